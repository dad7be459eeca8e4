/*
 * Drives the contract list, its pick mode and the search page through real navigation, then checks
 * what the user sees and what is sent to the service. Before each test a user is signed in,
 * project 101 is made current, and only the list and the search page get components. Detail, form
 * and opener are therefore checked just by their entry on the navigation stack. Helpers find cards
 * by name and collect request bodies, and the helper that collects them has to run before the
 * action under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { useProjectStore } from '@/vostrel/store/project'
import type { Project } from '@/api/project'
import type { Contract } from '@/api/contract'
import { server } from '../../../test/service/node'
import { signInAs, signInHolding, startShell } from '../../../test/component-shell'
import { allPermissionIds } from '../../../test/service/data/company'
import { projectRecord, projects } from '../../../test/service/projects'
import { contractById, contractRecord } from '../../../test/service/contracts'
import ContractList from './index.vue'
import SearchContract from './searchContract/index.vue'
import ContractItem from './components/ContractItem.vue'
import { contractSides, formSideOf, listSideOf, sideOfSource, typeQueryOf } from './components/contractSides'
import { byPlaceholder, page, settle, tap, toast, type } from '../../../test/driver'

const LIST = 'pages/contract/index'
const SEARCH = 'pages/contract/searchContract/index'
const DETAIL = 'pages/contract/contractDetail/index'
const FORM = 'pages/contract/newContract/index'
const OPENER = 'pages/settlement/newSettlement/index'

/**
 * Scoped to one page's element because the list and the search page both render these cards, and
 * the picker's search test has both on the stack.
 */
const cards = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.contract-item')]
/**
 * Matches the whole trimmed name, so one contract name contained in another can't confuse it. A
 * name that isn't shown yields undefined despite the `!`, and the test then fails at the next use.
 */
const card = (path: string, name: string) => cards(path).find((c) => c.querySelector('.document-card__name')?.textContent?.trim() === name)!
const typeSearch = (text: string) => type(byPlaceholder('请输入搜索内容', 0, page(SEARCH)), text)

/**
 * Returns a live array: it fills as requests start, so call this before the navigation or typing
 * to be observed, and let the page settle before reading it.
 */
function listBodies() {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read once only; reading a clone leaves the original for the handler
    // that answers it.
    if (new URL(request.url).pathname.endsWith('/contract/pageList')) bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

/**
 * Replaces the sign-in of `beforeEach`. Tests call it before opening the page whose permissions
 * they check.
 */
const holding = (permissions: number[]) => signInHolding(4, permissions)

beforeEach(async () => {
  signInAs(1)
  // Needs the sign-in above, because the user data is loaded for whoever is signed in.
  await useUserStore().updateUserData()
  // This project's id is the `projectId: 101` expected in the list requests.
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === 101)!) as unknown as Project)
  startShell({ [LIST]: ContractList, [SEARCH]: SearchContract })
  await reLaunch('/pages/index/index')
})
afterEach(() => {
  // The listeners added by `listBodies` are not removed by the tests themselves; left in place
  // they would go on recording during later tests.
  server.events.removeAllListeners()
  resetNavigation()
})

describe('contract sides', () => {
  // 'null' is the literal text from the query and means both sides on the list, while a missing
  // type falls back to receivable there. The form has no "both", so either case gives payable.
  it.each([
    // page type, list side, form side, contractSource, operationType
    ['1', 'payable', 'payable', 2, 2],
    ['2', 'receivable', 'receivable', 3, 1],
    ['null', null, 'payable', null, null],
    [undefined, 'receivable', 'payable', 3, 1],
  ] as const)('should read the page type %s as list side %s and form side %s', (type, list, form, source, operation) => {
    expect(listSideOf(type)).toBe(list)
    expect(formSideOf(type)).toBe(form)
    expect(list ? contractSides[list].contractSource : null).toBe(source)
    expect(list ? contractSides[list].operationType : null).toBe(operation)
    if (list) expect(sideOfSource(source)).toBe(list)
    // A missing type is skipped since it can't round-trip: it reads as receivable, and receivable
    // is written back as '2'.
    if (type !== undefined) expect(typeQueryOf(list)).toBe(type)
  })
})

