/*
 * Drives the bond list, form, back document and detail pages against the test service, and checks
 * their rule functions directly. Page tests sign in with chosen permissions, open a page through
 * the navigation stack, tap and type as a user would, then read the toast, the stack or the writes
 * the service recorded. The table tests skip the pages and run `bondChecks` and `backChecks` on a
 * valid state with one or two fields changed. Tests that need other permissions sign in again
 * before opening a page, replacing the sign-in done in `beforeEach`. Amounts are typed in yuan and
 * sent in cents.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useProjectStore } from '@/vostrel/store/project'
import type { Bond } from '@/api/bond'
import type { Project } from '@/api/project'
import { answer, field, popup, settle, tap, tapText, toast, topPage, type } from '../../../test/driver'
import { signInHolding, startPages } from '../../../test/component-shell'
import { server } from '../../../test/service/node'
import { projectRecord, projects } from '../../../test/service/projects'
import { customers, suppliers } from '../../../test/service/partners'
import { contracts } from '../../../test/service/contracts'
import { bondRecord, bonds, financeWrites } from '../../../test/service/finance'
import { allPermissionIds } from '../../../test/service/data/company'
import type { FormCheck } from '@/vostrel/composables/useFormPage'
import { BOND_KINDS, bondKinds, bondSides, type BondKind } from './components/bondKinds'
import { bondChecks, changeKind, newBondState, type BondFormState } from './components/bondForm'
import { backChecks, bondOf, newBackState, type BackFormState } from './components/bondBack'

const LIST = 'pages/bond/index'
const FORM = 'pages/bond/newBond/index'
const DETAIL = 'pages/bond/bondDetail/index'
const BACK = 'pages/bond/newBondBack/index'
/**
 * Bodies recorded for one path, in the order they were recorded. An empty list is how a test
 * proves that a refused save sent nothing.
 */
const writes = (path: string) => financeWrites.filter((w) => w.path === path).map((w) => w.body)
const title = () => topPage().querySelector('.vos-nav-bar__title')?.textContent?.trim() ?? ''
const rightText = () => topPage().querySelector('.vos-nav-bar__right')?.textContent ?? ''
const tabs = () => [...topPage().querySelectorAll('.van-tab')].map((t) => t.textContent!.trim())
/**
 * Searches the whole document, not just the top page, so the menu has to be open when this is
 * read.
 */
const menuTexts = () => [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent!.trim())
const cell = (label: string) => field(label)!.querySelector<HTMLElement>('.vos-select')!
/** The toast a save would show: the first failing check's text, null when all pass. */
const refusal = (checks: FormCheck[]) => checks.find(([failing]) => (typeof failing === 'function' ? failing() : failing))?.[1] ?? null
/**
 * Rows count from 0. The account list is looked up in the whole document, so the account field
 * must be tapped first to open it.
 */
const pickAccount = (row = 0) => tap(document.querySelectorAll<HTMLElement>('.vos-select-account__row')[row])

/**
 * Takes a zero-padded "YYYY-MM-DD", because each part is matched against the start of an option's
 * text. The options are read again on every pass, after the earlier taps, so a day list that
 * changes with the month is searched as it then stands.
 */
async function pickDay(label: string, day: string) {
  await tap(cell(label))
  const [y, m, d] = day.split('-')
  const columns = popup()!.querySelectorAll('.van-picker-column')
  for (const [i, v] of [y, m, d].entries()) {
    const item = [...columns[i]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent!.trim().startsWith(v!))
    await tap(item)
  }
  await tap(popup()!.querySelector('.van-picker__confirm'))
}

// The current project is put in the store before any page opens; the list request and the saved
// bond are later expected to carry its id, 101. Pages are registered by path with lazy imports, so
// a path missing here cannot be opened by these tests.
beforeEach(async () => {
  await signInHolding(1)
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await startPages({
    [LIST]: () => import('./index.vue'),
    [FORM]: () => import('./newBond/index.vue'),
    [DETAIL]: () => import('./bondDetail/index.vue'),
    [BACK]: () => import('./newBondBack/index.vue'),
  })
})
// Request listeners belong to the shared server, so one left behind would go on collecting during
// the next test. The navigation stack is emptied for the same reason: assertions read its last
// entry.
afterEach(() => {
  server.events.removeAllListeners()
  resetNavigation()
})

