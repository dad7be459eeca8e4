/*
 * Mounts list cards of many document kinds with sparse records and checks three things about their
 * text: a huge name ends up inside a clamped element, a record without its own side is worded by
 * the list it stands in, and a blank amount is told apart from an amount of 0. The cases are table
 * rows of a card, its props and, where the wording matters, the expected text; one shared body per
 * table mounts the card and reads it back. A row holds just the fields its case needs, so whatever
 * else the card reads is undefined.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import ContractItem from '@/pages/contract/components/ContractItem.vue'
import SettlementItem from '@/pages/settlement/components/SettlementItem.vue'
import SettlementProductDetailItem from '@/pages/settlement/components/SettlementProductDetailItem.vue'
import VisaItem from '@/pages/visa/components/VisaItem.vue'
import ContractProductItem from '@/pages/visa/components/ContractProductItem.vue'
import ContractPaymentItem from '@/pages/contractPayment/components/ContractPaymentItem.vue'
import PrePaymentItem from '@/pages/prePayment/components/PrePaymentItem.vue'
import OtherPaymentItem from '@/pages/otherPayment/components/OtherPaymentItem.vue'
import SalesInvoiceItem from '@/pages/salesInvoice/components/SalesInvoiceItem.vue'
import PurchaseOrderItem from '@/pages/purchaseOrder/components/PurchaseOrderItem.vue'
import ProjectLogItem from '@/pages/projectLog/components/ProjectLogItem.vue'
import ProjectProgressItem from '@/pages/project/components/ProjectProgressItem.vue'
import HireLabourItem from '@/pages/labour/components/HireLabourItem.vue'
import LabourRecordItem from '@/pages/labour/components/LabourRecordItem.vue'
import ApproverItem from '@/pages/approver/components/ApproverItem.vue'
import PartnerItem from '@/pages/user/components/partner/PartnerItem.vue'
import ProductItem from '@/pages/user/components/partner/ProductItem.vue'
import SalaryDetailListItem from '@/pages/user/salary/components/SalaryDetailListItem.vue'
import PersonalLoanItem from '@/pages/personalLoan/components/PersonalLoanItem.vue'
import PersonalRepaymentItem from '@/pages/personalRepayment/components/PersonalRepaymentItem.vue'
import ExpenseReimbursementItem from '@/pages/expenseReimbursement/components/ExpenseReimbursementItem.vue'
import ERDetailListItem from '@/pages/expenseReimbursement/components/ERDetailListItem.vue'
import PlanOrderItem from '@/pages/planOrder/components/PlanOrderItem.vue'
import BondCell from '@/pages/bond/components/BondCell.vue'
import EntryCard from '@/pages/opportunity/components/EntryCard.vue'

// A hostile record: one name of ten thousand characters.
const HUGE = '长'.repeat(10000)

/** The element whose own text holds `text`. */
function holderOf(root: Element, text: string): Element | null {
  // The root is put first because querySelectorAll returns descendants only. An element's own text
  // nodes are searched instead of its textContent, since textContent includes all nested text and
  // would make the root match for anything the card shows.
  for (const el of [root, ...root.querySelectorAll('*')])
    if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.includes(text))) return el
  // Null means the card does not show the text at all, which the caller asserts on before it looks
  // for the clamp.
  return null
}

