/*
 * Checks the text of a label and value pair, including a slot that replaces the value and a label
 * padded with wide spaces.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KeyValueItem from './KeyValueItem.vue'

describe('KeyValueItem', () => {
  it('should show the label and the value, a value slot in place of the value', () => {
    expect(mount(KeyValueItem, { props: { keyValue: '负责人：', value: '王建国' } }).text()).toBe('负责人：王建国')
    // The number 100 must not appear, since the slot's content takes its place.
    const w = mount(KeyValueItem, { props: { keyValue: '金额：', value: 100 }, slots: { value: '<b>￥1.00</b>' } })
    expect(w.find('.key-value-item__value').text()).toBe('￥1.00')
  })

  it('should keep the ideographic spaces of a padded label', () => {
    const w = mount(KeyValueItem, { props: { keyValue: '电\u3000\u3000话：', value: '13800138000' } })
    // U+3000 is the full-width space; collapsing or stripping white space inside the label would
    // break this match.
    expect(w.find('.key-value-item__key').text()).toBe('电\u3000\u3000话：')
  })
})