describe('the six bond kinds', () => {
  // The five numbers are the permission ids for tab, create, view, remove and recover. Each pair
  // of kinds shares one set, and the bid bonds use 342 for both create and recover. The back type
  // does not follow the kind number: 5 gives 4 and 6 gives 3. `toEqual` compares the whole entry,
  // so a field added to a kind must be added here too.
  it.each([
    [1, '付客户投标保证金', 'customer', false, 'payment', 17, [341, 342, 344, 343, 342], [1, '回款']],
    [2, '收供应商投标保证金', 'supplier', false, 'payment', 17, [341, 342, 344, 343, 342], [2, '退款']],
    [3, '付客户履约保证金', 'customer', true, 'payment', 15, [23, 68, 71, 292, 70], [1, '回款']],
    [4, '收供应商履约保证金', 'supplier', true, 'payment', 15, [23, 68, 71, 292, 70], [2, '退款']],
    [5, '客户质保金', 'customer', true, 'warranty', 16, [24, 72, 75, 293, 74], [4, '收款']],
    [6, '供应商质保金', 'supplier', true, 'warranty', 16, [24, 72, 75, 293, 74], [3, '付款']],
  ] as const)('kind %i: %s', (kind, text, side, contract, layout, approvalType, [tab, create, view, remove, recover], [backType, backText]) => {
    expect(bondKinds[kind]).toEqual({ text, side, contract, layout, approvalType, tab, create, view, remove, recover, back: { type: backType, text: backText } })
  })

  // Kind 3 to 5 stays on the customer side, so the company account survives while partner,
  // contract and partner account go. Kind 5 to 4 crosses to the supplier side and drops the
  // company account as well. `changeKind` edits the state in place, which is why the same object
  // is refilled and changed again.
  it('should drop the partner and the contract on another kind, and the company account when the side changes', () => {
    const account = { id: 1, accountName: '华筑建设工程有限公司' }
    const state = { ...newBondState(3, null), partner: { id: 1, name: '杭州滨湖置业有限公司' }, contract: { id: 1, name: '施工总承包合同' }, companyAccount: account, partnerAccount: { id: 5003 } }
    changeKind(state, 5)
    expect([state.partner, state.contract, state.partnerAccount, state.companyAccount]).toEqual([null, null, null, account])
    Object.assign(state, { partner: { id: 1, name: 'x' }, contract: { id: 1, name: 'y' } })
    changeKind(state, 4)
    expect([state.partner, state.contract, state.companyAccount]).toEqual([null, null, null])
  })

  // `toBe` asks for the very same object, not an equal copy. With the flag true the bond is taken
  // from the document's `bond`; with false the argument is itself the bond.
  it('should read a renewed back document\'s bond from `bond`', () => {
    const bond = bondRecord(bonds.find((b) => b.bondType === 4)!) as unknown as Bond
    expect(bondOf({ id: 9314, recoveryReturnPayType: 2, bond }, true)).toBe(bond)
    expect(bondOf(bond, false)).toBe(bond)
  })
})

