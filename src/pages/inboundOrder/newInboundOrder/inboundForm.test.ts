/*
 * Runs the real form and list pages against a mocked service and drives them as a user would:
 * taps, typed text and answers given in place of the picker pages. Each test opens the form over
 * the list, fills it through the helpers and saves. It then reads the outcome from the toast, the
 * recorded save bodies, the service's order data or the page on top. The sign-in and the current
 * project are set before the pages start, and a test that needs another project must change it
 * before opening the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { http } from 'msw'
import { navigateTo, resetNavigation } from '@/platform'
import { choose } from '../../../../test/driver'
import { startPages } from '../../../../test/component-shell'
import { server } from '../../../../test/service/node'
import { api, ok } from '../../../../test/service/envelope'
import { products } from '../../../../test/service/products'
import { orderRecord, purchaseOrders } from '../../../../test/service/contracts'
import { inboundOrders, stockWrites } from '../../../../test/service/stock'
import { answer, answerDialog, button, cards, field, lastToast, settle, shown, signIn, tap, tapField, topPath, type, useProject } from '../../../../test/purchasing'

/**
 * Written without a leading slash, as the page table and `topPath` use them; `openForm` adds the
 * slash for navigation.
 */
const FORM = 'pages/inboundOrder/newInboundOrder/index'
const LIST = 'pages/inboundOrder/index'
const PICKER = 'pages/contract/purchaseDetail/index'
const save = () => tap(button(FORM, '保存'))
/**
 * Only writes to the save path count, so an empty list means no save was recorded.
 */
const saves = () => stockWrites.filter((w) => w.path === '/inboundOrder/save').map((w) => w.body)
/**
 * Several selects can be in the document at once; the open one is the first whose inline style
 * does not hide it. With none open, `options` gives an empty list instead of failing.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.paged-select')].find((p) => p.style.display !== 'none')
const options = () => [...(popup()?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])]
/**
 * Filled by the listener `openForm` passes along with the navigation, and emptied there too,
 * because the array outlives a single test.
 */
const successes: unknown[] = []
const lineNames = () => cards(FORM).map((c) => shown(field(FORM, '名称', c)))

/**
 * The list is opened first so that the form has a page beneath it, which is where a successful
 * save must land.
 */
async function openForm(url = `/${FORM}`) {
  successes.length = 0
  await navigateTo(`/${LIST}`)
  await navigateTo(url, { events: { onCreateInboundOrderSuccess: (e: unknown) => successes.push(e) } })
  await settle()
}
/**
 * The tap makes the form wait for the picker, then the event is answered in the picker's place.
 * When the change needs the user's consent, the dialog is left open for the caller to answer.
 */
async function chooseSupplier(id: number, supplierName: string) {
  await tapField(FORM, '供应商名称')
  await answer('pages/user/supplier/index', 'postSupplier', { data: { id, supplierName } })
}
/**
 * The price is in cents. The `!` checks nothing at runtime: an id missing from `products` would
 * spread nothing and hand over a line without an id.
 */
async function pickProduct(id: number, price: number, productQuantity: number) {
  await tapField(FORM, '入库关联产品')
  await answer(PICKER, 'postPurchaseDetailList', { data: [{ ...products.find((p) => p.id === id)!, price, productQuantity }] })
}
/**
 * A supplier has to be chosen beforehand, otherwise the tap brings a toast and no options. The
 * first wait lets the options load, the second lets the order's lines arrive. The name must match
 * exactly after trimming.
 */
async function chooseOrder(name: string) {
  await tap(field(FORM, '采购单')?.querySelector<HTMLElement>('.vos-select'))
  await settle(20)
  await tap(options().find((o) => o.textContent?.trim() === name))
  await settle(20)
}
/**
 * Fills only the type and the person. The date already starts on today, while supplier and lines
 * are what the tests vary.
 */
async function fillHead() {
  await choose(field(FORM, '入库类型'), '采购入库')
  await tapField(FORM, '负责人')
  await answer('pages/user/selectOwner/index', 'postOwnerList', { data: [{ id: 5, userName: '陈静' }], single: { id: 5, userName: '陈静' } })
}

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startPages({
    [FORM]: () => import('./index.vue'),
    [LIST]: () => import('../index.vue'),
  })
})
afterEach(() => resetNavigation())

