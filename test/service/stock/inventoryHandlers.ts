/** One stock record, and the inbound and outbound lines that moved its product in its project, newest first. */
import { http } from 'msw'
import { api, body, fail, ok } from '../envelope'
import { signedIn } from '../session'
import { idOf, idOrNull } from '../shared'
import { inventoryRecord, stockOnHand } from './inventory'
import { inboundOrders, inboundRecord } from './records'
import { outboundOrders, outboundRecord } from './moves'

type Body = Record<string, unknown>
/**
 * Equal stamps compare as 0, and as the sort is stable such orders keep their array order.
 * Comparing as text works because the stamps run from year down to second.
 */
const newestFirst = <T extends { gmtCreate: string }>(a: T, b: T) => (a.gmtCreate < b.gmtCreate ? 1 : a.gmtCreate > b.gmtCreate ? -1 : 0)

/** The product and project a line request names; null when either is missing. */
function productInProject(q: Body) {
  const productId = idOrNull(q.productId)
  const projectId = idOrNull(q.projectId)
  // Compares with null rather than testing for falsy, so project 0, the pool, is a valid answer.
  return productId === null || projectId === null ? null : { productId, projectId }
}

export const inventoryHandlers = [
  http.get(
    api('/inventory/load'),
    signedIn(({ request }) => {
      const s = stockOnHand.find((x) => x.id === idOf(request))
      return s ? ok(inventoryRecord(s)) : fail('余料记录不存在')
    }),
  ),
  http.post(
    api('/inboundOrder/inboundOrderProductList'),
    signedIn(async ({ request }) => {
      const asked = productInProject(await body(request))
      if (!asked) return fail('产品和项目不能为空')
      // Lines are picked after `inboundRecord` has numbered them, so each keeps the id it has in
      // the full order: product 1 is the second line of seeded order 1 and stays 102. Receiving
      // sides of transfers and returns are included, since `bookMove` stores them in the same
      // array.
      const lines = inboundOrders
        .filter((o) => o.projectId === asked.projectId)
        .sort(newestFirst)
        .flatMap((o) => inboundRecord(o).inboundDetailList.filter((l) => l.productId === asked.productId))
      return ok(lines)
    }),
  ),
  http.post(
    api('/outboundOrder/outboundOrderProductList'),
    signedIn(async ({ request }) => {
      const asked = productInProject(await body(request))
      if (!asked) return fail('产品和项目不能为空')
      // The outbound counterpart, which likewise includes the giving sides of transfers and
      // returns.
      const lines = outboundOrders
        .filter((o) => o.projectId === asked.projectId)
        .sort(newestFirst)
        .flatMap((o) => outboundRecord(o).outboundDetailList.filter((l) => l.productId === asked.productId))
      return ok(lines)
    }),
  ),
]
