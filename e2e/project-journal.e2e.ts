/*
 * Writes a project notice in the demo and reads it back, then opens a log from the work grid. The
 * path goes from the hub's notice strip to the list, the form, the list again and the detail, then
 * two steps back to the hub before the grid is used. The notice text contains markup on purpose,
 * to check that it is shown as typed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Covered pages can stay in the document, so only the visible one is taken. Without the filter a
 * locator could also match a page lying underneath.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const HUB = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const NOTICES = 'pages/projectNotice/index'
const NOTICE_FORM = 'pages/projectNotice/newProjectNotice/index'
const NOTICE = 'pages/projectNotice/projectNoticeDetail/index'
const LOGS = 'pages/projectLog/index'
const LOG = 'pages/projectLog/projectLogDetail/index'
const PROJECT = '滨江花园二期住宅工程'

const back = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())

describe('project notices and logs on the demo', () => {
  it('should write a notice from the project detail’s strip, read it, and open a log from the work grid', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '项目' }).click()
    await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().click()
    await at(page, HUB).locator('.project-header__name', { hasText: PROJECT }).waitFor()

    // the newest-notice strip opens the notice list
    await at(page, HUB).locator('.project-notice').click()
    // A card on the list shows that it has loaded before a new notice is started.
    await at(page, NOTICES).locator('.document-card').first().waitFor()
    await at(page, NOTICES).getByRole('button', { name: '新建' }).click()
    await at(page, NOTICE_FORM).getByPlaceholder('请输入标题').fill('塔吊检修通知')
    await at(page, NOTICE_FORM).getByPlaceholder('请输入内容').fill('本周六上午塔吊停用检修，<b>请调整吊装计划</b>。')
    await at(page, NOTICE_FORM).getByRole('button', { name: '保存' }).click()
    await at(page, NOTICES).locator('.document-card', { hasText: '塔吊检修通知' }).click()
    await at(page, NOTICE).locator('.journal-detail__title', { hasText: '塔吊检修通知' }).waitFor()
    // The tags appear in textContent only when the content was inserted as plain text; parsed as
    // HTML they would have become an element and vanished from it.
    expect(await at(page, NOTICE).locator('.journal-detail__content').textContent()).toBe('本周六上午塔吊停用检修，<b>请调整吊装计划</b>。')
    // Only the shape is checked, as the time depends on the run: date and time, then a bar with
    // two spaces on each side, then a name.
    expect(await at(page, NOTICE).locator('.journal-detail__byline').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} {2}\| {2}\S+/)

    // the work grid's 日志 opens the log list and a log its detail
    await back(page)
    // The step before left the notice for its list; this one leaves the list for the hub.
    await back(page)
    await at(page, HUB).locator('.project-detail__work').click()
    await at(page, WORK).locator('.work-panel__entry').filter({ hasText: /^日志$/ }).click()
    await at(page, LOGS).locator('.document-card').first().click()
    // textContent reads once without retrying for the wanted text, so the title is awaited first.
    await at(page, LOG).locator('.journal-detail__title').waitFor()
    expect(await at(page, LOG).textContent()).toContain('附件：')
    await context.close()
  })
})
