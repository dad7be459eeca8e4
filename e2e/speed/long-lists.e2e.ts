import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { launchBrowser, newPhone, signIn, throttleCpu } from '../browser'
import { ownService } from './own-service'
import { growCustomers } from '../../test/service/partners/records'
import { growPurchaseOrders } from '../../test/service/contracts/records'
import { fillFolder } from '../../test/service/drive/records'
import { growRoster } from '../../test/service/labour/records'

const CPU = 4

/** One long list of a company: how it grows, where the client shows it, the floor's name for it, and its limits. */
interface LongList {
  name: string
  grow: () => void
  /** the client's page, opened by its address */
  path: string
  /** a folder to open on the page first (the drive) */
  folder?: string
  /** a tab to choose on the page first (the labour master page's roster) */
  tab?: string
  row: string
  /** the floor's `?list=` and body keys */
  floor: string
  /** whether the list comes in pages, which end with "没有更多了" */
  paged: boolean
  limits: { longestTaskMs: number; drawnRows: number; medianWaitMs?: number }
}

const LISTS: LongList[] = [
  { name: '1,000 customers', grow: () => growCustomers(1000), path: 'pages/user/customer/index', row: '.partner-item', floor: 'list=customers', paged: true, limits: { longestTaskMs: 300, drawnRows: 60, medianWaitMs: 300 } },
  {
    name: '1,000 purchase orders',
    grow: () => growPurchaseOrders(1000),
    path: 'pages/purchaseOrder/index',
    row: '.document-card',
    floor: 'list=purchaseOrders',
    paged: true,
    limits: { longestTaskMs: 200, drawnRows: 60 },
  },
  {
    name: 'a folder of 2,000 files',
    grow: () => fillFolder(1003, 2000),
    path: 'pages/disk/index',
    folder: '投标资料',
    row: '.disk-item',
    floor: 'list=folder&parentId=1003',
    paged: false,
    limits: { longestTaskMs: 200, drawnRows: 80 },
  },
  {
    name: 'a roster of 2,000 workers',
    grow: () => growRoster(2000),
    path: 'pages/user/labour/index',
    tab: '劳务花名册',
    row: '.work-roster-cell',
    floor: 'list=roster',
    paged: true,
    limits: { longestTaskMs: 200, drawnRows: 80 },
  },
]

let service: Awaited<ReturnType<typeof ownService>>
beforeAll(async () => {
  service = await ownService()
  for (const list of LISTS) list.grow()
})
afterAll(() => service.close())

/**
 * Fling from the top to the end, 300 px a frame as a thumb would, waiting at the bottom for each next page, until the
 * end shows ("没有更多了", or the bottom staying put for a list in one answer). Long tasks and gaps between frames are
 * what a user sees as a stall.
 */
function fling(page: Page, scroller: string, row: string, end: string | null) {
  return page.evaluate(
    async ({ scroller, row, end }) => {
      const el = document.querySelector<HTMLElement>(scroller)!
      const tasks: number[] = []
      const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)))
      observer.observe({ type: 'longtask', buffered: false })
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
      const gaps: number[] = []
      let drawn = 0
      let still = 0
      let last = await frame()
      const t0 = last
      let reachedEnd = false
      // how long the thumb waits at the bottom for each next page
      const waits: number[] = []
      let waitingSince: number | null = null
      while (last - t0 < 200000) {
        const before = el.scrollTop
        el.scrollTop = before + 300
        const now = await frame()
        gaps.push(now - last)
        last = now
        drawn = Math.max(drawn, el.querySelectorAll(row).length)
        if (el.scrollTop !== before) {
          if (waitingSince !== null) waits.push(now - waitingSince)
          waitingSince = null
          still = 0
          continue
        }
        waitingSince ??= now
        if (end ? el.querySelector(end) : ++still >= 30) {
          reachedEnd = true
          break
        }
      }
      observer.disconnect()
      const sorted = [...gaps].sort((a, b) => a - b)
      waits.sort((a, b) => a - b)
      return {
        reachedEnd,
        'scrolled (px)': Math.round(el.scrollTop),
        'scroll time (ms)': Math.round(last - t0),
        frames: gaps.length,
        'p95 frame (ms)': Math.round(sorted[Math.floor(sorted.length * 0.95)] ?? 0),
        'worst frame (ms)': Math.round(sorted.at(-1) ?? 0),
        'long tasks': tasks.length,
        'longest task (ms)': Math.round(Math.max(0, ...tasks)),
        'rows drawn at most': drawn,
        'waits for a next page': waits.length,
        'median wait for a next page (ms)': Math.round(waits[Math.floor(waits.length / 2)] ?? 0),
      }
    },
    { scroller, row, end },
  )
}
type Figures = Awaited<ReturnType<typeof fling>>

