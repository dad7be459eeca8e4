/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull, isTime, stamp, text } from '../shared'
import { contractById, contracts, PAYABLE } from '../contracts/records'
import { holds } from '../data/company'
import { products } from '../products/records'
import { visaIds, visaRecord, visas, visaWrites } from './records'

/**
 * Amounts are whole cents above zero: 1 passes, while 0, 12.5 and the text "100" are refused.
 */
const isCents = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v > 0

/**
 * The checks run from top to bottom and the first that fails gives the answer. Nothing is stored
 * and no id is taken until all have passed, so a refused save leaves the visas as they were.
 */
function saveVisa(b: Record<string, unknown>, me: number): Response {
  if (!holds(me, 130)) return fail('无新建签证变更权限')
  const source = contractById(b.sourceContractId)
  if (!source) return fail('源合同不存在或已删除')
  if (text(b.visaName) === '') return fail('签证名称不能为空')
  if (!isCents(b.visaAmount)) return fail('签证金额必须大于0')
  if (!isTime(b.visaDate)) return fail('签证日期格式不正确')
  // Exactly 500 characters still pass; 501 are refused.
  if (typeof b.changeReason === 'string' && b.changeReason.length > 500) return fail('变更原因不能超过500字')
  const lines = Array.isArray(b.visaProductList) ? (b.visaProductList as Record<string, unknown>[]) : []
  // Both 1 and "1" count as having lines; a missing flag becomes NaN and counts as having none.
  // The next three checks then make flag and lines agree, and allow lines only under a payable
  // contract.
  const withLines = Number(b.hasPurchaseDetail) === 1
  if (withLines && source.contractSource !== PAYABLE) return fail('应收合同的签证没有采购明细')
  if (!withLines && lines.length > 0) return fail('无采购明细的签证不能带产品')
  if (withLines && lines.length === 0) return fail('请选择采购明细')
  for (const l of lines) {
    if (!products.some((p) => p.id === Number(l.productId))) return fail('产品不存在')
    // Written as a negated comparison so that a missing quantity, which becomes NaN, is refused
    // too. Quantities may be fractions, but the unit price has to arrive as a whole number of
    // cents, not as text.
    if (!(Number(l.productQuantity) > 0) || !Number.isSafeInteger(l.productUnitPrice)) return fail('产品数量或单价不正确')
  }
  const id = visaIds.next()
  // The date part loses its dashes for the visa number: 2025-03-05 gives 20250305, and with id 7
  // the number is QZ20250305007. Ids of three digits or more go in unpadded.
  const date = String(b.visaDate).slice(0, 10).replace(/-/g, '')
  // Without a project of its own the visa takes the source contract's, or 0 if that has none. The
  // visa contract's id is derived, not drawn from a sequence: visa 120 gets 1120.
  visas.push({
    id,
    visaName: text(b.visaName),
    visaNo: `QZ${date}${String(id).padStart(3, '0')}`,
    visaDate: String(b.visaDate),
    visaAmount: b.visaAmount as number,
    changeReason: text(b.changeReason),
    projectId: idOrNull(b.projectId) ?? source.projectId ?? 0,
    sourceContractId: source.id,
    visaContractId: 1000 + id,
    hasPurchaseDetail: withLines ? 1 : 0,
    visaProductList: lines.map((l) => ({ productId: Number(l.productId), productQuantity: Number(l.productQuantity), productUnitPrice: Number(l.productUnitPrice), remark: '' })),
    attachmentIds: Array.isArray(b.attachmentIdList) ? (b.attachmentIdList as unknown[]).map(Number) : [],
    approvalStatus: 1,
    settledAmount: null,
    creatorId: me,
    gmtCreate: stamp(),
  })
  return ok(null, '保存成功')
}

function deleteContract(id: number, me: number): Response {
  const at = contracts.findIndex((c) => c.id === id)
  // With no match the index is -1, which reads as undefined and leads to the failure below, before
  // the index could reach splice.
  const c = contracts[at]
  if (!c) return fail('合同不存在或已删除')
  if (!holds(me, c.contractSource === PAYABLE ? 33 : 29)) return fail('无删除合同权限')
  if (c.approvalStatus === 1 || c.statusApprovalStatus === 1) return fail('合同审批中，不能删除')
  // visaRecord takes for granted that a visa's source contract exists, so removing one that still
  // has visas would break the list and the detail.
  if (visas.some((v) => v.sourceContractId === id)) return fail('合同已有签证变更，不能删除')
  contracts.splice(at, 1)
  return ok(null, '删除成功')
}

/**
 * The requested status is checked but not written to the contract: the call only marks a status
 * change as awaiting approval. While that mark stands, another change is refused, and so is
 * deleting the contract.
 */
function updateStatus(b: Record<string, unknown>, me: number): Response {
  const c = contractById(b.id)
  if (!c) return fail('合同不存在或已删除')
  if (!holds(me, c.contractSource === PAYABLE ? 34 : 30)) return fail('无编辑合同权限')
  const status = Number(b.contractStatus)
  if (![1, 2, 3].includes(status)) return fail('合同状态不正确')
  if (c.statusApprovalStatus === 1) return fail('合同状态变更审批中')
  c.statusApprovalStatus = 1
  return ok(null, '修改成功')
}

/**
 * Wraps a handler for a POST that needs a signed-in user. The body is noted in visaWrites before
 * the handler runs, so refused writes are on record as well.
 */
const write = (path: string, handle: (b: Record<string, unknown>, me: number) => Response) =>
  http.post(
    api(path),
    signedIn(async ({ request }, me) => {
      const b = await body(request)
      visaWrites.push({ path, body: b })
      return handle(b, me)
    }),
  )

export const visaHandlers = [
  http.post(
    api('/visa/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const sourceId = idOrNull(q.sourceContractId)
      const name = text(q.visaName)
      // filter returns a new array, so the sort, newest id first, leaves the shared list's order
      // alone. A null id or an empty name means that filter is off.
      const rows = visas
        .filter((v) => (projectId === null || v.projectId === projectId) && (sourceId === null || v.sourceContractId === sourceId) && (name === '' || v.visaName.includes(name)))
        .sort((a, b) => b.id - a.id)
        .map(visaRecord)
      return ok(paged(rows, q))
    }),
  ),
  http.get(
    api('/visa/load'),
    signedIn(({ request }) => {
      const v = visas.find((x) => x.id === idOf(request))
      return v ? ok(visaRecord(v)) : fail('签证变更不存在或已删除')
    }),
  ),
  write('/visa/save', saveVisa),
  http.get(
    api('/contract/del'),
    signedIn(({ request }, me) => {
      // Deleting is a GET without a body, so it cannot go through write(); the id from the request
      // is noted here instead, also before any check.
      visaWrites.push({ path: '/contract/del', body: { id: idOf(request) } })
      return deleteContract(idOf(request), me)
    }),
  ),
  write('/contract/updateStatus', updateStatus),
]

