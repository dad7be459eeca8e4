/**
 * The two sides of a stock document: an inbound order books goods in, an outbound order books them out. Transfers and
 * returns are read back as one of each (their type 1 the outbound side, 2 the inbound side).
 */
import type { Id } from '@/api/common.types'
import inboundOrder, { type InboundOrder, type InboundOrderLine, type ProductInProjectRequest } from '@/api/inboundOrder'
import outboundOrder, { type OutboundOrder, type OutboundOrderLine } from '@/api/outboundOrder'
import { inboundTypes, outboundTypes, type TextItem } from '@/utils/enums'
import type { Envelope } from '@/vostrel/request-types'

export type StockSide = 'in' | 'out'
export type StockDocument = Partial<InboundOrder> & Partial<OutboundOrder>
export type StockLine = Partial<InboundOrderLine> & Partial<OutboundOrderLine>

export interface StockSideFacts {
  /** "入库" or "出库", the word of the labels */
  word: string
  dateKey: 'inboundDate' | 'outboundDate'
  linesKey: 'inboundDetailList' | 'outboundDetailList'
  quantityKey: 'inboundQuantity' | 'outboundQuantity'
  types: readonly TextItem[]
  load: (id: Id) => Promise<Envelope<StockDocument> | false>
  /** the lines of this side that moved one product in one project (a stock record's history) */
  productLines: (ask: ProductInProjectRequest) => Promise<Envelope<StockLine[]> | false>
}

export const STOCK_SIDES: Record<StockSide, StockSideFacts> = {
  in: { word: '入库', dateKey: 'inboundDate', linesKey: 'inboundDetailList', quantityKey: 'inboundQuantity', types: inboundTypes, load: (id) => inboundOrder.inboundOrderDetail(id), productLines: (ask) => inboundOrder.inboundOrderProductList(ask) },
  out: { word: '出库', dateKey: 'outboundDate', linesKey: 'outboundDetailList', quantityKey: 'outboundQuantity', types: outboundTypes, load: (id) => outboundOrder.outboundOrderDetail(id), productLines: (ask) => outboundOrder.outboundOrderProductList(ask) },
}

/** The side a transfer or return document of this type is: 1 the outbound side, anything else the inbound side. */
export const sideOfType = (type: unknown): StockSide => (Number(type) === 1 ? 'out' : 'in')
