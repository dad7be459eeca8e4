/** The two settlement forms' rows, caps, checks and bodies, free of page state. */
import type { Id } from '@/api/common.types'
import type { Contract } from '@/api/contract'
import type { Attachment } from '@/api/file'
import type { BudgetLine } from '@/api/budgetDetail'
import type { ReceivableSettlementBody, Settlement, SettlementBatchBody, SettlementBatchRow, SettlementUpdateBody } from '@/api/settlement'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { capOf, moneyCents } from '@/vostrel/composables/useMoneyField'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { sentNumberText } from '@/utils/typedNumber'
import { isBlank } from '@/utils/value'
import { centsSum, centsToYuanText } from '@/utils/yuan'
import { dayOf } from './settlementText'

/** The contract a row or the receivable form settles: what the forms read of a picked `Contract`. */
export type ContractRef = Pick<Contract, 'id'> & Partial<Pick<Contract, 'contractName' | 'contractNumber' | 'contractAmount' | 'settledAmount' | 'projectId' | 'projectName'>>

/** One contract row of the batch form while it is edited. */
export interface BatchRow {
  /** the row's own key, for the list and for answers that come back after the rows changed */
  key: number
  contract: ContractRef | null
  /** yuan text as typed, or the cap once clamped */
  settlementAmount: string
  settlementType: number | null
  remark: string
  fileList: Attachment[]
}

/** The project the approval panel loads its process for: the current one at first, the record's own once filled. */
export type PanelProject = { id: Id | null; projectName: string } | null
export const panelProjectOf = (p: { id?: Id | null; projectName?: string | null } | null | undefined): PanelProject =>
  p ? { id: p.id ?? null, projectName: p.projectName ?? '' } : null

/** Refused for an amount of 0 or less: the cap of a contract with nothing left to settle gives 0. */
export const AMOUNT_ABOVE_ZERO = '结算金额必须大于0'

let rowSeq = 0
export function freshRow(contract: ContractRef | null = null): BatchRow {
  return { key: ++rowSeq, contract, settlementAmount: '', settlementType: 1, remark: '', fileList: [] }
}

/** What a picked contract brings to a row or the receivable form. */
export function contractRefOf(c: ContractRef): ContractRef {
  return {
    id: c.id,
    contractName: c.contractName ?? '',
    contractNumber: c.contractNumber ?? '',
    contractAmount: c.contractAmount ?? null,
    settledAmount: c.settledAmount ?? null,
    projectId: c.projectId ?? null,
    projectName: c.projectName ?? '',
  }
}

/** The cap of a row in cents: what is open on its contract (`capOf`); none for a contract whose amount is 0 or unknown. */
export function rowCap(row: Pick<BatchRow, 'contract'>): number | null {
  return row.contract ? capOf(row.contract.contractAmount, row.contract.settledAmount) : null
}

/** The cap of an edit: what the contract has open, with this settlement's own earlier amount open again. */
export const editCap = (record: Pick<Settlement, 'contractAmount' | 'settledAmount' | 'settlementAmount'> | null): number | null =>
  record ? capOf(record.contractAmount, record.settledAmount, record.settlementAmount) : null

export const yuanText = (cents: number | string) => formatMoney(cents, 2, ',', true)

/** The amount field's placeholder while it is blank. */
export function amountPlaceholder(row: Pick<BatchRow, 'contract'>): string {
  if (!row.contract) return '请先选择合同'
  const cap = rowCap(row)
  return cap === null ? '请输入结算金额' : `结算金额最大值￥${yuanText(cap)}`
}

/** Any value the user gave counts, the clamped amount and uploaded files too: such a row is removed only after asking. */
export function rowHasContent(row: BatchRow): boolean {
  return !isBlank(row.settlementAmount) || !isBlank(row.remark) || row.fileList.length > 0
}

/** A batch settles each contract once: two rows of one contract would each be capped alone at what is open. */
export const CONTRACT_TWICE = '该合同已添加'

