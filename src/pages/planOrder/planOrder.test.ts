/*
 * Exercises the plan order form and the product picker it opens, with navigation and service both
 * simulated. Each test starts signed in on project 101 and opens its page from an opener page, so
 * returning there shows that saving or confirming finished. Form lines come from budgets, from the
 * picker or from a plan handed in, and the requests recorded for save and update show what became
 * of them. The picker tests skip the form and talk to the page over its event channel.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, resetNavigation, stack } from '@/platform'
import { server } from '../../../test/service/node'
import { products } from '../../../test/service/products'
import { planOrders, planRecord } from '../../../test/service/purchasing'
import {
  answer,
  button,
  cardRows,
  cards,
  field,
  lastToast,
  OPENER,
  openForm,
  page,
  PICKER,
  PLAN_FORM,
  settle,
  shown,
  signIn,
  startPurchasing,
  successEvents,
  tap,
  tapField,
  topPath,
  type,
  useProject,
  writesTo,
} from '../../../test/purchasing'

const FORM = `/${PLAN_FORM}`
const SUCCESS = 'onCreatePlanOrderSuccess'
const save = () => tap(button(PLAN_FORM, '保存'))
/**
 * Returns a copy, so a test can add fields to it without changing the shared fixture.
 */
const product = (id: number) => ({ ...products.find((p) => p.id === id)! })
/**
 * Several selects can be in the document at once, closed ones hidden by display none, so the first
 * one not hidden is taken as the open one.
 */
const popup = () => [...document.querySelectorAll<HTMLElement>('.paged-select')].find((p) => p.style.display !== 'none')!
/**
 * Naming a budget flips it: one already chosen is taken out of the choice. The change counts only
 * after 确定.
 */
async function toggleBudgets(...names: string[]) {
  await tapField(PLAN_FORM, '预算单')
  for (const name of names) await tap([...popup().querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === name))
  await tap([...popup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定'))
}
const STRUCTURE = '滨江花园二期主体结构预算'
const INSTALLATION = '滨江花园二期安装工程预算'
/**
 * Name and model together identify a line, as products may share a name.
 */
const names = () => cards(PLAN_FORM).map((c) => `${cardRows(c).名称} ${cardRows(c).规格}`)

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startPurchasing()
})
// Listeners on the mock server and the page stack outlive a test, so both are cleared for the next
// one.
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('plan order form', () => {
  it('should take each budget product once, keep lines when a budget leaves the choice, and save only products and quantities', async () => {
    await openForm(FORM, { success: SUCCESS })
    expect(shown(field(PLAN_FORM, '所属项目'))).toBe('滨江花园二期住宅工程')
    await toggleBudgets(STRUCTURE, INSTALLATION)
    const both = names()
    // A product listed in both budgets would show up twice in the names and make the set smaller
    // than the list.
    expect(new Set(both).size).toBe(both.length)
    // Takes the installation budget out again. Its lines stay, although the saved body then names
    // budget 1 alone.
    await toggleBudgets(INSTALLATION)
    expect(names()).toEqual(both)
    await save()
    expect(lastToast()).toBe('请输入数量')
    // Gives every line its own quantity, 10, 11 and so on, so a quantity sent with the wrong
    // product would differ.
    for (const [i, card] of cards(PLAN_FORM).entries()) await type(field(PLAN_FORM, '数量', card), String(10 + i))
    expect(cardRows(cards(PLAN_FORM)[0]!).单价).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/)
    await save()
    const [body] = writesTo('/planOrder/save')
    expect(body).toMatchObject({ projectId: 101, budgetIdList: [1], weavingDate: expect.stringMatching(/ 00:00:00$/), approvalPeopleIdList: [1] })
    // The typed text 10 is sent as a number, and the exact comparison shows that price, name and
    // unit stay behind.
    expect((body!.planOrderDetailList as unknown[])[0]).toEqual({ productId: expect.any(Number), quantity: 10 })
    expect(successEvents()).toEqual([{ data: null }])
    expect(topPath()).toBe(OPENER)
  })

  it('should refuse without products, and take the picker\'s products without quantities', async () => {
    await openForm(FORM, { success: SUCCESS })
    await save()
    expect(lastToast()).toBe('请选择产品')
    await tapField(PLAN_FORM, '选择产品')
    // The picker is opened without any query, so it is not narrowed to a supplier here.
    expect(stack.at(-1)!.query).toEqual({})
    await answer(PICKER, 'postProdcutDetailList', { data: [product(1), product(7)] })
    expect(shown(field(PLAN_FORM, '选择产品'))).toBe('共2种产品')
    await save()
    // Picked products arrive with blank quantities, and those block saving just as they do for
    // budget lines.
    expect(lastToast()).toBe('请输入数量')
    expect(writesTo('/planOrder/save')).toEqual([])
  })

  it('should edit a plan handed in by its detail: title, budgets shown and fixed, lines still changeable, update sent', async () => {
    await openForm(FORM, { success: SUCCESS, event: 'onPlanOrderDetail', hand: { data: planRecord(planOrders.find((p) => p.id === 1)!) } })
    expect(stack.at(-1)!.title.value).toBe('编辑计划单')
    expect(shown(field(PLAN_FORM, '预算单'))).toBe(STRUCTURE)
    await tapField(PLAN_FORM, '预算单')
    // Opening the field of a stored plan must not offer other budgets. The select may not open at
    // all, which counts as fixed too.
    expect(popup()?.textContent ?? '').not.toContain(INSTALLATION)
    await tap(cards(PLAN_FORM)[1]!.querySelector<HTMLElement>('.line-card__remove'))
    // The newest dialog is the last one in the document, so its confirm button is the one to tap.
    await tap([...document.querySelectorAll<HTMLElement>('.van-dialog__confirm')].at(-1))
    await save()
    // The second line was removed, and the first keeps its stored quantity of 120 without being
    // typed again.
    expect(writesTo('/planOrder/update')).toEqual([expect.objectContaining({ id: 1, planOrderDetailList: [{ productId: 1, quantity: 120 }], budgetIdList: [1] })])
    expect(topPath()).toBe(OPENER)
  })

  it('should plan for the pool without project or budgets', async () => {
    await openForm(`${FORM}?isCommon=1`, { success: SUCCESS })
    expect(field(PLAN_FORM, '所属项目')).toBeUndefined()
    expect(field(PLAN_FORM, '预算单')).toBeUndefined()
    await tapField(PLAN_FORM, '选择产品')
    await answer(PICKER, 'postProdcutDetailList', { data: [product(13)] })
    await type(field(PLAN_FORM, '数量', cards(PLAN_FORM)[0]), '50')
    await save()
    // A plan for the pool is marked by project 0, even though project 101 is selected for the
    // session.
    expect(writesTo('/planOrder/save')[0]).toMatchObject({ projectId: 0, planOrderDetailList: [{ productId: 13, quantity: 50 }] })
  })

  it('should save a plan filled from a rejected pool plan as a new one, its blank date as null, and go back past the approval', async () => {
    // With renew set the record only fills the form: the title says new and the save path is used,
    // not update. The approval page sits between opener and form, and both are gone after saving.
    await openForm(FORM, { success: SUCCESS, event: 'onPlanOrderDetail', hand: { data: planRecord(planOrders.find((p) => p.id === 3)!), renew: true, edit: false }, via: ['pages/approver/approverDetail/index'] })
    expect(stack.at(-1)!.title.value).toBe('新建计划单')
    expect(field(PLAN_FORM, '预算单')).toBeUndefined()
    await save()
    expect(writesTo('/planOrder/save')).toEqual([expect.objectContaining({ projectId: 0, weavingDate: null, planOrderDetailList: [{ productId: 13, quantity: 300 }] })])
    expect(writesTo('/planOrder/update')).toEqual([])
    expect(topPath()).toBe(OPENER)
  })
})

