/*
 * Drives the warranty and performance bond pages, lists, details, pay forms and recovery forms,
 * against the test service, and checks the shared form and side helpers directly. Before each test
 * a user is signed in, project 101 becomes the current project and the eight pages are registered;
 * afterwards request listeners and navigation are cleared. Page tests navigate, tap or type, then
 * compare the toast, the labels, or the body that reached the service. Several of them change the
 * service's own records first, so that must happen before the page loads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useProjectStore } from '@/vostrel/store/project'
import type { Project } from '@/api/project'
import { answer, answerDialog, field, popup, settle, tap, tapText, toast, topPage, type, until } from '../../../test/driver'
import { signInHolding, startPages } from '../../../test/component-shell'
import { server } from '../../../test/service/node'
import { projectRecord, projects } from '../../../test/service/projects'
import { customers, suppliers } from '../../../test/service/partners'
import { legacyBondRecord, legacyBonds, legacyBondWrites } from '../../../test/service/legacyBonds'
import { allPermissionIds } from '../../../test/service/data/company'
import { newPayState, ownerDepartments, payBody, payChecks } from './components/legacyBondForm'
import { sideWords } from './components/legacyBondKinds'

const W_LIST = 'pages/warrantyBond/index'
const W_FORM = 'pages/warrantyBond/newWarrantyBond/index'
const W_BACK = 'pages/warrantyBond/newWarrantyBondBack/index'
const W_DETAIL = 'pages/warrantyBond/warrantyBondDetail/index'
const P_LIST = 'pages/performanceBond/index'
const P_FORM = 'pages/performanceBond/newPerformanceBond/index'
const P_BACK = 'pages/performanceBond/newPerformanceBondBack/index'
const P_DETAIL = 'pages/performanceBond/performanceBondDetail/index'

/**
 * Reads the service's record of writes afresh at each call, so it can be polled inside until.
 * Tests wait for a length of exactly 1, which counts on no earlier write to the same path being
 * left over.
 */
const writes = (path: string) => legacyBondWrites.filter((w) => w.path === path).map((w) => w.body)
const title = () => stack.at(-1)!.title.value
const rightText = () => topPage().querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? ''
/**
 * Searched in the whole document, not in the top page.
 */
const menuTexts = () => [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent!.trim())
const cell = (label: string) => field(label)!.querySelector<HTMLElement>('.vos-select, .choice-field, .date-field, .department-select')!
/**
 * Labels come in document order, which lets a test compare the positions of two fields.
 */
const labels = () => [...topPage().querySelectorAll('.van-field__label')].map((l) => l.textContent!.trim())
const bottomButton = () => topPage().querySelector<HTMLElement>('.legacy-bond-detail__bottom button')
/**
 * Collects the bodies of requests whose path ends in the suffix. Call it before the action that
 * sends them, since earlier requests are not seen. The returned array fills later, as requests
 * start, so wait on its length.
 */
const bodiesOf = (suffix: string) => {
  const seen: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // Reading a body uses it up; the clone leaves the original readable for the service's handler.
    if (new URL(request.url).pathname.endsWith(suffix)) seen.push((await request.clone().json()) as Record<string, unknown>)
  })
  return seen
}
/**
 * Returns the first matching record itself, not a copy: a change to it is a change to the
 * service's data.
 */
const warranty = (pick: (b: (typeof legacyBonds)[number]) => boolean) => legacyBonds.find((b) => b.kind === 'warranty' && pick(b))!
const performance = (pick: (b: (typeof legacyBonds)[number]) => boolean) => legacyBonds.find((b) => b.kind === 'performance' && pick(b))!

beforeEach(async () => {
  await signInHolding(1)
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  await startPages({
    [W_LIST]: () => import('./index.vue'),
    [W_FORM]: () => import('./newWarrantyBond/index.vue'),
    [W_BACK]: () => import('./newWarrantyBondBack/index.vue'),
    [W_DETAIL]: () => import('./warrantyBondDetail/index.vue'),
    [P_LIST]: () => import('../performanceBond/index.vue'),
    [P_FORM]: () => import('../performanceBond/newPerformanceBond/index.vue'),
    [P_BACK]: () => import('../performanceBond/newPerformanceBondBack/index.vue'),
    [P_DETAIL]: () => import('../performanceBond/performanceBondDetail/index.vue'),
  })
})
afterEach(() => {
  // Drops the listeners added by bodiesOf, which would otherwise go on collecting during later
  // tests.
  server.events.removeAllListeners()
  resetNavigation()
})

