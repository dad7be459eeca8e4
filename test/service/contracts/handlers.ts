/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { departments, holds, users } from '../data/company'
import { dictionaryEntry } from '../dictionary/records'
import { storedFiles, uploads } from '../files/records'
import { customers, suppliers } from '../partners/records'
import { projectRecord, projects } from '../projects/records'
import { contractById, contractIds, contractRecord, contracts, contractWrites, type FixtureContract, type FixtureContractLine, orderRecord, partnerContacts, PAYABLE, productOf, PURCHASE_CONTRACT_TYPE, purchaseOrders, RECEIVABLE } from './records'

/**
 * Money is a whole number of cents: 412000 passes, while 4120.5, -1 and the text "412000" do not.
 * Zero passes, so a caller that needs a positive amount must test that itself.
 */
const isCents = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0

/**
 * The source, partner, project, number and product lines are left out, so an edit built from these
 * fields cannot change them.
 */
type Fields = Pick<FixtureContract, 'contractType' | 'contractName' | 'contractAmount' | 'signDate' | 'executeDate' | 'expireDate' | 'contactId' | 'managerId' | 'assistantId' | 'departmentId' | 'remark' | 'attachmentIds'>

/** The fields a new contract and an edit share, checked as the service checks them; or the refusal's text. */
function readFields(body: Record<string, unknown>, side: Pick<FixtureContract, 'contractSource' | 'customerId' | 'supplierId'>): Fields | string {
  const type = Number(body.contractType)
  // The source decides which dictionary group the type must come from. The purchase type is
  // accepted by its id for payable contracts only, before the dictionary is asked.
  const typeOk = side.contractSource === RECEIVABLE ? !!dictionaryEntry(type, 2) : type === PURCHASE_CONTRACT_TYPE.id || !!dictionaryEntry(type, 6)
  if (isBlank(body.contractType) || !typeOk) return '请选择合同类型'
  const contractName = text(body.contractName)
  if (contractName === '') return '合同名称不能为空'
  // Zero gets past this test and is refused by the next one with its own message. Seed contract 2
  // has amount 0, so editing it needs a positive amount.
  if (!isCents(body.contractAmount)) return '合同金额不正确'
  if ((body.contractAmount as number) <= 0) return '合同金额必须大于0'
  if (!isTime(body.signDate)) return '请选择签订日期'
  if (!isTime(body.executeDate)) return '请选择执行日期'
  if (!isBlank(body.expireDate) && !isTime(body.expireDate)) return '到期日期不正确'
  const contactId = idOrNull(body.contactId)
  // The contact must be in the list of this contract's own partner. A partner without contacts has
  // an empty list, so any contact id is then refused.
  if (contactId !== null && !partnerContacts(side).some((c) => c.id === contactId)) return side.contractSource === RECEIVABLE ? '联系人不属于该客户' : '联系人不属于该供应商'
  const managerId = Number(body.managerId)
  if (isBlank(body.managerId) || !users.some((u) => u.id === managerId)) return '请选择负责人'
  const assistantId = idOrNull(body.assistantId)
  if (assistantId !== null && !users.some((u) => u.id === assistantId)) return '协助人不存在'
  const departmentId = Number(body.departmentId)
  if (isBlank(body.departmentId) || !departments.some((d) => d.id === departmentId)) return '请选择所属部门'
  const remark = typeof body.remark === 'string' ? body.remark : ''
  // Spreading counts code points, not UTF-16 units, so an emoji outside the basic plane counts
  // once. 500 characters pass, 501 do not.
  if ([...remark].length > 500) return '备注不能超过500字'
  // The request calls the list attachmentIdList, the contract attachmentIds. A missing list
  // becomes an empty one, so an edit that leaves it out clears the attachments.
  const ids = Array.isArray(body.attachmentIdList) ? body.attachmentIdList.map(Number) : []
  // One unknown id refuses the whole request. An entry that is not a number becomes NaN, which
  // equals no file id, and is refused too.
  if (ids.some((id) => ![...storedFiles, ...uploads].some((f) => f.id === id))) return '附件不存在'
  return {
    contractType: type,
    contractName,
    contractAmount: body.contractAmount as number,
    signDate: body.signDate as string,
    executeDate: body.executeDate as string,
    expireDate: isBlank(body.expireDate) ? null : (body.expireDate as string),
    contactId,
    managerId,
    assistantId,
    departmentId,
    remark,
    attachmentIds: ids,
  }
}

/**
 * Gives the checked lines, or the refusal's text at the first bad line, so callers must test for a
 * string before using the result. A missing list means no lines; anything else that is not an
 * array is refused.
 */
