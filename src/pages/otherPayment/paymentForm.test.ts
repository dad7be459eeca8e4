/*
 * Drives the other payment page and the advance page as a user would, then compares the toasts,
 * field states and request bodies they produce. `openForm` opens a page and sets the shared
 * `path`, through which the field helpers find their form, so it has to run before them. Picker
 * pages are answered by the test with chosen data, and `sentTo` is set up before the save whose
 * bodies it collects. Amounts are typed and shown in yuan but sent in cents, and an advance is
 * also held to what its contract has open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { navigateTo, stack } from '@/platform'
import { suppliers } from '../../../test/service/partners'
import { contractById, contractRecord } from '../../../test/service/contracts'
import { otherPaymentRecord, otherPayments, prePayments } from '../../../test/service/payments'
import NewOtherPayment from './newOtherPayment/index.vue'
import NewPrePayment from '../prePayment/newPrePayment/index.vue'
import { closeShell, openShell, choosePartner as choosePartnerIn, chooseType as chooseTypeIn } from '../contractPayment/components/paymentTestKit'
import { answer, field, inputOf, page, popup, settle, tap, tapText, toast, type } from '../../../test/driver'
import { sentTo } from '../../../test/sent'

const OTHER = 'pages/otherPayment/newOtherPayment/index'
const ADVANCE = 'pages/prePayment/newPrePayment/index'
const CONTRACTS = 'pages/contract/index'
const OWNERS = 'pages/user/selectOwner/index'
const today = dayjs().format('YYYY-MM-DD')

/**
 * The route of the form under test. The helpers below read it when called, so one set of them
 * serves both pages.
 */
let path: string = OTHER
const form = () => page(path)
const cell = (label: string) => field(label, form())!.querySelector<HTMLElement>('.vos-select')!
const cellText = (label: string) => cell(label).textContent!.trim()
/**
 * The label depends on the side: receipts use the default, while payment tests must pass '付款金额' or
 * the lookup finds no field.
 */
const amount = (label = '收款金额') => inputOf(field(label, form())!)!
const save = () => tapText('保存', '*', form())

/**
 * Payloads of the success event. The array is emptied in place at each opening, because the
 * listener pushes into this same array.
 */
const successes: unknown[] = []
/**
 * Opens a blank form, or one filled from `hand`. Each page has its own event names for success and
 * for the handed-over record, so both are picked by route. The record is emitted once navigation
 * has resolved, and `settle` lets the page take it in before the test looks at any field.
 */
async function openForm(at: string, query: string, hand?: unknown) {
  path = at
  successes.length = 0
  const event = at === OTHER ? 'onCreateOtherPaymentSuccess' : 'onCreatePrePaymentSuccess'
  const { eventChannel } = await navigateTo(`/${at}${query}`, { events: { [event]: (e: unknown) => successes.push(e) } })
  if (hand) eventChannel.emit(at === OTHER ? 'onOtherPaymentDetail' : 'onPrePaymentDetail', hand)
  await settle()
}
const choosePartner = (side: 1 | 2, id: number) => choosePartnerIn(form(), side, id)
const chooseType = (label: string, entry: { id: number; dictionaryValue: string }) => chooseTypeIn(cell(label), entry)
/**
 * The answer stands in for picking a row in the list, so a test can supply a contract with amounts
 * of its own. A partner must be chosen first, otherwise the tap ends in a toast and no list opens.
 */
async function chooseContract(data: unknown) {
  await tap(cell('选择合同'))
  await answer(CONTRACTS, 'postContract', { data })
}
/**
 * Compares the whole trimmed row text, so a department whose longer name merely contains this one
 * is not tapped.
 */
async function chooseDepartment(name: string) {
  await tap(cell('所属部门'))
  await tap([...form().querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent!.trim() === name))
}

beforeEach(() => openShell({ [OTHER]: NewOtherPayment, [ADVANCE]: NewPrePayment }))
afterEach(closeShell)

