/*
 * Covers paying workers, from the pure row helpers to the pages that add, list, show and delete
 * payments. The helper tests build rows with `row` and check the messages, the copied accounts and
 * the body in cents. The page tests run in a mounted shell against a mock service, going from the
 * order's menu to the form, and compare what is shown in yuan with what `labourWrites` received in
 * cents. The recorder and the shell are set up and taken down around each test, and pages are read
 * only after a wait.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { unmountShell } from '../../../test/harness'
import { barRight, menuTexts, openAs as openLabour } from '../../../test/labour'
import { back, byText, choose, field, fields, open, popup, settle, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { recordRequests } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { labourWrites, lineById, lineRecord, orderById, orderRecord, workPayments } from '../../../test/service/labour'
import dayjs from '@/utils/dayjs'
import { hideToast } from '@/platform'
import { chooseAccount, paymentEntries, paymentRowOf, rowChecks, withAccounts, type PaymentRow } from './components/paymentRows'

const DETAIL = 'pages/labour/workOrderDetail/index'
const FORM = 'pages/labour/newWorkOrder/addPayment'
const LIST = 'pages/labour/workOrderPaymentRecordList/index'
const PAYMENT = 'pages/labour/labourPaymentRecordDetail/index'
const LINE = 'pages/labour/labourSettlementDetail/index'

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

/**
 * Without `permissions` the key is passed as undefined, which leaves the default user in place.
 */
const openAs = (url: string, permissions?: number[]) => openLabour(url, { permissions })

const cards = () => [...topPage().querySelectorAll<HTMLElement>('.labour-card')]
/**
 * Whitespace is removed so that a label and its value can be matched as one string, whatever the
 * markup between them.
 */
const rowsText = () => topPage().textContent?.replace(/\s+/g, '') ?? ''

/**
 * A row with 50000 cents, or 500 yuan, unpaid and neither amount nor account filled in; `over` is
 * spread last, so a case states only what it changes.
 */
const row = (over: Partial<PaymentRow>): PaymentRow => ({ ...paymentRowOf({ id: 1, workerId: 801, name: '李大山', wageUnpaid: 50000 }), ...over })

