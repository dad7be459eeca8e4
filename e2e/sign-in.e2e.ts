/*
 * Signs in through the real form and checks both outcomes: the home tab with the tab bar, or a
 * refusal while the agreement is unticked. Each test closes its own phone; the browser they share
 * closes after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone } from './browser'

afterAll(closeBrowser)

const DEMO_PHONE = '13800138000'
const DEMO_PASSWORD = 'Vostrel2026'

describe('signing in', () => {
  it('should take a new user from the sign-in page to the home tab with the five-tab bar', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await expect.poll(() => page.locator('[data-page="pages/login/index"]').isVisible()).toBe(true)
    await page.getByPlaceholder('请输入手机号码').fill(DEMO_PHONE)
    await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD)
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await page.getByRole('button', { name: '立即登录' }).click()
    await page.getByText('登录成功').waitFor()
    // the shell's tab bar, not the tabs of the home page's panels
    const tabs = page.locator('nav.vos-tabbar').getByRole('tab')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '项目', '商机', '网盘', '我的'])
    // Read once without polling, since the labels have just been seen in place.
    expect(await tabs.filter({ hasText: '首页' }).getAttribute('aria-selected')).toBe('true')
    await context.close()
  })

  it('should refuse to sign in before the agreement is ticked', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    // Phone and password are left untouched too, yet the message asked for is the one about the
    // agreement.
    await page.getByRole('button', { name: '立即登录' }).click()
    await page.getByText('请勾选已阅读并同意《用户协议》和《隐私协议》').waitFor()
    await context.close()
  })
})
