/*
 * Runs the customer, supplier and product type lists and their forms as mounted pages against a
 * mocked service. `KINDS` holds what differs between the three, so one case can run for each kind.
 * `openList` and `openForm` stand in for the page that opens them: they register the event
 * handlers on navigation and return arrays that fill as answers arrive. Request bodies are
 * collected by `sentTo`, which has to be called before the action whose requests a test wants to
 * see. The parent rule, `forbiddenParents`, is also tested directly on a small tree.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { navigateTo, reLaunch, resetNavigation, stack, type EventChannel } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../../test/service/node'
import { api } from '../../../../test/service/envelope'
import { customerTypes, keepSupplierTypes, supplierTypes } from '../../../../test/service/products'
import { signInAs, signInHolding, startShell } from '../../../../test/component-shell'
import { forbiddenParents, SELF_PARENT, type ClassEntry, type ClassificationKind } from './classification'
import CustomerTypeList from '../customer/customerType/index.vue'
import SupplierTypeList from '../supplier/supplierType/index.vue'
import ProductTypeList from '../product/productType/index.vue'
import NewCustomType from '../customer/newCustomType/index.vue'
import NewSupplierType from '../supplier/newSupplierType/index.vue'
import NewProductType from '../product/newProductType/index.vue'
import { byPlaceholder, byText, page, settle, tap, type, until } from '../../../../test/driver'
import { sentTo } from '../../../../test/sent'

/**
 * `pick` is the event on which a list hands the tapped entry to its opener, `edit` the one on
 * which a form receives an entry to change. `permission` is the id that must be held for 新建 and 编辑
 * to appear, and `first` is the name expected in the top row.
 */
const KINDS: Record<ClassificationKind, { list: string; form: string; title: string; permission: number; pick: string; edit: string; first: string }> = {
  customer: {
    list: 'pages/user/customer/customerType/index',
    form: 'pages/user/customer/newCustomType/index',
    title: '客户类型',
    permission: 141,
    pick: 'postCustomerType',
    edit: 'onCustomerType',
    first: '政府机关',
  },
  supplier: {
    list: 'pages/user/supplier/supplierType/index',
    form: 'pages/user/supplier/newSupplierType/index',
    title: '供应商类型',
    permission: 149,
    pick: 'postSupplierType',
    edit: 'onSupplierType',
    first: '材料供应商',
  },
  product: {
    list: 'pages/user/product/productType/index',
    form: 'pages/user/product/newProductType/index',
    title: '产品类型',
    permission: 157,
    pick: 'postProductType',
    edit: 'onProductType',
    first: '建筑材料',
  },
}
const PAGES: Record<string, Component> = {
  [KINDS.customer.list]: CustomerTypeList,
  [KINDS.supplier.list]: SupplierTypeList,
  [KINDS.product.list]: ProductTypeList,
  [KINDS.customer.form]: NewCustomType,
  [KINDS.supplier.form]: NewSupplierType,
  [KINDS.product.form]: NewProductType,
}

/**
 * Names come in display order, so index 0 is the top row.
 */
const rowNames = (path: string) => [...page(path).querySelectorAll('.classification-rows__name')].map((n) => n.textContent)
/**
 * The name must match exactly. The `!` hides a missing row from the compiler, so a wrong name only
 * fails where the row is used.
 */
const row = (path: string, name: string) => [...page(path).querySelectorAll<HTMLElement>('.classification-rows__row')].find((r) => r.querySelector('.classification-rows__name')?.textContent === name)!

/** Sign in as 刘洋 holding only the given permissions. */
const signInLimited = (permissionIds: number[]) => signInHolding(4, permissionIds)

/** Open a type list from a stub record form that records what it is handed. */
async function openList(kind: ClassificationKind) {
  // The array is returned before anything is picked and filled later by the handler, so a test can
  // check it both while empty and after a tap.
  const picked: unknown[] = []
  await navigateTo(`/${KINDS[kind].list}`, { events: { [KINDS[kind].pick]: (answer: unknown) => picked.push(answer) } })
  await settle()
  return picked
}

