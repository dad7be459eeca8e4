/**
 * The lines of a purchase request or order inside a form: their three stages (request, approval, purchase), their
 * exchange with the product picker, their totals and their bodies. Money is yuan text in the form, cents on the wire.
 */
import type { Id } from '@/api/common.types'
import type { Product } from '@/api/product'
import type { PurchaseLine } from '@/api/purchaseOrder'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/value'
import { centsToYuanText, moneyCents, totalCents } from '@/utils/yuan'
import { sentNumberText } from '@/utils/typedNumber'
import { askFirst } from '@/vostrel/ask'

/** 1 request, 2 approval, 3 purchase. */
export type Stage = 1 | 2 | 3

export type PriceKey = 'purchaseRequestUnitPrice' | 'purchaseApprovalUnitPrice' | 'purchaseUnitPrice'
export type QuantityKey = 'applicationQuantity' | 'approvalQuantity' | 'purchaseQuantity'

/** A line as the form holds it: the product's own fields ride along, the stage pairs are texts. */
export type FormLine = Record<string, unknown> & {
  id?: Id
  productId: Id
  productName?: string
  productCode?: string
  specification?: string
  unit?: string
  brand?: string
  remark?: string
} & Record<PriceKey | QuantityKey, string>

/** The price and quantity of each stage, and its total field on the wire. */
export const PAIRS: Readonly<Record<Stage, { price: PriceKey; quantity: QuantityKey; total: keyof PurchaseLine }>> = {
  1: { price: 'purchaseRequestUnitPrice', quantity: 'applicationQuantity', total: 'purchaseRequestTotalAmount' },
  2: { price: 'purchaseApprovalUnitPrice', quantity: 'approvalQuantity', total: 'purchaseApprovalTotalAmount' },
  3: { price: 'purchaseUnitPrice', quantity: 'purchaseQuantity', total: 'purchaseTotalAmount' },
}

export const PRODUCT_PICKER = '/pages/planOrder/selectProduct/index'

const quantityText = (v: unknown) => (isBlank(v) ? '' : String(v))

/**
 * Lines of a stored request or order: each keyed by its product (`id` is the product id, as the service matches them),
 * cents turned to yuan. A blank stored amount stays blank, so that nobody passes an approval without fixing it.
 * `prefill` starts the purchase pair from the approved one (an order made from a request).
 */
export function linesOfRecord(list: readonly PurchaseLine[] | null | undefined, prefill = false): FormLine[] {
  return (Array.isArray(list) ? list : []).map((l) => {
    const line: FormLine = {
      ...(l as unknown as Record<string, unknown>),
      id: l.productId,
      productId: l.productId,
      remark: l.remark ?? '',
      purchaseRequestUnitPrice: centsToYuanText(l.purchaseRequestUnitPrice),
      applicationQuantity: quantityText(l.applicationQuantity),
      purchaseApprovalUnitPrice: centsToYuanText(l.purchaseApprovalUnitPrice),
      approvalQuantity: quantityText(l.approvalQuantity),
      purchaseUnitPrice: centsToYuanText(l.purchaseUnitPrice),
      purchaseQuantity: quantityText(l.purchaseQuantity),
    }
    if (prefill) {
      line.purchaseUnitPrice = line.purchaseApprovalUnitPrice
      line.purchaseQuantity = line.approvalQuantity
    }
    return line
  })
}

/** The entries with one per product, the first of each: the service matches a form's lines by product. */
export function oncePerProduct<T extends { id: Id }>(entries: readonly T[]): T[] {
  const seen = new Set<string>()
  return entries.filter((e) => !seen.has(String(e.id)) && !!seen.add(String(e.id)))
}

/** What the picker is handed: a copy of each line, keyed by its product. */
export const pickerEntries = (lines: readonly FormLine[]) => lines.map((l) => ({ ...l, id: l.productId }))

const isLine = (entry: Record<string, unknown>) => !isBlank(entry.productId)
const setAndNotZero = (v: unknown) => !isBlank(v) && Number(v) !== 0

/**
 * The picker's answer as the form's lines, in its order: a kept line keeps what was entered on it, a new product
 * starts with its list price as request price and no quantity.
 */
export function linesOfPicked(entries: readonly (Record<string, unknown> & { id: Id })[]): FormLine[] {
  return oncePerProduct(entries).map((entry) => {
    const line = isLine(entry)
    const { id, ...rest } = entry
    const price = line && isBlank(entry.price) ? entry.purchaseRequestUnitPrice : centsToYuanText(isBlank(entry.price) ? 0 : entry.price)
    const product = entry as Partial<Product>
    return {
      ...rest,
      productId: id,
      productCode: (line ? entry.productCode : product.productNo) as string | undefined,
      specification: (line ? entry.specification : product.productModel) as string | undefined,
      unit: (line ? entry.unit : product.productUnit) as string | undefined,
      remark: typeof entry.remark === 'string' ? entry.remark : '',
      purchaseRequestUnitPrice: setAndNotZero(entry.purchaseRequestUnitPrice) ? String(entry.purchaseRequestUnitPrice) : quantityText(price),
      applicationQuantity: setAndNotZero(entry.applicationQuantity) ? String(entry.applicationQuantity) : '',
      purchaseRequestTotalAmount: setAndNotZero(entry.purchaseRequestTotalAmount) ? entry.purchaseRequestTotalAmount : '',
      purchaseApprovalUnitPrice: quantityText(entry.purchaseApprovalUnitPrice),
      approvalQuantity: quantityText(entry.approvalQuantity),
      purchaseUnitPrice: quantityText(entry.purchaseUnitPrice),
      purchaseQuantity: quantityText(entry.purchaseQuantity),
    }
  })
}