// The pay and outstanding words swap between the sides: money paid out first is waited for
// afterwards, and the reverse. A blank performanceObject, not in this table, takes the customer
// side as 1 does.
describe('the side words', () => {
  it.each([
    [1, '付', '收', '客户'],
    [2, '收', '付', '供应商'],
    // anything but 1 is the supplier side
    [3, '收', '付', '供应商'],
  ])('performanceObject %s: %s / %s / %s', (side, pay, outstanding, party) => {
    expect(sideWords(side)).toMatchObject({ pay, outstanding, party })
  })
})

describe('the department from the owners', () => {
  // Person 1 is listed in both departments, so the order of departments decides. For owners 4, 1,
  // 3: 4 gives 工程部, 1 gives 总经理办公室 as the first that lists them, and 3 gives 工程部 again, which is
  // skipped.
  const deps = [
    { id: 1, departmentName: '总经理办公室', userList: [{ id: 1 }] },
    { id: 3, departmentName: '工程部', userList: [{ id: 3 }, { id: 4 }, { id: 1 }] },
  ]
  it.each([
    ['the first listing department of each owner, once each, in owner order', [4, 1, 3], ['工程部', '总经理办公室']],
    ['an owner in no top-level department adds nothing', [8], []],
  ])('%s', (_n, owners, names) => {
    expect(ownerDepartments(owners.map((userId) => ({ userId, userName: '' })), deps as never).map((o) => o.text)).toEqual(names)
  })
})

describe('the warranty period', () => {
  // Everything payChecks asks of a new warranty bond is filled in, so the period is the one thing
  // left that can fail. No receiving account is given because the warranty kind doesn't require
  // one.
  const filled = (start: string, end: string) => ({
    ...newPayState({ id: 101, name: '' }, '2026-01-05'),
    partner: { id: 1, name: '杭州滨湖置业有限公司' },
    contract: { id: 1, name: '施工总承包合同' },
    departmentId: 1,
    amount: '100',
    paymentAccount: { id: 1 },
    warrantyStart: start,
    warrantyEnd: end,
  })
  // A check is a pair of "fails" and message; the first failing one gives the message, and
  // undefined means the form may be sent.
  const firstFailing = (start: string, end: string) => payChecks('warranty', filled(start, end), sideWords(1), false).find(([f]) => f === true)?.[1]
  it.each([
    ['a full period runs through the end of its last day', '2026-01-05', '2028-01-04', undefined, '2026-01-05 00:00:00', '2028-01-04 23:59:59'],
    ['a one-day period is a period', '2026-01-05', '2026-01-05', undefined, '2026-01-05 00:00:00', '2026-01-05 23:59:59'],
    ['half a period is none', '2026-01-05', '', undefined, null, null],
    ['an end before the start is refused', '2026-01-05', '2026-01-04', '质保结束日期不能早于开始日期', null, null],
  ])('%s', (_n, start, end, refusal, sentStart, sentEnd) => {
    expect(firstFailing(start, end)).toBe(refusal)
    // A refused period has no body to compare. With only a start given, payBody sends both bounds
    // as null, dropping the typed start. The amount "100" goes out as 10000 cents.
    if (!refusal) expect(payBody('warranty', filled(start, end), 1, {})).toMatchObject({ warrantyStart: sentStart, warrantyEnd: sentEnd, paymentDate: '2026-01-05 00:00:00', paymentAmount: 10000 })
  })
})

describe('the legacy lists', () => {
  it('should page the warranty bonds 20 at a time and send a blank search as null', async () => {
    const asked = bodiesOf('/bond/warrantyBond/pageList')
    await reLaunch(`/${W_LIST}`)
    await until(() => topPage().querySelector('.document-card'))
    expect(rightText()).toBe('新建')
    // The whole body is compared, so an additional key would fail too. A blank search must be sent
    // as null, not as an empty string.
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 20, keyWord: null, projectId: 101, projectInner: true })
    // Guards the test data: project 101 needs more bonds than one page of 20 holds.
    expect(legacyBonds.filter((b) => b.kind === 'warranty' && b.projectId === 101).length).toBeGreaterThan(20)
  })

  it('should load both performance tabs with their side and open "新建" on the shown side', async () => {
    const asked = bodiesOf('/bond/performanceBond/pageList')
    await reLaunch(`/${P_LIST}`)
    await until(() => asked.length === 2)
    // Sorted because the two tabs' requests may start in either order.
    expect(asked.map((b) => b.performanceObject).sort()).toEqual([1, 2])
    await tap([...topPage().querySelectorAll('.van-tab')][1])
    await settle()
    // Both tabs were loaded on opening, so switching to the second must send no third request.
    expect(asked.length).toBe(2)
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    await settle()
    expect(stack.at(-1)!.path).toBe(P_FORM)
    expect(title()).toBe('新建供应商履约保证金')
    expect(labels()).toEqual(expect.arrayContaining(['供应商名称', '收款日期', '收款金额']))
    // On the supplier side the company receives first, so the receiving account stands above the
    // paying one.
    expect(labels().indexOf('收款账户')).toBeLessThan(labels().indexOf('付款账户'))
  })

  it('should hold a detail opened by link to the view right the list asks for', async () => {
    await signInHolding(4, [1, 24, 72])
    // A link bypasses the list, so the detail has to refuse by itself a user who lacks the view
    // right.
    await reLaunch(`/${W_DETAIL}?id=${warranty(() => true).id}`)
    await settle()
    expect(topPage().textContent).toContain('无查看权限')
  })
})

