/*
 * Mounts the document cards of many modules with small records and looks for the phrases each one
 * must show: formatted dates, amounts, rates, joined accounts and fallbacks for blanks. Most cases
 * run through one table and the text helper, which flattens a card to a single line. The tests
 * after it cover what depends on a prop or a field value: accounts shown only for a wage payment
 * booked as an expense, buttons only inside a work order, planned against actual budget totals,
 * and the lines that differ by kind of bond.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import PersonalLoanItem from '@/pages/personalLoan/components/PersonalLoanItem.vue'
import PersonalRepaymentItem from '@/pages/personalRepayment/components/PersonalRepaymentItem.vue'
import ExpenseReimbursementItem from '@/pages/expenseReimbursement/components/ExpenseReimbursementItem.vue'
import SalesInvoiceItem from '@/pages/salesInvoice/components/SalesInvoiceItem.vue'
import PurchaseInvoiceItem from '@/pages/purchaseInvoice/components/PurchaseInvoiceItem.vue'
import InboundOrderItem from '@/pages/inboundOrder/components/InboundOrderItem.vue'
import OutboundOrderItem from '@/pages/outboundOrder/components/OutboundOrderItem.vue'
import TransferOrderItem from '@/pages/transferOrder/components/TransferOrderItem.vue'
import ReturnOrderItem from '@/pages/returnOrder/components/ReturnOrderItem.vue'
import InventoryItem from '@/pages/inventory/components/InventoryItem.vue'
import PurchaseOrderItem from '@/pages/purchaseOrder/components/PurchaseOrderItem.vue'
import PurchaseRequestOrderItem from '@/pages/purchaseRequestOrder/components/PurchaseRequestOrderItem.vue'
import BudgetDetailItem from '@/pages/budget/components/BudgetDetailItem.vue'
import ProjectTaskItem from '@/pages/projectTask/components/ProjectTaskItem.vue'
import ProjectLogItem from '@/pages/projectLog/components/ProjectLogItem.vue'
import LabourSettlementItem from '@/pages/labour/components/LabourSettlementItem.vue'
import LabourPaymentRecordItem from '@/pages/labour/components/LabourPaymentRecordItem.vue'
import LabourRecordItem from '@/pages/labour/components/LabourRecordItem.vue'
import BondCell from '@/pages/bond/components/BondCell.vue'

/**
 * Runs of whitespace become one space, so a phrase such as '华筑建设 | 6222' matches however the
 * template breaks its lines.
 */
const text = (card: Component, props: Record<string, unknown>) => mount(card, { props }).text().replace(/\s+/g, ' ')

