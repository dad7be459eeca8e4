/** The four approval lists, the filter's time ranges and the list request they send. */
import dayjs from '@/utils/dayjs'
import approvalProcessSetting, { type ApprovalListRequest, type ApprovalRecord } from '@/api/approvalProcessSetting'
import type { TabEntry } from '@/vostrel/components/vos-tab-list/types'
import type { Op } from '@/api/define'
import type { PageData } from '@/api/common.types'

/** 1 待处理, 2 已处理, 3 我发起, 4 抄送我 */
export type ListType = 1 | 2 | 3 | 4

interface ListKind {
  tab: TabEntry
  load: (body: ApprovalListRequest) => Op<PageData<ApprovalRecord>>
  statusList: number[] | null
}

const LIST_KINDS: Readonly<Record<ListType, ListKind>> = {
  1: { tab: { id: 'tab0', name: '待处理' }, load: (b) => approvalProcessSetting.iHandledIt(b), statusList: [1] },
  2: { tab: { id: 'tab1', name: '已处理' }, load: (b) => approvalProcessSetting.iHandledIt(b), statusList: [2, 3] },
  3: { tab: { id: 'tab2', name: '我发起' }, load: (b) => approvalProcessSetting.iInitiated(b), statusList: null },
  4: { tab: { id: 'tab3', name: '抄送我' }, load: (b) => approvalProcessSetting.ccToMe(b), statusList: null },
}

export const LIST_TYPES: readonly ListType[] = [1, 2, 3, 4]
export const APPROVER_TABS: readonly TabEntry[] = LIST_TYPES.map((t) => LIST_KINDS[t].tab)

/** What the filter pop-up hands to its tab; each part null when not chosen. */
export interface FilterChoice {
  approvalType: number | null
  startTime: string | null
  endTime: string | null
}

export const NO_FILTER: Readonly<FilterChoice> = Object.freeze({ approvalType: null, startTime: null, endTime: null })

export function isFiltered(choice: FilterChoice): boolean {
  return choice.approvalType !== null || choice.startTime !== null || choice.endTime !== null
}

/** Ask one page of a tab's list with its search text and filter. */
export function loadApprovals(type: ListType, page: { pageNum: number; pageSize: number }, search: string, filter: FilterChoice) {
  const kind = LIST_KINDS[type]
  return kind.load({
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    approvalDescription: search === '' ? null : search,
    approvalStatusList: kind.statusList ? [...kind.statusList] : null,
    approvalType: filter.approvalType,
    approvalCreateStartTime: filter.startTime,
    approvalCreateEndTime: filter.endTime,
  })
}

/** The application-time ranges of the filter, in the order they are offered. */
export const TIME_RANGES = [
  { value: 1, text: '今日' },
  { value: 2, text: '本周' },
  { value: 3, text: '本月' },
  { value: 4, text: '上个月' },
  { value: 5, text: '近三个月' },
  { value: 6, text: '近六个月' },
  { value: 7, text: '自定义' },
] as const

export type TimeRange = (typeof TIME_RANGES)[number]['value']
export const CUSTOM_RANGE: TimeRange = 7

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

/**
 * Start and end of a time range as the list request carries them, "YYYY-MM-DD HH:mm:ss", both null when no range
 * applies. Weeks run Monday to Sunday; `custom` holds the two dates of the custom range.
 */
export function timeRangeOf(range: TimeRange | null, now: Date, custom: readonly Date[] = []): { startTime: string | null; endTime: string | null } {
  const today = dayjs(now)
  const endOfToday = today.endOf('day')
  const span = (start: dayjs.Dayjs, end: dayjs.Dayjs) => ({ startTime: start.startOf('day').format(FORMAT), endTime: end.endOf('day').format(FORMAT) })
  switch (range) {
    case 1:
      return span(today, endOfToday)
    case 2:
      return span(today.subtract((today.day() + 6) % 7, 'day'), endOfToday)
    case 3:
      return span(today.startOf('month'), endOfToday)
    case 4: {
      const last = today.startOf('month').subtract(1, 'month')
      return span(last, last.endOf('month'))
    }
    case 5:
      return span(today.startOf('month').subtract(2, 'month'), endOfToday)
    case 6:
      return span(today.startOf('month').subtract(5, 'month'), endOfToday)
    case 7: {
      const [first, second] = custom
      return first && second ? span(dayjs(first), dayjs(second)) : { startTime: null, endTime: null }
    }
    default:
      return { startTime: null, endTime: null }
  }
}
