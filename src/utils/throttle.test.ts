/*
 * Drives the tap guard with a fake clock, so waits are stepped through to the millisecond. Each
 * case makes its own guard, because the busy flag lives in the closure that `createThrottle`
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createThrottle } from './throttle'

beforeEach(() => {
  // Must run before a tap, since the guard calls `setTimeout` at that moment.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('createThrottle', () => {
  it('should run the first tap at once and drop taps until the wait has passed', () => {
    const tap = createThrottle()
    const save = vi.fn()
    tap(save)
    tap(save)
    expect(save).toHaveBeenCalledTimes(1)
    // 499 ms is one short of the default 500, so the tap is still dropped; the single millisecond
    // below releases the guard.
    vi.advanceTimersByTime(499)
    tap(save)
    expect(save).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    tap(save)
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('should never let one caller drop another caller’s tap', () => {
    const saveTap = createThrottle(1000)
    const loadTap = createThrottle()
    const save = vi.fn()
    const load = vi.fn()
    saveTap(save)
    loadTap(load)
    expect(save).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should run a trailing tap once at the end of the wait, dropping the taps in between', () => {
    const tap = createThrottle(300, false)
    const first = vi.fn()
    const second = vi.fn()
    tap(first)
    tap(second)
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
  })

  it('should take taps again after an action that threw', () => {
    const tap = createThrottle()
    const save = vi.fn()
    expect(() =>
      tap(() => {
        throw new Error('保存失败')
      }),
    ).toThrow('保存失败')
    // The release timer was set before the action threw, so the wait still ends.
    vi.advanceTimersByTime(500)
    tap(save)
    expect(save).toHaveBeenCalledTimes(1)
  })
})
