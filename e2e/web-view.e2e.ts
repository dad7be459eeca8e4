import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const WEB_VIEW = '[data-page="pages/public/webView/index"]'
const EVIL = 'https://evil.example/login'
const SITE = 'https://site.vostrel.test/report'
const webViewLink = (address: string) => `/#/pages/public/webView/index?address=${encodeURIComponent(address)}`

/** Both sites answer a page of their own, so a frame of either would show it. */
async function serveSites(context: BrowserContext) {
  await context.route('https://evil.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<form><p>请登录</p><input name="password"></form>' }))
  await context.route('https://site.vostrel.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p>项目报表</p>' }))
}

/** Open a link as a page of its own: a new document in this tab, not a hash change the running client takes back. */
async function openLink(page: Page, address: string) {
  await page.goto('about:blank')
  await page.goto(address)
}

/** The start is over once the home tab shows and the address bar holds it. */
async function startedHome(page: Page) {
  await page.getByRole('tab', { name: '首页' }).waitFor()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/index/index')
  expect(await page.locator(WEB_VIEW).count()).toBe(0)
  expect(await page.locator('iframe').count()).toBe(0)
}

describe('the web view from the address bar', () => {
  it('should start a signed-in user at home, not in a web view, from a link to one', async () => {
    const { page, url, context } = await newPhone()
    await serveSites(context)
    await page.goto(url())
    await signIn(page)
    // the link, opened in another tab of the same browser: signed in there too
    const tab = await context.newPage()
    await openLink(tab, url(webViewLink(EVIL)))
    await startedHome(tab)
    // and in this very tab, which has opened no web view, and on its reload
    await openLink(page, url(webViewLink(EVIL)))
    await startedHome(page)
    await page.reload()
    await startedHome(page)
    await tab.close()
    await context.close()
  })

  it('should bring back on reload a web view the client opened, and that one only', async () => {
    const { page, url, context } = await newPhone()
    await serveSites(context)
    await page.goto(url())
    await signIn(page)
    await page.evaluate((link) => (window as unknown as TestWindow).__vos.platform.navigateTo(link), webViewLink(SITE).slice('/#'.length))
    await page.frameLocator('iframe').getByText('项目报表').waitFor()
    await page.reload()
    await page.frameLocator(`${WEB_VIEW} iframe`).getByText('项目报表').waitFor()
    expect(await page.locator('iframe').getAttribute('src')).toBe(SITE)
    // another address in the same tab is still a link's, not the client's
    await openLink(page, url(webViewLink(EVIL)))
    await startedHome(page)
    await context.close()
  })
})
