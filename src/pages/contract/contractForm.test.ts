/*
 * Drives the contract form through whole user journeys: filling, picking products, saving,
 * editing, re-submitting and creating from a purchase order, for both payable and receivable
 * contracts. The form and the product picker are the real pages; choices made on other pages are
 * answered by the test through the event those pages would send. Every test starts with index and
 * contract list on the stack, so the page reached after a save shows how far the form went back.
 * Request bodies are collected from before the save, and a shared list gathers the success events
 * the form sends to its opener.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { useProjectStore } from '@/vostrel/store/project'
import type { Project } from '@/api/project'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { signInAs, startShell } from '../../../test/component-shell'
import { projectRecord, projects } from '../../../test/service/projects'
import { contractById, contractRecord, contracts, PURCHASE_CONTRACT_TYPE } from '../../../test/service/contracts'
import { customers, suppliers } from '../../../test/service/partners'
import NewContract from './newContract/index.vue'
import PurchaseDetail from './purchaseDetail/index.vue'
import { answer, choose, field, page, popup, settle, tap, toast, topPath, type, until } from '../../../test/driver'
import { sentTo } from '../../../test/sent'

const FORM = 'pages/contract/newContract/index'
const PICKER = 'pages/contract/purchaseDetail/index'
const LIST = 'pages/contract/index'

const form = () => page(FORM)
/**
 * Searches within the form page only, so an equal label on a page stacked above or below is not
 * picked up.
 */
const row = (label: string) => field(label, form())
/**
 * Used to see which fields the current mode and switches show, since hidden fields are left out of
 * the page.
 */
const labels = () => [...form().querySelectorAll<HTMLElement>('.van-field__label')].map((l) => l.textContent?.trim())
const save = () => tap([...form().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '保存'))

/** Choose an entry of a paged drop-down (the purchase orders). */
async function pick(label: string, text: string) {
  // The drop-down renders its options in a popup outside the row, which is why they are looked up
  // through `popup()` afterwards.
  await tap(row(label)!.querySelector<HTMLElement>('.vos-select'))
  // Compares the whole trimmed text, so an order whose name merely contains the wanted one is not
  // chosen by mistake.
  const option = [...popup()!.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === text)
  if (!option) throw new Error(`no choice ${text}`)
  await tap(option)
}
/**
 * Opens the picker just to read it and closes it with cancel, so the field keeps its value.
 * Nothing is confirmed, unlike with `choose`.
 */
