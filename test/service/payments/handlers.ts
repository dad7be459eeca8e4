/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isTime, stamp, text } from '../shared'
import { startState } from '../approval/processes'
import { contractById, type FixtureContract, RECEIVABLE } from '../contracts/records'
import { departments, holds, users } from '../data/company'
import { dictionaryEntry } from '../dictionary/records'
import { storedFiles, uploads } from '../files/records'
import { customers, suppliers } from '../partners/records'
import { projects } from '../projects/records'
import { type FixtureSettlement, PAYMENT, payments, RECEIPT, settlements } from '../settlements/records'
import { companyAccount, contractPaymentRecord, extras, otherPaymentRecord, otherPayments, paidOn, paymentIds, paymentWrites, prePayments, supplierAccount, word } from './records'



/**
 * Permission ids by kind of document, then side (1 for receipts, 2 for payments), then action.
 * `may` is the one reader.
 */
const PERMISSIONS = {
  contract: { 1: { create: 44, edit: 46, remove: 284 }, 2: { create: 48, edit: 50, remove: 285 } },
  other: { 1: { create: 52, edit: 54, remove: 286 }, 2: { create: 56, edit: 58, remove: 287 } },
  advance: { 1: { create: 60, edit: 62, remove: 288 }, 2: { create: 64, edit: 66, remove: 289 } },
} as const
type Kind = keyof typeof PERMISSIONS
/**
 * The messages index this directly with the side, so the keys 1 and 2 must equal the values of
 * `RECEIPT` and `PAYMENT`; otherwise a refusal would read "undefined".
 */
const NAMES: Record<Kind, Record<number, string>> = { contract: { 1: '合同收款', 2: '合同付款' }, other: { 1: '其他收款', 2: '其他付款' }, advance: { 1: '预收款', 2: '预付款' } }
/**
 * Any side other than `RECEIPT` is looked up as a payment.
 */
const may = (me: number, kind: Kind, side: number, what: 'create' | 'edit' | 'remove') => holds(me, PERMISSIONS[kind][side === RECEIPT ? 1 : 2][what])

interface Common {
  paymentDate: string
  incomeType: number | null
  remark: string
  attachmentIds: number[]
}

/** Date, type, remark and attachments as the service checks them; or the refusal's text. */
function readCommon(b: Record<string, unknown>, side: number, typeRequired: boolean): Common | string {
  // The checks run in order and the first failure comes back as a string, while success is an
  // object. Callers must test for the string before using the result; the other readers here
  // follow the same convention.
  if (!isTime(b.paymentDate)) return `请选择${word(side)}日期`
  const type = idOrNull(b.incomeType)
  // Only the update of a contract payment passes false for `typeRequired`. There a missing type is
  // accepted and stored as null.
  if (type === null && typeRequired) return side === RECEIPT ? '请选择收入类型' : '请选择支出类型'
  if (type !== null && !dictionaryEntry(type, side === RECEIPT ? 4 : 5)) return side === RECEIPT ? '收入类型不存在' : '支出类型不存在'
  const remark = typeof b.remark === 'string' ? b.remark : ''
  // Spreading counts code points instead of UTF-16 units, so an emoji such as 😀 counts as one
  // character, not two.
  if ([...remark].length > 500) return '备注不能超过500字'
  // A missing list becomes an empty one, so an update that leaves it out clears the stored
  // attachments. An entry that is no number turns into NaN, matches no file and is refused below.
  const ids = Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : []
  if (ids.some((id) => ![...storedFiles, ...uploads].some((f) => f.id === id))) return '附件不存在'
  return { paymentDate: b.paymentDate as string, incomeType: type, remark, attachmentIds: ids }
}

function readAmount(raw: unknown, side: number): number | string {
  // Amounts are whole cents sent as JSON numbers: 12.34 yuan is 1234. The string "1234" and the
  // number 12.5 are both refused here, and zero or a negative number gets the next message.
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw)) return `请输入${word(side)}金额`
  if (raw <= 0) return `${word(side)}金额必须大于0`
  return raw
}

