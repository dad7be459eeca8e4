/** Stock on hand and what moves it out: outbound orders, transfers and returns, with the service's refusals. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { holds } from '../data/company'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { CREATE_MATERIAL_DOCUMENT, rows } from './handlers'
import { inboundOrders, inboundRecord, stockWrites } from './records'
import { adjustStock, inventoryRecord, stockOf, stockOnHand } from './inventory'
import { bookMove, outboundIds, outboundOrders, outboundRecord, RETURN, TRANSFER, type FixtureOutboundLine } from './moves'

/**
 * Types 2 and 3 are in neither list: those documents are booked through `saveMove`, which writes
 * both sides.
 */
const PROJECT_TYPES = [1, 4]
const POOL_TYPES = [1, 4, 5, 6]

/**
 * The id breaks ties, so documents stamped in the same second still list in a fixed order.
 */
const newestFirst = <T extends { gmtCreate: string; id: number }>(a: T, b: T) => (a.gmtCreate === b.gmtCreate ? b.id - a.id : a.gmtCreate < b.gmtCreate ? 1 : -1)
/**
 * Project 0 passes without a lookup; any other id needs a non-empty name. Null is refused, which
 * is what lets callers write `projectId!` or `here!` afterwards.
 */
const knownProject = (id: number | null) => id !== null && (id === 0 || projectNameOf(id) !== '')

/** The lines of a body under its quantity key, each within the giving project's stock; a text is the refusal. */
function linesOf(list: unknown, quantityKey: string, from: number): FixtureOutboundLine[] | string {
  const given = rows(list)
  if (given.length === 0) return '产品明细不能为空'
  const lines: FixtureOutboundLine[] = []
  for (const l of given) {
    const productId = idOrNull(l.productId)
    const product = products.find((p) => p.id === productId)
    if (!product) return '产品不存在'
    // Needed for the stock check below, which looks at each line alone: with 10 held, two lines of
    // 6 would each pass but take out 12.
    if (lines.some((x) => x.productId === productId)) return '同一产品不能重复添加'
    // The key differs by document, but a blank becomes NaN under either and fails the integer
    // test.
    const q = isBlank(l[quantityKey]) ? NaN : Number(l[quantityKey])
    if (!Number.isInteger(q) || q <= 0) return '数量必须为大于0的整数'
    // A project without a record of the product holds 0. Nothing is deducted here; the callers
    // move the stock once all lines have passed. With 12 held, 12 passes and 13 is refused.
    const held = stockOf(from, product.id)?.inventoryQuantity ?? 0
    if (q > held) return `${product.productName}库存不足（库存${held}）`
    // A blank price stays null rather than turning into 0. `outboundRecord` counts it as 0 in the
    // total, and `bookMove` stores 0 on the inbound side.
    const price = isBlank(l.price) ? null : Number(l.price)
    if (price !== null && (!Number.isInteger(price) || price < 0)) return '单价不正确'
    // Stored as `outboundQuantity` whatever key was read, so `bookMove` and the stock loops handle
    // one shape.
    lines.push({ productId: product.id, price, outboundQuantity: q })
  }
  return lines
}

/** The transfer or return documents of one project: its outbound sides as type 1, its inbound sides as type 2. */
function moveRows(kind: number, q: Record<string, unknown>) {
  const projectId = idOrNull(q.projectId)
  const key = text(q.orderNumber)
  // Without a project id both sides of a move match, so one transfer gives two rows; with an id,
  // only the side booked at that project appears.
  const mine = (o: { type: number; projectId: number; orderNumber: string }) => o.type === kind && (projectId === null || o.projectId === projectId) && (key === '' || o.orderNumber.includes(key))
  // `side` and `day` give outbound and inbound records common names, so they can be merged, sorted
  // and mapped together.
  const out = outboundOrders.filter(mine).map((o) => ({ ...outboundRecord(o), side: 1, day: o.outboundDate }))
  const into = inboundOrders.filter(mine).map((o) => ({ ...inboundRecord(o), side: 2, day: o.inboundDate }))
  return [...out, ...into].sort(newestFirst).map((r) =>
    kind === TRANSFER
      ? { id: r.id, orderNumber: r.orderNumber, transferType: r.side, transferDate: r.day, allocationObject: r.allocationObject ?? '', responsiblePersonName: r.responsiblePersonName, totalPrice: r.totalPrice }
      : { id: r.id, orderNumber: r.orderNumber, returnType: r.side, returnDate: r.day, returnObject: r.returnObject ?? '', responsiblePersonName: r.responsiblePersonName, totalPrice: r.totalPrice },
  )
}

