/** Chromium on a phone-sized page, driven by playwright-core. */
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

let browser: Browser | undefined

export async function openBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

/** A fresh phone: new storage, 390×844, Android unless asked otherwise; on the demo unless given another address. */
export async function newPhone(base = inject('baseUrl')): Promise<{ context: BrowserContext; page: Page; url: (path?: string) => string }> {
  const b = await openBrowser()
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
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

/** Slow the page's CPU down `rate` times (1 ends it), as a cheaper phone would be. */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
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

/** What the demo build hands to browser tests on `window.__vos`. */
export interface TestWindow {
  __vos: {
    platform: { navigateTo(url: string, options?: { events?: Record<string, (payload: never) => void> }): Promise<unknown> }
    fixture: { expireSessions(): Promise<void>; growCompany(people: number): Promise<void> }
  }
}