describe('contract list', () => {
  it.each([
    ['1', '应付合同', '新建', { contractSource: 2, supplierId: 6, customerId: null }],
    ['2', '应收合同', '新建', { contractSource: 3, customerId: 6, supplierId: null }],
    ['null', '选择合同', '', { contractSource: null, customerId: 6, supplierId: null }],
  ])('should open with type=%s as %s, offer %j and ask for its side and partner', async (type, title, right, filter) => {
    // Listening starts before the navigation because the page sends its first request on opening,
    // and that is the one compared as `bodies[0]`.
    const bodies = listBodies()
    await navigateTo(`/${LIST}?type=${type}&customerSupplierId=6`)
    await settle()
    expect(page(LIST).querySelector('.vos-nav-bar, .van-nav-bar')!.textContent).toContain(title)
    const rightText = page(LIST).querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? ''
    expect(rightText).toBe(right)
    // The single partner id 6 goes out as supplierId on the payable side and as customerId
    // otherwise, with the unused one sent as null. `toEqual` also rejects extra keys, so the first
    // load carries no keyWord.
    expect(bodies[0]).toEqual({ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, ...filter })
  })

  it('should show the project\'s contracts of the side as cards with their settlement progress', async () => {
    await navigateTo(`/${LIST}?type=2`)
    await settle()
    const names = cards(LIST).map((c) => c.querySelector('.document-card__name')!.textContent!.trim())
    // The comparison covers the order of the cards as well as their presence.
    expect(names).toEqual(['滨江花园二期景观绿化分包合同', '滨江花园二期公区精装修合同', '滨江花园二期样板间装修补充协议', '滨江花园二期住宅工程施工总承包合同'])
    const first = card(LIST, '滨江花园二期住宅工程施工总承包合同')
    expect(first.querySelector('.document-card__line')!.textContent).toBe('HT20240001 | 王建国 | 2024-03-12')
    expect(first.textContent).toContain('结算金额：31,205,000.00')
    expect(first.textContent).toContain('合同金额：86,500,000.00')
    // 31,205,000 / 86,500,000 is 0.3607, shown as 36%.
    expect(first.querySelector('.contract-item__percent')!.textContent).toBe('36%')
  })

  // A zero or blank amount must not divide into Infinity or NaN, so it shows 0%. The result is
  // rounded but not capped: 185000 / 180000 is 1.028 and gives 103%.
  it.each([
    ['an amount of 0 with 5 cents settled', { contractAmount: 0, settledAmount: 5 }, '0%'],
    ['a blank amount', { contractAmount: null, settledAmount: 5 }, '0%'],
    ['a blank settled amount', { contractAmount: 100000, settledAmount: null }, '0%'],
    ['more settled than the amount', { contractAmount: 180000, settledAmount: 185000 }, '103%'],
    ['a third', { contractAmount: 300, settledAmount: 100 }, '33%'],
  ])('should show the progress of %s', (_name, amounts, percent) => {
    const c = mount(ContractItem, { props: { data: { ...contractRecord(contractById(1)!), ...amounts } as Contract } })
    expect(c.find('.contract-item__percent').text()).toBe(percent)
  })

  // Permission 31 opens receivable contracts and 35 payable ones; every pairing is tried both ways
  // so that neither can stand in for the other.
  it.each([
    // holding, page type, contract, opens
    [[31], '2', '滨江花园二期住宅工程施工总承包合同', true],
    [[35], '2', '滨江花园二期住宅工程施工总承包合同', false],
    [[35], '1', '滨江花园二期钢筋采购合同', true],
    [[31], '1', '滨江花园二期钢筋采购合同', false],
    // both sides: the row's own side decides
    [[31], 'null', '滨江花园二期钢筋采购合同', false],
    [[31], 'null', '滨江花园二期住宅工程施工总承包合同', true],
    [[35], 'null', '滨江花园二期钢筋采购合同', true],
    [[35], 'null', '滨江花园二期住宅工程施工总承包合同', false],
  ])('with permissions %j on type=%s a tap on %s opens its detail: %s', async (permissions, type, name, opens) => {
    await holding([1, ...permissions])
    await navigateTo(`/${LIST}?type=${type}`)
    await settle()
    await tap(card(LIST, name))
    if (opens) {
      expect(stack.at(-1)!.path).toBe(DETAIL)
      // Query values are strings, hence the conversion of the id. Contract 7 is the payable one
      // and 1 the receivable one.
      expect(stack.at(-1)!.query.id).toBe(String(name === '滨江花园二期钢筋采购合同' ? 7 : 1))
    } else {
      expect(toast()).toBe('无查看合同权限')
      expect(stack.at(-1)!.path).toBe(LIST)
    }
  })

  it('should offer 新建 only with the side\'s create permission, and reload after a save', async () => {
    await holding([1, 28])
    await navigateTo(`/${LIST}?type=1`)
    await settle()
    expect(page(LIST).querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? '').toBe('')
    // The list is closed and opened again after the permissions change, so that the new page is
    // built with them.
    await holding(allPermissionIds)
    navigateBack()
    const bodies = listBodies()
    await navigateTo(`/${LIST}?type=1`)
    await settle()
    await tap(page(LIST).querySelector<HTMLElement>('.vos-nav-bar__right'))
    expect(stack.at(-1)!.path).toBe(FORM)
    expect(stack.at(-1)!.query).toEqual({ type: '1' })
    // Plays the form's part after a save by emitting on the channel of the page on top. This has
    // to happen before `navigateBack` takes that page off the stack.
    stack.at(-1)!.channel.emit('onCreateContractSuccess', { data: null })
    navigateBack()
    await settle()
    // one reload for the event, one for coming back into view
    expect(bodies.length).toBeGreaterThanOrEqual(2)
  })
})