/** Save a transfer or a return: both move stock from one project (or the pool) to another. */
function saveMove(kind: number) {
  const path = kind === TRANSFER ? '/transferOrder/save' : '/returnOrder/save'
  return http.post(
    api(path),
    signedIn(async ({ request }, userId) => {
      const b = await body(request)
      // Recorded ahead of the permission check, so a refused move is logged as well.
      stockWrites.push({ path, body: structuredClone(b) })
      if (!holds(userId, CREATE_MATERIAL_DOCUMENT)) return fail('无新建物资单据权限')
      const here = idOrNull(b.projectId)
      if (!knownProject(here)) return fail('项目不存在')
      const objectType = Number(kind === TRANSFER ? b.allocationObjectType : b.returnObjectType)
      if (objectType !== 1 && objectType !== 2) return fail(kind === TRANSFER ? '请选择调出对象类型' : '请选择退料对象类型')
      // Type 2 means the pool, and any object id sent with it is ignored. Type 1 must name a real
      // project, so 0 is refused on the next line.
      const other = objectType === 2 ? 0 : idOrNull(kind === TRANSFER ? b.allocationObjectId : b.returnObjectId)
      if (!knownProject(other) || (objectType === 1 && other === 0)) return fail(kind === TRANSFER ? '请选择调出项目' : '请选择退料项目')
      // With the same project on both sides, the two stock adjustments would cancel out while two
      // documents were still booked.
      if (other === here) return fail(here === 0 ? '公共物料之间不能互相调拨' : '不能与本项目互相调拨')
      // a transfer brings stock in from the other side; a return sends it out to the other side
      const [from, to] = kind === TRANSFER ? [other!, here!] : [here!, other!]
      // The date may be left out: `bookMove` then keeps null on the outbound order and an empty
      // text on the inbound one.
      const day = isBlank(kind === TRANSFER ? b.inboundDate : b.outboundDate) ? null : (kind === TRANSFER ? b.inboundDate : b.outboundDate)
      if (day !== null && !isTime(day)) return fail('日期格式不正确')
      // Stock is checked at `from`, so a transfer is limited by what the other side holds, not by
      // the requesting project.
      const lines = linesOf(kind === TRANSFER ? b.inboundDetailList : b.outboundDetailList, kind === TRANSFER ? 'inboundQuantity' : 'outboundQuantity', from)
      if (typeof lines === 'string') return fail(lines)
      // Writes the two documents only; the quantities change in the loop below.
      bookMove({ kind, from, to, day: day as string | null, responsiblePersonId: idOrNull(b.responsiblePersonId), remarks: text(b.remarks).slice(0, 500), lines, attachmentIds: Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : [], creatorId: userId, gmtCreate: stamp() })
      // What leaves one side arrives at the other. From the seed, transferring 3 of product 1 from
      // 102 to 101 turns 12 into 9 and 42 into 45.
      for (const l of lines) {
        adjustStock(from, l.productId, -l.outboundQuantity, l.price)
        adjustStock(to, l.productId, l.outboundQuantity, l.price)
      }
      return ok(null, '保存成功')
    }),
  )
}

export const moveHandlers = [
  http.post(
    api('/inventory/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const key = text(q.productNo)
      // Indexed once, so a keyword search over a large store does not scan the products for each
      // record.
      const byId = new Map(products.map((p) => [p.id, p]))
      const list = stockOnHand.filter((s) => {
        if (projectId !== null && s.projectId !== projectId) return false
        if (key === '') return true
        const p = byId.get(s.productId)
        // A record whose product is unknown is listed only when no keyword is given.
        return !!p && (p.productNo.includes(key) || p.productName.includes(key) || p.productModel.includes(key))
      })
      // a company's whole store: only the asked page is dressed with its products' facts
      const page = paged(list, q)
      return ok({ ...page, list: page.list.map(inventoryRecord) })
    }),
  ),
  http.post(
    api('/outboundOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const types = Array.isArray(q.typeList) ? q.typeList.map(Number) : null
      const key = text(q.orderNumber) || text(q.keyWord)
      // `filter` makes a copy, so sorting does not disturb `outboundOrders`.
      const list = outboundOrders.filter((o) => (projectId === null || o.projectId === projectId) && (!types || types.includes(o.type)) && (key === '' || o.orderNumber.includes(key))).sort(newestFirst)
      return ok(paged(list.map(outboundRecord), q))
    }),
  ),
  http.get(
    api('/outboundOrder/load'),
    signedIn(({ request }) => {
      const o = outboundOrders.find((x) => x.id === idOf(request))
      return o ? ok(outboundRecord(o)) : fail('出库单不存在')
    }),
  ),
  http.post(
    api('/outboundOrder/save'),
    signedIn(async ({ request }, userId) => {
      const b = await body(request)
      stockWrites.push({ path: '/outboundOrder/save', body: structuredClone(b) })
      if (!holds(userId, CREATE_MATERIAL_DOCUMENT)) return fail('无新建物资单据权限')
      const projectId = idOrNull(b.projectId)
      if (!knownProject(projectId)) return fail('项目不存在')
      const type = Number(b.type)
      // The project decides the list: type 5 is accepted for the pool and refused for project 101.
      if (!(projectId === 0 ? POOL_TYPES : PROJECT_TYPES).includes(type)) return fail('出库类型不正确')
      if (!isTime(b.outboundDate)) return fail('出库日期格式不正确')
      const responsiblePersonId = idOrNull(b.responsiblePersonId)
      if (responsiblePersonId === null) return fail('负责人不能为空')
      const lines = linesOf(b.outboundDetailList, 'outboundQuantity', projectId!)
      if (typeof lines === 'string') return fail(lines)
      // Reached only after every check, so refusals leave no gap in the ids.
      const id = outboundIds.next()
      const now = stamp()
      outboundOrders.unshift({
        id,
        orderNumber: `CK-${now.slice(0, 4)}-${String(id).padStart(4, '0')}`,
        type,
        outboundDate: b.outboundDate as string,
        projectId: projectId!,
        responsiblePersonId,
        remarks: text(b.remarks).slice(0, 500),
        lines,
        attachmentIds: Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : [],
        creatorId: userId,
        gmtCreate: now,
      })
      // `linesOf` has shown that each product is held in at least this quantity, so the record
      // exists, its price stays as it is and the result cannot fall below 0.
      for (const l of lines) adjustStock(projectId!, l.productId, -l.outboundQuantity, l.price)
      return ok(null, '保存成功')
    }),
  ),
  http.post(
    api('/transferOrder/queryTransferOrderList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      // The same body supplies both the filters for `moveRows` and the paging for `paged`.
      return ok(paged(moveRows(TRANSFER, q), q))
    }),
  ),
  http.post(
    api('/returnOrder/queryReturnOrderList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      return ok(paged(moveRows(RETURN, q), q))
    }),
  ),
  saveMove(TRANSFER),
  saveMove(RETURN),
]
