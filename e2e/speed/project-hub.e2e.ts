/*
 * Opens one project from the project tab at 4× CPU and checks that its header shows no later than
 * the first sublist answer, and that only the first tab's lists are requested. Times are read from
 * the page's own clock, and the fixture's record of exchanges tells what was asked and when it was
 * answered.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const DETAIL = 'pages/project/projectDetail/index'
const PROJECT = '滨江花园二期住宅工程'
const body = (page: Page, id: string) => at(page, DETAIL).locator(`[data-tab="${id}"]`)
/**
 * Matches the whole label with or without a count, such as 费用报销 or 费用报销(20), but no longer label
 * that merely starts the same way.
 */
const chip = (page: Page, id: string, base: string) => body(page, id).locator('.vos-tag-list__chip', { hasText: new RegExp(`^${base}(\\(\\d+\\))?$`) })
/**
 * Tells sublist requests by how their path ends, leaving out three path groups:
 * `/admin/project/pageList`, for one, does not match.
 */
const LIST = /\/admin\/(?!project\/|projectNotice\/|approvalProcessSetting\/).*(pageList|queryReturnOrderList|queryTransferOrderList|queryPurchaseContract)$/

describe('project hub start', () => {
  it('should paint the header before any sublist answers, load only the first tab, at 4x CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '项目' }).click()
    await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().waitFor()
    await throttleCpu(context, page, 4)
    // Drops the exchanges of signing in and of the project tab, so that those read later start
    // from the click.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.clearExchanges())
    const now = () => page.evaluate(() => performance.now())
    const start = await now()
    await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().click()
    await at(page, DETAIL).locator('.project-header__name', { hasText: PROJECT }).waitFor()
    const header = await now()
    await expect.poll(() => chip(page, 'tab0', '费用报销').textContent(), { timeout: 20000 }).toBe('费用报销(20)')
    const lists = await now()
    const sublists = (await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.exchanges())).filter((e) => LIST.test(`/admin${e.path}`))
    // first pages: a list of the first tab that does not fill the screen may go on to its next page
    const asked = sublists.filter((e) => (e.body as { pageNum?: number }).pageNum === 1).map((e) => e.path)
    // A request still unanswered counts as infinitely late and so cannot become the first answer.
    const firstAnswer = Math.min(...sublists.map((e) => e.answeredAt ?? Number.POSITIVE_INFINITY))
    console.log(
      `project hub at 4x CPU: header ${Math.round(header - start)} ms, first sublist answer ${Math.round(firstAnswer - start)} ms, overview counts ${Math.round(lists - start)} ms; ${asked.length} list requests: ${asked.join(' ')}`,
    )
    expect(header).toBeLessThanOrEqual(firstAnswer)
    // the overview's seven lists, each once: no other tab loads
    expect(new Set(asked).size).toBe(5)
    // Seven requests share five paths, so the set above would not notice a list loaded twice; this
    // count does.
    expect(asked.length).toBe(7)
    expect(lists - start).toBeLessThan(15000)
  })
})
