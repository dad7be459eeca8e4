/*
 * Checks how a lazy loader shares, caches and retries its fetch.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyModule } from './lazy'

describe('lazyModule', () => {
  it('should fetch once for every caller, and again after a failed fetch, which reads null', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('chunk')
    const chunk = lazyModule(load)
    expect(await Promise.all([chunk(), chunk()])).toEqual([null, null])
    // The failure cleared the pending promise, so this pair starts the second load; the later call
    // reuses its result.
    expect(await Promise.all([chunk(), chunk()])).toEqual(['chunk', 'chunk'])
    expect(await chunk()).toBe('chunk')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
