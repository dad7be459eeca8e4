/*
 * Drives the receivable settlement form through its rendered page, tapping and typing, while msw
 * answers the requests, then checks request bodies, toasts, success events and the page on top of
 * the stack. Customers and contracts are chosen by opening the real select and answering the page
 * it opens with the event the form listens for. Order matters: the contract list is asked with the
 * chosen customer, and the budget drop-down wants a contract first. The first group covers new
 * settlements and their budget lines. The second opens the form with a record: a direct edit goes
 * to the update endpoint, a re-submission to the one for new settlements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { resetNavigation, stack } from '@/platform'
import { server } from '../../../../test/service/node'
import { api, fail } from '../../../../test/service/envelope'
import { contractById, contractRecord } from '../../../../test/service/contracts'
import { customers } from '../../../../test/service/partners'
import { growBudgets } from '../../../../test/service/budgets'
import { LIST, openForm, RECEIVABLE, recordOf, signIn, startSettlements, successEvents, useProject, writesTo } from '../testing'
import { answer, answerDialog, byText, choose, dialogText, field, fields, inputOf, page, settle, tap, toast, topPath, type } from '../../../../test/driver'
import { sentTo } from '../../../../test/sent'

/**
 * Paths are opened with a leading slash, while `page` and `topPath` work with the bare form in
 * RECEIVABLE.
 */
const FORM = `/${RECEIVABLE}`
/**
 * A function and not a constant, because rows come and go with the chosen budgets and an array
 * read once would go stale.
 */
const productRows = () => [...page(RECEIVABLE).querySelectorAll<HTMLElement>('.settlement-products-form__row')]
/**
 * The first cell value of a row is its product name. Different products can share a name, so tests
 * tell them apart by position.
 */
const productNames = () => productRows().map((r) => r.querySelector('.van-cell__value')!.textContent!.trim())
const save = () => tap(byText('保存', 'button', page(RECEIVABLE)))


/**
 * Has to run before pickContract. The record handed back is a shallow copy, so the form cannot
 * change the top-level fields of the shared fixture.
 */
async function pickCustomer(id: number) {
  await tap(field('客户名称', page(RECEIVABLE))!.querySelector<HTMLElement>('.vos-select'))
  await answer('pages/user/customer/index', 'postCustomer', { data: { ...customers.find((c) => c.id === id)! } })
}
async function pickContract(id: number) {
  await tap(field('选择合同', page(RECEIVABLE))!.querySelector<HTMLElement>('.vos-select'))
  // The expected partner comes from the contract itself, so this also fails when the form holds
  // another customer than the contract's. Contract list `type` 2 goes with receivable settlements
  // here; the payable batch form asks for type 1.
  expect(stack.at(-1)!.query).toEqual({ type: '2', select: '1', customerSupplierId: String(contractById(id)!.customerId) })
  await answer('pages/contract/index', 'postContract', { data: contractRecord(contractById(id)!) })
}
/**
 * Popups can stay in the document while hidden, so the open one is found by its inline display. It
 * is looked up in the whole document, not within the form's page.
 */