/** The receiving and paying account ids of a new document, or the refusal. */
function readAccounts(b: Record<string, unknown>, side: number, partnerId: number): { paymentAccountId: number | null; payAccountId: number | null } | string {
  const receiving = idOrNull(b.paymentAccountId)
  const paying = idOrNull(b.payAccountId)
  // The receiving account is the company's own on a receipt and the supplier's on a payment, hence
  // the two lookups. Null passes, as naming an account is optional.
  if (receiving !== null && (side === RECEIPT ? !companyAccount(receiving) : !supplierAccount(partnerId, receiving))) return '收款账户不存在'
  if (side === PAYMENT && paying !== null && !companyAccount(paying)) return '付款账户不存在'
  // A paying account sent with a receipt is neither checked nor stored; the result holds null.
  return { paymentAccountId: receiving, payAccountId: side === PAYMENT ? paying : null }
}

function readSideAndPartner(b: Record<string, unknown>): { side: number; partnerId: number } | string {
  const side = Number(b.operationType)
  if (side !== RECEIPT && side !== PAYMENT) return '收付款方向不正确'
  const partnerId = idOrNull(b.supplierCustomerId)
  // A missing partner id is null and matches no record, so it is refused here or on the next line.
  // That is why the cast to a number at the end holds.
  if (side === RECEIPT && !customers.some((c) => c.id === partnerId)) return '请选择客户'
  if (side === PAYMENT && !suppliers.some((s) => s.id === partnerId)) return '请选择供应商'
  return { side, partnerId: partnerId as number }
}

/**
 * FK, a date in 2025-03-08 form and id 12 give FK-20250308-012. Ids above 999 keep all their
 * digits, since the padding only sets a minimum.
 */
const numberOf = (prefix: string, date: string, id: number) => `${prefix}-${date.slice(0, 10).replace(/-/g, '')}-${String(id).padStart(3, '0')}`

function readSettlement(raw: Record<string, unknown>, side: number, partnerId: number): FixtureSettlement | string {
  const s = settlements.find((x) => x.id === Number(raw.settlementId))
  if (!s) return '结算单不存在或已删除'
  const c = contractById(s.contractId)
  if (s.operationType !== side) return '结算单与收付款方向不符'
  // A settlement whose contract cannot be found has no partner to compare, so it is refused here
  // as belonging to someone else.
  if ((side === RECEIPT ? c?.customerId : c?.supplierId) !== partnerId) return side === RECEIPT ? '结算单不属于该客户' : '结算单不属于该供应商'
  if (s.approvalStatus === 3) return `结算单已驳回，不能${word(side)}`
  return s
}

/**
 * Works in two passes: the first reads and checks all rows, the second stores them. A refusal in
 * any row therefore leaves nothing saved and uses up no payment id. Keep new checks in the first
 * pass.
 */
function saveBatch(b: Record<string, unknown>, me: number) {
  const head = readSideAndPartner(b)
  if (typeof head === 'string') return fail(head)
  const { side, partnerId } = head
  if (!may(me, 'contract', side, 'create')) return fail(`无新建${NAMES.contract[side]}权限`)
  if (!isTime(b.paymentDate)) return fail(`请选择${word(side)}日期`)
  // The accounts belong to the batch as a whole and are copied onto every payment it creates.
  const accounts = readAccounts(b, side, partnerId)
  if (typeof accounts === 'string') return fail(accounts)
  const rows = Array.isArray(b.list) ? (b.list as Record<string, unknown>[]) : []
  if (rows.length === 0) return fail('请添加结算单')
  const read: { settlement: FixtureSettlement; amount: number; common: Common }[] = []
  for (const raw of rows) {
    const settlement = readSettlement(raw, side, partnerId)
    if (typeof settlement === 'string') return fail(settlement)
    // Compares object identity, which works because `readSettlement` returns the stored
    // settlement. Duplicates must be refused since the limit below knows only stored payments: two
    // rows of 600 against an open 1000 would each pass.
    if (read.some((r) => r.settlement === settlement)) return fail('结算单重复')
    const amount = readAmount(raw.paymentAmount, side)
    if (typeof amount === 'string') return fail(amount)
    // With 10000 settled and 6000 already paid, 4000 is accepted and 4001 is refused.
    if (amount > settlement.settlementAmount - paidOn(settlement.id)) return fail(`本次${word(side)}金额超过结算单未${side === RECEIPT ? '收' : '付'}金额`)
    // The batch date overrides a date sent in the row, so all payments of one batch carry the same
    // day.
    const common = readCommon({ ...raw, paymentDate: b.paymentDate }, side, true)
    if (typeof common === 'string') return fail(common)
    read.push({ settlement, amount, common })
  }
  for (const { settlement, amount, common } of read) {
    const id = paymentIds.next()
    const c = contractById(settlement.contractId)
    payments.push({ id, settlementId: settlement.id, paymentNumber: numberOf(side === RECEIPT ? 'SK' : 'FK', common.paymentDate, id), paymentDate: common.paymentDate, paymentAmount: amount, remark: common.remark })
    // The fields not held on the payment itself go into `extras` under the same id. Both entries
    // must exist, because update and delete refuse a payment that lacks its extra.
    extras.set(id, { incomeType: common.incomeType, ...accounts, attachmentIds: common.attachmentIds, approvalStatus: startState(6, c?.projectId ?? null), creatorId: me, gmtCreate: stamp() })
  }
  return ok(null, '保存成功')
}

