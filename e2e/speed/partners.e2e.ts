/*
 * Loads a customer list of 1,000 page by page at a CPU slowed four times, then scrolls back up,
 * and checks how smoothly the browser kept up. The records are grown before the list opens, and
 * the CPU is slowed after its first row shows. The whole scroll runs as one script inside the
 * page, so no round trips to the test process fall between frames; it hands back plain figures,
 * which the test logs and then holds to its limits.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = 'pages/user/customer/index'

async function openCustomers(page: Page) {
  // The path is written out because `LIST` doesn't exist inside the browser, where this callback
  // runs.
  await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/user/customer/index'))
  await at(page, LIST).locator('.partner-item').first().waitFor()
}

describe('customers at company scale', () => {
  it('should scroll and page through 1,000 customers without a long stall at 4× CPU', { timeout: 300000 }, async () => {
    const COUNT = 1000
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate((n) => (window as unknown as TestWindow).__vos.fixture.growCustomers(n), COUNT)
    await openCustomers(page)
    await throttleCpu(context, page, 4)

    // Scroll to the end again and again, as a thumb would, until every customer is listed, then back to the top;
    // long tasks and gaps between frames are what a user sees as a stall.
    const figures = await page.evaluate(
      async ({ path, pagesToLoad }) => {
        const scroller = document.querySelector<HTMLElement>(`[data-page="${path}"] .vos-page__body`)!
        const longTasks: number[] = []
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)))
        // Without buffered entries, long tasks from signing in and opening the list stay out of
        // the figures.
        observer.observe({ type: 'longtask', buffered: false })
        const gaps: number[] = []
        let last = await new Promise<number>((r) => requestAnimationFrame(r))
        // Every wait below goes through this helper, so each frame's gap is recorded, including
        // those spent waiting for rows.
        const frame = async () => {
          const now = await new Promise<number>((r) => requestAnimationFrame(r))
          gaps.push(now - last)
          last = now
        }
        const pageTimes: number[] = []
        // The first page is already listed when the loop starts, so 100 pages take 99 turns. The
        // 200 s budget ends the loop before the test's own 300 s timeout, and the page count then
        // falls short.
        let pages = 1
        const t0 = performance.now()
        while (pages < pagesToLoad && performance.now() - t0 < 200000) {
          const asked = performance.now()
          const before = scroller.scrollHeight
          // through the last screen to the end: the page sees the bottom left and reached again
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 200
          // Gives the page a frame at the higher position; two assignments in a row would reach it
          // as a single move to the end.
          await frame()
          scroller.scrollTop = scroller.scrollHeight
          while (scroller.scrollHeight === before && performance.now() - asked < 5000) await frame()
          pageTimes.push(performance.now() - asked)
          pages++
        }
        // Goes up one screen per frame, so rows must be redrawn at each step: from 2000 with a 700
        // px screen it visits 2000, 1300 and 600.
        for (let y = scroller.scrollTop; y > 0; y -= scroller.clientHeight) {
          scroller.scrollTop = y
          await frame()
        }
        observer.disconnect()
        // Sorted in place, so the middle entry is the median and the last one the worst; 99 times
        // put the median at index 49.
        pageTimes.sort((a, b) => a - b)
        const round = (n: number) => Math.round(n)
        return {
          pages,
          rowsDrawn: document.querySelectorAll(`[data-page="${path}"] .partner-item`).length,
          medianPageMs: round(pageTimes[Math.floor(pageTimes.length / 2)] ?? 0),
          worstPageMs: round(pageTimes.at(-1) ?? 0),
          longestTaskMs: round(Math.max(0, ...longTasks)),
          longTasks: longTasks.length,
          worstFrameGapMs: round(Math.max(0, ...gaps)),
          framesOver100ms: gaps.filter((g) => g > 100).length,
          frames: gaps.length,
        }
      },
      { path: LIST, pagesToLoad: COUNT / 10 },
    )
    await throttleCpu(context, page, 1)
    console.log('[1,000 customers at 4× CPU]', JSON.stringify({ customers: COUNT, ...figures }, null, 2))
    expect(figures.pages).toBe(COUNT / 10)
    // only the rows near the screen are drawn, however long the list
    expect(figures.rowsDrawn).toBeLessThan(60)
    // The median lets a few slow pages pass, while the two limits after it apply to the single
    // worst task and frame gap.
    expect(figures.medianPageMs).toBeLessThan(300)
    expect(figures.longestTaskMs).toBeLessThan(300)
    expect(figures.worstFrameGapMs).toBeLessThan(1000)
    await context.close()
  })
})
