/*
 * Drives the purchase and sales invoice pages through taps, typed text and picker answers, then
 * checks the toasts, the screen and the bodies the test service recorded. One table of page paths,
 * labels and keys lets the same form tests run for both sides. Before each test a user is signed
 * in, project 101 becomes the current project and the pages are started; afterwards listeners and
 * navigation are cleared. The later groups cover the mailing place, the list filters and what the
 * detail pages offer or withhold.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useProjectStore } from '@/vostrel/store/project'
import type { Project } from '@/api/project'
import { answer, field, fields, inputOf, settle, tap, tapText, toast as toastText, topPage, type, until } from '../../../test/driver'
import { signInHolding, startPages } from '../../../test/component-shell'
import { server } from '../../../test/service/node'
import { projectRecord, projects } from '../../../test/service/projects'
import { customers, suppliers } from '../../../test/service/partners'
import { contractById } from '../../../test/service/contracts'
import { financeWrites, invoiceRecord, invoices, taxOf } from '../../../test/service/finance'
import { allPermissionIds } from '../../../test/service/data/company'
import { applyInvoiceFilter } from './components/invoiceSides'

/**
 * Entries of partners and contracts pair up by position: the contract at index 0 is chosen after
 * the partner at index 0. Keep the pairs aligned when changing the test data.
 */
const SIDES = {
  purchase: {
    list: 'pages/purchaseInvoice/index',
    form: 'pages/purchaseInvoice/newPurchaseInvoice/index',
    detail: 'pages/purchaseInvoice/purchaseInvoiceDetail/index',
    path: '/purchaseInvoice',
    partner: '供应商名称',
    partnerPage: 'pages/user/supplier/index',
    partnerEvent: 'postSupplier',
    partnerKey: 'supplierId',
    categoryKey: 'purchaseType',
    recordEvent: 'onPurchaseInvoiceDetail',
    // The spread hands the page a copy, so top-level changes made there do not reach the service's
    // own supplier. An unknown id would give an empty object, not an error.
    partnerOf: (id: number) => ({ ...suppliers.find((s) => s.id === id)! }),
    // supplier 1 holds the payable contracts 7 and 11, supplier 6 holds 8
    partners: [1, 6],
    contracts: [7, 8],
  },
  sales: {
    list: 'pages/salesInvoice/index',
    form: 'pages/salesInvoice/newSalesInvoice/index',
    detail: 'pages/salesInvoice/salesInvoiceDetail/index',
    path: '/salesInvoice',
    partner: '客户名称',
    partnerPage: 'pages/user/customer/index',
    partnerEvent: 'postCustomer',
    partnerKey: 'customerId',
    categoryKey: 'salesType',
    recordEvent: 'onSalesInvoiceDetail',
    partnerOf: (id: number) => ({ ...customers.find((c) => c.id === id)! }),
    partners: [1, 3],
    contracts: [1, 5],
  },
} as const
type Side = keyof typeof SIDES

const top = topPage
const input = (label: string) => inputOf(field(label))
/**
 * Gives the chosen name, or the placeholder while nothing is chosen, which is how the tests see
 * that a contract was dropped.
 */
const cellText = (label: string) => field(label)!.querySelector('.vos-select')!.textContent!.trim()
const typeIn = (label: string, text: string) => type(field(label), text)
const rightText = () => top().querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? ''
const save = () => tapText('保存')
/**
 * Bodies in the order they were recorded, for an exact path. The tests read the first one, so an
 * earlier write to the same path would be checked in its place.
 */
const writes = (path: string) => financeWrites.filter((w) => w.path === path).map((w) => w.body)

/**
 * Opens the picker from the form, then answers with the event that picker would send, so no row of
 * the partner list has to be tapped.
 */
async function choosePartner(side: Side, id: number) {
  const s = SIDES[side]
  await tap(field(s.partner)!.querySelector('.vos-select'))
  await answer(s.partnerPage, s.partnerEvent, { data: s.partnerOf(id) })
}
async function chooseContract(id: number) {
  await tap(field('关联合同')!.querySelector('.vos-select'))
  await answer('pages/contract/index', 'postContract', { data: { id, contractName: contractById(id)!.contractName } })
}
/**
 * Confirms the picker without scrolling, which the contract invoice test expects to give
 * invoiceType 1. The popup is looked up in the whole document, not within the top page.
 */
