/** Purchase requests, plan orders and the saving of purchase orders, with the refusals the service gives. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn, signedOut, userOf } from '../session'
import { holds } from '../data/company'
import { exactSum, exactTimes, idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { contracts, purchaseOrders, type FixtureOrderLine } from '../contracts/records'
import { startApproval } from '../approval/approvals'
import { documents } from '../approval/documents'
import {
  type FixturePlan,
  type FixtureRequest,
  type FixtureRequestLine,
  planIds,
  planOrders,
  planRecord,
  purchaseRequests,
  purchasingWrites,
  requestApprovalStatus,
  requestIds,
  requestRecord,
} from './records'

/** May create purchase requests, purchase orders and plan orders. */
const CREATE_MATERIAL_DOCUMENT = 76
/**
 * Has to equal the constant of the same name in `records.ts`: `requestApprovalStatus` finds a
 * request's approval by this type together with the request id.
 */
const APPROVAL_PURCHASE_REQUEST = 36

/**
 * Values stay unknown until one of the readers below has parsed them; a handler never uses a raw
 * field as a number.
 */
type Body = Record<string, unknown>
/**
 * Anything but an array becomes an empty list, and null or primitive entries drop out. A missing
 * `detailList` therefore ends in the same refusal as an empty one.
 */
const rows = (v: unknown): Body[] => (Array.isArray(v) ? v.filter((x): x is Body => !!x && typeof x === 'object') : [])
/**
 * Numeric strings are converted and what gives no finite number is dropped, so ['503', 'x']
 * becomes [503]. No array at all gives an empty list.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/** A whole number of cents or a quantity above 0 as the body carries it; null when it is none. */
const count = (v: unknown): number | null => (isBlank(v) || !Number.isFinite(Number(v)) ? null : Number(v))
/**
 * Zero is a valid price, a negative or fractional one is not: 415000 passes, 4150.5 gives null.
 */
const cents = (v: unknown): number | null => {
  const n = count(v)
  return n !== null && Number.isInteger(n) && n >= 0 ? n : null
}
/** A computed total in cents: unit price times a quantity with decimals travels unrounded (202527.5). */
const amount = (v: unknown): number | null => {
  // Keeps fractions where `cents` refuses them. A null result never equals a computed total, so
  // the `!==` checks of the callers refuse a missing total just like a wrong one.
  const n = count(v)
  return n !== null && n >= 0 ? n : null
}

/**
 * The save and update handlers call this before any check, so refused writes are logged too; the
 * deletes are not logged. The clone keeps the entry as it was sent, even if the body object is
 * changed or stored elsewhere afterwards.
 */
function record(path: string, b: Body) {
  purchasingWrites.push({ path, body: structuredClone(b) })
}

/** Which project a list asks for: null for all. */
const projectFilter = (q: Body) => idOrNull(q.projectId)

/** The first fault of a request's lines, or null. */
function requestLinesFault(list: Body[], supplierId: number): string | null {
  // Checks run line by line and stop at the first fault, so the order of the tests decides which
  // message a body with several faults gets.
  if (list.length === 0) return '采购明细不能为空'
  const seen = new Set<number>()
  for (const l of list) {
    const productId = idOrNull(l.productId)
    const product = products.find((p) => p.id === productId)
    if (!product) return '产品不存在'
    // A request goes to one supplier, so a line whose product belongs to another is refused by
    // name.
    if (product.supplierId !== supplierId) return `${product.productName}不是该供应商的产品`
    // A product may stand on one line only, because the approver's update and the order made from
    // a request both find their line by product id.
    if (seen.has(product.id)) return '同一产品不能重复添加'
    seen.add(product.id)
    // Has to precede the total check below, whose non-null assertion on the price relies on it.
    if (cents(l.purchaseRequestUnitPrice) === null) return '申请单价不正确'
    const q = count(l.applicationQuantity)
    if (q === null || q <= 0) return '申请数量必须大于0'
    // The sent total must match to the fraction of a cent: 810110 times 0.25 has to arrive as
    // 202527.5, and a rounded 202528 is refused.
    if (amount(l.purchaseRequestTotalAmount) !== exactTimes(cents(l.purchaseRequestUnitPrice)!, q)) return '申请合计与单价数量不符'
  }
  return null
}

