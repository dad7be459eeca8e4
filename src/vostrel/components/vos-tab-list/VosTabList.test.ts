/*
 * Checks the tab strip together with its pages: which are built, how taps, swipes and arrow keys
 * change the index, and which page may take the focus. `mountPage` plays the parent that stores
 * each emitted index and passes it back, so a change travels from event to `index` to props, and
 * the DOM shows it a tick later. Swipe tests call `phoneWidth` before mounting, then send touches
 * to the swiper's track.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import VosTabList from './VosTabList.vue'
import VosTagList from '../vos-tag-list/VosTagList.vue'
import type { TabEntry } from './types'

const tabs: TabEntry[] = [
  { id: 'tab0', name: '全部' },
  { id: 'tab1', name: '已读' },
  { id: 'tab2', name: '未读' },
]

/** A page that keeps the index, as pages do with v-model:tabIndex. */
async function mountPage(props: Record<string, unknown> = {}) {
  // Returned to the tests, which read it to see what was selected or set it to change the tab from
  // the parent's side.
  const index = ref(0)
  const Page = defineComponent({
    // `props` is spread last, so a test can override any of the defaults before it.
    setup: () => () =>
      h(
        VosTabList,
        { tabList: tabs, tabIndex: index.value, 'onUpdate:tabIndex': (i: number) => (index.value = i), tabHeight: 600, ...props },
        { default: ({ index: i }: { index: number }) => h('p', { class: 'body' }, `第${i}页`) },
      ),
  })
  const wrapper = mount(Page, { attachTo: document.body })
  // the strip draws its tabs once they have registered
  await nextTick()
  return { wrapper, index }
}

/**
 * A plain event with `touches` defined on it stands in for a real touch. The list is empty on
 * touchend, as no finger is left, and y stays at 100 so the movement is purely horizontal.
 */
function touch(el: Element, type: string, x: number) {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: 100 }] })
  el.dispatchEvent(event)
}

/** The swiper measures its pages; the test DOM has no layout. */
function phoneWidth() {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375)
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
}

/**
 * The finger goes from 300 to 40, which is 260 of the 375 pixels `phoneWidth` reports for a page.
 */
async function swipeLeft(el: Element) {
  touch(el, 'touchstart', 300)
  touch(el, 'touchmove', 200)
  touch(el, 'touchmove', 40)
  touch(el, 'touchend', 40)
  await nextTick()
}

describe('VosTabList', () => {
  afterEach(() => {
    // `mountPage` attaches to the body, so its markup would otherwise still be there for the next
    // test.
    document.body.innerHTML = ''
  })

  it('should build every tab page at once with its index', async () => {
    const { wrapper } = await mountPage()
    expect(wrapper.findAll('.body').map((b) => b.text())).toEqual(['第0页', '第1页', '第2页'])
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '已读', '未读'])
  })

  it('should select a tapped tab and send nothing for the selected one', async () => {
    const { wrapper, index } = await mountPage()
    const strip = wrapper.findComponent(VosTabList)
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    expect(strip.emitted('update:tabIndex')).toBeUndefined()
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    // This is the whole history of the event, so it also shows that the tap on the selected tab
    // added nothing.
    expect(strip.emitted('update:tabIndex')).toEqual([[2]])
    expect(index.value).toBe(2)
    await nextTick()
    expect(wrapper.findAll('.van-tab')[2]!.classes()).toContain('van-tab--active')
  })

  it('should select the next tab when the user swipes to its page', async () => {
    phoneWidth()
    const { wrapper, index } = await mountPage()
    await nextTick()
    await swipeLeft(wrapper.find('.van-swipe__track').element)
    expect(index.value).toBe(1)
  })

  // The same swipe as in the test before, so the prop alone accounts for the index staying at 0.
  it('should not move the pages by touch when scrollByTouch is false', async () => {
    phoneWidth()
    const { wrapper, index } = await mountPage({ scrollByTouch: false })
    await nextTick()
    await swipeLeft(wrapper.find('.van-swipe__track').element)
    expect(index.value).toBe(0)
  })

  it('should show no tabs and no pages for an empty list', () => {
    const w = mount(VosTabList, { props: { tabList: [] }, slots: { default: '<p class="body">x</p>' } })
    expect(w.findAll('.van-tab')).toHaveLength(0)
    expect(w.findAll('.body')).toHaveLength(0)
  })

  it('should keep rightSlot rpx beside the tabs for the right slot', () => {
    const w = mount(VosTabList, { props: { tabList: tabs, rightSlot: 136 }, slots: { right: '<button>筛选</button>' } })
    const right = w.find('.vos-tab-list__right')
    expect(right.text()).toBe('筛选')
    // A screen is 750 rpx wide, so 136 rpx is 136 / 750 = 18.133…% of its width.
    expect((right.element as HTMLElement).style.width).toMatch(/^18\.13\d*vw$/)
  })

  // The key event bubbles from the inner chip through the outer strip. `onKeydown` in tabStrip
  // ignores an event whose default is already prevented, so one key press moves one strip only.
  it('should move along its tabs with the arrow keys, and leave the keys of a strip in its page to that strip', async () => {
    const Page = defineComponent({
      setup: () => () =>
        h(VosTabList, { tabList: tabs, tabIndex: 0 }, { default: ({ index }: { index: number }) => (index === 0 ? h(VosTagList, { tabList: tabs, tabIndex: 0 }) : null) }),
    })
    // Attached to the document because an element outside it cannot take the focus checked at the
    // end.
    const wrapper = mount(Page, { attachTo: document.body })
    await nextTick()
    const outer = wrapper.findComponent(VosTabList)
    const inner = wrapper.findComponent(VosTagList)
    inner.findAll('.vos-tag-list__chip')[0]!.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }))
    expect(inner.emitted('update:tabIndex')).toEqual([[1]])
    expect(outer.emitted('update:tabIndex')).toBeUndefined()

    // End goes to count - 1, here 3 - 1 = 2. The handler focuses that tab and then clicks it,
    // which gives both the emitted index and the active element.
    wrapper.findAll('.van-tab')[0]!.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true, cancelable: true }))
    expect(outer.emitted('update:tabIndex')).toEqual([[2]])
    expect(document.activeElement).toBe(wrapper.findAll('.van-tab')[2]!.element)
  })

  it('should let only the shown page’s content take the focus', async () => {
    const { wrapper, index } = await mountPage()
    // Compared with undefined because a boolean attribute that is present may read as an empty
    // string, which is falsy.
    const inert = () => wrapper.findAll('.vos-tab-list__page').map((p) => p.attributes('inert') !== undefined)
    expect(inert()).toEqual([false, true, true])
    // Set from the parent without a tap, so `inert` must follow the index passed in and not the
    // last click.
    index.value = 2
    await nextTick()
    expect(inert()).toEqual([true, true, false])
  })
})
