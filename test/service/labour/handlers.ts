/** What the service answers for work orders, their worker lines, work records, payments, work groups and the roster. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { holds, users } from '../data/company'
import { projects, projectNameOf } from '../projects/records'
import { startApproval } from '../approval/approvals'
import { startState } from '../approval/processes'
import {
  groupName,
  labourWrites,
  lineById,
  lineIds,
  lineRecord,
  orderById,
  orderHead,
  orderIds,
  orderRecord,
  paymentIds,
  paymentRecordOf,
  groupIds,
  rosterAccountIds,
  stillOpenOn,
  withCheckDigit,
  workerIds,
  recordIds,
  roster,
  rosterRecord,
  workGroups,
  workLines,
  workOrders,
  workPayments,
  workRecordOf,
  workRecords,
  type FixtureLine,
  type FixturePayment,
  type FixtureRosterAccount,
  type FixtureWorker,
  type FixtureWorkOrder,
} from './records'
import { companyAccounts } from '../accounts/records'

/**
 * Numbers up to DELETE_GROUP are permissions, tested with holds for the signed-in user. The two
 * APPROVAL_ numbers pick the process for startState and startApproval.
 */
const CREATE_ORDER = 314
const EDIT_ORDER = 315
const DELETE_ORDER = 316
const RECORD_WORK = 337
const PAY_ORDER = 338
const CREATE_WORKER = 324
const EDIT_WORKER = 325
const DELETE_WORKER = 328
const CREATE_GROUP = 330
const EDIT_GROUP = 331
const DELETE_GROUP = 332
const APPROVAL_WORK_ROSTER = 34
const APPROVAL_WORK_ORDER = 35
const SUBMITTED = '已提交审批'

/**
 * A blank project in the query lets every row through. Otherwise the query value is made a number,
 * so '12' finds project 12, and a row whose project is null is left out.
 */
const inProject = (projectId: number | null, q: Record<string, unknown>) => isBlank(q.projectId) || projectId === Number(q.projectId)
/**
 * An empty keyword matches everything; otherwise one text containing it is enough, with upper and
 * lower case kept apart.
 */
const matches = (q: Record<string, unknown>, ...texts: string[]) => {
  const word = text(q.keyWord)
  return word === '' || texts.some((t) => t.includes(word))
}
/**
 * Anything but an array gives an empty list, and entries that are not finite numbers are dropped:
 * ['3', 'x', 4] becomes [3, 4].
 */
const ids = (v: unknown) => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
const approvers = (b: Record<string, unknown>) => ({ approvalPeopleIdList: b.approvalPeopleIdList, ccIdList: b.ccIdList })
const project = (o: FixtureWorkOrder): [number, string] => [o.projectId, projectNameOf(o.projectId)]

/**
 * The date part of stamp, compared as a string with the first ten characters of submitted dates.
 */
const today = () => stamp().slice(0, 10)

