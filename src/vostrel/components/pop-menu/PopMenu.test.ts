/*
 * Checks the inline height and top offset of the menu, given in vw on a screen 750rpx wide, and
 * the event a tapped entry sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopMenu from './PopMenu.vue'

describe('PopMenu', () => {
  it('should be 80rpx high per entry and send the tapped text with its position', async () => {
    const w = mount(PopMenu, { props: { list: ['编辑', '删除', '变更状态'] } })
    // Three entries of 80rpx make 240rpx, and 240 / 750 is 32vw.
    expect((w.element as HTMLElement).style.height).toBe('32vw')
    await w.findAll('button')[1]!.trigger('click')
    expect(w.emitted('onClick')).toEqual([['删除', 1]])
  })

  it('should hang below the custom bar unless told there is none', async () => {
    const under = mount(PopMenu, { props: { list: ['编辑'] } })
    const plain = mount(PopMenu, { props: { list: ['编辑'], customNav: false } })
    expect((under.element as HTMLElement).style.top).toBe('26.4vw')
    // 10rpx is 1.333…vw, a repeating fraction, hence the pattern.
    expect((plain.element as HTMLElement).style.top).toMatch(/^1\.33\d*vw$/)
  })
})
