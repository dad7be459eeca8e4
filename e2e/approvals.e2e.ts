/*
 * Plays one user's day in the approval centre in a single long test: find a pending approval,
 * comment on it, pass it, withdraw a claim and start a rejected project again. The steps build on
 * each other, as the demo's data changes with each action and the list keeps its filter and search
 * while a detail is open, so their order matters.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const LIST = 'pages/approver/index'
const DETAIL = 'pages/approver/approverDetail/index'
const OPINION = 'pages/approver/approveForm/index'
const PROJECT_FORM = 'pages/project/newProject/index'
/**
 * Pages beneath the top one stay in the document but hidden; the filter keeps to the one the user
 * sees.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
/** The list pane of a tab of the approval centre (0 待处理 … 3 抄送我). */
const pane = (page: Page, index: number) => page.locator(`[data-page="${LIST}"] .approver-page`).nth(index)
const comment = (page: Page, text: string) => at(page, DETAIL).locator('.comment-item').filter({ hasText: text })
/**
 * Matches part of the text: '评论成功' would also be met by the toast '删除评论成功', which is why the
 * longer one is awaited only after the deletion.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first().waitFor()

describe('approvals on the demo', () => {
  it('should find a pending approval, discuss it, approve it, withdraw one of mine and re-initiate a rejected project', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)

    // 待处理 from the home shortcut, narrowed to this week and searched
    await page.locator('.category-panel__entry', { hasText: '待处理' }).click()
    // Panes are counted in document order whether visible or not, so an index does not depend on
    // which tab is open.
    const pending = pane(page, 0)
    await pending.locator('.approver-item').first().waitFor()
    await pending.getByRole('button', { name: '筛选' }).click()
    const filter = page.locator('.approver-filter').filter({ visible: true })
    await filter.getByRole('button', { name: '本周', exact: true }).click()
    await filter.getByRole('button', { name: '确定' }).click()
    await pending.getByPlaceholder('请输入您要搜索的内容').fill('第二期进度款')
    // The list of titles must hold exactly this one, so the click below has a single row to hit.
    await expect.poll(() => pending.locator('.approver-item__title').allTextContents()).toEqual(['合同收付款'])
    await pending.locator('.approver-item').click()

    // the timeline
    const detail = at(page, DETAIL)
    await detail.getByText('审批信息').waitFor()
    await expect.poll(() => page.locator('.vos-titlebar__title').filter({ visible: true }).textContent()).toBe('合同收付款')
    const timeline = detail.locator('.approve-info')
    // Polled once until the timeline is filled; the other steps are then read without waiting.
    await expect.poll(() => timeline.textContent()).toContain('发起人孙丽')
    expect(await timeline.textContent()).toContain('李秀英已通过')
    expect(await timeline.textContent()).toContain('审批意见： 付款金额与结算单一致')
    expect(await timeline.textContent()).toContain('王建国审批中')
    expect(await timeline.locator('.approve-info__step').last().textContent()).toContain('陈静')

    // comment, reply to a comment, and take the reply back
    await detail.getByText('共 4 条评论').waitFor()
    await detail.getByRole('button', { name: '发表评论' }).click()
    await page.getByPlaceholder('请输入评论').fill('已核对结算单，同意付款。')
    await page.getByRole('button', { name: '发布' }).click()
    await toast(page, '评论成功')
    await detail.getByText('共 5 条评论').waitFor()
    await comment(page, '附件中缺少监理签字').getByRole('button', { name: '回复' }).click()
    await page.getByPlaceholder('请输入评论').fill('监理签字版已上传')
    await page.getByRole('button', { name: '发布' }).click()
    // The prefix naming the person answered is added by the app; only the text after it was typed.
    await comment(page, '回复张伟: 监理签字版已上传').waitFor()
    await comment(page, '回复张伟: 监理签字版已上传').getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog').getByText('确认删除评论吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确认删除' }).click()
    await toast(page, '删除评论成功')
    // Four comments at the start plus the new one. count() on the next line does not wait, so the
    // list has to be up to date first.
    await detail.getByText('共 5 条评论').waitFor()
    expect(await comment(page, '监理签字版已上传').count()).toBe(0)

    // approve with an opinion: the approval leaves 待处理
    await detail.getByRole('button', { name: '通过' }).click()
    const opinion = at(page, OPINION)
    await opinion.getByPlaceholder('请输入审批意见').fill('同意支付，请财务按合同付款。')
    await opinion.getByRole('button', { name: '确认通过' }).click()
    await toast(page, '审批成功')
    // The opinion typed on the other page has to show up in the timeline, which may be redrawn
    // only after the return.
    await expect.poll(() => timeline.textContent()).toContain('审批意见： 同意支付，请财务按合同付款。')
    expect(await detail.getByRole('button', { name: '通过' }).count()).toBe(0)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())
    // The filter and the search text are still set and left one row before, so an empty list shows
    // that the approved one is gone.
    await pending.getByText('暂无数据').waitFor()

    // as the originator: withdraw a running claim
    await page.locator(`[data-page="${LIST}"] .van-tab`, { hasText: '我发起' }).click()
    const mine = pane(page, 2)
    await mine.getByPlaceholder('请输入您要搜索的内容').fill('7月上海出差')
    // Narrowed by title and by state, as a claim of the same name may be listed in another state,
    // where it could not be withdrawn.
    await mine.locator('.approver-item', { hasText: '7月上海出差' }).filter({ hasText: '审批中' }).first().click()
    await detail.getByRole('button', { name: '撤销' }).click()
    await page.locator('.van-dialog').getByText('确定撤销该审批吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await toast(page, '撤销审批成功！')
    await detail.getByRole('button', { name: '重新发起' }).waitFor()
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())

    // re-initiate a rejected project: its form opens prefilled
    await mine.getByPlaceholder('请输入您要搜索的内容').fill('滨江花园三期')
    await mine.locator('.approver-item', { hasText: '滨江花园三期' }).filter({ hasText: '已驳回' }).first().click()
    // the button waits for the document
    await expect.poll(() => detail.getByRole('button', { name: '重新发起' }).isEnabled()).toBe(true)
    await detail.getByRole('button', { name: '重新发起' }).click()
    const form = at(page, PROJECT_FORM)
    // Only part of the name was searched for, so the full one in the field must come from the
    // rejected project. The field can exist before it is filled, hence the poll.
    await expect.poll(() => form.getByPlaceholder('请输入项目名称').inputValue()).toBe('滨江花园三期景观工程')
    await context.close()
  })
})