describe('payment rows', () => {
  // The order of the checks is what these cases pin down: a row's account comes before its amount,
  // and the first row is finished before the second begins. At the limit, "500" is 50000 cents and
  // equals the unpaid wage, so it passes; "500.01" is 50001 and fails. With nothing unpaid even
  // one cent is too much.
  it.each([
    ['booked: the first row’s account before its amount', true, [row({}), row({ name: '王小红' })], '李大山收款账号不能为空'],
    ['booked: the first row passes, then the second row’s account', true, [row({ recipientAccountNumber: '6230', amount: '1' }), row({ name: '王小红' })], '王小红收款账号不能为空'],
    ['booked: a row with its account but no amount', true, [row({ recipientAccountNumber: '6230' })], '李大山本次付款金额不能为空'],
    ['not booked: no account asked', false, [row({})], '李大山本次付款金额不能为空'],
    ['an amount of 0', false, [row({ amount: '0' })], '李大山本次付款金额须大于0'],
    ['a cent above the unpaid wage', false, [row({ amount: '500.01' })], '李大山本次付款金额不能超过未付工资'],
    ['exactly the unpaid wage', false, [row({ amount: '500' })], null],
    ['a line with nothing unpaid', false, [row({ amount: '0.01', wageUnpaid: 0 })], '李大山本次付款金额不能超过未付工资'],
  ])('should stop %s', (_, related, rows, message) => {
    // `rowChecks` returns passing checks too, so the first pair whose condition is true gives the
    // message the user would see; none gives null.
    const failed = rowChecks(rows, related).find(([failing]) => failing)
    expect(failed?.[1] ?? null).toBe(message)
  })

  it('should give a worker’s accounts to every row of that worker, and clear all three copied parts together', () => {
    // Worker 801 stands on the order twice, around a line of 802, whose list must stay empty.
    const rows = [row({ workOrderDetailId: 1 }), row({ workOrderDetailId: 2, workerId: 802 }), row({ workOrderDetailId: 3 })]
    // A missing bank becomes "-" in the choice, and only the last four characters of the number
    // are shown.
    const given = withAccounts(rows, 801, [{ id: 5, accountName: '李大山', bank: null as never, accountNumber: '6230 9100 1000 5678' }])
    expect(given.map((r) => r.accountList.map((a) => a.desc))).toEqual([['李大山 | - | ****5678'], [], ['李大山 | - | ****5678']])
    const chosen = chooseAccount(given[0]!, given[0]!.accountList[0]!)
    // The copied number is the full one: the mask belongs to the choice's text and must not get
    // into what is paid to.
    expect(chosen).toMatchObject({ accountId: 5, recipientAccountName: '李大山', recipientAccountNumber: '6230 9100 1000 5678' })
    // Clearing has to empty the parts along with the id, or the row would still pass the account
    // check with the former account's number.
    expect(chooseAccount(chosen, null)).toMatchObject({ accountId: null, recipientAccountName: '', recipientBank: '', recipientAccountNumber: '' })
  })

  it('should send each amount in exact cents, the day with its time, and the account keys only when booked', () => {
    // 0.29 is chosen for its rounding: in floating point 0.29 × 100 is just under 29, so cutting
    // off the decimals would send 28.
    const rows = [row({ amount: '12.34', recipientAccountName: '李大山', recipientBank: '浙江农商银行', recipientAccountNumber: '6230' }), row({ workOrderDetailId: 2, amount: '0.29' })]
    const head = { workOrderNumber: 'YG-1', applicationTime: '2026-01-05', paymentAccount: 1, remarks: '', attachmentIds: [3] }
    const booked = paymentEntries(rows, { ...head, relatedExpense: 1 })
    expect(booked.map((e) => e.amount)).toEqual([1234, 29])
    // The empty remark adds no key, and the day gets midnight as its time.
    expect(booked[0]).toEqual({
      workOrderDetailId: 1,
      workOrderNumber: 'YG-1',
      relatedExpense: 1,
      applicationTime: '2026-01-05 00:00:00',
      amount: 1234,
      attachmentIdList: [3],
      recipientAccountName: '李大山',
      recipientBank: '浙江农商银行',
      recipientAccountNumber: '6230',
      paymentAccount: 1,
    })
    const plain = paymentEntries(rows, { ...head, relatedExpense: 0, remarks: '9月工资' })
    // The key names are compared, so an account key sent with an empty value would fail too.
    expect(Object.keys(plain[0]!).sort()).toEqual(['amount', 'applicationTime', 'attachmentIdList', 'relatedExpense', 'remarks', 'workOrderDetailId', 'workOrderNumber'])
  })
})

/** Choose today in the date row `label`. */
async function pickToday(label: string) {
  await tap(field(label)?.querySelector('.vos-select'))
  // Confirmed without scrolling, so the date is the one the picker opens on, which is today.
  await tap(popup()?.querySelector('.van-picker__confirm'))
}
/**
 * One field per row, in row order, looked up again on each call as rows can be removed.
 */
const amounts = () => fields('本次付款金额')

/**
 * Reaches the form the way a user does, through the menu of the order's detail. `rows` is the
 * number of payable lines expected, so a test stops here if the form starts with other rows than
 * it was written for.
 */
async function openForm(id = 1, rows = 3) {
  await openAs(`/${DETAIL}?id=${id}`)
  await until(() => topPage().querySelector('.work-order-header'))
  await tap(barRight())
  await tap(byText('付款', '.pop-menu__item', document.body))
  await until(() => topPath() === FORM)
  await settle()
  expect(amounts()).toHaveLength(rows)
}

