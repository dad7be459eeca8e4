/** The salary list's year choice: all years, or one of 2020 to 2099. */
import dayjs from '@/utils/dayjs'

const FIRST_YEAR = 2020
const LAST_YEAR = 2099
const FORMAT = 'YYYY-MM-DD HH:mm:ss'

export const salaryYearOptions = [
  { text: '全部', value: 0 },
  ...Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => ({ text: `${FIRST_YEAR + i}年`, value: FIRST_YEAR + i })),
]

/** The period a year asks for; "全部" is the fixed span of every year offered, not an open one. */
export function yearRange(year: number): { startTime: string; endTime: string } {
  const from = dayjs(new Date(year === 0 ? FIRST_YEAR : year, 0, 1))
  const to = dayjs(new Date(year === 0 ? LAST_YEAR : year, 0, 1)).endOf('year')
  return { startTime: from.format(FORMAT), endTime: to.format(FORMAT) }
}
