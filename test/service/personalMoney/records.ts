/** Staff money: personal loans, their repayments and expense claims with expense rows and loan deductions. */
import { companyAccounts, personalAccounts } from '../accounts/records'
import { departments, userName } from '../data/company'
import { projectNameOf } from '../projects/records'
import { sequence } from '../shared'

/**
 * Project ids shared by the seeds: 24 of the 27 loans, 23 of the 26 repayments and 45 of the 48
 * claims go to MAIN, the rest to SECOND.
 */
export const MAIN = 101
export const SECOND = 102

export interface FixtureLoan {
  id: number
  loanNumber: string
  loanTitle: string
  loanDate: string
  loanAmount: number
  /**
   * Stored on the loan, not summed from the repayment rows. loanStateOf compares it with
   * loanAmount to get the state.
   */
  repaidAmount: number
  loanReason: string
  remark: string
  projectId: number
  departmentId: number
  borrowerId: number
  /**
   * Null is allowed; loanRecord then answers personalReceipt as null.
   */
  personalReceiptId: number | null
  companyPaymentId: number
  attachmentIds: number[]
  approvalStatus: number
}

export interface FixtureRepayment {
  id: number
  repaymentNo: string
  repaymentDate: string
  repaymentAmount: number
  repaymentPersonId: number
  projectId: number
  loanId: number
  personalPaymentId: number | null
  companyReceiptId: number
  remark: string
  attachmentIds: number[]
  approvalStatus: number
}

export interface FixtureExpenseRow {
  id: number
  occurrenceDate: string | null
  /**
   * 1 with an invoice, 0 without. The seeds fill the invoice number, amount, type, rate and tax
   * only when it is 1, but set invoiceDate either way.
   */
  invoice: number
  invoiceDate: string | null
  invoiceNumber: string
  invoiceAmount: number | null
  invoiceType: number | null
  /**
   * A fraction such as 0.13, not a percentage: taxOf divides by 1 + rate.
   */
  invoiceTaxRate: number | null
  reimbursementAmount: number | null
  costDescription: string
  /**
   * The tax contained in invoiceAmount, not an extra on top of it.
   */
  invoiceTaxAmount: number | null
}

export interface FixtureClaim {
  id: number
  title: string
  reimbursementNumber: string
  reimbursementDate: string
  reimbursementPeopleId: number
  projectId: number
  departmentId: number
  receiptAccountId: number | null
  paymentAccountId: number
  remark: string
  attachmentIds: number[]
  rows: FixtureExpenseRow[]
  /**
   * Only the link and the amount are stored. claimRecord looks up the loan's number, title and
   * amount when it answers.
   */
  deductions: { id: number; loanId: number; deductionAmount: number }[]
  approvalStatus: number
}

const PEOPLE = [1, 3, 4, 5, 7]
/**
 * Cycles through the list, so an index may run past its end: with the five PEOPLE, index 7 gives
 * entry 2, person 4. The list must not be empty, since the index would be NaN and the "!" would
 * hide the undefined.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
/**
 * Gives a fixed date for an index, so seeds are the same on each run. Index 6 gives month 7 and
 * day 1 + 42 % 28 = 15, thus 2025-07-15. The day stays within 1 to 28 and so exists in every
 * month. Dates repeat after 12 steps.
 */
const date = (i: number) => `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 7) % 28)).padStart(2, '0')}`
const time = (i: number) => `${date(i)} 00:00:00`
/** A loan's repayment state, from its amounts. */
export const loanStateOf = (l: Pick<FixtureLoan, 'loanAmount' | 'repaidAmount'>) => (l.repaidAmount <= 0 ? 0 : l.repaidAmount >= l.loanAmount ? 2 : 1)
/** Whole cents, rounded as the service's tax is. */
export const taxOf = (amountCents: number, rate: number) => Math.round((amountCents * rate) / (1 + rate))

/**
 * Builds three groups and numbers them by position in the joined list: the named loans get ids 1
 * to 5, the generated ones 6 to 24, those of SECOND 25 to 27. Other seeds rely on this, as the
 * first claim deducts from loan 1, so a loan inserted early shifts the ids after it.
 */
