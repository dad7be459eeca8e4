/*
 * Mounts the chip strip and checks its markup, its `update:tabIndex` events and its focus
 * handling. `tabIndex` is owned by the parent: a tap or key only emits the wanted index, and the
 * tests pass a new prop when the selection itself must move. The keyboard tests attach the strip
 * to the document and dispatch native events, so focus and `defaultPrevented` can be read back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import VosTagList from './VosTagList.vue'

const tabs = [
  { id: 'tab0', name: '合同' },
  { id: 'tab1', name: '结算' },
  { id: 'tab2', name: '收款' },
]

describe('VosTagList', () => {
  it('should show a chip per entry and build every page at once', () => {
    const w = mount(VosTagList, { props: { tabList: tabs }, slots: { default: '<template #default="{ index }"><p class="body">页{{ index }}</p></template>' } })
    expect(w.findAll('.vos-tag-list__chip').map((c) => c.text())).toEqual(['合同', '结算', '收款'])
    expect(w.findAll('.body').map((b) => b.text())).toEqual(['页0', '页1', '页2'])
  })

  it('should select another chip and ignore a tap on the selected one', async () => {
    const w = mount(VosTagList, { props: { tabList: tabs, tabIndex: 1 } })
    expect(w.find('.is-selected').text()).toBe('结算')
    // Chip 1 is already selected, so nothing is emitted and `emitted` has no entry for the event.
    await w.findAll('.vos-tag-list__chip')[1]!.trigger('click')
    expect(w.emitted('update:tabIndex')).toBeUndefined()
    await w.findAll('.vos-tag-list__chip')[2]!.trigger('click')
    expect(w.emitted('update:tabIndex')).toEqual([[2]])
  })

  describe('from the keyboard', () => {
    afterEach(() => {
      document.body.innerHTML = ''
    })
    // Focus works only on elements in the document, hence `attachTo`; the body is emptied after
    // each test.
    const strip = (tabIndex: number) => mount(VosTagList, { props: { tabList: tabs, tabIndex }, attachTo: document.body })

    // Arrows wrap at both ends: right from 2 gives 0, left from 0 gives 2.
    it.each([
      ['ArrowRight', 1, 2],
      ['ArrowLeft', 1, 0],
      ['ArrowRight', 2, 0],
      ['ArrowLeft', 0, 2],
      ['Home', 2, 0],
      ['End', 0, 2],
    ])('should move with %s from chip %i to chip %i and select it', async (key, from, to) => {
      const w = strip(from)
      const chips = w.findAll('.vos-tag-list__chip')
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
      chips[from]!.element.dispatchEvent(down)
      expect(down.defaultPrevented).toBe(true)
      expect(document.activeElement).toBe(chips[to]!.element)
      expect(w.emitted('update:tabIndex')).toEqual([[to]])
    })

    it('should keep the selected chip the one stop, and leave other keys alone', async () => {
      const w = strip(1)
      const stops = () => w.findAll('.vos-tag-list__chip').map((c) => (c.element as HTMLElement).tabIndex)
      // Tab reaches just the chip with 0; the others take focus by arrow keys.
      expect(stops()).toEqual([-1, 0, -1])
      await w.setProps({ tabIndex: 2 })
      await nextTick()
      expect(stops()).toEqual([-1, -1, 0])
      for (const key of ['ArrowDown', 'Tab', 'Enter']) {
        const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
        w.findAll('.vos-tag-list__chip')[2]!.element.dispatchEvent(down)
        expect(down.defaultPrevented, key).toBe(false)
      }
      expect(w.emitted('update:tabIndex')).toBeUndefined()
    })
  })
})
