/** The three kinds of rows kept on customers and suppliers (invoice titles, accounts, mailing addresses): one editor over this table. */
import { accountTypes, thirdPartyAccountTypes, toTextItems } from '@/utils/enums'
import { holdsText } from '@/utils/value'

/** A row as the editors see it: texts, flags and the service's id. */
export type EditorRow = Record<string, unknown> & { defaultFlag?: number }

export type RowEditorKind = 'customerInvoice' | 'supplierInvoice' | 'customerAccount' | 'supplierAccount' | 'post'
export type RowTool = '设为默认' | '删除' | '取消默认'

export interface RowField {
  key: string
  /** no label: a second line of the field above (the street address) */
  label?: string
  placeholder?: string
  required?: boolean
  control?: 'text' | 'select' | 'region'
  options?: { value: number; text: string }[]
  /** shown only on such rows */
  shown?: (row: EditorRow) => boolean
}

interface Dialog {
  title?: string
  text: string
}

export interface RowEditorSpec {
  title: string
  fields: RowField[]
  /** the row "继续添加" appends */
  blank: () => EditorRow
  /** filled, these let the default mark be set or cancelled */
  keyFields: string[]
  /**
   * toggle: a mark is set only while no row holds one, and cancelled on its own row;
   * move: setting the mark on a row takes it from every other row, and it is never cancelled.
   */
  defaults: 'toggle' | 'move'
  setDialog: Dialog
  cancelDialog?: Dialog
  deleteText: string
  /** tests of the last row before a row is appended, in order: [failing, toast] */
  addChecks: [(row: EditorRow) => boolean, string][]
}

const filled = (row: EditorRow, key: string) => typeof row[key] === 'string' && row[key] !== ''
const empty = (key: string) => (row: EditorRow) => !filled(row, key)

const invoice = (taxKey: 'taxpayerId' | 'taxId'): RowEditorSpec => ({
  title: '发票信息',
  fields: [
    { key: 'title', label: '发票抬头', placeholder: '请输入发票抬头' },
    { key: taxKey, label: '纳税人识别号', placeholder: '请输入纳税人识别号', required: true },
    { key: 'bank', label: '开户银行', placeholder: '请输入开户银行' },
    { key: 'account', label: '账号', placeholder: '请输入账号' },
    { key: 'address', label: '地址', placeholder: '请输入地址' },
    { key: 'phone', label: '电话', placeholder: '请输入电话' },
  ],
  blank: () => ({ defaultFlag: 0, title: '', [taxKey]: '', bank: '', account: '', phone: '', address: '' }),
  keyFields: ['title', taxKey],
  defaults: 'toggle',
  setDialog: { title: '确定将该发票信息设为默认？', text: '设为默认发票信息，将在申请/新建发票时直接进行默认' },
  cancelDialog: { title: '确定取消将该发票信息设为默认？', text: '取消默认发票信息，将在申请/新建发票时不会直接进行默认' },
  deleteText: '确定删除该发票信息吗？',
  addChecks: [
    [empty('title'), '请输入发票抬头'],
    [empty(taxKey), '请输入纳税人识别号'],
  ],
})

const isBank = (row: EditorRow) => Number(row.accountType) === 1
const isThirdParty = (row: EditorRow) => Number(row.accountType) === 3

const account = (typed: boolean): RowEditorSpec => ({
  title: '账户信息',
  fields: typed
    ? [
        { key: 'accountType', label: '账户类型', control: 'select', options: toTextItems(accountTypes) },
        { key: 'thirdPartyAccountType', label: '  ', control: 'select', options: toTextItems(thirdPartyAccountTypes), shown: isThirdParty },
        { key: 'accountName', label: '户名', placeholder: '请输入户名' },
        { key: 'bankName', label: '开户行', placeholder: '请输入开户行', shown: isBank },
        { key: 'accountNumber', label: '账号', placeholder: '请输入账号' },
      ]
    : [
        { key: 'accountName', label: '户名', placeholder: '请输入户名' },
        { key: 'bank', label: '开户行', placeholder: '请输入开户行' },
        { key: 'accountNumber', label: '账号', placeholder: '请输入账号' },
      ],
  blank: () =>
    typed
      ? { defaultFlag: 0, accountType: 1, thirdPartyAccountType: null, accountName: '', bankName: '', accountNumber: '' }
      : { defaultFlag: 0, accountName: '', bank: '', accountNumber: '' },
  keyFields: ['accountName'],
  defaults: 'move',
  setDialog: { text: '确定将该账号信息设为默认？' },
  deleteText: '确定删除该账号信息吗？',
  addChecks: [
    [empty('accountName'), '请输入户名'],
    typed ? [(row) => isBank(row) && !filled(row, 'bankName'), '请输入开户行'] : [empty('bank'), '请输入开户行'],
    [empty('accountNumber'), '请输入账号'],
  ],
})