/**
 * Shared by save and update. Bad values come back as '' or null instead of a refusal; both callers
 * test the three fields, in the same order, before they store them.
 */
function requestFields(b: Body) {
  return {
    applicationTime: isTime(b.applicationTime) ? (b.applicationTime as string) : '',
    applicantId: idOrNull(b.applicantId),
    departmentId: idOrNull(b.departmentId),
  }
}

/** Waiting for its first decision (0) or between decisions (1). */
const inApproval = (r: FixtureRequest) => [0, 1].includes(requestApprovalStatus(r))

/** An approval document the approval fixtures hold (a request the demo approves there). */
const approvalDocument = (id: number) => documents['/purchaseRequest/load']?.[id]

/**
 * Load and update also take ids that exist only among the approval fixtures' documents, while the
 * list and the delete see `purchaseRequests` alone. Save adds to that list and opens an approval.
 */
const requestHandlers = [
  http.post(
    api('/purchaseRequest/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // Null switches the project filter off, whereas 0 is compared like any other id and selects
      // the requests of the shared materials pool.
      const projectId = projectFilter(q)
      const key = text(q.keyWord)
      const status = idOrNull(q.status)
      // `filter` returns a new array, so the sort leaves the shared list in its own order. Newest
      // come first, and the higher id wins when the times are equal; the time strings run from
      // year to second, so comparing them as text gives time order.
      const list = purchaseRequests
        .filter((r) => (projectId === null || r.projectId === projectId) && (key === '' || r.purchaseRequestName.includes(key)) && (status === null || r.status === status))
        .sort((a, b) => (a.gmtCreate === b.gmtCreate ? b.id - a.id : a.gmtCreate < b.gmtCreate ? 1 : -1))
      return ok(paged(list.map(requestRecord), q))
    }),
  ),
  http.get(api('/purchaseRequest/load'), ({ request }) => {
    const r = purchaseRequests.find((x) => x.id === idOf(request))
    // Returning undefined makes msw try the next matching handler, which is how an id known only
    // to the approval fixtures is passed on. That is also why the session is checked by hand here,
    // after the lookup: such an id falls through whether or not anyone is signed in.
    if (!r) return approvalDocument(idOf(request)) ? undefined : userOf(request) === null ? signedOut() : fail('采购申请单不存在')
    if (userOf(request) === null) return signedOut()
    return ok(requestRecord(r))
  }),
  http.post(
    api('/purchaseRequest/save'),
    signedIn(async ({ request }, userId) => {
      const b = await body(request)
      record('/purchaseRequest/save', b)
      if (!holds(userId, CREATE_MATERIAL_DOCUMENT)) return fail('无新建物资单据权限')
      const name = text(b.purchaseRequestName)
      if (name === '') return fail('采购申请名称不能为空')
      const fields = requestFields(b)
      if (fields.applicationTime === '') return fail('申请时间格式不正确')
      if (fields.applicantId === null) return fail('申请人不能为空')
      if (fields.departmentId === null) return fail('所属部门不能为空')
      const supplierId = idOrNull(b.supplierId)
      if (supplierId === null) return fail('供应商不能为空')
      const projectId = idOrNull(b.projectId)
      // Project 0 is the shared pool and needs no name; any other id counts as existing only if
      // `projectNameOf` finds a name for it.
      if (projectId === null || (projectId !== 0 && projectNameOf(projectId) === '')) return fail('项目不存在')
      const list = rows(b.detailList)
      // Must run before the lines are built: the non-null assertions on price and quantity in the
      // mapping below hold only because this check has passed.
      const fault = requestLinesFault(list, supplierId)
      if (fault) return fail(fault)
      const lines: FixtureRequestLine[] = list.map((l) => ({
        productId: Number(l.productId),
        unitPrice: cents(l.purchaseRequestUnitPrice)!,
        quantity: count(l.applicationQuantity)!,
        approvalUnitPrice: null,
        approvalQuantity: null,
        remark: text(l.remark),
      }))
      // Summed from the parsed lines, not from the totals sent with them. Lines of 415000 times 30
      // and 408000 times 20 give 12450000 + 8160000 = 20610000, and the header amount must be
      // exactly that.
      const total = exactSum(lines.map((l) => exactTimes(l.unitPrice, l.quantity)))
      if (amount(b.purchaseRequestAmount) !== total) return fail('采购申请金额与明细合计不符')
      // Starts as waiting for an order and in approval. The approval state stored here is read
      // only while no approval of the request's own is found.
      const r: FixtureRequest = {
        id: requestIds.next(),
        purchaseRequestName: name,
        ...fields,
        supplierId,
        projectId,
        remark: text(b.remark).slice(0, 500),
        approvalRemark: '',
        lines,
        attachmentIds: ids(b.attachmentIdList),
        status: 1,
        purchaseOrderId: null,
        approvalStatus: 1,
        creatorId: userId,
        gmtCreate: stamp(),
      }
      // Added before the approval starts, so the request is already in the list when
      // `startApproval` is given its id.
      purchaseRequests.unshift(r)
      // A request for the shared pool hands null to the approval instead of a project pair.
      const project: [number, string] | null = projectId === 0 ? null : [projectId, projectNameOf(projectId)]
      // The summary shows yuan with two decimals: a total of 20610000 cents ends the text with
      // 206100.00元.
      startApproval(userId, APPROVAL_PURCHASE_REQUEST, '新建物料采购申请单', r.id, `${name}${(total / 100).toFixed(2)}元`, project, b)
      return ok(null, '保存成功')
    }),
  ),
  // the approver's stage: lines are matched by product, the request's own values stay
  http.post(
    api('/purchaseRequest/update'),
    signedIn(async ({ request }) => {
      const b = await body(request)
      record('/purchaseRequest/update', b)
      const id = idOrNull(b.id)
      const r = purchaseRequests.find((x) => x.id === id)
      // The id may belong to a saved request, to a document of the approval fixtures, or to both;
      // where both exist the request wins and the document stays untouched.
      const doc = id === null ? undefined : approvalDocument(id)
      // From here on at least one of the two is set, which is what the `doc!` assertions further
      // down depend on.
      if (!r && !doc) return fail('采购申请单不存在')
      // Only states 0 and 1 can be edited. Once the approval is decided the figures are fixed, and
      // an order may already be built on them.
      if (r && !inApproval(r)) return fail('该采购申请单不在审批中，不能修改')
      const fields = requestFields(b)
      if (fields.applicationTime === '') return fail('申请时间格式不正确')
      if (fields.applicantId === null) return fail('申请人不能为空')
      if (fields.departmentId === null) return fail('所属部门不能为空')
      const list = rows(b.detailList)
      const held = r ? r.lines.map((l) => l.productId) : rows(doc!.detailList).map((l) => Number(l.productId))
      // In this body a line's `id` carries the product id, unlike the save body, which sends it as
      // `productId`. The approver can change figures but cannot add or drop lines.
      if (list.length !== held.length || list.some((l) => !held.includes(Number(l.id)))) return fail('采购明细与申请单不符')
      for (const l of list) {
        const price = cents(l.purchaseApprovalUnitPrice)
        const q = count(l.approvalQuantity)
        if (price === null) return fail('审批单价不正确')
        // Zero is allowed here, unlike in the request itself, so an approver can cut a line down
        // to nothing.
        if (q === null || q < 0) return fail('审批数量不正确')
        if (amount(l.purchaseApprovalTotalAmount) !== exactTimes(price, q)) return fail('审批合计与单价数量不符')
      }
      // The assertion holds because the loop above has compared each sent total with a computed
      // number, which a null would have failed.
      const total = exactSum(list.map((l) => amount(l.purchaseApprovalTotalAmount)!))
      if (amount(b.purchaseApprovalAmount) !== total) return fail('审批金额与明细合计不符')
      // Keyed by product id, so the sent lines may come in another order than the stored ones.
      const byProduct = new Map(list.map((l) => [Number(l.id), l]))
      if (r) {
        // Changes the request in place. Supplier, project, name and the requested prices and
        // quantities are not touched.
        Object.assign(r, fields, { approvalRemark: text(b.approvalRemark).slice(0, 500) })
        // files the approver added are linked with the update
        if (Array.isArray(b.attachmentIdList)) r.attachmentIds = ids(b.attachmentIdList)
        // Line totals are not stored on a request; `requestRecord` works them out from the
        // approved price and quantity written here. The line remark is replaced by the approver's.
        for (const l of r.lines) {
          const sent = byProduct.get(l.productId)!
          l.approvalUnitPrice = cents(sent.purchaseApprovalUnitPrice)
          l.approvalQuantity = count(sent.approvalQuantity)
          l.remark = text(sent.remark)
        }
      } else {
        // The document has no record function in this area to derive its totals, so the approved
        // sum is written into it directly.
        Object.assign(doc!, { applicationTime: fields.applicationTime, applicantId: fields.applicantId, departmentId: fields.departmentId, approvalRemark: text(b.approvalRemark), purchaseApprovalAmount: total })
        // `rows` filters the list but returns the same line objects, so assigning to `l` changes
        // the document itself.
        for (const l of rows(doc!.detailList)) {
          const sent = byProduct.get(Number(l.productId))!
          Object.assign(l, { purchaseApprovalUnitPrice: cents(sent.purchaseApprovalUnitPrice), approvalQuantity: count(sent.approvalQuantity), purchaseApprovalTotalAmount: amount(sent.purchaseApprovalTotalAmount), remark: text(sent.remark) })
        }
      }
      return ok(null, '修改成功')
    }),
  ),
  http.post(
    api('/purchaseRequest/del'),
    signedIn(async ({ request }) => {
      const b = await body(request)
      const r = purchaseRequests.find((x) => x.id === idOrNull(b.id))
      if (!r) return fail('采购申请单不存在')
      // Tested before the order check, so a request in approval gets this message whatever its
      // `status` says.
      if (inApproval(r)) return fail('采购申请单审批中，不能删除')
      // A request with an order stays, since the order refers to it. Deleting the order first sets
      // the request back to 1 and opens the way.
      if (r.status === 2) return fail('已生成采购单，不能删除')
      // Removes the entry from the shared array itself, so readers of `purchaseRequests` see the
      // change without a new assignment.
      purchaseRequests.splice(purchaseRequests.indexOf(r), 1)
      return ok(null, '删除成功')
    }),
  ),
]

