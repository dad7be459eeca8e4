import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const DETAIL = 'pages/taskReport/taskReportDetail/index'

describe('a report’s comment thread at company scale', () => {
  it('should open a thread of 500 comments with no task over 200 ms at 4× CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.growComments('taskReport:2', 500))
    // the page's own chunk is cached first, so the figure is the thread's
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/taskReport/taskReportDetail/index?id=1'))
    await page.locator(`[data-page="${DETAIL}"] .comment-panel`).waitFor()
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())

    await throttleCpu(context, page, 4)
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] }
      w.__longTasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration)
      }).observe({ type: 'longtask', buffered: false })
    })
    const start = await page.evaluate(() => performance.now())
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/taskReport/taskReportDetail/index?id=2'))
    await page.locator(`[data-page="${DETAIL}"]`).getByText('共 500 条评论').waitFor({ timeout: 30000 })
    const shown = await page.evaluate(() => performance.now())
    // the thread goes on drawing after its first comments show: every task until the last comment counts
    await expect.poll(() => page.locator(`[data-page="${DETAIL}"] .comment-item`).count(), { timeout: 30000 }).toBe(500)
    const drawn = await page.evaluate(() => performance.now())
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
    await throttleCpu(context, page, 1)
    const figures = { 'first comments shown (ms)': Math.round(shown - start), 'all 500 drawn (ms)': Math.round(drawn - start), 'long tasks': tasks.length, 'longest task (ms)': Math.round(Math.max(0, ...tasks)) }
    console.log('[report comment thread, 500 comments, 4× CPU]', JSON.stringify(figures, null, 2))
    expect(figures['longest task (ms)']).toBeLessThan(200)
    await context.close()
  }, 180000)
})
