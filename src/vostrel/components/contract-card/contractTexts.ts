/** What the contract detail, its overview and the visa pages show of a contract: texts, amounts and the status tag. */
import type { Contract } from '@/api/contract'
import { contractStatuses, enumText } from '@/utils/enums'
import { DecimalMath } from '@/utils/decimal'
import { textOf, timeText } from '@/utils/text'
import { isBlank } from '@/utils/value'
import { cardMoney, cardYuan } from '../document-card/texts'

/** formatMoney of cents / 100; "" when blank. */
export const yuanText = (cents: unknown): string => cardMoney(cents, '')

/** "￥" and the amount, or "" when blank. */
export const moneyLine = cardYuan

/** What is still to be received or paid: settled − paid (a blank paid counting as 0), in cents; null without `settledAmount`. */
export function openCents(c: Pick<Contract, 'settledAmount' | 'paymentAmount'>): number | null {
  if (isBlank(c.settledAmount)) return null
  return DecimalMath.subtract(Number(c.settledAmount), isBlank(c.paymentAmount) ? 0 : Number(c.paymentAmount))
}

export const isReceivable = (c: Pick<Contract, 'contractSource'> | null | undefined): boolean => Number(c?.contractSource) === 3

export const openLabel = (c: Pick<Contract, 'contractSource'>): string => (isReceivable(c) ? '未收金额：' : '未付金额：')

export const statusText = (status: unknown): string => enumText(contractStatuses, status)

/** The tag picture of a status: its own for 已完成 and 意外终止, one for every other state. */
export function statusTagImage(status: unknown): string {
  const text = statusText(status)
  const n = text === '已完成' ? 1 : text === '意外终止' ? 2 : 5
  return `/static/images/project/detail-tag-${n}.png`
}

/** Number, sign date and type, blanks left out, joined with one blank. */
export function infoLine(c: Pick<Contract, 'contractNumber' | 'signDate' | 'contractTypeName'>): string {
  return [textOf(c.contractNumber), timeText(c.signDate), textOf(c.contractTypeName)].filter((v) => v !== '').join(' ')
}
