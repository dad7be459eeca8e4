/** The publish-time choices of the filters and the bounds each sends. */
import dayjs from '@/utils/dayjs'

export interface PublishTimeChoice {
  text: string
  value: number
  /** days before today the range starts; null for none ("全部") or a picked range ("自定义") */
  back: number | null
}

/** The code of the choice that waits for a picked range. */
export const CUSTOM_RANGE = 100

export const publishTimeChoices: readonly PublishTimeChoice[] = [
  { text: '全部', value: 0, back: null },
  { text: '今日', value: 6, back: 0 },
  { text: '三日内', value: 5, back: 3 },
  { text: '一周内', value: 7, back: 6 },
  { text: '单月内', value: 8, back: 30 },
  { text: '自定义', value: CUSTOM_RANGE, back: null },
]

export interface PublishTimeBounds {
  publishTimeStart: string
  publishTimeEnd: string
}

/** A day range from "00:00:00" of its first day to "23:59:59" of its last, in local days. */
export const dayRange = (first: Date | string, last: Date | string): PublishTimeBounds => ({
  publishTimeStart: `${dayjs(first).format('YYYY-MM-DD')} 00:00:00`,
  publishTimeEnd: `${dayjs(last).format('YYYY-MM-DD')} 23:59:59`,
})

export const NO_BOUNDS: PublishTimeBounds = { publishTimeStart: '', publishTimeEnd: '' }

/** The bounds a choice sends at once; null for "自定义", which sends nothing until a range is picked. */
export function boundsOf(code: number, today: Date = new Date()): PublishTimeBounds | null {
  const choice = publishTimeChoices.find((c) => c.value === code)
  if (!choice || code === CUSTOM_RANGE) return null
  if (choice.back === null) return { ...NO_BOUNDS }
  return dayRange(dayjs(today).subtract(choice.back, 'day').toDate(), today)
}