/** price × quantity of one stage of a line in yuan, exact decimal text; a blank counts as 0. */
export function pairYuan(line: FormLine, stage: Stage): string {
  const { price, quantity } = PAIRS[stage]
  return DecimalMath.exactProduct(isBlank(line[price]) ? 0 : line[price], isBlank(line[quantity]) ? 0 : line[quantity])
}

/** The sum of one stage over the lines in yuan, exact decimal text. */
export const stageYuan = (lines: readonly FormLine[], stage: Stage): string => DecimalMath.exactSum(...lines.map((l) => pairYuan(l, stage)))

/** The sum of one stage over the lines, in yuan (exact while the money rule holds it: `totalsCheck`). */
export const stageTotal = (lines: readonly FormLine[], stage: Stage): number => Number(stageYuan(lines, stage))

/** Yuan to cents, exact. */
export const toCents = (yuan: number | string): number => Number(DecimalMath.exactProduct(yuan, 100))

/** A stage's price in cents (null while blank) and its total in cents. */
export function pairCents(line: FormLine, stage: Stage): { price: number | null; total: number } {
  return { price: moneyCents(line[PAIRS[stage].price]), total: toCents(pairYuan(line, stage)) }
}

const TOTAL_WORDS: Record<Stage, { line: string; all: string }> = {
  1: { line: '申请合计', all: '采购申请金额合计' },
  2: { line: '审批合计', all: '审批金额合计' },
  3: { line: '采购合计', all: '采购金额合计' },
}

/**
 * The form check of one stage's totals: a line total, then the stage's sum, that an amount cannot hold (more than 12
 * integer digits, or cents no number holds exactly) is refused with what it is, before anything is sent.
 */
export function totalsCheck(lines: readonly FormLine[], stage: Stage): [failing: boolean, message: string] {
  const words = TOTAL_WORDS[stage]
  const line = lines.findIndex((l) => totalCents(pairYuan(l, stage)) === null)
  if (line >= 0) return [true, `产品明细${line + 1}的${words.line}过大，无法保存`]
  return [totalCents(stageYuan(lines, stage)) === null, `${words.all}过大，无法保存`]
}

const quantityOf = (v: string) => (isBlank(v) ? '' : Number(sentNumberText(v)))

/**
 * A line with the stages asked for in cents, all its other fields as held; the stages in `cleared` go out empty, so that
 * no yuan text of a stage the body does not carry reaches the service as if it were cents.
 */
export function lineBody(line: FormLine, stages: readonly Stage[], cleared: readonly Stage[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = { ...line }
  for (const stage of stages) {
    const { price, quantity, total } = PAIRS[stage]
    const blank = isBlank(line[price])
    out[price] = blank ? null : moneyCents(line[price])
    out[total] = blank ? null : pairCents(line, stage).total
    out[quantity] = quantityOf(line[quantity])
  }
  for (const stage of cleared) {
    const { price, quantity, total } = PAIRS[stage]
    Object.assign(out, { [price]: null, [quantity]: null, [total]: null })
  }
  return out
}

/** Whether a line leaves the field blank. */
export const someBlank = (lines: readonly FormLine[], key: PriceKey | QuantityKey) => lines.some((l) => isBlank(l[key]))

/** "共2种产品，采购申请金额合计：125.30" and the further totals of the stages asked for; "" without lines. */
export function summaryOf(lines: readonly FormLine[], stages: readonly Stage[]): string {
  if (lines.length === 0) return ''
  return `共${lines.length}种产品，${stages.map((s) => `${TOTAL_WORDS[s].all}：${formatMoney(stageYuan(lines, s))}`).join('，')}`
}

const PAIR_KEYS = new Set<string>(Object.values(PAIRS).flatMap((p) => [p.price, p.quantity]))

/** Whether a line holds a text of its own (a name, a remark; the amounts are numbers) that a removal would lose. */
export const holdsText = (line: Record<string, unknown>) => Object.entries(line).some(([k, v]) => !PAIR_KEYS.has(k) && typeof v === 'string' && v !== '')

/** Take the line at `index` out of `lines`: at once when it holds no text, else after "确定删除该明细吗？". */
export async function removeLine<T extends Record<string, unknown>>(lines: T[], index: number): Promise<boolean> {
  const line = lines[index]
  if (!line) return false
  if (!(await askFirst('确定删除该明细吗？', holdsText(line)))) return false
  const at = lines.indexOf(line)
  if (at >= 0) lines.splice(at, 1)
  return at >= 0
}