function readLines(list: unknown, supplierId: number): FixtureContractLine[] | string {
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) return '产品明细不正确'
  const out: FixtureContractLine[] = []
  for (const raw of list as Record<string, unknown>[]) {
    const product = productOf(Number(raw.productId))
    if (!product) return '产品不存在或已删除'
    // Both the stored product and the supplier sent with the line must match the contract's
    // supplier.
    if (product.supplierId !== supplierId || Number(raw.supplierId) !== supplierId) return '产品不属于该供应商'
    const q = raw.productQuantity
    // Accepts whole quantities from 1 to 10000, both included. Text such as "5" is refused, not
    // converted.
    if (typeof q !== 'number' || !Number.isInteger(q) || q < 1 || q > 10000) return '产品数量不正确'
    if (!isCents(raw.productUnitPrice)) return '产品单价不正确'
    // Compares with the lines accepted so far, so the second line of the same product is the one
    // that fails.
    if (out.some((l) => l.productId === product.id)) return '产品重复'
    out.push({ productId: product.id, productQuantity: q, productUnitPrice: raw.productUnitPrice as number })
  }
  return out
}

/**
 * Creates a contract, or submits a rejected one again when the body has an id. Every check comes
 * before the first write, so a refusal changes no contract or order and uses up no id.
 */
function saveContract(body: Record<string, unknown>, me: number) {
  const source = Number(body.contractSource)
  if (source !== PAYABLE && source !== RECEIVABLE) return fail('合同来源不正确')
  if (!holds(me, source === PAYABLE ? 32 : 28)) return fail('无新建合同权限')
  const id = idOrNull(body.id)
  const resubmitted = id === null ? undefined : contracts.find((c) => c.id === id)
  if (id !== null && !resubmitted) return fail('合同不存在或已删除')
  // Approval status 3 is a rejected contract; those in any other state have to go through
  // updateContract.
  if (resubmitted && resubmitted.approvalStatus !== 3) return fail('只有已驳回的合同可以重新提交')
  const contractNumber = text(body.contractNumber)
  if (contractNumber === '') return fail('合同编号不能为空')
  // A resubmitted contract may keep its own number. For a new one the id is null, so every
  // existing contract is compared.
  if (contracts.some((c) => c.contractNumber === contractNumber && c.id !== id)) return fail('合同编号已存在')
  // The partner of the other side is dropped even if it was sent, so a contract never has both a
  // customer and a supplier.
  const customerId = source === RECEIVABLE ? idOrNull(body.customerId) : null
  const supplierId = source === PAYABLE ? idOrNull(body.supplierId) : null
  if (source === RECEIVABLE && !customers.some((c) => c.id === customerId)) return fail('请选择客户')
  if (source === PAYABLE && !suppliers.some((s) => s.id === supplierId)) return fail('请选择供应商')
  const projectId = idOrNull(body.projectId)
  // Null and 0 skip the lookup because both are valid without a project record: no project, and
  // the shared materials pool.
  if (projectId !== null && projectId !== 0 && !projects.some((p) => p.id === projectId)) return fail('项目不存在')
  const status = Number(body.contractStatus)
  if (![1, 2, 3].includes(status)) return fail('合同状态不正确')
  const fields = readFields(body, { contractSource: source, customerId, supplierId })
  if (typeof fields === 'string') return fail(fields)
  // The supplier cannot be null here, since the supplier check above has already refused that for
  // payable contracts.
  const lines = source === PAYABLE ? readLines(body.contractProductList, supplierId!) : []
  if (typeof lines === 'string') return fail(lines)
  const orderId = source === PAYABLE ? idOrNull(body.purchaseOrderId) : null
  const order = orderId === null ? undefined : purchaseOrders.find((o) => o.id === orderId)
  if (orderId !== null && !order) return fail('采购单不存在')
  if (order && order.supplierId !== supplierId) return fail('采购单不属于该供应商')
  // An order makes one contract. The comparison with id lets a resubmitted contract keep the order
  // it already holds; for a new contract any linked order is refused.
  if (order && order.contractId !== null && order.contractId !== id) return fail('该采购单已生成采购合同')
  const record: FixtureContract = {
    ...fields,
    id: resubmitted?.id ?? contractIds.next(),
    contractSource: source,
    contractNumber,
    customerId,
    supplierId,
    projectId,
    settledAmount: resubmitted?.settledAmount ?? 0,
    paymentAmount: resubmitted?.paymentAmount ?? 0,
    contractStatus: status,
    updateStatusTime: null,
    referrer: typeof body.referrer === 'string' ? body.referrer : '',
    hasPurchaseDetail: source === PAYABLE && Number(body.hasPurchaseDetail) === 1 ? 1 : 0,
    contractProductList: lines,
    purchaseOrderId: order?.id ?? null,
    // the fixture runs no contract approvals: a saved contract stands approved
    approvalStatus: 2,
    statusApprovalStatus: 0,
    gmtCreate: resubmitted?.gmtCreate ?? stamp(),
  }
  // Writes into the existing object, so its place in the list stays and its id, settled and paid
  // amounts and creation time are carried over by the record.
  if (resubmitted) Object.assign(resubmitted, record)
  else contracts.push(record)
  // Links the order back to the contract. This is what makes the check above refuse a second
  // contract for the same order.
  if (order) {
    order.contractId = record.id
    order.status = 2
  }
  return ok(null, '保存成功')
}

