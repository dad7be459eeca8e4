/*
 * Drives the customer and supplier detail pages as a user would and checks what the top page
 * shows. A case starts the app, opens a route, taps, and reads the DOM through the small helpers
 * below, which look the page up anew on each call. Replies come from the mock service's shared
 * fixtures unless a case puts its own handler in front with `server.use`, which must happen before
 * the request it is meant to answer. Leaving for another page and navigating back is how the cases
 * make a detail page load again.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateBack, stack } from '@/platform'
import { server } from '../../../../../test/service/node'
import { api, ok, paged } from '../../../../../test/service/envelope'
import { customers, suppliers } from '../../../../../test/service/partners'
import { products } from '../../../../../test/service/products'
import { start, texts } from './testing'
import { sentTo } from '../../../../../test/sent'
import { answerDialog, open, settle, tap, tapTo, topPage, topPath, until } from '../../../../../test/driver'

const CUSTOMER = '/pages/user/customer/customerDetail/index'
const SUPPLIER = '/pages/user/supplier/supplierDetail/index'

const tabs = () => texts('[role="tab"]')
const selectedTab = () => topPage().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * A hidden panel may stay in the DOM with an inline `display: none`, so the panels have to be
 * filtered or rows of unselected tabs would be counted.
 */
const shownPanel = () => [...topPage().querySelectorAll<HTMLElement>('[role="tabpanel"]')].filter((p) => p.style.display !== 'none')
const headings = () => shownPanel().flatMap((p) => [...p.querySelectorAll('.detail-row-card__heading')].map((h) => h.textContent?.trim()))
/**
 * The label must match whole, with its full-width colon. A line that isn't there gives
 * `undefined`, so expecting '' proves the line exists with an empty value.
 */
const headerLine = (label: string) =>
  [...topPage().querySelectorAll<HTMLElement>('.partner-header .key-value-item')].find((r) => r.querySelector('.key-value-item__key')?.textContent?.trim() === label)?.querySelector('.key-value-item__value')?.textContent?.trim()
const menuIcon = () => topPage().querySelector('.vos-nav-bar__icon')
/**
 * Runs the page's registered hooks directly, one after another, in place of real scrolling, then
 * waits for what they set off.
 */
const reachBottom = async () => {
  for (const hook of stack.at(-1)!.hooks.reachBottom) await hook()
  await settle()
}

/** A customer made for the case, served as the service would. */
function serveCustomer(record: Record<string, unknown>) {
  // The lists are emptied before `record` is spread, so a case names only the rows it needs. The
  // clone keeps the shared fixture out of the reply.
  server.use(http.get(api('/customer/load'), () => ok({ ...structuredClone(customers[0]!), invoiceList: [], accountList: [], postList: [], ...record })))
}

