/*
 * Gives a demo notice hostile and ordinary links, then checks that the web link opens in a
 * separate tab while the client stays on its page, and that the link to a path inside the client
 * loses its target.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const SITE = 'https://site.vostrel.test'

describe('a notice written as rich text', () => {
  it('should keep its links inside the text and open a web address in a tab of its own, never in the client', async () => {
    const { page, url, context } = await newPhone()
    // Routed on the context, not the page, so that the new tab gets this answer too.
    await context.route(`${SITE}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p>外部页面</p>' }))
    await page.goto(url())
    await signIn(page)
    // The function runs in the browser and can't see the test's constants, so the site is passed
    // in.
    await page.evaluate(async (site) => {
      const vos = (window as unknown as TestWindow).__vos
      await vos.fixture.setNoticeContent(
        1,
        `<p><a class="van-overlay" id="app" href="${site}/win">通知原文</a></p><p><a href="/admin/user/auth/logout">退出登录</a></p>`,
      )
      await vos.platform.navigateTo('/pages/notice/noticeDetail/index?id=1')
    }, SITE)
    const detail = page.locator('[data-page="pages/notice/noticeDetail/index"]')
    const link = detail.getByText('通知原文')
    await link.waitFor()
    // the client's overlay class would spread the link over the whole screen
    expect((await link.boundingBox())!.height).toBeLessThan(60)
    expect(await detail.getByText('退出登录').getAttribute('href')).toBeNull()

    // Starts listening before the tap, since the tab could otherwise open unnoticed.
    const opened = context.waitForEvent('page')
    await link.tap()
    const tab = await opened
    await expect.poll(() => tab.url()).toBe(`${SITE}/win`)
    // Without an opener the outside page has no handle on the client's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    expect(page.url()).toContain('#/pages/notice/noticeDetail/index')
    expect(await detail.isVisible()).toBe(true)
    await context.close()
  })
})
