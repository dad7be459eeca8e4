import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

async function signIn(page: Page) {
  await page.getByPlaceholder('请输入手机号码').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('Vostrel2026')
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '立即登录' }).click()
  await page.getByRole('tab', { name: '首页' }).waitFor()
}

const loginVisible = (page: Page) => page.locator('[data-page="pages/login/index"]').isVisible()

describe('the sign-in ending', () => {
  it('should return to the sign-in page when the service answers a sign-out code', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate(async () => {
      const vos = (window as unknown as TestWindow).__vos
      vos.fixture.expireSessions()
      await vos.appContext.$api.user.userInfo().catch(() => undefined)
    })
    await expect.poll(() => loginVisible(page)).toBe(true)
    expect(await page.getByRole('tab').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await context.close()
  })
})

describe('no network at start', () => {
  it('should show the error page, and 重新连接 should recover once the network is back', async () => {
    const { page, url, context } = await newPhone()
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('vos-network-set')) {
        sessionStorage.setItem('vos-network-set', '1')
        sessionStorage.setItem('vos-network', 'offline')
      }
    })
    await page.goto(url())
    await page.getByText('网络连接失败').waitFor()
    await page.getByRole('button', { name: '重新连接' }).click()
    await page.getByText('网络连接失败').waitFor()
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.setNetworkAvailable(null))
    await page.getByRole('button', { name: '重新连接' }).click()
    await page.getByRole('tab', { name: '首页' }).waitFor()
    await expect.poll(() => page.getByText('网络连接失败').isVisible()).toBe(false)
    await context.close()
  })
})

describe('the phone back action', () => {
  it('should close the top page on the back action of the phone', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await page.getByText('《用户协议》').click()
    await expect.poll(() => page.locator('[data-page="pages/user/protocol/index"]').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => loginVisible(page)).toBe(true)
    expect(await page.locator('[data-page="pages/user/protocol/index"]').count()).toBe(0)
    await context.close()
  })
})
