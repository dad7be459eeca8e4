/*
 * Measures, at a CPU slowed four times, how long the worker picker takes to show another page of
 * rows or the result of a search. The test grows the roster before opening the picker, and slows
 * the CPU once the first card is up, so loading the app stays out of the figures. Paging runs
 * before searching, since a search replaces the list whose growth paging is measured by. The
 * medians are then held to 300 ms.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const WORKERS = 2000
const PICKER = '[data-page="pages/labour/newWorkOrder/addWorkRoster"]'
/** The search runs this long after the last keystroke. */
const SEARCH_PAUSE_MS = 300
const RUNS = 3

/** Milliseconds from the action until its rows are on screen and painted, timed inside the page. */
function timeInPage(page: Page, action: 'next' | 'search', term = ''): Promise<number> {
  // The callback runs in the browser and can't see this module's constants, so the picker's
  // selector goes in as an argument.
  return page.evaluate(
    async ({ action, picker, term }) => {
      const root = document.querySelector(picker)!
      const body = root.querySelector<HTMLElement>('.vos-page__body')!
      const cards = () => [...root.querySelectorAll<HTMLElement>('.labour-card__title')]
      const nextFrame = () => new Promise((r) => requestAnimationFrame(r))
      // A frame callback runs before that frame is painted; the zero timeout queued from it lets
      // the painting come first.
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      // the list draws only the visible cards past 60 rows: a next page shows as a longer list
      const length = () => body.scrollHeight
      let before = length()
      const input = root.querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
      // leave the bottom first, so that reaching it again is news to the page
      if (action === 'next') {
        body.scrollTop = 0
        await painted()
        await painted()
        before = length()
      }
      const t0 = performance.now()
      if (action === 'next') body.scrollTop = body.scrollHeight
      else {
        input.value = term
        // Setting `value` from script fires no event, so the page learns of the term through this
        // one.
        input.dispatchEvent(new Event('input'))
      }
      const done =
        action === 'next'
          ? () => length() > before
          : () => {
              const shown = cards()
              // `every` is true for an empty array, so without the length check a list cleared
              // during the search would count as the result.
              return shown.length > 0 && shown.every((c) => c.textContent?.includes(term))
            }
      while (!done()) {
        if (performance.now() - t0 > 10000) throw new Error(`${action} never showed`)
        await nextFrame()
      }
      await painted()
      return performance.now() - t0
    },
    { action, picker: PICKER, term },
  )
}

/**
 * Sorts a copy, so the caller's runs keep their order: 240, 180, 210 gives index 1 of 180, 210,
 * 240, which is 210. Expects at least one run.
 */
const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!

describe('the worker picker at company scale', () => {
  it('should page and search 2,000 workers within 300 ms of the typing pause at 4× CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate((n) => (window as unknown as TestWindow).__vos.fixture.growRoster(n), WORKERS)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/labour/newWorkOrder/addWorkRoster'))
    await page.locator(`${PICKER} .labour-card`).first().waitFor()
    await throttleCpu(context, page, 4)

    const next: number[] = []
    for (let i = 0; i < RUNS; i++) next.push(await timeInPage(page, 'next'))
    const search: number[] = []
    for (const term of ['李大山', '王小红', '张建军']) {
      // The clock starts at the input event, so the typing pause is taken off: 520 ms measured
      // counts as 220.
      search.push((await timeInPage(page, 'search', term)) - SEARCH_PAUSE_MS)
    }
    await throttleCpu(context, page, 1)
    const figures = { 'next page (ms, median)': Math.round(median(next)), 'search after the pause (ms, median)': Math.round(median(search)), runs: { next: next.map(Math.round), search: search.map(Math.round) } }
    console.log('[worker picker, 2,000 workers, 4× CPU]', JSON.stringify(figures, null, 2))
    expect(figures['next page (ms, median)']).toBeLessThan(300)
    expect(figures['search after the pause (ms, median)']).toBeLessThan(300)
    await context.close()
  }, 180000)
})