async function chooseFirstType() {
  await tap(field('发票类型')!.querySelector('.vos-select'))
  await tap(document.querySelector('.van-popup .van-picker__confirm'))
}
/** What a sales invoice needs beyond what both sides ask. */
async function fillSalesTexts() {
  // Fills what invoiceChecks demands of a side with titleAndMailing. Bank, account, invoice
  // address and invoice phone are not checked, so they stay empty.
  await typeIn('发票抬头', '滨江城市投资集团有限公司')
  await typeIn('纳税人识别号', '91330108MA2H4XK21Q')
  await typeIn('收件人', '周晓梅')
  // The invoice phone comes before the mailing phone on the form, so the last match is the mailing
  // one, which is the one that is required.
  await type(fields('电话').at(-1), '13906518822')
  await tap(top().querySelector('.region-field'))
  // the picker opens once the region table has come
  const option = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)
  // Each level's options appear only after the level above is tapped, hence the wait before every
  // tap.
  for (const name of ['浙江省', '杭州市', '滨江区']) {
    await until(() => option(name))
    await tap(option(name))
  }
  await type('请输入详细地址', '江南大道 3850 号')
}

/**
 * Without a hand-over the form opens blank. With one, the record goes through the event channel
 * once the page is open: renew: true makes it a re-submission, and its absence an edit.
 */
async function openForm(side: Side, hand?: unknown) {
  const { eventChannel } = await navigateTo(`/${SIDES[side].form}`)
  if (hand) eventChannel.emit(SIDES[side].recordEvent, hand)
  await settle()
}

