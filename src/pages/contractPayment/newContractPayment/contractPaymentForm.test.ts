/*
 * Drives the receipt and payment form in the test shell the way a user would, by tapping cells,
 * answering the pages they open and typing amounts, then checks the toasts, the shown values and
 * the request bodies. Each test opens the form first, since the small helpers look inside the form
 * page at the moment they are called. Bodies are collected from before the save and compared after
 * it. Amounts are typed and shown in yuan but sent in cents, so 1500000 typed becomes 150000000 in
 * a body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import dayjs from '@/utils/dayjs'
import { navigateTo, stack } from '@/platform'
import { suppliers } from '../../../../test/service/partners'
import { payments, settlementRecord, settlements } from '../../../../test/service/settlements'
import { contractPaymentRecord, setContractPaymentState } from '../../../../test/service/payments'
import NewContractPayment from './index.vue'
import { closeShell, openShell, choosePartner as choosePartnerIn, chooseType as chooseTypeIn } from '../components/paymentTestKit'
import { answer, dialog, field, fields, inputOf, page, popup, settle, tap, tapText, toast, type } from '../../../../test/driver'
import { sentTo } from '../../../../test/sent'

const FORM = 'pages/contractPayment/newContractPayment/index'
const SETTLEMENTS = 'pages/settlement/index'
const today = dayjs().format('YYYY-MM-DD')

const form = () => page(FORM)
/**
 * `i` picks among cells with the same label, as each settlement row repeats the same fields.
 */
const cell = (label: string, i = 0) => fields(label, form())[i]!.querySelector<HTMLElement>('.vos-select')
const settlementOf = (id: number) => settlementRecord(settlements.find((s) => s.id === id)!)
const rowCount = () => form().querySelectorAll('.line-card').length
const footer = () => form().querySelector('.batch-list__footer')!.textContent!.replace(/\s+/g, '')
const accountText = (label: string) => field(label, form())!.querySelector('.vos-select')!.textContent!.trim()

/**
 * Shared by all tests; `openForm` empties it in place, so a test sees just the success events of
 * its own form.
 */
const successes: unknown[] = []
async function openForm(query = '?type=1', hand?: unknown) {
  successes.length = 0
  const { eventChannel } = await navigateTo(`/${FORM}${query}`, { events: { onCreateContractPaymentSuccess: (e: unknown) => successes.push(e) } })
  // The record goes out only after navigation has resolved and handed back the channel; `settle`
  // then lets the form take it in before the test reads anything. Without `hand` the form stays an
  // empty new one.
  if (hand) eventChannel.emit('onContractPaymentDetail', hand)
  await settle()
}
const choosePartner = (side: 1 | 2, id: number) => choosePartnerIn(form(), side, id)
async function addSettlement(settlement: unknown) {
  await tapText('添加结算单', '*', form())
  await answer(SETTLEMENTS, 'postSettlement', { data: settlement })
}
const chooseType = (label: string, i: number, entry = { id: 17, dictionaryValue: '工程款' }) => chooseTypeIn(cell(label, i), entry)
const amountInput = (label: string, i = 0) => inputOf(fields(label, form())[i]!)
const save = () => tapText('保存', '*', form())

beforeEach(() => openShell({ [FORM]: NewContractPayment }))
// Drops the request listeners and the page stack, so one test's saves are not recorded by the
// next.
afterEach(closeShell)

