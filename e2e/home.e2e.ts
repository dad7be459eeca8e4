/*
 * Two browser tests cover the home dashboard and the personal centre, one for an account that sees
 * everything tested here and one for an account with fewer rights. The first is a single journey:
 * it goes into a page, checks it and steps back, so a missing or extra step back breaks what
 * follows. It changes the password last, because that ends the session, and signs in again to
 * prove the change. The second checks what is absent, and does so after waiting for something that
 * must be present.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'

afterAll(closeBrowser)

const HOME = '[data-page="pages/index/index"]'
const CENTRE = '[data-page="pages/user/index"]'
/**
 * Takes the last match, so that the newest page is used if a path is in the DOM more than once.
 */
const top = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()

describe('home and personal pages', () => {
  it('should lead the demo manager from the dashboard through notices, organisation, salary and settings to a new password', async () => {
    const { context, page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    const home = page.locator(HOME)
    for (const panel of ['.payment-data-panel', '.notice-panel', '.category-panel', '.cash-panel', '.project-data-panel']) await home.locator(panel).waitFor()
    await home.getByRole('tab', { name: '应收数据' }).waitFor()
    await home.getByRole('tab', { name: '公司账户' }).waitFor()
    // A chart is marked once it has been drawn, which comes later than its panel, hence the long
    // timeout.
    await expect.poll(() => home.locator('[data-chart="drawn"]').count(), { timeout: 15000 }).toBe(3)
    // The number of unread notices is left open: digits, with a plus sign allowed for a capped
    // count.
    await expect.poll(() => home.locator('.nav-panel__bell .van-badge').textContent()).toMatch(/^\d+\+?$/)

    // the filters: a department at any depth, and a period
    await home.locator('[data-filter="department"]').click()
    await page.locator('.van-cascader__option', { hasText: '工程部' }).click()
    await page.locator('.van-cascader__option', { hasText: '安全质量部' }).click()
    // The filter shows the name of the department finally chosen, not the path through 工程部 that
    // led to it.
    await expect.poll(() => home.locator('[data-filter="department"]').textContent()).toBe('安全质量部')
    await home.locator('[data-filter="period"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '自定义' }).click()
    // The custom period brings up a date range; going back to a fixed period below must take it
    // away again.
    await home.locator('[data-filter="range"]').getByText('开始时间').waitFor()
    await home.locator('[data-filter="period"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '本月' }).click()
    await expect.poll(() => home.locator('[data-filter="range"]').count()).toBe(0)
    await home.getByRole('button', { name: '清除部门' }).click()
    await expect.poll(() => home.locator('[data-filter="department"]').textContent()).toBe('选择部门')

    // the accounts view: one bar per account and the total, 100rpx taller per account beyond the third; a tap shows its box
    const cash = home.locator('.cash-panel')
    await cash.getByRole('tab', { name: '公司账户' }).click()
    const chart = cash.locator('.cash-panel__chart')
    // A width of 750rpx is the full screen, 390px here, so 520rpx is 270.4px and rounds to 270.
    await expect.poll(() => chart.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(Math.round((520 / 750) * 390))
    const box = (await chart.boundingBox())!
    // Taps the middle of the top bar. The plot begins 16px down and leaves out 40px in total; the
    // rest is shared by five bars, four accounts and the total. For a height of 270.4 a band is
    // about 46px, so the tap lands about 39px below the top.
    await page.mouse.click(box.x + box.width * 0.5, box.y + 16 + ((box.height - 40) / 5) * 0.5)
    await cash.locator('.cash-panel__tip').getByText(/^账户类型：银行账户 银行名：/).waitFor()
    await cash.getByRole('tab', { name: '现金流统计' }).click()
    // The box belongs to the tapped bar, so it must not survive a change of view.
    await expect.poll(() => cash.locator('.cash-panel__tip').count()).toBe(0)

    // an unread company notice, read from the bell's list, leaves that list
    await home.locator('.nav-panel__bell').click()
    const notices = top(page, 'pages/notice/index')
    await notices.getByRole('tab', { name: '未读', selected: true }).waitFor()
    const first = notices.locator('.notice-item', { hasText: '关于2027年元旦放假安排的通知' })
    await first.click()
    const detail = top(page, 'pages/notice/noticeDetail/index')
    await detail.getByText('节假日值班表.xlsx').waitFor()
    await detail.locator('.notice-detail__content strong').waitFor()
    await page.goBack()
    // Some notice has to be on screen first: on a list still loading, the count below would be 0
    // for the wrong reason.
    await notices.locator('.notice-item').first().waitFor()
    await expect.poll(() => notices.locator('.notice-item', { hasText: '关于2027年元旦放假安排的通知' }).count()).toBe(0)
    // …and is still under 全部
    await notices.getByRole('tab', { name: '全部' }).click()
    await notices.locator('.notice-item', { hasText: '关于2027年元旦放假安排的通知' }).waitFor()
    await page.goBack()

    // personal centre → organisation search
    await page.getByRole('tab', { name: '我的' }).click()
    const centre = page.locator(CENTRE)
    await centre.getByText('华筑建设工程有限公司').waitFor()
    await centre.getByRole('button', { name: '组织架构' }).click()
    const org = top(page, 'pages/user/organizationStruct/index')
    // An exact name is needed because a role's name otherwise matches by substring, as in a longer
    // department name.
    await org.getByRole('button', { name: '工程部', exact: true }).waitFor()
    await org.locator('.organization__search').click()
    const search = top(page, 'pages/user/organizationStruct/departmentSearch/index')
    await search.getByPlaceholder('请输入搜索内容').fill('赵')
    // A result shows the person's department as a path joined by a hyphen, from the upper level
    // down.
    await search.locator('.department-search__row', { hasText: '赵磊' }).getByText('工程部-安全质量部').waitFor()
    // Two steps back: from the search to the organisation page, then to the personal centre.
    await page.goBack()
    await page.goBack()

    // salary list → statement
    await centre.getByRole('button', { name: '个人薪资' }).click()
    const salary = top(page, 'pages/user/salary/index')
    await salary.locator('.salary-row').first().click()
    const statement = top(page, 'pages/user/salary/salaryDetail/index')
    await statement.getByText('用户姓名：王建国').waitFor()
    await statement.getByRole('tab', { name: '项目提成' }).click()
    await statement.getByText('提成方式：按利润提成').waitFor()
    await page.goBack()
    await page.goBack()

    // settings, then the password change signs out
    await centre.getByRole('button', { name: '设置' }).click()
    const settings = top(page, 'pages/user/setting/index')
    await settings.getByRole('button', { name: /当前版本/ }).click()
    await page.getByText(/^version:.+，code:\d+$/).waitFor()
    await page.goBack()
    await centre.getByRole('button', { name: '修改密码' }).click()
    const password = top(page, 'pages/user/changePassword/index')
    await password.getByPlaceholder('请输入原密码').fill('Vostrel2026')
    await password.getByPlaceholder('请输入新密码').fill('Build2027')
    await password.getByPlaceholder('请再次输入密码').fill('Build2027')
    await password.getByRole('button', { name: '完成' }).click()
    await page.getByRole('button', { name: '立即登录' }).waitFor()
    // The login button shows that the user was sent out; the missing token shows that the session
    // was dropped from storage too.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    // Signing in with the new password proves that the service took the change and the form did
    // more than close.
    await signIn(page, '13800138000', 'Build2027')
    await context.close()
  })

  it('should keep the money panels and the gated menu entries from an account without their rights', async () => {
    const { context, page, url } = await newPhone()
    await page.goto(url())
    await signIn(page, '13800138002', 'Vostrel2026')
    const home = page.locator(HOME)
    // These two panels are open to this account too. Waiting for them first means the dashboard is
    // up, so the zero counts below are not read too early.
    await home.locator('.project-data-panel').waitFor()
    await home.locator('.category-panel').waitFor()
    expect(await home.locator('.payment-data-panel').count()).toBe(0)
    expect(await home.locator('.cash-panel').count()).toBe(0)
    await page.getByRole('tab', { name: '我的' }).click()
    const centre = page.locator(CENTRE)
    await centre.getByRole('button', { name: '个人薪资' }).waitFor()
    const entries = await centre.locator('.user-centre__text').allTextContents()
    // The whole menu is compared, so an extra entry fails as well as a missing one. 组织架构, which
    // the first test uses, must not be offered here.
    expect(entries).toEqual(['修改密码', '个人薪资', '设置'])
    await context.close()
  })
})