function updateContractPayment(b: Record<string, unknown>, me: number) {
  const p = payments.find((x) => x.id === Number(b.id))
  const extra = p && extras.get(p.id)
  if (!p || !extra) return fail('收付款记录不存在或已删除')
  const s = settlements.find((x) => x.id === p.settlementId)
  // Without a settlement the record is treated as a payment for permissions and wording, and the
  // limit check further down does not apply.
  const side = s?.operationType ?? PAYMENT
  if (!may(me, 'contract', side, 'edit')) return fail(`无编辑${NAMES.contract[side]}权限`)
  if (extra.approvalStatus === 1) return fail(`${NAMES.contract[side]}审批中，不能修改`)
  const common = readCommon(b, side, false)
  if (typeof common === 'string') return fail(common)
  const amount = readAmount(b.paymentAmount, side)
  if (typeof amount === 'string') return fail(amount)
  // The payment's own id is passed along so that its old amount does not count against the new
  // one. With 10000 settled, 3000 paid by others and 5000 here, this payment may rise to 7000.
  if (s && amount > s.settlementAmount - paidOn(s.id, p.id)) return fail(`本次${word(side)}金额超过结算单未${side === RECEIPT ? '收' : '付'}金额`)
  // Stored after the last check, so a refused update changes nothing. The payment number keeps its
  // original date part, and accounts, creator and approval status stay as they were.
  Object.assign(p, { paymentDate: common.paymentDate, paymentAmount: amount, remark: common.remark })
  Object.assign(extra, { incomeType: common.incomeType, attachmentIds: common.attachmentIds })
  return ok(null, '修改成功')
}

function removeContractPayment(id: number, me: number) {
  const at = payments.findIndex((x) => x.id === id)
  const extra = extras.get(id)
  if (at < 0 || !extra) return fail('收付款记录不存在或已删除')
  // The side comes from the settlement, so it has to be found while the payment is still in the
  // list.
  const side = settlements.find((s) => s.id === payments[at]!.settlementId)?.operationType ?? PAYMENT
  if (!may(me, 'contract', side, 'remove')) return fail(`无删除${NAMES.contract[side]}权限`)
  if (extra.approvalStatus === 1) return fail(`${NAMES.contract[side]}审批中，不能删除`)
  // Payment and extra go together; leaving either one behind would break the pairing that
  // `saveBatch` sets up.
  payments.splice(at, 1)
  extras.delete(id)
  return ok(null, '删除成功')
}

/**
 * Returns the stored array itself, so the push and splice of the callers change the store
 * directly.
 */
const listOf = (kind: 'other' | 'advance') => (kind === 'other' ? otherPayments : prePayments)

/** What an advance's contract has not yet settled, in cents. */
const unsettled = (c: FixtureContract) => c.contractAmount - (c.settledAmount ?? 0)

function readAdvanceContract(b: Record<string, unknown>, side: number, partnerId: number): FixtureContract | string {
  const c = contractById(b.contractId)
  if (!c) return '请选择合同'
  // A contract stores its source rather than a side: `RECEIVABLE` means money comes in, and
  // anything else counts as a payment.
  if ((c.contractSource === RECEIVABLE ? RECEIPT : PAYMENT) !== side) return '合同与收付款方向不符'
  if ((side === RECEIPT ? c.customerId : c.supplierId) !== partnerId) return side === RECEIPT ? '合同不属于该客户' : '合同不属于该供应商'
  if (c.approvalStatus !== 2) return '合同未审批通过'
  return c
}

/**
 * Saves both other and advance documents; the contract and its limit apply to advances alone. All
 * checks come before the id is drawn, so a refusal leaves no gap in the numbering.
 */