/** Why a payment list is refused; the payments it would add otherwise. */
function paymentFields(o: FixtureWorkOrder, b: Record<string, unknown>): string | Omit<FixturePayment, 'id' | 'approvalStatus' | 'gmtCreate' | 'gmtModify'>[] {
  // A string result is the refusal to show and an array is the accepted payments, so the caller
  // tells them apart with typeof. Nothing is stored here: one bad entry refuses the whole list
  // before any payment is added.
  const list = Array.isArray(b.workOrderPaymentList) ? (b.workOrderPaymentList as Record<string, unknown>[]) : []
  if (list.length === 0) return '请添加付款的劳务人员'
  // What earlier entries of this same list already claim, by line. stillOpenOn cannot know of
  // them, since they are not stored yet.
  const taken = new Map<number, number>()
  const out: Omit<FixturePayment, 'id' | 'approvalStatus' | 'gmtCreate' | 'gmtModify'>[] = []
  for (const p of list) {
    const line = lineById(Number(p.workOrderDetailId))
    if (!line || line.orderId !== o.id) return '劳务人员不属于该用工单'
    // Only 0 and 1 pass; a missing value becomes NaN and is refused.
    const related = Number(p.relatedExpense)
    if (related !== 0 && related !== 1) return '请选择是否关联支出'
    // Today is accepted and a later day refused; the time of day plays no part.
    if (!isTime(p.applicationTime) || String(p.applicationTime).slice(0, 10) > today()) return '请选择申请时间'
    const amount = p.amount
    // The amount must arrive as a JSON number: 500 passes, while '500', 0, -5 and 10.5 are
    // refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) return `${line.name}的付款金额须大于0`
    // With 1000 open on a line and two entries of 600, the first passes and leaves 400 open, so
    // the second is refused. Paying exactly the open amount is allowed.
    const open = stillOpenOn(line.id) - (taken.get(line.id) ?? 0)
    if (amount > open) return `${line.name}的付款金额超过未付工资`
    taken.set(line.id, (taken.get(line.id) ?? 0) + amount)
    let account: (typeof companyAccounts)[number] | undefined
    // A company account and a recipient number are demanded only when the payment is tied to an
    // expense. With 0 the account stays undefined, and the entry below stores null and empty
    // recipient fields even if the body sent some.
    if (related === 1) {
      account = companyAccounts.find((a) => a.id === Number(p.paymentAccount))
      if (!account) return '请选择付款账户'
      if (text(p.recipientAccountNumber) === '') return `${line.name}收款账号不能为空`
    }
    out.push({
      lineId: line.id,
      amount,
      relatedExpense: related,
      applicationTime: String(p.applicationTime),
      paymentAccount: account?.id ?? null,
      paymentAccountName: account?.accountName ?? '',
      recipientAccountName: related === 1 ? text(p.recipientAccountName) : '',
      recipientBank: related === 1 ? text(p.recipientBank) : '',
      recipientAccountNumber: related === 1 ? text(p.recipientAccountNumber) : '',
      remarks: text(p.remarks),
      attachmentIds: ids(p.attachmentIdList),
    })
  }
  return out
}

/** Why a roster body is refused; the worker's fields otherwise. */
function workerFields(b: Record<string, unknown>): string | Omit<FixtureWorker, 'id' | 'approvalStatus' | 'gmtCreate'> {
  const name = text(b.name)
  if (name === '') return '请输入姓名'
  // Upper case first, so a number typed with a final x compares equal to the one ending in X.
  const idNumber = text(b.idNumber).toUpperCase()
  // An empty number is allowed. A filled one needs 17 digits plus a digit or X, and the last
  // character must be what withCheckDigit yields for the first 17.
  if (idNumber !== '' && (!/^\d{17}[\dX]$/.test(idNumber) || withCheckDigit(idNumber.slice(0, 17)) !== idNumber)) return '身份证号不正确'
  const contact = text(b.contact)
  if (contact !== '' && !/^\d{11}$/.test(contact)) return '联系方式不正确'
  if (!isBlank(b.workGroupId) && !workGroups.some((g) => g.id === Number(b.workGroupId))) return '班组不存在'
  const wage = b.wage
  // No wage at all is allowed and stored as null; 0 is a valid wage. A numeric string, a fraction
  // or a negative number is refused.
  if (!isBlank(wage) && (typeof wage !== 'number' || !Number.isInteger(wage) || wage < 0)) return '工价不正确'
  if (!isBlank(b.birthDate) && (!isTime(b.birthDate) || String(b.birthDate).slice(0, 10) > today())) return '出生日期不正确'
  const accounts = Array.isArray(b.workRosterAccounts) ? (b.workRosterAccounts as Record<string, unknown>[]) : []
  // Accounts are rebuilt from the body, so the result holds just what was sent; one left out of
  // the body is gone after the save.
  const kept: FixtureRosterAccount[] = []
  for (const a of accounts) {
    if (text(a.accountName) === '' || text(a.bank) === '' || text(a.accountNumber) === '') {
      // a stored account may lack its bank; a new one comes with all three parts
      if (isBlank(a.id) || text(a.accountName) === '' || text(a.accountNumber) === '') return '请填写完整的账户信息'
    }
    // An account sent with an id keeps it; one without draws the next id.
    kept.push({ id: isBlank(a.id) ? rosterAccountIds.next() : Number(a.id), accountName: text(a.accountName), bank: text(a.bank), accountNumber: text(a.accountNumber) })
  }
  // The id, approval status and creation time are left out, so merging these fields into a stored
  // worker cannot overwrite them.
  return {
    name,
    gender: idOrNull(b.gender),
    birthDate: isBlank(b.birthDate) ? '' : String(b.birthDate).slice(0, 10),
    idNumber,
    contact,
    workGroupId: idOrNull(b.workGroupId),
    workPosition: text(b.workPosition),
    wage: isBlank(wage) ? null : (wage as number),
    wageUnitId: idOrNull(b.wageUnitId),
    remarks: typeof b.remarks === 'string' ? b.remarks : '',
    accounts: kept,
    attachmentIds: ids(b.attachmentIdList),
  }
}

