/*
 * Checks expense claims at two levels: the conversions between form and service rows with their
 * sums as plain functions, then the claim pages through the shell against the mock service. The
 * form holds amounts as yuan texts and rates as percent, while the service takes cents and
 * fractions, so most expectations follow a value across that border. In the page tests `addRow`
 * and `addDeduction` start on the claim form and end on it again, so they can be chained. What
 * finally reached the service is read from `claimWrites`, and the pages hand results to each other
 * by named events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { http, HttpResponse, delay } from 'msw'
import { stack } from '@/platform'
import { server } from '../../../test/service/node'
import { api } from '../../../test/service/envelope'
import { recordRequests } from '../../../test/sent'
import { claims, claimWrites, loanById } from '../../../test/service/personalMoney'
import { taxOf } from '../../../test/service/finance/records'
import { claimSums, newExpenseRow, plainYuan, toFormDeduction, toFormRow, toServiceDeduction, toServiceRow } from './components/expenseRows'
import {
  answer,
  blur,
  cards,
  chooseCompanyAccount,
  chooseDepartment,
  dialog,
  field,
  go,
  inputOf,
  lastToast,
  openAs,
  settle,
  tap,
  tapText,
  topPage,
  topPath,
  type,
  unmountShell,
  until,
} from '../personalLoan/components/moneyTestKit'

const FORM = 'pages/expenseReimbursement/newExpenseReimbursement/index'
const ROW = 'pages/expenseReimbursement/expenseReimbursementDetailList/index'
const DEDUCTION = 'pages/expenseReimbursement/expenseDeductionList/index'
const DETAIL = 'pages/expenseReimbursement/expenseReimbursementDetail/index'
/**
 * Worked out the same way for rows and expectations; the service gets it with ` 00:00:00` behind
 * it.
 */
const today = dayjs().format('YYYY-MM-DD')

describe('expense rows both ways', () => {
  it('should send yuan as cents, percent as a fraction, blanks as null, and read them back the same', () => {
    // Uses values that show each conversion: 553.1 yuan becomes 55310 cents, 6.5 percent becomes
    // 0.065, and the invoice number loses the spaces around it.
    const row = { ...newExpenseRow('2025-07-21'), reimbursementAmount: '553.1', invoice: true, invoiceType: 4, invoiceNumber: ' 2533 ', invoiceAmount: '553.1', invoiceTaxRate: '6.5' }
    const sent = toServiceRow(row)
    expect(sent).toEqual({
      occurrenceDate: '2025-07-21 00:00:00',
      invoice: 1,
      invoiceDate: '2025-07-21 00:00:00',
      invoiceNumber: '2533',
      invoiceAmount: 55310,
      invoiceType: 4,
      invoiceTaxRate: 0.065,
      reimbursementAmount: 55310,
      costDescription: '',
    })
    // The way back gives the same texts, except that the invoice number stays trimmed. The date
    // drops its time, and the 1 of `invoice` becomes true again.
    expect(toFormRow(sent)).toMatchObject({ reimbursementAmount: '553.1', invoiceAmount: '553.1', invoiceTaxRate: '6.5', invoice: true, invoiceNumber: '2533', occurrenceDate: '2025-07-21', taxAmount: null, fileList: [] })
    // the switch off: the invoice fields still travel, with the default rate as 0 and no amount as null
    expect(toServiceRow({ ...newExpenseRow('2025-07-21'), reimbursementAmount: '20' })).toMatchObject({ invoice: 0, invoiceTaxRate: 0, invoiceAmount: null, invoiceDate: '2025-07-21 00:00:00' })
    // A null from the service must show as an empty field, not as a zero that the user seems to
    // have typed.
    expect(toFormRow({ invoice: 0, invoiceTaxRate: null, reimbursementAmount: null })).toMatchObject({ invoice: false, invoiceTaxRate: '', reimbursementAmount: '' })
  })

  it('should turn a deduction read back into a loan without its repaid amount, and send it in cents', () => {
    // Only the deduction changes its unit: 20050 cents become the text `200.5`, while the loan
    // keeps its amount in cents. The row carries no repaid amount, so the loan gets none.
    const d = toFormDeduction({ loanId: 1, loanTitle: '现场备用金', loanNumber: 'JK-2025-0001', loanAmount: 500000, deductionAmount: 20050 })
    expect(d).toEqual({ loan: { id: 1, loanTitle: '现场备用金', loanNumber: 'JK-2025-0001', loanAmount: 500000 }, amount: '200.5' })
    expect(toServiceDeduction(d)).toEqual({ loanId: 1, deductionAmount: 20050 })
  })

  // Covers the edges of the sum: 0.1 + 0.2 is exactly 0.3 in cents, a blank row counts as nothing,
  // no rows give 0, and deductions above the rows go below zero. The last case is 1100.00 less
  // 300.50, that is 799.5.
  it.each([
    [['0.1', '0.2'], [], '0.3'],
    [['', '12.5'], [], '12.5'],
    [[], [], '0'],
    [['100'], ['130'], '-30'],
    [['1000.01', '99.99'], ['300', '0.5'], '799.5'],
  ])('rows %j less deductions %j pay %s', (rows, deductions, paid) => {
    const sums = claimSums(
      rows.map((a) => ({ ...newExpenseRow(today), reimbursementAmount: a })),
      deductions.map((a) => ({ loan: { id: 1 }, amount: a })),
    )
    expect(plainYuan(sums.paymentCents)).toBe(paid)
  })

  // 95 rows of 99,999,999,999,999 cents come to 9,499,999,999,999,905, beyond 2^53, where a number
  // no longer holds every whole value. One cent off must still leave exactly ...904.
  it('should pay exactly what rows of more whole cents than a number holds come to', () => {
    const rows = Array.from({ length: 95 }, () => ({ ...newExpenseRow(today), reimbursementAmount: '999999999999.99' }))
    expect(plainYuan(claimSums(rows, [{ loan: { id: 1 }, amount: '0.01' }]).paymentCents)).toBe('94999999999999.04')
  })
})