describe('the warranty list in select mode', () => {
  it('should answer the opener with the tapped bond and open no detail', async () => {
    const picked: unknown[] = []
    // With select=1 the list acts as a picker: the tapped bond goes back to the opener through
    // postWarrantyBond, wrapped in data, and the detail must not join the page stack.
    await navigateTo(`/${W_LIST}?select=1`, { events: { postWarrantyBond: (e: unknown) => picked.push(e) } })
    await until(() => topPage().querySelector('.document-card'))
    await tap(topPage().querySelector('.document-card'))
    await until(() => picked.length === 1)
    expect(picked[0]).toMatchObject({ data: { id: expect.any(Number), customerName: expect.any(String) } })
    expect(stack.some((p) => p.path === W_DETAIL)).toBe(false)
  })
})

describe('the detail menu and bottom button', () => {
  // Menu and button follow different rules. Either approval being 1 empties the menu, while the
  // button needs capitalState 1, no recovery in approval and the right to recover. So a payment in
  // approval still shows the button, and a recovered bond keeps its menu but loses the button.
  it.each([
    // approvalStatus, backApprovalStatus, capitalState, held, menu, button
    ['paid, nothing in approval', 2, 2, 1, allPermissionIds, ['编辑', '删除'], true],
    ['the payment in approval', 1, 0, 1, allPermissionIds, [], true],
    ['a recovery in approval', 2, 1, 1, allPermissionIds, [], false],
    ['recovered', 2, 2, 2, allPermissionIds, ['编辑', '删除'], false],
    ['without 74, 250 and 293', 2, 2, 1, [1, 24, 75], [], false],
  ])('%s', async (_n, approvalStatus, backApprovalStatus, capitalState, held, menu, button) => {
    await signInHolding(1, held as number[])
    const b = warranty(() => true)
    // Written into the service's record before the page opens, so the detail loads exactly this
    // combination.
    Object.assign(b, { approvalStatus, backApprovalStatus, capitalState })
    await reLaunch(`/${W_DETAIL}?id=${b.id}`)
    await until(() => topPage().querySelector('.legacy-bond-header__name')?.textContent)
    // no entry, no icon: the bar's right side offers nothing
    if (menu.length) await tap(topPage().querySelector('.vos-nav-bar__right'))
    expect(!!topPage().querySelector('.vos-nav-bar__right img')).toBe(menu.length > 0)
    expect(menuTexts()).toEqual(menu)
    expect(!!bottomButton()).toBe(button)
  })

  it('should delete after the question and go back', async () => {
    // The bond must have neither approval running, or the menu would offer no 删除 to tap.
    const b = warranty((x) => x.approvalStatus === 2 && x.backApprovalStatus !== 1)
    await navigateTo(`/${W_DETAIL}?id=${b.id}`)
    await until(() => topPage().querySelector('.legacy-bond-header__name')?.textContent)
    await tap(topPage().querySelector('.vos-nav-bar__right'))
    await tapText('删除', '.pop-menu__item', document)
    expect(await answerDialog(true)).toBe('确定删除该质保金吗？')
    await until(() => stack.at(-1)!.path !== W_DETAIL)
    // Compared by identity: this very record must be gone from the service's list.
    expect(legacyBonds.includes(b)).toBe(false)
  })

  it('should show a recovered performance bond without its outstanding amount, in its side words', async () => {
    // On side 2 the first payment is worded 收 and the outstanding part 付, so the label that must
    // be missing is 待付金额.
    const b = performance((x) => x.side === 2 && x.capitalState === 2)
    await reLaunch(`/${P_DETAIL}?id=${b.id}`)
    await until(() => topPage().querySelector('.legacy-bond-header__name')?.textContent)
    const header = topPage().querySelector('.legacy-bond-header')!.textContent!
    expect(header).toContain('履约类型：供应商')
    expect(header).toContain('收款金额：')
    expect(header).not.toContain('待付金额')
    expect([...topPage().querySelectorAll('.van-tab')].map((t) => t.textContent!.trim())).toEqual(['收款详情', '回款详情'])
  })
})

