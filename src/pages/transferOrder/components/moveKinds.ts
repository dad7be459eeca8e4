/**
 * The transfer and return forms are one form over this table (their lists and details over `moveLists.ts`). Both move stock between a project (or the pool) and
 * another project or the pool, and are read back as an outbound order (type 1) and an inbound order (type 2). A
 * transfer brings stock in from its source; a return sends the project's own stock out.
 */
import type { Id, PersonRef } from '@/api/common.types'
import type { Attachment } from '@/api/file'
import transferOrder, { type TransferOrderSaveBody } from '@/api/transferOrder'
import returnOrder, { type ReturnOrderSaveBody } from '@/api/returnOrder'
import { allocationObjectTypes, returnObjectTypes, type TextItem } from '@/utils/enums'
import { isBlank } from '@/utils/value'
import type { Envelope } from '@/vostrel/request-types'
import { dayStamp } from '@/vostrel/components/purchase-lines/purchaseForm'
import { pickedLineBody, type PickedStockLine } from '@/vostrel/components/stock-lines/stockPickers'
import { POOL_SIDE, type MoveKindName } from './moveLists'

export type { MoveKindName }

/** The other side is another project (the pool being `POOL_SIDE`). */
export const OTHER_PROJECT = 1

export interface MoveState {
  /** the form's own project: the current one, or the pool {0, "公共物料"}; its id null when the user has none */
  here: { id: Id | null; projectName: string }
  pool: boolean
  /** `allocationObjectTypes` / `returnObjectTypes` */
  objectType: number | null
  /** the other project, kept while the pool is chosen so that choosing a project again shows it */
  other: { id: Id; projectName: string } | null
  lines: PickedStockLine[]
  day: string
  person: PersonRef[]
  remark: string
  attachments: Attachment[]
}

export interface MoveKind {
  name: MoveKindName
  form: { hereLabel: string; objectLabel: string; otherLabel: string; dateLabel: string }
  objectTypes: readonly TextItem[]
  fileType: number
  /** the stock picked comes from the other side (a transfer's source) or from the form's own project (a return) */
  stockFrom: 'other' | 'here'
  checks: { objectType: string; other: string }
  save: (s: MoveState) => Promise<Envelope<unknown> | false>
}

/** What both bodies share: the form's project, the other side, who, remarks and files. */
function common(s: MoveState) {
  const person = s.person[0]
  return {
    projectId: s.here.id as Id,
    projectName: s.pool ? '' : s.here.projectName,
    objectId: s.objectType === POOL_SIDE ? 0 : (s.other?.id ?? 0),
    day: dayStamp(s.day),
    responsiblePersonId: person?.id ?? null,
    responsiblePersonName: person?.userName ?? null,
    remarks: s.remark,
    attachmentIdList: s.attachments.map((a) => a.id),
  }
}

export function transferBody(s: MoveState): TransferOrderSaveBody {
  const { objectId, day, ...rest } = common(s)
  return { ...rest, allocationObjectType: Number(s.objectType), allocationObjectId: objectId, inboundDate: day, inboundDetailList: s.lines.map((l) => pickedLineBody(l, 'inboundQuantity')) }
}

export function returnBody(s: MoveState): ReturnOrderSaveBody {
  const { objectId, day, ...rest } = common(s)
  return { ...rest, returnObjectType: Number(s.objectType), returnObjectId: objectId, outboundDate: day, outboundDetailList: s.lines.map((l) => pickedLineBody(l, 'outboundQuantity')) }
}

export const MOVE_KINDS: Record<MoveKindName, MoveKind> = {
  transfer: {
    name: 'transfer',
    form: { hereLabel: '调入项目', objectLabel: '调出来源', otherLabel: '调出项目', dateLabel: '调拨日期' },
    objectTypes: allocationObjectTypes,
    fileType: 27,
    stockFrom: 'other',
    checks: { objectType: '请选择调出对象类型', other: '请选择调出对象' },
    save: (s) => transferOrder.saveTransferOrder(transferBody(s)),
  },
  return: {
    name: 'return',
    form: { hereLabel: '项目', objectLabel: '退料对象类型', otherLabel: '退料项目', dateLabel: '退料日期' },
    objectTypes: returnObjectTypes,
    fileType: 28,
    stockFrom: 'here',
    checks: { objectType: '请选退料对象类型', other: '请选择退料对象' },
    save: (s) => returnOrder.saveReturnOrder(returnBody(s)),
  },
}

/** The kinds of other side offered: in the pool only another project, the pool giving to itself being no move. */
export const objectChoices = (kind: MoveKind, pool: boolean): readonly TextItem[] => (pool ? kind.objectTypes.filter((t) => t.value !== POOL_SIDE) : kind.objectTypes)

/** The project whose stock the picker lists: null while a transfer's source project is still to be chosen. */
export function stockProject(kind: MoveKind, s: MoveState): Id | null {
  if (kind.stockFrom === 'here') return s.here.id
  return s.objectType === POOL_SIDE ? 0 : (s.other?.id ?? null)
}

export const moveChecks = (kind: MoveKind, s: MoveState): [boolean, string][] => [
  [isBlank(s.objectType), kind.checks.objectType],
  [s.objectType !== POOL_SIDE && !s.other, kind.checks.other],
  [s.lines.length === 0, '请选择产品'],
  // a move saved without its own project would book the stock nowhere
  [s.here.id === null, '请先选择项目'],
]