/**
 * Orders are kept in the list of the contracts fixtures. Saving one from a request moves that
 * request from status 1 to 2, and deleting it moves the request back, so the two handlers have to
 * stay mirror images.
 */
const orderHandlers = [
  http.post(
    api('/purchaseOrder/save'),
    signedIn(async ({ request }, userId) => {
      const b = await body(request)
      record('/purchaseOrder/save', b)
      if (!holds(userId, CREATE_MATERIAL_DOCUMENT)) return fail('无新建物资单据权限')
      const name = text(b.purchaseName)
      if (name === '') return fail('采购名称不能为空')
      if (!isTime(b.applicationTime)) return fail('采购时间格式不正确')
      const buyerId = idOrNull(b.buyerId)
      if (buyerId === null) return fail('采购人不能为空')
      const departmentId = idOrNull(b.departmentId)
      if (departmentId === null) return fail('所属部门不能为空')
      const supplierId = idOrNull(b.supplierId)
      if (supplierId === null) return fail('供应商不能为空')
      const projectId = idOrNull(b.projectId)
      if (projectId === null || (projectId !== 0 && projectNameOf(projectId) === '')) return fail('项目不存在')
      const requestId = idOrNull(b.purchaseRequestId)
      // Stays undefined for an order without a request. The later uses of `from` depend on that to
      // skip the comparison and the link.
      const from = requestId === null ? undefined : purchaseRequests.find((x) => x.id === requestId)
      if (requestId !== null) {
        if (!from) return fail('采购申请单不存在')
        // Asks `requestApprovalStatus`, not the stored field, so a decision taken in the request's
        // own approval counts.
        if (requestApprovalStatus(from) !== 2) return fail('采购申请单未审批通过')
        // One request yields one order: status 2 blocks a second until the first is deleted.
        if (from.status !== 1) return fail('该采购申请单已生成采购单')
        // Supplier and project cannot be changed on the way from request to order.
        if (from.supplierId !== supplierId || from.projectId !== projectId) return fail('采购单与采购申请单的供应商或项目不符')
      }
      const list = rows(b.detailList)
      if (list.length === 0) return fail('采购明细不能为空')
      const seen = new Set<number>()
      const lines: FixtureOrderLine[] = []
      for (const [i, l] of list.entries()) {
        const productId = idOrNull(l.productId)
        const product = products.find((p) => p.id === productId)
        if (!product) return fail('产品不存在')
        if (seen.has(product.id)) return fail('同一产品不能重复添加')
        seen.add(product.id)
        const price = cents(l.purchaseUnitPrice)
        const q = count(l.purchaseQuantity)
        if (price === null) return fail('采购单价不正确')
        if (q === null || q <= 0) return fail('采购数量必须大于0')
        if (amount(l.purchaseTotalAmount) !== exactTimes(price, q)) return fail('采购合计与单价数量不符')
        // With a request, each ordered product must be on it, but products of the request may be
        // left out, and price and quantity may differ from what was asked or approved.
        const asked = from?.lines.find((x) => x.productId === product.id)
        if (from && !asked) return fail('采购明细与采购申请单不符')
        // Copies the asked and approved figures onto the order line, so the order keeps them even
        // if the request is deleted or changed. Figures no approver fixed become 0, and an order
        // without a request has no `request` key at all.
        lines.push({
          id: 9000 + purchaseOrders.length * 10 + i,
          productId: product.id,
          ...(asked ? { request: { unitPrice: asked.unitPrice, quantity: asked.quantity, approvalUnitPrice: asked.approvalUnitPrice ?? 0, approvalQuantity: asked.approvalQuantity ?? 0 } } : {}),
          purchaseUnitPrice: price,
          purchaseQuantity: q,
          remark: text(l.remark),
        })
      }
      const total = exactSum(lines.map((l) => exactTimes(l.purchaseUnitPrice, l.purchaseQuantity)))
      if (amount(b.purchaseAmount) !== total) return fail('采购金额与明细合计不符')
      // One above the highest id in use. The leading 0 covers an empty list, where the spread adds
      // nothing and the first id becomes 1.
      const id = Math.max(0, ...purchaseOrders.map((o) => o.id)) + 1
      purchaseOrders.push({
        id,
        purchaseName: name,
        status: 1,
        buyerId,
        projectId,
        supplierId,
        purchaseRequestId: from?.id ?? null,
        purchaseRequestName: from?.purchaseRequestName ?? '',
        departmentId,
        applicationTime: b.applicationTime as string,
        remark: text(b.remark).slice(0, 500),
        contractId: null,
        detailList: lines,
      })
      // The link is kept on both sides: the order holds the request's id, the request the order's.
      // The delete handler finds the request through this second half.
      if (from) {
        from.status = 2
        from.purchaseOrderId = id
      }
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/purchaseOrder/del'),
    signedIn(async ({ request }) => {
      const b = await body(request)
      const o = purchaseOrders.find((x) => x.id === idOrNull(b.id))
      if (!o) return fail('采购单不存在')
      // Either sign of a contract blocks the delete: an order status other than 1, or a contract
      // that names this order.
      if (o.status !== 1 || contracts.some((c) => c.purchaseOrderId === o.id)) return fail('已生成采购合同，不能删除')
      purchaseOrders.splice(purchaseOrders.indexOf(o), 1)
      const from = purchaseRequests.find((r) => r.purchaseOrderId === o.id)
      // Frees the request for a new order. Orders saved without a request find no match and skip
      // this.
      if (from) {
        from.status = 1
        from.purchaseOrderId = null
      }
      return ok(null, '删除成功')
    }),
  ),
]

/** The plan's lines as the body sends them, or the refusal. */
function planLines(b: Body): FixturePlan['lines'] | string {
  // A string result is the refusal and an array the parsed lines, so callers have to test `typeof`
  // before they store it. Plans mix suppliers freely and send no prices, so neither is checked.
  const list = rows(b.planOrderDetailList)
  if (list.length === 0) return '产品明细不能为空'
  const seen = new Set<number>()
  const out: FixturePlan['lines'] = []
  for (const l of list) {
    const productId = idOrNull(l.productId)
    // A blank product id matches no product and ends here, which makes the assertions below hold.
    if (!products.some((p) => p.id === productId)) return '产品不存在'
    if (seen.has(productId!)) return '同一产品不能重复添加'
    seen.add(productId!)
    const q = count(l.quantity)
    if (q === null || q <= 0) return '数量必须大于0'
    out.push({ productId: productId!, quantity: q })
  }
  return out
}

/**
 * Three outcomes that callers must keep apart: null for a blank date, which is stored as no date;
 * the string for a valid one; undefined for a malformed one, which is refused.
 */
const weaving = (v: unknown) => (isBlank(v) ? null : isTime(v) ? (v as string) : undefined)

/**
 * Plans carry their approval state themselves and start no approval. Save sets it to 1, the state
 * in which update and delete are refused.
 */
const planHandlers = [
  http.post(
    api('/planOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = projectFilter(q)
      const key = text(q.keyWord)
      // The keyword searches the plan number and the remarks; an empty one matches all. The order
      // is the same as in the request list.
      const list = planOrders
        .filter((p) => (projectId === null || p.projectId === projectId) && (key === '' || p.planOrderNumber.includes(key) || p.remarks.includes(key)))
        .sort((a, b) => (a.gmtCreate === b.gmtCreate ? b.id - a.id : a.gmtCreate < b.gmtCreate ? 1 : -1))
      return ok(paged(list.map(planRecord), q))
    }),
  ),
  http.get(
    api('/planOrder/load'),
    signedIn(({ request }) => {
      const p = planOrders.find((x) => x.id === idOf(request))
      return p ? ok(planRecord(p)) : fail('计划单不存在')
    }),
  ),
  http.post(
    api('/planOrder/save'),
    signedIn(async ({ request }, userId) => {
      const b = await body(request)
      record('/planOrder/save', b)
      if (!holds(userId, CREATE_MATERIAL_DOCUMENT)) return fail('无新建物资单据权限')
      const projectId = idOrNull(b.projectId)
      if (projectId === null || (projectId !== 0 && projectNameOf(projectId) === '')) return fail('项目不存在')
      const date = weaving(b.weavingDate)
      if (date === undefined) return fail('编制日期格式不正确')
      const lines = planLines(b)
      if (typeof lines === 'string') return fail(lines)
      const id = planIds.next()
      // Taken once, so creation time, modification time and the year in the number agree even when
      // the clock moves on in between.
      const now = stamp()
      // The number joins the first four characters of the stamp with the id padded to four digits:
      // id 600 in 2025 gives JH-2025-0600. A longer id is not cut.
      planOrders.unshift({
        id,
        planOrderNumber: `JH-${now.slice(0, 4)}-${String(id).padStart(4, '0')}`,
        projectId,
        weavingDate: date,
        responsiblePersonId: idOrNull(b.responsiblePersonId),
        remarks: text(b.remarks).slice(0, 500),
        lines,
        budgetIds: ids(b.budgetIdList),
        attachmentIds: ids(b.attachmentIdList),
        approvalStatus: 1,
        gmtCreate: now,
        gmtModify: now,
      })
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/planOrder/update'),
    signedIn(async ({ request }) => {
      const b = await body(request)
      record('/planOrder/update', b)
      const p = planOrders.find((x) => x.id === idOrNull(b.id))
      if (!p) return fail('计划单不存在')
      // Checked before the new values are parsed, so a plan in approval is refused whatever the
      // body holds.
      if (p.approvalStatus === 1) return fail('计划单审批中，不能修改')
      const date = weaving(b.weavingDate)
      if (date === undefined) return fail('编制日期格式不正确')
      const lines = planLines(b)
      if (typeof lines === 'string') return fail(lines)
      // Project, number, budgets and approval state stay as saved. A missing attachment list
      // empties the attachments here, whereas the update of a purchase request keeps them in that
      // case.
      Object.assign(p, {
        weavingDate: date,
        responsiblePersonId: idOrNull(b.responsiblePersonId),
        remarks: text(b.remarks).slice(0, 500),
        lines,
        attachmentIds: ids(b.attachmentIdList),
        gmtModify: stamp(),
      })
      return ok(null, '更新成功')
    }),
  ),
  http.get(
    api('/planOrder/del'),
    signedIn(({ request }) => {
      // This delete is a GET, so the id is read from the request by `idOf` and there is no body to
      // parse.
      const p = planOrders.find((x) => x.id === idOf(request))
      if (!p) return fail('计划单不存在')
      if (p.approvalStatus === 1) return fail('计划单审批中，不能删除')
      planOrders.splice(planOrders.indexOf(p), 1)
      return ok(null, '删除成功')
    }),
  ),
]

/**
 * The paths of the three groups do not overlap, so their order here has no effect on which handler
 * answers.
 */
export const purchasingHandlers = [...requestHandlers, ...orderHandlers, ...planHandlers]