beforeEach(async () => {
  await signInHolding(1)
  // New forms take their project from here, which is why the saved body is expected to carry
  // projectId 101.
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await startPages({
    [SIDES.purchase.list]: () => import('../purchaseInvoice/index.vue'),
    [SIDES.purchase.form]: () => import('../purchaseInvoice/newPurchaseInvoice/index.vue'),
    [SIDES.purchase.detail]: () => import('../purchaseInvoice/purchaseInvoiceDetail/index.vue'),
    [SIDES.sales.list]: () => import('./index.vue'),
    [SIDES.sales.form]: () => import('./newSalesInvoice/index.vue'),
    [SIDES.sales.detail]: () => import('./salesInvoiceDetail/index.vue'),
  })
})
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe.each(['purchase', 'sales'] as const)('the %s invoice form', (side) => {
  const s = SIDES[side]

  it('should send a contract invoice with its partner and contract, and the tax of what is sent', async () => {
    await openForm(side)
    // The button names the category a tap would switch to, so 其他发票 showing means the form is on a
    // contract invoice.
    expect(rightText()).toBe('其他发票')
    // Saving a blank form shows the first failing check only; the partner comes before the
    // contract in invoiceChecks.
    await save()
    expect(toastText()).toBe(side === 'purchase' ? '请选择供应商' : '请选择客户')
    await choosePartner(side, s.partners[0])
    await save()
    expect(toastText()).toBe('请选择合同')
    await chooseContract(s.contracts[0])
    await chooseFirstType()
    await typeIn('发票号码', 'FP-2026-0001')
    // typed without leaving the field: the tax is asked for at save
    await typeIn('发票金额', '1130')
    await typeIn('发票税率', '13')
    if (side === 'sales') await fillSalesTexts()
    await save()
    expect(toastText()).toBe('保存成功')
    const [body] = writes(`${s.path}/save`)
    // Amounts travel in cents and rates as fractions: 1130 yuan becomes 113000, and 13 percent
    // becomes 0.13.
    expect(body).toMatchObject({ [s.partnerKey]: s.partners[0], contractId: s.contracts[0], [s.categoryKey]: 1, invoiceType: 1, invoiceNumber: 'FP-2026-0001', invoiceAmount: 113000, invoiceTaxRate: 0.13, projectId: 101 })
    if (side === 'purchase') expect(body!.invoiceTaxAmount).toBe(taxOf(113000, 0.13))
    else expect(body).not.toHaveProperty('invoiceTaxAmount')
    expect(body).not.toHaveProperty('id')
    expect(stack.at(-1)!.path).not.toBe(s.form)
  })

  it('should drop the contract on a switch to 其他发票 and on another partner, and send the partner of an other invoice', async () => {
    await openForm(side)
    await choosePartner(side, s.partners[0])
    await chooseContract(s.contracts[0])
    // another partner: the contract chosen was the former one's
    await choosePartner(side, s.partners[1])
    expect(cellText('关联合同')).toBe('请选择合同')
    await chooseContract(s.contracts[1])
    await tap(top().querySelector('.vos-nav-bar__right'))
    expect(field('关联合同')).toBeUndefined()
    // Switching back shows the field empty again, so the contract was cleared and not merely
    // hidden.
    await tap(top().querySelector('.vos-nav-bar__right'))
    expect(cellText('关联合同')).toBe('请选择合同')
    // The third tap leaves the form on category 2, the one that is saved below.
    await tap(top().querySelector('.vos-nav-bar__right'))
    await chooseFirstType()
    await typeIn('发票号码', 'FP-2026-0002')
    await typeIn('发票金额', '500')
    if (side === 'sales') await fillSalesTexts()
    await save()
    const [body] = writes(`${s.path}/save`)
    // No rate was typed: the form starts with "0.00", which passes the blank check and is sent as
    // 0.
    expect(body).toMatchObject({ [s.partnerKey]: s.partners[1], [s.categoryKey]: 2, invoiceTaxRate: 0 })
    expect(body).not.toHaveProperty('contractId')
  })

  it('should re-submit without the old id and without the old number', async () => {
    // The invoice records use side 1 for sales and 2 for purchase, the reverse of
    // contractListType, where 2 stands for customers.
    const old = invoices.find((i) => i.side === (side === 'sales' ? 1 : 2) && i.approvalStatus === 3)!
    await openForm(side, { data: invoiceRecord(old), renew: true })
    expect(input('发票号码').value).toBe('')
    await save()
    expect(toastText()).toBe('请输入发票号码')
    await typeIn('发票号码', `${old.invoiceNumber}-R`)
    await save()
    const [body] = writes(`${s.path}/save`)
    // The amount goes from cents to yuan text and back to cents, and must come out unchanged.
    expect(body).toMatchObject({ invoiceNumber: `${old.invoiceNumber}-R`, invoiceAmount: old.invoiceAmount, [s.partnerKey]: old.partnerId })
    expect(body).not.toHaveProperty('id')
  })

  it('should edit only the date, the remark and the files, keeping the category', async () => {
    const held = invoices.find((i) => i.side === (side === 'sales' ? 1 : 2) && i.approvalStatus === 2)!
    await openForm(side, { data: invoiceRecord(held) })
    expect(rightText()).toBe('')
    expect(input('发票号码').disabled).toBe(true)
    await typeIn('发票备注', '已认证抵扣')
    await save()
    const [body] = writes(`${s.path}/update`)
    const keys = ['attachmentIdList', 'id', 'invoiceDate', 'invoiceRemark', s.categoryKey]
    // A purchase edit must send exactly these keys, so both lists are sorted before comparing. A
    // sales edit also sends its title and mailing texts, so there the keys need only be included.
    expect(Object.keys(body!).sort()).toEqual(side === 'sales' ? expect.arrayContaining(keys) : keys.sort())
    expect(body).toMatchObject({ id: held.id, invoiceRemark: '已认证抵扣', [s.categoryKey]: held.category, invoiceDate: held.invoiceDate })
    expect(body).not.toHaveProperty('invoiceAmount')
  })
})

describe('the sales invoice form’s mailing place', () => {
  it.each([
    ['a place the region table knows, shown in its picker', { mailingProvince: '浙江省', mailingCity: '杭州市', mailingDistrict: '滨江区' }, '浙江省/杭州市/滨江区'],
    ['a place it does not know, left to the placeholder', { mailingProvince: '浙江', mailingCity: '', mailingDistrict: '' }, ''],
  ])('should fill a re-submission with %s, and send the stored names', async (_, place, shown) => {
    const old = invoices.find((i) => i.side === 1 && i.approvalStatus === 3)!
    await openForm('sales', { data: { ...invoiceRecord(old), ...place }, renew: true })
    // fillInvoice leaves the region empty and the page looks it up once the region table is in, so
    // a known place appears with a delay.
    await until(() => input('邮寄地址').value === shown)
    await typeIn('发票号码', `${old.invoiceNumber}-R`)
    await save()
    // The names sent come from the stored texts, not from the picker, so a place the picker cannot
    // show is still kept. An empty city passes because only the province is checked.
    expect(writes(`${SIDES.sales.path}/save`)[0]).toMatchObject(place)
  })
})

