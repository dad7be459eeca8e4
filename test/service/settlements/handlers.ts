/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { approvalProcesses, projectProcesses } from '../approval/processes'
import { contractById, type FixtureContract, RECEIVABLE } from '../contracts/records'
import { holds } from '../data/company'
import { storedFiles, uploads } from '../files/records'
import { customers, suppliers } from '../partners/records'
import { budgets } from '../budgets/records'
import { keepSettlements, type FixtureProductLine, type FixtureSettlement, PAYMENT, payments, RECEIPT, settledProductRecord, settlementIds, settlementRecord, settlements, settlementWrites } from './records'

/**
 * A contract that is not receivable falls to the payment side, so there is no third outcome to
 * handle.
 */
const sideOfContract = (c: FixtureContract) => (c.contractSource === RECEIVABLE ? RECEIPT : PAYMENT)
/**
 * Any side other than RECEIPT gets the payment ids, so a side read from a request has to be
 * checked before it comes here, as `batchSave` does.
 */
const permissionOf = (side: number, kind: 'create' | 'delete' | 'edit') => (side === RECEIPT ? { create: 36, delete: 37, edit: 38 } : { create: 40, delete: 41, edit: 42 })[kind]

/** A new settlement waits for approval when the settlement process of its project is on; otherwise it stands. */
function startState(projectId: number | null): number {
  // The project's own process wins whenever it exists, even switched off: the general one is
  // consulted only for a contract without a project or a project without such an entry.
  const process = (projectId ? projectProcesses[projectId]?.[5] : undefined) ?? approvalProcesses[5]
  // With no process at all, `Number(undefined)` is NaN and the settlement starts at 2, approved.
  return Number(process?.switchStatus) === 1 ? 1 : 2
}

/** A settlement that stands counts on its contract's settled total. */
function count(s: FixtureSettlement, sign: 1 | -1) {
  const c = contractById(s.contractId)
  // The status test sits here so that callers can count any settlement without asking first: one
  // in approval or rejected changes nothing. A contract with no settled total yet starts from 0.
  if (c && s.approvalStatus === 2) c.settledAmount = (c.settledAmount ?? 0) + sign * s.settlementAmount
}

type Common = Pick<FixtureSettlement, 'settlementAmount' | 'settlementType' | 'remark' | 'attachmentIds'>

/** Amount, type, remark and attachments as the service checks them; or the refusal's text. */
function readCommon(b: Record<string, unknown>): Common | string {
  const amount = b.settlementAmount
  // Amounts are whole cents sent as a JSON number: "500" as text and 12.5 are both refused, while
  // the type below is converted and may come as "2".
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) return '结算金额不正确'
  if (amount <= 0) return '结算金额必须大于0'
  const type = Number(b.settlementType)
  if (type !== 1 && type !== 2) return '请选择结算类型'
  const remark = typeof b.remark === 'string' ? b.remark : ''
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character
  // of the 500.
  if ([...remark].length > 500) return '备注不能超过500字'
  const ids = Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : []
  // One unknown id refuses the whole settlement. An entry that is not numeric became NaN above,
  // which equals no file id, so it ends here too.
  if (ids.some((id) => ![...storedFiles, ...uploads].some((f) => f.id === id))) return '附件不存在'
  return { settlementAmount: amount, settlementType: type, remark, attachmentIds: ids }
}

/**
 * Returns the contract, or the refusal's text when a check fails; callers tell them apart by
 * `typeof`. The first failing check decides the message, so the order matters to what a test sees.
 */
function readContract(raw: Record<string, unknown>, side: number, partnerId: number | null): FixtureContract | string {
  const c = contractById(raw.contractId)
  if (!c) return '合同不存在或已删除'
  if (sideOfContract(c) !== side) return '合同与结算方向不符'
  if ((side === RECEIPT ? c.customerId : c.supplierId) !== partnerId) return side === RECEIPT ? '合同不属于该客户' : '合同不属于该供应商'
  // The contract number is optional in the request; it is compared only when sent.
  if (!isBlank(raw.contractNumber) && raw.contractNumber !== c.contractNumber) return '合同编号与合同不符'
  if (c.approvalStatus !== 2) return '合同未审批通过，不能结算'
  return c
}

function create(fields: Omit<FixtureSettlement, 'id' | 'settlementNumber' | 'approvalStatus' | 'gmtCreate' | 'modifierId' | 'gmtModify'>, projectId: number | null): FixtureSettlement {
  const id = settlementIds.next()
  // Taken once, so the day in the settlement number and the creation time cannot disagree over
  // midnight. Id 600 made on 2026-01-05 gets number JS20260105600.
  const now = stamp()
  const s: FixtureSettlement = {
    ...fields,
    id,
    settlementNumber: `JS${now.slice(0, 10).replace(/-/g, '')}${String(id).padStart(3, '0')}`,
    approvalStatus: startState(projectId),
    gmtCreate: now,
    modifierId: null,
    gmtModify: null,
  }
  settlements.push(s)
  // Has to follow `startState`: the amount reaches the contract at once only if the settlement did
  // not have to wait for approval.
  count(s, 1)
  return s
}

