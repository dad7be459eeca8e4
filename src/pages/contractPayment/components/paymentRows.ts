/** The settlement rows of a contract receipt or payment: their cap, content, totals, checks and save rows. */
import { navigateTo } from '@/platform'
import type { Id } from '@/api/common.types'
import type { DictionaryEntry } from '@/api/dictionary'
import type { ContractPayment, ContractPaymentBatchRow } from '@/api/contractPayment'
import type { Attachment } from '@/api/file'
import type { Settlement } from '@/api/settlement'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { capOf, isPositiveMoney, moneyCents } from '@/vostrel/composables/useMoneyField'
import { centsSum, centsToYuanText } from '@/utils/yuan'
import { asText, isBlank } from '@/utils/value'
import { DICTIONARY_PAGE, paymentSides, type PaymentSide } from './paymentKinds'

/** A chosen income or expense type. */
export interface IncomeTypeChoice {
  id: Id
  text: string
}

/** The settlement fields a row reads. */
export type RowSettlement = Pick<Settlement, 'id'> &
  Partial<Pick<Settlement, 'settlementNumber' | 'projectName' | 'contractName' | 'contractNumber' | 'contractAmount' | 'settlementAmount' | 'paymentAmount'>>

export interface PaymentRow {
  settlement: RowSettlement | null
  /** yuan, as typed (or the cap it was replaced by) */
  paymentAmount: string
  incomeType: IncomeTypeChoice | null
  remark: string
  fileList: Attachment[]
}

export const newRow = (settlement: RowSettlement | null): PaymentRow => ({ settlement, paymentAmount: '', incomeType: null, remark: '', fileList: [] })

/** What is still open on the row's settlement, in cents; null without a settlement to cap by. */
export const rowCap = (row: Pick<PaymentRow, 'settlement'>): number | null => (row.settlement ? capOf(row.settlement.settlementAmount, row.settlement.paymentAmount) : null)

/** A row the user has put something into: an amount (typed or capped), a remark, a type or an attachment. */
export const rowHasContent = (row: PaymentRow): boolean => row.paymentAmount !== '' || row.remark !== '' || row.incomeType !== null || row.fileList.length > 0

/** The footer: rows holding a settlement, and the exact sum of their amounts in cents (a blank amount counts 0). */
export function rowsSummary(rows: readonly PaymentRow[]): { count: number; cents: string } {
  const held = rows.filter((r) => r.settlement !== null)
  return { count: held.length, cents: centsSum(held.map((r) => r.paymentAmount)) }
}

/** Whether the settlement already stands in a row. */
export const holdsSettlement = (rows: readonly PaymentRow[], id: Id): boolean => rows.some((r) => r.settlement !== null && String(r.settlement.id) === String(id))

export const incomeTypeOf = (r: Pick<ContractPayment, 'incomeType' | 'incomeTypeName'>): IncomeTypeChoice | null =>
  isBlank(r.incomeType) ? null : { id: r.incomeType as Id, text: isBlank(r.incomeTypeName) ? '' : asText(r.incomeTypeName) }

/** Open the dictionary of the side's income or expense types; the picked entry goes to `apply`. */
export function pickIncomeType(side: PaymentSide, apply: (choice: IncomeTypeChoice) => void): void {
  void navigateTo(`${DICTIONARY_PAGE}?type=${paymentSides[side].incomeKind}`, {
    events: {
      postDictionary: (e: { data?: DictionaryEntry } | undefined) => {
        const entry = e?.data
        if (entry && !Array.isArray(entry) && !isBlank(entry.id)) apply({ id: entry.id, text: asText(entry.dictionaryValue) })
      },
    },
  })
}

/** The one row of a re-submitted record; what its settlement had received or paid is the record's `oldpaymentAmount`. */
export function rowFromRecord(r: ContractPayment): PaymentRow {
  return {
    settlement: {
      id: r.settlementId as Id,
      settlementNumber: r.settlementNumber,
      projectName: r.projectName,
      contractName: r.contractName,
      contractNumber: r.contractNumber,
      contractAmount: r.contractAmount,
      settlementAmount: r.settlementAmount,
      paymentAmount: r.oldpaymentAmount,
    },
    paymentAmount: centsToYuanText(r.paymentAmount),
    incomeType: incomeTypeOf(r),
    remark: isBlank(r.remark) ? '' : asText(r.remark),
    fileList: Array.isArray(r.attachmentList) ? [...r.attachmentList] : [],
  }
}

/** The save checks of the rows, in order; a batch without rows is refused. */
export function rowChecks(rows: readonly PaymentRow[], side: PaymentSide): FormCheck[] {
  const s = paymentSides[side]
  return [
    [rows.length === 0, '请添加结算单'],
    ...rows.flatMap((row): FormCheck[] => [
      [() => row.paymentAmount === '', s.amountMissing],
      [() => !isPositiveMoney(row.paymentAmount), s.amountNotPositive],
      [() => row.incomeType === null, s.typePlaceholder],
    ]),
  ]
}

export const batchRowsOf = (rows: readonly PaymentRow[]): ContractPaymentBatchRow[] =>
  rows.map((r) => ({
    settlementId: r.settlement?.id as Id,
    settlementNumber: asText(r.settlement?.settlementNumber),
    paymentAmount: moneyCents(r.paymentAmount),
    incomeType: r.incomeType?.id ?? null,
    remark: r.remark,
    attachmentIdList: r.fileList.map((f) => f.id),
  }))