describe('contract picker', () => {
  // Opens the opener first so that the picker has a page to return to. The returned array collects
  // each `postContract` event, which lets tests check how many picks were sent.
  async function openPicker(type = 'null') {
    const picks: { data: Contract }[] = []
    await navigateTo(`/${OPENER}`)
    await navigateTo(`/${LIST}?type=${type}&select=1&customerSupplierId=1`, { events: { postContract: (e: { data: Contract }) => picks.push(e) } })
    await settle()
    return picks
  }

  it('should hand the tapped contract to its opener and close, without asking for view permission', async () => {
    // Neither 31 nor 35 is held here, so outside pick mode this same tap would be refused.
    await holding([1])
    const picks = await openPicker()
    expect(page(LIST).querySelector('.van-nav-bar')!.textContent).toContain('选择合同')
    await tap(card(LIST, '滨江花园二期住宅工程施工总承包合同'))
    expect(picks).toHaveLength(1)
    // Amounts travel in cents: 8650000000 is the 86,500,000.00 shown on the card.
    expect(picks[0]!.data).toMatchObject({ id: 1, contractName: '滨江花园二期住宅工程施工总承包合同', contractAmount: 8650000000, settledAmount: 3120500000, customerId: 1 })
    expect(stack.at(-1)!.path).toBe(OPENER)
  })

  it('should search with the side, the partner and pick mode, and land on the opener in one step', async () => {
    const picks = await openPicker('2')
    await tap(page(LIST).querySelector<HTMLElement>('[role="search"]'))
    expect(stack.at(-1)!.path).toBe(SEARCH)
    // Side, partner and pick mode must all be passed on; without `select` a tap in the search
    // would open the detail instead of answering the opener.
    expect(stack.at(-1)!.query).toEqual({ type: '2', customerSupplierId: '1', select: '1' })
    const bodies = listBodies()
    await typeSearch('总承包')
    expect(bodies.at(-1)).toMatchObject({ pageNum: 1, keyWord: '总承包', contractSource: 3, customerId: 1, supplierId: null })
    await tap(card(SEARCH, '滨江花园二期住宅工程施工总承包合同'))
    expect(picks.map((p) => p.data.id)).toEqual([1])
    // Two pages close on this pick, the search and the list beneath it. The check above also shows
    // that the opener is answered once, not once per page.
    expect(stack.at(-1)!.path).toBe(OPENER)
  })
})

describe('contract search', () => {
  it('should load nothing before the first input, say 无搜索结果 for no match, and search without a keyword once erased', async () => {
    const bodies = listBodies()
    await navigateTo(`/${SEARCH}?type=1`)
    await settle()
    expect(bodies).toEqual([])
    // An empty page alone must not show the message; it belongs to a search that has run and found
    // nothing.
    expect(page(SEARCH).textContent).not.toContain('无搜索结果')
    await typeSearch('不存在的合同')
    expect(page(SEARCH).textContent).toContain('无搜索结果')
    await typeSearch('')
    // Erased text is sent as null, which brings back the side's contracts unfiltered.
    expect(bodies.at(-1)).toMatchObject({ keyWord: null, contractSource: 2 })
    expect(page(SEARCH).textContent).not.toContain('无搜索结果')
    expect(cards(SEARCH).length).toBeGreaterThan(0)
  })

  it('should open a found contract only with its side\'s view permission', async () => {
    // 31 covers the receivable side while this search is on the payable one, so the tap ends in
    // the toast and the search stays open.
    await holding([1, 31])
    await navigateTo(`/${SEARCH}?type=1`)
    await typeSearch('钢筋')
    await tap(card(SEARCH, '滨江花园二期钢筋采购合同'))
    expect(toast()).toBe('无查看合同权限')
    expect(stack.at(-1)!.path).toBe(SEARCH)
  })
})