describe('add payment', () => {
  it('should pay part of the unpaid wages booked as an expense, to the chosen accounts, then go back', async () => {
    await openForm()
    // Read before paying, in cents: the form shows it as 3711, which is 371100.
    const unpaid = lineRecord(lineById(7001)!).wageUnpaid
    expect(rowsText()).toContain('未付工资3711')
    // Each save stops at the next missing thing: the day, then the paying account, then the first
    // row's receiving account. Every step fills in just what was asked for, so the following
    // message can appear.
    await tapText('保存')
    expect(toast()).toBe('请选择申请时间')
    await pickToday('申请日期')
    await tap(byText('是', '.van-radio', topPage()))
    // The receiving accounts come into view once the payment is booked as an expense, one for each
    // of the three rows.
    expect(fields('本次收款账户')).toHaveLength(3)
    await tapText('保存')
    expect(toast()).toBe('请选择付款账户')
    await choose(field('付款账户'), '华筑建设工程有限公司')
    await tapText('保存')
    const names = orderRecord(orderById(1)!).workOrderDetailList.map((l) => l.name)
    expect(toast()).toBe(`${names[0]}收款账号不能为空`)
    for (const [i, f] of fields('本次收款账户').entries()) {
      await tap(f.querySelector('.vos-select'))
      await tap(popup()?.querySelectorAll<HTMLElement>('.van-picker-column__item')[0])
      await tap(popup()?.querySelector('.van-picker__confirm'))
      // The chosen account ends in a masked number, four stars and four digits, while the body
      // below must carry the full one.
      expect(f.textContent).toMatch(/\| \*{4}\d{4}$/)
      await type(amounts()[i], ['1000.5', '0.01', '12.34'][i]!)
    }
    // typed above what is unpaid, the amount becomes what is unpaid
    await type(amounts()[0], '99999')
    expect((amounts()[0]!.querySelector('input') as HTMLInputElement).value).toBe('3711')
    await type(field('备注'), '12月工资')
    await tapText('保存')
    await until(() => topPath() === DETAIL)
    const sent = labourWrites.at(-1)!
    const list = sent.workOrderPaymentList as Record<string, unknown>[]
    expect(sent).toMatchObject({ path: '/work/workOrder/savePayment', id: 1 })
    // The capped first row pays exactly what is unpaid, not the 1000.5 typed at first nor 99999;
    // 0.01 goes out as 1 and 12.34 as 1234.
    expect(list.map((e) => [e.workOrderDetailId, e.amount])).toEqual([
      [7001, unpaid],
      [7002, 1],
      [7003, 1234],
    ])
    expect(list[0]).toMatchObject({
      relatedExpense: 1,
      paymentAccount: 1,
      applicationTime: `${dayjs().format('YYYY-MM-DD')} 00:00:00`,
      remarks: '12月工资',
      recipientAccountName: names[0],
      recipientAccountNumber: expect.stringMatching(/^6230 9100 /),
    })
    expect(toast()).toBe('添加用工单付款成功')
  })

  it('should pay without an expense sending no account, and keep what was typed after a refusal', async () => {
    // Refuses every save until the handlers are reset further down, after which the same form is
    // saved again.
    server.use(http.post(api('/work/workOrder/savePayment'), () => fail('付款金额超过未付工资')))
    await openForm()
    await pickToday('申请日期')
    // a row removed after the question leaves two to pay
    await tap(byText('移除', 'button', topPage().querySelectorAll('.payment-rows__card')[2]!))
    await tap(document.querySelector('.van-dialog__confirm'))
    expect(amounts()).toHaveLength(2)
    await type(amounts()[0], '100')
    await type(amounts()[1], '200')
    await tapText('保存')
    await until(() => toast() === '付款金额超过未付工资')
    expect(topPath()).toBe(FORM)
    // The refusal must leave the two amounts in place, as the second save is made without typing
    // anything again.
    expect(amounts().map((f) => (f.querySelector('input') as HTMLInputElement).value)).toEqual(['100', '200'])
    server.resetHandlers()
    await tapText('保存')
    await until(() => topPath() === DETAIL)
    const list = labourWrites.at(-1)!.workOrderPaymentList as Record<string, unknown>[]
    // Tests for the keys themselves: a payment not booked as an expense carries no account at all,
    // and an unwritten remark is left out.
    expect(list.map((e) => [e.amount, e.relatedExpense, 'paymentAccount' in e, 'recipientAccountNumber' in e, 'remarks' in e])).toEqual([
      [10000, 0, false, false, false],
      [20000, 0, false, false, false],
    ])
  })
})