function seedLoans(): FixtureLoan[] {
  // The omitted fields are the ones the last step fills in for every group alike.
  const named: Omit<FixtureLoan, 'id' | 'loanNumber' | 'attachmentIds' | 'remark' | 'companyPaymentId'>[] = [
    { loanTitle: '现场备用金', loanDate: time(6), loanAmount: 500000, repaidAmount: 200000, loanReason: '现场零星材料及临时用工', projectId: MAIN, departmentId: 3, borrowerId: 1, personalReceiptId: 11, approvalStatus: 2 },
    { loanTitle: '钢筋复检送样费借款', loanDate: time(3), loanAmount: 120000, repaidAmount: 120000, loanReason: '送检中心现场结算', projectId: MAIN, departmentId: 3, borrowerId: 1, personalReceiptId: 11, approvalStatus: 2 },
    { loanTitle: '上海供应商考察差旅借款', loanDate: time(7), loanAmount: 300000, repaidAmount: 0, loanReason: '考察防水材料供应商', projectId: MAIN, departmentId: 4, borrowerId: 5, personalReceiptId: null, approvalStatus: 1 },
    { loanTitle: '节前慰问品采购借款', loanDate: time(0), loanAmount: 80000, repaidAmount: 0, loanReason: '春节前工地慰问', projectId: MAIN, departmentId: 1, borrowerId: 1, personalReceiptId: 12, approvalStatus: 3 },
    { loanTitle: '塔吊司机工资垫付借款', loanDate: time(8), loanAmount: 1000000, repaidAmount: 0, loanReason: '分包单位工资未到账，先行垫付', projectId: MAIN, departmentId: 3, borrowerId: 3, personalReceiptId: 13, approvalStatus: 2 },
  ]
  // Amounts run from 100000 to 550000, and every third loan has 50000 repaid, so these are either
  // untouched (state 0) or partly repaid (state 1). Among the seeds only the second named loan is
  // fully repaid.
  const more = Array.from({ length: 19 }, (_, i) => ({
    loanTitle: `${pick(['材料采购借款', '差旅借款', '办公用品借款', '检测费借款'], i)}${i + 1}`,
    loanDate: time(i + 9),
    loanAmount: 100000 + i * 25000,
    repaidAmount: i % 3 === 0 ? 50000 : 0,
    loanReason: '项目日常支出',
    projectId: MAIN,
    departmentId: pick([3, 4, 1], i),
    borrowerId: pick(PEOPLE, i),
    personalReceiptId: null,
    approvalStatus: pick([2, 2, 2, 1, 0, 4], i),
  }))
  const second = Array.from({ length: 3 }, (_, i) => ({
    loanTitle: `华筑大厦现场备用金${i + 1}`,
    loanDate: time(i + 2),
    loanAmount: 200000,
    repaidAmount: 0,
    loanReason: '现场备用',
    projectId: SECOND,
    departmentId: 3,
    borrowerId: 3,
    personalReceiptId: 13,
    approvalStatus: 2,
  }))
  // The numbering has to come after the join, because the index must run over all three groups.
  // Only the first loan gets an attachment.
  return [...named, ...more, ...second].map((l, i) => ({
    ...l,
    id: i + 1,
    loanNumber: `JK-2025-${String(i + 1).padStart(4, '0')}`,
    remark: '',
    companyPaymentId: pick([1, 2], i),
    attachmentIds: i === 0 ? [1] : [],
  }))
}

/**
 * Spreads 26 repayments over the loans that have something repaid. Nine seeded loans qualify, so
 * the first nine rows carry each loan's whole repaidAmount and later rows a small amount: row
 * index 9 returns to loan 1 with 10000 + 900 = 10900.
 */
function seedRepayments(loans: FixtureLoan[]): FixtureRepayment[] {
  const repaid = loans.filter((l) => l.repaidAmount > 0)
  const rows: FixtureRepayment[] = []
  for (let i = 0; i < 26; i++) {
    // Needs at least one repaid loan. With none the index is NaN, the loan is undefined and
    // reading its borrower below throws.
    const loan = repaid[i % repaid.length]!
    // The money goes back the way it came: the account that received the loan now pays, and the
    // company account that paid it now receives.
    rows.push({
      id: i + 1,
      repaymentNo: `HK-2025-${String(i + 1).padStart(4, '0')}`,
      repaymentDate: time(i + 4),
      repaymentAmount: i < repaid.length ? loan.repaidAmount : 10000 + i * 100,
      repaymentPersonId: loan.borrowerId,
      projectId: i < 23 ? MAIN : SECOND,
      loanId: loan.id,
      personalPaymentId: loan.personalReceiptId,
      companyReceiptId: loan.companyPaymentId,
      remark: i === 0 ? '归还部分备用金' : '',
      attachmentIds: [],
      approvalStatus: pick([2, 2, 1, 3], i),
    })
  }
  return rows
}