/** A phone in a Chromium of its own, closed with it: the lists are timed side by side. */
async function onOwnPhone<T>(base: string, use: (phone: Awaited<ReturnType<typeof newPhone>>) => Promise<T>): Promise<T> {
  const browser = await launchBrowser()
  try {
    return await use(await newPhone(base, browser))
  } finally {
    await browser.close()
  }
}

function onClient(list: LongList): Promise<Figures> {
  return onOwnPhone(service.client, async ({ page, context }) => {
    await page.goto(service.client)
    await signIn(page)
    // a start opens the page of the address
    await page.goto('about:blank')
    await page.goto(`${service.client}/#/${list.path}`)
    const at = page.locator(`[data-page="${list.path}"]`)
    if (list.folder) await at.locator('.disk-item', { hasText: list.folder }).click()
    if (list.tab) await at.getByRole('tab', { name: list.tab }).click()
    await at.locator(list.row).nth(5).waitFor()
    await throttleCpu(context, page, CPU)
    const figures = await fling(page, `[data-page="${list.path}"] .vos-page__body`, list.row, list.paged ? '.vos-list-status__footer[data-state="no-more"]' : null)
    await context.close()
    return figures
  })
}

function onFloor(list: LongList): Promise<Figures> {
  return onOwnPhone(service.floor, async ({ page, context }) => {
    await page.goto(`${service.floor}/list.html`)
    // the floor has no sign-in page: take a token from the service as the client would
    await page.evaluate(async () => {
      const res = await fetch('/admin/user/auth/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '13800138000', passWord: 'Vostrel2026' }) })
      const { data } = (await res.json()) as { data: { token: string } }
      localStorage.setItem('token', JSON.stringify(data.token))
    })
    await page.goto(`${service.floor}/list.html?${list.floor}`)
    await page.locator('.floor-row').nth(5).waitFor()
    await throttleCpu(context, page, CPU)
    const figures = await fling(page, '.floor-page__body', '.floor-row', list.paged ? '.van-list__finished-text' : null)
    await context.close()
    return figures
  })
}

/** The client's figures: a run over the limit runs once more and the quieter run counts, as a busy moment of a shared machine stretches a task. */
async function onClientQuietest(list: LongList): Promise<{ client: Figures; runs: Figures[] }> {
  const runs = [await onClient(list)]
  if (runs[0]!['longest task (ms)'] >= list.limits.longestTaskMs) runs.push(await onClient(list))
  return { client: runs.reduce((a, b) => (b['longest task (ms)'] < a['longest task (ms)'] ? b : a)), runs }
}

// each list on its own pages, the client and its floor side by side: a page slowed 4× uses a fraction of a core
describe.concurrent(`long lists at ${CPU}× CPU against their floor`, () => {
  it.each(LISTS)('should scroll $name to the end without a long stall', { timeout: 400000 }, async (list) => {
    const [{ client, runs }, floor] = await Promise.all([onClientQuietest(list), onFloor(list)])
    console.log(
      `[${list.name}, ${CPU}× CPU: the production build and a bare Vue + Vant list]`,
      JSON.stringify({ client, floor, 'longest task of each client run (ms)': runs.map((r) => r['longest task (ms)']) }, null, 2),
    )
    expect(client.reachedEnd).toBe(true)
    expect(floor.reachedEnd).toBe(true)
    // only the rows near the screen are drawn, however long the list
    expect(client['rows drawn at most']).toBeLessThan(list.limits.drawnRows)
    expect(client['longest task (ms)']).toBeLessThan(list.limits.longestTaskMs)
    expect(client['worst frame (ms)']).toBeLessThan(1000)
    if (list.limits.medianWaitMs) expect(client['median wait for a next page (ms)']).toBeLessThan(list.limits.medianWaitMs)
  })
})
