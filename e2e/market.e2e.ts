/*
 * Drives the demo client in a phone-sized browser session to check the market place from listing
 * to publishing. The first test pages through both halls, unlocks a talent's contacts and opens a
 * description carrying hostile markup; the second fills in the opportunity form, writes its
 * description on the editor page and follows the saved entry to the management list and the detail
 * page. Both find pages by their data-page path, and because locators are looked up again at each
 * use, one constant serves every later visit to the same page. The steps within a test build on
 * each other and can't be reordered.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const HALL = 'pages/opportunity/opportunity/opportunity'
const TALENT = 'pages/opportunity/talentDetail/talentDetail'
const OPPORTUNITY = 'pages/opportunity/opportunityDetail/opportunityDetail'
const FORM = 'pages/opportunity/newOpportunity/newOpportunity'
const EDITOR = 'pages/editor/editor'
const MANAGEMENT = 'pages/opportunity/opportunityManagement/opportunityManagement'

/**
 * The visibility filter keeps a page that is still in the document but hidden behind another from
 * matching.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
/**
 * Any non-empty SHOTS value turns screenshots on; without one the resolved promise lets callers
 * await the helper just the same.
 */
const shot = (page: Page, name: string) => (process.env.SHOTS ? page.screenshot({ path: `/tmp/market-${name}.png` }) : Promise.resolve())
/**
 * Both halls live on one page and are told apart by data-kind, so a count without the kind covers
 * opportunities alone.
 */
const cards = (hall: Locator, kind = 'opportunity') => hall.locator(`.market-hall[data-kind="${kind}"] .entry-card`)
/**
 * The browser clamps scrollTop to the furthest position possible, so assigning the full
 * scrollHeight lands exactly at the end and sets off the loading of the next page.
 */
const scrollEnd = (list: Locator) => list.evaluate((el) => (el.scrollTop = el.scrollHeight))

/** Pick `text` in the drop-down of the form row labelled `label`. */
async function choose(page: Page, form: Locator, label: string, text: string) {
  // The anchors demand the whole label: '预算' must not pick a row whose label merely contains it.
  // Label and text go into the pattern unescaped, so pass plain words without regex characters.
  await form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).locator('.vos-select').click()
  const popup = page.locator('.van-popup').filter({ visible: true }).last()
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
  await popup.locator('.van-picker__confirm').click()
  // Without this wait the next call could take the popup that is still closing for its own, since
  // it looks for the last visible one.
  await popup.waitFor({ state: 'hidden' })
}

