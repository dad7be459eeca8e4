/*
 * Checks the names a screen reader would announce for the kit's controls and pictures. Each case
 * mounts one component into the real document, collects the elements of one role and lets axe-core
 * compute their names. The expected list must match in full and in document order, so an extra,
 * lost or unnamed control fails as well as a wrong name. The empty view's picture is checked
 * apart, by its `alt` attribute.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import axe from 'axe-core'
import type { Component } from 'vue'
import { configureShell, NotBuilt } from '@/platform'
import { routes, tabBar } from '@/routes'
import VosNavBar from './vos-nav-bar/VosNavBar.vue'
import TextAvatars from './text-avatars/TextAvatars.vue'
import AttachmentItem from './attachment-item/AttachmentItem.vue'
import OwnerList from './owner-list/OwnerList.vue'
import VosTagList from './vos-tag-list/VosTagList.vue'
import VosTabList from './vos-tab-list/VosTabList.vue'
import VosSelect from './vos-select/VosSelect.vue'
import EmptyState from './empty-state/EmptyState.vue'

// Set up once before any mount, with the app's own routes and tab bar. `loadPage` answers null, so
// no page module is loaded through it.
configureShell({ routes, tabBar, notBuilt: NotBuilt, loadPage: async () => null })

/**
 * A native button counts as a button without a role attribute, but a picture or tab is found only
 * by an explicit role; a plain `img` element is not collected.
 */
const ROLES: Record<string, string> = { button: 'button, [role="button"]', img: '[role="img"]', tab: '[role="tab"]' }

/** The name a screen reader gives each element with `role`, as axe-core works it out. */
async function names(component: Component, options: Record<string, unknown>, role: string): Promise<string[]> {
  const w = mount(component, { ...options, attachTo: document.body })
  await flushPromises()
  // axe-core reads a snapshot of the page taken here, so this must follow the flush that completes
  // the rendering.
  axe.setup(document.body)
  try {
    // The search starts at the parent because `querySelectorAll` leaves out the element it is
    // called on, and a component's root may itself carry the role.
    const found = [...w.element.parentElement!.querySelectorAll(ROLES[role]!)]
    return found.map((el) => axe.commons.text.accessibleText(el))
  } finally {
    // Runs even when a lookup throws: axe-core refuses a second setup without a teardown, and a
    // component left in the document would add its controls to the next case.
    axe.teardown()
    w.unmount()
  }
}

const tabs = [
  { id: 1, name: '基本信息' },
  { id: 2, name: '附件' },
]

describe('the kit components’ accessible names', () => {
  // The size 1048576 is 1024 × 1024 bytes, hence "1.00 MB" in the attachment's name. In the last
  // row the chip's button comes from the test's own slot, and the arrow must take its name from
  // the placeholder, not from the "-" text.
  it.each<[string, Component, Record<string, unknown>, string, string[]]>([
    ['a nav bar’s picture button, with the name of its action', VosNavBar, { props: { title: '合同详情', icon: '/static/images/other/nav-more.png' } }, 'button', ['返回', '更多']],
    ['a nav bar’s picture button, named by the page', VosNavBar, { props: { icon: '/m.png', iconLabel: '筛选', showLeft: false } }, 'button', ['筛选']],
    ['a name avatar, by the whole name it stands for', TextAvatars, { props: { inputString: '欧阳建国' } }, 'img', ['欧阳建国']],
    ['no picture for an avatar without a name', TextAvatars, { props: { inputString: '' } }, 'img', []],
    ['an attachment and its delete mark, two controls', AttachmentItem, { props: { data: { id: 1, fileName: '合同.pdf', fileSize: 1048576 }, showDelete: true } }, 'button', ['合同.pdf 1.00 MB', '删除附件']],
    ['an owner chip’s remove mark, by the person', OwnerList, { props: { ownerList: [{ id: 1, userName: '张伟' }] } }, 'button', ['移除张伟']],
    ['a chip strip’s tabs', VosTagList, { props: { tabList: tabs } }, 'tab', ['基本信息', '附件']],
    ['a tab strip’s tabs', VosTabList, { props: { tabList: tabs } }, 'tab', ['基本信息', '附件']],
    ['an empty picker field, by its placeholder', VosSelect, { props: { text: '', placeholder: '请选择负责人', showArrow: true } }, 'button', ['请选择负责人']],
    ['a picker field showing chips, whose arrow is the control', VosSelect, { props: { text: '-', showSlot: true, showArrow: true, placeholder: '请选择负责人' }, slots: { default: '<button type="button">移除张伟</button>' } }, 'button', ['移除张伟', '请选择负责人']],
  ])('should name %s', async (_what, component, options, role, expected) => {
    expect(await names(component, options, role)).toEqual(expected)
  })

  it('should give the empty view’s picture an empty text, as a decoration', () => {
    const w = mount(EmptyState, { props: { text: '暂无数据' } })
    // A missing `alt` would read as undefined and fail here; only a present, empty one marks the
    // picture as decoration.
    expect(w.find('img').attributes('alt')).toBe('')
  })
})
