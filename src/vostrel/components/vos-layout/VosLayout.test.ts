/*
 * Tests the page frame in two settings. The back arrow is tried inside a running shell, where
 * pages are opened through the platform's navigation and the resulting `stack` is compared; the
 * bar, its slots and the permission block are tried on a frame mounted alone. Navigation state and
 * the document body are shared by the tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { startShell } from '../../../../test/component-shell'
import VosLayout from './VosLayout.vue'
import { settle } from '../../../../test/driver'

/**
 * Kept without a leading slash, the form used by `stack` and `data-page`; navigation calls add the
 * slash themselves.
 */
const CUSTOMER_PAGE = 'pages/user/customer/index'

/** A page drawn in the frame, as the list pages are. */
const CustomerPage = defineComponent({
  setup: () => () => h(VosLayout, { title: '客户' }, { default: () => h('p', '客户列表') }),
})

describe('VosLayout', () => {
  afterEach(() => {
    resetNavigation()
    document.body.innerHTML = ''
  })

  it('should go back one page when there is a page beneath', async () => {
    const shell = startShell({ [CUSTOMER_PAGE]: CustomerPage })
    await reLaunch('/pages/index/index')
    await navigateTo('/' + CUSTOMER_PAGE)
    await settle()
    // The selector is tied to the page, because the page beneath may be in the document too.
    await shell.find(`[data-page="${CUSTOMER_PAGE}"] [aria-label="返回"]`).trigger('click')
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('should close one page for a double tap on the back arrow', async () => {
    const shell = startShell({ [CUSTOMER_PAGE]: CustomerPage })
    await reLaunch('/pages/index/index')
    // A third page gives a second close something to remove: if both taps counted, only the index
    // page would remain.
    await navigateTo('/pages/contract/newContract/index')
    await navigateTo('/' + CUSTOMER_PAGE)
    await settle()
    // Found once and tapped twice, so the second tap hits the arrow of the page that is already
    // closing.
    const arrow = shell.find(`[data-page="${CUSTOMER_PAGE}"] [aria-label="返回"]`)
    await arrow.trigger('click')
    await arrow.trigger('click')
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index', 'pages/contract/newContract/index'])
  })

  it('should not close the page below when the second tap lands on its arrow', async () => {
    const shell = startShell({ [CUSTOMER_PAGE]: CustomerPage })
    await reLaunch('/pages/index/index')
    await navigateTo('/' + CUSTOMER_PAGE)
    // The same page is opened twice so that the page below has an arrow of its own, which the
    // second tap can reach.
    await navigateTo('/' + CUSTOMER_PAGE)
    await settle()
    // Looked up anew at each call: hidden pages are filtered out and the last match is taken.
    // After the first tap it is therefore the arrow of the page below.
    const topArrow = () => shell.findAll(`[data-page="${CUSTOMER_PAGE}"] [aria-label="返回"]`).filter((a) => a.isVisible()).at(-1)!
    await topArrow().trigger('click')
    // the second tap of a double tap comes as soon as the page below is drawn, however busy the machine
    await nextTick()
    await topArrow().trigger('click')
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index', CUSTOMER_PAGE])
  })

  it('should show the arrow on the first page of the stack and lead home with it', async () => {
    const shell = startShell({ [CUSTOMER_PAGE]: CustomerPage })
    // `reLaunch` leaves this page alone on the stack, so there is nothing to go back to and the
    // arrow opens the index page instead.
    await reLaunch('/' + CUSTOMER_PAGE)
    await settle()
    await shell.find('[aria-label="返回"]').trigger('click')
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('should hide the arrow and do nothing with showLeft false', () => {
    const w = mount(VosLayout, { props: { title: '项目', showLeft: false } })
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
  })

  it('should show only the icon when both icon and rightText are given, and send clickRight', async () => {
    const w = mount(VosLayout, { props: { rightText: '新建', icon: '/static/images/common/search.svg' } })
    expect(w.text()).not.toContain('新建')
    await w.find('.vos-nav-bar__icon').trigger('click')
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  it('should draw no right control and send nothing when rightText is empty', async () => {
    const w = mount(VosLayout, { props: { title: '客户' } })
    expect(w.find('.vos-nav-bar__right').exists()).toBe(false)
    // Taps whatever buttons the bar still has on its right side; with none the loop does nothing.
    // `emitted` gives undefined, not an empty list, for an event never sent.
    for (const button of w.findAll('.van-nav-bar__right button')) await button.trigger('click')
    expect(w.emitted('clickRight')).toBeUndefined()
  })

  it('should send clickRight from the text button once rightText is set', async () => {
    const w = mount(VosLayout, { props: { title: '客户', rightText: '新建' } })
    await w.find('.vos-nav-bar__text').trigger('click')
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  it('should put the nav slot in place of the title', () => {
    const w = mount(VosLayout, { props: { title: '客户' }, slots: { nav: '<input placeholder="搜索客户" />' } })
    expect(w.find('input[placeholder="搜索客户"]').exists()).toBe(true)
    expect(w.text()).not.toContain('客户')
  })

  it('should draw no bar with showBar false, nav slot or not', () => {
    // `showBar` outranks the nav slot: the input goes with the bar, and the body is the only text
    // left.
    const w = mount(VosLayout, { props: { showBar: false, title: '客户' }, slots: { nav: '<input />', default: '<p>正文</p>' } })
    expect(w.find('.vos-nav-bar').exists()).toBe(false)
    expect(w.find('input').exists()).toBe(false)
    expect(w.text()).toBe('正文')
  })

  it('should not build the body while the user may not see the page', async () => {
    let built = 0
    // Counts runs of `setup`, so it shows whether the body was created at all and not merely
    // hidden.
    const Body = defineComponent({ setup: () => (built++, () => h('p', '合同明细')) })
    const blocked = ref(true)
    // The body is made inside the slot function, so it comes into being only when the frame calls
    // the slot. `blocked` is read while rendering, so changing it redraws the page.
    const Page = defineComponent({ setup: () => () => h(VosLayout, { showNoPermission: blocked.value }, { default: () => h(Body) }) })
    const w = mount(Page)
    expect(w.text()).toContain('无查看权限')
    expect(built).toBe(0)
    blocked.value = false
    await settle()
    expect(w.text()).toContain('合同明细')
    // Exactly one: lifting the block builds the body once.
    expect(built).toBe(1)
  })
})
