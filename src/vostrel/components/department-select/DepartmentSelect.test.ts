/*
 * Checks the department field against a small tree: choosing, taking back and refusing a
 * department, and naming one the tree lacks. The chosen ids belong to the host, so a case hands
 * each emitted value back as a prop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DepartmentSelect from './DepartmentSelect.vue'

/**
 * Only the root is marked `disabled`; its children can still be chosen.
 */
const NODES = [
  {
    id: 'd_1',
    name: '华筑建设',
    key: '/d_1',
    disabled: true,
    children: [
      { id: 'd_3', name: '工程部', key: '/d_1/d_3' },
      { id: 'd_4', name: '采购部', key: '/d_1/d_4' },
    ],
  },
]
const row = (name: string) => [...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent?.trim() === name)!
let w: VueWrapper | undefined
afterEach(() => w?.unmount())

describe('DepartmentSelect', () => {
  it('should choose a department, take it back on a second tap and ignore one that may not be chosen', async () => {
    w = mount(DepartmentSelect, { props: { modelValue: [], nodes: NODES }, attachTo: document.body })
    await w.find('.vos-select').trigger('click')
    row('华筑建设').click()
    row('采购部').click()
    // One event in all: the tap on the disabled root sent nothing, and the second sent the whole
    // list of ids.
    expect(w.emitted('update:modelValue')).toEqual([[['d_4']]])
    await w.setProps({ modelValue: ['d_4'] })
    expect(w.find('.vos-select').text()).toBe('采购部')
    await w.find('.vos-select').trigger('click')
    row('采购部').click()
    // With `d_4` already chosen, the same tap removes it, leaving an empty list.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([[]])
  })

  it("should show a record's department the tree does not hold by its stored name", () => {
    // `d_9` is not in `NODES`, so no name can be found for it and the field shows `fallbackText`.
    w = mount(DepartmentSelect, { props: { modelValue: ['d_9'], nodes: NODES, fallbackText: '财务部' } })
    expect(w.find('.vos-select').text()).toBe('财务部')
  })
})
