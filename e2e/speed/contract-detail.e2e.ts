/*
 * Times the opening of a contract on a slowed CPU and checks which lists it asks for by the time
 * its first tab is painted. The project page is opened first and its requests are left to finish,
 * then the record of exchanges is cleared, so what is recorded afterwards belongs to the contract
 * page.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const DETAIL = 'pages/contract/contractDetail/index'
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The result is dropped inside the page, so nothing of what navigateTo resolves to has to be sent
 * back to the test.
 */
const go = (page: Page, url: string) => page.evaluate((u) => (window as unknown as TestWindow).__vos.platform.navigateTo(u).then(() => undefined), url)
const fixture = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.exchanges().map((e) => ({ path: e.path, body: JSON.stringify(e.body), answered: e.answeredAt !== undefined })))

describe('contract detail start', () => {
  it('should paint the first tab before the other tabs load, at 4x CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await go(page, '/pages/project/projectDetail/index?id=101')
    await at(page, 'pages/project/projectDetail/index').getByText('滨江花园二期住宅工程').first().waitFor()
    // the project's own lists have answered: the figure is the detail's alone
    await expect.poll(async () => (await fixture(page)).every((e) => e.answered)).toBe(true)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.clearExchanges())
    await throttleCpu(context, page, 4)
    // All times are read from the page's own clock, so they can be subtracted from one another.
    const t0 = await page.evaluate(() => performance.now())
    await go(page, `/${DETAIL}?id=1`)
    const detail = at(page, DETAIL)
    await detail.locator('.contract-header .contract-card__name', { hasText: '滨江花园二期住宅工程施工总承包合同' }).waitFor()
    const header = await page.evaluate(() => performance.now())
    await detail.locator('[data-kind="settlement"] .settlement-item').first().waitFor()
    // An animation frame is awaited so that the figure comes after the list's elements exist,
    // close to their paint.
    const painted = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))))
    console.log(`contract detail at 4x CPU: header ${Math.round(header - t0)} ms, first tab painted ${Math.round(painted - t0)} ms after opening`)
    expect(painted - t0).toBeLessThan(8000)
    // of the contract's own lists, only the first tab's
    const lists = (await fixture(page)).filter((e) => e.path.endsWith('/pageList') && /"(source)?[cC]ontractId":1\b/.test(e.body))
    // The id pattern ends at a word boundary, so contract 1 matches but 10 or 12 does not. A
    // second list requested this early would make the array longer and fail.
    expect(lists.map((e) => e.path)).toEqual(['/settlement/pageList'])
    await context.close()
  })
})
