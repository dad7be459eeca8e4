import { afterAll, describe, expect, inject, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import { closeBrowser, newPhone } from './browser'

/** A browser that refuses the site its storage (site data blocked): reading localStorage throws, as Chromium's does. */
function refuseStorage() {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    },
  })
}

/** Every text a toast shows (not the loading mask's), in order, kept on the window: one replaced at once is gone before a test looks. */
function recordToasts() {
  const seen: string[] = []
  ;(window as unknown as { toastsSeen: string[] }).toastsSeen = seen
  new MutationObserver(() => {
    for (const t of document.querySelectorAll('.van-toast:not(.van-toast--loading) .van-toast__text')) {
      const text = t.textContent?.trim() ?? ''
      if (text && seen.at(-1) !== text) seen.push(text)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

// the dev server as `npm run dev` starts it, with its dependencies prepared in a folder of its own
const cacheDir = mkdtempSync(join(tmpdir(), 'vos-dev-'))
let dev: ViteDevServer | undefined
async function devAddress(): Promise<string> {
  dev ??= await (await createServer({ configFile: 'vite.config.ts', cacheDir, logLevel: 'error', server: { port: 0, hmr: false, ws: false } })).listen()
  const address = dev.resolvedUrls?.local[0]
  if (!address) throw new Error('the dev server has no address')
  return address.replace(/\/$/, '')
}

afterAll(async () => {
  await closeBrowser()
  await dev?.close()
  rmSync(cacheDir, { recursive: true, force: true })
})

describe('a browser that refuses the storage', () => {
  it.each([
    ['the build', async () => inject('baseUrl')],
    ['the dev server', devAddress],
  ])('should start on the sign-in page from %s', async (_where, address) => {
    const { page, url, context } = await newPhone(await address())
    await context.addInitScript(refuseStorage)
    await page.goto(url())
    await page.getByRole('button', { name: '立即登录' }).waitFor()
    await context.close()
  })

  it('should say only that a sign-in cannot be kept, never that it succeeded', async () => {
    const { page, url, context } = await newPhone()
    await context.addInitScript(refuseStorage)
    await context.addInitScript(recordToasts)
    await page.goto(url())
    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Vostrel2026')
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await page.getByRole('button', { name: '立即登录' }).click()
    await page.getByText('无法保存登录状态，请检查手机存储后重试').waitFor()
    expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual(['无法保存登录状态，请检查手机存储后重试'])
    expect(await page.locator('[data-page="pages/login/index"]').isVisible()).toBe(true)
    await context.close()
  })
})
