/*
 * Runs the batch settlement form through its rendered page for its three uses: a new batch for one
 * partner with a row per contract, a direct edit of one settlement, and a re-submission that
 * starts as a batch of one row. Rows depend on the partner and amounts on the row's contract, so
 * the helpers are called in that order. Much of the checking concerns the cap, the contract's open
 * amount, which limits what a row can hold. Saves are judged by the request body, with amounts in
 * cents, and by the page the user ends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetNavigation, stack } from '@/platform'
import { contractById, contractRecord } from '../../../../test/service/contracts'
import { customers, suppliers } from '../../../../test/service/partners'
import { settlements } from '../../../../test/service/settlements'
import { BATCH, LIST, openForm, recordOf, signIn, startSettlements, successEvents, useProject, writesTo } from '../testing'
import { answer, answerDialog, byText, choose, dialogText, field, fields, inputOf, page, settle, tap, toast, topPath, type } from '../../../../test/driver'

/**
 * Read afresh on each call, since rows are added, removed and started over during a test. A direct
 * edit has no batch rows, so its tests look up fields in the whole page.
 */
const rowsOf = () => [...page(BATCH).querySelectorAll<HTMLElement>('.line-card')]
const save = () => tap(byText('保存', 'button', page(BATCH)))

async function pickSupplier(id: number) {
  await tap(field('供应商名称', page(BATCH))!.querySelector<HTMLElement>('.vos-select'))
  // The supplier list is asked with the open project as well, so this helper works only while
  // project 101 is in use, as set before each test.
  expect(stack.at(-1)!.query).toEqual({ select: '1', projectId: '101' })
  await answer('pages/user/supplier/index', 'postSupplier', { data: { ...suppliers.find((s) => s.id === id)! } })
}
async function pickCustomer(id: number) {
  await tap(field('客户名称', page(BATCH))!.querySelector<HTMLElement>('.vos-select'))
  await answer('pages/user/customer/index', 'postCustomer', { data: { ...customers.find((c) => c.id === id)! } })
}
/** Pick a contract for the row at this position through the contract list, checking what the list is asked for. */
async function pickContract(index: number, contractId: number, query?: Record<string, string>) {
  // Each row has its own contract field, so the search is limited to the row. The contract is
  // handed over whether or not it belongs to the partner, which the test of a refused save makes
  // use of.
  await tap(field('选择合同', rowsOf()[index])!.querySelector<HTMLElement>('.vos-select'))
  if (query) expect(stack.at(-1)!.query).toEqual(query)
  await answer('pages/contract/index', 'postContract', { data: contractRecord(contractById(contractId)!) })
}
/**
 * Takes a position and looks the field up anew, so it stays right after a row is replaced.
 */
const amountField = (index: number) => field('结算金额', rowsOf()[index])

beforeEach(async () => {
  await signIn(1)
  useProject(101)
  await startSettlements()
})
// The stack is shared by the tests here; a form left open would still be on it when the next test
// looks at its top page.
afterEach(() => resetNavigation())

