/** What the service answers for the earlier warranty and performance bonds, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { contractById, PAYABLE, RECEIVABLE } from '../contracts/records'
import { departments, holds } from '../data/company'
import { customers, suppliers } from '../partners/records'
import { legacyAccountOf, legacyBondIds, legacyBondRecord, legacyBonds, legacyBondWrites, type FixtureLegacyBond, type LegacyKind } from './records'

/**
 * What differs between the two kinds: the path, the request field that names the partner, the
 * permission ids handed to holds, and the name used in refusals. The handlers themselves are
 * shared.
 */
const KINDS = {
  warranty: { path: '/bond/warrantyBond', partnerKey: 'customerId', view: 75, create: 72, edit: 250, recover: 74, remove: 293, name: '质保金' },
  performance: { path: '/bond/performanceBond', partnerKey: 'supplierCustomerId', view: 71, create: 68, edit: 252, recover: 70, remove: 292, name: '履约保证金' },
} as const

/**
 * Anything but a list gives an empty list, and entries that are not numbers drop out: ['3', 'x',
 * 5] becomes [3, 5].
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/**
 * Amounts must arrive as numbers. A numeric string, a fraction, zero or a negative amount is
 * refused.
 */
const wholeCents = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0
/**
 * What can still be recovered, in cents. A recovery waiting for approval already counts against
 * it, and null means nothing recovered yet.
 */
const open = (b: FixtureLegacyBond) => b.paymentAmount - (b.recoveryAmount ?? 0) - b.pendingRecovery
/**
 * Matches the kind as well as the id, so a warranty bond is not found through the performance
 * path.
 */
const find = (kind: LegacyKind, id: number) => legacyBonds.find((b) => b.kind === kind && b.id === id)

/** A new payment's fields, or the refusal's text. */
function readPay(kind: LegacyKind, b: Record<string, unknown>): Omit<FixtureLegacyBond, 'id' | 'kind' | 'creatorId' | 'gmtCreate' | 'modifierId' | 'gmtModify'> | string {
  // Warranty bonds are on the customer side. For performance bonds anything other than 1, a
  // missing value included, means the supplier side.
  const side = kind === 'warranty' ? 1 : Number(b.performanceObject) === 1 ? 1 : 2
  if (kind === 'warranty' && Number(b.performanceObject) !== 1) return '质保金只能付给客户'
  const partnerId = idOrNull(b[KINDS[kind].partnerKey])
  // Customers and suppliers are separate lists, so the side has to be settled before the partner
  // id means anything.
  const known = side === 1 ? customers.some((c) => c.id === partnerId) : suppliers.some((s) => s.id === partnerId)
  if (partnerId === null || !known) return side === 1 ? '请选择客户' : '请选择供应商'
  const contractId = idOrNull(b.contractId)
  const c = contractId === null ? undefined : contractById(contractId)
  if (!c) return '请选择合同'
  // The contract must be of the side's type and belong to the same partner: receivable with the
  // customer, payable with the supplier.
  if (c.contractSource !== (side === 1 ? RECEIVABLE : PAYABLE) || (side === 1 ? c.customerId : c.supplierId) !== partnerId) return '合同不属于该往来单位'
  if (!departments.some((d) => d.id === idOrNull(b.departmentId))) return '请选择部门'
  if (!isTime(b.paymentDate)) return '请选择付款日期'
  if (!wholeCents(b.paymentAmount)) return '付款金额需大于0'
  const paying = idOrNull(b.paymentAccountId)
  const receiving = idOrNull(b.receiptAccountId)
  // The account lookup reads just the side and the partner of a bond, so these two stand in for a
  // bond that does not exist yet.
  const probe = { side, partnerId } as FixtureLegacyBond
  // On the customer side the money leaves a company account, on the supplier side one of the
  // partner's.
  if (paying === null || !legacyAccountOf(probe, side === 1, paying)) return '请选择付款账户'
  // A receiving account that is given must belong to the other party for both kinds. Leaving it
  // out is accepted for warranty bonds and refused for performance bonds.
  if (receiving !== null ? !legacyAccountOf(probe, side !== 1, receiving) : kind === 'performance') return '请选择收款账户'
  // Checked for both kinds, though the dates are kept for warranty bonds alone.
  const range = readRange(b)
  if (typeof range === 'string') return range
  if (String(b.paymentRemark ?? '').length > 500) return '备注不能超过500字'
  // A new payment counts as approved and unrecovered from the start: approval 2, capital state 1,
  // no recovery amount. From then on the update handler refuses to change its amount.
  return {
    side,
    partnerId,
    projectId: idOrNull(b.projectId),
    contractId,
    departmentId: idOrNull(b.departmentId),
    paymentDate: b.paymentDate as string,
    paymentAmount: b.paymentAmount as number,
    paymentAccountId: paying,
    receiptAccountId: receiving,
    ...(kind === 'warranty' ? range : { warrantyStart: null, warrantyEnd: null }),
    paymentRemark: text(b.paymentRemark),
    paymentAttachmentIds: ids(b.attachmentIdList),
    recoveryAmount: null,
    recoveryDate: null,
    recoveryAccountId: null,
    recoveryRemark: '',
    recoveryAttachmentIds: [],
    pendingRecovery: 0,
    capitalState: 1,
    approvalStatus: 2,
    backApprovalStatus: 0,
  }
}