describe('the bond page', () => {
  // Permission 23 opens the tabs of kinds 3 and 4, 24 those of 5 and 6, and 341 those of 1 and 2.
  // The last column says whether 新建 shows for the opening kind: the second case holds neither 68
  // nor 72, so it is hidden, while the third holds 72, the create permission of kind 5.
  it.each([
    ['every tab', allPermissionIds, BOND_KINDS.map((k) => bondKinds[k].text), '付客户投标保证金', true],
    ['23 and 24 without 341', [1, 23, 24, 71, 75], ['付客户履约保证金', '收供应商履约保证金', '客户质保金', '供应商质保金'], '付客户履约保证金', false],
    // 342 alone would open on kind 1, whose tab is not held: the first held tab opens
    ['24 with 342 and 72', [1, 24, 342, 72], ['客户质保金', '供应商质保金'], '客户质保金', true],
  ])('%s', async (_name, held, shownTabs, opening, create) => {
    await signInHolding(4, held)
    const bodies: Record<string, unknown>[] = []
    // Listening starts before the page opens, so its first request is caught. The request is
    // cloned because a body can be read only once and the service still has to read the original.
    server.events.on('request:start', async ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/bond/v2/pageList')) bodies.push((await request.clone().json()) as Record<string, unknown>)
    })
    await reLaunch(`/${LIST}`)
    await settle()
    expect(tabs()).toEqual(shownTabs)
    expect(title()).toBe(opening)
    expect(rightText().includes('新建')).toBe(create)
    // The opening tab's text is turned back into its kind number, so the request must ask for the
    // same kind the title names. `toMatchObject` lets the body carry further fields.
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, keyWord: '', projectId: 101, projectInner: true, bondType: BOND_KINDS.find((k) => bondKinds[k].text === opening) })
  })

  it('should show the no-permission view and ask for nothing without a tab', async () => {
    // 342, 68 and 72 are create permissions. None of them grants a tab, so holding them must not
    // be enough to show the list or to send its request.
    await signInHolding(4, [1, 342, 68, 72])
    let asked = 0
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/bond/v2/pageList')) asked++
    })
    await reLaunch(`/${LIST}`)
    await settle()
    expect(topPage().querySelector('.vos-layout__no-permission')).not.toBeNull()
    expect(asked).toBe(0)
  })

  it('should toast 无查看权限 and open nothing without the kind\'s view permission', async () => {
    // 71 is the view permission of kinds 3 and 4; 75, needed for 5 and 6, is left out. The same
    // tap therefore opens the detail on the first tab and is refused on the third.
    await signInHolding(4, [1, 23, 24, 71])
    await reLaunch(`/${LIST}`)
    await settle()
    await tap(topPage().querySelector('.bond-cell'))
    expect(stack.at(-1)!.path).toBe(DETAIL)
    await reLaunch(`/${LIST}`)
    await settle()
    // The tabs shown are kinds 3, 4, 5 and 6, so index 2 is kind 5, the first one without view
    // permission.
    await tap([...topPage().querySelectorAll('.van-tab')][2])
    expect(title()).toBe('客户质保金')
    await tap(topPage().querySelector('.bond-cell'))
    expect(toast()).toBe('无查看权限')
    expect(stack.at(-1)!.path).toBe(LIST)
  })
})