/**
 * Each claim has exactly one expense row, and claims at even indexes have an invoice. Type and
 * rate are picked with the same index, so they stay paired: type 1 with 0.13, 2 with 0.06, 4 with
 * 0.09.
 */
function seedClaims(): FixtureClaim[] {
  const claims: FixtureClaim[] = []
  for (let i = 0; i < 48; i++) {
    // Scatters whole hundreds between 30000 and 129900. Index 2 gives 7434 % 1000 = 434, so 73400;
    // at rate 0.09 its tax is 6606 / 1.09, rounded to 6061.
    const amount = 30000 + ((i * 3717) % 1000) * 100
    const withInvoice = i % 2 === 0
    claims.push({
      id: i + 1,
      title: `${pick(['差旅费', '材料检测费', '办公用品', '招待费', '交通费'], i)}报销`,
      reimbursementNumber: `BX-2025-${String(i + 1).padStart(4, '0')}`,
      reimbursementDate: time(i),
      reimbursementPeopleId: pick(PEOPLE, i),
      projectId: i < 45 ? MAIN : SECOND,
      departmentId: 3,
      receiptAccountId: i % 3 === 0 ? 11 : null,
      paymentAccountId: 1,
      remark: '',
      attachmentIds: [],
      rows: [
        {
          id: i * 10 + 1,
          occurrenceDate: time(i),
          invoice: withInvoice ? 1 : 0,
          invoiceDate: time(i),
          invoiceNumber: withInvoice ? `0331${String(500000 + i)}` : '',
          invoiceAmount: withInvoice ? amount : null,
          invoiceType: withInvoice ? pick([1, 2, 4], i) : null,
          invoiceTaxRate: withInvoice ? pick([0.13, 0.06, 0.09], i) : null,
          reimbursementAmount: amount,
          costDescription: pick(['杭州至上海高铁往返', '送检费', '打印纸及墨盒', '业主接待餐费', '出租车'], i),
          invoiceTaxAmount: withInvoice ? taxOf(amount, pick([0.13, 0.06, 0.09], i)) : null,
        },
      ],
      // the first claim repays part of the site float
      deductions: i === 0 ? [{ id: 1, loanId: 1, deductionAmount: 20000 }] : [],
      approvalStatus: pick([2, 1, 2, 3, 0], i),
    })
  }
  return claims
}

/**
 * These are reassigned on reset. Importers see the new list through the live binding, but a
 * reference kept in a variable of their own would still point at the old one.
 */
export let loans: FixtureLoan[] = seedLoans()
/**
 * Must follow loans, whose amounts, borrowers and accounts it copies.
 */
export let repayments: FixtureRepayment[] = seedRepayments(loans)
export let claims: FixtureClaim[] = seedClaims()
/**
 * The three sequences are given 900, well above the seeded ids, which end at 27, 26 and 48.
 */
export const loanIds = sequence(() => 900)
export const repaymentIds = sequence(() => 900)
export const claimIds = sequence(() => 900)

/** What the service received, newest last. */
export const loanWrites: Record<string, unknown>[] = []
export const repaymentWrites: Record<string, unknown>[] = []
export const claimWrites: Record<string, unknown>[] = []

/**
 * Loans are rebuilt before repayments, which are derived from them. Fresh objects replace the old
 * ones, so edits made to a record in place are dropped too.
 */
export function resetPersonalMoney(): void {
  loans = seedLoans()
  repayments = seedRepayments(loans)
  claims = seedClaims()
  loanIds.restart()
  repaymentIds.restart()
  claimIds.restart()
  // These lists are constants, so they are emptied in place, and anyone holding a reference sees
  // them empty as well.
  for (const list of [loanWrites, repaymentWrites, claimWrites]) list.splice(0, list.length)
}

/**
 * An id that matches no account gives null rather than undefined, so the field stays present in a
 * JSON answer.
 */
const companyAccount = (id: number | null) => companyAccounts.find((a) => a.id === id) ?? null
const personalAccount = (id: number | null) => personalAccounts.find((a) => a.id === id) ?? null
const departmentName = (id: number) => departments.find((d) => d.id === id)?.departmentName ?? ''