const post: RowEditorSpec = {
  title: '邮寄信息',
  fields: [
    { key: 'receiver', label: '收件人', placeholder: '请输入收件人' },
    { key: 'phone', label: '电话', placeholder: '请输入电话' },
    { key: 'area', label: '邮寄地址', placeholder: '请选择邮寄地址', control: 'region' },
    { key: 'address', placeholder: '请输入详细地址' },
  ],
  blank: () => ({ defaultFlag: 0, phone: '', receiver: '', address: '', province: '', city: '', district: '', area: '' }),
  keyFields: ['receiver', 'phone', 'address'],
  defaults: 'toggle',
  setDialog: { text: '确定将该邮递信息设为默认？' },
  cancelDialog: { text: '确定取消将该邮递信息设为默认？' },
  deleteText: '确定删除该邮递信息吗？',
  addChecks: [
    [empty('receiver'), '请输入收件人'],
    [empty('phone'), '请输入手机号'],
    [empty('address'), '请输入详细地址'],
  ],
}

export const rowEditors: Record<RowEditorKind, RowEditorSpec> = {
  customerInvoice: invoice('taxpayerId'),
  supplierInvoice: invoice('taxId'),
  customerAccount: account(false),
  supplierAccount: account(true),
  post,
}

const isDefault = (row: EditorRow) => Number(row.defaultFlag) === 1

/** The tools a row offers, in the order shown. */
export function toolsOf(spec: RowEditorSpec, rows: readonly EditorRow[], index: number): RowTool[] {
  const row = rows[index]
  if (!row) return []
  const keyed = spec.keyFields.every((k) => filled(row, k))
  const tools: RowTool[] = []
  const canSet = spec.defaults === 'move' ? !isDefault(row) && keyed : !rows.some(isDefault) && keyed
  if (canSet) tools.push('设为默认')
  if (!isDefault(row) && rows.length > 1) tools.push('删除')
  if (spec.defaults === 'toggle' && isDefault(row) && keyed) tools.push('取消默认')
  return tools
}

/** The toast that refuses "继续添加", or null when the last row lets another be appended. */
export function refusalToAdd(spec: RowEditorSpec, rows: readonly EditorRow[]): string | null {
  const last = rows[rows.length - 1]
  if (!last) return null
  return spec.addChecks.find(([failing]) => failing(last))?.[1] ?? null
}

/** A row with no non-empty text is dropped without asking. */
export const isBlankRow = (row: EditorRow) => !holdsText(row)

/** Set the mark on one row; in a "move" list every other row loses it. */
export function markDefault(spec: RowEditorSpec, rows: EditorRow[], index: number): void {
  rows.forEach((row, i) => {
    if (i === index) row.defaultFlag = 1
    else if (spec.defaults === 'move') row.defaultFlag = 0
  })
}

/**
 * A supplier account's type changed: the sub-type follows (Alipay for a payment-service account), and a bank name
 * that the new type does not show is cleared, so that it is not saved unseen.
 */
export function changeAccountType(row: EditorRow, type: number): void {
  row.accountType = type
  row.thirdPartyAccountType = type === 3 ? 1 : null
  if (type !== 1) row.bankName = ''
}

/** Put a picked place's names on a row; an empty pick clears them. */
export function setRegion(row: EditorRow, names: [string, string, string]): void {
  ;[row.province, row.city, row.district] = names
}