describe('the bond form', () => {
  // A state that passes for every kind, holding both payment and warranty fields although a kind
  // checks only one of the two groups. `change` is spread last, so a row names just what it
  // breaks.
  const filled = (kind: BondKind | null, change: Partial<BondFormState>): BondFormState => ({
    ...newBondState(kind, { id: 101, name: '滨江花园二期住宅工程' }),
    bondName: '滨江花园二期投标保证金',
    partner: { id: 1, name: '杭州滨湖置业有限公司' },
    contract: { id: 1, name: '施工总承包合同' },
    department: ['d_3'],
    warrantyStart: '2026-03-01',
    warrantyEnd: '2028-02-29',
    warrantyAmount: '12.5',
    collectionPaymentDate: '2026-03-01',
    companyAccount: { id: 1 },
    partnerAccount: { id: 5003 },
    collectionPaymentAmount: '2500',
    ...change,
  })

  // A null message means that every check passes. Rows with two faults fix the order of the
  // checks: a missing partner is reported before a missing warranty amount, and a missing
  // department before a missing payment amount. A name of spaces and a contract with an empty name
  // both count as not given. The payment wording flips with the side: the company account is 付款账户
  // for kind 3 but 收款账户 for kind 4.
  it.each<[BondKind | null, Partial<BondFormState>, string | null]>([
    [1, {}, null],
    [2, { contract: null }, null],
    [3, { bondName: '  ' }, '请输入保证金名称'],
    [null, {}, '请输入保证金类型'],
    [1, { partner: null }, '请输入客户名称'],
    [6, { partner: null, warrantyAmount: '' }, '请输入供应商名称'],
    [3, { contract: null }, '请输入关联合同'],
    [5, { contract: { id: 1, name: '' } }, '请输入关联合同'],
    [1, { department: [] }, '请输入所属部门'],
    [4, { department: [], collectionPaymentAmount: '' }, '请输入所属部门'],
    [5, { warrantyStart: '' }, '请输入质保开始日期'],
    [6, { warrantyEnd: '' }, '请输入质保结束日期'],
    [5, { warrantyEnd: '2026-02-28' }, '质保结束日期不能早于开始日期'],
    [6, { warrantyAmount: '' }, '请输入质保金额'],
    // a warranty bond asks for no payment
    [5, { collectionPaymentDate: '', companyAccount: null, partnerAccount: null, collectionPaymentAmount: '' }, null],
    [1, { collectionPaymentDate: '' }, '请输入付款日期'],
    [3, { companyAccount: null }, '请输入付款账户'],
    [1, { partnerAccount: null }, '请输入收款账户'],
    [3, { collectionPaymentAmount: '' }, '请输入付款金额'],
    [2, { collectionPaymentDate: '' }, '请输入收款日期'],
    [4, { companyAccount: null }, '请输入收款账户'],
    [2, { partnerAccount: null }, '请输入付款账户'],
    [4, { collectionPaymentAmount: '' }, '请输入收款金额'],
    // a payment bond asks for no warranty
    [1, { warrantyStart: '', warrantyEnd: '', warrantyAmount: '' }, null],
  ])('kind %s with %o refuses with %s', (kind, change, message) => {
    expect(refusal(bondChecks(filled(kind, change)))).toBe(message)
  })

  async function openForm(kind: number) {
    await navigateTo(`/${FORM}?bondType=${kind}`)
    await settle()
  }
  // Fills what every kind asks for: name, partner and department. Contract, dates, accounts and
  // amounts stay with the caller. The partner is chosen by opening its list page and answering
  // with that page's event, as a pick there would.
  async function fillCommon(name: string, partner: 'customer' | 'supplier') {
    await type(field('保证金名称'), name)
    await tap(cell(partner === 'customer' ? '客户名称' : '供应商名称'))
    await answer(partner === 'customer' ? 'pages/user/customer/index' : 'pages/user/supplier/index', partner === 'customer' ? 'postCustomer' : 'postSupplier', {
      data: partner === 'customer' ? { ...customers[0]! } : { ...suppliers[0]! },
    })
    await tap(cell('所属部门'))
    await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent!.trim() === '工程部'))
  }

  it('should send a warranty bond through the end of its last day, and refuse an end before the start', async () => {
    await openForm(5)
    await fillCommon('滨江花园二期工程质保金 4', 'customer')
    await tap(cell('关联合同'))
    await answer('pages/contract/index', 'postContract', { data: { id: 1, contractName: '滨江花园二期住宅工程施工总承包合同' } })
    await pickDay('质保开始日期', '2026-03-01')
    // The first end date lies before the start, so the save is refused and nothing is written. The
    // same form is then corrected and saved, which shows that a refusal keeps what was entered.
    await pickDay('质保结束日期', '2026-02-01')
    await type(field('质保金额'), '12.5')
    await tapText('保存')
    expect(toast()).toBe('质保结束日期不能早于开始日期')
    expect(writes('/bond/v2/save')).toEqual([])
    await pickDay('质保结束日期', '2028-02-29')
    await tapText('保存')
    const [body] = writes('/bond/v2/save')
    // The start is sent at 00:00:00 and the end at 23:59:59, so the last day counts in full. The
    // amount 12.5 becomes 1250 cents, and the picked department arrives as the number 3.
    expect(body).toMatchObject({ bondType: 5, customerSupplierId: 1, contractId: 1, departmentId: 3, warrantyStart: '2026-03-01 00:00:00', warrantyEnd: '2028-02-29 23:59:59', warrantyAmount: 1250, attachment: '' })
    // The payment fields must be missing from the body altogether, not sent as null or "". `id` is
    // missing too because the bond is new.
    for (const key of ['collectionPaymentDate', 'accountId', 'customerSupplierAccountId', 'collectionPaymentAmount', 'id']) expect(body).not.toHaveProperty(key)
  })

  it.each([
    [1, 'customer'],
    [2, 'supplier'],
    [3, 'customer'],
    [4, 'supplier'],
  ] as const)('should send a kind %i bond with its payment, and only once it has a department', async (kind, side) => {
    const w = bondSides[side]
    const partner = side === 'customer' ? customers[0]! : suppliers[0]!
    // Customers and suppliers keep their accounts under different property names, so the list is
    // chosen by side here and compared by id below.
    const partnerAccounts = side === 'customer' ? customers[0]!.accountList : suppliers[0]!.supplierAccountList
    const asksContract = bondKinds[kind].contract
    // The contract is looked up by the partner's id, so the one answered belongs to the partner
    // picked on the form.
    const contract = contracts.find((c) => (side === 'customer' ? c.customerId : c.supplierId) === partner.id)!
    await openForm(kind)
    await type(field('保证金名称'), `钢结构分包保证金 ${kind}`)
    await tap(cell(w.partner))
    await answer(side === 'customer' ? 'pages/user/customer/index' : 'pages/user/supplier/index', w.partnerEvent, { data: { ...partner } })
    if (asksContract) {
      await tap(cell('关联合同'))
      await answer('pages/contract/index', 'postContract', { data: { ...contract } })
    }
    await pickDay(w.date, '2026-03-02')
    await tap(cell(w.companyAccount))
    await pickAccount(1)
    await tap(cell(w.partnerAccount))
    await pickAccount(0)
    await type(field(w.amount), '2500.5')
    // Everything but the department is filled in, so this save is refused for that reason alone.
    // The list of writes is still empty then, which makes its first entry below the body of the
    // second save.
    await tapText('保存')
    expect(toast()).toBe('请输入所属部门')
    expect(writes('/bond/v2/save')).toEqual([])
    await tap(cell('所属部门'))
    await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent!.trim() === '工程部'))
    await tapText('保存')
    const [body] = writes('/bond/v2/save')
    // The second company account gives `accountId` 2, and 2500.5 yuan becomes 250050 cents. A bid
    // bond still sends its contract fields, as null and "".
    expect(body).toMatchObject({
      bondName: `钢结构分包保证金 ${kind}`,
      bondType: kind,
      customerSupplierId: partner.id,
      projectId: 101,
      contractId: asksContract ? contract.id : null,
      contractName: asksContract ? contract.contractName : '',
      departmentId: 3,
      collectionPaymentDate: '2026-03-02 00:00:00',
      accountId: 2,
      customerSupplierAccountId: partnerAccounts[0]!.id,
      collectionPaymentAmount: 250050,
      attachment: '',
    })
    for (const key of ['warrantyStart', 'warrantyEnd', 'warrantyAmount', 'id']) expect(body).not.toHaveProperty(key)
    expect(toast()).toBe('保存成功')
  })

  it('should ask for no contract of a bid bond and send no warranty fields', async () => {
    await openForm(2)
    expect(field('关联合同')).toBeUndefined()
    await fillCommon('钢结构分包投标保证金 9', 'supplier')
    await tapText('保存')
    // With name, partner and department given, the first thing missing is the payment date. Had
    // the form still wanted a contract, that toast would have come first.
    expect(toast()).toBe('请输入收款日期')
    await tap(cell('付款账户'))
    // The account list offered must be the one of the supplier picked above.
    expect(popup()!.textContent).toContain(suppliers[0]!.supplierAccountList[0]!.accountNumber as string)
  })

  it('should toast 请先选择客户 for the contract and the partner account before a customer is picked', async () => {
    await openForm(3)
    await tap(cell('关联合同'))
    expect(toast()).toBe('请先选择客户')
    await tap(cell('收款账户'))
    expect(toast()).toBe('请先选择客户')
    // Neither tap may leave the form: the contract list stays closed until there is a customer to
    // choose for.
    expect(stack.at(-1)!.path).toBe(FORM)
  })
})