describe('batch settlement, a new payable batch', () => {
  it('should save one settlement per contract row with cents, tell the list and go back one page', async () => {
    await openForm(`/${BATCH}?type=2`)
    expect(stack.at(-1)!.title.value).toBe('新建应付结算')
    await pickSupplier(1)
    // The contract list's `type` runs opposite to the form's: a payable form, type 2, asks for
    // contracts of type 1. Mixing them up would offer the other side's contracts.
    await pickContract(0, 7, { type: '1', select: '1', customerSupplierId: '1' })
    const first = rowsOf()[0]!
    expect(inputOf(field('合同编号', first)).value).toBe('HT20240007')
    expect(inputOf(field('已结算金额', first)).value).toBe('￥800,000.00')
    await type(amountField(0), '12345.67')
    await type(field('备注', first), '第三批钢筋到货结算')
    await tap(byText('继续添加', 'button', page(BATCH)))
    await pickContract(1, 11)
    // Just the second row gets a type. The first keeps the one it starts with, which is sent as
    // settlementType 1, while 竣工结算 is sent as 2.
    await choose(field('结算类型', rowsOf()[1]), '竣工结算')
    await type(amountField(1), '0.1')
    // 12,345.67 + 0.10 = 12,345.77: the footer sums the rows as the user types.
    expect(page(BATCH).querySelector('.settlement-batch__summary')!.textContent).toBe('共计2个合同，本次结算金额：￥12,345.77')

    await save()
    // One request carries both rows, with partner, date and side given once above them. 12345.67
    // becomes 1234567 cents and 0.1 becomes 10; an untouched remark is sent as an empty string.
    expect(writesTo('/settlement/batchSave')).toEqual([
      {
        supplierCustomerId: 1,
        settlementDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
        operationType: 2,
        settlementBatchList: [
          { contractId: 7, contractNumber: 'HT20240007', settlementAmount: 1234567, settlementType: 1, remark: '第三批钢筋到货结算', attachmentIdList: [] },
          { contractId: 11, contractNumber: 'HT20250011', settlementAmount: 10, settlementType: 2, remark: '', attachmentIdList: [] },
        ],
      },
    ])
    expect(successEvents()).toEqual([{ data: null }])
    expect(topPath()).toBe(LIST)
  })

  // Contract 7 has 1,246,100 open: a value up to and including that stays as typed, and 2000000.5
  // falls back to it. A contract settled beyond its amount is capped at 0, not at a negative
  // number.
  it.each([
    ['below the open amount', 7, '1000', '1000'],
    ['at the open amount', 7, '1246100', '1246100'],
    ['above the open amount', 7, '2000000.5', '1246100'],
    ['on a contract settled beyond its amount', 14, '100', '0'],
    ['on a contract with nothing open', 12, '5', '0'],
  ])('should hold the typed amount or the cap %s', async (_case, contractId, typed, held) => {
    await openForm(`/${BATCH}?type=2`)
    const contract = contractById(contractId)!
    // The supplier is taken from the contract, so each case gets a matching pair without naming it
    // in the table.
    await pickSupplier(contract.supplierId!)
    await pickContract(0, contractId)
    await type(amountField(0), typed)
    expect(inputOf(amountField(0)).value).toBe(held)
  })

  it('should cap after the next render, keep an emptied field empty and refuse an amount of 0', async () => {
    await openForm(`/${BATCH}?type=2`)
    await pickSupplier(12)
    await pickContract(0, 12)
    // A cap of 0 is still a cap and is shown as one, unlike a contract of amount 0, which has
    // none.
    expect(inputOf(amountField(0)).placeholder).toBe('结算金额最大值￥0.00')
    // An empty field must not be turned into 0 by the cap, or the user could not clear it. The 5
    // typed next is cut to 0, so the save complains about the value and not about a missing
    // amount.
    await type(amountField(0), '')
    expect(inputOf(amountField(0)).value).toBe('')
    await type(amountField(0), '5')
    await save()
    expect(toast()).toBe('结算金额必须大于0')
    expect(writesTo('/settlement/batchSave')).toEqual([])
  })

  it('should show the cap in the placeholder and keep the amount closed until the row has a contract', async () => {
    await openForm(`/${BATCH}?type=2`)
    expect(inputOf(amountField(0)).placeholder).toBe('请先选择合同')
    // Without a contract there is no cap to hold the amount to, so the field stays disabled until
    // one is picked.
    expect(inputOf(amountField(0)).disabled).toBe(true)
    await pickSupplier(1)
    await pickContract(0, 7)
    expect(inputOf(amountField(0)).placeholder).toBe('结算金额最大值￥1,246,100.00')
    expect(inputOf(amountField(0)).disabled).toBe(false)
  })

  // Each step mends just the failure reported before it, which fixes the order: partner, contract,
  // amount.
  it('should check in order and send nothing while a check fails', async () => {
    await openForm(`/${BATCH}?type=2`)
    await save()
    expect(toast()).toBe('请选择供应商')
    await pickSupplier(1)
    await save()
    expect(toast()).toBe('请选择合同')
    await pickContract(0, 7)
    await save()
    expect(toast()).toBe('请输入结算金额')
    expect(writesTo('/settlement/batchSave')).toEqual([])
  })

  it('should ask for a contract before the partner, and start every row over for another partner', async () => {
    await openForm(`/${BATCH}?type=2`)
    await tap(field('选择合同', page(BATCH))!.querySelector<HTMLElement>('.vos-select'))
    // The contract list is not opened without a partner, as it would have nothing to filter by;
    // the user stays on the form with a toast.
    expect(toast()).toBe('请先选择供应商')
    expect(topPath()).toBe(BATCH)
    await pickSupplier(1)
    await pickContract(0, 7)
    await type(amountField(0), '100')
    await tap(byText('继续添加', 'button', page(BATCH)))
    // the same supplier again keeps the rows entered for it
    await pickSupplier(1)
    expect(rowsOf()).toHaveLength(2)
    // A different supplier drops both rows, even the one with an amount, and leaves a single blank
    // one. Here no dialog has to be answered, unlike on the receivable form.
    await pickSupplier(6)
    expect(rowsOf()).toHaveLength(1)
    expect(inputOf(amountField(0)).value).toBe('')
    expect(field('选择合同', page(BATCH))!.textContent).toContain('请选择合同')
  })

  it('should start a row over when another contract is picked for it', async () => {
    await openForm(`/${BATCH}?type=2`)
    await pickSupplier(1)
    await pickContract(0, 7)
    await type(amountField(0), '100')
    await type(field('备注', page(BATCH)), '作废')
    // Amount and remark belong to the old contract, so they go with it; the contract number
    // already shows the new one.
    await pickContract(0, 11)
    expect(inputOf(amountField(0)).value).toBe('')
    expect(inputOf(field('备注', page(BATCH))).value).toBe('')
    expect(inputOf(field('合同编号', page(BATCH))).value).toBe('HT20250011')
  })

  it('should refuse a second row of a contract already listed, so no contract is settled past what is open', async () => {
    await openForm(`/${BATCH}?type=2`)
    await pickSupplier(6)
    // contract 8: 768,000.00 of which 384,000.00 is open
    await pickContract(0, 8)
    await type(amountField(0), '384000')
    await tap(byText('继续添加', 'button', page(BATCH)))
    // The cap looks at one row at a time. Two rows of contract 8 could each hold 384,000 and
    // together settle 768,000 with only 384,000 open, so the second pick is refused and its row
    // stays without a contract.
    await pickContract(1, 8)
    expect(toast()).toBe('该合同已添加')
    expect(field('选择合同', rowsOf()[1])!.textContent).toContain('请选择合同')
    expect(inputOf(amountField(1)).disabled).toBe(true)
    // the row that holds it may take it again, starting over
    await pickContract(0, 8)
    expect(inputOf(field('合同编号', rowsOf()[0])).value).toBe('HT20240008')
    expect(inputOf(amountField(0)).value).toBe('')
    await type(amountField(0), '384000')
    await save()
    // The blank second row stops the save although the first is complete: a row without a contract
    // is reported, not skipped.
    expect(toast()).toBe('请选择合同')
    await tap(rowsOf()[1]!.querySelector<HTMLElement>('.line-card__remove'))
    await save()
    expect(writesTo('/settlement/batchSave').map((b) => b.settlementBatchList)).toEqual([[expect.objectContaining({ contractId: 8, settlementAmount: 38400000 })]])
  })

  it('should ask before removing a row with an amount, even one clamped to the cap, and not for a row with only a contract', async () => {
    await openForm(`/${BATCH}?type=2`)
    // A lone row has no delete button, so the form cannot be left without any row.
    expect(byText('删除', 'button', page(BATCH))).toBeUndefined()
    await pickSupplier(1)
    await pickContract(0, 7)
    await type(amountField(0), '99999999')
    // The clamped amount counts as entered by the user, which is why removing this row asks below.
    expect(inputOf(amountField(0)).value).toBe('1246100')
    await tap(byText('继续添加', 'button', page(BATCH)))
    await pickContract(1, 11)
    // the second row holds only its contract: it goes at once
    await tap(rowsOf()[1]!.querySelector<HTMLElement>('.line-card__remove'))
    expect(rowsOf()).toHaveLength(1)
    // A blank second row is added so that the first can be removed. Once that is confirmed the
    // blank one moves to position 0, hence the empty amount at the end.
    await tap(byText('继续添加', 'button', page(BATCH)))
    await tap(rowsOf()[0]!.querySelector<HTMLElement>('.line-card__remove'))
    expect(dialogText()).toBe('确定删除该结算信息吗？')
    await answerDialog(false)
    expect(rowsOf()).toHaveLength(2)
    await tap(rowsOf()[0]!.querySelector<HTMLElement>('.line-card__remove'))
    await answerDialog(true)
    expect(rowsOf()).toHaveLength(1)
    expect(inputOf(amountField(0)).value).toBe('')
  })

  // A new row is allowed once the last one has a contract and an amount. The messages are the same
  // as those of the save.
  it.each([
    ['without a contract', false, '', '请选择合同'],
    ['without an amount', true, '', '请输入结算金额'],
  ])('should not add a row after one %s', async (_case, withContract, amount, message) => {
    await openForm(`/${BATCH}?type=2`)
    await pickSupplier(1)
    if (withContract) await pickContract(0, 7)
    if (amount) await type(amountField(0), amount)
    await tap(byText('继续添加', 'button', page(BATCH)))
    expect(toast()).toBe(message)
    expect(rowsOf()).toHaveLength(1)
  })

  it('should take no second tap while the save runs', async () => {
    await openForm(`/${BATCH}?type=2`)
    await pickSupplier(1)
    await pickContract(0, 7)
    await type(amountField(0), '100')
    const b = byText('保存', 'button', page(BATCH))!
    // Clicks the button directly twice, with nothing awaited in between, so the second tap arrives
    // before the page has had time to render a busy state. The lock must therefore already hold
    // when the first handler returns.
    b.click()
    b.click()
    await settle()
    expect(writesTo('/settlement/batchSave')).toHaveLength(1)
  })

  it('should keep every field after the service refuses the save', async () => {
    await openForm(`/${BATCH}?type=2`)
    await pickSupplier(1)
    // a contract of another supplier, as a stale list might hand it
    await pickContract(0, 8)
    await type(amountField(0), '100')
    await save()
    expect(toast()).toBe('合同不属于该供应商')
    expect(topPath()).toBe(BATCH)
    expect(inputOf(amountField(0)).value).toBe('100')
    // No success event may be sent on a refusal, as the list would be told of a save that did not
    // happen.
    expect(successEvents()).toEqual([])
  })
})

