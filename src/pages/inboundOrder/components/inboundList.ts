import inboundOrder, { type InboundOrder } from '@/api/inboundOrder'
import type { StockListKind } from '@/vostrel/components/stock-lines/stockLists'

/** The inbound orders of the current project: purchases, other goods and picked materials (returns and transfers list apart). */
export const INBOUND_LIST: StockListKind<InboundOrder> = {
  title: '入库单',
  load: inboundOrder.inboundOrderList,
  typeList: [1, 4, 5],
  pickEvent: 'postInboundOrder',
  form: '/pages/inboundOrder/newInboundOrder/index',
  successEvent: 'onCreateInboundOrderSuccess',
  detail: (o) => `/pages/inboundOrder/inboundOrderDetail/index?id=${o.id}`,
}
