/** The budgets of a project: list, load, save, update and delete, their lines and expense rows, with the service's checks. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { holds } from '../data/company'
import { idOf, idOrNull, isBlank, stamp, text } from '../shared'
import { budgetLineRecord } from '../settlements/records'
import { budgetById, budgetIds, budgetRecord, budgets, budgetWrites, expenseRecord, keepBudgets, type FixtureBudget, type FixtureBudgetLine, type FixtureExpense } from './records'

const CREATE = 80
/**
 * Deleting a budget asks for this permission too, not only updating one.
 */
const EDIT = 82

const LINE_MONEY = ['budgetUnitPrice', 'budgetLaborCost', 'budgetMachineryCost', 'budgetTaxesAndFees', 'budgetComprehensiveUnitPrice', 'budgetTotalAmount', 'unitPrice', 'actualLaborCost', 'actualMachineryCost', 'actualComprehensiveUnitPrice', 'totalAmount'] as const
const HEAD_MONEY = ['budgetIncome', 'budgetExpense', 'budgetProfit'] as const

/** The service keeps whole cents: anything else is refused, as its number columns would. */
const isCents = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v)
/**
 * Anything but an array counts as empty, and entries that are not objects are dropped without a
 * refusal. A body without details therefore describes a budget with no lines.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** The budget a body describes, or the refusal's text. */
function read(b: Record<string, unknown>, id: number, created: string): FixtureBudget | string {
  // The first failed check decides the answer. Callers tell a refusal from a budget by its type,
  // string against object.
  if (text(b.budgetName) === '') return '请输入预算名称'
  if (isBlank(b.rate) || !Number.isFinite(Number(b.rate))) return '请输入税率'
  if (isBlank(b.projectId)) return '请选择所属项目'
  if (HEAD_MONEY.some((k) => !isCents(b[k]))) return '预算金额须为整分'
  const lines = list(b.budgetOrderDetails)
  if (lines.some((l) => isBlank(l.productId))) return '预算明细缺少产品'
  if (lines.some((l) => LINE_MONEY.some((k) => !isCents(l[k])))) return '预算明细金额须为整分'
  const expenses = list(b.budgetOrderManagementExpenses)
  if (expenses.some((e) => !isCents(e.cost) || !isCents(e.totalPrice))) return '管理费用金额须为整分'
  // New lines are numbered after the highest id stored in any budget; the seeds hold 12 lines, so
  // the first new one gets 13. The leading 0 keeps Math.max from returning -Infinity when no lines
  // exist. The counter is local, so a refused body uses up nothing.
  let next = Math.max(0, ...budgets.flatMap((x) => x.lines.map((l) => l.id)))
  let nextExpense = Math.max(0, ...budgets.flatMap((x) => x.expenses.map((e) => e.id)))
  const gross = b.budgetGrossProfit
  // Totals are taken from the body as sent and not recomputed from the lines. An id that is
  // already stored keeps its code and creation time; a new one gets a code from the date and the
  // padded id, so id 7 on 2024-07-05 gives YS20240705007.
  return {
    id,
    projectId: Number(b.projectId),
    budgetName: String(b.budgetName),
    budgetCode: budgetById(id)?.budgetCode ?? `YS${created.slice(0, 10).replace(/-/g, '')}${String(id).padStart(3, '0')}`,
    rate: Number(b.rate),
    remark: text(b.remark),
    budgetIncome: b.budgetIncome as number,
    budgetExpense: b.budgetExpense as number,
    budgetProfit: b.budgetProfit as number,
    budgetGrossProfit: isBlank(gross) ? null : Number(gross),
    attachmentIds: Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : [],
    gmtCreate: budgetById(id)?.gmtCreate ?? created,
    gmtModify: created,
    lines: lines.map((l) => ({ ...(l as unknown as FixtureBudgetLine), id: isBlank(l.id) ? ++next : Number(l.id), productId: Number(l.productId) })),
    expenses: expenses.map((e) => ({ ...(e as unknown as FixtureExpense), id: isBlank(e.id) ? ++nextExpense : Number(e.id) })),
  }
}

