/*
 * Drives the drop-down field through its picker: a tap on the field opens it, an entry is picked
 * and confirmed, and the emitted `change` events are compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ChoiceField from './ChoiceField.vue'

const OPTIONS = [
  { value: 1, text: '进度结算' },
  { value: 2, text: '竣工结算' },
]
/**
 * A closed pop-up can stay in the document with `display: none`, so only a visible one counts;
 * undefined means the picker is shut.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

async function confirmSecond() {
  const second = [...popup()!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === '竣工结算')!
  second.click()
  // The picker has to take in the tapped entry before the confirm button reads the selection.
  await flushPromises()
  popup()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await flushPromises()
}

describe('ChoiceField', () => {
  it('should show the chosen entry and answer a new choice once, but not the one already chosen', async () => {
    w = mount(ChoiceField, { props: { modelValue: 1, options: OPTIONS, title: '结算类型' }, attachTo: document.body })
    expect(w.text()).toContain('进度结算')
    await w.find('.vos-select').trigger('click')
    await confirmSecond()
    expect(w.emitted('change')).toEqual([[2]])
    // The host hands the choice back as `modelValue`; confirming 2 again is then no change, and
    // the count stays at 1.
    await w.setProps({ modelValue: 2 })
    await w.find('.vos-select').trigger('click')
    await confirmSecond()
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('should stay shut while `opens` says no, and with no entries to offer', async () => {
    w = mount(ChoiceField, { props: { modelValue: null, options: OPTIONS, title: '联系人', opens: () => false }, attachTo: document.body })
    await w.find('.vos-select').trigger('click')
    expect(popup()).toBeUndefined()
    // With `opens` removed, the empty list is the only reason left to stay shut.
    await w.setProps({ opens: undefined, options: [] })
    await w.find('.vos-select').trigger('click')
    expect(popup()).toBeUndefined()
    expect(w.text()).toContain('请选择')
  })
})