function saveOther(kind: 'other' | 'advance', b: Record<string, unknown>, me: number) {
  const head = readSideAndPartner(b)
  if (typeof head === 'string') return fail(head)
  const { side, partnerId } = head
  if (!may(me, kind, side, 'create')) return fail(`无新建${NAMES[kind][side]}权限`)
  const common = readCommon(b, side, true)
  if (typeof common === 'string') return fail(common)
  const amount = readAmount(b.paymentAmount, side)
  if (typeof amount === 'string') return fail(amount)
  // Stays null for the `other` kind, even if the request names a contract.
  let contractId: number | null = null
  if (kind === 'advance') {
    const c = readAdvanceContract(b, side, partnerId)
    if (typeof c === 'string') return fail(c)
    // The limit is the contract amount less what is settled: 100000 with 30000 settled allows at
    // most 70000.
    if (amount > Math.max(0, unsettled(c))) return fail(`${word(side)}金额超过合同未结算金额`)
    contractId = c.id
  }
  const projectId = idOrNull(b.projectId)
  // A project may be left out, but one that is named must exist. The responsible person and the
  // department below are required, as null matches none of them.
  if (projectId !== null && !projects.some((p) => p.id === projectId)) return fail('项目不存在')
  const responsible = idOrNull(b.responsiblePersonId)
  if (!users.some((u) => u.id === responsible)) return fail('请选择负责人')
  const departmentId = idOrNull(b.departmentId)
  if (!departments.some((d) => d.id === departmentId)) return fail('请选择部门')
  const accounts = readAccounts(b, side, partnerId)
  if (typeof accounts === 'string') return fail(accounts)
  const id = paymentIds.next()
  // The number's two letters join kind and side: QS and QF for other receipts and payments, YS and
  // YF for advances. The ids come from the same counter as contract payments, so the three kinds
  // do not share an id.
  listOf(kind).push({
    id,
    operationType: side,
    partnerId,
    paymentNumber: numberOf(`${kind === 'other' ? 'Q' : 'Y'}${side === RECEIPT ? 'S' : 'F'}`, common.paymentDate, id),
    paymentAmount: amount,
    ...common,
    ...accounts,
    projectId,
    responsiblePersonId: responsible,
    departmentId,
    contractId,
    approvalStatus: startState(kind === 'other' ? 8 : 7, projectId),
    creatorId: me,
    gmtCreate: stamp(),
  })
  return ok(null, '保存成功')
}

function updateOther(kind: 'other' | 'advance', b: Record<string, unknown>, me: number) {
  const p = listOf(kind).find((x) => x.id === Number(b.id))
  if (!p) return fail(`${kind === 'other' ? '收付款记录' : '预收付款记录'}不存在或已删除`)
  // The side is read from the stored record, so an `operationType` in the request cannot turn a
  // receipt into a payment or pick a different permission.
  const side = p.operationType
  if (!may(me, kind, side, 'edit')) return fail(`无编辑${NAMES[kind][side]}权限`)
  if (p.approvalStatus === 1) return fail(`${NAMES[kind][side]}审批中，不能修改`)
  const common = readCommon(b, side, true)
  if (typeof common === 'string') return fail(common)
  const amount = readAmount(b.paymentAmount, side)
  if (typeof amount === 'string') return fail(amount)
  const c = p.contractId === null ? undefined : contractById(p.contractId)
  // If the advance's contract can no longer be found, this limit is skipped and the remaining
  // checks decide.
  if (kind === 'advance' && c && amount > Math.max(0, unsettled(c))) return fail(`${word(side)}金额超过合同未结算金额`)
  const responsible = idOrNull(b.responsiblePersonId)
  if (!users.some((u) => u.id === responsible)) return fail('请选择负责人')
  // Replaces date, type, remark, attachments, amount and responsible person. Partner, project,
  // department, contract, accounts and number are fixed once saved.
  Object.assign(p, common, { paymentAmount: amount, responsiblePersonId: responsible })
  return ok(null, '修改成功')
}

function removeOther(kind: 'other' | 'advance', id: number, me: number) {
  const list = listOf(kind)
  const at = list.findIndex((x) => x.id === id)
  if (at < 0) return fail(`${kind === 'other' ? '收付款记录' : '预收付款记录'}不存在或已删除`)
  const p = list[at]!
  if (!may(me, kind, p.operationType, 'remove')) return fail(`无删除${NAMES[kind][p.operationType]}权限`)
  if (p.approvalStatus === 1) return fail(`${NAMES[kind][p.operationType]}审批中，不能删除`)
  list.splice(at, 1)
  return ok(null, '删除成功')
}