function readRange(b: Record<string, unknown>): { warrantyStart: string | null; warrantyEnd: string | null } | string {
  // Either end may be left blank and becomes null, so a range can be open on one side or both.
  const start = isBlank(b.warrantyStart) ? null : b.warrantyStart
  const end = isBlank(b.warrantyEnd) ? null : b.warrantyEnd
  if ((start !== null && !isTime(start)) || (end !== null && !isTime(end))) return '请选择质保日期'
  // Compared as text, which orders dates correctly while both have the same year-first,
  // zero-padded form. Equal dates pass.
  if (start !== null && end !== null && (end as string) < (start as string)) return '质保结束日期不能早于开始日期'
  return { warrantyStart: start as string | null, warrantyEnd: end as string | null }
}

function handlersOf(kind: LegacyKind) {
  const k = KINDS[kind]
  // Wraps a write so that its run function can refuse by returning the text. A string becomes a
  // failure answer, and anything else is sent as it is.
  const write = (path: string, run: (b: Record<string, unknown>, me: number) => Response | string) =>
    http.post(
      api(`${k.path}${path}`),
      signedIn(async ({ request }, me) => {
        const b = await body(request)
        // Logged before any check runs, so refused writes appear in the list too.
        legacyBondWrites.push({ path: `${k.path}${path}`, body: b })
        const res = run(b, me)
        return typeof res === 'string' ? fail(res) : res
      }),
    )
  return [
    http.post(
      api(`${k.path}/pageList`),
      signedIn(async ({ request }, me) => {
        const q = await body(request)
        if (!holds(me, k.view)) return fail('无查看权限')
        const projectId = idOrNull(q.projectId)
        const contractId = idOrNull(q.contractId)
        const side = idOrNull(q.performanceObject)
        const word = text(q.keyWord)
        // A filter left out is null and lets all rows through. The keyword is tested after
        // mapping, because the contract and partner names exist only on the written record.
        // Mapping also makes a new list, so sorting by newest id leaves the stored order alone.
        const rows = legacyBonds
          .filter((b) => b.kind === kind && (projectId === null || b.projectId === projectId) && (contractId === null || b.contractId === contractId) && (side === null || b.side === side))
          .map(legacyBondRecord)
          .filter((r) => word === '' || [r.contractName, 'customerName' in r ? r.customerName : r.supplierCustomerName].some((t) => String(t ?? '').includes(word)))
          .sort((a, b) => b.id - a.id)
        return ok(paged(rows, q))
      }),
    ),
    http.get(
      api(`${k.path}/load`),
      signedIn(({ request }, me) => {
        if (!holds(me, k.view)) return fail('无查看权限')
        const b = find(kind, idOf(request))
        return b ? ok(legacyBondRecord(b)) : fail(`${k.name}不存在或已删除`)
      }),
    ),
    http.get(
      api(`${k.path}/delete`),
      signedIn(({ request }, me) => {
        // Deletion is a GET and does not pass through write, so it logs itself, likewise before
        // the permission check.
        legacyBondWrites.push({ path: `${k.path}/delete`, body: { id: idOf(request) } })
        if (!holds(me, k.remove)) return fail('无删除权限')
        const b = find(kind, idOf(request))
        if (!b) return fail(`${k.name}不存在或已删除`)
        // Either approval blocks deletion, that of the payment or that of the recovery.
        if (b.approvalStatus === 1 || b.backApprovalStatus === 1) return fail('审批中，不能删除')
        legacyBonds.splice(legacyBonds.indexOf(b), 1)
        return ok(null)
      }),
    ),
    write('/pay', (b, me) => {
      if (!holds(me, k.create)) return '无新建权限'
      const read = readPay(kind, b)
      if (typeof read === 'string') return read
      const now = stamp()
      // The modification time starts equal to the creation time, while the modifier stays null
      // until the first update or recovery.
      legacyBonds.push({ id: legacyBondIds.next(), kind, ...read, creatorId: me, gmtCreate: now, modifierId: null, gmtModify: now })
      return ok(null)
    }),
    write('/update', (b, me) => {
      if (!holds(me, k.edit)) return '无编辑权限'
      // A missing id becomes -1, which matches no bond and ends in the not-found refusal.
      const bond = find(kind, idOrNull(b.id) ?? -1)
      if (!bond) return `${k.name}不存在或已删除`
      if (bond.approvalStatus === 1 || bond.backApprovalStatus === 1) return '审批中，不能修改'
      if (!wholeCents(b.paymentAmount)) return '付款金额需大于0'
      // an approved payment is what was approved: its amount only changes through a new approval
      if (bond.approvalStatus === 2 && b.paymentAmount !== bond.paymentAmount) return '已审批的付款金额不能修改'
      // A performance bond has no warranty range, so both dates are set to null whatever the
      // request holds.
      const range = kind === 'warranty' ? readRange(b) : { warrantyStart: null, warrantyEnd: null }
      if (typeof range === 'string') return range
      if (String(b.paymentRemark ?? '').length > 500) return '备注不能超过500字'
      // All checks come first, so a refused update leaves the bond untouched. The attachment list
      // is replaced, not merged: a request without one clears it.
      Object.assign(bond, range, { paymentAmount: b.paymentAmount, paymentRemark: text(b.paymentRemark), paymentAttachmentIds: ids(b.attachmentIdList), modifierId: me, gmtModify: stamp() })
      return ok(null)
    }),
    write('/back', (b, me) => {
      if (!holds(me, k.recover)) return '无回收权限'
      const bond = find(kind, idOrNull(b.id) ?? -1)
      if (!bond) return `${k.name}不存在或已删除`
      // A bond recovered in part keeps state 1, so the rest can still be recovered.
      if (bond.capitalState !== 1) return '该保证金已回收'
      if (bond.backApprovalStatus === 1) return '回收审批中，不能重复回收'
      if (!isTime(b.recoveryDate)) return '请选择回款日期'
      if (!wholeCents(b.recoveryAmount)) return '回款金额需大于0'
      // With 100000 paid and 25000 already recovered, up to 75000 passes.
      if ((b.recoveryAmount as number) > open(bond)) return '回款金额不能超过待收金额'
      const account = idOrNull(b.recoveryAccountId)
      // The money returns to the side that paid: a company account for customer bonds, the
      // supplier's own account on the supplier side.
      if (account === null || !legacyAccountOf(bond, kind === 'warranty' || bond.side === 1, account)) return '请选择回款账户'
      // every recovery goes through approval; its amount counts once approved
      Object.assign(bond, {
        pendingRecovery: b.recoveryAmount,
        recoveryDate: b.recoveryDate,
        recoveryAccountId: account,
        recoveryRemark: text(b.recoveryRemark),
        recoveryAttachmentIds: ids(b.attachmentIdList),
        backApprovalStatus: 1,
        modifierId: me,
        gmtModify: stamp(),
      })
      return ok(null)
    }),
  ]
}

export const legacyBondHandlers = [...handlersOf('warranty'), ...handlersOf('performance')]