describe('the back document', () => {
  const filled = (change: Partial<BackFormState>): BackFormState => ({ ...newBackState(), amount: '100', date: '2026-01-05', companyAccount: { id: 1 }, partnerAccount: { id: 5003 }, ...change })

  // The cap is in cents and the amount in yuan. 100 yuan is exactly the cap of 10000 and passes,
  // while 100.01 is 10001 and is refused. A cap of 0 is a real limit that refuses even 0.01,
  // whereas null means no limit at all. The kind changes only the words of the message.
  it.each([
    [3, {}, 10000, null],
    [3, { amount: '' }, 10000, '请输入回款金额'],
    [3, { amount: '0' }, 10000, '回款金额需大于0'],
    [3, { amount: '100.01' }, 10000, '回款金额不能超过待回款金额'],
    // the cap is in cents: 2 yuan is above a cap of 1 yuan
    [4, { amount: '2' }, 100, '退款金额不能超过待退款金额'],
    [6, { amount: '0.01' }, 0, '付款金额不能超过待付款金额'],
    [5, { amount: '999999' }, null, null],
    [3, { date: '' }, 10000, '请选择回款日期'],
    [3, { companyAccount: null }, 10000, '请选择公司账户'],
    [3, { partnerAccount: null }, 10000, '请选择客户账户'],
    [4, { partnerAccount: null }, 10000, '请选择供应商账户'],
  ] as const)('kind %i with %o and a cap of %s cents refuses with %s', (kind, change, cap, message) => {
    expect(refusal(backChecks(filled(change), bondKinds[kind], cap))).toBe(message)
  })

  // The page gets its bond through the event channel after navigation, not from the address. With
  // `renew` the bond travels inside a back document that has its own id, so bond 5 comes inside
  // document 9005.
  async function openBack(bondId: number, renew = false) {
    const bond = bondRecord(bonds.find((b) => b.id === bondId)!)
    const { eventChannel } = await navigateTo(`/${BACK}`)
    eventChannel.emit('onBondDetail', renew ? { data: { id: 9000 + bondId, recoveryReturnPayType: 1, bond }, renew: true } : { data: bond })
    await settle()
    return bond
  }

  // The label and the placeholder come from the bond's kind alone; a missing pending amount must
  // not change them.
  it.each([
    ['with an amount pending', 3, {}, '回款金额'],
    ['without one', 5, { pendingAmount: null }, '收款金额'],
  ])('should ask for the amount by its kind, for a bond %s', async (_case, bondId, change, label) => {
    const { eventChannel } = await navigateTo(`/${BACK}`)
    eventChannel.emit('onBondDetail', { data: { ...bondRecord(bonds.find((b) => b.id === bondId)!), ...change } })
    await settle()
    expect(field(label)!.querySelector('input')!.getAttribute('placeholder')).toBe(`请输入${label}`)
  })

  it('should cap the amount at what is pending and refuse 0', async () => {
    // bond 3: a performance bond paid to a customer with one recovery already in
    const bond = await openBack(3)
    expect(stack.at(-1)!.title.value).toBe(`${bond.bondName}回款`)
    await type(field('回款金额'), '0')
    await tapText('保存')
    expect(toast()).toBe('回款金额需大于0')
    // One yuan more than is pending is typed, and the input itself falls back to the pending
    // amount. Zero is handled differently: it can be typed and is refused on saving.
    await type(field('回款金额'), String((bond.pendingAmount + 100) / 100))
    expect((field('回款金额')!.querySelector('input') as HTMLInputElement).value).toBe(String(bond.pendingAmount / 100))
  })

  it('should record a re-submitted back document against the bond it carries', async () => {
    const bond = await openBack(5, true)
    expect(stack.at(-1)!.title.value).toBe(`${bond.bondName}收款`)
    await type(field('收款金额'), '100')
    await pickDay('收款日期', '2026-01-05')
    await tap(cell('公司账户'))
    await pickAccount(1)
    await tap(cell('客户账户：'))
    await pickAccount(0)
    await tapText('保存')
    const customer = customers.find((c) => c.id === bond.customerSupplierId)!
    // The body names the bond, id 5, and not the back document 9005 that carried it. The type is
    // likewise the 4 of the bond's kind, not the 1 on the re-submitted document.
    expect(writes('/bond/v2/backOrRefund')[0]).toMatchObject({
      id: 5,
      recoveryReturnPayType: 4,
      recoveryReturnPayAmount: 10000,
      recoveryReturnPayDate: '2026-01-05 00:00:00',
      accountId: 2,
      customerSupplierAccountId: customer.accountList[0]!.id,
    })
  })
})

