/** The outbound form's state, type choices, checks and body. */
import type { Id, PersonRef } from '@/api/common.types'
import type { Attachment } from '@/api/file'
import type { OutboundOrderSaveBody } from '@/api/outboundOrder'
import { outboundTypeChoices, outboundTypes, type TextItem } from '@/utils/enums'
import { isBlank } from '@/utils/value'
import { dayStamp } from '@/vostrel/components/purchase-lines/purchaseForm'
import { pickedLineBody, type PickedStockLine } from '@/vostrel/components/stock-lines/stockPickers'

export interface OutboundState {
  type: Id | null
  day: string
  lines: PickedStockLine[]
  person: PersonRef[]
  remark: string
  attachments: Attachment[]
  /** the project the goods leave: 0 for the pool, null when the user has no current project */
  project: { id: Id | null; name: string | null }
}

/** The pool also sells and sends goods back to their supplier. */
const POOL_ONLY = [5, 6]
export const outboundChoices = (pool: boolean): TextItem[] => [...outboundTypeChoices, ...(pool ? outboundTypes.filter((t) => POOL_ONLY.includes(t.value)) : [])]

export const outboundChecks = (s: OutboundState): [boolean, string][] => [
  [isBlank(s.type), '请选择出库类型'],
  [s.day === '', '请选择出库日期'],
  [s.lines.length === 0, '请选择出库产品'],
  [s.person.length === 0, '请选择负责人'],
  // a document saved without a project would take the goods from nowhere
  [s.project.id === null, '请先选择项目'],
]

export function outboundBody(s: OutboundState): OutboundOrderSaveBody {
  const person = s.person[0]
  return {
    outboundDate: dayStamp(s.day),
    projectId: s.project.id,
    projectName: s.project.name,
    type: Number(s.type),
    responsiblePersonId: person?.id ?? null,
    responsiblePersonName: person?.userName ?? null,
    remarks: s.remark,
    attachmentIdList: s.attachments.map((a) => a.id),
    outboundDetailList: s.lines.map((l) => pickedLineBody(l, 'outboundQuantity')),
  }
}
