/** Inbound orders: lists (by project, type, plan or number), the detail and the booking, with the service's refusals. */
import { http } from 'msw'
import { api, body, fail, ok, paged } from '../envelope'
import { signedIn } from '../session'
import { holds } from '../data/company'
import { idOf, idOrNull, isBlank, isTime, stamp, text } from '../shared'
import { products } from '../products/records'
import { projectNameOf } from '../projects/records'
import { purchaseOrders } from '../contracts/records'
import { type FixtureInboundLine, inboundIds, inboundOrders, inboundRecord, stockWrites } from './records'
import { adjustStock } from './inventory'

/** May create stock documents (the materials permission). */
export const CREATE_MATERIAL_DOCUMENT = 76
/**
 * The types a saved form may carry. Types 2 and 3 reach `inboundOrders` through `bookMove`
 * instead, so a body asking for them is refused here.
 */
const FORM_TYPES = [1, 4]
const BOOKED = 3

type Body = Record<string, unknown>
/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped: `[null, 5,
 * { productId: 1 }]` yields one row. Callers then refuse an empty result.
 */
export const rows = (v: unknown): Body[] => (Array.isArray(v) ? v.filter((x): x is Body => !!x && typeof x === 'object') : [])

export const stockHandlers = [
  http.post(
    api('/inboundOrder/pageList'),
    signedIn(async ({ request }) => {
      const q = await body(request)
      const projectId = idOrNull(q.projectId)
      const planId = idOrNull(q.planId)
      // Null means no type filter, while an empty `typeList` matches no order at all.
      const types = Array.isArray(q.typeList) ? q.typeList.map(Number) : null
      const key = text(q.orderNumber) || text(q.keyWord)
      // `filter` returns a new array, so the sort leaves the shared `inboundOrders` order alone.
      // Orders with equal stamps fall back to the higher id first.
      const list = inboundOrders
        .filter((o) => (projectId === null || o.projectId === projectId) && (planId === null || o.planId === planId) && (!types || types.includes(o.type)) && (key === '' || o.orderNumber.includes(key)))
        .sort((a, b) => (a.gmtCreate === b.gmtCreate ? b.id - a.id : a.gmtCreate < b.gmtCreate ? 1 : -1))
      return ok(paged(list.map(inboundRecord), q))
    }),
  ),
  http.get(
    api('/inboundOrder/load'),
    signedIn(({ request }) => {
      const o = inboundOrders.find((x) => x.id === idOf(request))
      return o ? ok(inboundRecord(o)) : fail('入库单不存在')
    }),
  ),
  http.post(
    api('/inboundOrder/save'),
    signedIn(async ({ request }, userId) => {
      const b = await body(request)
      // Logged before the checks below, so refused bodies are recorded too. The clone keeps the
      // entry independent of later changes to `b`.
      stockWrites.push({ path: '/inboundOrder/save', body: structuredClone(b) })
      if (!holds(userId, CREATE_MATERIAL_DOCUMENT)) return fail('无新建物资单据权限')
      const type = Number(b.type)
      if (!FORM_TYPES.includes(type)) return fail('入库类型不正确')
      const supplierId = idOrNull(b.supplierId)
      if (supplierId === null) return fail('供应商不能为空')
      if (!isTime(b.inboundDate)) return fail('入库日期格式不正确')
      const projectId = idOrNull(b.projectId)
      // Project 0 is the pool and passes without a name lookup; for other ids an empty name means
      // the project is unknown.
      if (projectId === null || (projectId !== 0 && projectNameOf(projectId) === '')) return fail('项目不存在')
      const responsiblePersonId = idOrNull(b.responsiblePersonId)
      if (responsiblePersonId === null) return fail('负责人不能为空')
      const orderId = idOrNull(b.purchaseOrderId)
      // A missing order id is allowed and leaves `order` undefined; an id that matches nothing is
      // refused below.
      const order = orderId === null ? undefined : purchaseOrders.find((o) => o.id === orderId)
      if (orderId !== null) {
        if (!order) return fail('采购单不存在')
        if (order.supplierId !== supplierId) return fail('采购单不属于该供应商')
        if (order.projectId !== projectId) return fail('采购单不属于该项目')
        if (order.status === BOOKED) return fail('该采购单已入库')
      }
      const list = rows(b.inboundDetailList)
      if (list.length === 0) return fail('入库明细不能为空')
      // All lines are checked before anything is written, so a refusal halfway through leaves
      // orders and stock untouched.
      const seen = new Set<number>()
      const lines: FixtureInboundLine[] = []
      for (const l of list) {
        const productId = idOrNull(l.productId)
        // A null id matches no product and is refused here, which is what makes the later
        // `productId!` hold.
        if (!products.some((p) => p.id === productId)) return fail('产品不存在')
        if (seen.has(productId!)) return fail('同一产品不能重复添加')
        seen.add(productId!)
        // A blank becomes NaN and is refused; a fraction such as 2.5 passes.
        const q = isBlank(l.inboundQuantity) ? NaN : Number(l.inboundQuantity)
        if (!Number.isFinite(q) || q <= 0) return fail('入库数量必须大于0')
        // Prices are whole cents: 1250 and 0 pass, 12.5 and -1 do not.
        const price = Number(l.price)
        if (!Number.isInteger(price) || price < 0) return fail('单价不正确')
        lines.push({ productId: productId!, price, inboundQuantity: q })
      }
      // Taken after the last refusal, so a refused save uses up no id. Id 712 with a stamp
      // starting 2025 gives `RK-2025-0712`.
      const id = inboundIds.next()
      const now = stamp()
      inboundOrders.unshift({
        id,
        orderNumber: `RK-${now.slice(0, 4)}-${String(id).padStart(4, '0')}`,
        type,
        supplierId,
        inboundDate: b.inboundDate as string,
        projectId,
        responsiblePersonId,
        remarks: text(b.remarks).slice(0, 500),
        purchaseOrderId: order?.id ?? null,
        planId: null,
        lines,
        attachmentIds: Array.isArray(b.attachmentIdList) ? b.attachmentIdList.map(Number) : [],
        creatorId: userId,
        gmtCreate: now,
      })
      // The price counts only when the project has no record of the product yet; an existing
      // record keeps its own price and just gains the quantity.
      for (const l of lines) adjustStock(projectId, l.productId, l.inboundQuantity, l.price)
      if (order) {
        // Changes the shared purchase order in place, so a second save naming it stops at the
        // status check above.
        order.status = BOOKED
        order.inboundOrderId = id
      }
      return ok(null, '保存成功')
    }),
  ),
]