describe('other receipts and payments', () => {
  // Each save is refused by the next failing check, which pins the order of `formChecks`. The date
  // and the responsible person are already filled, so their messages do not come up.
  it('should enter a payment with the project leader, the first company account paying and the supplier account receiving', async () => {
    const bodies = sentTo('/otherPayment/save')
    await openForm(OTHER, '?type=2')
    expect(stack.at(-1)!.title.value).toBe('新建其他付款')
    expect(cellText('负责人')).toBe('王建国')
    expect(inputOf(field('所属项目', form())!)!.value).toBe('滨江花园二期住宅工程')
    expect(cellText('付款账户')).toContain('33050161672700000518')

    await save()
    expect(toast()).toBe('请选择付款类型')
    await chooseType('支出类型', { id: 24, dictionaryValue: '设备租赁费' })
    await save()
    expect(toast()).toBe('请选择供应商')
    await choosePartner(2, 6)
    await save()
    expect(toast()).toBe('请输入付款金额')
    // A typed 0 passes the check for an empty amount and is stopped by the one after it, hence the
    // different message.
    await type(amount('付款金额'), '0')
    await save()
    expect(toast()).toBe('付款金额必须大于0')
    await type(amount('付款金额'), '12800.45')
    expect(amount('付款金额').value).toBe('12800.45')
    await save()
    expect(toast()).toBe('请选择部门')
    await chooseDepartment('工程部')
    await tap(cell('收款账户'))
    await tap(popup()!.querySelector('.vos-select-account__row'))
    await save()

    const supplierAccount = suppliers.find((s) => s.id === 6)!.supplierAccountList[0]!
    // Comparing the whole list also shows that the five refused saves sent nothing. 12800.45 yuan
    // becomes 1280045 cents.
    expect(bodies).toEqual([
      {
        supplierCustomerId: 6,
        paymentDate: `${today} 00:00:00`,
        operationType: 2,
        projectId: 101,
        incomeType: 24,
        paymentAmount: 1280045,
        responsiblePersonId: 1,
        departmentId: 3,
        payAccountId: 1,
        paymentAccountId: supplierAccount.id,
        remark: '',
        attachmentIdList: [],
      },
    ])
    expect(successes).toEqual([{ data: null }])
    expect(otherPayments.at(-1)).toMatchObject({ partnerId: 6, paymentAmount: 1280045, approvalStatus: 2 })
  })

  // The handed-over record has no `renew` flag, which makes this an edit: partner and department
  // are fixed and no approver panel is shown.
  it('should edit with the record\'s person among the members, refusing a cleared amount, and send only what an edit may change', async () => {
    const bodies = sentTo('/otherPayment/update')
    // other receipt 2 is of project 102; its person 张伟 is also a member of 101
    const record = otherPaymentRecord(otherPayments.find((p) => p.id === 2)!)
    await openForm(OTHER, '?type=1', { data: record })
    expect(stack.at(-1)!.title.value).toBe('编辑其他收款')
    expect(cellText('负责人')).toBe('张伟')
    expect(cell('客户名称').classList.contains('is-disabled')).toBe(true)
    expect(cellText('所属部门')).toBe('财务部')
    expect(form().querySelector('.vos-approve-panel')).toBeNull()
    await type(amount(), '')
    await save()
    expect(toast()).toBe('请输入收款金额')
    await type(amount(), '5300')
    await save()
    // Project, partner, accounts and department are absent because an edit leaves them as they
    // are. The date is the record's own day, not today.
    expect(bodies).toEqual([{ id: 2, incomeType: 18, remark: '', paymentDate: '2025-02-14 00:00:00', responsiblePersonId: 3, paymentAmount: 530000, attachmentIdList: [502] }])
  })
})