/** Open a type form from a stub list, handing it an entry to edit when given. */
async function openForm(kind: ClassificationKind, entry?: Partial<ClassEntry>) {
  const successes: unknown[] = []
  const { eventChannel } = await navigateTo(`/${KINDS[kind].form}`, { events: { onCreateSuccess: (answer: unknown) => successes.push(answer) } })
  // The entry can only be sent once navigation has resolved and returned the channel; settling
  // afterwards lets the form show it. Without an entry the form stays in its create state.
  if (entry) eventChannel.emit(KINDS[kind].edit, { data: entry })
  await settle()
  return { successes, channel: eventChannel as EventChannel }
}

const openParents = (form: HTMLElement) => tap(form.querySelector<HTMLElement>('.vos-select'))
/**
 * Options are looked up in the whole document, not inside the form element, so a picker left open
 * elsewhere would be counted too.
 */
const pickerOptions = () => [...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
async function chooseParent(form: HTMLElement, name: string) {
  await openParents(form)
  const option = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === name)!
  await tap(option)
  await tap(document.querySelector<HTMLElement>('.van-picker__confirm')!)
}

// Entries 1, 2 and 3 form a chain, 4 stands alone, and 5 and 6 name each other as parent. Starting
// from 1, the walk finds 2 and then 3; starting from 5 it finds 6, whose child is 5 again, and
// must stop there.
describe('forbiddenParents', () => {
  const tree: ClassEntry[] = [
    { id: 1, parentId: 0, typeName: '企业客户' },
    { id: 2, parentId: 1, typeName: '国有企业' },
    { id: 3, parentId: 2, typeName: '央企' },
    { id: 4, parentId: 0, typeName: '政府机关' },
    // a loop in stored data must not hang the walk
    { id: 5, parentId: 6, typeName: '甲' },
    { id: 6, parentId: 5, typeName: '乙' },
  ]
  it.each([
    ['a new entry', null, []],
    ['a leaf', 3, [3]],
    ['an entry with a child and a grandchild', 1, [1, 2, 3]],
    ['a middle entry', 2, [2, 3]],
    ['an entry in a stored loop', 5, [5, 6]],
  ] as const)('should forbid %s itself and everything below it', (_, id, ids) => {
    // Sorting makes the order of the walk irrelevant. The default sort compares as text, which is
    // enough for one-digit ids.
    expect([...forbiddenParents(tree, id)].sort()).toEqual([...ids])
  })
})