describe('the market place on the demo', () => {
  it('should browse both halls page by page, unlock a talent’s contacts and show a hostile description harmless', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '商机' }).click()
    const hall = at(page, HALL)
    // count() doesn't wait, so the first card must be there before the cards are counted.
    await cards(hall).first().waitFor()
    await shot(page, 'hall')
    expect(await cards(hall).count()).toBe(10)
    expect(await hall.getByText('—— 到底啦 ——').count()).toBe(0)
    // the opportunity hall pages by ten until its last page, which alone ends with the footer
    const entries = hall.locator('.market-hall[data-kind="opportunity"] .category-split-list__entries')
    await scrollEnd(entries)
    await expect.poll(() => cards(hall).count()).toBe(20)
    await scrollEnd(entries)
    // 10 + 10 + 6: the third page is short, which is how the hall knows it has reached the end.
    await expect.poll(() => cards(hall).count()).toBe(26)
    await hall.getByText('—— 到底啦 ——').filter({ visible: true }).waitFor()

    // the talent hall pages by twenty
    await hall.getByRole('tab', { name: '人才大厅' }).click()
    await expect(hall.getByRole('button', { name: '添加人才' }).isVisible()).resolves.toBe(true)
    await expect.poll(() => cards(hall, 'talent').count()).toBe(20)
    await scrollEnd(hall.locator('.market-hall[data-kind="talent"] .category-split-list__entries'))
    await expect.poll(() => cards(hall, 'talent').count()).toBe(40)
    await shot(page, 'talents')

    // a talent whose contacts are not unlocked: the count is masked until the unlock
    await cards(hall, 'talent').filter({ hasText: '深基坑支护方案编制' }).click()
    const talent = at(page, TALENT)
    await talent.getByText('被联系次数：').waitFor()
    // The masked count is read before the unlock, so the later '2次' proves that the unlock itself
    // revealed it.
    expect(await talent.locator('.key-value-item', { hasText: '被联系次数：' }).textContent()).toContain('**次')
    await talent.getByRole('button', { name: '查看联系方式' }).click()
    await page.locator('.van-toast', { hasText: '已解锁联系方式' }).waitFor()
    await talent.getByText('13605710001').waitFor()
    expect(await talent.locator('.key-value-item', { hasText: '被联系次数：' }).textContent()).toContain('2次')
    expect(await talent.getByRole('button', { name: '查看联系方式' }).count()).toBe(0)
    await shot(page, 'talent')
    // Goes back through the client's own navigation, which brings the hall back with its talent
    // tab and loaded cards, ready for the next filter.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack())

    // a description that would run a script, cover the screen and frame another site shows only its text
    await cards(hall, 'talent').filter({ hasText: '网站与小程序开发' }).click()
    await talent.getByText('点此领取红包').waitFor()
    await shot(page, 'hostile')
    // The flag stays undefined as long as no script from the description has set it.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(await talent.locator('iframe, script').count()).toBe(0)
    const bait = await talent.getByText('点此领取红包').boundingBox()
    // Text on a line or two stays under 60 pixels, while an element stretched over the screen
    // would be far taller.
    expect(bait!.height).toBeLessThan(60)
    // Checking the flag again after a click also covers handlers that run only when the text is
    // touched.
    await talent.getByText('联系我们').click()
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    await context.close()
  })

  it('should publish an opportunity written in the editor, list it under 我的 and show its description sanitized', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '商机' }).click()
    const hall = at(page, HALL)
    await cards(hall).first().waitFor()
    await hall.getByRole('button', { name: '发布商机' }).click()
    const form = at(page, FORM)
    await form.getByText('甲方名称').waitFor()
    await form.locator('.van-field', { hasText: '甲方名称' }).getByPlaceholder('请输入').fill('杭州湾新区管委会')
    await choose(page, form, '商机类型', '造价服务')
    await form.locator('.van-field', { hasText: '商机名称' }).getByPlaceholder('请输入').fill('湾区学校新建工程造价咨询')
    await choose(page, form, '商机来源', '公开招标')
    for (const label of ['发布时间', '截止时间']) {
      // No item is picked here: confirming at once takes the date the picker opens with, so the
      // test doesn't depend on the calendar.
      await form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).locator('.vos-select').click()
      await page.locator('.van-popup').filter({ visible: true }).last().locator('.van-picker__confirm').click()
    }
    await choose(page, form, '需求区域', '不限')
    await choose(page, form, '预算', '报价')
    await form.getByPlaceholder('最小值').fill('50000')
    await form.getByPlaceholder('最大值').fill('80000')

    // the description is written on the editor page and comes back as markup
    await form.getByRole('button', { name: '去编辑需求描述' }).click()
    const editor = at(page, EDITOR)
    const area = editor.locator('.ql-editor')
    await area.waitFor()
    // page.keyboard types into whatever has the focus, so the editor must be clicked first.
    await area.click()
    await page.keyboard.type('全过程造价咨询，含')
    // Toggles bold for what is typed next, so only '招标控制价' ends up inside a strong element.
    await page.keyboard.press('Control+b')
    await page.keyboard.type('招标控制价')
    await shot(page, 'editor')
    await page.getByRole('button', { name: '保存' }).click()
    // Waiting for the strong element shows that the markup came back to the form as formatting and
    // not as plain text.
    await form.locator('.entry-form__rich strong', { hasText: '招标控制价' }).waitFor()

    await choose(page, form, '报名方式', '电话沟通')
    await form.locator('.van-field', { hasText: '甲方联系人' }).first().getByPlaceholder('请输入').fill('钱立')
    await form.locator('.van-field', { hasText: '甲方联系方式' }).getByPlaceholder('请输入').fill('13857400001')
    await shot(page, 'form')
    await form.getByRole('button', { name: '发布' }).click()
    await page.locator('.van-toast', { hasText: '发布商机成功' }).waitFor()
    await cards(hall).filter({ hasText: '湾区学校新建工程造价咨询' }).first().waitFor()

    // the personal centre's 商机管理 lists it under 我的
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByText('商机管理').click()
    const management = at(page, MANAGEMENT)
    const mine = management.locator('.entry-card', { hasText: '湾区学校新建工程造价咨询' })
    await mine.waitFor()
    // The budget is shown in units of ten thousand with one decimal: 50000 becomes 5.0W and 80000
    // becomes 8.0W.
    expect(await mine.textContent()).toContain('5.0W ~ 8.0W')
    await shot(page, 'management')
    await mine.click()
    const detail = at(page, OPPORTUNITY)
    await detail.locator('.rich-text strong', { hasText: '招标控制价' }).waitFor()
    // The exact comparison fails on any extra element, attribute or wrapper, so it pins what the
    // sanitizer lets through: the paragraph and the bold text, unchanged.
    expect(await detail.locator('.rich-text').first().innerHTML()).toBe('<p>全过程造价咨询，含<strong>招标控制价</strong></p>')
    await shot(page, 'detail')
    await context.close()
  })
})
