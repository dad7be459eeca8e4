/*
 * Checks which message the empty view shows: its default, the caller's text, or nothing for an
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'

describe('EmptyState', () => {
  it('should say 暂无数据 when the caller gives no text', () => {
    expect(mount(EmptyState).text()).toBe('暂无数据')
  })

  it('should show the caller text and the button below it', () => {
    const w = mount(EmptyState, { props: { text: '网络连接失败' }, slots: { default: '<button>重新连接</button>' } })
    expect(w.text()).toContain('网络连接失败')
    expect(w.text()).not.toContain('暂无数据')
    expect(w.find('button').text()).toBe('重新连接')
  })

  it('should keep an empty text rather than fall back', () => {
    // An empty string counts as given, so a fallback written with `||` would bring the default
    // back and fail here.
    expect(mount(EmptyState, { props: { text: '' } }).text()).toBe('')
  })
})