const inProject = (projectId: unknown, q: Record<string, unknown>) => isBlank(q.projectId) || Number(projectId) === Number(q.projectId)

export const budgetHandlers = [
  http.post(
    api('/budgetOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const key = text(q.keyWord)
      // filter returns a new array, so the sort to newest id first leaves the stored order alone.
      const rows = budgets.filter((b) => inProject(b.projectId, q) && (key === '' || b.budgetName.includes(key) || b.budgetCode.includes(key))).sort((a, b) => b.id - a.id)
      return ok(paged(rows.map(budgetRecord), q))
    }),
  ),
  http.get(
    api('/budgetOrder/load'),
    signedIn(({ request }) => {
      const b = budgetById(idOf(request))
      return b ? ok(budgetRecord(b)) : fail('预算单不存在')
    }),
  ),
  http.post(
    api('/budgetOrder/budgetOrderDetail/list'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // A budgetIds array wins over a single budgetId, and with neither the answer is an empty
      // list. Unknown ids add no lines instead of failing the call.
      const ids = Array.isArray(q.budgetIds) ? q.budgetIds.map(Number) : isBlank(q.budgetId) ? [] : [Number(q.budgetId)]
      // in the order the budgets were chosen
      return ok(ids.flatMap((id) => {
        const b = budgetById(id)
        return b ? b.lines.map((l) => budgetLineRecord(b, l)) : []
      }))
    }),
  ),
  http.post(
    api('/budgetOrder/budgetOrderDetail/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const key = text(q.keyWord)
      // The keyword is applied after the lines are joined with their budget, because it may match
      // the product's name or the budget's.
      const rows = budgets
        .filter((b) => inProject(b.projectId, q))
        .sort((a, b) => b.id - a.id)
        .flatMap((b) => b.lines.map((l) => budgetLineRecord(b, l)))
        .filter((l) => key === '' || l.productName.includes(key) || l.budgetName.includes(key))
      return ok(paged(rows, q))
    }),
  ),
  http.post(
    api('/budgetOrder/budgetOrderManagementExpense/list'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const b = budgetById(Number(idOrNull(q.budgetId)))
      return b ? ok(b.expenses.map(expenseRecord)) : fail('预算单不存在')
    }),
  ),
  http.post(
    api('/budgetOrder/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, CREATE)) return fail('无新建预算单权限')
      const b = await body(request)
      // Recorded before the checks in read, so a test also sees the bodies that were refused
      // there, but not those stopped by the permission check.
      budgetWrites.push({ path: '/budgetOrder/save', body: b })
      // The id is taken before the body is checked, so a refused save leaves a gap in the
      // sequence.
      const made = read(b, budgetIds.next(), stamp())
      if (typeof made === 'string') return fail(made)
      budgets.push(made)
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/budgetOrder/update'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, EDIT)) return fail('无编辑预算单权限')
      const b = await body(request)
      budgetWrites.push({ path: '/budgetOrder/update', body: b })
      const old = budgetById(Number(b.id))
      if (!old) return fail('预算单不存在')
      // The body replaces the whole budget instead of being merged: details left out of it are
      // gone afterwards. Passing the old id is what lets read find the code and creation time to
      // keep.
      const made = read(b, old.id, stamp())
      if (typeof made === 'string') return fail(made)
      // An imported binding cannot be reassigned here, so the new array goes through the records
      // module. Mapping keeps the budget in its place.
      keepBudgets(budgets.map((x) => (x.id === old.id ? made : x)))
      return ok(null, '更新成功')
    }),
  ),
  http.get(
    api('/budgetOrder/del'),
    signedIn(({ request }, me) => {
      if (!holds(me, EDIT)) return fail('无删除预算单权限')
      const id = idOf(request)
      if (!budgetById(id)) return fail('预算单不存在')
      // Unlike save and update, a delete is recorded only once the budget is known to exist.
      budgetWrites.push({ path: '/budgetOrder/del', body: { id } })
      keepBudgets(budgets.filter((x) => x.id !== id))
      return ok(null, '删除成功')
    }),
  ),
]
