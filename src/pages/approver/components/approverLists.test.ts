/*
 * Checks timeRangeOf against fixed local times, so no test depends on the day it runs. A table
 * drives the six ranges counted from `now`; a second test covers the custom range and the cases
 * that give no range. The helper `at` swaps the blank for a "T" so that the text parses as local
 * time.
 */
import { describe, expect, it } from 'vitest'
import { timeRangeOf, type TimeRange } from './approverLists'

// Local times of the users' zone (the tests run with TZ=Asia/Shanghai).
const at = (text: string) => new Date(text.replace(' ', 'T'))

describe('the application-time ranges of the approval filter', () => {
  // The week rows rest on (day + 6) % 7 days being taken off: Wednesday is day 3, so 2 days, and
  // Sunday is day 0, so 6 days, both reaching Monday the 17th.
  it.each<[string, TimeRange, string, string, string]>([
    ['今日', 1, '2025-03-19 08:30:00', '2025-03-19 00:00:00', '2025-03-19 23:59:59'],
    ['本周 on a Wednesday', 2, '2025-03-19 08:30:00', '2025-03-17 00:00:00', '2025-03-19 23:59:59'],
    ['本周 on a Sunday starts six days before', 2, '2025-03-23 22:10:00', '2025-03-17 00:00:00', '2025-03-23 23:59:59'],
    ['本周 on a Monday covers that day alone', 2, '2025-03-17 00:05:00', '2025-03-17 00:00:00', '2025-03-17 23:59:59'],
    ['本月', 3, '2025-03-19 08:30:00', '2025-03-01 00:00:00', '2025-03-19 23:59:59'],
    ['上个月 in January is December of the year before', 4, '2025-01-08 09:00:00', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
    ['上个月 in March ends on the last day of February', 4, '2024-03-31 23:00:00', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['近三个月', 5, '2025-03-19 08:30:00', '2025-01-01 00:00:00', '2025-03-19 23:59:59'],
    ['近三个月 in February reaches into the year before', 5, '2025-02-10 08:30:00', '2024-12-01 00:00:00', '2025-02-10 23:59:59'],
    ['近六个月', 6, '2025-03-19 08:30:00', '2024-10-01 00:00:00', '2025-03-19 23:59:59'],
  ])('%s', (_name, range, now, start, end) => {
    expect(timeRangeOf(range, at(now))).toEqual({ startTime: start, endTime: end })
  })

  it('should take the custom range from the first day 00:00:00 to the second 23:59:59, and nothing with one day', () => {
    const now = at('2025-03-19 08:30:00')
    expect(timeRangeOf(7, now, [at('2025-02-03 00:00:00'), at('2025-02-14 00:00:00')])).toEqual({
      startTime: '2025-02-03 00:00:00',
      endTime: '2025-02-14 23:59:59',
    })
    // One custom date leaves `second` undefined, so both ends are null instead of half a range.
    expect(timeRangeOf(7, now, [at('2025-02-03 00:00:00')])).toEqual({ startTime: null, endTime: null })
    expect(timeRangeOf(null, now)).toEqual({ startTime: null, endTime: null })
  })
})