/**
 * Searches the current list on each call, so it keeps working after a reset; undefined when the id
 * is unknown.
 */
export const loanById = (id: number) => loans.find((l) => l.id === id)

/** A loan as the service answers it. */
export function loanRecord(l: FixtureLoan, files: (ids: number[]) => unknown[]) {
  // The state and the names are worked out at answer time and not stored, so they follow later
  // changes. Loan 1, with 200000 of 500000 repaid, answers state 1. The caller's files function
  // turns attachment ids into entries.
  return {
    id: l.id,
    loanNumber: l.loanNumber,
    loanTitle: l.loanTitle,
    loanDate: l.loanDate,
    loanAmount: l.loanAmount,
    repaidAmount: l.repaidAmount,
    loanState: loanStateOf(l),
    loanReason: l.loanReason,
    remark: l.remark,
    projectId: l.projectId,
    projectName: projectNameOf(l.projectId),
    departmentId: l.departmentId,
    departmentName: departmentName(l.departmentId),
    borrowerId: l.borrowerId,
    borrowerName: userName(l.borrowerId),
    personalReceipt: personalAccount(l.personalReceiptId),
    companyPayment: companyAccount(l.companyPaymentId),
    attachmentList: files(l.attachmentIds),
    approvalStatus: l.approvalStatus,
  }
}

/**
 * The loan's title, number and amounts are read from the loan as it is now, not as it was at the
 * repayment. If the loan is gone, the texts become empty and the amounts null, while loanId still
 * answers.
 */
export function repaymentRecord(r: FixtureRepayment, files: (ids: number[]) => unknown[]) {
  const loan = loanById(r.loanId)
  return {
    id: r.id,
    repaymentNo: r.repaymentNo,
    repaymentDate: r.repaymentDate,
    repaymentAmount: r.repaymentAmount,
    repaymentPersonId: r.repaymentPersonId,
    repaymentPerson: userName(r.repaymentPersonId),
    projectId: r.projectId,
    projectName: projectNameOf(r.projectId),
    personalPayment: personalAccount(r.personalPaymentId),
    companyReceipt: companyAccount(r.companyReceiptId),
    remark: r.remark,
    attachmentList: files(r.attachmentIds),
    approvalStatus: r.approvalStatus,
    loanId: r.loanId,
    loanTitle: loan?.loanTitle ?? '',
    loanNumber: loan?.loanNumber ?? '',
    loanAmount: loan?.loanAmount ?? null,
    repaidAmount: loan?.repaidAmount ?? null,
  }
}

export function claimRecord(c: FixtureClaim, files: (ids: number[]) => unknown[]) {
  // A row with no amount yet counts as 0, so a half-filled claim still has a total.
  const reimbursementAmount = c.rows.reduce((s, r) => s + (r.reimbursementAmount ?? 0), 0)
  const deductionAmount = c.deductions.reduce((s, d) => s + d.deductionAmount, 0)
  // The totals are derived, never stored. The first claim has one row of 30000 and a deduction of
  // 20000, so actualPaymentAmount is 10000. Rows are copied, so changing an answer does not change
  // the stored claim.
  return {
    id: c.id,
    title: c.title,
    reimbursementNumber: c.reimbursementNumber,
    reimbursementDate: c.reimbursementDate,
    reimbursementPeopleId: c.reimbursementPeopleId,
    reimbursementPeopleName: userName(c.reimbursementPeopleId),
    projectId: c.projectId,
    projectName: projectNameOf(c.projectId),
    departmentId: c.departmentId,
    departmentName: departmentName(c.departmentId),
    receiptAccount: personalAccount(c.receiptAccountId),
    paymentAccount: companyAccount(c.paymentAccountId),
    remark: c.remark,
    attachmentList: files(c.attachmentIds),
    expenseReimbursementDetailList: c.rows.map((r) => ({ ...r })),
    expenseDeductionList: c.deductions.map((d) => {
      const loan = loanById(d.loanId)
      return { id: d.id, loanId: d.loanId, loanNumber: loan?.loanNumber ?? '', loanTitle: loan?.loanTitle ?? '', loanAmount: loan?.loanAmount ?? null, deductionAmount: d.deductionAmount }
    }),
    reimbursementAmount,
    deductionAmount,
    actualPaymentAmount: reimbursementAmount - deductionAmount,
    approvalStatus: c.approvalStatus,
  }
}