/** Whether a row other than `key` already settles the contract `id`. */
export const holdsContract = (rows: readonly BatchRow[], id: Id, key: number | undefined): boolean => rows.some((r) => r.key !== key && r.contract !== null && String(r.contract.id) === String(id))

/** "继续添加" looks at the last row first. */
export function addRowRefusal(last: BatchRow | undefined): string | null {
  if (!last) return null
  if (!last.contract) return '请选择合同'
  if (isBlank(last.settlementType)) return '请输入结算类型'
  if (isBlank(last.settlementAmount)) return '请输入结算金额'
  return null
}

/** The rows that have a contract and the exact sum of their amounts, in cents. */
export function batchSummary(rows: readonly BatchRow[]): { count: number; cents: string } {
  const withContract = rows.filter((r) => r.contract)
  return { count: withContract.length, cents: centsSum(withContract.map((r) => r.settlementAmount)) }
}

const positive = (text: string) => {
  const cents = moneyCents(text)
  return cents !== null && cents > 0
}

/** The checks of one amount field: blank first, then 0 or less. */
export function amountChecks(text: string): FormCheck[] {
  return [
    [isBlank(text), '请输入结算金额'],
    [() => !positive(text), AMOUNT_ABOVE_ZERO],
  ]
}

export function batchRowChecks(rows: readonly BatchRow[]): FormCheck[] {
  return rows.flatMap((r): FormCheck[] => [[!r.contract, '请选择合同'], ...amountChecks(r.settlementAmount), [isBlank(r.settlementType), '请选择结算类型']])
}

/** The chosen day as the service takes it: its start. */
export const dayStart = (day: string): string | null => (isBlank(day) ? null : `${day} 00:00:00`)

export function batchRowBody(row: BatchRow): SettlementBatchRow {
  return {
    contractId: row.contract!.id,
    contractNumber: row.contract!.contractNumber ?? '',
    settlementAmount: moneyCents(row.settlementAmount),
    settlementType: row.settlementType as number,
    remark: row.remark ?? '',
    attachmentIdList: row.fileList.map((f) => f.id),
  }
}

export function batchBody(partnerId: Id, side: number, day: string, rows: readonly BatchRow[]): SettlementBatchBody {
  return { supplierCustomerId: partnerId, settlementDate: dayStart(day) ?? '', operationType: side, settlementBatchList: rows.map(batchRowBody) }
}

/** The fields an edit sends; the rest of a settlement is kept. */
export interface SingleFields {
  settlementType: number | null
  settlementDate: string
  settlementAmount: string
  remark: string
}

export function updateBody(id: Id, fields: SingleFields, attachments: readonly Attachment[]): SettlementUpdateBody {
  return {
    id,
    settlementType: fields.settlementType,
    settlementDate: dayStart(fields.settlementDate),
    settlementAmount: moneyCents(fields.settlementAmount),
    remark: fields.remark ?? '',
    attachmentIdList: attachments.map((f) => f.id),
  }
}

/** The single fields from a record: yuan text, the day, the empty text for blanks. */
export function singleFieldsOf(record: Settlement): SingleFields {
  return {
    settlementType: isBlank(record.settlementType) ? null : Number(record.settlementType),
    settlementDate: dayOf(record.settlementDate),
    settlementAmount: centsToYuanText(record.settlementAmount),
    remark: isBlank(record.remark) ? '' : String(record.remark),
  }
}

/** The contract a record settled, as far as the record tells it; `projectId` included, so its budgets can be found. */
export function recordContract(record: Settlement): ContractRef {
  return contractRefOf({
    id: record.contractId as Id,
    contractName: record.contractName,
    contractNumber: record.contractNumber,
    contractAmount: record.contractAmount,
    settledAmount: isBlank(record.settledAmount) ? 0 : record.settledAmount,
    projectId: record.projectId,
    projectName: record.projectName,
  })
}