/**
 * Edits only the shared fields and marks the contract approved, also when it was rejected before.
 * Number, project, partner and product lines stay as stored.
 */
function updateContract(body: Record<string, unknown>, me: number) {
  const c = contracts.find((x) => x.id === Number(body.id))
  if (!c) return fail('合同不存在或已删除')
  if (!holds(me, c.contractSource === PAYABLE ? 34 : 30)) return fail('无编辑合同权限')
  // a receivable contract's edit waits only for a status change under approval
  const running = c.statusApprovalStatus === 1 || (c.contractSource === PAYABLE && c.approvalStatus === 1)
  if (running) return fail('合同审批中，不能修改')
  // The stored contract supplies source and partner, so values for them in the body have no effect
  // on the checks.
  const fields = readFields(body, c)
  if (typeof fields === 'string') return fail(fields)
  // An unknown settled amount counts as 0. Contract 7 has 800000 yuan settled, so its amount may
  // go down to exactly that but no lower.
  if (fields.contractAmount < (c.settledAmount ?? 0)) return fail('合同金额不能小于已结算金额')
  Object.assign(c, fields, { approvalStatus: 2 })
  return ok(null, '修改成功')
}


export const contractHandlers = [
  http.post(
    api('/contract/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const source = idOrNull(q.contractSource)
      const customerId = idOrNull(q.customerId)
      const supplierId = idOrNull(q.supplierId)
      const key = text(q.keyWord)
      // An empty filter lets every contract through. The filter returns a new array, so the sort
      // leaves the order of the stored contracts alone.
      const rows = contracts
        .filter(
          (c) =>
            (projectId === null || c.projectId === projectId) &&
            (source === null || c.contractSource === source) &&
            (customerId === null || c.customerId === customerId) &&
            (supplierId === null || c.supplierId === supplierId) &&
            (key === '' || c.contractName.includes(key) || c.contractNumber.includes(key)),
        )
        .sort((a, b) => b.id - a.id)
      return ok(paged(rows.map(contractRecord), q))
    }),
  ),
  http.get(
    api('/contract/load'),
    signedIn(({ request }) => {
      const c = contractById(idOf(request))
      return c ? ok(contractRecord(c)) : fail('合同不存在或已删除')
    }),
  ),
  http.get(
    api('/contract/getContractPaymentType'),
    signedIn(() => ok({ ...PURCHASE_CONTRACT_TYPE })),
  ),
  http.post(
    api('/contract/saveOrUpdate'),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      // Recorded before the checks, so a refused write shows up here as well.
      contractWrites.push({ path: '/contract/saveOrUpdate', body: b })
      return saveContract(b, me)
    }),
  ),
  http.post(
    api('/contract/update'),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      contractWrites.push({ path: '/contract/update', body: b })
      return updateContract(b, me)
    }),
  ),
  // the contract form reads the members of its project from here
  http.post(
    api('/projectMember/list'),
    signedIn(({ request }) => {
      // The project id is read from the query string although this is a POST.
      const p = projects.find((x) => x.id === Number(new URL(request.url).searchParams.get('projectId')))
      return p ? ok(projectRecord(p).projectMemberList) : fail('项目不存在')
    }),
  ),
  http.post(
    api('/purchaseOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const supplierId = idOrNull(q.supplierId)
      const projectId = idOrNull(q.projectId)
      const status = idOrNull(q.status)
      const key = typeof q.keyWord === 'string' ? q.keyWord.trim() : ''
      // Here the keyword is looked for in the order's name only. Orders come highest id first,
      // without reordering the stored list.
      const rows = purchaseOrders
        .filter((o) => (supplierId === null || o.supplierId === supplierId) && (projectId === null || o.projectId === projectId) && (status === null || o.status === status) && (key === '' || o.purchaseName.includes(key)))
        .sort((a, b) => b.id - a.id)
      return ok(paged(rows.map(orderRecord), q))
    }),
  ),
  http.get(
    api('/purchaseOrder/load'),
    signedIn(({ request }) => {
      const o = purchaseOrders.find((x) => x.id === idOf(request))
      return o ? ok(orderRecord(o)) : fail('采购单不存在')
    }),
  ),
]
