/*
 * Walks the project pages of the demo in one long journey: filtering, searching down to a child
 * project, then creating, editing and archiving a project. The steps depend on each other, since
 * the project saved in the middle is the one edited and archived afterwards, so their order must
 * stay. Several client pages can be in the document at once, which is why locators start from a
 * `data-page` path. Locators are looked up afresh on each use, so one constant serves the same
 * page after it was closed and opened again.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const TAB = 'pages/project/index'
const FORM = 'pages/project/newProject/index'
const DETAIL = 'pages/project/projectDetail/index'
/**
 * The label is matched whole: as a loose text `编号` would also find the `合同编号` row. It goes into
 * the pattern unescaped, so regular expression characters in a label act as such.
 */
const row = (page: Page, label: string) => at(page, FORM).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const card = (page: Page, path: string, name: string) => at(page, path).locator('.project-item').filter({ has: page.locator('.project-item__name', { hasText: new RegExp(`^${name}$`) }) })
/**
 * Goes by document order, not by a visibility test: the first list is the one read after
 * filtering.
 */
const visiblePage = (page: Page, path: string) => at(page, path).locator('.project-page').first()

describe('projects on the demo', () => {
  it('should filter and search projects, open a child project, then create, edit and archive a project', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '项目' }).click()
    const tab = at(page, TAB)
    await card(page, TAB, '滨江花园二期住宅工程').first().waitFor()

    // filter the 全部 tab by status
    await tab.getByRole('button', { name: '筛选' }).click()
    const filter = page.locator('.project-filter').filter({ visible: true })
    await filter.getByRole('option', { name: '已暂停' }).click()
    // Compares the whole list in order, so a project left over from before the filter fails it
    // too; polled because `allTextContents` does not wait for the list to refresh.
    await expect.poll(() => visiblePage(page, TAB).locator('.project-item__name').allTextContents()).toEqual(['萧山机场T4航站楼装饰工程', '海宁高铁站站前广场'])
    await filter.getByRole('option', { name: '全部' }).click()
    // a tap below the pop-up closes it
    await page.mouse.click(195, 780)
    await card(page, TAB, '滨江花园二期住宅工程').first().waitFor()

    // search, and open a child project from the result
    await tab.getByRole('search').click()
    const search = at(page, 'pages/project/searchProject/index')
    await search.getByPlaceholder('请输入搜索内容').fill('华筑大厦')
    await card(page, 'pages/project/searchProject/index', '华筑大厦施工总承包').getByText('查看子项目').click()
    const child = at(page, 'pages/project/childProject/index')
    await child.locator('.project-item__name', { hasText: '华筑大厦幕墙工程' }).waitFor()
    await expect.poll(() => page.locator('.vos-titlebar__title').filter({ visible: true }).textContent()).toBe('华筑大厦施工总承包子项目')
    await child.locator('.project-item', { hasText: '华筑大厦幕墙工程' }).click()
    await at(page, DETAIL).locator('.project-header__name', { hasText: '华筑大厦幕墙工程' }).waitFor()
    // Three pages lie above the tab by now: the search, the child projects and the detail.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateBack(3))
    await expect.poll(() => tab.isVisible()).toBe(true)

    // create a project with two members, one paid by the contract receipts
    await tab.getByRole('button', { name: '新建', exact: true }).click()
    const form = at(page, FORM)
    await form.getByPlaceholder('请输入项目名称').fill('良渚文化村配套幼儿园')
    await row(page, '编号').getByRole('button', { name: '自动获取' }).click()
    await row(page, '合同编号').getByRole('button', { name: '自动获取' }).click()
    await expect.poll(() => form.getByPlaceholder('请输入项目编号').inputValue()).toMatch(/^XM\d{11}$/)
    await expect.poll(() => form.getByPlaceholder('请输入合同编号').inputValue()).toMatch(/^HT\d{11}$/)
    await form.getByText('请选择项目状态').click()
    await at(page, 'pages/project/selectDictionary/index').getByRole('listitem').filter({ hasText: /^未开始$/ }).click()
    await form.getByText('请选择合同类型').click()
    await at(page, 'pages/project/selectDictionary/index').getByRole('listitem').filter({ hasText: /^施工总承包$/ }).click()
    await form.getByText('请选择客户').click()
    const customers = at(page, 'pages/user/customer/index')
    await customers.locator('.partner-item').first().waitFor()
    // Read from the list rather than fixed, so the demo's first customer can change; the later
    // checks on the form and the card use this text.
    const customer = (await customers.locator('.partner-item__name').first().textContent())!.trim()
    await customers.locator('.partner-item').first().click()
    await row(page, '客户名称').getByText(customer).waitFor()
    await form.getByPlaceholder('请输入合同金额').fill('3680000.5')
    await form.getByRole('button', { name: '添加成员' }).click()
    const picker = at(page, 'pages/user/selectOwner/index')
    await picker.getByRole('button', { name: '工程部', exact: true }).click()
    await picker.getByRole('button', { name: '张伟', exact: true }).click()
    const zhang = form.locator('.member-list__block').filter({ has: page.locator('.member-list__name', { hasText: '张伟' }) })
    await zhang.waitFor()
    await zhang.locator('.van-field').filter({ hasText: '提成方式' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '按实际回款提成' }).click()
    await zhang.getByPlaceholder('请输入').fill('3')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)
    const created = card(page, TAB, '良渚文化村配套幼儿园').first()
    await created.waitFor()
    // Only the customer was chosen in the form; no step above enters the second name.
    await expect.poll(() => created.locator('.project-item__info').textContent()).toBe(`${customer} | 王建国`)

    // open it and edit it
    await created.click()
    const detail = at(page, DETAIL)
    await detail.locator('.project-header__name', { hasText: '良渚文化村配套幼儿园' }).waitFor()
    // One member was added by hand above, so the count of two includes one that no step here
    // picked.
    await expect.poll(() => detail.locator('.project-header__count').textContent()).toBe('2人')
    await detail.locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '编辑' }).click()
    // Waits for the stored name before typing, or values that load late could overwrite the new
    // one.
    await expect.poll(() => form.getByPlaceholder('请输入项目名称').inputValue()).toBe('良渚文化村配套幼儿园')
    // `zhang` was built on the first form and now resolves inside the reopened one, showing that
    // the member's rate of 3 was saved.
    await expect.poll(() => zhang.locator('.van-field').filter({ hasText: '提成比例' }).locator('input').inputValue()).toBe('3')
    await form.getByPlaceholder('请输入项目名称').fill('良渚文化村配套幼儿园（一期）')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)
    await detail.locator('.project-header__name', { hasText: '良渚文化村配套幼儿园（一期）' }).waitFor()

    // archive it: asked first, then it is among the archived ones
    await detail.locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '归档' }).click()
    await page.locator('.van-dialog').getByText('确定归档该项目吗？').waitFor()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => detail.count()).toBe(0)
    await tab.getByRole('tab', { name: '已归档的' }).click()
    // The full-width brackets are plain characters in the card's pattern; ASCII ones would form a
    // group and the name would not match.
    await card(page, TAB, '良渚文化村配套幼儿园（一期）').waitFor()
    await context.close()
  })
})
