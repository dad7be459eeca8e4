/*
 * Opens the stock detail page in a signed-in shell and checks what it displays against what it
 * requested. The shared opener returns a request recorder, which lets the tests count record loads
 * and line queries separately. Failures are brought in by overriding a handler after a first
 * successful load, and leaving for the settings page and coming back serves as the way to make the
 * record reload.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import { back, open, settle, tap, topPage, until } from '../../../../test/driver'
import { recordRequests } from '../../../../test/sent'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { inventoryRecord, stockOf, stockOnHand } from '../../../../test/service/stock'

const DETAIL = 'pages/inventory/inventoryDetail/index'
const INBOUND = '/inboundOrder/inboundOrderProductList'
const OUTBOUND = '/outboundOrder/outboundOrderProductList'

afterEach(() => unmountShell())

async function openDetail(id: number) {
  // Recording starts before the page opens, otherwise the first load would be missed and the wait
  // below would never end.
  const sent = recordRequests()
  await openSignedIn(`/${DETAIL}?id=${id}`)
  await until(() => sent.bodiesTo('/inventory/load').length > 0)
  // The wait above ends once the request is recorded; this gives its answer time to be rendered.
  await settle()
  return sent
}

/**
 * Runs of whitespace become one space, so the expected texts do not depend on line breaks in the
 * markup.
 */
const text = () => topPage().textContent?.replace(/\s+/g, ' ') ?? ''
const tabAt = (name: string) => [...topPage().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.trim() === name)
const lineCards = () => [...topPage().querySelectorAll<HTMLElement>('.stock-line')]

describe('the stock detail', () => {
  it('should show the record with its price in yuan and a quantity of 0', async () => {
    const usedUp = stockOf(101, 4)!
    // Set before opening, because the page reads the price when it loads. Prices are in cents:
    // 1250 shows as 12.50.
    usedUp.price = 1250
    await openDetail(usedUp.id)
    await until(() => text().includes('产品名称：盘螺'))
    expect(text()).toContain('产品编号：CP')
    expect(text()).toContain('所属项目：滨江花园二期住宅工程')
    expect(text()).toContain('单价：12.50')
    expect(text()).toContain('库存数量：0')
    expect(text()).toContain('创建时间：2025-')
  })

  it('should show 0 for a record without a quantity', async () => {
    const s = stockOnHand[0]!
    // Removes the key entirely, so the page meets a missing quantity rather than a stored 0.
    const { inventoryQuantity: _, ...withoutQuantity } = inventoryRecord(s)
    server.use(http.get(api('/inventory/load'), () => ok(withoutQuantity)))
    await openDetail(s.id)
    await until(() => text().includes('库存数量：0'))
  })

  it('should ask a line tab each time it is chosen, for the record’s product and project, and not when the record reloads', async () => {
    const tube = stockOf(101, 6)!
    const sent = await openDetail(tube.id)
    expect(sent.bodiesTo(INBOUND)).toEqual([])
    await tap(tabAt('入库明细'))
    await until(() => lineCards().some((c) => c.textContent?.includes('入库数量：500')))
    // a line here opens nothing, so it is shown as no control
    expect(lineCards().filter((c) => c.matches('button, [role="button"], [tabindex]'))).toEqual([])
    await tap(tabAt('出库明细'))
    await until(() => lineCards().some((c) => c.textContent?.includes('出库数量：7')))
    await tap(tabAt('入库明细'))
    await settle()
    const asked = { productId: 6, projectId: 101 }
    // The taps went inbound, outbound, inbound: two equal inbound requests show that returning to
    // a tab asks again instead of reusing the earlier lines.
    expect(sent.bodiesTo(INBOUND)).toEqual([asked, asked])
    expect(sent.bodiesTo(OUTBOUND)).toEqual([asked])

    // a later show reloads the record only
    await open('/pages/user/setting/index')
    await back()
    // The second record load confirms that the page was shown again, which gives the unchanged
    // line counts below their meaning.
    await until(() => sent.bodiesTo('/inventory/load').length === 2)
    expect(sent.bodiesTo(INBOUND)).toHaveLength(2)
    expect(sent.bodiesTo(OUTBOUND)).toHaveLength(1)
  })

  it('should keep a line tab as it was when its request fails', async () => {
    const tube = stockOf(101, 6)!
    await openDetail(tube.id)
    await tap(tabAt('出库明细'))
    await until(() => lineCards().length > 0)
    const before = lineCards().map((c) => c.textContent)
    server.use(http.post(api(OUTBOUND), () => fail('服务繁忙')))
    // Moving to the other tab and back is what makes the outbound lines be requested again, this
    // time with a failure.
    await tap(tabAt('入库明细'))
    await tap(tabAt('出库明细'))
    await settle()
    // Filtered by the outbound label so that inbound cards still in the page do not enter the
    // comparison.
    expect(lineCards().filter((c) => c.textContent?.includes('出库数量')).map((c) => c.textContent)).toEqual(before)
  })

  it('should show only the empty view when the record cannot be read, and keep a record it holds when a reload fails', async () => {
    await openDetail(9999)
    expect(topPage().querySelector('.vos-empty')).not.toBeNull()
    expect(topPage().querySelector('[role="tab"]')).toBeNull()
    // The second half needs a page that already holds a record, so the empty one is removed and a
    // new shell opened.
    unmountShell()

    const sent = await openDetail(stockOnHand[0]!.id)
    await until(() => text().includes('产品名称：'))
    server.use(http.get(api('/inventory/load'), () => fail('服务繁忙')))
    await open('/pages/user/setting/index')
    await back()
    await until(() => sent.bodiesTo('/inventory/load').length === 2)
    expect(text()).toContain('产品名称：')
  })
})
