/*
 * Drives the customer form, the supplier form and the contacts editor as mounted pages, with
 * requests answered by a mock service. A test calls start, opens the form over the list page,
 * types and taps through the helpers, then judges the result by the bodies recorded in received,
 * the toast, the page on top or the stored records. Pages that a form opens are mostly answered by
 * emitting on their channel, while contacts go through the real editor. The helpers look at the
 * top page only, so a step has to wait for navigation to end before the next one looks up a field.
 */
import { describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { navigateBack, stack } from '@/platform'
import { server } from '../../../../../test/service/node'
import { api, fail, ok } from '../../../../../test/service/envelope'
import { customers, received, suppliers } from '../../../../../test/service/partners'
import { start, texts } from './testing'
import { sentTo } from '../../../../../test/sent'
import { answerDialog, byPlaceholder, byText, chooseAction, open, settle, tap, tapTo, toast, topPage, topPath, type, until } from '../../../../../test/driver'

const CUSTOMER_FORM = '/pages/user/customer/newCustomer/index'
const SUPPLIER_FORM = '/pages/user/supplier/newSupplier/index'
/**
 * Has no leading slash because it is compared with topPath(), which answers without one; the form
 * and list paths are handed to open with it.
 */
const CONTACTS = 'pages/user/customer/newContact/index'
const LIST = '/pages/user/customer/index'

type Kind = 'customer' | 'supplier'
const form = (kind: Kind) => (kind === 'customer' ? CUSTOMER_FORM : SUPPLIER_FORM)
/**
 * Looks the list up on each call, so it can be polled while a request is still on its way.
 */
const saves = (kind: Kind) => (kind === 'customer' ? received.customerSaves : received.supplierSaves)

/** Open a form from its list, as a user does, with the success event recorded. */
async function openForm(kind: Kind, record?: object) {
  // Returned while still empty in a normal run: it fills later, when a save succeeds, so a test
  // keeps the reference and checks it after saving.
  const successes: unknown[] = []
  // The list must lie under the form, since a successful save goes back one page and is expected
  // to land there.
  await open(LIST)
  const channel = await open(form(kind), { [kind === 'customer' ? 'onCreateCustomerSuccess' : 'onCreateSupplierSuccess']: (e: unknown) => successes.push(e) })
  // A record arrives as an event and not with the path, so it can only be emitted once the form
  // page is open. Without a record nothing is emitted and the form stays a new one.
  if (record) channel.emit(kind === 'customer' ? 'onCustomerDetail' : 'onSupplierDetail', { data: record })
  await settle()
  return successes
}

/**
 * Compares the whole trimmed label, so '地址' does not also find '办公地址'. An unknown label gives
 * undefined despite the assertion, and fails at the next use.
 */
const field = (label: string) => [...topPage().querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)!
const selectIn = (label: string) => field(label).querySelector<HTMLElement>('.vos-select')!

/** Answer the page the form opened on its channel, then come back, as that page would. */
async function answerOpened(path: string, event: string, data: unknown) {
  // Until the opened page is on top, the last stack entry is still the form, and the answer would
  // go out on the wrong channel.
  await until(() => topPath() === path)
  stack.at(-1)!.channel.emit(event, { data })
  // Going back comes after the emit, because the channel is reached through the page on top of the
  // stack.
  navigateBack()
  await settle()
}

async function pickType(kind: Kind, type: object) {
  await tap(selectIn(kind === 'customer' ? '客户类型' : '供应商类型'))
  await answerOpened(kind === 'customer' ? 'pages/user/customer/customerType/index' : 'pages/user/supplier/supplierType/index', kind === 'customer' ? 'postCustomerType' : 'postSupplierType', type)
}

async function pickOwners(people: { id: number; userName: string }[]) {
  await tap(selectIn('负责人'))
  // Whole people are handed over, but the saved body carries only their ids: { id: 3, userName:
  // '张伟' } becomes 3.
  await answerOpened('pages/user/selectOwner/index', 'postOwnerList', people)
}

/** Add contacts on the contacts editor as a user types them. */
async function addContacts(contacts: [string, string][]) {
  await tapTo(selectIn('联系人'), CONTACTS)
  for (const [i, [name, phone]] of contacts.entries()) {
    // The editor opens with one blank card for a form without contacts, so the first contact goes
    // into card 0 and two contacts need one tap here. On a form that already has contacts the
    // indexes would hit the existing cards.
    if (i > 0) await tap(byText('+继续添加'))
    await type(byPlaceholder('请输入联系人', i), name)
    await type(byPlaceholder('请输入联系电话', i), phone)
  }
  await tap(byText('保存'))
  // The next lookup on the form would search the editor instead if this did not wait for the
  // editor to close.
  await until(() => topPath() !== CONTACTS)
}

/** Fill what the checks ask for. */
async function fillRequired(kind: Kind) {
  await type('请输入名称', kind === 'customer' ? '杭州云栖建设有限公司' : '杭州新材建材有限公司')
  // These numbers must not be taken in the service, which refuses a duplicate such as KH20250001.
  await type('请输入编号', kind === 'customer' ? 'KH20259001' : 'GYS20259001')
  await pickType(kind, kind === 'customer' ? { id: 4, parentId: 2, typeName: '民营企业' } : { id: 2, parentId: 1, typeName: '钢材供应商' })
  await addContacts([['陈明', '13812345678']])
  await pickOwners([{ id: 3, userName: '张伟' }])
}

/**
 * Finds the header by a part of its text and looks it up anew on each call, so it still works
 * after a section has been rendered again.
 */
const switchOf = (title: string) => [...topPage().querySelectorAll<HTMLElement>('.form-switch-header')].find((h) => h.textContent?.includes(title))!.querySelector<HTMLElement>('.van-switch')!

async function save() {
  await tap(byText('保存'))
  await settle()
}

describe('customer and supplier forms: saving', () => {
  it('should send a new customer with blank rows dropped, no mailing key, no id, then tell the list and go back', async () => {
    await start()
    const successes = await openForm('customer')
    await fillRequired('customer')
    await save()
    expect(saves('customer')).toHaveLength(1)
    const body = saves('customer')[0]!
    // Comparing the key list fixes the order as well as the set, and so also proves that neither
    // id nor postList is sent.
    expect(Object.keys(body)).toEqual([
      'customerTypeId', 'customerName', 'customerNumber', 'province', 'city', 'district', 'address', 'remark',
      'contactList', 'ownerList', 'attachmentList', 'invoiceList', 'accountList',
    ])
    // The form shows an invoice row from the start, yet the list goes out empty: a row nobody
    // typed into is not sent.
    expect(body).toMatchObject({ customerTypeId: 4, contactList: [{ name: '陈明', phone: '13812345678', email: '', address: '' }], ownerList: [3], attachmentList: [], invoiceList: [], accountList: [] })
    // The event carries no record, only the news that a save succeeded.
    expect(successes).toEqual([{ data: null }])
    expect(topPath()).toBe('pages/user/customer/index')
    expect(customers.some((c) => c.customerName === '杭州云栖建设有限公司')).toBe(true)
  })

  // [kind, switches tapped, keys of the sections in the body]
  it.each<[Kind, string[], string[]]>([
    ['customer', [], ['invoiceList', 'accountList']],
    ['customer', ['发票信息'], ['accountList']],
    ['customer', ['发票信息', '账户信息'], []],
    ['customer', ['邮寄信息'], ['postList', 'invoiceList', 'accountList']],
    ['customer', ['发票信息', '账户信息', '邮寄信息'], ['postList']],
    ['supplier', [], ['supplierInvoiceList', 'supplierAccountList']],
    ['supplier', ['账户信息'], ['supplierInvoiceList']],
    ['supplier', ['发票信息', '账户信息'], []],
  ])('should send the %s sections still switched on after tapping %o: %o', async (kind, tapped, sections) => {
    await start()
    await openForm(kind)
    await fillRequired(kind)
    // A tap flips the switch. On a new customer invoices and accounts start on and mailing starts
    // off, so tapping '发票信息' removes invoiceList while tapping '邮寄信息' adds postList.
    for (const title of tapped) await tap(switchOf(title))
    await save()
    const body = saves(kind)[0]!
    // Ignoring case lets one pattern match both invoiceList and supplierInvoiceList; contactList,
    // ownerList and attachmentList do not match.
    const sectionKeys = Object.keys(body).filter((k) => /(invoice|account|post)List$/i.test(k))
    expect(sectionKeys).toEqual(sections)
    // A section that is on but blank sends an empty list, which differs from one switched off,
    // whose key is absent.
    for (const key of sectionKeys) expect(body[key]).toEqual([])
  })

  it('should keep a switched-off section rows and show them unchanged when switched on again', async () => {
    await start()
    await openForm('customer')
    await fillRequired('customer')
    await type('请输入发票抬头', '杭州云栖建设有限公司')
    await type('请输入纳税人识别号', '91330106MA2H0Y1X3Q')
    await tap(switchOf('发票信息'))
    // Switching off takes the inputs out of the page, so the value seen after switching on again
    // must come from rows the form kept.
    expect(topPage().querySelector('[placeholder="请输入发票抬头"]')).toBeNull()
    await tap(switchOf('发票信息'))
    expect(topPage().querySelector<HTMLInputElement>('[placeholder="请输入发票抬头"]')!.value).toBe('杭州云栖建设有限公司')
    await save()
    // The only row is marked as default with defaultFlag 1, its untouched fields go out as empty
    // strings, and it has no id because it was never stored.
    expect(saves('customer')[0]!.invoiceList).toEqual([
      { defaultFlag: 1, title: '杭州云栖建设有限公司', taxpayerId: '91330106MA2H0Y1X3Q', bank: '', account: '', phone: '', address: '' },
    ])
  })

  it.each<[Kind, string[]]>([
    ['customer', ['请输入客户名称', '请输入客户编号', '请选择客户类型', '请新建联系人', '请选择负责人']],
    ['supplier', ['请输入供应商名称', '请输入供应商编号', '请选择供应商类型', '请新建联系人', '请选择负责人']],
  ])('should refuse a %s form in the order of its checks', async (kind, messages) => {
    await start()
    await openForm(kind)
    // Each step mends what the save just before it complained about, so the next save gets as far
    // as the following check.
    const steps = [
      () => type('请输入名称', '测试单位'),
      () => type('请输入编号', 'T-001'),
      () => pickType(kind, { id: 3, typeName: '国有企业' }),
      () => addContacts([['王芳', '13900001111']]),
    ]
    for (const [i, message] of messages.entries()) {
      await save()
      expect(toast()).toBe(message)
      // There are five messages but four steps: after the owner message no step is left, the form
      // stays incomplete and nothing may have been sent.
      await steps[i]?.()
    }
    expect(saves(kind)).toEqual([])
  })

  it('should refuse a type without a name with the type check', async () => {
    await start()
    await openForm('customer')
    await type('请输入名称', '测试单位')
    await type('请输入编号', 'T-001')
    // An id alone does not count as a choice. Without a typeName the select still shows its
    // placeholder, and the check has to agree with what the user sees.
    await pickType('customer', { id: 9 })
    expect(selectIn('客户类型').textContent?.trim()).toBe('请选择客户类型')
    await save()
    expect(toast()).toBe('请选择客户类型')
  })

  it('should stay with every field as typed when the service refuses, and save once it is mended', async () => {
    await start()
    const successes = await openForm('customer')
    await fillRequired('customer')
    // Replaces the free number from fillRequired with one the service already holds, so the form's
    // own checks pass and the refusal comes from the service.
    await type('请输入编号', 'KH20250001')
    await save()
    expect(toast()).toBe('客户编号已存在')
    expect(successes).toEqual([])
    expect(topPath()).toBe('pages/user/customer/newCustomer/index')
    expect(topPage().querySelector<HTMLInputElement>('[placeholder="请输入名称"]')!.value).toBe('杭州云栖建设有限公司')
    // The button must leave its loading state after a refusal, or the corrected form could not be
    // saved.
    expect(byText('保存')!.className).not.toContain('van-button--loading')
    await type('请输入编号', 'KH20259002')
    await save()
    // Exactly one event for two attempts: the refused one told the list nothing.
    expect(successes).toHaveLength(1)
  })

  it('should take no second tap while the save runs', async () => {
    // This handler answers nothing after its 60 ms, so msw passes the request on to the next
    // matching handler, which records it. The save is slowed down, not replaced.
    server.use(http.post(api('/customer/saveOrUpdate'), async () => void (await delay(60))))
    await start()
    await openForm('customer')
    await fillRequired('customer')
    // Plain clicks are used because awaiting the tap helper between them would give the first save
    // time to move on.
    byText('保存')!.click()
    byText('保存')!.click()
    await until(() => saves('customer').length > 0)
    expect(saves('customer')).toHaveLength(1)
  })

  it('should send the supplier main business as typed, also when empty, and the type id or null', async () => {
    await start()
    await openForm('supplier')
    await fillRequired('supplier')
    await save()
    // The main business was never typed, yet its key is present with an empty string; it is not
    // dropped the way a blank row is.
    expect(saves('supplier')[0]).toMatchObject({ supplierTypeId: 2, supplierName: '杭州新材建材有限公司', mainBusiness: '', supplierContactList: [{ name: '陈明' }], supplierManagerList: [3] })
    expect(Object.keys(saves('supplier')[0]!).slice(0, 4)).toEqual(['supplierTypeId', 'supplierName', 'supplierNumber', 'mainBusiness'])
  })

  it('should fetch one number for a second tap on 自动获取 while the first asks, and another once it answered', async () => {
    // The answer takes 20 ms, which leaves a gap for the second tap to fall into while the first
    // request is open.
    server.use(http.get(api('/customer/generateCustomerCode'), async () => (await delay(20), ok('KH20250033'))))
    await start()
    // Set up before the form opens, so that no request for a number goes uncounted.
    const asked = sentTo('/customer/generateCustomerCode')
    await openForm('customer')
    await type('请输入编号', '手写编号')
    byText('自动获取')!.click()
    await tap(byText('自动获取'))
    await until(() => topPage().querySelector<HTMLInputElement>('[placeholder="请输入编号"]')!.value === 'KH20250033')
    // The generated number has replaced the typed one by now, and both taps together made one
    // request.
    expect(asked).toHaveLength(1)
    await tap(byText('自动获取'))
    // The generator answers the same number again, so the field cannot show the second fetch; the
    // request count can.
    await until(() => asked.length === 2)
  })

  it('should keep the typed number when the generator fails', async () => {
    server.use(http.get(api('/supplier/generateSupplierCode'), () => fail('编号规则未配置')))
    await start()
    await openForm('supplier')
    await type('请输入编号', 'GYS-手写')
    await tap(byText('自动获取'))
    // A failed request must leave the field alone and not empty it or put the failure text into
    // it.
    expect(topPage().querySelector<HTMLInputElement>('[placeholder="请输入编号"]')!.value).toBe('GYS-手写')
  })

  it('should bring back the owner placeholder when the last owner chip is removed', async () => {
    await start()
    await openForm('customer')
    await pickOwners([{ id: 3, userName: '张伟' }])
    expect(texts('.owner-list__name')).toEqual(['张伟'])
    await tap(topPage().querySelector('.owner-list__remove'))
    expect(selectIn('负责人').textContent?.trim()).toBe('请选择负责人')
  })
})

describe('customer and supplier forms: editing', () => {
  // Cloned because a save changes the service's own records. Without the copy, before would change
  // along with them and the comparisons would prove nothing.
  const storedCustomer = (id: number) => structuredClone(customers.find((c) => c.id === id)!)
  const storedSupplier = (id: number) => structuredClone(suppliers.find((s) => s.id === id)!)

  it('should save an edited customer with every contact, invoice, account and mailing row keeping its id', async () => {
    await start()
    const before = storedCustomer(1)
    // With no mailing rows the id comparisons below would match empty lists and pass without
    // testing anything.
    expect(before.postList.length).toBeGreaterThan(0)
    await openForm('customer', before)
    expect(stack.at(-1)!.title.value).toBe('编辑客户')
    // Nobody tapped this switch: the mailing section comes on by itself for a record that has
    // mailing rows.
    expect(switchOf('邮寄信息').getAttribute('aria-checked')).toBe('true')
    await save()
    const body = saves('customer')[0]!
    expect(body.id).toBe(1)
    expect((body.contactList as { id: number }[]).map((c) => c.id)).toEqual(before.contactList.map((c) => c.id))
    expect((body.invoiceList as { id: number }[]).map((r) => r.id)).toEqual(before.invoiceList.map((r) => r.id))
    expect((body.accountList as { id: number }[]).map((r) => r.id)).toEqual(before.accountList.map((r) => r.id))
    // The stored row is cut down to these nine fields, so further fields with a value in the sent
    // row would fail the comparison.
    expect(body.postList).toEqual(before.postList.map(({ id, defaultFlag, phone, receiver, address, province, city, district, area }) => ({ id, defaultFlag, phone, receiver, address, province, city, district, area })))
    // the service kept the rows instead of making new ones
    const after = storedCustomer(1)
    expect(after.contactList.map((c) => c.id)).toEqual(before.contactList.map((c) => c.id))
    expect(after.postList.map((p) => p.id)).toEqual(before.postList.map((p) => p.id))
  })

  it('should save an edited supplier with its contacts and rows keeping their ids, and its type made from the record', async () => {
    await start()
    const before = storedSupplier(3)
    await openForm('supplier', before)
    expect(stack.at(-1)!.title.value).toBe('编辑供应商')
    // A supplier record holds its type as two flat fields, supplierTypeId and supplierTypeName,
    // and the select can show the name only if the form joins them into one choice.
    expect(selectIn('供应商类型').textContent?.trim()).toBe(before.supplierTypeName)
    await save()
    const body = saves('supplier')[0]!
    expect(body).toMatchObject({ id: 3, supplierTypeId: before.supplierTypeId, mainBusiness: before.mainBusiness })
    expect((body.supplierContactList as { id: number }[]).map((c) => c.id)).toEqual(before.supplierContactList.map((c) => c.id))
    expect((body.supplierAccountList as { id: number }[]).map((r) => r.id)).toEqual(before.supplierAccountList.map((r) => r.id))
  })

  it('should show a stored place the tree does not know as the placeholder and save its names unchanged', async () => {
    await start()
    const record = storedCustomer(32)
    // Makes sure the stored record still has the district this test depends on.
    expect(record.district).toBe('高新区')
    await openForm('customer', record)
    // The field looks empty although the form still holds the three names. What is shown depends
    // on the region tree, what is saved does not, so opening and saving must not erase the place.
    expect(field('办公地址').querySelector('input')!.value).toBe('')
    await save()
    expect(saves('customer')[0]).toMatchObject({ province: '浙江省', city: '杭州市', district: '高新区' })
  })

  it('should show a stored place the tree knows in the picker', async () => {
    await start()
    await openForm('customer', storedCustomer(3))
    expect(field('办公地址').querySelector('input')!.value).toBe('浙江省/杭州市/西湖区')
  })

  it('should take a picked place as the three names and leave the street address alone', async () => {
    await start()
    await openForm('customer')
    await fillRequired('customer')
    await type('请输入详细地址', '文三路90号')
    await tap(field('办公地址'))
    // the places come with the region table, fetched beside the form
    const option = (name: string) => [...document.querySelectorAll<HTMLElement>('.van-cascader__option')].find((o) => o.textContent?.trim() === name)
    for (const name of ['浙江省', '杭州市', '西湖区']) {
      // The options of one level can appear only after the level above was chosen, so the wait is
      // repeated for each name.
      await until(() => option(name))
      await tap(option(name))
    }
    expect(field('办公地址').querySelector('input')!.value).toBe('浙江省/杭州市/西湖区')
    await save()
    // The picker shows one text joined by slashes, but the body carries three separate names, and
    // the street address typed before the pick survives it.
    expect(saves('customer')[0]).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号' })
  })

  it.each(['a tap', 'Enter'])('should empty a mailing row\'s names when its place is cleared by %s, keeping its street address', async (how) => {
    await start()
    const before = storedCustomer(1)
    await openForm('customer', before)
    // The mailing editor is the third .row-editor on this page, so index 2 relies on what is
    // rendered before it.
    const post = [...topPage().querySelectorAll<HTMLElement>('.row-editor')][2]!
    const mark = post.querySelector<HTMLElement>('.region-field__clear')!
    if (how === 'Enter') {
      // The key event goes to the mark itself, which therefore has to answer the keyboard as well
      // as a tap; tap is not used here, so settling is done by hand.
      mark.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await settle()
    } else await tap(mark)
    // With the place gone there is nothing left to clear, so the mark itself disappears.
    expect(mark.isConnected).toBe(false)
    await save()
    // The combined area is emptied together with the three names, so no old place text stays
    // behind in the row.
    expect((saves('customer')[0]!.postList as object[])[0]).toMatchObject({ province: '', city: '', district: '', area: '', address: before.postList[0]!.address })
  })

  it('should open a customer without mailing rows with the mailing section off', async () => {
    await start()
    const record = storedCustomer(2)
    // The empty list is what keeps the mailing section off here; customer 1 has rows and opens
    // with it on.
    expect(record.postList).toEqual([])
    await openForm('customer', record)
    expect(switchOf('邮寄信息').getAttribute('aria-checked')).toBe('false')
    await save()
    expect(Object.keys(saves('customer')[0]!)).not.toContain('postList')
  })

  it('should leave the record shown elsewhere untouched by edits that were never saved', async () => {
    await start()
    const record = storedCustomer(1)
    // The very object is handed over, not a clone of it, so a form that edited the rows in place
    // would change record.
    await openForm('customer', record)
    await type('请输入发票抬头', '改过的抬头')
    navigateBack()
    await settle()
    // Had the form written into the row it received, '改过的抬头' would show up here.
    expect(record.invoiceList[0]!.title).toBe(customers[0]!.customerName)
  })
})

describe('contacts editor', () => {
  const cards = () => topPage().querySelectorAll('.new-contact__card')
  const deletes = () => texts('.new-contact__delete')

  async function openEditor(contacts: object[]) {
    await start()
    // With contacts, the first stored customer is opened for editing with its contact list
    // swapped; without them the form is a new one. The clone keeps the service's record out of the
    // test.
    await openForm('customer', contacts.length ? { ...structuredClone(customers[0]!), contactList: contacts } : undefined)
    await tapTo(selectIn('联系人'), CONTACTS)
  }

  it('should start with one blank card without 删除, and ask before deleting it once typed into', async () => {
    await openEditor([])
    expect(cards()).toHaveLength(1)
    expect(deletes()).toEqual([])
    await type('请输入联系人', '李雷')
    // Whether a lone card can be deleted depends on its content: typing a name is enough to bring
    // up 删除.
    expect(deletes()).toEqual(['删除'])
    await tap(byText('删除'))
    expect(await answerDialog(true)).toContain('确定删除该联系人吗？')
    // Deleting the last card leaves none; no blank card takes its place.
    expect(cards()).toHaveLength(0)
  })

  it('should show the contacts handed over, each with 删除', async () => {
    await openEditor([
      { id: 1, name: '甲', phone: '1', email: '', address: '' },
      { id: 2, name: '乙', phone: '2', email: '', address: '' },
      { id: 3, name: '丙', phone: '3', email: '', address: '' },
    ])
    expect(cards()).toHaveLength(3)
    expect(deletes()).toEqual(['删除', '删除', '删除'])
  })

  // The name is checked before the phone, so a card with both missing reports only the name.
  it.each([
    ['', '', '请输入联系人'],
    ['韩梅梅', '', '请输入联系电话'],
  ])('should not add a card while the last one reads %j %j: %s', async (name, phone, message) => {
    await openEditor([])
    if (name) await type('请输入联系人', name)
    if (phone) await type('请输入联系电话', phone)
    await tap(byText('+继续添加'))
    expect(toast()).toBe(message)
    expect(cards()).toHaveLength(1)
  })

  it('should show the rule message at a card missing its name and stay', async () => {
    await openEditor([])
    await type('请输入联系人', '韩梅梅')
    await type('请输入联系电话', '13700000000')
    await tap(byText('+继续添加'))
    // Only the second card gets a phone without a name, so a single message is expected: the first
    // card is complete and passes.
    await type(byPlaceholder('请输入联系电话', 1), '13700000001')
    await tap(byText('保存'))
    expect(texts('.van-field__error-message')).toEqual(['请输入联系人'])
    expect(topPath()).toBe(CONTACTS)
  })

  it('should refuse a contact with only an e-mail, and ask before deleting it', async () => {
    await openEditor([])
    await type('请输入邮箱', 'a@b.cn')
    await tap(byText('保存'))
    // An e-mail alone makes the card count as filled, so it is checked and not dropped as blank.
    // Both missing fields are reported at once, unlike the toasts of the form, which come one at a
    // time.
    expect(texts('.van-field__error-message')).toEqual(['请输入联系人', '请输入联系电话'])
    await tap(byText('删除'))
    await answerDialog(false)
    expect(cards()).toHaveLength(1)
  })

  it('should leave the form contacts as they were when left by back, edits included', async () => {
    await openEditor([{ id: 1001, name: '周建华', phone: '13900000000', email: '', address: '' }])
    await type('请输入联系人', '改名了')
    // Adds a second card as well, so both a changed name and a changed count would show if the
    // editor worked on the form's own list.
    await tap(byText('+继续添加'))
    navigateBack()
    await settle()
    expect(selectIn('联系人').textContent?.trim()).toBe('已选择1个联系人')
    await tapTo(selectIn('联系人'), CONTACTS)
    // Opening the editor again starts from the form's contacts, not from what was left behind in
    // the closed editor.
    expect(topPage().querySelector<HTMLInputElement>('[placeholder="请输入联系人"]')!.value).toBe('周建华')
  })

  it('should hand the list back once and close only the editor for a double tap on 保存', async () => {
    await openEditor([{ id: 1001, name: '周建华', phone: '13900000000', email: '', address: '' }])
    const answers: unknown[] = []
    // Listens beside the form on the editor's channel, which is on top of the stack at this point,
    // to count how often the list is handed back.
    stack.at(-1)!.channel.on('postContactList', (e: unknown) => answers.push(e))
    const button = byText('保存')!
    button.click()
    button.click()
    await until(() => topPath() !== CONTACTS)
    await settle()
    expect(answers).toHaveLength(1)
    // Going back twice would have closed the form too, so finding it on top shows that one page
    // was closed.
    expect(topPath()).toBe('pages/user/customer/newCustomer/index')
  })

  it('should hand the list back on 保存, ids kept', async () => {
    await openEditor([{ id: 1001, name: '周建华', phone: '13900000000', email: '', address: '' }])
    await type('请输入联系人', '周建华（项目）')
    await tap(byText('+继续添加'))
    await type(byPlaceholder('请输入联系人', 1), '新联系人')
    await type(byPlaceholder('请输入联系电话', 1), '13600000000')
    await tap(byText('保存'))
    await until(() => topPath() === 'pages/user/customer/newCustomer/index')
    expect(selectIn('联系人').textContent?.trim()).toBe('已选择2个联系人')
    await save()
    // The renamed contact keeps id 1001, while the added one has no id key. The number of contacts
    // alone would not show that difference.
    expect(saves('customer')[0]!.contactList).toEqual([
      { id: 1001, name: '周建华（项目）', phone: '13900000000', email: '', address: '' },
      { name: '新联系人', phone: '13600000000', address: '', email: '' },
    ])
  })
})

describe('supplier accounts', () => {
  it('should clear a typed bank name when the account becomes cash, so it is not saved', async () => {
    await start()
    await openForm('supplier')
    await fillRequired('supplier')
    await type('请输入户名', '杭州新材建材有限公司')
    await type('请输入开户行', '中国银行杭州分行')
    // the invoice rows above have an account number field too
    await type(byPlaceholder('请输入账号', 1), 'XJ-009')
    await tap(selectIn('账户类型'))
    await chooseAction('现金账户')
    expect(topPage().querySelector('[placeholder="请输入开户行"]')).toBeNull()
    await save()
    // The bank name is really emptied, not just hidden with its input. This differs from a
    // switched-off section, whose rows are kept. Cash goes out as accountType 2 without a
    // sub-type.
    expect(saves('supplier')[0]!.supplierAccountList).toEqual([
      { defaultFlag: 1, accountType: 2, thirdPartyAccountType: null, accountName: '杭州新材建材有限公司', bankName: '', accountNumber: 'XJ-009' },
    ])
  })

  it('should set a payment-service account to Alipay and back to no sub-type as a bank account', async () => {
    await start()
    await openForm('supplier')
    await tap(selectIn('账户类型'))
    await chooseAction('第三方账户')
    const values = () => [...topPage().querySelectorAll<HTMLElement>('.row-editor .vos-select')].map((s) => s.textContent?.trim())
    // The sub-type is filled in by the change of account type alone; the test never picks one.
    expect(values()).toContain('支付宝账户')
    expect(topPage().querySelector('[placeholder="请输入开户行"]')).toBeNull()
    await tap(selectIn('账户类型'))
    await chooseAction('银行账户')
    expect(topPage().querySelector('[placeholder="请输入开户行"]')).not.toBeNull()
    // Back on a bank account the bank field returns and the sub-type is no longer shown, so a
    // round trip leaves no trace of the payment service in the selects.
    expect(values()).not.toContain('支付宝账户')
  })
})
