import outboundOrder, { type OutboundOrder } from '@/api/outboundOrder'
import type { StockListKind } from '@/vostrel/components/stock-lines/stockLists'

/** The outbound orders of the current project: pickings and other issues (the pool's sales, returns and transfers list apart). */
export const OUTBOUND_LIST: StockListKind<OutboundOrder> = {
  title: '出库单',
  load: outboundOrder.outboundOrderList,
  typeList: [1, 4],
  pickEvent: 'postOutboundOrder',
  form: '/pages/outboundOrder/newOutboundOrder/index',
  successEvent: 'onCreateOutboundOrderSuccess',
  detail: (o) => `/pages/outboundOrder/outboundOrderDetail/index?id=${o.id}`,
}
