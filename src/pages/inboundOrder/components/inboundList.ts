import inboundOrder, { type InboundOrder } from '@/api/inboundOrder'
import { permCreateMaterialDocument } from '@/utils/permissions'
import type { ProjectRecordListProps } from '@/vostrel/components/project-record-list/types'

/** The inbound orders of the current project: purchases, other goods and picked materials (returns and transfers list apart). */
export const INBOUND_LIST: ProjectRecordListProps<InboundOrder> = {
  title: '入库单',
  load: (body) => inboundOrder.inboundOrderList(body),
  searchKey: 'orderNumber',
  filter: { typeList: [1, 4, 5] },
  create: permCreateMaterialDocument,
  formPath: '/pages/inboundOrder/newInboundOrder/index',
  savedEvent: 'onCreateInboundOrderSuccess',
  detailPath: '/pages/inboundOrder/inboundOrderDetail/index',
  pickEvent: 'postInboundOrder',
  estimateSize: 120,
}