describe('expense claim pages', () => {
  let requests: ReturnType<typeof recordRequests>
  beforeEach(() => {
    requests = recordRequests()
  })
  afterEach(() => {
    requests.stop()
    unmountShell()
  })

  // The form's first add button belongs to the rows and the second to the deductions; both helpers
  // rely on that order.
  async function addRow(amount: string, invoice?: { number: string; amount: string; rate: string }) {
    await tap(topPage().querySelectorAll<HTMLElement>('.claim-form__add')[0])
    await until(() => topPath() === ROW)
    await type('报销金额', amount)
    if (invoice) {
      // The invoice fields are filled only after the switch is on.
      await tap(topPage().querySelector('.van-switch'))
      await tap(field('发票类型').querySelector('.vos-select'))
      // Confirms the option the picker already stands on, which is sent as `invoiceType: 1`.
      await tap(document.querySelector('.van-picker__confirm'))
      await type('发票号码', invoice.number)
      await type('发票金额', invoice.amount)
      await type('发票税率', invoice.rate)
      await blur('发票税率')
    }
    await tapText('保存')
    await until(() => topPath() === FORM)
  }

  // Picks the loan by answering the loan list's event with the service's current detail, so the
  // open amount reflects what is already repaid. The result is the amount the field kept after its
  // cap, not the one typed.
  async function addDeduction(loanId: number, amount: string) {
    await tap(topPage().querySelectorAll<HTMLElement>('.claim-form__add')[1])
    await until(() => topPath() === DEDUCTION)
    await tap(field('借款').querySelector('.vos-select'))
    const { default: api } = await import('@/api/personalLoan')
    const res = await api.personalLoanDetail(loanId)
    await answer('pages/personalLoan/index', 'postPersonalLoan', { data: res && res.data })
    await type('抵扣金额', amount)
    // Read before saving, because the field is gone once the page returns to the form.
    const held = inputOf(field('抵扣金额')).value
    await tapText('保存')
    await until(() => topPath() === FORM)
    return held
  }

  it('should save a claim of two rows and a deduction, the deduction capped at what the loan has open', async () => {
    const successes: unknown[] = []
    await openAs('/pages/index/index')
    await go(`/${FORM}`, { onCreateExpenseReimbursementSuccess: (e) => successes.push(e) })
    // Saving the empty form first shows the order of the checks: the title comes before the
    // missing rows.
    await tapText('保存')
    expect(lastToast()).toBe('请输入标题')
    await type('标题', '7月上海出差差旅费')
    await chooseDepartment('工程部')
    await chooseCompanyAccount('付款账户', '33050161672700000518')
    await tapText('保存')
    expect(lastToast()).toBe('请添加费用明细')

    await addRow('2000', { number: '25332000000012345678', amount: '2000', rate: '6' })
    await addRow('1500.5')
    // loan 1 has 3,000.00 open
    expect(await addDeduction(1, '5000')).toBe('3000')
    // The rows add up to 2000 + 1500.5; less the 3000 deducted, 500.5 remains to be paid.
    expect(topPage().textContent).toContain('￥3,500.50')
    expect(inputOf(field('付款金额')).value).toBe('500.5')

    await tapText('保存')
    await until(() => topPath() === 'pages/index/index')
    // Exactly one claim is written, so the two refused saves sent nothing. The row without an
    // invoice still travels with its invoice fields, the amount as null.
    expect(claimWrites).toEqual([
      expect.objectContaining({
        projectId: 101,
        departmentId: 3,
        reimbursementPeopleId: 1,
        title: '7月上海出差差旅费',
        reimbursementDate: `${today} 00:00:00`,
        paymentAccountId: 1,
        attachmentIdList: [],
        expenseReimbursementDetailList: [
          expect.objectContaining({ invoice: 1, invoiceNumber: '25332000000012345678', invoiceAmount: 200000, invoiceTaxRate: 0.06, reimbursementAmount: 200000, invoiceType: 1 }),
          expect.objectContaining({ invoice: 0, invoiceAmount: null, reimbursementAmount: 150050 }),
        ],
        expenseDeductionList: [{ loanId: 1, deductionAmount: 300000 }],
      }),
    ])
    // No receipt account was chosen, so the field is left out altogether.
    expect(claimWrites[0]).not.toHaveProperty('receiptAccountId')
    // The loan had 200000 cents repaid; the deduction of 300000 brings it to its full 500000.
    expect(loanById(1)).toMatchObject({ repaidAmount: 500000 })
    expect(successes).toEqual([{ data: null }])
  })

  it('should refuse deductions above the rows, and cap a second deduction of one loan by what the first takes', async () => {
    await openAs(`/${FORM}`)
    await type('标题', '交通费')
    await chooseDepartment('工程部')
    await chooseCompanyAccount('付款账户', '33050161672700000518')
    await addRow('100')
    expect(await addDeduction(1, '130')).toBe('130')
    // 100 less 130: the form shows the negative sum as it is and refuses only on saving.
    expect(inputOf(field('付款金额')).value).toBe('-30')
    await tapText('保存')
    expect(lastToast()).toBe('冲抵金额不能大于报销金额')
    // 3,000.00 open, 130 taken by the first
    expect(await addDeduction(1, '5000')).toBe('2870')
    // Lifts the rows to 4100, above the 3000 deducted in all, so that the claim can be saved.
    await addRow('4000')
    await tapText('保存')
    await until(() => claimWrites.length === 1)
    // Two deductions of one loan stay separate entries; together they take the 300000 cents that
    // were open and no more.
    expect((claimWrites[0] as { expenseDeductionList: unknown }).expenseDeductionList).toEqual([
      { loanId: 1, deductionAmount: 13000 },
      { loanId: 1, deductionAmount: 287000 },
    ])
  })

  it('should refuse a zero deduction and remove a filled row only after asking', async () => {
    await openAs('/pages/index/index')
    await go(`/${FORM}`)
    await until(() => topPage().querySelectorAll('.claim-form__add')[1])
    await tap(topPage().querySelectorAll<HTMLElement>('.claim-form__add')[1])
    await until(() => topPath() === DEDUCTION)
    await tapText('保存')
    expect(lastToast()).toBe('请选择借款')
    expect(inputOf(field('抵扣金额')).placeholder).toBe('请先选择借款')
    await tap(field('借款').querySelector('.vos-select'))
    // The loan is handed in by hand: 500000 less 200000 cents leaves 300000, which the placeholder
    // shows as ￥3,000.00.
    await answer('pages/personalLoan/index', 'postPersonalLoan', { data: { id: 1, loanTitle: '现场备用金', loanAmount: 500000, repaidAmount: 200000 } })
    expect(inputOf(field('抵扣金额')).placeholder).toBe('抵扣金额最大值￥3,000.00')
    await type('抵扣金额', '0')
    await tapText('保存')
    expect(lastToast()).toBe('抵扣金额必须大于0')
    await type('抵扣金额', '10')
    await tapText('保存')
    await until(() => topPath() === FORM)
    await tap(topPage().querySelector('.claim-rows__delete'))
    expect(dialog()?.textContent).toContain('确定删除抵扣信息吗？')
    // Declining must leave the card in place.
    await tap(dialog()!.querySelector('.van-dialog__cancel'))
    expect(topPage().querySelectorAll('.claim-rows__card')).toHaveLength(1)
  })

  it('should take an invoice tax rate below 100 % only, as it shows, and refuse a text that is no rate', async () => {
    await openAs('/pages/index/index')
    const rows: { data: { invoiceTaxRate: string } }[] = []
    await go(`/${ROW}`, { postExpenseReimbursementDetailList: (e: never) => rows.push(e) })
    await type('报销金额', '1130')
    await tap(topPage().querySelector('.van-switch'))
    await tap(field('发票类型').querySelector('.vos-select'))
    await tap(document.querySelector('.van-picker__confirm'))
    await type('发票号码', '0331500001')
    await type('发票金额', '1130')
    const rate = () => inputOf(field('发票税率')).value
    // Texts that are no plain rate are turned down on input: the field falls back to 0.00 at once.
    // `1e2` is among them although JavaScript would read it as 100.
    for (const typed of ['-6', '6%', '1e2']) {
      await type('发票税率', typed)
      // The typed text is part of the comparison so that a failure tells which case it was.
      expect([typed, rate(), lastToast()]).toEqual([typed, '0.00', '请输入正确的发票税率'])
    }
    // These are well-formed numbers, so the limit catches them on saving; the page stays open and
    // hands nothing back.
    for (const typed of ['100', '100.00', '120']) {
      await type('发票税率', typed)
      await tapText('保存')
      expect([typed, lastToast(), topPath()]).toEqual([typed, '请输入正确的发票税率', ROW])
    }
    expect(rows).toEqual([])
    // The highest rate below 100 with two decimals, to show that the limit itself is the first
    // value refused.
    await type('发票税率', '99.99')
    await tapText('保存')
    await until(() => rows.length === 1)
    expect(rows[0]!.data.invoiceTaxRate).toBe('99.99')
  })

  it('should apply only the newest tax answer and leave with the tax of the amounts it carries', async () => {
    await openAs('/pages/index/index')
    const rows: unknown[] = []
    await go(`/${ROW}`, { postExpenseReimbursementDetailList: (e) => rows.push(e) })
    await type('报销金额', '1130')
    await tap(topPage().querySelector('.van-switch'))
    // the first answer (for 1,000.00) comes after the second (for 1,130.00); each is the tax of what was sent
    let calls = 0
    // Counted after the delay, unlike `calls`, so the test can wait until the late first answer
    // has really been given.
    let answered = 0
    const asked: [number, number][] = []
    server.use(
      http.get(api('/purchaseInvoice/getInvoiceTaxAmount'), async ({ request }) => {
        const q = new URL(request.url).searchParams
        const amount = Number(q.get('invoiceAmount'))
        const rate = Number(q.get('invoiceTaxRate'))
        asked.push([amount, rate])
        // Only the first request is held back, which makes its answer overtaken by that of the
        // second.
        if (calls++ === 0) await delay(150)
        answered++
        // the service takes the rate as a fraction below 1
        if (!(rate >= 0 && rate < 1)) return HttpResponse.json({ code: '0', msg: '金额或税率有误', data: null })
        return HttpResponse.json({ code: '1', msg: '', data: taxOf(amount, rate) })
      }),
    )
    await type('发票金额', '1000')
    await type('发票税率', '13')
    // Leaving the amount field is what asks for the tax; typing alone does not, as the list of
    // requests at the end confirms.
    await blur('发票金额')
    await type('发票金额', '1130')
    await blur('发票金额')
    // 1130 with 13 % included holds 1000 net and 130 tax.
    await until(() => inputOf(field('发票税额')).value === '130.00')
    // The field is checked once more after the late answer for 1000, which must not overwrite the
    // newer 130.00.
    await until(() => answered === 2)
    expect(inputOf(field('发票税额')).value).toBe('130.00')

    // typed again without leaving the field: the save asks for the tax of what it sends
    await type('发票金额', '2260')
    await tap(field('发票类型').querySelector('.vos-select'))
    await tap(document.querySelector('.van-picker__confirm'))
    await type('发票号码', '0331500001')
    await tapText('保存')
    await until(() => rows.length === 1)
    // The tax belongs to the 2260 being sent, 260.00 or 26000 cents, and not to the 1130 asked for
    // before.
    expect(rows[0]).toEqual({ data: expect.objectContaining({ invoiceAmount: '2260', invoiceTaxRate: '13', taxAmount: 26000 }) })
    // Exactly three requests: two from leaving the field and one from the save.
    expect(asked).toEqual([
      [100000, 0.13],
      [113000, 0.13],
      [226000, 0.13],
    ])
  })

  it('should renew a claim in its own project as the signed-in user, keeping rows and deductions, and go back two pages', async () => {
    // Signed in under project 102 while the claim belongs to 101, so the test can tell which of
    // the two the renewed claim takes.
    await openAs('/pages/index/index', undefined, 102)
    // An extra page between index and form, so that going back two pages ends on the index.
    await go('/pages/userAccount/index')
    const { default: apiModule } = await import('@/api/expenseReimbursement')
    const res = await apiModule.expenseReimbursementDetail(1)
    const channel = await go(`/${FORM}`)
    channel.emit('onExpenseReimbursementDetail', { data: res && res.data, renew: true })
    await settle()
    expect(stack.at(-1)!.title.value).toBe('新建费用报销')
    expect(inputOf(field('所属项目')).value).toBe('滨江花园二期住宅工程')
    expect(topPage().querySelectorAll('.claim-rows__card')).toHaveLength(2)
    await tapText('保存')
    await until(() => topPath() === 'pages/index/index')
    const sent = claimWrites[0] as Record<string, unknown>
    expect(sent).toMatchObject({ projectId: 101, reimbursementPeopleId: 1, departmentId: 3, expenseDeductionList: [{ loanId: 1, deductionAmount: 20000 }] })
    // Renewing writes a new claim, so the id of the one it was filled from must not travel along.
    expect(sent).not.toHaveProperty('id')
    const original = claims.find((c) => c.id === 1)!.rows[0]!
    expect((sent.expenseReimbursementDetailList as unknown[])[0]).toMatchObject({ invoiceNumber: original.invoiceNumber, reimbursementAmount: original.reimbursementAmount })
  })

  it('should list claims with "申请" only for the claim right and a null key word', async () => {
    await openAs('/pages/expenseReimbursement/index')
    // One full page of 20, matching the `pageSize` asked for below.
    expect(cards()).toHaveLength(20)
    expect(requests.bodiesTo('/expenseReimbursement/pageList')[0]).toEqual({ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true })
    expect(cards()[cards().length - 1]!.textContent).toContain('抵')
    expect(topPage().querySelector('.vos-nav-bar__right')?.textContent?.trim()).toBe('申请')
    // The shell has to go before signing in again with other permissions.
    unmountShell()
    await openAs('/pages/expenseReimbursement/index', [1, 265, 267])
    expect(topPage().querySelector('.vos-nav-bar__right')).toBeNull()
  })

  it('should show a claim’s rows with their rates and delete it through the approval panel, with the claim right and not while it is in approval', async () => {
    await openAs(`/${DETAIL}?id=1`)
    await until(() => topPage().querySelector('.money-header'))
    expect(topPage().querySelector('.money-header__tag')!.textContent?.trim()).toBe('已通过')
    await tapText('报销明细')
    // The rate is stored as a fraction and shown as a percentage.
    await until(() => topPage().textContent?.includes('税率：13%'))
    await tapText('借款抵扣')
    await until(() => topPage().textContent?.includes('现场备用金'))

    await tap(topPage().querySelector('.vos-nav-bar__right'))
    // Accepts several kinds of menu markup and finds the entry by its exact text.
    await tap([...document.querySelectorAll<HTMLElement>('.pop-menu__item, .vos-detail-menu__item, [role="menuitem"]')].find((e) => e.textContent?.trim() === '删除'))
    await until(() => document.body.textContent?.includes('确定删除该费用报销吗？'))
    // Takes the last 确定 in the document, since other buttons with that label may stand before the
    // panel's.
    await tap([...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === '确定').at(-1))
    await until(() => claimWrites.length === 1)
    expect(claimWrites[0]).toEqual({ path: '/expenseReimbursement/del', id: 1, approvalPeopleIdList: [2], ccIdList: [] })

    // claim 2 is in approval: no menu; without the claim right neither
    unmountShell()
    await openAs(`/${DETAIL}?id=2`)
    // The menu's absence means something only once the claim has loaded; before that it would be
    // missing anyway.
    await until(() => topPage().querySelector('.money-header'))
    expect(topPage().querySelector('.vos-nav-bar__right')).toBeNull()
    unmountShell()
    await openAs(`/${DETAIL}?id=3`, [1, 9, 267])
    await until(() => topPage().querySelector('.money-header'))
    expect(topPage().querySelector('.vos-nav-bar__right')).toBeNull()
  })
})