describe('add payment on lines with nothing unpaid', () => {
  it('should offer only the workers with wages unpaid and pay them', async () => {
    // the second worker's wages are paid in full
    const order = orderRecord(orderById(1)!)
    // The second line keeps its wages payable but has all of them paid, so it drops out of the
    // form while its neighbours stay.
    const paidUp = order.workOrderDetailList.map((l, i) => (i === 1 ? { ...l, wagePaid: l.wagePayable, wageUnpaid: 0 } : l))
    server.use(http.get(api('/work/workOrder/load'), () => ok({ ...order, workOrderDetailList: paidUp })))
    await openForm(1, 2)
    // Names are compared in order, which shows that it is the middle worker who is left out and
    // not merely some one of the three.
    expect([...topPage().querySelectorAll('.payment-rows__card')].map((c) => field('姓名', c)?.querySelector('.vos-select')?.textContent?.trim())).toEqual([paidUp[0]!.name, paidUp[2]!.name])
    await pickToday('申请日期')
    await type(amounts()[0], '100')
    await type(amounts()[1], '0.5')
    await tapText('保存')
    await until(() => topPath() === DETAIL)
    const list = labourWrites.at(-1)!.workOrderPaymentList as Record<string, unknown>[]
    expect(list.map((e) => [e.workOrderDetailId, e.amount])).toEqual([
      [7001, 10000],
      [7003, 50],
    ])
  })

  it('should say so as it opens when no worker of the order has wages unpaid, and again first at a save', async () => {
    // order 4: nothing recorded yet, so nothing is owed
    await openForm(4, 0)
    expect(toast()).toBe('没有未付工资的劳务人员')
    expect(topPage().querySelector('.vos-empty')?.textContent?.trim()).toBe('没有未付工资的劳务人员')
    // The message from opening is taken away first, otherwise the next check would find it and
    // pass without the save saying anything.
    hideToast()
    // before the day it would ask for: no day makes the save possible
    await tapText('保存')
    expect(toast()).toBe('没有未付工资的劳务人员')
    // Filtered by path, so the test claims only that no payment was sent.
    expect(labourWrites.filter((w) => w.path === '/work/workOrder/savePayment')).toEqual([])
  })
})

describe('payments of a worker line', () => {
  it('should page a line’s payments, show account numbers masked on the cards and in full on the detail', async () => {
    await openAs(`/${LIST}?id=7001`)
    // Twenty cards are one full page; the line has more payments than that, 26 in its detail's
    // tab.
    await until(() => cards().length === 20)
    expect(requests.bodiesTo('/work/workOrderPayment/pageList')[0]).toEqual({ pageNum: 1, pageSize: 20, workOrderDetailId: 7001 })
    // The first list is closed so that the second opens in a fresh shell.
    unmountShell()
    await openAs(`/${LIST}?id=7003`)
    await until(() => cards().length === 1)
    const booked = cards()[0]!
    // The card may show only the last four digits; the start of the number is checked to be absent
    // here and present on the detail.
    expect(booked.textContent).toContain('| ****5678')
    expect(booked.textContent).not.toContain('6230 9100')
    await tap(booked.querySelector('[role="button"]'))
    await until(() => topPath() === PAYMENT && topPage().querySelector('.work-order-header'))
    expect(rowsText()).toContain('收款账户：')
    expect(topPage().textContent).toContain('| 6230 9100 1002 5678')
  })

  // The flag has three readings: 1 is "是", 0 is "否" and one never set is "-", and only a booked
  // payment shows its accounts. Deleting takes 338, so the rights for work records do not help,
  // and a payment under approval has no menu.
  it.each([
    ['a booked payment', 9101, undefined, ['删除'], { related: '是', amount: '5000', account: true }],
    ['a payment whose flag was never set', 9104, undefined, ['删除'], { related: '-', amount: '2600', account: false }],
    ['a payment under approval', 9102, undefined, [], { related: '否', amount: '3200', account: false }],
    ['a user without 338', 9101, [313, 316, 337], [], { related: '是', amount: '5000', account: true }],
  ])('should show %s with its menu', async (_, id, permissions, menu, shown) => {
    await openAs(`/${PAYMENT}?id=${id}`, permissions)
    await until(() => topPage().querySelector('.work-order-header'))
    expect(rowsText()).toContain(`是否关联支出：${shown.related}`)
    // The label that follows is included to close off the number: "5000" would otherwise also
    // match 50000 or 5000.00.
    expect(rowsText()).toContain(`金额：${shown.amount}负责人`)
    expect(rowsText().includes('付款账户：')).toBe(shown.account)
    expect(await menuTexts()).toEqual(menu)
  })

  it('should start the delete approval after the confirmation and go back', async () => {
    await openAs(`/${LIST}?id=7001`)
    await open(`/${PAYMENT}?id=9101`)
    await until(() => topPage().querySelector('.work-order-header'))
    await tap(barRight())
    await tap(byText('删除', '.pop-menu__item', document.body))
    // A function, since the panel is not there yet when it is defined and has to be looked up at
    // each use.
    const panel = () => document.querySelector('.alert-with-approve-panel')!
    await until(() => panel()?.textContent?.includes('确定删除该付款记录吗？'))
    await tap(byText('确定', 'button', panel()))
    await until(() => topPath() === LIST)
    // The payment is still held by the service after the delete, now under approval.
    expect(workPayments.find((p) => p.id === 9101)!.approvalStatus).toBe(1)
  })
})

