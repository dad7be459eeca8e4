import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  configureShell,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  NotBuilt,
  onHide,
  onLoad,
  onShow,
  onUnload,
  reLaunch,
  resetNavigation,
  Shell,
  stack,
  switchTab,
  EventChannel,
} from '@/platform'

const log: string[] = []

function page(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      const channel = getOpenerEventChannel()
      channel.on('ping', (v: string) => log.push(`${name}:ping:${v}`))
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, String(count.value))
    },
  })
}

const components: Record<string, ReturnType<typeof page>> = {
  'pages/a/index': page('a'),
  'pages/b/index': page('b'),
  'pages/t1/index': page('t1'),
  'pages/t2/index': page('t2'),
}

let wrapper: VueWrapper

beforeEach(() => {
  log.length = 0
  resetNavigation()
  configureShell({
    routes: ['pages/a/index', 'pages/b/index', 'pages/t1/index', 'pages/t2/index', 'pages/missing/index'].map((path) => ({ path, titleText: path })),
    tabBar: ['pages/t1/index', 'pages/t2/index'].map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
    notBuilt: NotBuilt,
    loadPage: async (path) => components[path] ?? null,
  })
  wrapper = mount(Shell, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  resetNavigation()
})

describe('navigation stack', () => {
  it('should load with the raw query, hide the page below and show it again on back', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index?id=7&address=https%3A%2F%2Fx')
    navigateBack()
    await flushPromises()
    expect(log).toEqual([
      'a:load:{}',
      'a:show',
      'a:hide',
      'b:load:{"id":"7","address":"https%3A%2F%2Fx"}',
      'b:show',
      'b:unload',
      'a:show',
    ])
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  it('should keep the state of the page below while another is on top', async () => {
    await reLaunch('/pages/a/index')
    await wrapper.find('.count-a').trigger('click')
    await navigateTo('/pages/b/index')
    navigateBack()
    await flushPromises()
    expect(wrapper.find('.count-a').text()).toBe('1')
  })

  it('should deliver events in both directions, also those sent before the page listened', async () => {
    await reLaunch('/pages/a/index')
    const received: unknown[] = []
    const { eventChannel } = await navigateTo('/pages/b/index', { events: { postResult: (v: unknown) => received.push(v) } })
    eventChannel.emit('ping', 'hello')
    stack[stack.length - 1]!.channel.emit('postResult', { data: 1 })
    expect(log).toContain('b:ping:hello')
    expect(received).toEqual([{ data: 1 }])
    const early = new EventChannel()
    early.emit('late', 1)
    const got: number[] = []
    early.on('late', (v: number) => got.push(v))
    expect(got).toEqual([1])
  })

  it('should never push a tab page, and keep tab pages alive while switching', async () => {
    await reLaunch('/pages/t1/index')
    await expect(navigateTo('/pages/t2/index')).rejects.toThrow()
    await wrapper.find('.count-t1').trigger('click')
    await navigateTo('/pages/a/index')
    await switchTab('/pages/t2/index')
    await switchTab('/pages/t1/index')
    expect(wrapper.find('.count-t1').text()).toBe('1')
    expect(log).toContain('a:unload')
    expect(stack.map((p) => p.path)).toEqual(['pages/t1/index'])
  })

  it('should not go back past the bottom page', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    navigateBack(5)
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  it('should report a page of the table that is not built, and a path outside the table', async () => {
    await reLaunch('/pages/missing/index')
    expect(wrapper.text()).toContain('此页面尚未提供')
    await reLaunch('/pages/nowhere/index')
    expect(wrapper.text()).toContain('页面不存在')
    expect(wrapper.text()).toContain('/pages/nowhere/index')
  })
})