describe('a card with a huge text', () => {
  // Each row puts the huge text in a single field, so a failure names the field that overflows,
  // and a card with several long fields has several rows. The other props steer the card to the
  // line under test: a bond is given kind 1 for its name, 3 for its contract, 6 for its partner
  // and 2 for its account.
  it.each<[string, Component, Record<string, unknown>]>([
    ['contract name', ContractItem, { data: { contractName: HUGE } }],
    ['contract project', ContractItem, { data: { projectName: HUGE } }],
    ['settlement partner', SettlementItem, { data: { supplierCustomerName: HUGE } }],
    ['settlement contract', SettlementItem, { data: { contractName: HUGE } }],
    ['settlement creator', SettlementItem, { data: { creatorName: HUGE } }],
    ['visa name', VisaItem, { data: { visaName: HUGE } }],
    ['visa reason', VisaItem, { data: { changeReason: HUGE } }],
    ['receipt partner', ContractPaymentItem, { data: { operationType: 1, supplierCustomerName: HUGE } }],
    ['receipt contract', ContractPaymentItem, { data: { operationType: 1, contractName: HUGE } }],
    ['invoice partner', SalesInvoiceItem, { data: { customerName: HUGE } }],
    ['purchase order remark', PurchaseOrderItem, { data: { remark: HUGE } }],
    ['log content', ProjectLogItem, { item: { title: '施工日志', content: HUGE } }],
    ['project customer', ProjectProgressItem, { data: { projectName: '一中扩建', customerName: HUGE } }],
    ['work order name', HireLabourItem, { item: { workOrderName: HUGE } }],
    ['work order content', HireLabourItem, { item: { workContent: HUGE } }],
    ['work record number', LabourRecordItem, { item: { workOrderNumber: HUGE } }],
    ['approval description', ApproverItem, { item: { id: 1, processName: '付款', approvalDescription: HUGE } }],
    ['approval project', ApproverItem, { item: { id: 1, processName: '付款', projectName: HUGE } }],
    ['partner name', PartnerItem, { name: HUGE }],
    ['partner owners', PartnerItem, { name: '恒通建材', owners: [HUGE] }],
    ['product name', ProductItem, { data: { productName: HUGE }, index: 0 }],
    ['settled product', SettlementProductDetailItem, { data: { productName: HUGE } }],
    ['visa product', ContractProductItem, { data: { productName: HUGE } }],
    ['salary name', SalaryDetailListItem, { salary: { salaryName: HUGE } }],
    ['bond name', BondCell, { data: { bondType: 1, bondName: HUGE } }],
    ['bond contract', BondCell, { data: { bondType: 3, contractName: HUGE } }],
    ['bond partner', BondCell, { data: { bondType: 6, customerSupplierName: HUGE } }],
    ['bond account', BondCell, { data: { bondType: 2, companyAccount: { accountName: HUGE } } }],
    ['opportunity client in the hall', EntryCard, { kind: 'opportunity', item: { id: 1, businessOpportunityName: '一中扩建', clientName: HUGE } }],
    ['opportunity client in management', EntryCard, { kind: 'opportunity', layout: 'management', item: { id: 1, clientName: HUGE } }],
    ['talent name in the hall', EntryCard, { kind: 'talent', item: { id: 1, personnelTalentName: HUGE } }],
  ])('should stop the %s after two lines', (_case, card, props) => {
    // The stub puts a placeholder element where the ring would be, so the ring's own drawing does
    // not run. Cards that do not use it are unaffected by the option.
    const w = mount(card, { props, global: { stubs: { VanCircle: true } } })
    // A hundred characters still find the holder if a card cuts the text itself, as long as that
    // many are left.
    const holder = holderOf(w.element, HUGE.slice(0, 100))
    // A card that drops the field fails here with a readable message; without this line the next
    // one would throw a TypeError on null.
    expect(holder, 'the text is shown').not.toBeNull()
    // closest starts at the holder itself, so the class may sit on the text element or on a
    // wrapper around it. Only the class is looked for; the limit of two lines rests on the style
    // behind it.
    expect(holder!.closest('.vos-clamp'), 'the text is clamped').not.toBeNull()
  })
})

describe('a card whose record lacks its side', () => {
  const text = (card: Component, props: Record<string, unknown>) => mount(card, { props }).text()
  // Side 1 is the receivable or receipt side, side 2 the payable or payment side. The record's own
  // operationType wins over the list's type: 2 in a list of type 1 is still worded 应付. Null, an
  // empty string and a missing field count as no side, and then the list's type decides, as a
  // number or as the text '1' from a page query. With neither, a settlement is worded as payable.
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['a settlement in a receivable list', SettlementItem, { data: { creatorName: '张伟' }, type: 1 }, '创建了应收结算'],
    ['a settlement in a receivable list by its query text', SettlementItem, { data: { operationType: null }, type: '1' }, '创建了应收结算'],
    ['a settlement in a payable list', SettlementItem, { data: { operationType: '' }, type: 2 }, '创建了应付结算'],
    ['a payable settlement of its own in a receivable list', SettlementItem, { data: { operationType: 2 }, type: 1 }, '创建了应付结算'],
    ['a settlement in no list', SettlementItem, { data: {} }, '创建了应付结算'],
    ['a receipt in a receipt list', ContractPaymentItem, { data: {}, type: 1 }, '收款金额'],
    ['a payment in a payment list', ContractPaymentItem, { data: {}, type: 2 }, '付款金额'],
    ['a payment of its own in a receipt list', ContractPaymentItem, { data: { operationType: 2 }, type: 1 }, '付款金额'],
    ['an advance receipt', PrePaymentItem, { data: {}, type: '1' }, '收款金额'],
    ['another receipt', OtherPaymentItem, { data: {}, type: 1 }, '收款日期'],
  ])('should word %s by the side it stands for', (_case, card, props, words) => {
    expect(text(card, props)).toContain(words)
  })

  it('should mark a receipt without its own side 收', () => {
    // The mark is an element apart from the wording, so its fallback to the list's type is checked
    // separately.
    expect(mount(ContractPaymentItem, { props: { data: {}, type: 1 } }).find('.document-card__mark').text()).toBe('收')
  })
})

