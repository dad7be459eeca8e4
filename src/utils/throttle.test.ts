import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttleTap } from './throttle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  // release the shared flag for the next test
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('throttleTap', () => {
  it('should run the first tap at once and drop taps until the wait has passed', () => {
    const save = vi.fn()
    throttleTap(save)
    throttleTap(save)
    expect(save).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(499)
    throttleTap(save)
    expect(save).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    throttleTap(save)
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('should share one flag between different buttons', () => {
    const save = vi.fn()
    const remove = vi.fn()
    throttleTap(save, 1000)
    throttleTap(remove)
    vi.advanceTimersByTime(999)
    throttleTap(remove)
    expect(remove).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    throttleTap(remove)
    expect(save).toHaveBeenCalledTimes(1)
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it('should run a trailing tap once at the end of the wait, dropping the taps in between', () => {
    const first = vi.fn()
    const second = vi.fn()
    throttleTap(first, 300, false)
    throttleTap(second, 300, false)
    expect(first).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).not.toHaveBeenCalled()
    throttleTap(second)
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('should hold the flag for a tap without an action', () => {
    const save = vi.fn()
    throttleTap(null)
    throttleTap(save)
    expect(save).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    throttleTap(save)
    expect(save).toHaveBeenCalledTimes(1)
  })

  it('should take taps again after an action that threw', () => {
    const save = vi.fn()
    expect(() =>
      throttleTap(() => {
        throw new Error('保存失败')
      }),
    ).toThrow('保存失败')
    vi.advanceTimersByTime(500)
    throttleTap(save)
    expect(save).toHaveBeenCalledTimes(1)
  })
})