describe('customer detail', () => {
  it('should count each tab and open on the first that has rows', async () => {
    serveCustomer({
      invoiceList: [customers[0]!.invoiceList[0], { ...customers[0]!.invoiceList[0], id: 9, defaultFlag: 0 }],
      postList: [customers[0]!.postList[0]],
    })
    await start()
    await open(`${CUSTOMER}?id=1`)
    // A tab without rows carries no '(0)', only its label.
    expect(tabs()).toEqual(['发票信息(2)', '账户信息', '邮寄信息(1)'])
    expect(selectedTab()).toBe('发票信息(2)')
    expect(headings()).toEqual(['发票信息1', '发票信息2'])
  })

  // The last row has no list filled at all, so the choice falls back to the first tab.
  it.each([
    [{ accountList: customers[0]!.accountList }, '账户信息(1)'],
    [{ postList: customers[0]!.postList }, '邮寄信息(1)'],
    [{}, '发票信息'],
  ])('should open a customer with %j on %s', async (lists, tab) => {
    serveCustomer(lists)
    await start()
    await open(`${CUSTOMER}?id=1`)
    expect(selectedTab()).toBe(tab)
    if (tab === '发票信息') expect(shownPanel()[0]!.textContent).toContain('暂无数据')
  })

  it('should show the header with the region run together, contacts and owners', async () => {
    // The empty city shows that missing parts of the region leave no gap or separator, and the
    // null remark that it reads as blank in the header.
    serveCustomer({
      province: '浙江省',
      city: '',
      district: '西湖区',
      address: '文三路259号',
      contactList: [
        { id: 1, name: '周建华', phone: '13900000000', email: '', address: '' },
        { id: 2, name: '吴晓燕', phone: '13800000000', email: '', address: '' },
      ],
      ownerList: [
        { userId: 1, userName: '王建国' },
        { userId: 3, userName: '张伟' },
      ],
      remark: null,
    })
    await start()
    await open(`${CUSTOMER}?id=1`)
    expect(headerLine('办公地址：')).toBe('浙江省西湖区文三路259号')
    expect(headerLine('联系人：')).toBe('周建华(13900000000)，吴晓燕(13800000000)')
    expect(headerLine('负责人：')).toBe('王建国，张伟')
    expect(headerLine('备注：')).toBe('')
    expect(headerLine('客户类型：')).toBe(customers[0]!.customerType!.typeName)
  })

  it('should choose the tab again from the reloaded record when it comes back', async () => {
    await start()
    await open(`${CUSTOMER}?id=1`)
    await tap(topPage().querySelectorAll('[role="tab"]')[2])
    // Tab 2 is picked by hand so that it differs from the automatic choice; otherwise the return
    // could not show that the choice was made again.
    expect(selectedTab()).toBe('邮寄信息(1)')
    await open('/pages/contract/newContract/index')
    navigateBack()
    await settle()
    expect(selectedTab()).toBe('发票信息(2)')
    expect(headings()).toEqual(['发票信息1', '发票信息2'])
  })

  // 146 alone yields only the delete entry, so 147 is what adds editing. With neither, the icon
  // itself is gone, and the case ends before tapping it.
  it.each([
    [[146, 147], ['编辑', '删除']],
    [[146], ['删除']],
    [[1], null],
  ])('should offer with permissions %o the menu %o', async (perms, entries) => {
    await start(perms)
    await open(`${CUSTOMER}?id=3`)
    if (!entries) {
      expect(menuIcon()).toBeNull()
      return
    }
    await tap(menuIcon())
    expect(texts('.pop-menu__item', document.body)).toEqual(entries)
  })

  it('should open the edit form filled from the record shown', async () => {
    await start()
    await open(`${CUSTOMER}?id=3`)
    await tap(menuIcon())
    // The menu entries are looked up in the whole document, not within the top page.
    const entry = [...document.querySelectorAll<HTMLElement>('.pop-menu__item')].find((e) => e.textContent?.trim() === '编辑')
    await tapTo(entry, 'pages/user/customer/newCustomer/index')
    expect(stack.at(-1)!.title.value).toBe('编辑客户')
    expect(topPage().querySelector<HTMLInputElement>('[placeholder="请输入名称"]')!.value).toBe(customers[2]!.customerName)
  })

  it('should delete the customer after the confirmation and land on the list without it', async () => {
    await start()
    // Entering through the list leaves a page beneath the detail, to which the deletion can
    // return.
    await open('/pages/user/customer/index')
    await tapTo(topPage().querySelector('.partner-item'), 'pages/user/customer/customerDetail/index')
    await tap(menuIcon())
    await tap([...document.querySelectorAll<HTMLElement>('.pop-menu__item')].find((e) => e.textContent?.trim() === '删除'))
    expect(await answerDialog(true)).toContain('确定删除该客户吗？')
    // The return follows the service's answer, so the path is polled instead of read at once.
    await until(() => topPath() === 'pages/user/customer/index')
    expect(texts('.partner-item__name')).not.toContain('杭州高新区（滨江）教育发展中心')
  })

  it('should stay when the service refuses the deletion', async () => {
    await start()
    await open(`${CUSTOMER}?id=2`)
    await tap(menuIcon())
    await tap([...document.querySelectorAll<HTMLElement>('.pop-menu__item')].find((e) => e.textContent?.trim() === '删除'))
    await answerDialog(true)
    expect(topPath()).toBe('pages/user/customer/customerDetail/index')
    // Checks the service's own data as well: staying on the page alone would not show that the
    // record survived.
    expect(customers.some((c) => c.id === 2)).toBe(true)
  })

  it('should not ask the service for an id that is no number', async () => {
    await start()
    // Recording has to begin before the page opens, or a request made on opening would be missed.
    // The text 'undefined' is what a template string makes of an absent id.
    const asked = sentTo('/customer/load')
    await open(`${CUSTOMER}?id=undefined`)
    expect(asked).toEqual([])
    expect(texts('.vos-empty')).toEqual(['暂无数据'])
  })

  it('should show the empty view when the first load fails, and keep the record when a later one does', async () => {
    // `once` spends this failure on the first load, so the return gets the regular reply. The
    // later handler lacks it and goes on failing, which tests that a shown record is kept.
    server.use(http.get(api('/customer/load'), () => new HttpResponse(null, { status: 500 }), { once: true }))
    await start()
    await open(`${CUSTOMER}?id=1`)
    expect(texts('.vos-empty')).toEqual(['暂无数据'])
    await open('/pages/contract/newContract/index')
    navigateBack()
    await settle()
    expect(texts('.partner-header__name')).toEqual([customers[0]!.customerName])
    server.use(http.get(api('/customer/load'), () => new HttpResponse(null, { status: 500 })))
    await open('/pages/contract/newContract/index')
    navigateBack()
    await settle()
    expect(texts('.partner-header__name')).toEqual([customers[0]!.customerName])
  })
})