const budgetPopup = () => [...document.querySelectorAll<HTMLElement>('.paged-select')].find((p) => p.style.display !== 'none')!
/** Tap budgets in the drop-down, by name, each tap changing the choice. */
async function toggleBudgets(...names: string[]) {
  await tap(field('预算单', page(RECEIVABLE))!.querySelector<HTMLElement>('.vos-select'))
  // A second call with the same name unticks that budget, which is how the tests below take one
  // out of the choice.
  for (const name of names) await tap([...budgetPopup().querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === name))
  // Closes the drop-down. The lines do not wait for it: the test with overlapping answers never
  // presses 确定 and still sees rows.
  await tap([...budgetPopup().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定'))
}
/**
 * Budget 1 in the request bodies; the installation budget is 2. Both belong to project 101 and
 * both contain rebar, which the merge tests rely on.
 */
const STRUCTURE = '滨江花园二期主体结构预算'
const INSTALLATION = '滨江花园二期安装工程预算'
/**
 * Fills what a save without budgets needs, in the order the form allows. The date is left to the
 * form's own default. The amount 865000.5 yuan is sent as 86500050 cents.
 */
async function fillHead() {
  await pickCustomer(1)
  await pickContract(1)
  await choose(field('结算类型', page(RECEIVABLE)), '进度结算')
  await type(field('结算金额', page(RECEIVABLE)), '865000.5')
}
/**
 * Fills rows from the top; rows beyond the given values keep what they hold. More values than rows
 * throws on the missing row instead of passing unnoticed.
 */
async function typeQuantities(...quantities: string[]) {
  for (const [i, q] of quantities.entries()) await type(productRows()[i]!.querySelector<HTMLElement>('.van-field') ?? undefined, q)
}

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startSettlements()
})
// Listeners on the shared server and the page stack outlive a single test, so without this the
// next test would start with requests and pages of the previous one.
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('receivable settlement, a new one with budget products', () => {
  it('should save the settlement with its chosen budgets and one line per product, tell the list and go back', async () => {
    // Recording starts before the form opens. The array fills as requests go out, so it can be
    // compared at any later point.
    const budgetAsks = sentTo('/budgetOrder/pageList')
    await openForm(FORM)
    expect(stack.at(-1)!.title.value).toBe('新建应收结算')
    await fillHead()
    expect(budgetAsks).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101 }])
    await toggleBudgets(STRUCTURE)
    // Two rows each of rebar and concrete are no duplicates: they are products 1, 2, 7 and 8, and
    // lines are merged by product id.
    expect(productNames()).toEqual(['螺纹钢', '螺纹钢', '商品混凝土', '商品混凝土'])
    // The last quantity is 0 on purpose: a zero counts as filled in and is sent, whereas an empty
    // quantity stops the save.
    await typeQuantities('10', '5.5', '200', '0')
    await type(field('备注', page(RECEIVABLE)), '2025年4月进度')
    await save()
    // The amount goes out in cents, the quantities as the strings that were typed. The date is
    // matched by shape because it depends on the day of the run, but its time part must be
    // midnight.
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([
      {
        contractId: 1,
        contractNumber: 'HT20240001',
        supplierCustomerId: 1,
        settlementDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
        remark: '2025年4月进度',
        settlementAmount: 86500050,
        settlementType: 1,
        attachmentIdList: [],
        budgetIds: [1],
        settlementProductList: [
          { budgetId: 1, productId: 1, quantity: '10' },
          { budgetId: 1, productId: 2, quantity: '5.5' },
          { budgetId: 1, productId: 7, quantity: '200' },
          { budgetId: 1, productId: 8, quantity: '0' },
        ],
      },
    ])
    expect(successEvents()).toEqual([{ data: null }])
    expect(topPath()).toBe(LIST)
  })

  it('should offer a budget that only a later page of the project\'s budgets holds', async () => {
    // 40 newer budgets come first: the structure budget is on the third page
    growBudgets(101, 40)
    // The 40 added budgets and the project's own two make 42, so the pages hold 20, 20 and 2.
    const budgetAsks = sentTo('/budgetOrder/pageList')
    await openForm(FORM)
    await fillHead()
    await tap(field('预算单', page(RECEIVABLE))!.querySelector<HTMLElement>('.vos-select'))
    const options = () => [...budgetPopup().querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent?.trim())
    expect(options()).toHaveLength(20)
    expect(options()).not.toContain(STRUCTURE)
    for (let i = 0; i < 2; i++) {
      // Scrolling the list is what asks for the next page. Settling after each scroll lets one
      // page arrive before the next is requested; two scrolls bring pages 2 and 3.
      budgetPopup().querySelector<HTMLElement>('.paged-select__list')!.dispatchEvent(new Event('scroll'))
      await settle()
    }
    expect(budgetAsks.map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(options()).toHaveLength(42)
    await toggleBudgets(STRUCTURE)
    expect(field('预算单', page(RECEIVABLE))!.textContent).toContain(STRUCTURE)
    expect(productNames()).toEqual(['螺纹钢', '螺纹钢', '商品混凝土', '商品混凝土'])
  })

  // Budgets are optional, and the request then carries empty arrays instead of leaving the fields
  // out.
  it('should save a settlement without budgets', async () => {
    await openForm(FORM)
    await fillHead()
    await save()
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([expect.objectContaining({ budgetIds: [], settlementProductList: [] })])
  })

  it('should merge the lines of a second budget by product and keep, with their quantities, the lines of a budget taken out of the choice', async () => {
    await openForm(FORM)
    await fillHead()
    await toggleBudgets(STRUCTURE)
    await typeQuantities('10')
    // The structure budget gave four rows. The installation budget has four products, but its
    // rebar is already listed, so three rows are added and the total is seven.
    await toggleBudgets(INSTALLATION)
    // the installation budget's rebar is already a row: the structure budget's line stays, with what was typed
    const all = ['螺纹钢', '螺纹钢', '商品混凝土', '商品混凝土', '电力电缆', '电力电缆', '镀锌钢管']
    expect(productNames()).toEqual(all)
    const quantityOf = (i: number) => inputOf(productRows()[i]!.querySelector<HTMLElement>('.van-field') ?? undefined).value
    expect(quantityOf(0)).toBe('10')
    // From here the structure budget is unticked, ticked and unticked again. Rows neither vanish
    // nor double, and the choice ends as the installation budget alone.
    await toggleBudgets(STRUCTURE)
    expect(productNames()).toEqual(all)
    expect(quantityOf(0)).toBe('10')
    await toggleBudgets(STRUCTURE)
    expect(productNames()).toEqual(all)
    expect(quantityOf(0)).toBe('10')
    await toggleBudgets(STRUCTURE)
    await typeQuantities('10', '20', '30', '40', '100', '200', '4')
    // the structure budget's four rows stay, but the service takes no row of a budget not chosen
    await save()
    // The numbers are row positions counted from 1, so the user can find the rows to delete.
    expect(toast()).toBe('预算明细1、2、3、4的预算单未选择，请删除后再保存')
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([])
    for (let i = 0; i < 4; i++) {
      // Row 0 is deleted four times because the rows below move up. Each of these rows has a
      // quantity, so each deletion has to be confirmed.
      await tap(productRows()[0]!.querySelector<HTMLElement>('.settlement-products-form__tool.is-danger'))
      await answerDialog(true)
    }
    await save()
    const [body] = writesTo('/settlement/accountsReceivableSettlement')
    expect(body!.budgetIds).toEqual([2])
    // The installation budget's rebar is absent: it was merged into a structure row, and deleting
    // that row does not bring it back under budget 2.
    expect(body!.settlementProductList).toEqual([
      { budgetId: 2, productId: 13, quantity: '100' },
      { budgetId: 2, productId: 14, quantity: '200' },
      { budgetId: 2, productId: 6, quantity: '4' },
    ])
  })

  // Unticking blocks the save but loses nothing: after ticking the budget again the same four
  // quantities go out without being retyped.
  it('should send nothing while rows of an unticked budget are shown, and send them once it is ticked again', async () => {
    await openForm(FORM)
    await fillHead()
    await toggleBudgets(STRUCTURE)
    await typeQuantities('10', '5.5', '200', '0')
    await toggleBudgets(STRUCTURE)
    expect(productRows()).toHaveLength(4)
    await save()
    expect(toast()).toBe('预算明细1、2、3、4的预算单未选择，请删除后再保存')
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([])
    await toggleBudgets(STRUCTURE)
    await save()
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([
      expect.objectContaining({ budgetIds: [1], settlementProductList: ['10', '5.5', '200', '0'].map((quantity) => expect.objectContaining({ budgetId: 1, quantity })) }),
    ])
  })

  it('should apply overlapping budget answers without a line of a budget no longer chosen or a product twice', async () => {
    await openForm(FORM)
    await fillHead()
    let hold: () => void = () => undefined
    // A promise the test resolves itself, used to keep the first answer back until the choice has
    // moved on.
    const held = new Promise<void>((r) => (hold = r))
    let asked = 0
    server.use(
      http.post(api('/budgetOrder/budgetOrderDetail/list'), async () => {
        // the answer for the structure budget alone comes last, after that budget was taken out again
        if (++asked === 1) await held
        // Returning undefined makes msw go on to the next matching handler, so the normal service
        // data is still answered, just later for the first request.
        return undefined
      }),
    )
    await tap(field('预算单', page(RECEIVABLE))!.querySelector<HTMLElement>('.vos-select'))
    const option = (name: string) => [...budgetPopup().querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === name)!
    option(STRUCTURE).click()
    await settle()
    option(STRUCTURE).click()
    await settle()
    option(INSTALLATION).click()
    await settle()
    // Releases the structure budget's answer last. By now only the installation budget is ticked,
    // so the late answer must add no rows. Rebar shows up this time because no structure row holds
    // it.
    hold()
    await settle()
    expect(productNames()).toEqual(['电力电缆', '电力电缆', '镀锌钢管', '螺纹钢'])
  })

  it('should show the gap to the budget as the user types, and fold every row\'s details with one toggle', async () => {
    await openForm(FORM)
    await fillHead()
    await toggleBudgets(STRUCTURE)
    // Finds the cell by its title, as its position may change. A folded row has no such cell, and
    // the chain then gives undefined.
    const gap = (row: HTMLElement) => [...row.querySelectorAll('.van-cell')].find((c) => c.querySelector('.van-cell__title')?.textContent?.trim() === '预算差')?.querySelector('.van-cell__value')?.textContent?.trim()
    // 320 budgeted, 120 settled by settlement 1 and 0 by the running one's other products
    expect(gap(productRows()[0]!)).toBe('200')
    // The typed quantity is taken off the open 200 at once: 200 - 2.5 = 197.5.
    await typeQuantities('2.5')
    expect(gap(productRows()[0]!)).toBe('197.5')
    const toggles = () => productRows().map((r) => r.querySelector('.settlement-products-form__tool')!.textContent!.trim())
    expect(toggles()).toEqual(['收起', '收起', '收起', '收起'])
    // Folding is one state shared by the rows: a tap in the third row folds the four of them, and
    // a tap in the first opens the fourth again.
    await tap(productRows()[2]!.querySelector<HTMLElement>('.settlement-products-form__tool'))
    expect(toggles()).toEqual(['展开', '展开', '展开', '展开'])
    expect(productRows().every((r) => gap(r) === undefined)).toBe(true)
    await tap(productRows()[0]!.querySelector<HTMLElement>('.settlement-products-form__tool'))
    expect(gap(productRows()[3]!)).toBe('2600')
  })

  it('should ask before deleting a line with a quantity and not for an empty one', async () => {
    await openForm(FORM)
    await fillHead()
    await toggleBudgets(STRUCTURE)
    await typeQuantities('10')
    const remove = (i: number) => tap(productRows()[i]!.querySelector<HTMLElement>('.settlement-products-form__tool.is-danger'))
    // The empty second row goes first, so the row with a quantity keeps index 0 for the next call.
    // The count drops to three without a dialog being answered.
    await remove(1)
    expect(productRows()).toHaveLength(3)
    await remove(0)
    expect(dialogText()).toBe('确定删除该明细吗？')
    await answerDialog(true)
    expect(productNames()).toEqual(['商品混凝土', '商品混凝土'])
  })

  it('should clear contract, budgets and lines when another customer is chosen, after asking', async () => {
    await openForm(FORM)
    await fillHead()
    await toggleBudgets(STRUCTURE)
    await pickCustomer(2)
    expect(dialogText()).toBe('更换客户将清空已选的合同、预算单和预算明细，确定更换吗？')
    // Declining must leave the old customer in place as well as the four rows, so the form may not
    // take over the new customer before the answer.
    await answerDialog(false)
    expect(field('客户名称', page(RECEIVABLE))!.textContent).toContain(customers[0]!.customerName)
    expect(productRows()).toHaveLength(4)
    await pickCustomer(2)
    await answerDialog(true)
    expect(field('客户名称', page(RECEIVABLE))!.textContent).toContain(customers[1]!.customerName)
    expect(field('选择合同', page(RECEIVABLE))!.textContent).toContain('请选择合同')
    expect(field('预算单', page(RECEIVABLE))!.textContent).toContain('请选择预算单')
    expect(productRows()).toHaveLength(0)
    // With the contract gone the drop-down still opens, but it shows a hint in place of the old
    // contract's budgets.
    await tap(field('预算单', page(RECEIVABLE))!.querySelector<HTMLElement>('.vos-select'))
    expect(budgetPopup().textContent).toContain('请先选择合同')
  })

  // A customer alone is nothing to lose: the question depends on a contract, budgets or lines
  // being there.
  it('should change the customer without asking while nothing of the old one is filled', async () => {
    await openForm(FORM)
    await pickCustomer(1)
    await pickCustomer(2)
    expect(dialogText()).toBe('')
    expect(field('客户名称', page(RECEIVABLE))!.textContent).toContain(customers[1]!.customerName)
  })

  it('should clear the budgets and lines of the old contract when another contract is chosen', async () => {
    const budgetAsks = sentTo('/budgetOrder/pageList')
    await openForm(FORM)
    await fillHead()
    await toggleBudgets(STRUCTURE)
    // Unlike a change of customer, this needs no confirmation: budgets and rows are gone with no
    // dialog answered. The budgets are asked for a second time, even though the project is still
    // 101.
    await pickContract(5)
    expect(budgetAsks.map((b) => b.projectId)).toEqual([101, 101])
    expect(field('预算单', page(RECEIVABLE))!.textContent).toContain('请选择预算单')
    expect(productRows()).toHaveLength(0)
  })

  // Each case fills in just enough to reach the next check, so together they fix the order: type,
  // customer, contract, amount, quantities. In the first case everything is missing and the type
  // is still what gets asked for. An amount of "0.00" is not blank but is refused as not above 0.
  it.each([
    ['a type', async () => undefined, '请选择结算类型'],
    ['a customer', async () => choose(field('结算类型', page(RECEIVABLE)), '进度结算'), '请选择客户'],
    ['a contract', async () => { await choose(field('结算类型', page(RECEIVABLE)), '进度结算'); await pickCustomer(1) }, '请选择合同'],
    ['an amount above 0', async () => { await fillHead(); await type(field('结算金额', page(RECEIVABLE)), '0.00') }, '结算金额必须大于0'],
    ['every quantity', async () => { await fillHead(); await toggleBudgets(STRUCTURE) }, '请输入本次结算数量'],
  ])('should ask for %s before sending', async (_case, prepare, message) => {
    await openForm(FORM)
    await prepare()
    await save()
    expect(toast()).toBe(message)
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([])
  })

  it('should keep every field when the budgets cannot be loaded and when the save is refused', async () => {
    server.use(http.post(api('/settlement/accountsReceivableSettlement'), () => fail('合同已终止，不能结算')))
    await openForm(FORM)
    await fillHead()
    // Registered after the head is filled, so just the budget's lines fail to load. The form then
    // shows no rows and does not repeat the service's message in a toast.
    server.use(http.post(api('/budgetOrder/budgetOrderDetail/list'), () => fail('服务繁忙')))
    await toggleBudgets(STRUCTURE)
    expect(productRows()).toHaveLength(0)
    expect(toast()).not.toBe('服务繁忙')
    // A failed load of lines does not block the save: the request reaches the service, whose
    // refusal is shown while the form stays open with its amount.
    await save()
    expect(toast()).toBe('合同已终止，不能结算')
    expect(topPath()).toBe(RECEIVABLE)
    expect(inputOf(field('结算金额', page(RECEIVABLE))).value).toBe('865000.5')
  })
})

