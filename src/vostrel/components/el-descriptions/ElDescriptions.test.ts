/*
 * Mounts the description list with its items and checks the header, the cell widths and how values
 * are wrapped. The header depends on the title alone, while each item sets its own width and
 * decides how its slot content is shown.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ElDescriptions from './ElDescriptions.vue'
import ElDescriptionsItem from '../el-descriptions-item/ElDescriptionsItem.vue'

describe('ElDescriptions', () => {
  it('should show neither header nor extra for an empty title', () => {
    const w = mount(ElDescriptions, { slots: { extra: '<b>审批中</b>', default: '<i>内容</i>' } })
    expect(w.find('.el-descriptions__header').exists()).toBe(false)
    // The extra slot is filled, yet its text must be missing, because it lives inside the header.
    expect(w.text()).toBe('内容')
  })

  it('should show the title with the extra slot and the cells by span', () => {
    const w = mount(ElDescriptions, {
      props: { title: '合同信息' },
      slots: {
        extra: '<b>审批中</b>',
        default: () => [
          mountItem('合同名称', 2, '华筑大厦总承包合同'),
          mountItem('签订日期', 1, '2025-03-01'),
        ],
      },
    })
    expect(w.find('.el-descriptions__title').text()).toBe('合同信息')
    expect(w.find('.el-descriptions__extra').text()).toBe('审批中')
    const cells = w.findAll('.van-col')
    // Each span unit takes 12 of the 24 columns, so span 2 fills the row and span 1 half of it.
    expect(cells[0]!.classes()).toContain('van-col--24')
    expect(cells[1]!.classes()).toContain('van-col--12')
    expect(cells[0]!.find('.el-descriptions-item__text').text()).toBe('华筑大厦总承包合同')
  })

  it('should keep the look of a value that is not plain text', () => {
    const w = mount(ElDescriptionsItem, { props: { label: '状态', span: 1 }, slots: { default: '<em class="tag">已通过</em>' } })
    expect(w.find('.el-descriptions-item__text').exists()).toBe(false)
    expect(w.find('em.tag').text()).toBe('已通过')
  })
})

import { h } from 'vue'
/**
 * Returns a vnode for the parent's slot to render, and mounts nothing itself.
 */
function mountItem(label: string, span: number, value: string) {
  return h(ElDescriptionsItem, { label, span }, { default: () => value })
}
