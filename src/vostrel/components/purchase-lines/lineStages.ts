/** What the purchase line editor shows in each stage: one table, read by the editor row by row. */
import { formatMoney } from '@/utils/money'
import { PAIRS, pairYuan, type FormLine, type PriceKey, type QuantityKey, type Stage } from './purchaseLines'

/** How a row shows in a stage: typed in, its amount as money, its value as it stands, or not at all. */
export type Show = 'price' | 'quantity' | 'money' | 'plain' | null

export interface StageRow {
  label: string
  /** the line field; a total row has its stage instead */
  key?: PriceKey | QuantityKey
  total?: Stage
  placeholder?: string
  /** stage 1, 2, 3 */
  show: readonly [Show, Show, Show]
}

export const DETAIL_ROWS: readonly { label: string; read: (line: FormLine) => unknown; dash: boolean }[] = [
  { label: '名称', read: (l) => l.productName, dash: false },
  { label: '规格', read: (l) => l.specification, dash: true },
  { label: '编号', read: (l) => l.productCode, dash: true },
  { label: '单位', read: (l) => l.unit, dash: true },
  { label: '品牌', read: (l) => l.brand, dash: true },
]

// an approved quantity is a count: it reads as entered in every stage
export const STAGE_ROWS: readonly StageRow[] = [
  { label: '申请单价', key: PAIRS[1].price, placeholder: '请输入单价', show: ['price', 'money', 'money'] },
  { label: '申请数量', key: PAIRS[1].quantity, placeholder: '请输入数量', show: ['quantity', 'plain', 'plain'] },
  { label: '申请合计', total: 1, show: ['money', 'money', 'money'] },
  { label: '审批单价', key: PAIRS[2].price, placeholder: '请输入审批单价', show: [null, 'price', 'money'] },
  { label: '审批数量', key: PAIRS[2].quantity, placeholder: '请输入审批数量', show: [null, 'quantity', 'plain'] },
  { label: '审批合计', total: 2, show: [null, 'money', 'money'] },
  { label: '采购单价', key: PAIRS[3].price, placeholder: '请输入采购单价', show: [null, null, 'price'] },
  { label: '采购数量', key: PAIRS[3].quantity, placeholder: '请输入采购数量', show: [null, null, 'quantity'] },
  { label: '采购合计', total: 3, show: [null, null, 'money'] },
]

export const rowsOf = (stage: Stage) => STAGE_ROWS.filter((r) => r.show[stage - 1] !== null).map((r) => ({ ...r, as: r.show[stage - 1]! }))

/** The text of a read-only row. */
export function shownText(line: FormLine, row: StageRow, as: Show): string {
  if (row.total) return formatMoney(pairYuan(line, row.total))
  const value = line[row.key!]
  if (as === 'money') return formatMoney(value === '' || value === undefined ? 0 : value)
  return value ?? ''
}
