/*
 * Creates a product in the demo, reads it back on its detail page, then edits it there. The form
 * takes its category and supplier from other pages, which must hand their pick back and close.
 * After the save the test asks the app's own product operation for the new id, opens the detail
 * with it, and checks how the typed values are displayed. The final edit checks that the open
 * detail picks up the new price.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiReady, closeBrowser, newPhone, signIn, type TestWindow } from './browser'

/** The demo also hands over the app context, whose operations find what was saved. */
type ProductWindow = TestWindow & {
  /**
   * Only the call used below is typed: productList, with the ids in its answer.
   */
  __vos: { appContext: { $api: { product: { productList(body: object): Promise<{ data: { list: { id: number }[] } }> } } } }
}

afterAll(closeBrowser)

const FORM = '[data-page="pages/user/product/newProduct/index"]'
const DETAIL = '[data-page="pages/user/product/productDetail/index"]'

/** The value shown after a label of the product card. */
const shown = (page: Page, label: string) =>
  page.locator(`${DETAIL} .key-value-item`).filter({ has: page.locator('.key-value-item__key', { hasText: new RegExp(`^${label}$`) }) }).locator('.key-value-item__value')

describe('products', () => {
  it('should pick a supplier through the supplier search, save the product and show it on its detail', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)

    await page.evaluate(() => (window as unknown as ProductWindow).__vos.platform.navigateTo('/pages/user/product/newProduct/index'))
    const form = page.locator(FORM)
    await form.getByPlaceholder('请输入名称').fill('铜芯电力电缆')
    await form.getByRole('button', { name: '自动获取' }).click()
    // The number fills in some time after the tap, so it is polled. Its value is not fixed; the
    // form is CP followed by six digits.
    await expect.poll(() => form.getByPlaceholder('请输入编号').inputValue()).toMatch(/^CP\d{6}$/)

    // the category from the category list
    await form.getByText('请选择产品类别').click()
    const categories = page.locator('[data-page="pages/user/product/productType/index"]')
    // Matched by its beginning only, so the button may carry more text after the category's name.
    await categories.getByRole('button', { name: /^电线电缆/ }).click()
    await form.getByText('电线电缆').waitFor()

    // the supplier from the supplier list, through its search page, landing back on the form
    await form.getByText('请选择供应商').click()
    const suppliers = page.locator('[data-page="pages/user/supplier/index"]')
    await suppliers.getByRole('search').click()
    const search = page.locator('[data-page="pages/user/supplier/searchSupplier/index"]')
    await search.getByPlaceholder('请输入搜索内容').fill('远东')
    await search.getByText('远东电缆有限公司').click()
    // The pick has to close two pages, the search and the supplier list under it. The sum is 0
    // only when both are gone.
    await expect.poll(async () => (await search.count()) + (await suppliers.count())).toBe(0)
    await form.getByText('远东电缆有限公司').waitFor()

    await form.getByPlaceholder('请输入联系人联系方式').fill('蒋丽华 13815304567')
    await form.getByPlaceholder('请输入采购单价').fill('268.5')
    await form.getByPlaceholder('请输入预算人工费').fill('1000')
    await form.getByRole('button', { name: '保存' }).click()
    // The form closes after the save, so the lookup below starts only then.
    await expect.poll(() => form.count()).toBe(0)

    // The lookup calls the operations directly instead of through a page, so their readiness is
    // awaited first.
    await apiReady(page)
    const id = await page.evaluate(async () => {
      // The name typed above is the keyword, and the first hit is taken as the saved product. A
      // name that matches other demo products could bring up another id.
      const res = await (window as unknown as ProductWindow).__vos.appContext.$api.product.productList({ pageNum: 1, pageSize: 20, keyWord: '铜芯电力电缆' })
      return res.data.list[0]!.id
    })
    await page.evaluate((productId) => (window as unknown as ProductWindow).__vos.platform.navigateTo(`/pages/user/product/productDetail/index?id=${productId}`), id)
    const detail = page.locator(DETAIL)
    await expect.poll(() => detail.locator('.product-header__name').textContent()).toBe('铜芯电力电缆')
    await expect.poll(() => shown(page, '类别：').textContent()).toBe('电线电缆')
    // Money is shown with two decimals and grouped thousands: 268.5 becomes 268.50 and 1000
    // becomes 1,000.00, while the budget price left blank shows as a dash. Labels are matched
    // whole, so 单价： does not also match 预算单价：.
    await expect.poll(() => shown(page, '单价：').textContent()).toBe('268.50')
    await expect.poll(() => shown(page, '预算人工费：').textContent()).toBe('1,000.00')
    await expect.poll(() => shown(page, '预算单价：').textContent()).toBe('-')
    await expect.poll(() => shown(page, '供应商：').textContent()).toBe('远东电缆有限公司')

    // an edit made in the form shows when the detail comes back to the front
    await detail.locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '编辑' }).click()
    // Waiting for the stored price shows that the form has loaded the record before the price is
    // overwritten.
    await expect.poll(() => form.getByPlaceholder('请输入采购单价').inputValue()).toBe('268.5')
    await form.getByPlaceholder('请输入采购单价').fill('270')
    await form.getByRole('button', { name: '保存' }).click()
    // The detail is not opened again here: the page that lay under the form has to show 270.00 by
    // itself.
    await expect.poll(() => shown(page, '单价：').textContent()).toBe('270.00')
    await context.close()
  })
})