function batchSave(b: Record<string, unknown>, me: number) {
  const side = Number(b.operationType)
  if (side !== RECEIPT && side !== PAYMENT) return fail('结算方向不正确')
  if (!holds(me, permissionOf(side, 'create'))) return fail('无新建结算权限')
  const partnerId = idOrNull(b.supplierCustomerId)
  if (side === RECEIPT && !customers.some((c) => c.id === partnerId)) return fail('请选择客户')
  if (side === PAYMENT && !suppliers.some((s) => s.id === partnerId)) return fail('请选择供应商')
  if (!isTime(b.settlementDate)) return fail('请选择结算日期')
  const rows = Array.isArray(b.settlementBatchList) ? (b.settlementBatchList as Record<string, unknown>[]) : []
  if (rows.length === 0) return fail('请添加结算信息')
  // All rows are checked before the first is stored, so a refusal at the third row leaves no
  // settlement from the first two and no contract total changed.
  const read: { contract: FixtureContract; common: Common }[] = []
  for (const raw of rows) {
    const contract = readContract(raw, side, partnerId)
    if (typeof contract === 'string') return fail(contract)
    const common = readCommon(raw)
    if (typeof common === 'string') return fail(common)
    read.push({ contract, common })
  }
  for (const { contract, common } of read) {
    // The rows share side, partner and date, but each becomes a settlement of its own, with its
    // own id and its own contract's project deciding on approval.
    create({ ...common, operationType: side, contractId: contract.id, settlementDate: b.settlementDate as string, referrer: '', budgetIds: [], productLines: [], creatorId: me }, contract.projectId)
  }
  return ok(null, '保存成功')
}

function receivableSave(b: Record<string, unknown>, me: number) {
  if (!holds(me, 36)) return fail('无新建结算权限')
  const partnerId = idOrNull(b.supplierCustomerId)
  if (!customers.some((c) => c.id === partnerId)) return fail('请选择客户')
  // The contract fields lie in the body itself here, not in a row, so the body is passed where
  // `batchSave` passes each row.
  const contract = readContract(b, RECEIPT, partnerId)
  if (typeof contract === 'string') return fail(contract)
  if (!isTime(b.settlementDate)) return fail('请选择结算日期')
  const common = readCommon(b)
  if (typeof common === 'string') return fail(common)
  const budgetIds = Array.isArray(b.budgetIds) ? b.budgetIds.map(Number) : []
  for (const id of budgetIds) {
    const budget = budgets.find((x) => x.id === id)
    if (!budget) return fail('预算单不存在')
    // Budgets are tied to the contract through the project: both must name the same one.
    if (budget.projectId !== contract.projectId) return fail('预算单不属于合同所属项目')
  }
  const rawLines = Array.isArray(b.settlementProductList) ? (b.settlementProductList as Record<string, unknown>[]) : []
  const productLines: FixtureProductLine[] = []
  for (const raw of rawLines) {
    const budgetId = Number(raw.budgetId)
    // A line may only draw on a budget listed in `budgetIds`, which were all found above. Without
    // that list, any product line is refused.
    if (!budgetIds.includes(budgetId)) return fail('结算明细的预算单未选择')
    const productId = Number(raw.productId)
    if (!budgets.find((x) => x.id === budgetId)?.lines.some((l) => l.productId === productId)) return fail('产品不在所选预算单中')
    const quantity = typeof raw.quantity === 'number' ? raw.quantity : Number(text(raw.quantity))
    // `Number('')` is 0, so a missing or blank quantity would pass as zero without the first test.
    // A zero that was really sent is accepted, and so are decimals: " 12.5 " reads as 12.5.
    if (text(String(raw.quantity ?? '')) === '' || !Number.isFinite(quantity) || quantity < 0) return fail('本次结算数量不正确')
    // Budget and product together identify a line, so the same product may appear again under
    // another budget.
    if (productLines.some((l) => l.budgetId === budgetId && l.productId === productId)) return fail('结算明细重复')
    productLines.push({ budgetId, productId, quantity })
  }
  create({ ...common, operationType: RECEIPT, contractId: contract.id, settlementDate: b.settlementDate as string, referrer: contract.referrer, budgetIds, productLines, creatorId: me }, contract.projectId)
  return ok(null, '保存成功')
}

