/** The home filter's period choices and the bounds each one sends. */
import dayjs, { type Dayjs } from '@/utils/dayjs'
import type { HomeFilter } from '@/api/home'

export const PERIOD_ALL = 0
export const PERIOD_YEAR = 1
export const PERIOD_QUARTER = 2
export const PERIOD_MONTH = 3
export const PERIOD_CUSTOM = 4

export const periodChoices = [
  { value: PERIOD_ALL, text: '全部' },
  { value: PERIOD_YEAR, text: '本年' },
  { value: PERIOD_QUARTER, text: '本季度' },
  { value: PERIOD_MONTH, text: '本月' },
  { value: PERIOD_CUSTOM, text: '自定义' },
] as const

const FORMAT = 'YYYY-MM-DD HH:mm:ss'

export type PeriodBounds = Pick<HomeFilter, 'startTime' | 'endTime'>

const bounds = (first: Dayjs, last: Dayjs): PeriodBounds => ({
  startTime: first.startOf('day').format(FORMAT),
  endTime: last.endOf('day').format(FORMAT),
})

/** The bounds of a fixed choice at the given moment (local time); null for "自定义", which waits for a range. */
export function periodBounds(choice: number, now: Date | Dayjs = dayjs()): PeriodBounds | null {
  const at = dayjs(now)
  switch (choice) {
    case PERIOD_ALL:
      return { startTime: '', endTime: '' }
    case PERIOD_YEAR:
      return bounds(at.startOf('year'), at.endOf('year'))
    case PERIOD_QUARTER: {
      const first = at.startOf('month').month(Math.floor(at.month() / 3) * 3)
      return bounds(first, first.add(2, 'month').endOf('month'))
    }
    case PERIOD_MONTH:
      return bounds(at.startOf('month'), at.endOf('month'))
    default:
      return null
  }
}

/** The bounds of a picked day range [first, last] ("YYYY-MM-DD"); an empty range opens both ends. */
export function rangeBounds(range: readonly string[]): PeriodBounds {
  if (range.length < 2 || !range[0] || !range[1]) return { startTime: '', endTime: '' }
  return { startTime: `${range[0]} 00:00:00`, endTime: `${range[1]} 23:59:59` }
}

/** The filter a newly created home page starts with: this year, everybody. */
export function initialFilter(now: Date | Dayjs = dayjs()): HomeFilter {
  return { ...periodBounds(PERIOD_YEAR, now)!, departmentId: null, userId: null }
}
