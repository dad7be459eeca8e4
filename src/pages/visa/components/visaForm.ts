/** The visa form's state, its contract amount, its checks and its save body. */
import type { CustomApprovers, Id } from '@/api/common.types'
import type { Contract } from '@/api/contract'
import type { Attachment } from '@/api/file'
import type { Visa, VisaSaveBody } from '@/api/visa'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { moneyCents } from '@/vostrel/composables/useMoneyField'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney, toChineseCapitalAmount } from '@/utils/money'
import { centsToYuanText } from '@/utils/yuan'
import { isBlank } from '@/utils/value'
import type { ProductLine } from '@/vostrel/components/product-lines/productLines'

/**
 * supplierId may be absent: the source contract inside a visa record can come without it.
 */
export type VisaContract = Pick<Contract, 'id' | 'contractName' | 'contractSource' | 'contractAmount'> & Partial<Pick<Contract, 'supplierId'>>

/**
 * Units differ here: contractAmount is in cents, as the service sends it, while visaAmount is the
 * text the user typed in yuan.
 */
export interface VisaFormState {
  contract: VisaContract | null
  project: { id: Id | null; projectName: string } | null
  visaName: string
  /** yuan text */
  visaAmount: string
  /**
   * The day alone, such as "2025-03-20"; visaBody adds the time.
   */
  visaDate: string
  changeReason: string
  /** "有采购明细" */
  hasPurchaseDetail: boolean
  /**
   * Kept while the switch is off; sentLines decides whether they count.
   */
  lines: ProductLine[]
  attachments: Attachment[]
}

export function newVisaState(today: string, project: VisaFormState['project']): VisaFormState {
  return { contract: null, project, visaName: '', visaAmount: '', visaDate: today, changeReason: '', hasPurchaseDetail: false, lines: [], attachments: [] }
}

/**
 * Without a contract Number(undefined) is NaN, so this and isReceivableContract are both false.
 */
export const isPayable = (s: Pick<VisaFormState, 'contract'>) => Number(s.contract?.contractSource) === 2
export const isReceivableContract = (s: Pick<VisaFormState, 'contract'>) => Number(s.contract?.contractSource) === 3

/** The contract's amount grown by the visa, in yuan: the contract's cents / 100 (0 without one) + the typed amount. */
export function grownAmount(s: Pick<VisaFormState, 'contract' | 'visaAmount'>): number {
  const base = isBlank(s.contract?.contractAmount) ? 0 : Number(s.contract!.contractAmount)
  // Adds in whole cents and divides last: 10 cents and "0.2" give 10 + 20 = 30, then 0.3. An
  // amount that moneyCents can't read counts as 0.
  return DecimalMath.divide(DecimalMath.add(base, moneyCents(s.visaAmount) ?? 0), 100)
}

export const grownAmountText = (s: Pick<VisaFormState, 'contract' | 'visaAmount'>): string => `￥${formatMoney(grownAmount(s))}`
/** "大写：" and the capitals, only once a contract is chosen. */
export const capitalsLine = (s: Pick<VisaFormState, 'contract' | 'visaAmount'>): string => (s.contract ? `大写：${toChineseCapitalAmount(grownAmount(s))}` : '')

/** The lines the visa carries: a payable contract's, while "有采购明细" is on; none otherwise. */
export const sentLines = (s: Pick<VisaFormState, 'contract' | 'hasPurchaseDetail' | 'lines'>): ProductLine[] => (isPayable(s) && s.hasPurchaseDetail ? s.lines : [])

/**
 * The order is the order of the messages: the form shows the first check that returns true, so the
 * contract comes before the name and the amount.
 */
export function visaChecks(s: VisaFormState): FormCheck[] {
  return [
    [() => !s.contract, '请选择合同'],
    [() => isBlank(s.visaName), '请输入签证名称'],
    [() => isBlank(s.visaDate), '请选择签证日期'],
    [() => moneyCents(s.visaAmount) === null, '请输入签证金额'],
  ]
}

/**
 * Call it only after visaChecks has passed, since the contract is read without a null check. "4.5"
 * is sent as 450 cents. hasPurchaseDetail and the product list follow the same condition, so a 0
 * goes with an empty list. The approvers are spread last and would win over a field of the same
 * name.
 */
export function visaBody(s: VisaFormState, approvers: CustomApprovers | Record<string, never>): VisaSaveBody {
  const lines = sentLines(s)
  return {
    sourceContractId: s.contract!.id,
    visaName: s.visaName,
    visaAmount: moneyCents(s.visaAmount),
    projectId: s.project?.id ?? null,
    visaDate: isBlank(s.visaDate) ? null : `${s.visaDate} 00:00:00`,
    changeReason: s.changeReason,
    attachmentIdList: s.attachments.map((a) => a.id),
    hasPurchaseDetail: isPayable(s) && s.hasPurchaseDetail ? 1 : 0,
    visaProductList: lines.map((l) => ({ supplierId: l.supplierId ?? null, productId: l.id, productQuantity: l.productQuantity, productUnitPrice: l.price })),
    ...approvers,
  }
}

/** A rejected visa's fields for its re-submission; the date stays today's. */
export function fillFromVisa(s: VisaFormState, v: Visa): void {
  // Changes the given state in place; a visa without a project leaves the one already set.
  s.project = isBlank(v.projectId) ? s.project : { id: v.projectId as Id, projectName: isBlank(v.projectName) ? '' : v.projectName! }
  const c = v.sourceContract
  s.contract = c
    ? { id: c.id, contractName: isBlank(c.contractName) ? '' : c.contractName, contractSource: isBlank(c.contractSource) ? Number(v.contractSource) : c.contractSource, contractAmount: c.contractAmount, supplierId: c.supplierId }
    : null
  s.visaName = isBlank(v.visaName) ? '' : v.visaName
  // Cents back to the text the user would type: 12290500 becomes "122905".
  s.visaAmount = centsToYuanText(v.visaAmount)
  s.changeReason = isBlank(v.changeReason) ? '' : v.changeReason!
  s.hasPurchaseDetail = Number(v.hasPurchaseDetail) === 1
  // The reverse of the mapping in visaBody. id is set after the spread because the form means the
  // product by it, not the saved line.
  s.lines = (Array.isArray(v.visaProductList) ? v.visaProductList : []).map((l) => ({ ...l, id: l.productId, price: l.productUnitPrice, productQuantity: l.productQuantity }) as ProductLine)
  // A new array, so adding or removing attachments in the form leaves the visa's own list alone.
  s.attachments = Array.isArray(v.attachmentList) ? [...v.attachmentList] : []
}
