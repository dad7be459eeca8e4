/** The inbound form's state, checks and body. */
import type { Id, PersonRef } from '@/api/common.types'
import type { Attachment } from '@/api/file'
import type { InboundOrderSaveBody } from '@/api/inboundOrder'
import { isBlank } from '@/utils/value'
import { quantityFault, stockLineBody, stockTotalsCheck, type StockLine } from '@/vostrel/components/stock-lines/stockLines'

export interface InboundState {
  type: Id | null
  supplier: { id: Id; name: string } | null
  orderId: Id | null
  lines: StockLine[]
  /** the products the chosen orders added to the lines */
  orderFilled: Id[]
  day: string
  person: PersonRef[]
  remark: string
  attachments: Attachment[]
  /** the project booked into: 0 for the pool, null when the user has no current project */
  projectId: Id | null
}

/** The lines the chosen orders added that are still on the form. */
export const orderLines = (s: Pick<InboundState, 'lines' | 'orderFilled'>): StockLine[] => s.lines.filter((l) => s.orderFilled.some((id) => String(id) === String(l.id)))

export function inboundChecks(s: InboundState): [boolean | (() => boolean), string][] {
  return [
    [isBlank(s.type), '请选择入库类型'],
    [!s.supplier || isBlank(s.supplier.name), '请选择供应商'],
    [s.day === '', '请选择入库日期'],
    [s.lines.length === 0, '请选择入库产品'],
    [quantityFault(s.lines) === '请输入入库数量', '请输入入库数量'],
    [quantityFault(s.lines) === '入库数量必须大于0', '入库数量必须大于0'],
    stockTotalsCheck(s.lines),
    [s.person.length === 0, '请选择负责人'],
    // a document saved without a project would book the goods nowhere
    [s.projectId === null, '请先选择项目'],
  ]
}

export function inboundBody(s: InboundState): InboundOrderSaveBody {
  const person = s.person[0]
  return {
    supplierId: s.supplier?.id ?? null,
    inboundDate: `${s.day} 00:00:00`,
    projectId: s.projectId,
    type: Number(s.type),
    responsiblePersonId: person?.id ?? null,
    responsiblePersonName: person?.userName ?? null,
    remarks: s.remark,
    attachmentIdList: s.attachments.map((a) => a.id),
    ...(s.orderId === null ? {} : { purchaseOrderId: s.orderId }),
    inboundDetailList: s.lines.map((l) => stockLineBody(l, 'inboundQuantity')),
  }
}