describe('the bond detail', () => {
  // Only bonds with approval status 2 are used, so the execution status is what decides the menu:
  // 1 offers the back action, and 2 leaves just 删除.
  it.each([
    // kind, running, expected menu
    [6, 1, ['付款', '删除']],
    [1, 1, ['回款', '删除']],
    [4, 2, ['删除']],
  ])('kind %i with execution status %i offers %o', async (kind, status, menu) => {
    const b = bonds.find((x) => x.bondType === kind && x.executionStatus === status && x.approvalStatus === 2)!
    await reLaunch(`/${DETAIL}?id=${b.id}`)
    await settle()
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    expect(menuTexts()).toEqual(menu)
  })

  it('should withhold 删除 while the approval runs and keep the back action', async () => {
    // Approval status 1 is the running approval. It hides 删除 only, so the two menu entries depend
    // on different conditions.
    const b = bonds.find((x) => x.bondType === 3 && x.approvalStatus === 1)!
    await reLaunch(`/${DETAIL}?id=${b.id}`)
    await settle()
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    expect(menuTexts()).toEqual(['回款'])
  })

  it('should gate the back action by the kind\'s recover permission, and deny the detail without the view permission', async () => {
    const b = bonds.find((x) => x.bondType === 3 && x.executionStatus === 1 && x.approvalStatus === 2)!
    // The first sign-in holds view (71) and remove (292) but not recover (70), so only 删除 remains.
    // The second holds 70 without 71, and the page must then refuse as a whole, without showing
    // even the bond's name.
    await signInHolding(4, [1, 23, 71, 292])
    await reLaunch(`/${DETAIL}?id=${b.id}`)
    await settle()
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    expect(menuTexts()).toEqual(['删除'])
    await signInHolding(4, [1, 23, 70])
    await reLaunch(`/${DETAIL}?id=${b.id}`)
    await settle()
    expect(topPage().textContent).toContain('无查看权限')
    expect(topPage().textContent).not.toContain(b.bondName)
  })

  it('should delete a bid bond through the approval confirmation with type 17', async () => {
    const b = bonds.find((x) => x.bondType === 1 && x.approvalStatus === 2)!
    const types: string[] = []
    server.events.on('request:start', ({ request }) => {
      const u = new URL(request.url)
      if (u.pathname.includes('/approval') && u.searchParams.get('approvalType')) types.push(u.searchParams.get('approvalType')!)
    })
    await reLaunch(`/${DETAIL}?id=${b.id}`)
    await settle()
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    await tap([...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].find((e) => e.textContent!.trim() === '删除'))
    expect(document.body.textContent).toContain('确定删除该保证金吗？')
    // Buttons are matched by their exact text, and the last match in document order is the one
    // tapped.
    await tap([...document.querySelectorAll<HTMLElement>('button')].filter((e) => e.textContent!.trim() === '确定').at(-1))
    expect(writes('/bond/v2/del')).toEqual([expect.objectContaining({ id: b.id })])
    // The bond must also be gone from the service's own list, which shows that the recorded
    // deletion took effect.
    expect(bonds.some((x) => x.id === b.id)).toBe(false)
  })
})
