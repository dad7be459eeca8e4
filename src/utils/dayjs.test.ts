/*
 * Checks that the shared dayjs export carries the Chinese locale and quarter plugin.
 */
import { expect, it } from 'vitest'
import dayjs from './dayjs'

it('should speak Chinese dates and know quarters', () => {
  expect(dayjs('2025-05-20').format('dddd')).toBe('星期二')
  expect(dayjs('2025-05-20').startOf('quarter').format('YYYY-MM-DD')).toBe('2025-04-01')
})