describe('batch settlement, the receivable side and the modes', () => {
  // The same form serves receivables: side 1 swaps the partner field, the title and the contract
  // list's type, now 2, and is sent as operationType 1.
  it('should enter receivable settlements with the customer and contract list of side 1', async () => {
    await openForm(`/${BATCH}?type=1`)
    expect(stack.at(-1)!.title.value).toBe('新建应收结算')
    await pickCustomer(1)
    await pickContract(0, 1, { type: '2', select: '1', customerSupplierId: '1' })
    await type(amountField(0), '500000')
    await save()
    expect(writesTo('/settlement/batchSave')).toEqual([
      expect.objectContaining({ supplierCustomerId: 1, operationType: 1, settlementBatchList: [expect.objectContaining({ contractId: 1, settlementAmount: 50000000 })] }),
    ])
  })

  // Amount 0 means the contract has no fixed sum yet, so no cap applies: the placeholder names no
  // maximum and 5000 stays. Treating 0 as the limit would cut every amount to 0.
  it('should let a contract of amount 0 be settled: its amount is fixed only when it is settled', async () => {
    await openForm(`/${BATCH}?type=1`)
    await pickCustomer(1)
    // contract 2: 金额待决算后确定
    await pickContract(0, 2)
    expect(inputOf(amountField(0)).placeholder).toBe('请输入结算金额')
    await type(amountField(0), '5000')
    expect(inputOf(amountField(0)).value).toBe('5000')
    await save()
    expect(writesTo('/settlement/batchSave')).toEqual([expect.objectContaining({ settlementBatchList: [expect.objectContaining({ contractId: 2, settlementAmount: 500000 })] })])
  })

  it('should edit one payable settlement directly: its own fields, capped, no approval panel, back one page', async () => {
    await openForm(`/${BATCH}?type=2`, { data: recordOf(5) })
    expect(stack.at(-1)!.title.value).toBe('编辑应付结算')
    expect(inputOf(field('合同编号', page(BATCH))).value).toBe('HT20240007')
    // The supplier is shown but cannot be changed in an edit, and the body sent below contains
    // neither partner nor contract.
    expect(field('供应商名称', page(BATCH))!.querySelector('.vos-select')!.className).toContain('disabled')
    expect(page(BATCH).querySelector('.settlement-batch')).toBeNull()
    expect(page(BATCH).querySelector('.vos-approve-panel')).toBeNull()
    expect(inputOf(field('结算金额', page(BATCH))).value).toBe('500000')
    expect(inputOf(field('结算金额', page(BATCH))).placeholder).toBe('请输入结算金额')
    // contract 7: 2,046,100.00 less 800,000.00 settled is open, and this settlement's own 500,000.00 again
    await type(field('结算金额', page(BATCH)), '99999999999.99')
    // The cap is 2,046,100 - 800,000 + 500,000 = 1,746,100. Without adding back its own 500,000
    // the settlement would be limited to 1,246,100. The placeholder does not mention this cap.
    expect(inputOf(field('结算金额', page(BATCH))).value).toBe('1746100')
    await save()
    expect(writesTo('/settlement/updateSettlement')).toEqual([
      { id: 5, settlementType: 1, remark: '第一批钢筋到货结算', settlementAmount: 174610000, settlementDate: '2024-08-30 00:00:00', attachmentIdList: [503] },
    ])
    expect(topPath()).toBe(LIST)
  })

  // Both sets of flags must give the same result: `renew` decides, and `edit` beside it does not
  // turn the save into an update.
  it.each([
    ['re-submission', { renew: true }],
    ['re-submitted edit', { renew: true, edit: true }],
  ])('should save a %s as a new batch of the record\'s one row and go back two pages', async (_case, flags) => {
    const rejected = recordOf(12)
    await openForm(`/${BATCH}?type=2`, { data: rejected, ...flags })
    expect(stack.at(-1)!.title.value).toBe('新建应付结算')
    expect(field('供应商名称', page(BATCH))!.textContent).toContain(rejected.supplierCustomerName)
    expect(rowsOf()).toHaveLength(1)
    expect(inputOf(amountField(0)).value).toBe('1200000')
    // its rows can be extended like a new batch's
    await tap(byText('继续添加', 'button', page(BATCH)))
    expect(rowsOf()).toHaveLength(2)
    await tap(rowsOf()[1]!.querySelector<HTMLElement>('.line-card__remove'))
    await save()
    // The date is the record's own and not the day of the run, so it can be compared exactly. The
    // blank row was removed first, as it would have stopped the save.
    expect(writesTo('/settlement/batchSave')).toEqual([
      {
        supplierCustomerId: 20,
        settlementDate: '2025-03-15 00:00:00',
        operationType: 2,
        settlementBatchList: [{ contractId: 9, contractNumber: 'HT20240009', settlementAmount: 120000000, settlementType: 1, remark: '三月劳务进度', attachmentIdList: [] }],
      },
    ])
    // Counts contract 9's settlements in the service's data, so the save is checked by its effect
    // and not just by its request.
    expect(settlements.filter((s) => s.contractId === 9)).toHaveLength(3)
    expect(topPath()).toBe('pages/index/index')
  })

  it('should refuse an edit amount of 0', async () => {
    await openForm(`/${BATCH}?type=2`, { data: recordOf(5) })
    // In a direct edit, too, 0 is not raised or replaced: it stays until the save refuses it, and
    // no update is sent.
    await type(field('结算金额', page(BATCH)), '0')
    await save()
    expect(toast()).toBe('结算金额必须大于0')
    expect(fields('结算金额', page(BATCH))).toHaveLength(1)
    expect(writesTo('/settlement/updateSettlement')).toEqual([])
  })
})
