/*
 * Measures how smoothly the approval list scrolls once 500 added records are loaded. The list is
 * first scrolled to its end at full speed so that all pages are in memory, then the CPU is slowed
 * and a fling from the top is timed frame by frame inside the page. The limits are on the number
 * of cards in the document afterwards and on the worst single frame.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const LIST = 'pages/approver/index'
/** The list pane of a tab of the approval centre (0 待处理 … 3 抄送我). */
const pane = (page: Page, index: number) => page.locator(`[data-page="${LIST}"] .approver-page`).nth(index)

describe('approvals at company scale', () => {
  it('should scroll 500 loaded approvals without a visible stall at 4× CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.growApprovals(500))
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/approver/index?index=0'))
    const pending = pane(page, 0)
    await pending.locator('.approver-item').first().waitFor()

    // scroll to the end until every page has come
    const scroller = page.locator(`[data-page="${LIST}"] .vos-tab-list__page`).first()
    // Each step jumps to the current end and gives the next page 50 ms to arrive. The cap of 200
    // steps ends the loop if the footer never reports the end; the wait below then fails.
    await scroller.evaluate(async (el) => {
      for (let i = 0; i < 200 && !el.querySelector('.vos-list-status__footer[data-state="no-more"]'); i++) {
        el.scrollTop = el.scrollHeight
        await new Promise((r) => setTimeout(r, 50))
      }
    })
    await pending.getByText('没有更多了').waitFor()
    const drawn = await pending.locator('.approver-item').count()

    // Slowed only now, so loading the pages stays quick and outside the figures.
    await throttleCpu(context, page, 4)
    const figures = await scroller.evaluate(async (el) => {
      el.scrollTop = 0
      const frames: number[] = []
      let longTasks = 0
      let longest = 0
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          longTasks++
          longest = Math.max(longest, e.duration)
        }
      })
      observer.observe({ type: 'longtask', buffered: false })
      let last = performance.now()
      const t0 = last
      // a fast fling: 200 px a frame from the top until the end (rows measured on the way move the end)
      for (let before = -1; el.scrollTop !== before && frames.length < 2000; ) {
        // The browser clamps scrollTop at the end, so a step that moves nothing ends the loop.
        // Starting from -1 lets the first step run at position 0, and 2000 frames is the upper
        // bound.
        before = el.scrollTop
        el.scrollTop = before + 200
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        frames.push(now - last)
        last = now
      }
      observer.disconnect()
      // Sorted as a copy, so the percentiles are plain index lookups: with 400 frames, p95 is the
      // one at index 380.
      const sorted = [...frames].sort((a, b) => a - b)
      return {
        frames: frames.length,
        'total (ms)': Math.round(last - t0),
        'median frame (ms)': Math.round(sorted[Math.floor(sorted.length / 2)]!),
        'p95 frame (ms)': Math.round(sorted[Math.floor(sorted.length * 0.95)]!),
        'worst frame (ms)': Math.round(sorted.at(-1)!),
        'long tasks': longTasks,
        'longest task (ms)': Math.round(longest),
      }
    })
    await throttleCpu(context, page, 1)
    const rows = await page.evaluate(() => document.querySelectorAll('[data-page="pages/approver/index"] .approver-page')[0]!.querySelectorAll('.approver-item').length)
    console.log('[approval list, 500+ rows, 4× CPU]', JSON.stringify({ 'cards drawn after loading': drawn, 'cards drawn after the fling': rows, ...figures }, null, 2))
    // only the visible cards are drawn, and no frame of the fling stalls
    expect(rows).toBeLessThan(80)
    // The worst frame is limited, not the median, because a single long stall would vanish in an
    // average.
    expect(figures['worst frame (ms)']).toBeLessThan(250)
    await context.close()
  }, 180000)
})