/**
 * With own null, as for a new group, every group of that name counts. With an id, that group is
 * skipped, so saving it under its unchanged name is not a clash.
 */
const groupNameTaken = (name: string, own: number | null) => workGroups.some((g) => g.workGroupName === name && g.id !== own)

/**
 * An id here means the line is already stored and is to be kept; without one, putLines creates a
 * new line.
 */
type LineBody = Omit<FixtureLine, 'id' | 'orderId'> & { id?: number }

/** Why an order body is refused; the lines it would hold otherwise. */
function orderFields(b: Record<string, unknown>, own: FixtureWorkOrder | null): string | LineBody[] {
  // Like paymentFields, a string is the refusal and an array the lines. Only the body is checked
  // and no record changes, so callers can refuse at no cost.
  if (text(b.workOrderName) === '') return '请输入用工单名称'
  if (isBlank(b.operatorId) || !users.some((u) => u.id === Number(b.operatorId))) return '请选择负责人'
  if (!projects.some((p) => p.id === Number(b.projectId))) return '项目不存在'
  const list = Array.isArray(b.workOrderDetailList) ? (b.workOrderDetailList as Record<string, unknown>[]) : []
  if (list.length === 0) return '请选择劳务人员'
  const lines: LineBody[] = []
  for (const l of list) {
    if (text(l.name) === '') return '劳务人员姓名不能为空'
    const wage = l.wage
    // Unlike in the roster, a wage is required on an order's line; 0 is still accepted.
    if (typeof wage !== 'number' || !Number.isInteger(wage) || wage < 0) return `${text(l.name)}的工价不正确`
    // When own is null its id is undefined, so a line found in the records is refused for a new
    // order whatever order it belongs to.
    const held = isBlank(l.id) ? undefined : lineById(Number(l.id))
    // a line of another order is refused; one the labour records do not hold (an approval's copy) comes in as new
    if (held && held.orderId !== own?.id) return '劳务人员不属于该用工单'
    // The id is carried over only for a line that was found. An id unknown to the records is
    // dropped, and putLines then gives that line a fresh one.
    lines.push({
      workerId: idOrNull(l.workerId),
      name: text(l.name),
      gender: idOrNull(l.gender),
      birthDate: typeof l.birthDate === 'string' ? l.birthDate : '',
      idNumber: text(l.idNumber),
      contact: text(l.contact),
      workGroupId: idOrNull(l.workGroupId),
      workPosition: text(l.workPosition),
      wage,
      wageUnitId: idOrNull(l.wageUnitId),
      ...(held ? { id: held.id } : {}),
    })
  }
  return lines
}

/** The lines of an order after a save: a kept line keeps its id (and so its records and payments). */
function putLines(orderId: number, lines: LineBody[]) {
  // Removal has to run before the additions: a line just added has an id that is not in this set,
  // and would be taken out again.
  const kept = new Set(lines.filter((l) => l.id !== undefined).map((l) => l.id))
  // Going backwards keeps the indexes still to visit correct after a splice. The array is changed
  // in place because other modules share it.
  for (let i = workLines.length - 1; i >= 0; i--) if (workLines[i]!.orderId === orderId && !kept.has(workLines[i]!.id)) workLines.splice(i, 1)
  for (const l of lines) {
    const own = l.id === undefined ? undefined : lineById(l.id)
    if (own) Object.assign(own, l)
    else workLines.push({ ...l, id: lineIds.next(), orderId })
  }
}

