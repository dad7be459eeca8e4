/*
 * Drives the outbound form by taps on mounted pages and reads what reaches the stock service. A
 * test opens the form over its list, answers the goods and person pickers by event instead of
 * tapping rows in them, then saves. The outcome is read from the recorded writes, the last toast
 * and the top of the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { navigateTo, resetNavigation, stack } from '@/platform'
import { choose, popup } from '../../../../test/driver'
import { startPages } from '../../../../test/component-shell'
import { outboundOrders, stockOf, stockWrites } from '../../../../test/service/stock'
import { answer, button, field, lastToast, settle, shown, signIn, tap, tapField, topPath, useProject } from '../../../../test/purchasing'

const FORM = 'pages/outboundOrder/newOutboundOrder/index'
const LIST = 'pages/outboundOrder/index'
const PICKER = 'pages/outboundOrder/outboundPurchaseDetail/index'
const save = () => tap(button(FORM, '保存'))
const saves = () => stockWrites.filter((w) => w.path === '/outboundOrder/save').map((w) => w.body)
/**
 * Shared by the tests: `openForm` empties it, and the listener it passes fills it.
 */
const successes: unknown[] = []
/** Two stock records of the main project as the picker answers them: 1050 cents × 2 and 300 cents × 1. */
const picked = [
  { id: 7, productId: 7, productName: '商品混凝土', price: 1050, inventoryQuantity: 90, productQuantity: 2 },
  { id: 11, productId: 11, productName: '预拌砂浆', price: 300, inventoryQuantity: 40, productQuantity: 1 },
]

/**
 * The list goes under the form first, so a successful save has a page to go back to.
 */
async function openForm(url = `/${FORM}`) {
  successes.length = 0
  await navigateTo(`/${LIST}`)
  await navigateTo(url, { events: { onCreateOutboundOrderSuccess: (e: unknown) => successes.push(e) } })
  await settle()
}
/**
 * Needs the form on top: the tap opens the picker, then the event answers for it.
 */
async function pick(lines: unknown[]) {
  await tapField(FORM, '出库产品')
  await answer(PICKER, 'postOutboundPurchaseDetailList', { data: lines })
}
/**
 * Sets type and person but no lines; the day already stands at today.
 */
async function fillHead(type = '领料出库') {
  await choose(field(FORM, '出库类型'), type)
  await tapField(FORM, '负责人')
  await answer('pages/user/selectOwner/index', 'postOwnerList', { data: [{ id: 5, userName: '陈静' }], single: { id: 5, userName: '陈静' } })
}
/**
 * Cancels the picker after reading, so the type stays unchosen for the steps that follow.
 */
const typeChoices = async () => {
  await tap(field(FORM, '出库类型')?.querySelector('.vos-select'))
  const texts = [...(popup()?.querySelectorAll('.van-picker-column__item') ?? [])].map((o) => o.textContent?.trim())
  await tap(popup()?.querySelector('.van-picker__cancel'))
  return texts
}

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startPages({ [FORM]: () => import('./index.vue'), [LIST]: () => import('../index.vue'), [PICKER]: () => import('../outboundPurchaseDetail/index.vue') })
})
afterEach(() => resetNavigation())

describe('the outbound form', () => {
  it('starts on today as its 出库日期, then the person and the remark', async () => {
    await openForm()
    expect(shown(field(FORM, '出库日期'))).toBe(dayjs().format('YYYY-MM-DD'))
    expect(field(FORM, '负责人')).toBeDefined()
    expect(field(FORM, '备注')?.querySelector('textarea')?.placeholder).toBe('请输入500字以内的备注信息')
  })

  // Four offered types mark the pool row. The last one offered is chosen, so the project row saves
  // type 4 and the pool row type 6.
  it.each([
    ['the current project', `/${FORM}`, ['领料出库', '其他出库'], '101', { projectId: 101, projectName: '滨江花园二期住宅工程' }],
    ['the pool', `/${FORM}?isCommon=1`, ['领料出库', '其他出库', '销售出库', '退货出库'], '0', { projectId: 0, projectName: '' }],
  ])('from %s offers its types, lists its stock and saves against it', async (_, url, types, listed, body) => {
    await openForm(url)
    expect(await typeChoices()).toEqual(types)
    await tapField(FORM, '出库产品')
    // Query values are text: the pool's 0 must arrive as '0' and not be dropped as blank.
    expect(stack.at(-1)?.query.projectId).toBe(listed)
    // The picker is already open here, and `pick` would tap the field a second time.
    await answer(PICKER, 'postOutboundPurchaseDetailList', { data: picked })
    // 2 × 1050 + 1 × 300 = 2400 cents, shown as 24 yuan; the 2 counts products, not pieces.
    expect(shown(field(FORM, '出库产品'))).toBe('共2种产品, 合计￥24')
    await fillHead(types.at(-1))
    await save()
    expect(saves()[0]).toMatchObject({ ...body, type: types.length === 4 ? 6 : 4, responsiblePersonId: 5, responsiblePersonName: '陈静', outboundDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/) })
    // the product, not the stock record, is what a line saves
    expect(saves()[0]!.outboundDetailList).toEqual([
      { productId: 7, outboundQuantity: 2, price: 1050 },
      { productId: 11, outboundQuantity: 1, price: 300 },
    ])
  })

  it('books the goods out of the stock, tells its opener and goes back', async () => {
    const held = stockOf(101, 7)!.inventoryQuantity
    await openForm()
    await pick([{ ...picked[0], price: stockOf(101, 7)!.price, productQuantity: 5 }])
    await fillHead()
    await save()
    expect(stockOf(101, 7)!.inventoryQuantity).toBe(held - 5)
    expect(outboundOrders[0]).toMatchObject({ projectId: 101, type: 1 })
    expect(successes).toEqual([{ data: null }])
    expect(topPath()).toBe(LIST)
  })

  // The type is checked before lines and person, so lines alone still give the type message.
  it.each([
    ['no type', async () => pick(picked), '请选择出库类型'],
    ['no lines', async () => fillHead(), '请选择出库产品'],
    [
      'the person tapped off again',
      async () => {
        await fillHead()
        await pick(picked)
        // The empty answer replaces the person `fillHead` chose, which leaves the form with none.
        await tapField(FORM, '负责人')
        await answer('pages/user/selectOwner/index', 'postOwnerList', { data: [], single: null })
      },
      '请选择负责人',
    ],
  ])('refuses %s and sends nothing', async (_, fill, message) => {
    await openForm()
    await fill()
    await save()
    expect(lastToast()).toBe(message)
    expect(saves()).toEqual([])
  })

  it('refuses to book out of no project, and keeps the form when the service refuses more than is held', async () => {
    useProject(null)
    await openForm()
    await tapField(FORM, '出库产品')
    expect(lastToast()).toBe('请先选择项目')
    expect(topPath()).toBe(FORM)
    useProject(101)
    await openForm()
    // The form's checks want at least one line but compare no quantity with the stock, so this one
    // gets as far as the service.
    await pick([{ ...picked[0], productQuantity: 100000 }])
    await fillHead()
    await save()
    expect(lastToast()).toMatch(/库存不足/)
    expect(topPath()).toBe(FORM)
    // 1050 × 100000 = 105000000 cents, or 1050000 yuan: the refused line is still in the form.
    expect(shown(field(FORM, '出库产品'))).toBe('共1种产品, 合计￥1050000')
  })
})
