/*
 * Checks that a page of rows is held back until the component drawing them has loaded. The card's
 * loader is a mock that the test settles by hand or makes fail, so the order of the two answers is
 * under its control.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { lazyCard, withCard } from './lazyCard'

const Card = defineComponent({ name: 'Card', render: () => null })

describe('a sublist page and its lazy card', () => {
  it('should answer the page only once the card has come, fetching the card once for every list', async () => {
    let arrive!: (m: { default: typeof Card }) => void
    const load = vi.fn(() => new Promise<{ default: typeof Card }>((r) => (arrive = r)))
    const card = lazyCard(load)
    const page = { code: '1', data: { list: [{ id: 1 }] } }
    const first = withCard(() => card, async () => page)({ pageNum: 1 })
    const second = withCard(() => card, async () => page)({ pageNum: 1 })
    let answered = false
    void first.then(() => (answered = true))
    // A timer fires after the pending promise callbacks, so a page that did not wait for the card
    // would have answered by now.
    await new Promise((r) => setTimeout(r))
    expect(answered).toBe(false)
    arrive({ default: Card })
    expect(await first).toBe(page)
    expect(await second).toBe(page)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should fail the page when the card cannot be fetched, and fetch it again on the retry', async () => {
    // The first fetch rejects and later ones succeed; a remembered failure would keep the second
    // page load failing too.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Card })
    const card = lazyCard(load)
    const paged = withCard(() => card, async () => ({ code: '1' }))
    expect(await paged({})).toBe(false)
    expect(await paged({})).toEqual({ code: '1' })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