describe('the warranty pay form', () => {
  async function openCreate() {
    await navigateTo(`/${W_FORM}`)
    await settle()
    await tap(cell('客户名称'))
    // Stands in for a choice on the customer page. The spread hands the form its own top-level
    // copy of the customer.
    await answer('pages/user/customer/index', 'postCustomer', { data: { ...customers[0]! } })
    await settle()
  }

  it('should take the department from the customer\'s owners and send the period through its last day', async () => {
    await openCreate()
    expect(field('所属部门')!.textContent).toContain('总经理办公室')
    await tap(cell('关联合同'))
    await answer('pages/contract/index', 'postContract', { data: { id: 1, contractName: '滨江花园二期住宅工程施工总承包合同' } })
    await type(field('付款金额'), '1234.565')
    await type(field('付款金额'), '1234.56')
    await tapText('保存')
    await until(() => writes('/bond/warrantyBond/pay').length === 1)
    const [body] = writes('/bond/warrantyBond/pay')
    // 1234.56 becomes 123456 cents. No account was picked here, so paymentAccountId 1 is the
    // form's preselection; the receiving account may stay null for a warranty bond, and an
    // untouched period is sent as two nulls.
    expect(body).toMatchObject({ customerId: customers[0]!.id, performanceObject: 1, contractId: 1, projectId: 101, departmentId: 1, paymentAmount: 123456, paymentAccountId: 1, receiptAccountId: null, warrantyStart: null, warrantyEnd: null })
  })

  it('should toast 请先选择客户 before a customer for the contract and the receiving account', async () => {
    await navigateTo(`/${W_FORM}`)
    await settle()
    await tap(cell('关联合同'))
    expect(toast()).toBe('请先选择客户')
    await tap(cell('收款账户'))
    expect(toast()).toBe('请先选择客户')
    await tapText('保存')
    // Two wordings are involved: 请先选择客户 answers a field that depends on the customer, while 请选择客户
    // is the save check's message. It comes first on saving because the payment date is already
    // filled in.
    expect(toast()).toBe('请选择客户')
  })

  it.each([
    ['an approved amount as approved', 2, true],
    ['a rejected payment’s amount as typed', 3, false],
  ])('should edit only the amount, period, remark and files, and send %s', async (_case, approval, locked) => {
    const b = warranty((x) => x.approvalStatus === 2 && x.backApprovalStatus !== 1)
    // Status 2 locks the amount; 3 leaves it open. It is set before the record is handed to the
    // form below.
    b.approvalStatus = approval
    const { eventChannel } = await navigateTo(`/${W_FORM}`)
    // The form learns that it is editing from this event, not from its query: the title changes
    // and the approver panel is absent.
    eventChannel.emit('onWarrantyBondDetail', { data: legacyBondRecord(b) })
    await settle()
    expect(title()).toBe('编辑质保金')
    expect(topPage().querySelector('.vos-approve-panel')).toBeNull()
    expect(field('付款金额')!.querySelector('input')!.disabled).toBe(locked)
    if (!locked) await type(field('付款金额'), '4321.5')
    await type(field('备注'), '竣工验收后退还')
    await tapText('保存')
    await until(() => writes('/bond/warrantyBond/update').length === 1)
    // The exact key list matters: partner, contract, payment date, department and accounts are not
    // part of an update.
    expect(Object.keys(writes('/bond/warrantyBond/update')[0]!).sort()).toEqual(['attachmentIdList', 'id', 'paymentAmount', 'paymentRemark', 'warrantyEnd', 'warrantyStart'])
    // A locked amount goes back as the record's own cents; the typed 4321.5 becomes 432150.
    expect(writes('/bond/warrantyBond/update')[0]).toMatchObject({ id: b.id, paymentAmount: locked ? b.paymentAmount : 432150, paymentRemark: '竣工验收后退还' })
    expect(toast()).toBe('保存成功')
  })
})

