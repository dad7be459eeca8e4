/*
 * Drives the mounted select through its popup, fed by a loader that pages an in-memory array and
 * records the pages and search terms asked. The popup is looked up in the whole document rather
 * than in the wrapper, so each test unmounts at its end; one left behind would be found first by
 * the next test. Popup entries are clicked natively, so pending promises are flushed before
 * emitted events are read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageAsk } from '@/vostrel/composables/usePagedList'
import { until } from '../../../../test/driver'
import PagedSelect from './PagedSelect.vue'

interface Order {
  id: number
  purchaseName: string
}
const orders = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, purchaseName: `钢筋采购单${i + 1}` }))

/** A paged operation over the rows, remembering the pages asked; `fails` answers those pages with a failure. */
function pagesOf(all: Order[], fails: number[] = []) {
  const asked: number[] = []
  const terms: string[] = []
  const load = ({ pageNum, pageSize }: PageAsk, _first: boolean, term: string) => {
    asked.push(pageNum)
    terms.push(term)
    if (fails.includes(pageNum)) return Promise.resolve(false as const)
    const rows = all.filter((o) => o.purchaseName.includes(term))
    const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
    // With 45 rows and 20 a page, page 3 slices rows 40 to 60, gets the remaining 5, and is marked
    // last because 60 >= 45.
    return Promise.resolve({ code: '1', msg: '', data: { pageNum, boolLastPage: pageNum * pageSize >= rows.length, list, total: rows.length } })
  }
  return { load, asked, terms }
}

const popup = () => document.querySelector<HTMLElement>('.paged-select')!
const options = () => [...popup().querySelectorAll<HTMLElement>('[role="option"]')]
const option = (text: string) => options().find((o) => o.textContent?.trim() === text)

function mountSelect(props: Record<string, unknown>) {
  return mount(PagedSelect, {
    props: { modelValue: [], load: null, title: '采购单', textOf: (o: unknown) => (o as Order).purchaseName, ...props },
    attachTo: document.body,
  })
}
async function scrollToEnd() {
  popup().querySelector('.paged-select__list')!.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

describe('PagedSelect', () => {
  it('should reach an entry of the last page by scrolling, choose it and show its name', async () => {
    const { load, asked } = pagesOf(orders)
    const w = mountSelect({ load })
    await flushPromises()
    await w.find('.vos-select').trigger('click')
    expect(options()).toHaveLength(20)
    await scrollToEnd()
    await scrollToEnd()
    // Page 3 was the last, so this third scroll must ask nothing more.
    await scrollToEnd()
    expect(asked).toEqual([1, 2, 3])
    option('钢筋采购单45')!.click()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[[45]]])
    // The emitted choice shows up once it comes back as `modelValue`; its name is then found among
    // the loaded rows, since no `names` are given.
    await w.setProps({ modelValue: [45] })
    expect(w.find('.vos-select').text()).toBe('钢筋采购单45')
    w.unmount()
  })

  it('should show a stored choice by its handed-in name and start over with a new loader', async () => {
    const first = pagesOf(orders)
    // Entry 44 sits on page 3 while just page 1 is loaded, so its text has to come from `names`.
    const w = mountSelect({ load: first.load, modelValue: [44], names: { 44: '钢筋采购单44' } })
    await flushPromises()
    expect(w.find('.vos-select').text()).toBe('钢筋采购单44')
    const other = pagesOf([{ id: 90, purchaseName: '电缆采购单' }])
    await w.setProps({ load: other.load })
    await flushPromises()
    await w.find('.vos-select').trigger('click')
    expect(options().map((o) => o.textContent?.trim())).toEqual(['电缆采购单'])
    await w.setProps({ load: null, emptyText: '请先选择供应商' })
    expect(popup().textContent).toContain('请先选择供应商')
    w.unmount()
  })

  it('should toggle entries in multiple mode and say 加载失败 with 重新加载 when the first page fails', async () => {
    const fails = [1]
    const w = mountSelect({ load: pagesOf(orders, fails).load, multiple: true, modelValue: [1] })
    await flushPromises()
    await w.find('.vos-select').trigger('click')
    expect(popup().textContent).toContain('加载失败')
    // Empties the very array the loader checks on each call, so the retry of page 1 succeeds; a
    // new array would leave it failing.
    fails.length = 0
    ;[...popup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '重新加载')!.click()
    await flushPromises()
    option('钢筋采购单2')!.click()
    option('钢筋采购单1')!.click()
    await flushPromises()
    // `modelValue` stays [1] throughout, so each tap is worked out from [1]: adding 2 gives [1,
    // 2], and removing 1 gives [], not [2].
    expect(w.emitted('change')).toEqual([[[1, 2]], [[]]])
    w.unmount()
  })

  it('should search the options with the typed text and page the results with the same text', async () => {
    const { load, terms } = pagesOf(orders)
    const w = mountSelect({ load, searchPlaceholder: '请输入采购单名称', pageSize: 5 })
    await flushPromises()
    await w.find('.vos-select').trigger('click')
    const bar = popup().querySelector<HTMLInputElement>('input[placeholder="请输入采购单名称"]')!
    bar.value = '采购单4'
    bar.dispatchEvent(new Event('input'))
    await until(() => terms.length === 2)
    expect(options().map((o) => o.textContent?.trim())).toEqual(['钢筋采购单4', '钢筋采购单40', '钢筋采购单41', '钢筋采购单42', '钢筋采购单43'])
    await scrollToEnd()
    // Seven names contain the text (4 and 40 to 45): five on the first page, two on the second.
    expect(options()).toHaveLength(7)
    expect(terms).toEqual(['', '采购单4', '采购单4'])
    w.unmount()
  })
})
