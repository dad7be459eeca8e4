/*
 * Pins the date arithmetic behind the home filter. A table feeds fixed moments to periodBounds and
 * compares both ends as text, covering quarter edges, month lengths and a leap February, and a
 * second case covers the custom choice together with rangeBounds.
 */
import { describe, expect, it } from 'vitest'
import { periodBounds, rangeBounds, PERIOD_ALL, PERIOD_CUSTOM, PERIOD_MONTH, PERIOD_QUARTER, PERIOD_YEAR } from './period'

describe('home period filter', () => {
  it.each([
    // [today, choice, start, end]
    ['2026-07-15 10:30:00', PERIOD_YEAR, '2026-01-01 00:00:00', '2026-12-31 23:59:59'],
    ['2026-03-31 23:59:59', PERIOD_QUARTER, '2026-01-01 00:00:00', '2026-03-31 23:59:59'],
    ['2026-04-01 00:00:00', PERIOD_QUARTER, '2026-04-01 00:00:00', '2026-06-30 23:59:59'],
    ['2026-08-31 12:00:00', PERIOD_QUARTER, '2026-07-01 00:00:00', '2026-09-30 23:59:59'],
    ['2026-12-31 08:00:00', PERIOD_QUARTER, '2026-10-01 00:00:00', '2026-12-31 23:59:59'],
    ['2026-05-31 09:00:00', PERIOD_QUARTER, '2026-04-01 00:00:00', '2026-06-30 23:59:59'],
    ['2026-01-31 09:00:00', PERIOD_MONTH, '2026-01-01 00:00:00', '2026-01-31 23:59:59'],
    ['2026-04-30 09:00:00', PERIOD_MONTH, '2026-04-01 00:00:00', '2026-04-30 23:59:59'],
    ['2028-02-10 09:00:00', PERIOD_MONTH, '2028-02-01 00:00:00', '2028-02-29 23:59:59'],
    ['2026-02-10 09:00:00', PERIOD_MONTH, '2026-02-01 00:00:00', '2026-02-28 23:59:59'],
    ['2026-06-10 09:00:00', PERIOD_ALL, '', ''],
  ])('on %s choice %i runs from "%s" to "%s"', (today, choice, start, end) => {
    // A date-time with "T" and no offset is parsed as local time, the zone the bounds are
    // formatted in, so the rows hold on any machine. For 2026-05-31 the month index 4 gives
    // floor(4 / 3) * 3 = 3, April.
    expect(periodBounds(choice, new Date(today.replace(' ', 'T')))).toEqual({ startTime: start, endTime: end })
  })

  it('should leave the period alone for 自定义 until a range is picked', () => {
    expect(periodBounds(PERIOD_CUSTOM, new Date())).toBeNull()
    expect(rangeBounds(['2026-03-05', '2026-04-20'])).toEqual({ startTime: '2026-03-05 00:00:00', endTime: '2026-04-20 23:59:59' })
    expect(rangeBounds([])).toEqual({ startTime: '', endTime: '' })
  })
})
