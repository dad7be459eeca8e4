/** What the service answers for loans, repayments and expense claims, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn, signedOut, userOf } from '../session'
import { idOf, idOrNull, isBlank, isTime, text } from '../shared'
import { startState } from '../approval/processes'
import { companyAccounts, personalAccounts } from '../accounts/records'
import { departments, holds } from '../data/company'
import { attachments } from '../files/records'
import { projects } from '../projects/records'
import {
  claimIds,
  claimRecord,
  claims,
  claimWrites,
  loanById,
  loanIds,
  loanRecord,
  loans,
  loanWrites,
  repaymentIds,
  repaymentRecord,
  repayments,
  repaymentWrites,
  taxOf,
  type FixtureExpenseRow,
} from './records'

/**
 * Permission ids, checked with holds before a write is accepted. Deleting a claim uses
 * CREATE_CLAIM too.
 */
const CREATE_LOAN = 243
const EDIT_LOAN = 244
const CREATE_REPAYMENT = 239
const CREATE_CLAIM = 266

/**
 * A blank projectId in the query means no restriction.
 */
const inProject = (row: { projectId: number }, q: Record<string, unknown>) => isBlank(q.projectId) || row.projectId === Number(q.projectId)
/**
 * An empty keyword matches each row; otherwise one of the texts has to contain it, with case
 * respected.
 */
const matches = (q: Record<string, unknown>, ...texts: string[]) => {
  const word = text(q.keyWord)
  return word === '' || texts.some((t) => t.includes(word))
}
/**
 * Sorts a copy, because sort works in place and would reorder the shared fixture arrays. The
 * highest id counts as the newest.
 */
const newest = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * Accepts finite numbers and nothing else: an amount sent as the string "500" gives null, which
 * the callers refuse or treat as 0.
 */
const cents = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null)
/**
 * The upper bound catches a percentage sent in place of a fraction: 0.13 passes, 13 does not. NaN
 * fails both comparisons.
 */
const isRate = (v: unknown) => typeof v === 'number' && v >= 0 && v < 1
/**
 * What is still to be repaid on a loan, in cents. An unknown loan has 0 open, so no positive
 * amount fits it.
 */
const open = (loanId: number) => {
  const l = loanById(loanId)
  return l ? l.loanAmount - l.repaidAmount : 0
}

/** Why a set of amounts against loans is refused: every loan approved, each amount above 0, no loan paid beyond what is open. */
function loanRefusal(parts: { loanId: unknown; amount: unknown }[], what: string): string | null {
  // Amounts are summed per loan, because one request may name the same loan twice. With 50000
  // open, two parts of 30000 would each pass alone, but their sum of 60000 is refused.
  const per = new Map<number, number>()
  for (const p of parts) {
    const loan = loanById(Number(p.loanId))
    if (!loan) return '借款不存在'
    if (loan.approvalStatus !== 2) return `借款${loan.loanNumber}未审批通过`
    const amount = cents(p.amount)
    if (amount === null || amount <= 0) return `${what}必须大于0`
    per.set(loan.id, (per.get(loan.id) ?? 0) + amount)
  }
  // Runs after the loop, once the sums are complete. An amount equal to what is open is accepted
  // and settles the loan in full.
  for (const [loanId, sum] of per) if (sum > open(loanId)) return `${what}不能大于待还金额`
  return null
}

/**
 * Books an amount on the loan without checking it, so callers must have passed the same amounts
 * through loanRefusal first.
 */
function repay(loanId: number, amount: number) {
  const loan = loanById(loanId)
  if (loan) loan.repaidAmount += amount
}

/**
 * Checks shared by save and update, returning the first refusal or null when all pass. The project
 * is left to save, as update does not change it. The personal receiving account is optional, but a
 * given one must exist.
 */
function loanFields(b: Record<string, unknown>): string | null {
  if (text(b.loanTitle) === '') return '请输入借款标题'
  if (!isTime(b.loanDate)) return '请输入借款日期'
  const amount = cents(b.loanAmount)
  if (amount === null || amount <= 0) return '借款金额必须大于0'
  if (!departments.some((d) => d.id === Number(b.departmentId))) return '请选择部门'
  if (!companyAccounts.some((a) => a.id === Number(b.companyPaymentId))) return '请选择企业付款账号'
  if (!isBlank(b.personalReceiptId) && !personalAccounts.some((a) => a.id === Number(b.personalReceiptId))) return '个人收款账号不存在'
  return null
}

