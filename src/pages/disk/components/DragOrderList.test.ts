import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DragOrderList from './DragOrderList.vue'

/** The drag library as the list sees it: each sorter made, and the presses it was handed. */
const made = vi.hoisted(() => [] as { el: HTMLElement; presses: Event[]; options: Record<string, unknown> }[])
vi.mock('sortablejs', () => ({
  default: {
    create: (el: HTMLElement, options: Record<string, unknown>) => {
      const sorter = { el, presses: [] as Event[], options, option: vi.fn(), destroy: vi.fn() }
      // Counts every press reaching the element, whether handed over by the list or bubbling up
      // from a row.
      el.addEventListener('pointerdown', (e) => sorter.presses.push(e))
      made.push(sorter)
      return sorter
    },
  },
}))

beforeEach(() => {
  // Emptied in place, as the mock keeps pushing to this same array.
  made.length = 0
})

function list(options: Record<string, unknown> = { draggable: '.folder', delay: 200 }) {
  return mount(DragOrderList, {
    props: { options },
    slots: { default: () => h('div', { id: 'vertical' }, [h('div', { class: 'folder', 'data-id': '1' }, 'A'), h('div', { class: 'folder', 'data-id': '2' }, 'B')]) },
    attachTo: document.body,
  })
}
const press = (el: Element) => el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0, pointerType: 'touch' }))
const lift = (el: Element) => el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }))

describe('the drag library, fetched with the first press on a row', () => {
  it('should not be set up before a press, and take the first press as the start of a drag', async () => {
    const w = list()
    await flushPromises()
    expect(made).toEqual([])
    press(w.find('.folder').element)
    await flushPromises()
    expect(made).toHaveLength(1)
    expect(made[0]!.el.id).toBe('vertical')
    // The sorter did not exist when the row was pressed, so this one press must have been
    // dispatched to it again.
    expect(made[0]!.presses).toHaveLength(1)
    // later presses go to it alone
    press(w.findAll('.folder')[1]!.element)
    await flushPromises()
    expect(made).toHaveLength(1)
    // One handed over plus one that bubbled up by itself; a second hand-over would make three.
    expect(made[0]!.presses).toHaveLength(2)
    w.unmount()
  })

  // A lifted press still creates the sorter but hands it nothing; disabled rows do not even create
  // one.
  it.each([
    ['a press lifted before the library came', { draggable: '.folder' }, true, 1],
    ['a press while the rows cannot be dragged', { draggable: '.folder', disabled: true }, false, 0],
  ])('should not start a drag from %s', async (_, options, lifted, sorters) => {
    const w = list(options)
    const row = w.find('.folder').element
    press(row)
    if (lifted) lift(row)
    await flushPromises()
    expect(made).toHaveLength(sorters)
    expect(made.flatMap((s) => s.presses)).toEqual([])
    w.unmount()
  })

  it('should not be fetched by a press beside the rows', async () => {
    const w = list()
    press(w.element)
    await flushPromises()
    expect(made).toEqual([])
    w.unmount()
  })
})
