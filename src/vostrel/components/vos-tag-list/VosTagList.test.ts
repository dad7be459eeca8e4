import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VosTagList from './VosTagList.vue'

const tabs = [
  { id: 'tab0', name: '合同' },
  { id: 'tab1', name: '结算' },
  { id: 'tab2', name: '收款' },
]

describe('VosTagList', () => {
  it('should show a chip per entry and build every page at once', () => {
    const w = mount(VosTagList, { props: { tabList: tabs }, slots: { default: '<template #default="{ index }"><p class="body">页{{ index }}</p></template>' } })
    expect(w.findAll('.vos-tag-list__chip').map((c) => c.text())).toEqual(['合同', '结算', '收款'])
    expect(w.findAll('.body').map((b) => b.text())).toEqual(['页0', '页1', '页2'])
  })

  it('should select another chip and ignore a tap on the selected one', async () => {
    const w = mount(VosTagList, { props: { tabList: tabs, tabIndex: 1 } })
    expect(w.find('.is-selected').text()).toBe('结算')
    await w.findAll('.vos-tag-list__chip')[1]!.trigger('click')
    expect(w.emitted('update:tabIndex')).toBeUndefined()
    await w.findAll('.vos-tag-list__chip')[2]!.trigger('click')
    expect(w.emitted('update:tabIndex')).toEqual([[2]])
  })
})
