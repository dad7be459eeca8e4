/*
 * Mounts an image carrying the icon directive and changes its address before and after the first
 * paint, checking src at each stage.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vIconSrc } from './icons'
import { afterPaint } from './paint'

describe('icons asked for once the screen has painted', () => {
  it('should set the file after the first frame, the latest one asked for, and later changes at once', async () => {
    const icon = ref('/static/images/tabbar/home.png')
    const w = mount(defineComponent({ setup: () => () => withDirectives(h('img', { alt: '' }), [[vIconSrc, icon.value]]) }))
    const img = w.find('img').element as HTMLImageElement
    expect(img.getAttribute('src')).toBeNull()
    // The first address is still waiting, so the directive's update only replaces the stored one.
    icon.value = '/static/images/tabbar/home-select.png'
    await nextTick()
    expect(img.getAttribute('src')).toBeNull()
    await afterPaint()
    expect(img.getAttribute('src')).toBe('/static/images/tabbar/home-select.png')
    // The paint callback has dropped the stored entry, so the update writes src itself and
    // nextTick is wait enough.
    icon.value = '/static/images/tabbar/home.png'
    await nextTick()
    expect(img.getAttribute('src')).toBe('/static/images/tabbar/home.png')
  })
})