describe('the recovery form', () => {
  async function openBack(path: string, event: string, record: Record<string, unknown>, typeQuery = 1) {
    const { eventChannel } = await navigateTo(`/${path}?type=${typeQuery}`)
    eventChannel.emit(event, { data: record })
    await settle()
  }

  it('should refuse 0, cap at what is open and send the recovery with the first company account', async () => {
    // A bond already partly recovered is needed, so that what is open differs from the full
    // payment and the cap can't pass by using the wrong figure.
    const b = warranty((x) => x.capitalState === 1 && x.backApprovalStatus !== 1 && (x.recoveryAmount ?? 0) > 0)
    await openBack(W_BACK, 'onWarrantyBondDetail', legacyBondRecord(b))
    await type(field('回款金额'), '0')
    await tapText('保存')
    expect(toast()).toBe('回款金额需大于0')
    // Far above what is open, yet the save succeeds with the open amount: the form lowers the
    // entry to the cap instead of stopping at the refusal in backChecks.
    await type(field('回款金额'), '999999999')
    const open = b.paymentAmount - (b.recoveryAmount ?? 0)
    await tapText('保存')
    await until(() => writes('/bond/warrantyBond/back').length === 1)
    expect(writes('/bond/warrantyBond/back')[0]).toMatchObject({ id: b.id, recoveryAmount: open, recoveryAccountId: 1 })
  })

  it('should start a supplier without accounts with no recovery account and stop at 请选择回款账户', async () => {
    const bare = suppliers.find((s) => s.supplierAccountList.length === 0)!
    const b = performance((x) => x.side === 2 && x.capitalState === 1)
    // The copied record points to a supplier without accounts, leaving the service's bond as it
    // was. With date and amount in order, the missing account is the first check to fail.
    await openBack(P_BACK, 'onPerformanceBondDetail', { ...legacyBondRecord(b), supplierCustomerId: bare.id }, 2)
    expect(labels()[0]).toBe('供应商名称')
    await type(field('回款金额'), '1')
    await tapText('保存')
    expect(toast()).toBe('请选择回款账户')
    expect(popup()).toBeNull()
  })
})

describe('the performance pay form', () => {
  it('should check in the supplier side\'s order and send a supplier-side bond with performanceObject 2', async () => {
    await navigateTo(`/${P_FORM}?type=2`)
    await settle()
    await tap(cell('关联合同'))
    expect(toast()).toBe('请先选择供应商')
    await tapText('保存')
    expect(toast()).toBe('请选择供应商')
    const supplier = suppliers.find((s) => s.supplierAccountList.length > 0)!
    await tap(cell('供应商名称'))
    await answer('pages/user/supplier/index', 'postSupplier', { data: { ...supplier } })
    await tap(cell('关联合同'))
    expect(stack.at(-1)!.path).toBe('pages/contract/index')
    // Type 1 is the supplier side's contractType, and query values are text, hence the strings.
    expect(stack.at(-1)!.query).toMatchObject({ type: '1', customerSupplierId: String(supplier.id) })
    await answer('pages/contract/index', 'postContract', { data: { id: 2, contractName: '钢结构分包合同' } })
    await type(field('收款金额'), '5000')
    await tapText('保存')
    // In payChecks the department follows partner, contract and amount, and precedes both
    // accounts, so it is the next refusal once 5000 is typed.
    expect(toast()).toBe('请选择部门')
    await tap(cell('所属部门'))
    await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent!.trim() === '工程部'))
    await tapText('保存')
    // the company receives first: its account was preselected, the supplier's is asked for
    expect(toast()).toBe('请选择付款账户')
    await tap(cell('付款账户'))
    await tap(popup()!.querySelector('.vos-select-account__row'))
    // Listening starts only now, just before the save that is expected to send the body.
    const sent = bodiesOf('/bond/performanceBond/pay')
    await tapText('保存')
    await until(() => sent.length === 1)
    // The accounts swap roles on this side: the company's receives and the supplier's pays. The
    // picked department is sent as the number 3, and 5000 as 500000 cents.
    expect(sent[0]).toMatchObject({
      supplierCustomerId: supplier.id,
      performanceObject: 2,
      contractId: 2,
      departmentId: 3,
      paymentAmount: 500000,
      receiptAccountId: 1,
      paymentAccountId: supplier.supplierAccountList[0]!.id,
    })
    // The period keys must be absent for a performance bond, not merely null.
    expect(sent[0]).not.toHaveProperty('warrantyStart')
  })

  it('should edit a supplier-side bond in the supplier\'s words whatever the query says', async () => {
    const b = performance((x) => x.side === 2)
    // The query names the customer side on purpose; the record's own side 2 has to win for title
    // and labels.
    const { eventChannel } = await navigateTo(`/${P_FORM}?type=1`)
    eventChannel.emit('onPerformanceBondDetail', { data: legacyBondRecord(b) })
    await settle()
    expect(title()).toBe('编辑供应商履约保证金')
    expect(labels()).toEqual(expect.arrayContaining(['供应商名称', '收款日期', '收款金额']))
  })
})
