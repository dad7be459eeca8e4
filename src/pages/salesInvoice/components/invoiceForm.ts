/** The invoice form's state, checks and bodies, for both sides. */
import type { Attachment } from '@/api/file'
import type { Id } from '@/api/common.types'
import type { FormCheck, FormMode } from '@/vostrel/composables/useFormPage'
import { moneyCents } from '@/vostrel/composables/useMoneyField'
import { centsToYuanText } from '@/utils/yuan'
import { DecimalMath } from '@/utils/decimal'
import { asText, isBlank } from '@/utils/value'
import { SALES_TEXT_KEYS, type InvoiceRecord, type InvoiceSaveBody, type InvoiceSideSpec, type SalesTextKey } from './invoiceSides'

export interface Picked {
  id: Id | null
  name: string
}

export interface InvoiceFormState {
  /** 1 contract invoice, 2 other */
  category: number
  partner: Picked | null
  contract: Picked | null
  project: Picked | null
  invoiceType: number | null
  invoiceNumber: string
  /** "YYYY-MM-DD" */
  invoiceDate: string
  /** yuan text */
  invoiceAmount: string
  /** percent text */
  invoiceTaxRate: string
  /** cents, null before any answer */
  invoiceTaxAmount: number | null
  invoiceRemark: string
  attachments: Attachment[]
  texts: Record<SalesTextKey, string>
  /** the region picker's code, "" for none */
  region: string
}

export function newInvoiceState(today: string, project: Picked | null): InvoiceFormState {
  return {
    category: 1,
    partner: null,
    contract: null,
    project,
    invoiceType: null,
    invoiceNumber: '',
    invoiceDate: today,
    invoiceAmount: '',
    invoiceTaxRate: '0.00',
    invoiceTaxAmount: null,
    invoiceRemark: '',
    attachments: [],
    texts: Object.fromEntries(SALES_TEXT_KEYS.map((k) => [k, ''])) as Record<SalesTextKey, string>,
    region: '',
  }
}

const dayOf = (v: unknown) => (isBlank(v) ? '' : asText(v).slice(0, 10))
const picked = (id: unknown, name: unknown): Picked | null => (isBlank(id) && isBlank(name) ? null : { id: isBlank(id) ? null : (id as Id), name: asText(name) })

/** Take an invoice handed over for an edit or a re-submission; a re-submission starts without a number. */
export function fillInvoice(state: InvoiceFormState, spec: InvoiceSideSpec, r: InvoiceRecord, mode: FormMode): void {
  state.category = Number(r[spec.categoryKey]) === 2 ? 2 : 1
  state.partner = picked(r[spec.partnerIdKey], r[spec.partnerNameKey])
  state.contract = isBlank(r.contractId) ? null : picked(r.contractId, r.contractName)
  state.project = picked(r.projectId, r.projectName)
  state.invoiceType = isBlank(r.invoiceType) ? null : Number(r.invoiceType)
  state.invoiceNumber = mode === 'edit' ? asText(r.invoiceNumber) : ''
  state.invoiceDate = dayOf(r.invoiceDate)
  state.invoiceAmount = centsToYuanText(r.invoiceAmount)
  state.invoiceTaxRate = isBlank(r.invoiceTaxRate) ? '' : String(DecimalMath.multiply(Number(r.invoiceTaxRate), 100))
  state.invoiceTaxAmount = isBlank(r.invoiceTaxAmount) ? null : Number(r.invoiceTaxAmount)
  state.invoiceRemark = asText(r.invoiceRemark)
  state.attachments = Array.isArray(r.attachmentList) ? [...r.attachmentList] : []
  for (const k of SALES_TEXT_KEYS) state.texts[k] = asText(r[k])
  // the page looks the place up once the region table is in
  state.region = ''
}