describe('worker line detail', () => {
  it('should show the worker in full, the line’s payments and records in their tabs, and reload on return', async () => {
    await openAs(`/${LINE}?id=7001`)
    await until(() => topPage().querySelector('.work-order-header'))
    const worker = lineById(7001)!
    expect(rowsText()).toContain(`身份证号：${worker.idNumber}`)
    expect(rowsText()).toContain('施工内容：主体结构三至十层钢筋制作与绑扎')
    // The panels carry no names, so a tab is found by its place in this list, which has to follow
    // the order of the tabs on the page.
    const tab = (name: string) => topPage().querySelectorAll<HTMLElement>('.van-tab__panel')[['基本信息', '付款记录', '用工记录'].indexOf(name)]
    await tap(byText('付款记录', '.van-tab'))
    // All 26 payments are in the tab at once, with no page of 20 as in the separate list.
    expect(tab('付款记录')?.querySelectorAll('.labour-card')).toHaveLength(26)
    await tap(byText('用工记录', '.van-tab'))
    expect(tab('用工记录')?.querySelectorAll('.labour-card')).toHaveLength(2)
    // Counted before leaving, because the page has already loaded at least once; only a higher
    // number after `back` proves a reload.
    const loads = requests.bodiesTo('/work/workOrderDetail/load').length
    await tap(tab('用工记录')?.querySelector('.labour-card [role="button"]'))
    await until(() => topPath() === 'pages/labour/labourRecordDetail/index')
    await back()
    await until(() => topPath() === LINE && requests.bodiesTo('/work/workOrderDetail/load').length > loads)
  })

  it('should show "-" for a line without its order, and the empty view in a tab with nothing', async () => {
    // The order and both lists are emptied on an otherwise real line, so the page still has a
    // worker to show.
    server.use(http.get(api('/work/workOrderDetail/load'), () => ok({ ...lineRecord(lineById(7006)!), workOrder: null, workOrderPaymentList: [], workOrderRecordingEngineerList: [] })))
    await openAs(`/${LINE}?id=7006`)
    await until(() => topPage().querySelector('.work-order-header'))
    expect(rowsText()).toContain('施工内容：-备注：-')
    await tap(byText('付款记录', '.van-tab'))
    // Either empty view will do, whichever of the two classes the tab renders.
    expect(topPage().querySelectorAll('.settlement-tab-rows .empty-state, .settlement-tab-rows .van-empty').length).toBeGreaterThan(0)
  })
})
