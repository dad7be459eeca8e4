/** The six amounts of a product, in the order the form and the detail show them, with their texts. */
export type ProductAmountKey = 'price' | 'budgetPrice' | 'budgetManHour' | 'actualManHour' | 'budgetMaterial' | 'actualMaterial'

export interface ProductAmount {
  key: ProductAmountKey
  /** form label; the detail adds "：" (and names the purchase price "单价") */
  label: string
  detailLabel: string
  /** the form's toast for a text that is no money text */
  wrong: string
}

export const PRODUCT_AMOUNTS: readonly ProductAmount[] = [
  { key: 'price', label: '采购单价', detailLabel: '单价：', wrong: '请输入正确单价' },
  { key: 'budgetPrice', label: '预算单价', detailLabel: '预算单价：', wrong: '请输入正确预算单价' },
  { key: 'budgetManHour', label: '预算人工费', detailLabel: '预算人工费：', wrong: '请输入正确预算人工费' },
  { key: 'actualManHour', label: '实际人工费', detailLabel: '实际人工费：', wrong: '请输入正确实际人工费' },
  { key: 'budgetMaterial', label: '预算机械及辅材费用', detailLabel: '预算机械及辅材费用：', wrong: '请输入正确预算机械及辅材费用' },
  { key: 'actualMaterial', label: '实际机械及辅材费用', detailLabel: '实际机械及辅材费用：', wrong: '请输入正确实际机械及辅材费用' },
]
