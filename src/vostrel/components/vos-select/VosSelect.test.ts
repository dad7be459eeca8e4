/*
 * Mounts the select field with different props and checks the text it shows, its grey state and
 * the click it sends on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VosSelect from './VosSelect.vue'

describe('VosSelect', () => {
  it('should show the number 0 rather than the placeholder', () => {
    // 0 is falsy, so a plain truth test on `text` would wrongly bring up the placeholder.
    expect(mount(VosSelect, { props: { text: 0, placeholder: '请选择' } }).text()).toBe('0')
  })

  // The empty string means "nothing chosen yet" and brings the placeholder; leaving `text` out
  // shows nothing, even with a placeholder given.
  it('should show the placeholder in grey for the empty text and nothing for an absent one', () => {
    const w = mount(VosSelect, { props: { text: '', placeholder: '请选择负责人' } })
    expect(w.text()).toBe('请选择负责人')
    expect(w.find('.is-grey').exists()).toBe(true)
    expect(mount(VosSelect, { props: { placeholder: '请选择负责人' } }).text()).toBe('')
  })

  it('should send onClick on a tap and nothing while disabled', async () => {
    const w = mount(VosSelect, { props: { text: '华筑建设' } })
    await w.trigger('click')
    expect(w.emitted('onClick')).toHaveLength(1)
    const off = mount(VosSelect, { props: { text: '华筑建设', disabled: true } })
    await off.trigger('click')
    expect(off.emitted('onClick')).toBeUndefined()
    expect(off.find('.is-grey').exists()).toBe(true)
  })

  it('should show the slot instead of the text with showSlot', () => {
    // `text` is given as well, to prove the slot wins over it, while the arrow stays beside the
    // slot.
    const w = mount(VosSelect, { props: { text: '不显示', showSlot: true, showArrow: true }, slots: { default: '<i>王建国</i>' } })
    expect(w.text()).toBe('王建国')
    expect(w.find('.vos-select__arrow').exists()).toBe(true)
  })
})