/** The tax query of the texts typed, or null while one does not read as a number (an empty text reads as 0). */
export function taxQueryOf(amount: string, rate: string): { invoiceAmount: number; invoiceTaxRate: number } | null {
  const a = amount.trim() === '' ? 0 : Number(amount)
  const r = rate.trim() === '' ? 0 : Number(rate)
  if (!Number.isFinite(a) || !Number.isFinite(r)) return null
  return { invoiceAmount: DecimalMath.multiply(a, 100), invoiceTaxRate: DecimalMath.divide(r, 100) }
}

/** The checks of "保存", in order. */
export function invoiceChecks(state: InvoiceFormState, spec: InvoiceSideSpec, editing: boolean): FormCheck[] {
  const creating = !editing
  const t = state.texts
  const checks: FormCheck[] = [
    [creating && (!state.partner || isBlank(state.partner.name)), spec.partnerMissing],
    [creating && state.category === 1 && (!state.contract || isBlank(state.contract.name)), '请选择合同'],
    [creating && isBlank(state.invoiceType), '请选择发票类型'],
    [creating && isBlank(state.invoiceNumber.trim()), '请输入发票号码'],
    [isBlank(state.invoiceDate), '请选择发票日期'],
    [creating && isBlank(state.invoiceAmount), '请输入发票金额'],
    [creating && isBlank(state.invoiceTaxRate.trim()), '请输入发票税率'],
  ]
  if (spec.titleAndMailing) {
    checks.push(
      [isBlank(t.invoiceTitle.trim()), '请输入抬头'],
      [isBlank(t.invoiceTaxpayerId.trim()), '请输入纳税人识别号'],
      [isBlank(t.mailingReceiver.trim()), '请输入收件人'],
      [isBlank(t.mailingPhone.trim()), '请输入邮寄信息电话'],
      [isBlank(t.mailingProvince), '请选择地址'],
      [isBlank(t.mailingAddress.trim()), '请输入详细地址'],
    )
  }
  return checks
}

const startOfDay = (day: string) => (isBlank(day) ? null : `${day} 00:00:00`)
const textsOf = (state: InvoiceFormState) => Object.fromEntries(SALES_TEXT_KEYS.map((k) => [k, state.texts[k] ?? ''])) as Record<SalesTextKey, string>

/**
 * The body of a new invoice or a re-submission. A re-submission creates a new invoice: no `id`. Both categories name
 * their partner; only a contract invoice names its contract.
 */
export function invoiceSaveBody(state: InvoiceFormState, spec: InvoiceSideSpec, approvers: object): InvoiceSaveBody {
  const rate = state.invoiceTaxRate.trim()
  const body: Record<string, unknown> = {
    projectId: state.project?.id ?? null,
    [spec.partnerIdKey]: state.partner?.id ?? null,
    ...(state.category === 1 && state.contract ? { contractId: state.contract.id } : {}),
    invoiceType: state.invoiceType,
    invoiceNumber: state.invoiceNumber.trim(),
    invoiceDate: startOfDay(state.invoiceDate),
    invoiceAmount: moneyCents(state.invoiceAmount),
    invoiceTaxRate: rate === '' ? null : DecimalMath.divide(Number(rate), 100),
    invoiceRemark: state.invoiceRemark,
    attachmentIdList: state.attachments.map((a) => a.id),
    [spec.categoryKey]: state.category,
    ...(spec.sendsTax ? { invoiceTaxAmount: state.invoiceTaxAmount } : {}),
    ...(spec.titleAndMailing ? textsOf(state) : {}),
    ...approvers,
  }
  return body as unknown as InvoiceSaveBody
}

/** An edit changes the date, the remark, the attachments (and a sales invoice's title and mailing texts). */
export function invoiceUpdateBody(state: InvoiceFormState, spec: InvoiceSideSpec, id: Id): InvoiceSaveBody & { id: Id } {
  const body: Record<string, unknown> = {
    invoiceDate: startOfDay(state.invoiceDate),
    invoiceRemark: state.invoiceRemark,
    attachmentIdList: state.attachments.map((a) => a.id),
    [spec.categoryKey]: state.category,
    ...(spec.titleAndMailing ? textsOf(state) : {}),
    id,
  }
  return body as unknown as InvoiceSaveBody & { id: Id }
}
