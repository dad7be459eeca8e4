/*
 * Mounts the avatar and checks the text and style it renders. The cases cover which characters of
 * a name are cut out, names that are no text, and the conversion of rpx sizes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextAvatars from './TextAvatars.vue'

describe('TextAvatars', () => {
  // A location beyond the length, as −3 on two characters, shows the whole name. The family emoji
  // is several code points but counts as one character.
  it.each([
    ['', -2, ''],
    ['王', -2, '王'],
    ['欧阳建国', -2, '建国'],
    ['欧阳建国', 2, '欧阳'],
    ['欧阳建国', 1, '欧'],
    ['欧阳建国', 0, '欧阳建国'],
    ['张伟', -3, '张伟'],
    ['王𠮷', -1, '𠮷'],
    ['𠮷', -2, '𠮷'],
    ['😀😃🎉', 2, '😀😃'],
    ['李😀', -1, '😀'],
    ['王👨‍👩‍👧', -1, '👨‍👩‍👧'],
    ['张👍🏽', -1, '👍🏽'],
    ['🇨🇳🇯🇵🇺🇸', 2, '🇨🇳🇯🇵'],
    ['e\u0301李', 1, 'e\u0301'],
  ])('should show %j with location %i as %j', (inputString, location, shown) => {
    expect(mount(TextAvatars, { props: { inputString, location } }).text()).toBe(shown)
  })

  it.each([
    [1024, '24'],
    [null, ''],
    [{ name: '张伟' }, ''],
  ])('should show a name of the wrong kind %j as text: %j', (inputString, shown) => {
    expect(mount(TextAvatars, { props: { inputString: inputString as unknown as string } }).text()).toBe(shown)
  })

  it('should turn an rpx font size into screen width and keep the colour', () => {
    // 20rpx becomes 20 / 7.5 = 2.666…vw.
    const el = mount(TextAvatars, { props: { inputString: '张伟', fontSize: '20rpx', backgroundColor: '#6ea8ff' } }).element as HTMLElement
    expect(el.style.fontSize).toMatch(/^2\.66\d*vw$/)
    expect(el.style.fontSize).not.toContain('rpx')
    expect(el.style.backgroundColor).toBeTruthy()
  })
})