/**
 * Reads ask only for a signed-in user. Writes check the permission, then the body and the record's
 * state, then log to labourWrites, and only then change records, so a refused write leaves no log
 * entry. In approvalStatus, 1 is waiting for approval and locks the record, 2 is in effect without
 * waiting, and 3 is rejected.
 */
export const labourHandlers = [
  http.post(
    api('/work/workOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // Filtering comes before paging, so the pages are cut from the matching orders alone.
      const rows = workOrders.filter((o) => inProject(o.projectId, q) && matches(q, o.workOrderName, o.workOrderNumber, o.workContent))
      return ok(paged(rows.map(orderHead), q))
    }),
  ),
  http.get(
    api('/work/workOrder/load'),
    signedIn(({ request }) => {
      const o = orderById(idOf(request))
      return o ? ok(orderRecord(o)) : fail('用工单不存在')
    }),
  ),
  http.post(
    api('/work/workOrder/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, CREATE_ORDER)) return fail('无新建劳务用工单权限')
      const b = await body(request)
      // a rejected order submitted again as new is saved under its own id again
      const again = isBlank(b.id) ? undefined : orderById(Number(b.id))
      // Only a rejected order may come back through save; others are changed through update. An id
      // that matches no order is treated as a new order.
      if (again && again.approvalStatus !== 3) return fail('该用工单不是被驳回的单据')
      const lines = orderFields(b, again ?? null)
      if (typeof lines === 'string') return fail(lines)
      labourWrites.push({ path: '/work/workOrder/save', ...b })
      const projectId = Number(b.projectId)
      // Reusing the id keeps stored lines, which point to the order by id, attached to it.
      const id = again?.id ?? orderIds.next()
      // A new order with id 7 is numbered YG-2026-0007; a resubmitted one keeps its number. Its
      // creator and creation time are taken anew from this request.
      const order: FixtureWorkOrder = {
        id,
        workOrderNumber: again?.workOrderNumber ?? `YG-2026-${String(id).padStart(4, '0')}`,
        workOrderName: text(b.workOrderName),
        projectId,
        operatorId: Number(b.operatorId),
        workContent: text(b.workContent),
        remarks: text(b.remarks),
        attachmentIds: ids(b.attachmentIdList),
        approvalStatus: startState(APPROVAL_WORK_ORDER, projectId),
        creatorId: me,
        gmtCreate: stamp(),
      }
      // The stored object is updated in place, so it keeps its position in the list; a new order
      // goes to the front.
      if (again) Object.assign(again, order)
      else workOrders.unshift(order)
      // Lines of a new order go in without ids, so putLines creates each of them; a resubmitted
      // order keeps the lines it already had.
      putLines(id, again ? lines : lines.map(({ id: _line, ...l }) => l))
      // An approval starts only if startState put the order into waiting; otherwise the save is
      // complete here.
      if (order.approvalStatus === 1) startApproval(me, APPROVAL_WORK_ORDER, '新建劳务用工单', id, order.workOrderName, project(order), approvers(b))
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/work/workOrder/update'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, EDIT_ORDER)) return fail('无编辑劳务用工单权限')
      const b = await body(request)
      const o = orderById(Number(b.id))
      if (!o) return fail('用工单不存在')
      if (o.approvalStatus === 1) return fail('用工单审批中，不能修改')
      const lines = orderFields(b, o)
      if (typeof lines === 'string') return fail(lines)
      // Stored lines of this order that the body no longer lists. New lines have an undefined id
      // and so match none of them.
      const dropped = workLines.filter((l) => l.orderId === o.id && !lines.some((x) => x.id === l.id))
      // Work records and payments refer to a line by its id, so removing such a line would leave
      // them pointing at nothing. This has to be checked before putLines deletes.
      if (dropped.some((l) => workRecords.some((r) => r.lineId === l.id) || workPayments.some((p) => p.lineId === l.id))) return fail('已有记工或付款的劳务人员不能移除')
      labourWrites.push({ path: '/work/workOrder/update', ...b })
      // Project, number, creator and creation time stay as stored. The approval status is worked
      // out anew, so an edit can put an order already in effect back into waiting.
      Object.assign(o, {
        workOrderName: text(b.workOrderName),
        operatorId: Number(b.operatorId),
        workContent: text(b.workContent),
        remarks: text(b.remarks),
        attachmentIds: ids(b.attachmentIdList),
        approvalStatus: startState(APPROVAL_WORK_ORDER, o.projectId),
      })
      putLines(o.id, lines)
      if (o.approvalStatus === 1) startApproval(me, APPROVAL_WORK_ORDER, '修改劳务用工单', o.id, o.workOrderName, project(o), approvers(b))
      return ok(null, '修改成功')
    }),
  ),
  http.post(
    api('/work/workOrder/del'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, DELETE_ORDER)) return fail('无删除劳务用工单权限')
      const b = await body(request)
      const o = orderById(Number(b.id))
      if (!o) return fail('用工单不存在')
      if (o.approvalStatus === 1) return fail('用工单审批中，不能删除')
      // Payments hang on lines, not on the order, so they are looked up through the order's lines.
      // Recorded work alone does not block deletion.
      if (workLines.some((l) => l.orderId === o.id && workPayments.some((p) => p.lineId === l.id))) return fail('该用工单已有付款记录，不能删除')
      labourWrites.push({ path: '/work/workOrder/del', ...b })
      // The order stays in the list with status 1, which makes update, delete, work recording and
      // payment refuse it while the approval is open.
      o.approvalStatus = 1
      startApproval(me, APPROVAL_WORK_ORDER, ' 删除劳务用工单', o.id, o.workOrderName, project(o), approvers(b))
      return ok(null, SUBMITTED)
    }),
  ),
  http.post(
    api('/work/workOrder/saveEngineer'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, RECORD_WORK)) return fail('无记工权限')
      const b = await body(request)
      const o = orderById(Number(b.id))
      if (!o) return fail('用工单不存在')
      if (o.approvalStatus === 1) return fail('用工单审批中，不能记工')
      const list = Array.isArray(b.workOrderRecordingEngineerList) ? (b.workOrderRecordingEngineerList as Record<string, unknown>[]) : []
      // The whole list is checked before the first record is added, so a bad entry never leaves
      // half a batch behind.
      for (const r of list) {
        const line = lineById(Number(r.workOrderDetailId))
        if (!line || line.orderId !== o.id) return fail('劳务人员不属于该用工单')
        const count = r.recordingEngineerCount
        // Hours must come as a string with at most two decimals: '8' and '7.25' pass, while
        // '7.255', '.5', '-1' and the number 8 are refused. They are stored as a number.
        if (typeof count !== 'string' || !/^\d+(\.\d{1,2})?$/.test(count)) return fail(`${line.name}的本次工时不正确`)
      }
      labourWrites.push({ path: '/work/workOrder/saveEngineer', ...b })
      const state = startState(APPROVAL_WORK_ORDER, o.projectId)
      const at = stamp()
      // One state and one time are shared by the whole batch.
      for (const r of list) workRecords.push({ id: recordIds.next(), lineId: Number(r.workOrderDetailId), count: Number(r.recordingEngineerCount), approvalStatus: state, gmtCreate: at, gmtModify: null })
      // An empty list is answered as a success but starts no approval. A filled one starts a
      // single approval, under the order's id rather than one for each record.
      if (state === 1 && list.length > 0) startApproval(me, APPROVAL_WORK_ORDER, '劳务用工单添加记工', o.id, o.workOrderName, project(o), approvers(b))
      return ok(null, '添加用工单记工成功')
    }),
  ),
  http.post(
    api('/work/workOrderDetail/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // Lines are turned into records first because the project and order name belong to the
      // order, not to the stored line.
      const rows = workLines.map(lineRecord).filter((l) => inProject(l.projectId, q) && matches(q, l.name, l.workOrderName))
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/work/workOrderDetail/load'),
    signedIn(({ request }) => {
      const l = lineById(idOf(request))
      if (!l) return fail('劳务人员不存在')
      const o = orderById(l.orderId)
      // The line comes with its order's head, or null if the order is gone, and with its own
      // payments and work records.
      return ok({
        ...lineRecord(l),
        workOrder: o ? orderHead(o) : null,
        workOrderPaymentList: workPayments.filter((p) => p.lineId === l.id).map(paymentRecordOf),
        workOrderRecordingEngineerList: workRecords.filter((r) => r.lineId === l.id).map(workRecordOf),
      })
    }),
  ),
  http.post(
    api('/work/workOrderRecordingEngineer/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // New records are pushed at the end, so reversing lists the latest first. It works on a
      // copy, as reverse would otherwise reorder the shared array itself.
      const rows = [...workRecords]
        .reverse()
        .map(workRecordOf)
        .filter((r) => (isBlank(q.workOrderDetailId) || r.workOrderDetailId === Number(q.workOrderDetailId)) && inProject(r.projectId, q))
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/work/workOrderRecordingEngineer/load'),
    signedIn(({ request }) => {
      const r = workRecords.find((x) => x.id === idOf(request))
      return r ? ok(workRecordOf(r)) : fail('用工记录不存在')
    }),
  ),
  http.post(
    api('/work/workOrderRecordingEngineer/del'),
    signedIn(async ({ request }, me) => {
      // Either permission is enough: deleting orders or recording work.
      if (!holds(me, DELETE_ORDER) && !holds(me, RECORD_WORK)) return fail('无删除用工记录权限')
      const b = await body(request)
      const r = workRecords.find((x) => x.id === Number(b.id))
      if (!r) return fail('用工记录不存在')
      if (r.approvalStatus === 1) return fail('用工记录审批中，不能删除')
      // A record knows only its line, and the line its order. If either is missing, the approval
      // gets an empty name and a null project instead of failing.
      const line = lineById(r.lineId)
      const o = line ? orderById(line.orderId) : undefined
      labourWrites.push({ path: '/work/workOrderRecordingEngineer/del', ...b })
      r.approvalStatus = 1
      startApproval(me, APPROVAL_WORK_ORDER, '删除劳务用工单用工记录', r.id, o?.workOrderName ?? '', o ? project(o) : null, approvers(b))
      return ok(null, SUBMITTED)
    }),
  ),
  http.post(
    api('/work/workOrderPayment/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // Copied, reversed and mapped before filtering, as for the work records: the project is read
      // from the mapped payment.
      const rows = [...workPayments]
        .reverse()
        .map(paymentRecordOf)
        .filter((p) => (isBlank(q.workOrderDetailId) || p.workOrderDetailId === Number(q.workOrderDetailId)) && inProject(p.projectId, q))
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/work/workOrderPayment/load'),
    signedIn(({ request }) => {
      const p = workPayments.find((x) => x.id === idOf(request))
      return p ? ok(paymentRecordOf(p)) : fail('付款记录不存在')
    }),
  ),
  http.post(
    api('/work/workRoster/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // The group is stored as an id, so its name is looked up to let the keyword find workers by
      // group.
      const rows = roster.filter((w) => matches(q, w.name, w.contact, w.workPosition, groupName(w.workGroupId)))
      return ok(paged(rows.map(rosterRecord), q))
    }),
  ),
  http.get(
    api('/work/workRoster/load'),
    signedIn(({ request }) => {
      const w = roster.find((x) => x.id === idOf(request))
      return w ? ok(rosterRecord(w)) : fail('劳务人员不存在')
    }),
  ),
  http.post(
    api('/work/workGroup/list'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const word = text(q.workGroupName)
      return ok(workGroups.filter((g) => word === '' || g.workGroupName.includes(word)).map((g) => ({ ...g })))
    }),
  ),
  http.post(
    api('/work/workOrder/savePayment'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, PAY_ORDER)) return fail('无付款权限')
      const b = await body(request)
      const o = orderById(Number(b.id))
      if (!o) return fail('用工单不存在')
      if (o.approvalStatus === 1) return fail('用工单审批中，不能付款')
      // Checked against the wages open at this moment, before any of the new payments is stored.
      const list = paymentFields(o, b)
      if (typeof list === 'string') return fail(list)
      labourWrites.push({ path: '/work/workOrder/savePayment', ...b })
      const state = startState(APPROVAL_WORK_ORDER, o.projectId)
      const at = stamp()
      // All payments of one request share state and time, and each draws its own id.
      for (const p of list) workPayments.push({ ...p, id: paymentIds.next(), approvalStatus: state, gmtCreate: at, gmtModify: null })
      // No check for an empty list is needed here, since paymentFields has already refused one.
      if (state === 1) startApproval(me, APPROVAL_WORK_ORDER, '劳务用工单添加付款', o.id, o.workOrderName, project(o), approvers(b))
      return ok(null, '添加用工单付款成功')
    }),
  ),
  http.post(
    api('/work/workOrderPayment/del'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, PAY_ORDER)) return fail('无删除付款记录权限')
      const b = await body(request)
      const p = workPayments.find((x) => x.id === Number(b.id))
      if (!p) return fail('付款记录不存在')
      if (p.approvalStatus === 1) return fail('付款记录审批中，不能删除')
      const line = lineById(p.lineId)
      const o = line ? orderById(line.orderId) : undefined
      labourWrites.push({ path: '/work/workOrderPayment/del', ...b })
      // If the process needs no approval, the payment is removed at once. Otherwise it stays
      // listed with status 1, and a second delete is refused meanwhile.
      if (startState(APPROVAL_WORK_ORDER, o?.projectId ?? null) === 2) {
        workPayments.splice(workPayments.indexOf(p), 1)
        return ok(null, '删除成功')
      }
      p.approvalStatus = 1
      startApproval(me, APPROVAL_WORK_ORDER, '删除劳务用工单付款记录', p.id, o?.workOrderName ?? '', o ? project(o) : null, approvers(b))
      return ok(null, SUBMITTED)
    }),
  ),
  http.post(
    api('/work/workRosterAccount/list'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const w = roster.find((x) => x.id === Number(q.workRosterId))
      // An unknown worker gives an empty list, not an error. Each account is copied with its
      // worker's id added, which the stored account does not need.
      return ok(w ? w.accounts.map((a) => ({ ...a, workRosterId: w.id })) : [])
    }),
  ),
  http.post(
    api('/work/workRoster/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, CREATE_WORKER)) return fail('无新建劳务花名册权限')
      const b = await body(request)
      // a rejected entry submitted again as new is saved under its own id again
      const again = isBlank(b.id) ? undefined : roster.find((w) => w.id === Number(b.id))
      // As with orders, an existing entry is accepted only if rejected, and an id that matches
      // nobody creates a new worker.
      if (!isBlank(b.id) && again && again.approvalStatus !== 3) return fail('该劳务人员不是被驳回的单据')
      const fields = workerFields(b)
      if (typeof fields === 'string') return fail(fields)
      labourWrites.push({ path: '/work/workRoster/save', ...b })
      // Unlike an order, a resubmitted worker keeps the first creation time. The roster belongs to
      // no project, so startState is given null.
      const worker: FixtureWorker = { ...fields, id: again?.id ?? workerIds.next(), approvalStatus: startState(APPROVAL_WORK_ROSTER, null), gmtCreate: again?.gmtCreate ?? stamp() }
      if (again) Object.assign(again, worker)
      else roster.unshift(worker)
      if (worker.approvalStatus === 1) startApproval(me, APPROVAL_WORK_ROSTER, '新建劳务花名册', worker.id, worker.name, null, approvers(b))
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/work/workRoster/update'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, EDIT_WORKER)) return fail('无编辑劳务花名册权限')
      const b = await body(request)
      const w = roster.find((x) => x.id === Number(b.id))
      if (!w) return fail('劳务人员不存在')
      if (w.approvalStatus === 1) return fail('劳务人员审批中，不能修改')
      const fields = workerFields(b)
      if (typeof fields === 'string') return fail(fields)
      labourWrites.push({ path: '/work/workRoster/update', ...b })
      // Every field is replaced, so one left blank in the body is cleared, and the account list is
      // swapped as a whole. The id and creation time stay.
      Object.assign(w, fields, { approvalStatus: startState(APPROVAL_WORK_ROSTER, null) })
      if (w.approvalStatus === 1) startApproval(me, APPROVAL_WORK_ROSTER, '修改劳务花名册', w.id, w.name, null, approvers(b))
      return ok(null, '修改成功')
    }),
  ),
  http.post(
    api('/work/workRoster/del'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, DELETE_WORKER)) return fail('无删除劳务花名册权限')
      const b = await body(request)
      const w = roster.find((x) => x.id === Number(b.id))
      if (!w) return fail('劳务人员不存在')
      if (w.approvalStatus === 1) return fail('劳务人员审批中，不能删除')
      // Order lines refer to the worker by id, so one such line, whatever its order's state,
      // blocks deletion.
      if (workLines.some((l) => l.workerId === w.id)) return fail('该劳务人员已在用工单中，不能删除')
      labourWrites.push({ path: '/work/workRoster/del', ...b })
      // The same two ways as for a payment: removed at once when no approval is needed, otherwise
      // kept with status 1 until decided.
      if (startState(APPROVAL_WORK_ROSTER, null) === 2) {
        roster.splice(roster.indexOf(w), 1)
        return ok(null, '删除成功')
      }
      w.approvalStatus = 1
      startApproval(me, APPROVAL_WORK_ROSTER, '删除劳务花名册', w.id, w.name, null, approvers(b))
      return ok(null, SUBMITTED)
    }),
  ),
  http.get(
    api('/work/workGroup/load'),
    signedIn(({ request }) => {
      const g = workGroups.find((x) => x.id === idOf(request))
      return g ? ok({ ...g }) : fail('班组不存在')
    }),
  ),
  http.post(
    api('/work/workGroup/save'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, CREATE_GROUP)) return fail('无新建班组权限')
      const b = await body(request)
      const name = text(b.workGroupName)
      if (name === '') return fail('请输入名称')
      if (groupNameTaken(name, null)) return fail('班组名称已存在')
      labourWrites.push({ path: '/work/workGroup/save', ...b })
      // Groups have no approval status; a change to them takes effect immediately.
      workGroups.unshift({ id: groupIds.next(), workGroupName: name, gmtCreate: stamp() })
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/work/workGroup/update'),
    signedIn(async ({ request }, me) => {
      if (!holds(me, EDIT_GROUP)) return fail('无编辑班组权限')
      const b = await body(request)
      const g = workGroups.find((x) => x.id === Number(b.id))
      if (!g) return fail('班组不存在')
      const name = text(b.workGroupName)
      if (name === '') return fail('请输入名称')
      // The group's own id is passed so that it does not count as its own duplicate.
      if (groupNameTaken(name, g.id)) return fail('班组名称已存在')
      labourWrites.push({ path: '/work/workGroup/update', ...b })
      Object.assign(g, { workGroupName: name, gmtModify: stamp() })
      return ok(null, '修改成功')
    }),
  ),
  http.get(
    api('/work/workGroup/del'),
    signedIn(({ request }, me) => {
      if (!holds(me, DELETE_GROUP)) return fail('无删除班组权限')
      const g = workGroups.find((x) => x.id === idOf(request))
      if (!g) return fail('班组不存在')
      // Workers hold the group's id, so a group still used in the roster has to stay.
      if (roster.some((w) => w.workGroupId === g.id)) return fail('该班组下还有劳务人员，不能删除')
      // This delete is a GET with the id in the request, so there is no body to log and the id is
      // written instead.
      labourWrites.push({ path: '/work/workGroup/del', id: g.id })
      workGroups.splice(workGroups.indexOf(g), 1)
      return ok(null, '删除成功')
    }),
  ),
]