function update(b: Record<string, unknown>, me: number) {
  const s = settlements.find((x) => x.id === Number(b.id))
  if (!s) return fail('结算单不存在或已删除')
  // The side comes from the stored settlement, not from the request, so the body cannot choose
  // which permission is asked for.
  if (!holds(me, permissionOf(s.operationType, 'edit'))) return fail('无编辑结算权限')
  if (s.approvalStatus === 1) return fail('结算审批中，不能修改')
  if (!isTime(b.settlementDate)) return fail('请选择结算日期')
  const common = readCommon(b)
  if (typeof common === 'string') return fail(common)
  // The old amount must come off before the fields are overwritten. Changing 500 to 700 on a
  // contract total of 1000 goes 1000, 500, 1200. The approval status is not touched in between, so
  // either both counts apply or neither does.
  count(s, -1)
  Object.assign(s, common, { settlementDate: b.settlementDate as string, modifierId: me, gmtModify: stamp() })
  count(s, 1)
  return ok(null, '修改成功')
}

function remove(id: number, me: number) {
  const s = settlements.find((x) => x.id === id)
  if (!s) return fail('结算单不存在或已删除')
  if (!holds(me, permissionOf(s.operationType, 'delete'))) return fail('无删除结算权限')
  if (s.approvalStatus === 1) return fail('结算审批中，不能删除')
  // Payments point at their settlement by id, so deleting a paid one would leave them pointing at
  // nothing.
  if (payments.some((p) => p.settlementId === s.id)) return fail(s.operationType === RECEIPT ? '该结算已有收款记录，不能删除' : '该结算已有付款记录，不能删除')
  count(s, -1)
  // An imported binding cannot be assigned from here, so the shortened list is handed to the
  // module that owns it.
  keepSettlements(settlements.filter((x) => x !== s))
  return ok(null, '删除成功')
}

const write = (path: string, handle: (b: Record<string, unknown>, me: number) => Response) =>
  http.post(
    api(path),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      // Logged before the handler runs, so refused writes appear in the list as well.
      settlementWrites.push({ path, body: b })
      return handle(b, me)
    }),
  )

export const settlementHandlers = [
  http.post(
    api('/settlement/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const side = idOrNull(q.operationType)
      const partnerId = idOrNull(q.supplierCustomerId)
      const projectId = idOrNull(q.projectId)
      const contractId = idOrNull(q.contractId)
      const key = text(q.keyWord)
      // Records are joined first because partner, project and contract names are not on the
      // settlement itself. Mapping also gives a new array, so the sort, newest id first, leaves
      // the stored order alone.
      const rows = settlements
        .map(settlementRecord)
        .filter(
          (s) =>
            (side === null || s.operationType === side) &&
            (partnerId === null || s.supplierCustomerId === partnerId) &&
            (projectId === null || s.projectId === projectId) &&
            (contractId === null || s.contractId === contractId) &&
            (key === '' || [s.settlementNumber, s.contractName, s.contractNumber, s.supplierCustomerName].some((f) => f.includes(key))),
        )
        .sort((a, b) => b.id - a.id)
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/settlement/load'),
    signedIn(({ request }) => {
      // A missing `id` parameter reads as 0, which no settlement has, so it ends in the refusal.
      const s = settlements.find((x) => x.id === idOf(request))
      return s ? ok(settlementRecord(s)) : fail('结算单不存在或已删除')
    }),
  ),
  write('/settlement/batchSave', batchSave),
  write('/settlement/accountsReceivableSettlement', receivableSave),
  write('/settlement/updateSettlement', update),
  http.get(
    api('/settlement/del'),
    signedIn(({ request }, me) => {
      // A delete comes as a GET without a body, so the id is logged in the shape of one to match
      // the other writes.
      settlementWrites.push({ path: '/settlement/del', body: { id: idOf(request) } })
      return remove(idOf(request), me)
    }),
  ),
  http.post(
    api('/settlement/querySettlementProductList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const settlementId = idOrNull(q.settlementId)
      const budgetId = idOrNull(q.budgetId)
      // Either id alone is enough; with both, a line has to match both.
      if (settlementId === null && budgetId === null) return fail('参数错误')
      // The position `k` is taken before the budget filter, so a line keeps the same record id
      // whichever filter is used: the third line of settlement 1 is 103 either way.
      const rows = settlements
        .filter((s) => settlementId === null || s.id === settlementId)
        .flatMap((s) => s.productLines.map((l, k) => ({ s, l, k })))
        .filter(({ l }) => budgetId === null || l.budgetId === budgetId)
        .map(({ s, l, k }) => settledProductRecord(s, l, k))
      return ok(rows)
    }),
  ),
]
