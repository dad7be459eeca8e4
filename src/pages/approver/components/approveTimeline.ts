/** The steps of an approval's timeline: who started it, each process node with its approvers, and who is copied. */
import dayjs from '@/utils/dayjs'
import type { ApprovalNode, ApprovalRecord } from '@/api/approvalProcessSetting'
import { isBlank } from '@/utils/value'
import { textOf as text } from '@/utils/text'
import { statusColor, statusText } from './approvalStatus'

/** A handler line: prefix, name, and the state and time on the name's line. */
export interface HandlerLine {
  /**
   * Words before the name, such as 发起人 or 部门主管; "" for approvers and copied people.
   */
  prefix: string
  name: string
  state: string
  time: string
  /** colour of the state and the time; "" for none */
  color: string
}

export interface TimelineItem {
  title?: string
  /** the copy step's heading is drawn muted */
  muted?: boolean
  /** shown in the item's circle */
  initial?: string
  line?: HandlerLine
  description?: { label: string; text: string }
}

/**
 * The starter, or a heading followed by one item per person.
 */
export type TimelineStep = TimelineItem[]

const METHOD_TITLES: Readonly<Record<number, string>> = { 1: '依次审批', 2: '会签', 3: '或签' }
const SUPERVISOR_NAMES: Readonly<Record<number, string>> = { 1: '上级主管', 2: '顶级主管', 3: '所有主管' }

/**
 * Blank gives "", and a text dayjs cannot parse is shown as it came instead of as an invalid date.
 */
function time(value: unknown): string {
  if (isBlank(value)) return ''
  const d = dayjs(String(value))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(value)
}
/**
 * Array.from splits by code point, so a rare character stored as two UTF-16 units is not cut in
 * half.
 */
const initialOf = (name: unknown) => Array.from(text(name))[0] ?? ''

function nodeLine(node: ApprovalNode): HandlerLine | undefined {
  const line = (prefix: string, name: string): HandlerLine => ({ prefix, name, state: '', time: '', color: '' })
  if (node.approvalType === 1) {
    // Supervisor kind 2 reads 部门主管 顶级主管; an unlisted kind leaves the node without a line.
    const name = SUPERVISOR_NAMES[Number(node.supervisorApprovalType)]
    return name ? line('部门主管', name) : undefined
  }
  if (node.approvalType === 2) return line('', '指定人')
  if (node.approvalType === 3) return line('', '项目负责人')
  return undefined
}

function nodeStep(node: ApprovalNode): TimelineStep {
  // Stays an empty object when neither method nor kind is known, so the approvers still begin at
  // index 1.
  const heading: TimelineItem = {}
  const title = METHOD_TITLES[Number(node.approvalMethod)]
  if (title) heading.title = title
  const line = nodeLine(node)
  if (line) heading.line = line
  // A list that is not an array counts as empty, and a null entry does not throw: it still gets
  // its own item.
  const people = (Array.isArray(node.approvalPeopleList) ? node.approvalPeopleList : []).map(
    (p): TimelineItem => ({
      initial: initialOf(p?.approvalPeopleName),
      line: {
        prefix: '',
        name: text(p?.approvalPeopleName),
        state: statusText(p?.approvalStatus),
        time: time(p?.approvalTime),
        color: statusColor(p?.approvalStatus),
      },
      description: { label: '审批意见', text: text(p?.approvalOpinion) },
    }),
  )
  return [heading, ...people]
}

/**
 * Gives at least two steps, the starter first and the copied people last, with the nodes between
 * them in their given order. A missing record is treated as an empty one.
 */
export function timelineOf(record: Partial<ApprovalRecord> | null | undefined): TimelineStep[] {
  const r = record ?? {}
  const starter: TimelineStep = [
    {
      line: { prefix: '发起人', name: text(r.originatorName), state: '', time: time(r.gmtCreate), color: '' },
      description: { label: '审批描述', text: text(r.approvalDescription) },
    },
  ]
  // Entries that are not objects are dropped first, because nodeStep reads their fields without a
  // check.
  const nodes = (Array.isArray(r.approvalNodeList) ? r.approvalNodeList : []).filter((n) => n && typeof n === 'object').map(nodeStep)
  // The heading is present even when nobody is copied.
  const copied: TimelineStep = [
    { title: '抄送人', muted: true },
    ...(Array.isArray(r.ccPeopleList) ? r.ccPeopleList : []).map((c): TimelineItem => ({ initial: initialOf(c?.userName), line: { prefix: '', name: text(c?.userName), state: '', time: '', color: '' } })),
  ]
  return [starter, ...nodes, copied]
}
