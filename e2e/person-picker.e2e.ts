/*
 * Drives the person picker in a real browser, from sign-in to the answer a form would receive. The
 * test opens the picker through the bridge on window.__vos, hands it one person over the event
 * channel, picks a second from a department and a third by search, then confirms. The answer comes
 * back through postOwnerList and is parked on window.__picked, which is read once the picker page
 * has gone.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone } from './browser'
import type { TestWindow } from './test-window'
import type { PersonPickResult } from '@/vostrel/components/owner-list/types'

afterAll(closeBrowser)

describe('person picker', () => {
  it('should search the organisation, pick people and hand them back to the form', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await page.getByPlaceholder('请输入手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('Vostrel2026')
    await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await page.getByRole('button', { name: '立即登录' }).click()
    await page.getByRole('tab', { name: '首页' }).waitFor()

    // A form opens the picker with the people it already holds.
    await page.evaluate(async () => {
      const vos = (window as unknown as TestWindow).__vos
      // The handler runs inside the page and cannot reach the test's variables, so it leaves the
      // result on window for a later evaluate.
      const { eventChannel } = await vos.platform.navigateTo('/pages/user/selectOwner/index', {
        events: { postOwnerList: (result: PersonPickResult) => ((window as unknown as TestWindow).__picked = result) },
      })
      // The channel exists only once navigateTo has resolved, so the held people are sent after
      // it; this one makes the count start at 1.
      eventChannel.emit('onOwnerList', { data: [{ id: 3, userName: '张伟' }] })
    })
    const picker = page.locator('[data-page="pages/user/selectOwner/index"]')
    await picker.getByText('已选1人').waitFor()

    await picker.getByRole('button', { name: '工程部', exact: true }).click()
    await picker.getByRole('button', { name: '刘洋', exact: true }).click()
    await picker.getByText('已选2人').waitFor()

    // Searching must not drop earlier picks: the count goes from 2 to 3.
    await picker.getByPlaceholder('请输入搜索内容').fill('李秀')
    await picker.getByRole('button', { name: '李秀英', exact: true }).click()
    await picker.getByText('已选3人').waitFor()

    await picker.getByPlaceholder('请输入搜索内容').fill('不存在的人')
    await picker.getByText('无搜索结果').waitFor()

    // the brand colour reaches Vant's own buttons from the one theme stylesheet
    const confirm = picker.getByRole('button', { name: '确定' })
    expect(await confirm.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(44, 82, 255)')
    await confirm.click()
    await expect.poll(() => picker.count()).toBe(0)
    const picked = await page.evaluate(() => (window as unknown as TestWindow).__picked)
    // The held person comes first, then the two picks in the order they were tapped.
    expect(picked?.data.map((p) => p.userName)).toEqual(['张伟', '刘洋', '李秀英'])
    await context.close()
  })
})