/**
 * Wraps a handler as a signed-in POST. The body is read once here and handed over parsed.
 */
const write = (path: string, handle: (b: Record<string, unknown>, me: number) => Response) =>
  http.post(
    api(path),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      // Logged before the handler runs, so `paymentWrites` also holds requests that were then
      // refused.
      paymentWrites.push({ path, body: b })
      return handle(b, me)
    }),
  )
/**
 * Deletes arrive as GET requests. The id is logged as an object with an `id` field, which gives
 * the log one shape for deletes and posts.
 */
const remove = (path: string, handle: (id: number, me: number) => Response) =>
  http.get(
    api(path),
    signedIn(({ request }, me) => {
      paymentWrites.push({ path, body: { id: idOf(request) } })
      return handle(idOf(request), me)
    }),
  )

/**
 * Null, or an empty `key`, means that the filter is not applied.
 */
interface ListQuery {
  side: number | null
  projectId: number | null
  contractId: number | null
  key: string
}
const readList = (q: Record<string, unknown>): ListQuery => ({ side: idOrNull(q.operationType), projectId: idOrNull(q.projectId), contractId: idOrNull(q.contractId), key: text(q.keyWord) })
/**
 * All given filters must hold, while the keyword needs to occur in just one of number, partner
 * name or contract name. The contract id is passed separately because contract payments reach it
 * through their settlement.
 */
const matches = (r: { operationType: number; projectId: number | null; paymentNumber: string; supplierCustomerName: string; contractName: string }, q: ListQuery, contractId: number | null) =>
  (q.side === null || r.operationType === q.side) &&
  (q.projectId === null || r.projectId === q.projectId) &&
  (q.contractId === null || contractId === q.contractId) &&
  (q.key === '' || [r.paymentNumber, r.supplierCustomerName, r.contractName].some((f) => f.includes(q.key)))

const otherHandlers = (kind: 'other' | 'advance', root: string) => [
  http.post(
    api(`${root}/pageList`),
    signedIn(async ({ request }) => {
      const raw = await body(request)
      const q = readList(raw)
      // Filtering works on the joined record, since the partner and contract names are searched.
      // The filter returns a new array, so sorting by descending id does not reorder the store.
      const rows = listOf(kind)
        .filter((p) => matches(otherPaymentRecord(p), q, p.contractId))
        .sort((a, b) => b.id - a.id)
        .map(otherPaymentRecord)
      return ok(paged(rows, raw))
    }),
  ),
  http.get(
    api(`${root}/load`),
    signedIn(({ request }) => {
      const p = listOf(kind).find((x) => x.id === idOf(request))
      return p ? ok(otherPaymentRecord(p)) : fail(`${kind === 'other' ? '收付款记录' : '预收付款记录'}不存在或已删除`)
    }),
  ),
  write(`${root}/save`, (b, me) => saveOther(kind, b, me)),
  write(`${root}/update`, (b, me) => updateOther(kind, b, me)),
  remove(`${root}/del`, (id, me) => removeOther(kind, id, me)),
]

/** Every operation of the three kinds; the receipts and payments of a settlement's detail come from here too. */
export const paymentHandlers = [
  http.post(
    api('/contractPayment/pageList'),
    signedIn(async ({ request }) => {
      const raw = await body(request)
      const q = readList(raw)
      const settlementId = idOrNull(raw.settlementId)
      // `map` already gives a new array, so the sort leaves `payments` in its stored order. A
      // record whose settlement is gone has a null contract id and drops out as soon as a contract
      // filter is set.
      const rows = payments
        .map(contractPaymentRecord)
        .filter((r) => (settlementId === null || r.settlementId === settlementId) && matches(r, q, settlements.find((s) => s.id === r.settlementId)?.contractId ?? null))
        .sort((a, b) => b.id - a.id)
      // `paged` gets the raw body because `readList` keeps the filters alone.
      return ok(paged(rows, raw))
    }),
  ),
  http.get(
    api('/contractPayment/load'),
    signedIn(({ request }) => {
      const p = payments.find((x) => x.id === idOf(request))
      return p ? ok(contractPaymentRecord(p)) : fail('收付款记录不存在或已删除')
    }),
  ),
  write('/contractPayment/saveBatch', saveBatch),
  write('/contractPayment/update', updateContractPayment),
  remove('/contractPayment/del', removeContractPayment),
  ...otherHandlers('other', '/otherPayment'),
  ...otherHandlers('advance', '/prePayment'),
]