describe('advance receipts and payments', () => {
  // Leaves 1000 - 850 = 150 cents open, a cap of 1.50 yuan, small enough to test just around it.
  const unsettled = { ...contractRecord(contractById(1)!), contractAmount: 1000, settledAmount: 850 }

  it('should keep the amount shut until a contract is chosen, which needs the customer first', async () => {
    await openForm(ADVANCE, '?type=1')
    expect(stack.at(-1)!.title.value).toBe('新建预收款')
    expect(amount().disabled).toBe(true)
    expect(amount().placeholder).toBe('请先选择合同')
    await tap(cell('选择合同'))
    expect(toast()).toBe('请先选择客户')
    expect(stack.at(-1)!.path).toBe(ADVANCE)
  })

  // Above, at and below the cap: 2 yuan is 200 cents and is cut to 1.5, while the other two stay
  // as typed.
  it.each([
    ['2', '1.5'],
    ['1.5', '1.5'],
    ['0.8', '0.8'],
  ])('should hold %s typed against a contract with 150 cents unsettled as %s', async (typed, held) => {
    await openForm(ADVANCE, '?type=1')
    await choosePartner(1, 1)
    await chooseContract(unsettled)
    expect(amount().placeholder).toBe('结算金额最大值￥1.50')
    await type(amount(), typed)
    expect(amount().value).toBe(held)
  })

  it('should clear the contract when another partner is chosen, and keep it for the same one', async () => {
    await openForm(ADVANCE, '?type=2')
    await choosePartner(2, 1)
    await chooseContract(contractRecord(contractById(7)!))
    expect(cellText('选择合同')).toBe('滨江花园二期钢筋采购合同')
    expect(amount('付款金额').placeholder).toBe('结算金额最大值￥1,246,100.00')
    // Choosing the same partner again must not lose the contract. A different partner drops it,
    // and with it the cap, so the amount is shut again.
    await choosePartner(2, 1)
    expect(cellText('选择合同')).toBe('滨江花园二期钢筋采购合同')
    await choosePartner(2, 20)
    expect(cellText('选择合同')).toBe('请选择合同')
    expect(amount('付款金额').disabled).toBe(true)
  })

  it('should ask the contract list of the partner and side, and enter the advance capped at its open amount', async () => {
    const bodies = sentTo('/prePayment/save')
    // Set up before the form opens, so that a member request made while loading would be caught
    // too.
    const members = sentTo('/projectMember/list')
    await openForm(ADVANCE, '?type=1')
    await chooseType('收入类型', { id: 17, dictionaryValue: '工程款' })
    await choosePartner(1, 1)
    await tap(cell('选择合同'))
    expect(stack.at(-1)!.path).toBe(CONTRACTS)
    // The list is asked with type '2' although the form was opened with type 1, so the two numbers
    // must not be mixed up.
    expect(stack.at(-1)!.query).toMatchObject({ type: '2', select: '1', customerSupplierId: '1' })
    await answer(CONTRACTS, 'postContract', { data: contractRecord(contractById(1)!) })
    await type(amount(), '60000000')
    expect(amount().value).toBe('55295000')
    await chooseDepartment('工程部')
    // Unlike the other payment form above, a new advance starts with nobody responsible, so this
    // last check is reached.
    await save()
    expect(toast()).toBe('请选择负责人')
    await tap(cell('负责人'))
    await answer(OWNERS, 'postOwnerList', { data: [{ id: 3, userName: '张伟' }], single: { id: 3, userName: '张伟' } })
    expect(form().querySelector('.owner-list')!.textContent).toContain('张伟')
    await save()
    expect(bodies).toEqual([
      {
        supplierCustomerId: 1,
        paymentDate: `${today} 00:00:00`,
        operationType: 1,
        projectId: 101,
        incomeType: 17,
        paymentAmount: 5529500000,
        responsiblePersonId: 3,
        departmentId: 3,
        payAccountId: null,
        paymentAccountId: 1,
        remark: '',
        attachmentIdList: [],
        contractId: 1,
      },
    ])
    expect(members).toEqual([])
  })

  // The last column is how many pages a successful save goes back: 1 returns to the approval
  // detail, 2 passes over it to the index page.
  it.each([
    ['an edit', { renew: undefined }, '编辑预收款', '/prePayment/update', 1],
    ['a re-submission', { renew: true }, '新建预收款', '/prePayment/save', 2],
  ] as const)('should read the contract again in %s so the cap holds', async (_name, flags, title, write, back) => {
    const bodies = sentTo(write)
    const record = otherPaymentRecord(prePayments.find((p) => p.id === 1)!)
    // Puts the detail page beneath the form, so the number of steps back can be told from the page
    // that ends up on top.
    await navigateTo('/pages/approver/approverDetail/index')
    await openForm(ADVANCE, '?type=1', { data: record, ...flags })
    expect(stack.at(-1)!.title.value).toBe(title)
    expect(cellText('选择合同')).toBe('滨江花园二期住宅工程施工总承包合同')
    expect(cell('选择合同').classList.contains('is-disabled')).toBe(flags.renew !== true)
    expect(amount().value).toBe('5000000')
    // The handed-over record fills only the contract's id and name, so a cap of 55295000 can only
    // come from reading the contract again.
    await type(amount(), '99999999')
    expect(amount().value).toBe('55295000')
    await save()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ paymentAmount: 5529500000, responsiblePersonId: 1 })
    // A re-submission sends the full save body, contract included; an edit must have exactly the
    // seven keys of `updateBodyOf`.
    if (flags.renew) expect(bodies[0]).toMatchObject({ contractId: 1, supplierCustomerId: 1, departmentId: 3 })
    else expect(Object.keys(bodies[0]!).sort()).toEqual(['attachmentIdList', 'id', 'incomeType', 'paymentAmount', 'paymentDate', 'remark', 'responsiblePersonId'])
    expect(stack.at(-1)!.path).toBe(back === 2 ? 'pages/index/index' : 'pages/approver/approverDetail/index')
  })

  // The cap limits what is typed, not what is filled in, and no save check compares the amount
  // with it. The amount is therefore left untouched here: 60000000 yuan goes out as 6000000000
  // cents, though only 55295000 yuan is open.
  it.each([
    ['an edit', { renew: undefined }, '/prePayment/update'],
    ['a re-submission', { renew: true }, '/prePayment/save'],
  ] as const)('should send in %s the stored amount as it is, though above what the contract has open now', async (_name, flags, write) => {
    const bodies = sentTo(write)
    // 60,000,000.00 against contract 1, which has 55,295,000.00 open now
    const record = { ...otherPaymentRecord(prePayments.find((p) => p.id === 1)!), paymentAmount: 6000000000 }
    await navigateTo('/pages/approver/approverDetail/index')
    await openForm(ADVANCE, '?type=1', { data: record, ...flags })
    expect(amount().value).toBe('60000000')
    await save()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ paymentAmount: 6000000000 })
  })

  // An empty answer must replace the person rather than be ignored. The check for a responsible
  // person applies to edits as well, so the save is refused.
  it('should leave nobody responsible when the picker answers a removal', async () => {
    await openForm(ADVANCE, '?type=1', { data: otherPaymentRecord(prePayments.find((p) => p.id === 1)!) })
    expect(form().querySelector('.owner-list')!.textContent).toContain('王建国')
    await tap(cell('负责人'))
    await answer(OWNERS, 'postOwnerList', { data: [], single: null })
    await save()
    expect(toast()).toBe('请选择负责人')
  })
})