describe('document cards', () => {
  // Money comes in hundredths: a loan of 500000 with 120050 repaid leaves 379950, shown as
  // ￥3,799.50. The tax rate is a fraction, so 0.13 reads 13%, and a missing one reads 0.00%. Wages
  // have their own form without separators or decimals: 30000 with the unit 天 reads 300元/天 and
  // 600000 reads 6000, but a work record without a unit shows '-' even though its wage is known.
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['a loan shows what is still owed', PersonalLoanItem, { data: { loanTitle: '现场备用金', loanAmount: 500000, repaidAmount: 120050, loanDate: '2025-03-04 10:00:00', borrowerName: '张伟' } }, ['现场备用金', '借款日期：2025-03-04', '借款金额：5,000.00', '￥3,799.50', '待还金额', '借款人：张伟']],
    ['a repayment joins the receiving account', PersonalRepaymentItem, { data: { repaymentNo: 'HK-1', repaymentAmount: 100, companyReceipt: { accountName: '华筑建设', accountNumber: '6222' } } }, ['收款账号：华筑建设 | 6222', '￥1.00']],
    ['a claim with deductions is marked 抵', ExpenseReimbursementItem, { data: { title: '差旅费报销', expenseDeductionList: [{ loanId: 1 }], reimbursementAmount: 30000, deductionAmount: 10000, actualPaymentAmount: 20000 } }, ['抵', '报销金额：300.00 冲抵金额：100.00', '￥200.00', '实付金额']],
    ['a sales invoice gives the rate in percent', SalesInvoiceItem, { data: { invoiceType: 1, salesType: 1, invoiceTaxRate: 0.13, invoiceAmount: 1130000, customerName: '市第一中学' } }, ['合同发票', '税率：13%', '￥11,300.00', '客户名称：市第一中学']],
    ['a purchase invoice without a rate', PurchaseInvoiceItem, { data: { purchaseType: 2, supplierName: '恒通建材' } }, ['其他发票', '税率：0.00%', '供应商名称：恒通建材']],
    ['an inbound order', InboundOrderItem, { data: { type: 1, supplierName: '华东混凝土', orderNumber: 'RK-1', inboundDate: '2025-05-01 08:00:00' } }, ['华东混凝土', 'RK-1', '入库日期：2025-05-01', '￥0.00', '入库总额']],
    ['an outbound order has no supplier title', OutboundOrderItem, { data: { orderNumber: 'CK-1', totalPrice: 2500 } }, ['CK-1', '出库日期：', '￥25.00', '出库总额']],
    ['a transfer', TransferOrderItem, { data: { orderNumber: 'DB-1', allocationObject: '一中扩建' } }, ['调拨对象：一中扩建', '调拨总额']],
    ['a return in its own words', ReturnOrderItem, { data: { orderNumber: 'TL-1', returnObject: '恒通建材' } }, ['退料对象：恒通建材', '退料总额']],
    ['a stock record with blanks', InventoryItem, { data: { productName: '镀锌钢管' } }, ['产品编号：-', '采购单价：0.00', '库存数量：-']],
    ['a purchase order without a remark', PurchaseOrderItem, { data: { purchaseName: '钢筋采购', status: 2 } }, ['已生成采购合同', '采购金额：0.00', '供应商：-']],
    ['a purchase request', PurchaseRequestOrderItem, { data: { purchaseRequestName: '', purchaseRequestAmount: 123456 } }, ['-', '申请金额：1,234.56', '审批金额：0.00']],
    ['a task', ProjectTaskItem, { data: { taskName: '塔吊月检', taskStatus: 1, participantList: [{ id: 1, userName: '王建国' }, { id: 3, userName: '张伟' }] } }, ['塔吊月检 |', '参与人：王建国，张伟']],
    ['a log', ProjectLogItem, { item: { title: '施工日志', gmtCreate: '2025-03-01 08:30:00', creatorName: '李娜', content: '浇筑完成' } }, ['2025-03-01 08:30:00 | 李娜', '浇筑完成']],
    ['a worker line outside a work order', LabourSettlementItem, { item: { workOrderName: '钢筋班组用工单', name: '赵大勇', wage: 30000, wageUnitName: '天', wagePayable: 600000 } }, ['钢筋班组用工单', '工价：300元/天', '应付工资：6000']],
    ['a work record without a unit', LabourRecordItem, { item: { workerName: '钱二宝', wage: 30000 } }, ['工价：-']],
    ['a wage payment booked as an expense', LabourPaymentRecordItem, { item: { relatedExpense: 1, recipientAccountName: '赵大勇', recipientAccountNumber: '6217' } }, ['是否关联支出：是', '收款账户：赵大勇 | - | 6217']],
  ])('%s', (_case, card, props, parts) => {
    const shown = text(card, props)
    // Phrases are looked for one by one, so their order on the card and any text between them stay
    // free.
    for (const part of parts) expect(shown).toContain(part)
  })

  it('should leave the accounts out of a wage payment not booked as an expense', () => {
    // The last row of the table above shows the account line with relatedExpense 1; with 0 the
    // whole line goes, label included.
    expect(text(LabourPaymentRecordItem, { item: { relatedExpense: 0 } })).not.toContain('收款账户')
  })

  it('should carry the payment and record buttons only inside a work order, without a tap on the card', async () => {
    expect(text(LabourSettlementItem, { item: {} })).not.toContain('付款记录')
    const w = mount(LabourSettlementItem, { props: { item: { workOrderName: '钢筋班组用工单' }, isInWorkOrder: true } })
    // The same card shows this name outside a work order, as the table above checks, so the flag
    // both adds the buttons and removes the title.
    expect(w.text()).not.toContain('钢筋班组用工单')
    await w.findAll('button')[0]!.trigger('click')
    // emitted keeps one entry per emission, so a length of 1 means one click sends one event. The
    // "on" is part of the event's name, and a parent has to listen for it in that form.
    expect(w.emitted('onPayment')).toHaveLength(1)
  })

  it('should switch a budget line to planned and actual figures', () => {
    // Without cost analysis the line shows budgetTotalAmount under the plain label 合计. With it the
    // same figure moves to 合计(Y), 3000000 as 30,000.00, and totalAmount joins it as 合计(S), 2800000
    // as 28,000.00.
    const line = { budgetName: '主体结构预算', budgetTotalAmount: 3000000, totalAmount: 2800000 }
    expect(text(BudgetDetailItem, { data: line })).toContain('合计：30,000.00')
    const analysed = text(BudgetDetailItem, { data: line, costAnalysis: true })
    expect(analysed).toContain('合计(Y)：30,000.00')
    expect(analysed).toContain('合计(S)：28,000.00')
  })

  // Every kind gets the same record, so the lines can differ by bondType only. Bond figures drop
  // trailing zeros: 50000 reads 500 and 20050 reads 200.5. Kinds 5 and 6 must show the 12000 that
  // came back as 120, which is why 200.5, the pending figure, is on their hidden lists.
  it.each([
    [1, ['客户名称: ', '付款金额: 500', '待回收金额: 200.5'], ['合同名称']],
    [4, ['合同名称: ', '供应商: ', '收款金额: ', '待退回金额: '], ['质保']],
    // what came back so far, named by the back document, not what is still pending
    [5, ['质保金金额: 300', '已收款金额: 120', '质保状态: 质保结束'], ['公司资金账户', '200.5']],
    [6, ['质保金金额: 300', '已付款金额: 120'], ['已收款金额', '200.5']],
  ])('should show a bond of kind %s with its own lines', (bondType, shown, hidden) => {
    const card = text(BondCell, { data: { bondType, bondName: '投标保证金', collectionPaymentAmount: 50000, pendingAmount: 20050, bondRecoveryReturnPayAmount: 12000, warrantyAmount: 30000, warrantyStatus: 3 } })
    // The labels end in a space that may be gone from the card's text when no figure follows, so
    // it is trimmed before matching.
    for (const part of shown) expect(card).toContain(part.trim())
    for (const part of hidden) expect(card).not.toContain(part)
  })
})
