/*
 * Loads 200 projects into the project tab page by page, then scrolls from top to bottom at 4× CPU
 * while recording long tasks and frame gaps. Paging runs unthrottled and before the observer
 * starts, so the figures cover the scroll alone. The page requests recorded by the fixture serve
 * both to drive the loading and to prove that the scroll asked for one more page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const TAB = 'pages/project/index'
const visiblePage = (page: Page, path: string) => at(page, path).locator('.project-page').first()

describe('the project tab at scale', () => {
  it('should scroll and page through 200 loaded projects without a stall at CPU 4x', async () => {
    const { page, url, context } = await newPhone()
    // the tab takes one next page a second: the test moves the page's clock on instead of waiting
    await page.clock.install()
    await page.goto(url())
    await signIn(page)
    // 300 projects make 30 pages of 10, so there is still a page to ask for after the first 20.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.growProjects(300))
    await page.getByRole('tab', { name: '项目' }).click()
    const list = visiblePage(page, TAB)
    await list.locator('.project-item').first().waitFor()

    // load 20 pages of 10: one reach of the bottom each
    const lastPage = () =>
      page.evaluate(() =>
        Math.max(
          1,
          ...(window as unknown as TestWindow).__vos.fixture
            .exchanges()
            .filter((e) => e.path === '/project/pageList')
            .map((e) => e.body as { pageNum: number; join?: number; archive?: number })
            .filter((b) => b.join === undefined && b.archive === undefined)
            .map((b) => b.pageNum),
        ),
      )
    // `before` is the highest page asked for so far. Each pass reaches the bottom once, waits for
    // a higher page number and then moves the clock on a second, so that the next reach is
    // accepted; the loop ends once page 20 has been requested.
    for (let before = 1; before < 20; before = await lastPage()) {
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(lastPage, { timeout: 3000 }).toBeGreaterThan(before)
      await page.clock.runFor(1000)
    }
    await list.evaluate((el) => el.scrollTo({ top: 0 }))
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)

    await throttleCpu(context, page, 4)
    const figures = await list.evaluate(async (el) => {
      const tasks: number[] = []
      const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)))
      observer.observe({ type: 'longtask', buffered: false })
      // Resolves with the frame's own timestamp, so the difference of two results is the gap
      // between those frames.
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r))
      const gaps: number[] = []
      let last = await frame()
      el.scrollTop = 0
      // scroll to the bottom in small steps, as a finger would, which also asks for the next page
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
        // The loop reads the scroll height anew on each pass, so a page that arrives on the way
        // lengthens the walk. Its 2 px of slack lets it end when the position stops just short of
        // the bottom.
        el.scrollTop += 120
        const now = await frame()
        gaps.push(now - last)
        last = now
      }
      // Sixty more frames keep the recording going at the bottom, where the next page's work may
      // still fall.
      for (let i = 0; i < 60; i++) {
        const now = await frame()
        gaps.push(now - last)
        last = now
      }
      observer.disconnect()
      // The browser reports only tasks of 50 ms and more as long, so an empty list gives 0 here.
      return { drawn: el.querySelectorAll('.project-item').length, longestTask: Math.max(0, ...tasks), longestFrame: Math.max(...gaps), frames: gaps.length, height: el.scrollHeight }
    })
    console.log(
      `project tab, ${(await lastPage()) * 10} projects loaded, CPU 4x: scrolled in ${figures.frames} frames to page ${await lastPage()}; ` +
        `longest frame ${figures.longestFrame.toFixed(0)} ms, longest task ${figures.longestTask.toFixed(0)} ms, ${figures.drawn} cards drawn`,
    )
    expect(await lastPage()).toBeGreaterThanOrEqual(21)
    // At least 200 projects are loaded by now, so fewer than 60 cards in the DOM means that the
    // list draws only a part of them.
    expect(figures.drawn).toBeLessThan(60)
    expect(figures.longestTask).toBeLessThan(200)
    await context.close()
  })
})