describe('a card with a blank amount', () => {
  // One entry per rendered line, in the order of the card, so comparing the whole array also
  // catches a lost, added or moved line.
  const lines = (card: Component, props: Record<string, unknown>) => mount(card, { props }).findAll('.document-card__line').map((l) => l.text())
  const figures = (card: Component, props: Record<string, unknown>) => mount(card, { props }).findAll('.document-card__money').map((m) => m.text())

  // Amounts come in hundredths: 123456 reads 1,234.56 and 0 reads 0.00. A missing or null amount
  // leaves its label with nothing behind it, so a reader can tell "not given" from "zero". The tax
  // rate follows another rule: a missing rate reads 0.00%.
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    ['a loan', PersonalLoanItem, { data: { loanDate: '2025-03-01 00:00:00' } }, ['借款日期：2025-03-01', '借款金额：']],
    ['a loan with its amount', PersonalLoanItem, { data: { loanAmount: 123456 } }, ['借款日期：', '借款金额：1,234.56']],
    ['a loan of 0', PersonalLoanItem, { data: { loanAmount: 0 } }, ['借款日期：', '借款金额：0.00']],
    ['a claim', ExpenseReimbursementItem, { data: {} }, ['报销日期：', '报销金额： 冲抵金额：']],
    ['a claim with its amount only', ExpenseReimbursementItem, { data: { reimbursementAmount: 50000, deductionAmount: null } }, ['报销日期：', '报销金额：500.00 冲抵金额：']],
    ['an expense row with an invoice', ERDetailListItem, { data: { invoice: 1 } }, ['报销金额：', '发生日期：', '发票类型：', '发票号码：', '税率：0.00%', '税额：', '发票日期：']],
  ])('should leave the amount of %s out of its lines', (_case, card, props, expected) => {
    expect(lines(card, props)).toEqual(expected)
  })

  // An empty string and the text 'null' are as blank as a missing or null amount, while 0 is a
  // real figure and reads ￥0.00. The loan of 100000 has no repaid amount, so nothing is taken off
  // and ￥1,000.00 is still owed.
  it.each<[string, Component, Record<string, unknown>, string[]]>([
    // a blank amount shows nothing, not a lone "￥"
    ['a repayment', PersonalRepaymentItem, { data: {} }, ['']],
    ['a repayment of 0', PersonalRepaymentItem, { data: { repaymentAmount: 0 } }, ['￥0.00']],
    ['a claim', ExpenseReimbursementItem, { data: { actualPaymentAmount: '' } }, ['']],
    ['a claim with its paid amount', ExpenseReimbursementItem, { data: { actualPaymentAmount: 123456 } }, ['￥1,234.56']],
    ['an expense row with an invoice', ERDetailListItem, { data: { invoice: 1, invoiceAmount: null } }, ['']],
    ['a receipt', ContractPaymentItem, { data: { operationType: 1 } }, ['']],
    ['an advance', PrePaymentItem, { data: {}, type: 2 }, ['']],
    ['another payment', OtherPaymentItem, { data: { operationType: 2, paymentAmount: 'null' } }, ['']],
    // the outstanding amount counts a missing amount as 0, and so does a plan's total
    ['a loan', PersonalLoanItem, { data: { loanAmount: 100000 } }, ['￥1,000.00']],
    ['a loan of no amount', PersonalLoanItem, { data: {} }, ['￥0.00']],
    ['a plan', PlanOrderItem, { data: {} }, ['￥0.00']],
  ])('should show the figure of %s as its service gave it', (_case, card, props, expected) => {
    // An expected [''] means the money element is rendered but empty; a card that left the element
    // out would give [] and fail.
    expect(figures(card, props)).toEqual(expected)
  })
})
