/** Chromium on a phone-sized page, driven by playwright-core. */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { accessibilityFindings, describeFindings, pauseAccessibility, watchAccessibility } from './axe'
import { launchBrowser } from './chromium'

export { launchBrowser }

let browser: Browser | undefined

export async function openBrowser(): Promise<Browser> {
  browser ??= await launchBrowser()
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

/**
 * A fresh phone: new storage, 390×844, Android unless asked otherwise; on the demo unless given another address.
 * axe-core checks every screen it shows (but for the speed files): closing the context fails on any critical or
 * serious violation found (e2e/axe.ts). In the file's one Chromium unless given another; with another phone's storage when
 * given it (a returning user on an empty cache).
 */
export async function newPhone(
  base = inject('baseUrl'),
  on?: Browser,
  storageState?: BrowserContextOptions['storageState'],
): Promise<{ context: BrowserContext; page: Page; url: (path?: string) => string }> {
  const b = on ?? (await openBrowser())
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', storageState })
  const page = await context.newPage()
  // the speed files time screens the road tests check already; a check would only sit in their figures
  if (expect.getState().testPath?.includes('/e2e/speed/')) return { context, page, url: (path = '/') => base + path }
  await watchAccessibility(context, page)
  const close = context.close.bind(context)
  context.close = async (options) => {
    const found = await accessibilityFindings(page)
    await close(options)
    if (found.length) throw new Error(`accessibility violations:\n${describeFindings(found)}`)
  }
  return { context, page, url: (path = '/') => base + path }
}

/** Sign in as the demo manager from the sign-in page and wait for the home tab. */
export async function signIn(page: Page, phone = '13800138000', password = 'Vostrel2026'): Promise<void> {
  await page.getByPlaceholder('请输入手机号码').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '立即登录' }).click()
  await page.getByRole('tab', { name: '首页' }).waitFor()
}

/** Slow the page's CPU down `rate` times (1 ends it), as a cheaper phone would be; the accessibility watch waits meanwhile. */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  await pauseAccessibility(page, rate > 1)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
}

/** The page's JavaScript heap in use, in bytes, after a full garbage collection. */
export async function heapAfterGc(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/** The demo hands its API modules to tests once its service is up, after the first page: wait for them. */
/** Open a page as the client's own navigation does; resolves once it is pushed. */
export const go = (page: Page, url: string): Promise<void> =>
  page.evaluate((u) => (window as unknown as TestWindow).__vos.platform.navigateTo(u).then(() => undefined), url)

export async function apiReady(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as { __vos?: { appContext?: unknown } }).__vos?.appContext))
}

/** What the demo build hands to browser tests on `window.__vos`. */
export interface TestWindow {
  __vos: {
    platform: { navigateTo(url: string, options?: { events?: Record<string, (payload: never) => void> }): Promise<unknown> }
    fixture: { expireSessions(): Promise<void>; growCompany(people: number): Promise<void> }
  }
}