describe('the invoice lists', () => {
  it.each([
    [0, 3, { invoiceType: 3, category: null }],
    [0, 0, { invoiceType: null, category: null }],
    [1, 2, { invoiceType: null, category: 2 }],
    [1, 0, { invoiceType: null, category: null }],
  ])('group %i item %i gives %o', (group, value, expected) => {
    expect(applyInvoiceFilter({ invoiceType: null, category: null }, value, group)).toEqual(expected)
  })

  it('should search by supplier, filter from page 1 and send null for 全部', async () => {
    const bodies: Record<string, unknown>[] = []
    // Listens before the list is opened, so that its first request is caught. The request is
    // cloned because a body can be read only once.
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/purchaseInvoice/pageList')) bodies.push((await request.clone().json()) as Record<string, unknown>)
    })
    await reLaunch(`/${SIDES.purchase.list}`)
    await settle()
    expect(bodies[0]).toMatchObject({ pageNum: 1, pageSize: 20, supplierName: null, projectId: 101, projectInner: true, purchaseType: null, invoiceType: null })
    expect(rightText()).toBe('申请')
    await tap(top().querySelector('.invoice-search__filter'))
    // Finds an item by its position in the category group. In the invoice type group 其他发票 stands
    // at index 5, not 2, so this helper does not fit that group.
    const item = (text: string, group: number) => [...document.querySelectorAll<HTMLElement>('.invoice-filter__group')][group]!.querySelectorAll<HTMLElement>('.invoice-filter__item')[['全部', '合同发票', '其他发票'].indexOf(text)]
    await tap(item('其他发票', 1))
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, purchaseType: 2 })
    const before = bodies.length
    await tap(item('其他发票', 1))
    // Tapping the filter already in force must not ask the service again.
    expect(bodies.length).toBe(before)
    await tap(item('全部', 1))
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, purchaseType: null })
    expect(top().querySelectorAll('.document-card').length).toBeGreaterThan(0)
  })

  it('should offer no 申请 without 269', async () => {
    await signInHolding(4, [1, 272])
    await reLaunch(`/${SIDES.sales.list}`)
    await settle()
    expect(rightText()).toBe('')
  })
})

describe('the invoice details', () => {
  const menuTexts = () => [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent!.trim())

  it.each(['purchase', 'sales'] as const)('%s: 编辑 and 删除 are withheld while the approval runs', async (side) => {
    const running = invoices.find((i) => i.side === (side === 'sales' ? 1 : 2) && i.approvalStatus === 1)!
    await reLaunch(`/${SIDES[side].detail}?id=${running.id}`)
    await settle()
    // Seeing the number first proves the invoice has loaded, so the missing icon below is not just
    // a page still empty.
    expect(top().textContent).toContain(running.invoiceNumber)
    // nothing to offer: no menu icon
    expect(top().querySelector('.vos-nav-bar__right img')).toBeNull()
    const passed = invoices.find((i) => i.side === (side === 'sales' ? 1 : 2) && i.approvalStatus === 2)!
    await reLaunch(`/${SIDES[side].detail}?id=${passed.id}`)
    await settle()
    expect(top().textContent).toContain(passed.invoiceNumber)
    await tap(top().querySelector('.vos-nav-bar__right'))
    expect(menuTexts()).toEqual(['编辑', '删除'])
  })

  it('should show nothing of an invoice to a user without the view permission', async () => {
    // Holds every permission but 272, so the refusal can come from that one alone.
    await signInHolding(4, allPermissionIds.filter((p) => p !== 272))
    const passed = invoices.find((i) => i.side === 2 && i.approvalStatus === 2)!
    await reLaunch(`/${SIDES.purchase.detail}?id=${passed.id}`)
    await settle()
    expect(top().textContent).toContain('无查看发票权限')
    expect(top().textContent).not.toContain(passed.invoiceNumber)
  })
})