describe('product picker', () => {
  // Opens the picker on top of the opener and then hands it the current lines. The returned array
  // is still empty at that point and fills when the picker is confirmed, so it has to be read
  // after the tap.
  async function openPicker(query: string, handed: unknown[]) {
    const answers: unknown[] = []
    await navigateTo(`/${OPENER}`)
    const { eventChannel } = await navigateTo(`/${PICKER}${query}`, { events: { postProdcutDetailList: (e: unknown) => answers.push(e) } })
    eventChannel.emit('onProductDetailList', { data: handed })
    await settle()
    return answers
  }
  const rows = () => [...page(PICKER).querySelectorAll<HTMLElement>('.product-item')]

  it('should count the lines handed in and answer them unchanged without a tick', async () => {
    // Entry 999 is not among the fixture's listed products as far as the picker shows them, yet it
    // is counted and returned, as is the extra price field on entry 1.
    const kept = [{ ...product(1), id: 1, productId: 1, purchaseRequestUnitPrice: '12.5' }, { id: 999, productId: 999, productName: '已下架产品' }]
    const answers = await openPicker('?supplierId=1', kept)
    expect(page(PICKER).textContent).toContain('共2种产品')
    expect(rows().every((r) => r.textContent?.includes('杭州钢铁集团有限公司'))).toBe(true)
    await tap(button(PICKER, '确定'))
    expect(answers).toEqual([{ data: kept }])
    expect(topPath()).toBe(OPENER)
  })

  it('should drop an unticked entry and append it afresh when ticked again', async () => {
    const answers = await openPicker('?supplierId=1', [{ ...product(1), productId: 1, applicationQuantity: '10' }, { ...product(2), productId: 2 }])
    // Looks the row up anew for each tap, so a list drawn again in between does no harm.
    const box = (model: string) => rows().find((r) => r.textContent?.includes(model))!.querySelector<HTMLElement>('.van-checkbox')
    await tap(box('HRB400E Φ12'))
    await tap(box('HRB400E Φ12'))
    await tap(button(PICKER, '确定'))
    const data = (answers[0] as { data: Record<string, unknown>[] }).data
    // Product 1 moves behind product 2 and loses its quantity of 10: ticking again builds a fresh
    // entry and does not restore the one dropped.
    expect(data.map((e) => [e.id, e.applicationQuantity])).toEqual([
      [2, undefined],
      [1, undefined],
    ])
  })

  it('should say 无搜索结果 for a supplier without products', async () => {
    await openPicker('?supplierId=99', [])
    expect(page(PICKER).textContent).toContain('无搜索结果')
  })
})
