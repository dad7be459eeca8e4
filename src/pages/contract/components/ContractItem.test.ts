/*
 * Mounts a contract card, lets its ring animate to the end, and uses a global mixin counting
 * updates by component name to show that the frames re-render the ring and not the card around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Contract } from '@/api/contract'
import ContractItem from './ContractItem.vue'

describe('ContractItem', () => {
  it('should fill its ring up to the progress, the frames of the fill drawing the ring alone and not the card', async () => {
    const updates: Record<string, number> = {}
    // 31205000 of 86500000 is about 0.3608, shown as 36 %.
    const data = { contractName: '滨江花园二期住宅工程施工总承包合同', settledAmount: 31205000, contractAmount: 86500000 } as Contract
    const card = mount(ContractItem, {
      props: { data },
      global: { mixins: [{ updated(this: { $options: { name?: string } }) { updates[this.$options.name ?? ''] = (updates[this.$options.name ?? ''] ?? 0) + 1 } }] },
    })
    // A function, so that each retry of `waitFor` reads the current style.
    const fill = () => (card.find('.van-circle__hover').element as SVGPathElement).style.strokeDasharray
    // the arc of 36 of the ring's 3140 parts in 100, once it has filled
    await vi.waitFor(() => expect(fill()).toBe(`${(3140 * 36) / 100}px 3140px`), { timeout: 5000 })
    expect(card.find('.contract-item__percent').text()).toBe('36%')
    // A component that never updated has no entry, hence the fallback to 0.
    expect(updates.ContractItem ?? 0).toBe(0)
    expect(updates.DocumentCard ?? 0).toBe(0)
    // the ring itself went through the frames
    expect(updates['van-circle']).toBeGreaterThan(1)
  })
})