/**
 * Turns a submitted row into a stored one. Optional values that are missing or of the wrong type
 * become null or empty text and do not raise an error, so the handler has to check the required
 * ones beforehand.
 */
const expenseRow = (r: Record<string, unknown>, id: number): FixtureExpenseRow => {
  const invoiceAmount = cents(r.invoiceAmount)
  // The rate is a fraction. Tax is worked out from it and the invoice amount, and stays null when
  // either is missing.
  const rate = typeof r.invoiceTaxRate === 'number' ? r.invoiceTaxRate : null
  return {
    id,
    occurrenceDate: isTime(r.occurrenceDate) ? (r.occurrenceDate as string) : null,
    invoice: Number(r.invoice) === 1 ? 1 : 0,
    invoiceDate: isTime(r.invoiceDate) ? (r.invoiceDate as string) : null,
    invoiceNumber: text(r.invoiceNumber),
    invoiceAmount,
    invoiceType: idOrNull(r.invoiceType),
    invoiceTaxRate: rate,
    reimbursementAmount: cents(r.reimbursementAmount),
    costDescription: text(r.costDescription),
    invoiceTaxAmount: invoiceAmount !== null && rate !== null ? taxOf(invoiceAmount, rate) : null,
  }
}

export const personalMoneyHandlers = [
  http.post(
    api('/personalLoan/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const rows = newest(loans).filter((l) => inProject(l, q) && matches(q, l.loanTitle, l.loanNumber))
      return ok(paged(rows.map((l) => loanRecord(l, attachments)), q))
    }),
  ),
  http.get(
    api('/personalLoan/load'),
    signedIn(({ request }) => {
      const l = loanById(idOf(request))
      return l ? ok(loanRecord(l, attachments)) : fail('借款不存在')
    }),
  ),
  http.post(
    api('/personalLoan/save'),
    signedIn(async ({ request }, me) => {
      // Permission is checked before the body is read, so a user without it gets this refusal
      // whatever was sent.
      if (!holds(me, CREATE_LOAN)) return fail('无新建个人借款权限')
      const b = await body(request)
      const refusal = loanFields(b)
      if (refusal) return fail(refusal)
      // A missing projectId becomes NaN, which matches no project and is refused on the next line.
      const projectId = Number(b.projectId)
      if (!projects.some((p) => p.id === projectId)) return fail('项目不存在')
      // Recorded after the last check, so a refused request leaves no trace in loanWrites.
      loanWrites.push({ path: '/personalLoan/save', ...b })
      // The id also makes the loan number: id 12 gives JK-2026-0012.
      const id = loanIds.next()
      loans.push({
        id,
        loanNumber: `JK-2026-${String(id).padStart(4, '0')}`,
        loanTitle: text(b.loanTitle),
        loanDate: b.loanDate as string,
        loanAmount: Math.round(b.loanAmount as number),
        repaidAmount: 0,
        loanReason: text(b.loanReason),
        remark: text(b.remark),
        projectId,
        departmentId: Number(b.departmentId),
        borrowerId: me,
        personalReceiptId: idOrNull(b.personalReceiptId),
        companyPaymentId: Number(b.companyPaymentId),
        attachmentIds: ids(b.attachmentIdList),
        approvalStatus: startState(10, projectId),
      })
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/personalLoan/update'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, EDIT_LOAN)) return fail('无编辑个人借款权限')
      const b = await body(request)
      const l = loanById(Number(b.id))
      if (!l) return fail('借款不存在')
      // State 1, under approval, locks the loan. In other states it can be edited, and the edit
      // leaves approvalStatus as it was.
      if (l.approvalStatus === 1) return fail('借款审批中，不能编辑')
      const refusal = loanFields(b)
      if (refusal) return fail(refusal)
      // Keeps the open amount from going below zero: with 30000 repaid, the loan can be lowered to
      // 30000 but not to 29999.
      if (Number(b.loanAmount) < l.repaidAmount) return fail('借款金额不能小于已还金额')
      loanWrites.push({ path: '/personalLoan/update', ...b })
      // Changes the stored object in place, so repayments and claims that refer to the loan by id
      // see the new values. Number, project, repaid amount and state are deliberately absent from
      // the list and keep their values.
      Object.assign(l, {
        loanTitle: text(b.loanTitle),
        loanDate: b.loanDate as string,
        loanAmount: Math.round(b.loanAmount as number),
        loanReason: text(b.loanReason),
        remark: text(b.remark),
        departmentId: Number(b.departmentId),
        borrowerId: isBlank(b.borrowerId) ? l.borrowerId : Number(b.borrowerId),
        personalReceiptId: idOrNull(b.personalReceiptId),
        companyPaymentId: Number(b.companyPaymentId),
        attachmentIds: ids(b.attachmentIdList),
      })
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    api('/personalRepayment/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // A repayment has no title of its own, so the keyword is also matched against the title of
      // its loan; an empty text stands in when the loan is not found.
      const rows = newest(repayments).filter((r) => {
        const loan = loanById(r.loanId)
        return inProject(r, q) && (isBlank(q.loanId) || r.loanId === Number(q.loanId)) && matches(q, r.repaymentNo, loan?.loanTitle ?? '')
      })
      return ok(paged(rows.map((r) => repaymentRecord(r, attachments)), q))
    }),
  ),
  http.get(
    api('/personalRepayment/load'),
    signedIn(({ request }) => {
      const r = repayments.find((x) => x.id === idOf(request))
      return r ? ok(repaymentRecord(r, attachments)) : fail('还款不存在')
    }),
  ),
  http.post(
    api('/personalRepayment/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, CREATE_REPAYMENT)) return fail('无新建个人还款权限')
      const b = await body(request)
      if (!isTime(b.repaymentDate)) return fail('请输入还款日期')
      if (!companyAccounts.some((a) => a.id === Number(b.companyReceiptId))) return fail('请选择企业收款账户')
      // One request can repay several loans. Date, accounts and person are shared by the rows,
      // while loan, amount, remark and files belong to each row.
      const rows = Array.isArray(b.personalRepayments) ? (b.personalRepayments as Record<string, unknown>[]) : []
      if (rows.length === 0) return fail('请添加还款')
      // All rows are checked together before the first is stored, so a request is taken whole or
      // refused whole.
      const refusal = loanRefusal(rows.map((r) => ({ loanId: r.loanId, amount: r.repaymentAmount })), '还款金额')
      if (refusal) return fail(refusal)
      const projectId = Number(b.projectId)
      repaymentWrites.push({ ...b })
      // Asked once, before the loop, so the repayments of one request start in the same state.
      const approvalStatus = startState(11, projectId)
      for (const r of rows) {
        // Each row becomes a repayment with its own id and number, such as id 7 and HK-2026-0007.
        const id = repaymentIds.next()
        repayments.push({
          id,
          repaymentNo: `HK-2026-${String(id).padStart(4, '0')}`,
          repaymentDate: b.repaymentDate as string,
          repaymentAmount: r.repaymentAmount as number,
          repaymentPersonId: isBlank(b.repaymentPersonId) ? me : Number(b.repaymentPersonId),
          projectId,
          loanId: Number(r.loanId),
          personalPaymentId: idOrNull(b.personalPaymentId),
          companyReceiptId: Number(b.companyReceiptId),
          remark: text(r.remark),
          attachmentIds: ids(r.attachmentIdList),
          approvalStatus,
        })
        // an approval switched off passes at once, and the loan is repaid
        if (approvalStatus === 2) repay(Number(r.loanId), r.repaymentAmount as number)
      }
      return ok(null, '保存成功')
    }),
  ),

  http.post(
    api('/expenseReimbursement/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const rows = newest(claims).filter((c) => inProject(c, q) && matches(q, c.title, c.reimbursementNumber))
      return ok(paged(rows.map((c) => claimRecord(c, attachments)), q))
    }),
  ),
  http.get(
    api('/expenseReimbursement/load'),
    signedIn(({ request }) => {
      const c = claims.find((x) => x.id === idOf(request))
      return c ? ok(claimRecord(c, attachments)) : fail('报销单不存在')
    }),
  ),
  http.post(
    api('/expenseReimbursement/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, CREATE_CLAIM)) return fail('无新建费用报销权限')
      const b = await body(request)
      if (text(b.title) === '') return fail('请输入标题')
      if (!isTime(b.reimbursementDate)) return fail('请输入报销日期')
      if (!departments.some((d) => d.id === Number(b.departmentId))) return fail('请选择部门')
      if (!companyAccounts.some((a) => a.id === Number(b.paymentAccountId))) return fail('请选择付款账户')
      const rows = Array.isArray(b.expenseReimbursementDetailList) ? (b.expenseReimbursementDetailList as Record<string, unknown>[]) : []
      if (rows.length === 0) return fail('请添加费用明细')
      // A missing amount, or one that is not a number, counts as 0 here and is refused with the
      // negative ones.
      if (rows.some((r) => (cents(r.reimbursementAmount) ?? 0) <= 0)) return fail('报销金额必须大于0')
      // the rate travels as a fraction: 0.13 for 13 %
      if (rows.some((r) => Number(r.invoice) === 1 && !isRate(r.invoiceTaxRate))) return fail('发票税率有误')
      // Deductions settle open loans out of the claim. They are optional: with an empty list
      // loanRefusal has nothing to check and returns null.
      const deductions = Array.isArray(b.expenseDeductionList) ? (b.expenseDeductionList as Record<string, unknown>[]) : []
      const refusal = loanRefusal(deductions.map((d) => ({ loanId: d.loanId, amount: d.deductionAmount })), '抵扣金额')
      if (refusal) return fail(refusal)
      // The row check above has already ruled out null amounts, so the fallback to 0 does not hide
      // a bad row in this sum.
      const total = rows.reduce((s, r) => s + (cents(r.reimbursementAmount) ?? 0), 0)
      const deducted = deductions.reduce((s, d) => s + (cents(d.deductionAmount) ?? 0), 0)
      // A deduction may use up the claim but not exceed it: rows of 30000 and 20000 allow up to
      // 50000 in deductions, spread over any approved loans.
      if (deducted > total) return fail('冲抵金额不能大于报销金额')
      const projectId = Number(b.projectId)
      claimWrites.push({ ...b })
      // Ids of rows and deductions are built from the claim id: claim 12 has rows 120 and 121, and
      // its first deduction is 120 as well, since the two lists are numbered apart.
      const id = claimIds.next()
      const approvalStatus = startState(9, projectId)
      claims.push({
        id,
        title: text(b.title),
        reimbursementNumber: `BX-2026-${String(id).padStart(4, '0')}`,
        reimbursementDate: b.reimbursementDate as string,
        reimbursementPeopleId: me,
        projectId,
        departmentId: Number(b.departmentId),
        receiptAccountId: idOrNull(b.receiptAccountId),
        paymentAccountId: Number(b.paymentAccountId),
        remark: text(b.remark),
        attachmentIds: ids(b.attachmentIdList),
        rows: rows.map((r, i) => expenseRow(r, id * 10 + i)),
        deductions: deductions.map((d, i) => ({ id: id * 10 + i, loanId: Number(d.loanId), deductionAmount: d.deductionAmount as number })),
        approvalStatus,
      })
      // Loans are reduced here just when the claim passes at once. In another starting state they
      // are left untouched by this request.
      if (approvalStatus === 2) for (const d of deductions) repay(Number(d.loanId), d.deductionAmount as number)
      return ok(null, '保存成功')
    }),
  ),
  http.post(api('/expenseReimbursement/del'), async ({ request }) => {
    // Reads a clone because a request body can be read once, and a later handler for the same path
    // still needs it when this one answers undefined. A body that is not valid JSON becomes an
    // empty object, whose missing id matches no claim.
    const b = (await request.clone().json().catch(() => ({}))) as Record<string, unknown>
    const at = claims.findIndex((c) => c.id === Number(b.id))
    // the approvals' own documents are answered by the approval area
    if (at < 0) return undefined
    // The session is checked after the lookup, not through signedIn, so that a document unknown
    // here is passed on before any refusal is given.
    const me = userOf(request)
    if (me === null) return signedOut()
    if (!holds(me, CREATE_CLAIM)) return fail('无删除费用报销权限')
    if (claims[at]!.approvalStatus === 1) return fail('费用报销审批中，不能删除')
    claimWrites.push({ path: '/expenseReimbursement/del', ...b })
    // The index found above still holds, as nothing is awaited between the lookup and this
    // removal.
    claims.splice(at, 1)
    return ok(null, '删除成功')
  }),
]
