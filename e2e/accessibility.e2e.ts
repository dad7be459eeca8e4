/*
 * Walks a signed-in demo phone through pages the other browser tests pass by, so that axe meets
 * every screen on the way. A screen is waited for by its path and a text before it is checked,
 * since a check made too early would read a half-drawn page. Violations are only collected during
 * the walk; closing the phone is what fails a test, so each test ends with the close. Further
 * tests reach controls by Tab and key alone, measure overflow with doubled text, and plant a
 * violation to prove that the close does fail.
 */
import { afterAll, describe, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import { checkScreen } from './axe'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

// The pages the road tests pass by: each is opened the way a user reaches it, and axe checks each screen (e2e/axe.ts).
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
/**
 * The name the detail of project 101 shows, also awaited on the project tab.
 */
const PROJECT = '滨江花园二期住宅工程'

/** Waits for `path` on top showing `text`, then checks the screen. */
async function shown(page: Page, path: string, text: string | RegExp) {
  // A pattern such as /.+/ accepts whatever text comes first: it only says that the page has drawn
  // something, for screens whose wording does not matter here.
  await at(page, path).getByText(text).first().waitFor()
  await checkScreen(page)
}

/** Presses Tab, as a keyboard user does, until `target` has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: Locator, most = 40) {
  // The key is pressed before the focus is looked at, so a target that already has the focus is
  // left first and has to come round again within the 40 presses.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab')
    // The target itself must hold the focus; a focused element inside it does not count. The
    // locator has to match a single element, or evaluate throws.
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`Tab never reached ${target.toString()}`)
}

/**
 * Each test gets a phone of its own, already signed in. The context is handed back because the
 * caller has to close it to get the verdict of axe.
 */
async function phone() {
  const { page, url, context } = await newPhone()
  await page.goto(url())
  await signIn(page)
  return { page, context }
}

// The tests run side by side, so those that assert take `expect` from their own test context,
// which ties an assertion to the right test.
describe.concurrent('accessibility of the pages the road tests pass by', () => {
  it('should check the settings, partner, type and product pages', async () => {
    const { page, context } = await phone()
    await go(page, '/pages/user/setting/index')
    await at(page, 'pages/user/setting/index').getByRole('button', { name: '问题反馈' }).click()
    await shown(page, 'pages/user/setting/feedback/index', '提交')
    await page.goBack()
    await at(page, 'pages/user/setting/index').getByRole('button', { name: '注销账号' }).click()
    await shown(page, 'pages/user/setting/closeAccount/closeAccount', /注销/)

    await go(page, '/pages/user/supplier/index')
    // Locators are looked up anew at each use, so this one still serves after the detail has been
    // opened and left again.
    const suppliers = at(page, 'pages/user/supplier/index')
    await suppliers.locator('.partner-item').first().click()
    await shown(page, 'pages/user/supplier/supplierDetail/index', /.+/)
    await page.goBack()
    // Without `exact`, a button whose name merely contains these characters would match too, and a
    // click on two matches throws.
    await suppliers.getByRole('button', { name: '新建', exact: true }).click()
    await at(page, 'pages/user/supplier/newSupplier/index').getByText('请选择供应商类型').click()
    const supplierTypes = at(page, 'pages/user/supplier/supplierType/index')
    // The type list has no check of its own here: the click below checks the screen before it
    // acts, and this wait makes sure the rows are part of what is checked.
    await supplierTypes.locator('.classification-rows__name').first().waitFor()
    await supplierTypes.getByRole('button', { name: '新建', exact: true }).click()
    await shown(page, 'pages/user/supplier/newSupplierType/index', '保存')

    await go(page, '/pages/user/customer/newCustomer/index')
    await at(page, 'pages/user/customer/newCustomer/index').getByText('请选择客户类型').click()
    const customerTypes = at(page, 'pages/user/customer/customerType/index')
    await customerTypes.locator('.classification-rows__name').first().waitFor()
    await customerTypes.getByRole('button', { name: '新建', exact: true }).click()
    await shown(page, 'pages/user/customer/newCustomType/index', '保存')

    await go(page, '/pages/user/product/index')
    const products = at(page, 'pages/user/product/index')
    await checkScreen(page)
    await products.getByRole('search').click()
    await shown(page, 'pages/user/product/searchProduct/index', /.+/)
    await go(page, '/pages/user/product/newProduct/index')
    await at(page, 'pages/user/product/newProduct/index').getByText('请选择产品类别').click()
    const productTypes = at(page, 'pages/user/product/productType/index')
    await productTypes.locator('.classification-rows__name').first().waitFor()
    await productTypes.getByRole('button', { name: '新建', exact: true }).click()
    await shown(page, 'pages/user/product/newProductType/index', '保存')
    // Checks the last screen and throws if any screen of this phone had a critical or serious
    // violation. This is the assertion of the whole test.
    await context.close()
  })

  it('should check the project, contract, visa, payment and settlement pages reached from others', async () => {
    const { page, context } = await phone()
    await go(page, '/pages/project/projectDetail/index?id=101')
    const project = at(page, 'pages/project/projectDetail/index')
    // the header's two controls open by key as by tap
    await project.locator('.project-header__main').press('Enter')
    await shown(page, 'pages/project/projectDetail/projectOverview', '滨江花园二期住宅工程')
    await page.goBack()
    // A locator's press focuses the element before it sends the key. This proves that Space opens
    // the page, not that Tab gets there; tabTo is for that.
    await project.locator('.project-header__members').press(' ')
    await shown(page, 'pages/project/projectDetail/projectMember', /.+/)
    await page.goBack()

    await go(page, '/pages/project/newProject/index')
    const form = at(page, 'pages/project/newProject/index')
    await form.getByText('请选择上级项目').click()
    await shown(page, 'pages/project/selectProject/index', /.+/)
    await page.goBack()
    await form.getByText('请选择项目状态').click()
    const dictionary = at(page, 'pages/project/selectDictionary/index')
    await dictionary.getByRole('button', { name: '新建', exact: true }).click()
    await shown(page, 'pages/project/newDictionary/index', /.+/)

    await go(page, '/pages/contract/contractDetail/index?id=1')
    const contract = at(page, 'pages/contract/contractDetail/index')
    await contract.locator('.contract-header').click()
    await shown(page, 'pages/contract/contractDetail/contractOverview', '滨江花园二期住宅工程施工总承包合同')
    await page.goBack()
    await contract.getByText('附件', { exact: true }).click()
    await shown(page, 'pages/contract/contractDetail/contractAttachment', /.+/)
    await page.goBack()
    await contract.locator('.vos-nav-bar__icon').click()
    // Looked up on the whole page rather than inside `contract`, so the menu may be drawn outside
    // the page's own element.
    await page.getByRole('menuitem', { name: '更新状态' }).click()
    await shown(page, 'pages/contract/contractDetail/updateContractStatus', /.+/)
    await page.goBack()
    await contract.locator('.van-tab', { hasText: '签证变更' }).click()
    await contract.locator('[data-kind="visa"] .visa-item').first().click()
    const visa = at(page, 'pages/visa/visaDetail/index')
    await visa.locator('.visa-header__visa').click()
    await shown(page, 'pages/visa/visaDetail/visaOverview', /.+/)

    await go(page, '/pages/otherPayment/index?type=2')
    await at(page, 'pages/otherPayment/index').locator('.payment-item').first().click()
    await shown(page, 'pages/otherPayment/otherPaymentDetail/index', /.+/)
    await go(page, '/pages/prePayment/index?type=2')
    await at(page, 'pages/prePayment/index').locator('.payment-item').first().click()
    await shown(page, 'pages/prePayment/prePaymentDetail/index', /.+/)
    await go(page, '/pages/settlement/index?type=2')
    await at(page, 'pages/settlement/index').getByRole('search').click()
    await shown(page, 'pages/settlement/searchSettlement/index', /.+/)

    await go(page, '/pages/public/errorPage')
    await shown(page, 'pages/public/errorPage', /.+/)
    // a path outside the table shows the shell's notice, as a page not built yet does
    await go(page, '/pages/nowhere/index')
    // The shell has to mark its notice with the path asked for, or `at` would find nothing and the
    // wait would time out.
    await shown(page, 'pages/nowhere/index', '页面不存在')
    await context.close()
  })

  it('should let a keyboard reach a list and a table that run past a small screen, and open a notice by key', async () => {
    const { page, context } = await phone()
    // Small enough for the rows to overflow. On a taller screen the list might fit, and the region
    // awaited below would not appear.
    await page.setViewportSize({ width: 320, height: 480 })
    await go(page, '/pages/notice/index')
    const notices = at(page, 'pages/notice/index')
    // the list's box takes the focus under the name of its tab once the rows run past it
    await notices.getByRole('region', { name: '全部' }).waitFor()
    await checkScreen(page)
    await notices.locator('.notice-item').first().press('Enter')
    // Where the notice leads is left open: a page other than the list will do. Pages underneath
    // are hidden, so the wait for a visible one does not end on them.
    await page.locator('[data-page]:not([data-page="pages/notice/index"])').last().waitFor()

    await go(page, '/pages/purchaseRequestOrder/purchaseRequestOrderDetail/index?id=11')
    const request = at(page, 'pages/purchaseRequestOrder/purchaseRequestOrderDetail/index')
    await request.locator('.van-tab', { hasText: '采购单信息' }).click()
    // the order's lines, wider than the screen: the table's box is a stop of its own
    await request.getByRole('region', { name: '采购单明细' }).waitFor()
    await checkScreen(page)
    await context.close()
  })

  it('should reach a document card and a file row with Tab and open each with Enter', async ({ expect }) => {
    const { page, context } = await phone()
    await go(page, '/pages/project/projectDetail/index?id=101')
    await shown(page, 'pages/project/projectDetail/index', PROJECT)
    await go(page, '/pages/contract/index?type=1')
    const card = at(page, 'pages/contract/index').locator('.contract-item').first()
    await card.waitFor()
    // Read before the card is opened, so the detail is compared with whichever contract happens to
    // be first in the list.
    const name = (await card.locator('.document-card__name').textContent())!.trim()
    await tabTo(page, card)
    await page.keyboard.press('Enter')
    await shown(page, 'pages/contract/contractDetail/index', name)

    // the steel contract's one attachment, behind the detail's 附件 row
    await go(page, '/pages/contract/contractDetail/index?id=7')
    const detail = at(page, 'pages/contract/contractDetail/index')
    await detail.getByText('滨江花园二期钢筋采购合同').first().waitFor()
    await tabTo(page, detail.locator('.contract-bar'))
    await page.keyboard.press('Enter')
    const file = at(page, 'pages/contract/contractDetail/contractAttachment').locator('.file-item').first()
    await file.waitFor()
    await checkScreen(page)
    await tabTo(page, file)
    await page.keyboard.press('Enter')
    // Counts the documents the app's platform has recorded as opened. The poll below leaves the
    // app time to act on the key, and the phone is new, so the file opened here is the first.
    const opened = () => page.evaluate(() => (window as unknown as { __vos: { platform: { openedDocuments: unknown[] } } }).__vos.platform.openedDocuments.length)
    await expect.poll(opened).toBe(1)
    await context.close()
  })

  it('should let the user zoom, and keep each screen within 320 to 430 px of width at twice the text size', async ({ expect }) => {
    const { page, context } = await phone()
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    // Any maximum-scale is refused, however large its value; user-scalable is refused when it is
    // set to no or 0, with or without spaces round the equals sign.
    expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/)
    // Address to open, path the page is marked with, text to wait for. The prefix "tab:" picks
    // switchTab instead of go and is cut off by slice(4): "tab:/pages/user/index" becomes
    // "/pages/user/index".
    const screens: [string, string, string | RegExp][] = [
      ['tab:/pages/index/index', 'pages/index/index', '项目数据'],
      ['tab:/pages/project/index', 'pages/project/index', PROJECT],
      ['tab:/pages/user/index', 'pages/user/index', '设置'],
      ['/pages/project/projectDetail/index?id=101', 'pages/project/projectDetail/index', PROJECT],
      ['/pages/contract/contractDetail/index?id=1', 'pages/contract/contractDetail/index', '滨江花园二期住宅工程施工总承包合同'],
      ['/pages/user/customer/newCustomer/index', 'pages/user/customer/newCustomer/index', '请选择客户类型'],
      ['/pages/user/setting/index', 'pages/user/setting/index', '问题反馈'],
    ]
    // Collected over both widths and all seven screens, 14 measurements, so that a failure lists
    // every overflow and not just the first.
    const wide: string[] = []
    for (const width of [320, 430]) {
      await page.setViewportSize({ width, height: 800 })
      for (const [url, path, text] of screens) {
        if (url.startsWith('tab:')) await page.evaluate((u) => (window as unknown as TestWindow).__vos.platform.switchTab(u).then(() => undefined), url.slice(4))
        else await go(page, url)
        await at(page, path).getByText(text).first().waitFor()
        // the user's text size at 200%: every text twice the size it is drawn at, whatever unit the sheet gave it
        const sideways = await page.evaluate((p) => {
          const top = [...document.querySelectorAll<HTMLElement>(`[data-page="${p}"]`)].at(-1)!
          const all = [top, ...top.querySelectorAll<HTMLElement>('*')]
          // All sizes are read before one is written. Doubling while reading would compound
          // through inheritance: a parent of 16px set to 32px would make its child read 32px and
          // end at 64px.
          const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
          all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i]! * 2}px`, 'important'))
          const body = top.querySelector<HTMLElement>('.vos-page__body')!
          // Both widths are whole numbers, so one pixel is allowed for rounding: at 320, a scroll
          // width of 321 passes and 322 is reported as "HTML 322/320", the tag standing in where
          // there is no class.
          const over = [document.documentElement, body].filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => `${el.className || el.tagName} ${el.scrollWidth}/${el.clientWidth}`)
          // Taken off in the same evaluate, so axe does not meet the doubled text, and a page
          // still open at the second width is not doubled twice.
          all.forEach((el) => el.style.removeProperty('font-size'))
          return over
        }, path)
        for (const o of sideways) wide.push(`${width}px ${path}: ${o}`)
      }
    }
    expect(wide).toEqual([])
    await context.close()
  })

  it('should fail the phone that showed a screen with a violation, naming the page and the rule', async ({ expect }) => {
    const { page, context } = await phone()
    await page.evaluate(() => {
      // The planted button has no name and its image no alt text, which breaks two rules. Neither
      // another page nor a popup comes up, so the watch sees no new screen; it is the check made
      // on closing that has to find them.
      const home = document.querySelector('[data-page="pages/index/index"] .vos-page__body')!
      home.insertAdjacentHTML('afterbegin', '<button type="button" class="planted"><img src="/static/images/other/nav-more.png"></button>')
    })
    // The message spreads each finding over several lines, hence [^]*, which also matches line
    // breaks. The pattern expects button-name before image-alt.
    await expect(context.close()).rejects.toThrow(/pages\/index\/index: button-name \(critical\)[^]*planted[^]*pages\/index\/index: image-alt \(critical\)/)
  })
})