describe('receivable settlement, edit and re-submission', () => {
  it('should edit the settlement fields only: lines shown read-only and not sent, back one page', async () => {
    await openForm(FORM, { data: recordOf(1) })
    expect(stack.at(-1)!.title.value).toBe('编辑应收结算')
    // A direct edit leaves the budget choice out altogether, and the rows have no delete button.
    expect(fields('预算单', page(RECEIVABLE))).toEqual([])
    expect(page(RECEIVABLE).querySelector('.vos-approve-panel')).toBeNull()
    expect(productNames()).toEqual(['螺纹钢', '商品混凝土', '电力电缆'])
    expect(page(RECEIVABLE).querySelector('.settlement-products-form__tool.is-danger')).toBeNull()
    const quantity = inputOf(productRows()[0]!.querySelector<HTMLElement>('.van-field') ?? undefined)
    expect(quantity.value).toBe('120')
    expect(quantity.readOnly).toBe(true)
    // contract 1: 86,500,000.00 less 31,205,000.00 settled is open, and this settlement's own 12,000,000.00 again
    await type(field('结算金额', page(RECEIVABLE)), '99999999999.99')
    // The amount is cut to 86,500,000 - 31,205,000 + 12,000,000 = 67,295,000. The settlement's own
    // amount is added back because it is already part of what counts as settled.
    expect(inputOf(field('结算金额', page(RECEIVABLE))).value).toBe('67295000')
    await type(field('结算金额', page(RECEIVABLE)), '12000000.01')
    await save()
    // No contract, customer, budgets or product lines are in the body. 12000000.01 yuan becomes
    // 1200000001 cents, so the last cent must survive the conversion.
    expect(writesTo('/settlement/updateSettlement')).toEqual([
      { id: 1, settlementType: 1, settlementDate: '2024-12-25 00:00:00', settlementAmount: 1200000001, remark: '2024年第四季度进度结算', attachmentIdList: [501] },
    ])
    expect(topPath()).toBe(LIST)
  })

  // `renew` wins over `edit`: with both flags set the form still has the title of a new settlement
  // and saves through the endpoint for new ones.
  it.each([
    ['re-submission', { renew: true }],
    ['re-submitted edit', { renew: true, edit: true }],
  ])('should save a %s as a new settlement, asking budgets of the record\'s own project, and go back two pages', async (_case, flags) => {
    // opened from outside the project: the budgets are still those of the settlement's project
    useProject(102)
    const budgetAsks = sentTo('/budgetOrder/pageList')
    await openForm(FORM, { data: recordOf(2), ...flags })
    expect(stack.at(-1)!.title.value).toBe('新建应收结算')
    expect(budgetAsks).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101 }])
    expect(field('预算单', page(RECEIVABLE))!.textContent).toContain(STRUCTURE)
    expect(inputOf(productRows()[0]!.querySelector<HTMLElement>('.van-field') ?? undefined).value).toBe('80')
    // Saved without touching a field, so the body shows what the form took from the record: its
    // budget, its one line of 80 and its amount.
    await save()
    expect(writesTo('/settlement/accountsReceivableSettlement')).toEqual([
      expect.objectContaining({ contractId: 1, supplierCustomerId: 1, settlementAmount: 1920500000, budgetIds: [1], settlementProductList: [{ budgetId: 1, productId: 2, quantity: '80' }] }),
    ])
    // Two pages back passes the list and lands on the home page, where a direct edit would stop at
    // the list.
    expect(topPath()).toBe('pages/index/index')
  })
})