describe('type lists and forms', () => {
  // The home page is launched last so that each test starts with it at the bottom of the stack; a
  // list that closes itself then has a page to return to.
  beforeEach(async () => {
    signInAs(1)
    await useUserStore().updateUserData()
    startShell(PAGES)
    await reLaunch('/pages/index/index')
  })
  afterEach(() => {
    // Listeners sit on the shared server object and would otherwise go on recording requests
    // during later tests.
    server.events.removeAllListeners()
    resetNavigation()
  })

  // The third column is the body sent on opening, the fourth the body sent for the search text.
  // The customer list is asked without paging, and the product list searches by
  // `productCategoryName` where the others use `typeName`.
  it.each([
    ['customer', '/customerType/list', {}, { typeName: '企业' }],
    ['supplier', '/supplierType/pageList', { pageNum: 1, pageSize: 100 }, { pageNum: 1, pageSize: 100, typeName: '企业' }],
    [
      'product',
      '/productCategory/pageList',
      { pageNum: 1, pageSize: 100, dataPermission: 1, dataDepartIds: [] },
      { pageNum: 1, pageSize: 100, dataPermission: 1, dataDepartIds: [], productCategoryName: '企业' },
    ],
  ] as const)('should ask the %s list from %s, searching with its own name field', async (kind, path, full, searched) => {
    const bodies = sentTo(path)
    await openList(kind)
    const list = page(KINDS[kind].list)
    expect(list.querySelector('.vos-nav-bar__title')?.textContent).toBe(KINDS[kind].title)
    expect(rowNames(KINDS[kind].list)[0]).toBe(KINDS[kind].first)
    await type(byPlaceholder('请输入搜索内容', 0, list), '企业')
    // Comparing the whole array also proves that opening and typing send one request each.
    expect(bodies).toEqual([full, searched])
  })

  // The 245 added entries and the 8 standard ones make 253, which at 100 a page takes three
  // requests, the last bringing 53.
  it('should list every supplier type when they fill more than one page', async () => {
    const grown = Array.from({ length: 245 }, (_, i) => ({ id: 100 + i, parentId: 1, typeName: `钢材分供商${i + 1}`, description: '', gmtCreate: '2024-05-01 09:00:00' }))
    keepSupplierTypes([...supplierTypes, ...grown])
    const bodies = sentTo('/supplierType/pageList')
    await openList('supplier')
    expect(rowNames(KINDS.supplier.list)).toHaveLength(253)
    expect(rowNames(KINDS.supplier.list)).toContain('钢材分供商245')
    expect(bodies.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
  })

  it('should keep the results it shows when a later page of a search fails', async () => {
    keepSupplierTypes([...supplierTypes, ...Array.from({ length: 150 }, (_, i) => ({ id: 100 + i, parentId: 0, typeName: `分供商${i + 1}`, description: '', gmtCreate: '2024-05-01 09:00:00' }))])
    await openList('supplier')
    const list = page(KINDS.supplier.list)
    await type(byPlaceholder('请输入搜索内容', 0, list), '分供商1')
    // Of the numbers 1 to 150, those starting with 1 are 1 itself, 10 to 19 and 100 to 150: 1 + 10
    // + 51 = 62, which fits on one page.
    expect(rowNames(KINDS.supplier.list)).toHaveLength(62)
    // The failure is installed only now because the full list of 158 entries needed its own second
    // page to load. The body is read from a clone so the request stays readable for the next
    // handler, and returning undefined passes the request on to it. The wider search matches all
    // 150 added entries, so it asks for page 2 and fails there.
    server.use(http.post(api('/supplierType/pageList'), async ({ request }) => (((await request.clone().json()) as { pageNum: number }).pageNum === 2 ? HttpResponse.error() : undefined)))
    await type(byPlaceholder('请输入搜索内容', 0, list), '分供商')
    // half a result set is never shown
    expect(rowNames(KINDS.supplier.list)).toHaveLength(62)
  })

  it.each(Object.entries(KINDS) as [ClassificationKind, (typeof KINDS)['customer']][])(
    'should offer 新建 and 编辑 on the %s list only with its permission',
    async (kind, k) => {
      // Holding the permissions of the other two kinds shows that a list checks its own id and not
      // just any of them.
      const others = Object.values(KINDS).filter((o) => o !== k).map((o) => o.permission)
      await signInLimited([1, ...others])
      await openList(kind)
      expect(page(k.list).querySelector('.vos-nav-bar__text')?.textContent ?? '').toBe('')
      expect(page(k.list).querySelector('.classification-rows__edit')).toBeNull()
      // Going back to the home page drops the open list, so the next one is built under the new
      // permissions.
      await reLaunch('/pages/index/index')

      await signInLimited([1, k.permission])
      await openList(kind)
      expect(page(k.list).querySelector('.vos-nav-bar__text')?.textContent).toBe('新建')
      expect(page(k.list).querySelectorAll('.classification-rows__edit').length).toBe(rowNames(k.list).length)
    },
  )

  it('should hand a copy of the tapped entry to the form and close, but only open the type form on 编辑', async () => {
    const picked = await openList('customer')
    await tap(byText('编辑', 'button', row(KINDS.customer.list, '国有企业'))!)
    // The button sits inside the row, so its tap must not also count as picking the row.
    expect(picked).toEqual([])
    expect(stack.at(-1)!.path).toBe(KINDS.customer.form)
    expect(byPlaceholder('类型名称', 0, page(KINDS.customer.form)).value).toBe('国有企业')

    await reLaunch('/pages/index/index')
    const again = await openList('customer')
    await tap(row(KINDS.customer.list, '国有企业'))
    expect(again).toEqual([{ data: { id: 3, parentId: 2, typeName: '国有企业', description: '央企及地方国企', gmtCreate: '2024-03-01 09:02:00' } }])
    // Picking closes the list, leaving just the home page.
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('should show the search results while there is text, 暂无类型 when none match, and the full list once cleared', async () => {
    await openList('supplier')
    const list = page(KINDS.supplier.list)
    await type(byPlaceholder('请输入搜索内容', 0, list), '供应商')
    expect(rowNames(KINDS.supplier.list)).toEqual(['材料供应商', '钢材供应商', '混凝土供应商', '机电材料供应商'])
    await type(byPlaceholder('请输入搜索内容', 0, list), '不存在')
    expect(list.querySelector('.vos-empty')?.textContent).toContain('暂无类型')
    await type(byPlaceholder('请输入搜索内容', 0, list), '')
    expect(rowNames(KINDS.supplier.list)).toHaveLength(8)
  })

  // The answer to 供应商 is held back until the newer search for 钢材 is on screen, then released. If
  // the page took answers in order of arrival, the late one would replace the single row with
  // four.
  it('should keep the results of the newer text when the answer to an older text comes after them', async () => {
    let release = () => {}
    // The promise executor runs at once, so `release` is already the real resolver when the
    // handler starts waiting.
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    let answered = false
    server.use(
      http.post(api('/supplierType/pageList'), async ({ request }) => {
        if (((await request.clone().json()) as { typeName?: string }).typeName !== '供应商') return undefined
        asked = true
        await held
        answered = true
        return undefined
      }),
    )
    await openList('supplier')
    const list = page(KINDS.supplier.list)
    await type(byPlaceholder('请输入搜索内容', 0, list), '供应商')
    // Without this wait the second text could be typed before the first request went out, and no
    // late answer would exist to test.
    await until(() => asked)
    await type(byPlaceholder('请输入搜索内容', 0, list), '钢材')
    await until(() => rowNames(KINDS.supplier.list).join() === '钢材供应商')
    release()
    // Waiting for the late answer and then settling gives the page its chance to apply it;
    // checking sooner would pass without proving anything.
    await until(() => answered)
    await settle()
    expect(rowNames(KINDS.supplier.list)).toEqual(['钢材供应商'])
  })

  it('should keep what it shows when a search or the full list fails', async () => {
    await openList('customer')
    const list = page(KINDS.customer.list)
    await type(byPlaceholder('请输入搜索内容', 0, list), '企业')
    server.use(http.post(api('/customerType/list'), () => HttpResponse.error()))
    await type(byPlaceholder('请输入搜索内容', 0, list), '企业客')
    // A successful search for 企业客 would leave only 企业客户, so three rows show that the earlier
    // results were kept.
    expect(rowNames(KINDS.customer.list)).toEqual(['企业客户', '国有企业', '民营企业'])
  })

  it('should say 暂无类型 when the kind has no entries', async () => {
    // An empty page marked as the last one ends the loading with no rows, which is different from
    // a failed request.
    server.use(http.post(api('/productCategory/pageList'), () => HttpResponse.json({ code: '1', msg: '', data: { pageNum: 1, boolLastPage: true, list: [], total: 0 } })))
    await openList('product')
    expect(page(KINDS.product.list).querySelector('.vos-empty')?.textContent).toContain('暂无类型')
  })

  it('should create an entry under the chosen parent and reload the list it came from', async () => {
    await openList('product')
    await tap(page(KINDS.product.list).querySelector<HTMLElement>('.vos-nav-bar__text')!)
    const form = page(KINDS.product.form)
    expect(byPlaceholder('类型名称', 0, form)).toBeTruthy()
    const bodies = sentTo('/productCategory/saveOrUpdate')
    await chooseParent(form, '机电材料')
    await type(byPlaceholder('类型名称', 0, form), '照明灯具')
    await tap(byText('保存', 'button', form)!)
    // The parent is chosen by name but sent by id, and a new entry carries no `id` of its own.
    expect(bodies).toEqual([{ parentId: 6, productCategoryName: '照明灯具', description: '' }])
    expect(stack.at(-1)!.path).toBe(KINDS.product.list)
    // The list was loaded before the entry existed, so finding the name here means it asked the
    // service again.
    expect(rowNames(KINDS.product.list)).toContain('照明灯具')
  })

  it.each(['customer', 'supplier', 'product'] as const)('should land a %s type form opened alone on its type list after a save', async (kind) => {
    // Relaunching leaves the form as the only page in the stack, so a save has no list to go back
    // to and must open one in its place.
    await reLaunch(`/${KINDS[kind].form}`)
    await settle()
    const form = page(KINDS[kind].form)
    await type(byPlaceholder('类型名称', 0, form), '新类型')
    await tap(byText('保存', 'button', form)!)
    expect(stack.map((p) => p.path)).toEqual([KINDS[kind].list])
  })

  // The rule is checked twice: in the options offered, and again at save time, since an entry can
  // arrive with a bad parent that nobody picked in this form.
  it('should never offer an entry or one below it as its own parent, and refuse such a parent in stored data', async () => {
    const { successes } = await openForm('customer', customerTypes.find((t) => t.typeName === '企业客户'))
    const form = page(KINDS.customer.form)
    await openParents(form)
    expect(pickerOptions()).toEqual(['无上级', '政府机关', '城投平台', '事业单位'])
    await tap(document.querySelector<HTMLElement>('.van-picker__cancel')!)
    await reLaunch('/pages/index/index')

    const bodies = sentTo('/customerType/saveOrUpdate')
    // Parent 5 counts as lying below entry 2, so the form has to show `SELF_PARENT` and send
    // nothing, even though no field was touched.
    const looped = await openForm('customer', { id: 2, parentId: 5, typeName: '企业客户', description: '' })
    await tap(byText('保存', 'button', page(KINDS.customer.form))!)
    expect(page(KINDS.customer.form).textContent).toContain(SELF_PARENT)
    expect(bodies).toEqual([])
    expect(looped.successes).toEqual([])
    expect(successes).toEqual([])
  })

  it('should edit an entry with a blank parent as 无上级 and send its id', async () => {
    const bodies = sentTo('/supplierType/saveOrUpdate')
    // The casts get nulls past the `ClassEntry` type, to cover stored entries whose parent and
    // description are blank.
    const { successes } = await openForm('supplier', { id: 7, parentId: null as unknown as number, typeName: '专业分包', description: null as unknown as string })
    const form = page(KINDS.supplier.form)
    expect(form.querySelector('.vos-select')!.textContent?.trim()).toBe('无上级')
    expect(byPlaceholder('请输入供应商类型说明', 0, form).value).toBe('')
    await type(byPlaceholder('请输入供应商类型说明', 0, form), '消防、幕墙')
    await tap(byText('保存', 'button', form)!)
    // The null parent goes out as 0, the value for 无上级, and the `id` marks the save as a change to
    // entry 7 instead of a new one.
    expect(bodies).toEqual([{ parentId: 0, typeName: '专业分包', description: '消防、幕墙', id: 7 }])
    expect(successes).toEqual([{ data: null }])
  })

  it('should show 请输入类型名称 at the field and send nothing for a blank name', async () => {
    const bodies = sentTo('/customerType/saveOrUpdate')
    await openForm('customer')
    const form = page(KINDS.customer.form)
    // Three spaces count as a blank name, so the check has to look past whitespace.
    await type(byPlaceholder('类型名称', 0, form), '   ')
    await tap(byText('保存', 'button', form)!)
    expect(form.querySelector('.van-field__error-message')?.textContent).toBe('请输入类型名称')
    expect(bodies).toEqual([])
  })

  it('should stay with every value when the service refuses the save', async () => {
    const { successes } = await openForm('customer')
    const form = page(KINDS.customer.form)
    // 政府机关 is already a customer type, which makes the service refuse the save.
    await type(byPlaceholder('类型名称', 0, form), '政府机关')
    await type(byPlaceholder('请输入客户类型说明', 0, form), '重复的名称')
    await tap(byText('保存', 'button', form)!)
    expect(document.querySelector('.van-toast')?.textContent).toContain('类型名称已存在')
    expect(successes).toEqual([])
    expect(stack.at(-1)!.path).toBe(KINDS.customer.form)
    expect(byPlaceholder('请输入客户类型说明', 0, form).value).toBe('重复的名称')
    // The button must leave its loading state after a refusal, or the user could not correct the
    // name and try again.
    expect(byText('保存', 'button', form)!.classList.contains('van-button--loading')).toBe(false)
  })

  it('should leave only 无上级 to choose when the options fail to load', async () => {
    // The failure has to be in place before the form opens and loads its options. 无上级 does not
    // depend on that answer, so a top-level entry can still be made.
    server.use(http.post(api('/customerType/list'), () => HttpResponse.error()))
    await openForm('customer')
    await openParents(page(KINDS.customer.form))
    expect(pickerOptions()).toEqual(['无上级'])
  })
})