describe('supplier detail', () => {
  const supplierOf = (id: number) => suppliers.find((s) => s.id === id)!
  const productCards = () => topPage().querySelectorAll('.product-item')

  it('should show each account type with its own lines', async () => {
    // One account of each type, and no invoice titles, so the page opens on the accounts by itself
    // and their panel is the one shown.
    server.use(
      http.get(api('/supplier/load'), () =>
        ok({
          ...structuredClone(supplierOf(1)),
          supplierInvoiceList: [],
          supplierAccountList: [
            { id: 1, defaultFlag: 1, accountType: 1, thirdPartyAccountType: null, accountName: '甲', bankName: '工行', accountNumber: '6222' },
            { id: 2, defaultFlag: 0, accountType: 2, thirdPartyAccountType: null, accountName: '乙', bankName: '', accountNumber: 'XJ' },
            { id: 3, defaultFlag: 0, accountType: 3, thirdPartyAccountType: 2, accountName: '丙', bankName: '', accountNumber: 'wx' },
          ],
        }),
      ),
    )
    await start()
    await open(`${SUPPLIER}?id=1`)
    expect(selectedTab()).toBe('账户信息(3)')
    const cards = shownPanel()[0]!.querySelectorAll('.detail-row-card')
    const keys = [...cards].map((c) => [...c.querySelectorAll('.key-value-item__key')].map((k) => k.textContent?.trim()))
    expect(keys).toEqual([
      ['账户类型：', '户名：', '开户银行：', '账号：'],
      ['账户类型：', '户名：', '账号：'],
      ['账户类型：', '第三方账户类型：', '户名：', '账号：'],
    ])
    expect(cards[2]!.textContent).toContain('微信账户')
    expect(cards[0]!.textContent).toContain('默认')
  })

  it('should open on the products of a supplier with neither invoice titles nor accounts', async () => {
    const id = 24
    // Guards the fixture: if this supplier gained an invoice title, the page would open on another
    // tab and the case would test something else.
    expect(supplierOf(id).supplierInvoiceList).toEqual([])
    const asked = sentTo('/product/pageList')
    await start()
    await open(`${SUPPLIER}?id=${id}`)
    const count = products.filter((p) => p.supplierId === id).length
    // With a count of 0 the comparisons below would say nothing about listing products.
    expect(count).toBeGreaterThan(0)
    expect(selectedTab()).toBe(`产品信息(${count})`)
    expect(productCards()).toHaveLength(count)
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 20, supplierId: id })
  })

  it('should count all of a supplier products and page past the first twenty', async () => {
    // At 20 a page, 35 products make pages of 20 and 15, and the distinct ids keep the copies
    // apart.
    const many = Array.from({ length: 35 }, (_, i) => ({ ...products[0]!, id: 90000 + i, productName: `钢筋${i + 1}` }))
    server.use(
      http.post(api('/product/pageList'), async ({ request }) => {
        const body = (await request.json()) as { pageNum: number; pageSize: number }
        return ok(paged(many, body))
      }),
    )
    await start()
    await open(`${SUPPLIER}?id=1`)
    // Only 20 rows are loaded at this point, so 35 must come from the reply's total and not from
    // counting cards.
    expect(tabs()[2]).toBe('产品信息(35)')
    await tap(topPage().querySelectorAll('[role="tab"]')[2])
    expect(productCards()).toHaveLength(20)
    await reachBottom()
    expect(productCards()).toHaveLength(35)
  })

  it('should show the empty view under 产品信息 for a supplier without products, and nothing under an empty 发票信息', async () => {
    server.use(http.post(api('/product/pageList'), () => ok(paged([], { pageNum: 1, pageSize: 20 }))))
    server.use(http.get(api('/supplier/load'), () => ok({ ...structuredClone(supplierOf(1)), supplierInvoiceList: [] })))
    await start()
    await open(`${SUPPLIER}?id=1`)
    // The invoices are empty, so the first tab with rows is the accounts.
    expect(selectedTab()).toBe('账户信息(1)')
    await tap(topPage().querySelectorAll('[role="tab"]')[0])
    // A supplier's empty row tab stays blank because its `emptyRowTabs` is false; the products tab
    // does show the empty view.
    expect(shownPanel()[0]!.textContent?.trim()).toBe('')
    await tap(topPage().querySelectorAll('[role="tab"]')[2])
    expect(shownPanel()[0]!.textContent).toContain('暂无数据')
  })

  it('should keep the products shown when a later product request fails', async () => {
    await start()
    await open(`${SUPPLIER}?id=24`)
    const before = productCards().length
    // The failing handler goes in after the first products are shown, so it hits only the request
    // made on coming back.
    server.use(http.post(api('/product/pageList'), () => new HttpResponse(null, { status: 500 })))
    await open('/pages/contract/newContract/index')
    navigateBack()
    await settle()
    expect(productCards()).toHaveLength(before)
  })
})