/** A re-submission starts from one row holding the rejected settlement. */
export function rowOfRecord(record: Settlement): BatchRow {
  const single = singleFieldsOf(record)
  return {
    ...freshRow(recordContract(record)),
    settlementAmount: single.settlementAmount,
    settlementType: single.settlementType,
    remark: single.remark,
    fileList: [...(record.attachmentList ?? [])],
  }
}

// ----- the receivable settlement's budget products -----

/** A budget line being settled: the line and the quantity typed for this settlement. */
export type ProductRow = Partial<BudgetLine> & { currentQuantity: string }

export const productRowOf = (line: Partial<BudgetLine> & { currentQuantity?: unknown }): ProductRow => ({
  ...line,
  currentQuantity: isBlank(line.currentQuantity) ? '' : String(line.currentQuantity),
})

/**
 * An answer of budget lines, applied in one step: lines of budgets still chosen whose product no row holds yet are
 * appended in answer order, so the first line of a product stays and overlapping answers never add one twice.
 */
export function mergeLines(rows: readonly ProductRow[], lines: readonly Partial<BudgetLine>[], chosen: readonly Id[]): ProductRow[] {
  const next = [...rows]
  for (const line of lines) {
    if (!chosen.includes(line.budgetId as Id)) continue
    if (next.some((r) => r.productId === line.productId)) continue
    next.push(productRowOf({ ...line, currentQuantity: '' }))
  }
  return next
}

/** 预算差: budgeted, less what was settled before, less what is typed now. */
export function budgetGap(row: ProductRow): number {
  const done = DecimalMath.subtract(row.quantity ?? 0, row.accumulatedSettlementQuantity ?? 0)
  return DecimalMath.subtract(done, isBlank(row.currentQuantity) ? 0 : row.currentQuantity)
}

export function rowHasText(row: ProductRow): boolean {
  return !isBlank(row.currentQuantity)
}

export interface ReceivableFields extends SingleFields {
  customerName: string
  contract: ContractRef | null
}

/** The service takes a product row only under a chosen budget: the rows (positions from 1) whose budget is not chosen. */
export function rowsOutsideBudgets(rows: readonly ProductRow[], budgetIds: readonly Id[]): number[] {
  const chosen = new Set(budgetIds.map(String))
  return rows.flatMap((r, i) => (chosen.has(String(r.budgetId)) ? [] : [i + 1]))
}

export function receivableChecks(f: ReceivableFields, rows: readonly ProductRow[], budgetIds: readonly Id[], edit: boolean): FormCheck[] {
  const head: FormCheck[] = [
    [isBlank(f.settlementDate), '请选择结算日期'],
    [isBlank(f.settlementType), '请选择结算类型'],
  ]
  if (edit) return [...head, ...amountChecks(f.settlementAmount)]
  const outside = rowsOutsideBudgets(rows, budgetIds)
  return [
    ...head,
    [isBlank(f.customerName), '请选择客户'],
    [!f.contract, '请选择合同'],
    ...amountChecks(f.settlementAmount),
    [rows.some((r) => isBlank(r.currentQuantity)), '请输入本次结算数量'],
    // a budget taken out of the choice leaves its rows on screen: they are removed by hand, so say which
    [outside.length > 0, `预算明细${outside.join('、')}的预算单未选择，请删除后再保存`],
  ]
}

export function receivableBody(f: ReceivableFields, customerId: Id, budgetIds: readonly Id[], rows: readonly ProductRow[], attachments: readonly Attachment[]): ReceivableSettlementBody {
  return {
    contractId: f.contract!.id,
    contractNumber: f.contract!.contractNumber ?? '',
    supplierCustomerId: customerId,
    settlementDate: dayStart(f.settlementDate),
    remark: f.remark ?? '',
    settlementAmount: moneyCents(f.settlementAmount),
    settlementType: f.settlementType,
    attachmentIdList: attachments.map((a) => a.id),
    budgetIds: [...budgetIds],
    settlementProductList: rows.map((r) => ({ budgetId: r.budgetId as Id, productId: r.productId as Id, quantity: sentNumberText(r.currentQuantity) })),
  }
}