describe('the inbound form', () => {
  it('starts on today as its 入库日期, then the person and the remark', async () => {
    await openForm()
    expect(shown(field(FORM, '入库日期'))).toBe(dayjs().format('YYYY-MM-DD'))
    expect(field(FORM, '负责人')).toBeDefined()
    expect(field(FORM, '备注')?.querySelector('textarea')?.placeholder).toBe('请输入500字以内的备注信息')
  })

  it('offers only the chosen supplier’s orders not yet booked, appends them in choice order and books the last one', async () => {
    // The clone takes its supplier and project from order 4, which is what gets order 6 offered
    // here; a deep copy keeps changes to one order from reaching the other.
    purchaseOrders.push({ ...structuredClone(purchaseOrders.find((o) => o.id === 4)!), id: 6, purchaseName: '滨江花园二期钢管补充采购单', detailList: [{ id: 120, productId: 6, purchaseUnitPrice: 4600, purchaseQuantity: 30, remark: '' }, { id: 121, productId: 8, purchaseUnitPrice: 42000, purchaseQuantity: 2, remark: '' }] })
    await openForm()
    // the field is reached by the keyboard too, and says what it needs first
    field(FORM, '采购单')!.querySelector('.vos-select')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await settle()
    expect(lastToast()).toBe('请先选择供应商')
    expect(options()).toEqual([])
    await chooseSupplier(1, '杭州钢铁集团有限公司')
    await tap(field(FORM, '采购单')?.querySelector<HTMLElement>('.vos-select'))
    await settle(30)
    const names = options().map((o) => o.textContent?.trim())
    // order 2 has its inbound order, order 5 is another supplier's and booked, the pool's order 3 is another project's
    expect(names).toEqual(expect.arrayContaining(['滨江花园二期钢筋采购单（第三批）', '滨江花园二期钢管补充采购单']))
    expect(names).not.toContain('滨江花园二期钢管采购单')
    expect(names).not.toContain('滨江花园二期商品混凝土采购单')
    // Closes the popup opened for reading the names, since `chooseOrder` opens it again itself.
    await tap(document.querySelector('.van-overlay'))
    await chooseOrder('滨江花园二期钢筋采购单（第三批）')
    await chooseOrder('滨江花园二期钢管补充采购单')
    await settle(50)
    expect(cards(FORM)).toHaveLength(4)
    // Two lines from each order, in yuan: 28 × 4120 + 20 × 4050.5 + 30 × 46 + 2 × 420 = 115360 +
    // 81010 + 1380 + 840 = 198590.
    expect(shown(field(FORM, '入库关联产品'))).toBe('共4种产品, 合计￥198590')
    await fillHead()
    await save()
    const [body] = saves()
    // The body has room for one order id, so the last chosen order is sent although the lines of
    // both are booked.
    expect(body).toMatchObject({ type: 1, supplierId: 1, projectId: 101, purchaseOrderId: 6, responsiblePersonId: 5 })
    expect((body!.inboundDetailList as Record<string, unknown>[]).map((l) => [l.productId, l.inboundQuantity, l.price])).toEqual([
      [1, 28, 412000],
      [2, 20, 405050],
      [6, 30, 4600],
      [8, 2, 42000],
    ])
    expect(purchaseOrders.find((o) => o.id === 6)).toMatchObject({ status: 3, inboundOrderId: inboundOrders[0]!.id })
    expect(successes).toEqual([{ data: null }])
    expect(topPath()).toBe(LIST)
  })

  it('takes the order and the lines it filled away with a change of supplier, once the user agrees', async () => {
    await openForm()
    await chooseSupplier(1, '杭州钢铁集团有限公司')
    await pickProduct(6, 4650, 40)
    await chooseOrder('滨江花园二期钢筋采购单（第三批）')
    // The hand-picked pipe comes first and the order's two lines follow, so the later check can
    // tell which of them the supplier change removes.
    expect(lineNames()).toEqual(['镀锌钢管', '螺纹钢', '螺纹钢'])
    await chooseSupplier(4, '远东电缆有限公司')
    expect(await answerDialog(false)).toBe('更换供应商将清空已选的采购单及其带入的产品，确定更换吗？')
    expect(shown(field(FORM, '供应商名称'))).toBe('杭州钢铁集团有限公司')
    expect(shown(field(FORM, '采购单'))).toBe('滨江花园二期钢筋采购单（第三批）')
    expect(cards(FORM)).toHaveLength(3)
    await chooseSupplier(4, '远东电缆有限公司')
    await answerDialog(true)
    expect(shown(field(FORM, '供应商名称'))).toBe('远东电缆有限公司')
    expect(shown(field(FORM, '采购单'))).toBe('请选择采购单')
    // the line picked by hand is the user's own and stays
    expect(lineNames()).toEqual(['镀锌钢管'])
    await fillHead()
    await save()
    const [body] = saves()
    // `inboundBody` leaves the key out when no order is chosen, so a key holding null would fail
    // here too.
    expect(body).not.toHaveProperty('purchaseOrderId')
    expect(body).toMatchObject({ supplierId: 4, inboundDetailList: [{ productId: 6, inboundQuantity: 40 }] })
    expect(purchaseOrders.find((o) => o.id === 1)!.status).toBe(1)
  })

  it('adds nothing from an order whose answer comes after the supplier changed', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Holds the order's answer until `release` is called. The promise's executor runs at once, so
    // `release` is already the real resolver by the time the request comes in.
    server.use(http.get(api('/purchaseOrder/load'), async () => (await held, ok(orderRecord(purchaseOrders.find((o) => o.id === 1)!)))))
    await openForm()
    await chooseSupplier(1, '杭州钢铁集团有限公司')
    await chooseOrder('滨江花园二期钢筋采购单（第三批）')
    // nothing was filled yet, so there is nothing to ask about
    await chooseSupplier(2, '华东建材有限公司')
    // Only now does the answer arrive, after the supplier it was asked for has been replaced.
    // Releasing it earlier would fill the lines and bring up the dialog instead.
    release()
    await settle(50)
    expect(cards(FORM)).toHaveLength(0)
    expect(shown(field(FORM, '采购单'))).toBe('请选择采购单')
  })

  // Both texts are 0 once turned into a number, so the two messages show that an empty field is
  // told apart from a typed zero.
  it.each([
    ['an emptied quantity', '', '请输入入库数量'],
    ['a quantity of 0', '0', '入库数量必须大于0'],
  ])('refuses %s and keeps what was typed', async (_, quantity, message) => {
    await openForm()
    await chooseSupplier(1, '杭州钢铁集团有限公司')
    await tapField(FORM, '入库关联产品')
    await answer(PICKER, 'postPurchaseDetailList', { data: [{ ...products.find((p) => p.id === 1)!, price: 412000, productQuantity: 3 }] })
    await fillHead()
    await type(field(FORM, '入库数量', cards(FORM)[0]), quantity)
    await save()
    expect(lastToast()).toBe(message)
    expect(saves()).toEqual([])
    expect(shown(field(FORM, '入库数量', cards(FORM)[0]))).toBe(quantity)
  })

  it('refuses to book into no project', async () => {
    // Replaces the project set before each test. Everything else is filled in, because the project
    // check comes last in `inboundChecks`.
    useProject(null)
    await openForm()
    await chooseSupplier(1, '杭州钢铁集团有限公司')
    await tapField(FORM, '入库关联产品')
    await answer(PICKER, 'postPurchaseDetailList', { data: [{ ...products.find((p) => p.id === 1)!, price: 412000, productQuantity: 3 }] })
    await fillHead()
    await save()
    expect(lastToast()).toBe('请先选择项目')
    expect(saves()).toEqual([])
  })

  it('books into the pool when opened for it', async () => {
    await openForm(`/${FORM}?isCommon=1`)
    await chooseSupplier(4, '远东电缆有限公司')
    await chooseOrder('公共物料电缆采购单')
    await fillHead()
    await save()
    // The pool is project 0, which passes the null check, and it takes precedence over the current
    // project 101.
    expect(saves()[0]).toMatchObject({ projectId: 0, supplierId: 4, purchaseOrderId: 3 })
  })
})