describe('contract receipt and payment form', () => {
  it('should enter a receipt against two settlements into the first company account', async () => {
    const bodies = sentTo('/contractPayment/saveBatch')
    await openForm()
    expect(stack.at(-1)!.title.value).toBe('新建合同收款')
    // Nobody picked this account: `loadDefaultAccount` puts the first company account on the
    // receiving side of a receipt. Its name, bank and number run together because they are read as
    // plain text content.
    expect(accountText('收款账户')).toBe('华筑建设工程有限公司中国建设银行杭州城西支行33050161672700000518')
    expect(fields('付款账户', form())).toHaveLength(0)

    await choosePartner(1, 1)
    await addSettlement(settlementOf(1))
    const first = form().querySelector('.line-card')!
    expect(first.textContent).toContain('结算单1')
    expect(inputOf(field('已收款金额', first as HTMLElement)!)!.value).toBe('￥10,000,000.00')
    // The cap is settled minus received: 12,000,000.00 - 10,000,000.00 leaves 2,000,000.00.
    expect(amountInput('本次收款金额')!.placeholder).toBe('收款金额最大值￥2,000,000.00')
    await chooseType('收入类型', 0)
    await type(amountInput('本次收款金额'), '1500000')
    await type(inputOf(fields('备注', form())[0]!), '四季度进度款')
    await addSettlement(settlementOf(2))
    await chooseType('收入类型', 1, { id: 20, dictionaryValue: '其他收入' })
    // The half yuan checks the cents: 2000.5 is sent as 200050, and 1,500,000.00 + 2,000.50 gives
    // the footer's 1,502,000.50.
    await type(amountInput('本次收款金额', 1), '2000.5')
    expect(footer()).toBe('共计2个结算单，本次结算金额：￥1,502,000.50')

    await save()
    expect(bodies).toEqual([
      {
        supplierCustomerId: 1,
        paymentDate: `${today} 00:00:00`,
        operationType: 1,
        paymentAccountId: 1,
        payAccountId: null,
        list: [
          { settlementId: 1, settlementNumber: settlementOf(1).settlementNumber, paymentAmount: 150000000, incomeType: 17, remark: '四季度进度款', attachmentIdList: [] },
          { settlementId: 2, settlementNumber: settlementOf(2).settlementNumber, paymentAmount: 200050, incomeType: 20, remark: '', attachmentIdList: [] },
        ],
      },
    ])
    expect(successes).toEqual([{ data: null }])
    expect(stack.at(-1)!.path).toBe('pages/index/index')
    // Looks at the test service's own payments, so the save must have been stored and not merely
    // sent.
    expect(payments.filter((p) => p.settlementId === 1).map((p) => p.paymentAmount)).toContain(150000000)
  })

  it('should refuse a settlement that is already in the list', async () => {
    await openForm()
    await choosePartner(1, 1)
    await addSettlement(settlementOf(1))
    await chooseType('收入类型', 0)
    await type(amountInput('本次收款金额'), '100')
    // The first row already has its type and amount, so the refusal can only be about the repeated
    // settlement.
    await addSettlement(settlementOf(1))
    expect(toast()).toBe('该结算单已添加')
    expect(rowCount()).toBe(1)
  })

  // Each step mends just the fault last reported, so the next toast shows which check follows:
  // partner, rows, amount present, amount above zero, type.
  it('should check in order and send nothing while a check fails, an empty list included', async () => {
    const bodies = sentTo('/contractPayment/saveBatch')
    await openForm()
    await save()
    expect(toast()).toBe('请选择客户')
    await choosePartner(1, 1)
    await save()
    expect(toast()).toBe('请添加结算单')
    await addSettlement(settlementOf(1))
    await save()
    expect(toast()).toBe('请输入收款金额')
    // "0" is not an empty text, so it passes the missing-amount check and is stopped by the
    // positive one.
    await type(amountInput('本次收款金额'), '0')
    await save()
    expect(toast()).toBe('收款金额必须大于0')
    await type(amountInput('本次收款金额'), '5')
    await save()
    expect(toast()).toBe('请选择收入类型')
    expect(bodies).toEqual([])
  })

  // 2 yuan is 200 cents, above the 150 open, and is replaced by the cap; an amount equal to the
  // cap or below it stays as typed. Zero stays too, as refusing it is left to the save.
  it.each([
    ['2', '1.5'],
    ['1.5', '1.5'],
    ['1.49', '1.49'],
    ['0', '0'],
  ])('should hold %s typed against a settlement with 150 cents open as %s', async (typed, held) => {
    await openForm()
    await choosePartner(1, 1)
    // Amounts here are in cents: 1000 settled - 850 received = 150, shown as ￥1.50.
    await addSettlement({ ...settlementOf(1), id: 99, settlementAmount: 1000, paymentAmount: 850 })
    expect(amountInput('本次收款金额')!.placeholder).toBe('收款金额最大值￥1.50')
    await type(amountInput('本次收款金额'), typed)
    expect(amountInput('本次收款金额')!.value).toBe(held)
  })

  it('should ask before removing a row whose only content is a capped amount, and remove an untouched one at once', async () => {
    await openForm()
    await choosePartner(1, 1)
    await addSettlement({ ...settlementOf(1), id: 99, settlementAmount: 1000, paymentAmount: 850 })
    // 9 is over the cap and becomes 1.5, which `rowHasContent` counts as content like any typed
    // amount.
    await type(amountInput('本次收款金额'), '9')
    expect(amountInput('本次收款金额')!.value).toBe('1.5')
    await tapText('删除', '*', form())
    expect(dialog()!.textContent).toContain('确定删除该收款信息吗？')
    await tap(dialog()!.querySelector('.van-dialog__cancel'))
    expect(rowCount()).toBe(1)
    await tapText('删除', '*', form())
    await tap(dialog()!.querySelector('.van-dialog__confirm'))
    expect(rowCount()).toBe(0)

    // A row holding just its settlement has no content by `rowHasContent`, so it goes without a
    // dialog.
    await addSettlement(settlementOf(2))
    await tapText('删除', '*', form())
    expect(dialog()).toBeNull()
    expect(rowCount()).toBe(0)
  })

  it('should empty the rows and the receiving account for another supplier and keep the paying account', async () => {
    await openForm('?type=2')
    expect(stack.at(-1)!.title.value).toBe('新建合同付款')
    expect(accountText('付款账户')).toBe('华筑建设工程有限公司中国建设银行杭州城西支行33050161672700000518')
    // The receiving account of a payment is one of the supplier's, so `accountPickerOf` gives null
    // until a supplier is chosen and the toast appears instead of the picker.
    await tap(cell('收款账户'))
    expect(toast()).toBe('请先选择供应商')

    await choosePartner(2, 1)
    await tap(cell('收款账户'))
    const shown = [...popup()!.querySelectorAll('.vos-select-account__row')].map((r) => r.textContent!.replace(/\s+/g, ''))
    expect(shown).toEqual([`杭州钢铁集团有限公司${suppliers[0]!.supplierAccountList[0]!.accountNumber}`])
    await tap(popup()!.querySelector('.vos-select-account__row'))
    expect(accountText('收款账户')).toContain('杭州钢铁集团有限公司')
    await addSettlement(settlementOf(5))
    // The row just added has no type yet, and that blocks adding another.
    await tapText('添加结算单', '*', form())
    expect(toast()).toBe('请输入支出类型')

    // Choosing the same supplier again leaves its id unchanged, so `choose` clears nothing;
    // supplier 6 below is a real change and empties the rows and the receiving account.
    await choosePartner(2, 1)
    expect(rowCount()).toBe(1)
    await choosePartner(2, 6)
    expect(rowCount()).toBe(0)
    expect(accountText('收款账户')).toBe('请选择收款账户')
    expect(accountText('付款账户')).toContain('33050161672700000518')
  })

  it('should re-submit a rejected payment with its row, capped by what its settlement had open, and go back two pages', async () => {
    const bodies = sentTo('/contractPayment/saveBatch')
    // settlement 5: 500,000.00 settled, 250,000.00 paid by the other payment, so 250,000.00 open to this rejected one
    setContractPaymentState(6, 3)
    // Built after the state is set, so that the record handed over reflects the rejection.
    const record = contractPaymentRecord(payments.find((p) => p.id === 6)!)
    expect(record.oldpaymentAmount).toBe(25000000)
    // Puts a page between the home page and the form; going back only one page after the save
    // would end here instead of on the home page.
    await navigateTo('/pages/approver/approverDetail/index')
    // `renew` makes the form open as a new payment with one row; a record handed over without it
    // opens for editing, as in the next test.
    await openForm('?type=2', { data: record, renew: true })
    expect(stack.at(-1)!.title.value).toBe('新建合同付款')
    expect(field('供应商名称', form())!.querySelector('input, textarea')).toBeNull()
    expect(cell('供应商名称')!.textContent!.trim()).toBe('杭州钢铁集团有限公司')
    expect(rowCount()).toBe(1)
    expect(amountInput('本次付款金额')!.value).toBe('150000')
    await type(amountInput('本次付款金额'), '300000')
    // 500,000.00 settled - 250,000.00 paid leaves 250,000, so the 300000 typed is cut to that.
    expect(amountInput('本次付款金额')!.value).toBe('250000')
    await chooseType('支出类型', 0, { id: 21, dictionaryValue: '办公费' })
    await save()
    // Paying account 2 comes from the record; the default, the first company account, would have
    // been 1.
    expect(bodies[0]).toMatchObject({ supplierCustomerId: 1, operationType: 2, payAccountId: 2, list: [{ settlementId: 5, paymentAmount: 25000000, incomeType: 21, remark: '尾款' }] })
    expect(stack.at(-1)!.path).toBe('pages/index/index')
  })

  it('should edit one receipt with its own fields, refusing a cleared or zero amount and keeping the cap', async () => {
    const bodies = sentTo('/contractPayment/update')
    // payment 2: the second receipt of settlement 1 (12,000,000.00 settled, 6,000,000.00 received by the first)
    const record = contractPaymentRecord(payments.find((p) => p.id === 2)!)
    await openForm('?type=1', { data: record })
    expect(stack.at(-1)!.title.value).toBe('编辑合同收款')
    expect(form().querySelector('.batch-list')).toBeNull()
    expect(field('合同名称', form())!.querySelector('input')!.value).toBe('滨江花园二期住宅工程施工总承包合同')
    expect(field('收款账户', form())!.querySelector('.vos-select')!.classList.contains('is-disabled')).toBe(true)
    const amount = () => inputOf(field('收款金额', form())!)
    expect(amount()!.value).toBe('4000000')

    await type(amount(), '')
    await save()
    expect(toast()).toBe('请输入收款金额')
    await type(amount(), '0')
    await save()
    expect(toast()).toBe('收款金额必须大于0')
    // The receipt's own 4,000,000 does not count as received: 12,000,000 - 6,000,000 leaves
    // 6,000,000, so 7000000 is cut to that.
    await type(amount(), '7000000')
    expect(amount()!.value).toBe('6000000')
    await save()
    // An update carries only the record's own editable fields: no settlement, partner or account,
    // and the payment date goes back unchanged.
    expect(bodies).toEqual([{ id: 2, incomeType: 17, remark: '尾款', paymentDate: record.paymentDate, paymentAmount: 600000000, attachmentIdList: [] }])
    expect(successes).toEqual([{ data: null }])
  })

  it('should send one save for two quick taps', async () => {
    const bodies = sentTo('/contractPayment/update')
    await openForm('?type=1', { data: contractPaymentRecord(payments.find((p) => p.id === 2)!) })
    const button = [...form().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '保存')!
    // Clicked directly with no await in between, so the second tap arrives before the first save
    // can have finished.
    button.click()
    button.click()
    await settle()
    expect(bodies).toHaveLength(1)
  })
})
