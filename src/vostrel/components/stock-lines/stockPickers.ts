/**
 * The three stock pickers (transfer, return, outbound) are one page over this table. Each lists one project's stock
 * records and answers the chosen ones with a quantity each. A line is chosen with at least 1 and at most its stock, so
 * a record without stock cannot be chosen.
 */
import { navigateTo } from '@/platform'
import type { Id } from '@/api/common.types'
import type { InventoryRecord } from '@/api/inventory'
import { isBlank } from '@/utils/value'

/** A stock record with the quantity chosen for it. */
export type PickedStockLine = Partial<InventoryRecord> & { id: Id; productQuantity: number }

export type StockPickerKind = 'transfer' | 'return' | 'outbound'

export interface StockPickerFacts {
  page: string
  /** the opener's lines arrive under this event */
  opening: string
  /** the chosen lines go back under this event */
  answer: string
  /** a query without `projectId` lists the current project's stock */
  currentProjectByDefault: boolean
  /** the number box's least quantity */
  minimum: number
  /** a record without stock cannot be ticked */
  disabledWithoutStock: boolean
}

export const STOCK_PICKERS: Record<StockPickerKind, StockPickerFacts> = {
  transfer: { page: '/pages/transferOrder/selectInventory/index', opening: 'onProductDetailList', answer: 'postProdcutDetailList', currentProjectByDefault: true, minimum: 1, disabledWithoutStock: true },
  return: { page: '/pages/returnOrder/selectInventory/index', opening: 'onProductDetailList', answer: 'postProdcutDetailList', currentProjectByDefault: true, minimum: 1, disabledWithoutStock: true },
  outbound: { page: '/pages/outboundOrder/outboundPurchaseDetail/index', opening: 'onOutboundPurchaseDetailList', answer: 'postOutboundPurchaseDetailList', currentProjectByDefault: false, minimum: 1, disabledWithoutStock: true },
}

/** The stock on hand of a record, 0 when blank. */
export const stockOf = (r: Partial<InventoryRecord>): number => (isBlank(r.inventoryQuantity) || !Number.isFinite(Number(r.inventoryQuantity)) ? 0 : Math.max(0, Math.trunc(Number(r.inventoryQuantity))))

/** The quantity a line not chosen starts at: the least the box takes, but never above the stock. */
export const startQuantity = (facts: StockPickerFacts, r: Partial<InventoryRecord>): number => Math.min(facts.minimum, stockOf(r))

/** Whether the line may be ticked: it has stock to give, or it is chosen already (it can always be unticked). */
export const canTick = (facts: StockPickerFacts, r: Partial<InventoryRecord>, chosen: boolean): boolean => chosen || !facts.disabledWithoutStock || stockOf(r) > 0

/**
 * The lines of an answer: a record already chosen is the new record with the chosen quantity and takes its entry's
 * place in the selection; any other starts at its start quantity. Gives the lines and the selection after them (null
 * when no chosen line was among them).
 */
export function linesOfAnswer(facts: StockPickerFacts, records: readonly InventoryRecord[], chosen: readonly PickedStockLine[]): { lines: PickedStockLine[]; chosen: PickedStockLine[] | null } {
  const at = new Map(chosen.map((l, i) => [String(l.id), i]))
  let next: PickedStockLine[] | null = null
  const lines = records.map((r): PickedStockLine => {
    const i = at.get(String(r.id))
    if (i === undefined) return { ...r, productQuantity: startQuantity(facts, r) }
    const line = { ...r, productQuantity: chosen[i]!.productQuantity }
    next ??= [...chosen]
    next[i] = line
    return line
  })
  return { lines, chosen: next }
}

/** The query's project, or the current one where the picker falls back to it; null when neither names one. */
export function projectOfQuery(facts: StockPickerFacts, query: unknown, current: Id | null | undefined): Id | null {
  if (!isBlank(query) && Number.isFinite(Number(query))) return Number(query)
  return facts.currentProjectByDefault && !isBlank(current) ? (current as Id) : null
}


/** Open a stock picker on a project's stock with the form's lines; its answer replaces them, the back button keeps them. */
export async function pickStock(kind: StockPickerKind, projectId: Id, lines: readonly PickedStockLine[], put: (lines: PickedStockLine[]) => void): Promise<void> {
  const facts = STOCK_PICKERS[kind]
  const { eventChannel } = await navigateTo(`${facts.page}?projectId=${projectId}`, {
    events: {
      [facts.answer]: (answer: { data?: PickedStockLine[] } | undefined) => {
        if (Array.isArray(answer?.data)) put(answer.data.filter((l) => l && typeof l === 'object').map((l) => ({ ...l })))
      },
    },
  })
  eventChannel.emit(facts.opening, { data: lines.map((l) => ({ ...l })) })
}

/** A picked line as a stock document saves it: the product, not the stock record, under the document's quantity key. */
export const pickedLineBody = <K extends string>(l: PickedStockLine, quantityKey: K): { productId: Id; price: number | null } & Record<K, number> =>
  ({ productId: l.productId as Id, price: isBlank(l.price) ? null : Number(l.price), [quantityKey]: l.productQuantity }) as { productId: Id; price: number | null } & Record<K, number>
