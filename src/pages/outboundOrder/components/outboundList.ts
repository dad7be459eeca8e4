import outboundOrder, { type OutboundOrder } from '@/api/outboundOrder'
import { permCreateMaterialDocument } from '@/utils/permissions'
import type { ProjectRecordListProps } from '@/vostrel/components/project-record-list/types'

/** The outbound orders of the current project: pickings and other issues (the pool's sales, returns and transfers list apart). */
export const OUTBOUND_LIST: ProjectRecordListProps<OutboundOrder> = {
  title: '出库单',
  load: (body) => outboundOrder.outboundOrderList(body),
  searchKey: 'orderNumber',
  filter: { typeList: [1, 4] },
  create: permCreateMaterialDocument,
  formPath: '/pages/outboundOrder/newOutboundOrder/index',
  savedEvent: 'onCreateOutboundOrderSuccess',
  detailPath: '/pages/outboundOrder/outboundOrderDetail/index',
  pickEvent: 'postOutboundOrder',
  estimateSize: 120,
}
