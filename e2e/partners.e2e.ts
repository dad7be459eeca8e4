/*
 * Follows one customer through its whole life on the demo, then checks how the customer list loads
 * further pages. The first test creates the customer with details gathered on several sub-pages,
 * each of which returns its choice to the form, and then finds, edits and deletes it. The second
 * uses a very tall screen and reads the fixture service's record of requests to see which pages
 * were asked for. Each test signs in on a phone of its own, so neither relies on the other's data.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Hidden pages match too, so a count of 0 means that the page has left the document and isn't
 * merely covered.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = 'pages/user/customer/index'
const FORM = 'pages/user/customer/newCustomer/index'
const DETAIL = 'pages/user/customer/customerDetail/index'
const SEARCH = 'pages/user/customer/searchCustomer/index'

async function openCustomers(page: Page) {
  await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/user/customer/index'))
  await at(page, LIST).locator('.partner-item').first().waitFor()
}

/** A labelled row of the form: its field, by the label shown. */
const row = (page: Page, label: string) => at(page, FORM).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

describe('customers on the demo', () => {
  it('should create a customer with a contact, an owner and an invoice title, find it, edit it and delete it', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openCustomers(page)

    // create
    await at(page, LIST).getByRole('button', { name: '新建' }).click()
    const form = at(page, FORM)
    await form.getByPlaceholder('请输入名称').fill('杭州拱宸桥文旅发展有限公司')
    await form.getByRole('button', { name: '自动获取' }).click()
    // The automatic number is 'KH', the year 2025 and four digits; waiting for it keeps the save
    // from going out without one.
    await expect.poll(() => form.getByPlaceholder('请输入编号').inputValue()).toMatch(/^KH2025\d{4}$/)
    await form.getByText('请选择客户类型').click()
    await at(page, 'pages/user/customer/customerType/index').getByRole('button', { name: '民营企业' }).click()
    await form.getByText('民营企业').waitFor()

    await form.getByText('请新建联系人').click()
    const contacts = at(page, 'pages/user/customer/newContact/index')
    await contacts.getByPlaceholder('请输入联系人').fill('沈一鸣')
    await contacts.getByPlaceholder('请输入联系电话').fill('13967112345')
    await contacts.getByRole('button', { name: '保存' }).click()
    // The form shows only how many contacts it holds; their details are checked later on the
    // detail page.
    await form.getByText('已选择1个联系人').waitFor()

    await form.getByText('请选择负责人').click()
    const picker = at(page, 'pages/user/selectOwner/index')
    await picker.getByText('工程部', { exact: true }).click()
    // People are listed under their department, so that is opened first; the anchors rule out
    // longer names containing this one.
    await picker.locator('.department-browser__name', { hasText: /^张伟$/ }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await row(page, '负责人').locator('.owner-list__name', { hasText: '张伟' }).waitFor()

    await form.getByPlaceholder('请输入发票抬头').fill('杭州拱宸桥文旅发展有限公司')
    await form.getByPlaceholder('请输入纳税人识别号').fill('91330105MA2KXYZ123')
    await form.getByRole('button', { name: '保存' }).click()
    // The form closes itself after a successful save, so its disappearance stands for the save
    // having gone through.
    await expect.poll(() => form.count()).toBe(0)
    // first() comes before the filter, so the new customer must be at the very top of the list,
    // not just somewhere in it.
    await at(page, LIST).locator('.partner-item__name').first().filter({ hasText: '杭州拱宸桥文旅发展有限公司' }).waitFor()

    // find it by search and open it
    await at(page, LIST).getByRole('search').click()
    const search = at(page, SEARCH)
    await search.getByPlaceholder('请输入搜索内容').fill('拱宸桥')
    await search.locator('.partner-item__name', { hasText: '杭州拱宸桥文旅发展有限公司' }).click()
    const detail = at(page, DETAIL)
    // The number in the tab's name counts invoice titles, here the one entered in the form.
    await detail.getByRole('tab', { name: '发票信息(1)' }).waitFor()
    await detail.getByText('沈一鸣(13967112345)').waitFor()
    await detail.getByText('91330105MA2KXYZ123').waitFor()

    // edit it
    await detail.locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '编辑' }).click()
    // The locator from the creation step finds the newly opened form, as the earlier one is gone
    // by now.
    await form.getByPlaceholder('请输入30字以内的备注信息').fill('文旅综合体项目甲方')
    await form.getByRole('button', { name: '保存' }).click()
    await expect.poll(() => form.count()).toBe(0)
    await detail.getByText('文旅综合体项目甲方').waitFor()
    // An edit of the remark alone must not lose the contact saved before.
    await detail.getByText('沈一鸣(13967112345)').waitFor()

    // delete it
    await detail.locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '删除' }).click()
    await page.getByText('确定删除该客户吗？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => detail.count()).toBe(0)
    // Deleting leads back to the search page. The longer text differs from the first search, so
    // the field really changes and a new search has to answer.
    await search.getByPlaceholder('请输入搜索内容').fill('拱宸桥文旅')
    await search.getByText('无搜索结果').waitFor()
    await context.close()
  })

  it('should take the next page of customers without a scroll on a screen their first page leaves room on', async () => {
    const { page, url, context } = await newPhone()
    // Has to be set before the list opens: at 4000 pixels the first page can't fill the screen, so
    // there is nothing to scroll.
    await page.setViewportSize({ width: 390, height: 4000 })
    await page.goto(url())
    await signIn(page)
    // Adds customers before the list is opened, so that a second page exists.
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.growCustomers(60))
    await openCustomers(page)
    // Collects the page number of every list request so far, in the order of the record.
    const pages = () =>
      page.evaluate(() =>
        (window as unknown as TestWindow).__vos.fixture
          .exchanges()
          .filter((e) => e.path === '/customer/pageList')
          .map((e) => (e.body as { pageNum: number }).pageNum),
      )
    // the first page shows whole, its end with room below it: the list goes on by itself, one page at a time
    await expect.poll(pages).toContain(2)
    // Seeing page 2 isn't enough: asking for it twice would show up here as a length of 2.
    expect((await pages()).filter((n) => n === 2)).toHaveLength(1)
    await context.close()
  })
})