async function choicesOf(label: string) {
  await tap(row(label)!.querySelector<HTMLElement>('.vos-select'))
  const texts = [...popup()!.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
  await tap(popup()?.querySelector<HTMLElement>('.van-picker__cancel'))
  return texts
}


/**
 * Payloads of the success event from the most recent form. The array is emptied in place by
 * `openForm`, so a test that opens the form twice sees only the later events.
 */
const successes: unknown[] = []
/**
 * Acts as the page that opens the form. It listens for the success event and, if `hand` is given,
 * emits the contract over the channel before waiting, so the load on opening and the hand-over
 * settle together. The default query opens a new payable contract; edits and re-submissions pass
 * an empty query and let the hand-over set the mode.
 */
async function openForm(query = '?type=1', hand?: unknown) {
  successes.length = 0
  const { eventChannel } = await navigateTo(`/${FORM}${query}`, { events: { onCreateContractSuccess: (e: unknown) => successes.push(e) } })
  if (hand) eventChannel.emit('onContractDetail', hand)
  await settle()
}

/**
 * Sets the current project directly in the store, in the shape the service sends. Call it before
 * `openForm`, which reads its defaults while opening.
 */
function useProject(id: number | null) {
  const p = id === null ? null : projects.find((x) => x.id === id)!
  useProjectStore().setCurrentProjectDetail(p ? (projectRecord(p) as unknown as Project) : null)
}

/**
 * Tapping the row opens the dictionary page, and `answer` then replies in its place. The entry is
 * given literally, so it need not exist in the fixtures.
 */
async function pickType(entry: { id: number; dictionaryValue: string }) {
  await tap(row('合同类型')!.querySelector<HTMLElement>('.vos-select'))
  await answer('pages/project/selectDictionary/index', 'postDictionary', { data: entry })
}
async function pickSupplier(id: number) {
  await tap(row('供应商名称')!.querySelector<HTMLElement>('.vos-select'))
  // The supplier page must be opened in select mode and for the current project; query values are
  // strings, hence the conversion.
  expect(stack.at(-1)!.query).toEqual({ select: '1', projectId: String(useProjectStore().currentProjectId) })
  // Hands over a shallow copy, so top-level changes made by the form don't reach the fixture
  // supplier.
  await answer('pages/user/supplier/index', 'postSupplier', { data: { ...suppliers.find((s) => s.id === id)! } })
}
async function pickCustomer(id: number) {
  await tap(row('客户名称')!.querySelector<HTMLElement>('.vos-select'))
  await answer('pages/user/customer/index', 'postCustomer', { data: { ...customers.find((c) => c.id === id)! } })
}
async function pickDepartment(name: string) {
  // Department rows are searched in the whole document and matched by exact name. A name that is
  // not there fails at the click instead of leaving the field silently empty.
  await tap(row('所属部门')!.querySelector<HTMLElement>('.vos-select'))
  ;[...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent?.trim() === name)!.click()
  await settle()
}

/** A payable contract filled as a user would, up to its lines. */
async function fillPayable() {
  // Leaves out 负责人 and 联系人, because the form fills them from the project and the supplier. The
  // name carries blanks at both ends so that tests can see where trimming takes place, and the
  // amount has cents: 12345.67 must be sent as 1234567.
  await pickType({ id: 26, dictionaryValue: '材料采购' })
  await pickSupplier(1)
  await type(row('合同名称'), '  滨江花园二期钢筋采购合同（第四批）  ')
  await type(row('合同编号'), 'HT-TEST-0001')
  await type(row('合同金额'), '12345.67')
  await pickDepartment('采购部')
}

// The user's data and the project are in place before any page starts. The list is opened on top
// of the index so that a form opened next has it directly underneath, which is where a normal save
// should land.
beforeEach(async () => {
  signInAs(1)
  await useUserStore().updateUserData()
  useProject(101)
  startShell({ [FORM]: NewContract, [PICKER]: PurchaseDetail })
  await reLaunch('/pages/index/index')
  await navigateTo(`/${LIST}`)
})
// Removes the listeners placed on the server's events, so no collector from an earlier test goes
// on gathering requests.
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('contract form, new payable contract', () => {
  it('should save two product lines from the picker with cents and the trimmed name, tell the list and go back', async () => {
    // Has to be called before the save; the array fills up as matching requests go out.
    const bodies = sentTo('/contract/saveOrUpdate')
    await openForm()
    expect(stack.at(-1)!.title.value).toBe('新建应付合同')
    await fillPayable()
    expect(row('合同金额')!.querySelector('input')!.value).toBe('12345.67')
    // the leader of project 101 is the owner; the supplier's first contact is chosen
    expect(row('负责人')!.textContent).toContain('王建国')
    expect(row('联系人')!.textContent).toContain('沈国强')

    // The switch in the amount row decides whether the contract has purchase lines, and 产品明细 only
    // appears once it is on.
    await tap(row('合同金额')!.querySelector<HTMLElement>('.van-switch'))
    expect(labels()).toContain('产品明细')
    await tap(row('产品明细')!.querySelector<HTMLElement>('.vos-select'))
    expect(stack.at(-1)!.path).toBe(PICKER)
    expect(stack.at(-1)!.query).toEqual({ supplierId: '1' })
    const items = [...page(PICKER).querySelectorAll<HTMLElement>('.purchase-detail-item')]
    expect(items.length).toBeGreaterThan(2)
    // Taps one after the other, as each tap has to be taken in before the next.
    for (const item of items.slice(0, 2)) await tap(item.querySelector<HTMLElement>('.van-checkbox'))
    // Raises the second product from 1 to 2. The saved quantities are therefore expected as 1 and
    // 2, which also shows that the lines keep their order.
    await tap(items[1]!.querySelector<HTMLElement>('[aria-label="增加"]'))
    // Only the form of the total is checked, since the prices belong to the fixture products.
    expect(page(PICKER).querySelector('.pick-bar__summary')!.textContent).toMatch(/^共2种产品, 合计￥\d+(\.\d+)?$/)
    await tap([...page(PICKER).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定'))

    expect(stack.at(-1)!.path).toBe(FORM)
    expect(form().querySelectorAll('.product-line-table tbody tr')).toHaveLength(2)
    expect(row('产品明细')!.textContent).toMatch(/共2种产品, 合计￥/)
    await save()
    expect(bodies).toHaveLength(1)
    const body = bodies[0]!
    // Covers typed, picked and defaulted values together: the name without its outer blanks, the
    // amount in cents, the owner taken from the project, and `contractSource` 2 for the payable
    // side.
    expect(body).toMatchObject({
      contractType: 26,
      supplierId: 1,
      contractName: '滨江花园二期钢筋采购合同（第四批）',
      contractNumber: 'HT-TEST-0001',
      projectId: 101,
      contractAmount: 1234567,
      contractStatus: 1,
      contractSource: 2,
      hasPurchaseDetail: 1,
      managerId: 1,
      departmentId: 4,
      attachmentIdList: [],
    })
    const lines = body.contractProductList as { productId: number; productQuantity: number; productUnitPrice: number; supplierId: number }[]
    expect(lines).toHaveLength(2)
    expect(lines.map((l) => l.productQuantity)).toEqual([1, 2])
    // Line prices must be whole cents, and each line repeats the supplier of the contract.
    expect(lines.every((l) => l.supplierId === 1 && Number.isInteger(l.productUnitPrice))).toBe(true)
    expect(successes).toEqual([{ data: null }])
    expect(stack.at(-1)!.path).toBe(LIST)
    expect(contracts.at(-1)).toMatchObject({ contractName: '滨江花园二期钢筋采购合同（第四批）', hasPurchaseDetail: 1 })
  })

  it('should send no product lines while the switch reads 无采购明细, and keep them on the form', async () => {
    const bodies = sentTo('/contract/saveOrUpdate')
    await openForm()
    await fillPayable()
    // Held in a variable because the same switch is tapped twice: on to pick a product, then off
    // again.
    const sw = row('合同金额')!.querySelector<HTMLElement>('.van-switch')!
    await tap(sw)
    await tap(row('产品明细')!.querySelector<HTMLElement>('.vos-select'))
    await tap(page(PICKER).querySelector<HTMLElement>('.purchase-detail-item .van-checkbox'))
    await tap([...page(PICKER).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定'))
    await tap(sw)
    expect(row('合同金额')!.textContent).toContain('无采购明细')
    expect(form().querySelector('.product-line-table')).toBeNull()
    await save()
    // Switching off sends an empty list and not a missing key, although a product had been picked.
    // A receivable contract, in contrast, omits the key.
    expect(bodies[0]).toMatchObject({ hasPurchaseDetail: 0, contractProductList: [] })
  })

  it('should ask for a supplier before its products or contacts', async () => {
    await openForm()
    await tap(row('合同金额')!.querySelector<HTMLElement>('.van-switch'))
    // Products and contacts both depend on the supplier. Without one the form shows a message and
    // stays, so the picker never opens with an empty supplier id.
    await tap(row('产品明细')!.querySelector<HTMLElement>('.vos-select'))
    expect(toast()).toBe('请先选择供应商')
    expect(stack.at(-1)!.path).toBe(FORM)
    await tap(row('联系人')!.querySelector<HTMLElement>('.vos-select'))
    expect(toast()).toBe('请先选择供应商')
  })

  // Blank and zero are told apart for the amount: an empty field asks for input, while 0 and 0.00
  // are refused as not above zero. Text of blanks alone counts as missing for name and number.
  it.each([
    ['a name of blanks', { 合同名称: '   ' }, '请输入合同名称'],
    ['an amount of 0', { 合同金额: '0' }, '合同金额必须大于0'],
    ['an amount of 0.00', { 合同金额: '0.00' }, '合同金额必须大于0'],
    ['no amount', { 合同金额: '' }, '请输入合同金额'],
    ['no number', { 合同编号: ' ' }, '请输入合同编号'],
  ])('should refuse %s and send nothing', async (_name, typed, message) => {
    const bodies = sentTo('/contract/saveOrUpdate')
    await openForm()
    await fillPayable()
    // Overwrites a form that is otherwise complete, so the message can only come from the field
    // under test.
    for (const [label, text] of Object.entries(typed)) await type(row(label), text)
    await save()
    expect(toast()).toBe(message)
    expect(bodies).toEqual([])
    expect(stack.at(-1)!.path).toBe(FORM)
  })

  it('should ask in the fixed order: type first, then the owner when no member leads', async () => {
    useProject(109)
    // The form takes the project's leading member as the owner. With no leader left there is no
    // default, and the field stays empty until someone chooses.
    projects.find((p) => p.id === 109)!.members.forEach((m) => (m.leader = false))
    await openForm()
    // Several required fields are empty at this point, yet only the first in the order is
    // reported. Once the payable fields are filled, the owner is the one left over.
    await save()
    expect(toast()).toBe('请选择合同类型')
    await fillPayable()
    await save()
    expect(toast()).toBe('请选择负责人')
  })

  it('should take no second tap while a save runs', async () => {
    let saves = 0
    // A placeholder that is replaced by the promise's resolver on the next line; calling it later
    // lets the held save finish.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // Counts the save on arrival and then holds the answer back, so a second request would be
    // counted even while the first is still open.
    server.use(http.post(api('/contract/saveOrUpdate'), async () => (saves++, await held, ok(null, '保存成功'))))
    await openForm()
    await fillPayable()
    const button = [...form().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '保存')!
    button.click()
    await settle()
    // The first save is still waiting for its answer here, so this click must be ignored. The
    // count is checked after release and return, when a late second save would have shown up as
    // well.
    button.click()
    await settle()
    release()
    await until(() => topPath() === LIST)
    expect(saves).toBe(1)
  })

  it('should keep every field after a refused save', async () => {
    await openForm()
    await fillPayable()
    // This number is already taken in the fixtures, so the form's own checks pass and the refusal
    // comes from the service.
    await type(row('合同编号'), 'HT20240007')
    await save()
    expect(toast()).toBe('合同编号已存在')
    expect(stack.at(-1)!.path).toBe(FORM)
    // The blanks are still there: trimming applies to the request body, not to what the user
    // typed.
    expect(row('合同名称')!.querySelector('input')!.value).toBe('  滨江花园二期钢筋采购合同（第四批）  ')
    expect(successes).toEqual([])
  })
})

describe('contract form, receivable contract', () => {
  it('should clear the contact of the previous customer and offer the new one\'s contacts', async () => {
    const bodies = sentTo('/contract/saveOrUpdate')
    await openForm('?type=2')
    expect(stack.at(-1)!.title.value).toBe('新建应收合同')
    await pickType({ id: 8, dictionaryValue: '施工总承包' })
    await pickCustomer(2)
    const first = customers.find((c) => c.id === 2)!.contactList[0]!
    // Contact choices read as name and phone run together, without a separator.
    await choose(row('联系人'), `${first.name}${first.phone}`)
    expect(row('联系人')!.textContent).toContain(first.name)
    await pickCustomer(3)
    // A contact belongs to one customer. Keeping it after the change would save the new customer
    // with a stranger's contact.
    expect(row('联系人')!.textContent).not.toContain(first.name)
    const next = customers.find((c) => c.id === 3)!.contactList.map((c) => `${c.name}${c.phone}`)
    expect(await choicesOf('联系人')).toEqual(next)
    await type(row('合同名称'), '城西片区道路提升工程施工合同')
    await type(row('合同编号'), 'HT-TEST-0002')
    await type(row('合同金额'), '880000')
    await pickDepartment('工程部')
    await save()
    // The cleared contact goes out as null, which shows that the old one is gone from the body too
    // and that a contact is not required. The amount 880000 becomes 88000000 cents.
    expect(bodies[0]).toMatchObject({ customerId: 3, contactId: null, contractSource: 3, hasPurchaseDetail: 0, contractAmount: 88000000 })
    // A receivable contract leaves out the purchase keys entirely, rather than sending them empty
    // or null.
    expect(bodies[0]).not.toHaveProperty('contractProductList')
    expect(bodies[0]).not.toHaveProperty('supplierId')
    expect(stack.at(-1)!.path).toBe(LIST)
  })
})

/** Body keys an edit never carries. */
const NOT_IN_EDIT = ['contractNumber', 'supplierId', 'customerId', 'projectId', 'contractStatus', 'referrer', 'contractSource', 'hasPurchaseDetail', 'contractProductList', 'purchaseOrderId']

describe('contract form, modes', () => {
  // Two flags set the mode. Neither means an edit, which updates and goes back one page. `renew`
  // alone is a new submission under the old id, with a 新建 title and the create path. `renew` with
  // `edit` updates again, but goes back two pages like any re-submission. Contract 11 is the one
  // edit that carries `purchaseOrderId`, so that key is taken out of its absent list.
  it.each([
    // [case, contract, hand-over extras, title, path, back, body expected, keys absent]
    ['edit payable', 7, {}, '编辑应付合同', '/contract/update', 1, { id: 7, contractType: 26, contractAmount: 204610000, contactId: suppliers.find((x) => x.id === 1)!.supplierContactList[0]!.id, managerId: 5, departmentId: 4, attachmentIdList: [503] }, NOT_IN_EDIT],
    ['edit receivable', 1, {}, '编辑应收合同', '/contract/update', 1, { id: 1, contractType: 8, assistantId: 3, expireDate: '2026-06-30 00:00:00' }, NOT_IN_EDIT],
    ['renew payable', 13, { renew: true }, '新建应付合同', '/contract/saveOrUpdate', 2, { id: 13, contractSource: 2, supplierId: 6, contractNumber: 'HT-RENEW-13', contractProductList: [], hasPurchaseDetail: 0 }, []],
    ['renew receivable', 6, { renew: true }, '新建应收合同', '/contract/saveOrUpdate', 2, { id: 6, contractSource: 3, customerId: 1, contractNumber: 'HT-RENEW-6', hasPurchaseDetail: 0 }, ['contractProductList']],
    ['renew + edit receivable', 5, { renew: true, edit: true }, '编辑应收合同', '/contract/update', 2, { id: 5, contractAmount: 960000000 }, NOT_IN_EDIT],
    ['edit purchase contract', 11, {}, '编辑应付合同', '/contract/update', 1, { id: 11, contractType: PURCHASE_CONTRACT_TYPE.id, contractAmount: 6445000, purchaseOrderId: 2 }, NOT_IN_EDIT.filter((k) => k !== 'purchaseOrderId')],
  ] as const)('%s: title, body and pages back', async (_name, id, extras, title, path, back, expected, absent) => {
    const c = contractById(id)!
    // Set before the record is built from the contract, so that the form receives the changed
    // approval state.
    if (id === 5) c.approvalStatus = 3
    const bodies = sentTo(path)
    // Two pages at this point, index and list; the final depth is worked out from it.
    const depth = stack.length
    // The query is empty, so side and title must follow from the record that is handed over.
    await openForm('', { data: contractRecord(c), ...extras })
    expect(stack.at(-1)!.title.value).toBe(title)
    const renewing = 'renew' in extras && !('edit' in extras)
    // a re-submitted new contract starts without a number
    expect(row('合同编号')!.querySelector('input')!.value).toBe(renewing ? '' : c.contractNumber)
    // The number is required, so a re-submission would be refused without a new one.
    if (renewing) await type(row('合同编号'), `HT-RENEW-${id}`)
    await save()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject(expected)
    for (const key of absent) expect(bodies[0]).not.toHaveProperty(key)
    expect(successes).toEqual([{ data: null }])
    // One page is added by the form and `back` pages are left. Starting from 2, an ordinary edit
    // ends at 2 on the list, and a re-submission ends at 1 on the index.
    expect(stack.length).toBe(depth + 1 - back)
  })

  it.each([
    ['an edit', {}, '/contract/update'],
    ['a re-submission', { renew: true }, '/contract/saveOrUpdate'],
  ] as const)('should keep the purchase order of a purchase contract through %s', async (_case, extras, path) => {
    const c = Object.assign(contractById(11)!, { approvalStatus: 3 })
    const bodies = sentTo(path)
    await openForm('', { data: contractRecord(c), ...extras })
    // The order's name arrives through a request of its own after the hand-over. Waiting for it
    // makes sure the save works from the loaded order.
    await until(() => row('采购单')!.textContent!.includes('滨江花园二期钢管采购单'))
    if ('renew' in extras) await type(row('合同编号'), 'HT-RENEW-11')
    await save()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ id: 11, purchaseOrderId: 2 })
    // Looks at the stored contract as well as the body, since a save that dropped the link would
    // lose the order for good.
    expect(contractById(11)!.purchaseOrderId).toBe(2)
  })

  it('should change nothing for a hand-over without a record id', async () => {
    // The record has a name but no id. It is ignored as a whole: the title still follows the
    // query, and the name stays empty.
    await openForm('?type=2', { data: { contractName: '无编号' } })
    expect(stack.at(-1)!.title.value).toBe('新建应收合同')
    expect(row('合同名称')!.querySelector('input')!.value).toBe('')
  })

  it('should keep 介绍人 read-only in an edit, which never sends it', async () => {
    await openForm('', { data: contractRecord(contractById(1)!) })
    const referrer = row('介绍人')!.querySelector('input')!
    expect(referrer.value).toBe('周志刚')
    expect(referrer.readOnly).toBe(true)
    expect(row('客户名称')!.querySelector('.vos-select')!.getAttribute('aria-disabled')).toBe('true')
    // An edit keeps the existing number, so the offer to fetch one automatically must be gone.
    expect(row('合同编号')!.textContent).not.toContain('自动获取')
  })

  // Validation applies in full to a re-submission, even though its values come from a stored
  // contract and not from typing. Compare the edit with locked fields, which lets the same blanks
  // pass.
  it.each([
    ['no supplier', { supplierId: null }, '请选择供应商'],
    ['no sign date', { signDate: null }, '请选择签订日期'],
    ['no execution date', { executeDate: null }, '请选择执行日期'],
    ['no owner', { managerId: null }, '请选择负责人'],
    ['no department', { departmentId: null }, '请选择所属部门'],
  ])('should refuse a re-submission with %s and send nothing', async (_case, blank, message) => {
    const bodies = sentTo('/contract/saveOrUpdate')
    // Blanks one field on the stored contract before the hand-over is made from it.
    const stored = Object.assign(contractById(13)!, blank)
    await openForm('', { data: contractRecord(stored), renew: true })
    // Fills the number that a re-submission starts without; otherwise it would be missing along
    // with the field under test.
    await type(row('合同编号'), 'HT-RENEW-13')
    await save()
    expect(toast()).toBe(message)
    expect(bodies).toEqual([])
    expect(stack.at(-1)!.path).toBe(FORM)
  })

  it('should save an edit whose locked commission fields are blank, sending them as loaded', async () => {
    const bodies = sentTo('/contract/update')
    // Four fields that a new contract requires. The user cannot fill them while they are locked,
    // so checking them would make such a contract impossible to save.
    const stored = Object.assign(contractById(8)!, { signDate: null, executeDate: null, managerId: null, departmentId: null })
    await openForm('', { data: contractRecord(stored) })
    await save()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ id: 8, signDate: null, executeDate: null, managerId: null, departmentId: null })
  })

  it('should lock the commission fields of an edit in a project with commissions, skip their checks and send them as loaded', async () => {
    const bodies = sentTo('/contract/update')
    // project 101 pays its leader by the contract
    await openForm('', { data: contractRecord(contractById(8)!) })
    for (const label of ['合同金额', '签订日期', '执行日期', '到期日期', '联系人', '负责人', '协助人', '所属部门']) {
      const f = row(label)!
      // Text fields show the lock by a class, select rows by `aria-disabled`, so either one
      // counts.
      expect(f.classList.contains('van-field--disabled') || f.querySelector('[aria-disabled="true"]') !== null).toBe(true)
      // A field that cannot be changed must not be marked as required either.
      expect(f.querySelector('.van-cell--required, .van-field__label--required')).toBeNull()
    }
    await save()
    // Locked values are still sent, unchanged: 768,000.00 yuan goes back as the 76800000 cents it
    // was loaded with.
    expect(bodies[0]).toMatchObject({ id: 8, contractAmount: 76800000, managerId: 3, departmentId: 3, signDate: '2024-04-10 00:00:00' })
  })
})

describe('contract form, purchase contracts', () => {
  it('should make a purchase contract from the order of the query, and add only new products from a second order', async () => {
    const bodies = sentTo('/contract/saveOrUpdate')
    // The order id in the query is enough to switch the form to a purchase contract; nothing is
    // handed over.
    await openForm('?purchaseOrderId=1')
    expect(stack.at(-1)!.title.value).toBe('新建采购合同')
    expect(row('合同类型')!.textContent).toContain('采购合同')
    expect(row('采购单')!.textContent).toContain('滨江花园二期钢筋采购单（第三批）')
    // The amount comes from the order's lines: 28 at 412000 and 20 at 405050 make 11536000 plus
    // 8101000, which is 19637000 cents or 196370 yuan.
    expect(row('采购金额')!.querySelector('input')!.value).toBe('196370')
    // the order came from a purchase request: its stages show
    const head = [...form().querySelectorAll('.product-line-table th')].map((t) => t.textContent)
    expect(head).toEqual(['产品名称', '规格型号', '申请单价', '申请数量', '申请合计', '审批单价', '审批数量', '审批合计', '采购单价', '采购数量', '采购合计', '品牌'])
    expect(form().querySelectorAll('.product-line-table tbody tr')).toHaveLength(2)
    await type(row('合同名称'), '滨江花园二期钢筋采购合同（第三批）')
    await type(row('合同编号'), 'HT-TEST-0003')
    await pickDepartment('采购部')
    await save()
    // `hasPurchaseDetail` stays 0 although lines are sent, because here they come from the order
    // and not from the switch. Code that dropped the lines whenever the flag is 0 would lose them.
    expect(bodies[0]).toMatchObject({
      contractType: PURCHASE_CONTRACT_TYPE.id,
      purchaseOrderId: 1,
      hasPurchaseDetail: 0,
      contractAmount: 19637000,
      contractProductList: [
        { productId: 1, productQuantity: 28, productUnitPrice: 412000, supplierId: 1 },
        { productId: 2, productQuantity: 20, productUnitPrice: 405050, supplierId: 1 },
      ],
    })
  })

  it('should add only the products a second order brings, and take over its amount', async () => {
    const renewed = contractById(11)!
    renewed.approvalStatus = 3
    await openForm('', { data: contractRecord(renewed), renew: true })
    // a re-submission shows the order it was made from
    await until(() => row('采购单')!.textContent!.includes('滨江花园二期钢管采购单'))
    await pick('采购单', '滨江花园二期钢筋补货采购单')
    const names = [...form().querySelectorAll('.product-line-table tbody tr')].map((r) => r.querySelector('td')!.textContent)
    // the order's 镀锌钢管 is on the contract already; only its 螺纹钢 Φ16 is new
    expect(names).toEqual(['镀锌钢管', '螺纹钢', '螺纹钢'])
    // The amount is replaced, not added up: the contract came in with 64450 yuan and now shows the
    // second order's 25720.
    expect(row('采购金额')!.querySelector('input')!.value).toBe('25720')
  })

  it('should ask for the purchase contract type again on save and say so when it still cannot be loaded', async () => {
    let asks = 0
    // Fails the first two requests and answers the third. The first is made when the form opens
    // and the second by the first save, so both the retry and its failure are seen before the
    // second save succeeds.
    server.use(http.get(api('/contract/getContractPaymentType'), () => (asks++, asks <= 2 ? HttpResponse.error() : ok({ ...PURCHASE_CONTRACT_TYPE }))))
    const bodies = sentTo('/contract/saveOrUpdate')
    await openForm('?purchaseOrderId=3')
    expect(row('合同类型')!.textContent).toContain('请选择合同类型')
    // a purchase order without its type is still a purchase contract
    expect(labels()).toContain('采购金额')
    // This order belongs to no single project; the form shows 公共物料 and the body carries project id
    // 0, not the current project 101.
    expect(row('所属项目')!.textContent).toContain('公共物料')
    await type(row('合同名称'), '公共物料电缆采购合同')
    await type(row('合同编号'), 'HT-TEST-0004')
    await pickDepartment('采购部')
    await save()
    // The save asked again by itself instead of reporting the empty type as a choice the user
    // forgot to make.
    expect(asks).toBe(2)
    expect(toast()).toBe('合同类型加载失败，请稍后重试')
    expect(bodies).toEqual([])
    // A further save is accepted after the failure, with the typed fields still in place.
    await save()
    expect(asks).toBe(3)
    expect(bodies[0]).toMatchObject({ contractType: PURCHASE_CONTRACT_TYPE.id, projectId: 0, purchaseOrderId: 3 })
  })

  it('should leave the form as it was when the order cannot be loaded', async () => {
    // Refuses a single load with a service message, so the form opens in purchase mode but gets no
    // order to fill from.
    server.use(http.get(api('/purchaseOrder/load'), () => fail('采购单不存在'), { once: true }))
    await openForm('?purchaseOrderId=9')
    // The amount would be taken from the order, so an empty field shows that nothing was filled
    // in, not even a zero.
    expect(row('采购金额')!.querySelector('input')!.value).toBe('')
  })
})
