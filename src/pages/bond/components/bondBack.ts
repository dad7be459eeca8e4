/** The back document's bond, checks and body. */
import type { Bond, BondBackDocument, BondBackSaveBody } from '@/api/bond'
import type { Id } from '@/api/common.types'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { isPositiveMoney, moneyCents } from '@/vostrel/composables/useMoneyField'
import { isBlank } from '@/utils/value'
import { bondKinds, bondSides, kindOf, type BondKindSpec } from './bondKinds'
import type { BondAccount } from './bondParty'

/**
 * The bond a back document is for: the bond itself from the bond detail; from a rejected approval the back document,
 * which carries its bond under `bond`.
 */
export function bondOf(record: Bond | BondBackDocument, renew: boolean): Bond | null {
  const bond = renew && 'bond' in record && record.bond ? record.bond : (record as Bond)
  return kindOf(bond.bondType) === null || isBlank(bond.id) ? null : bond
}

export interface BackFormState {
  amount: string
  /** "YYYY-MM-DD" */
  date: string
  companyAccount: BondAccount | null
  partnerAccount: BondAccount | null
  remark: string
  attachments: { id: Id }[]
}

export const newBackState = (): BackFormState => ({ amount: '', date: '', companyAccount: null, partnerAccount: null, remark: '', attachments: [] })

/** What is still open on the bond, the cap of the amount; none when the service did not say. */
export const backCapOf = (bond: Bond): number | null => (isBlank(bond.pendingAmount) || !Number.isFinite(Number(bond.pendingAmount)) ? null : Math.max(0, Number(bond.pendingAmount)))

export function backChecks(state: BackFormState, spec: BondKindSpec, cap: number | null): FormCheck[] {
  const word = spec.back.text
  const partner = bondSides[spec.side].partnerWord
  return [
    [isBlank(state.amount), `请输入${word}金额`],
    [!isPositiveMoney(state.amount), `${word}金额需大于0`],
    [cap !== null && (moneyCents(state.amount) ?? 0) > cap, `${word}金额不能超过待${word}金额`],
    [isBlank(state.date), `请选择${word}日期`],
    [!state.companyAccount, '请选择公司账户'],
    [!state.partnerAccount, `请选择${partner}账户`],
  ]
}

/** `id` is the bond's: the service records the document against it. */
export function backSaveBody(state: BackFormState, bond: Bond, approvers: object): BondBackSaveBody {
  const spec = bondKinds[kindOf(bond.bondType)!]
  return {
    id: bond.id,
    recoveryReturnPayType: spec.back.type,
    recoveryReturnPayAmount: moneyCents(state.amount),
    recoveryReturnPayDate: isBlank(state.date) ? null : `${state.date} 00:00:00`,
    accountId: state.companyAccount?.id ?? null,
    customerSupplierAccountId: state.partnerAccount?.id ?? null,
    refundRemark: state.remark,
    attachmentIdList: state.attachments.map((a) => a.id),
    ...approvers,
  }
}
