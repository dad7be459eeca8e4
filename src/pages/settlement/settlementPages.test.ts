/*
 * Drives the settlement list, search and detail pages inside the mounted shell and checks what
 * they show, where they lead and what they send to the mocked service. The page tests sign in with
 * a chosen set of permissions, open pages by URL, wait with `settle` or `until`, then read the
 * DOM, the page stack and the recorded request bodies. Recorders from `sentTo` must be created
 * before the action under test, since their arrays fill as requests go out. The same `settlements`
 * fixtures supply ids and expected texts, so changing a fixture row moves the expectations with it
 * or breaks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { navigateBack, navigateTo, resetNavigation, stack } from '@/platform'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { allPermissionIds } from '../../../test/service/data/company'
import { settlementRecord, settlements } from '../../../test/service/settlements'
import { BATCH, DETAIL, LIST, RECEIVABLE, SEARCH, signIn, startSettlements, useProject } from './testing'
import { formSideOf, listSideOf, recordSideOf, settlementSides } from './components/settlementSides'
import { answerDialog, byText, dialogText, field, inputOf, page, settle, tap, toast, topPath, until } from '../../../test/driver'
import { sentTo } from '../../../test/sent'

const cards = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.settlement-item')]
/**
 * The card's line holds several parts joined by ' | ', and the settlement number is the first, so
 * a line 'JS20250320013 | …' yields 'JS20250320013'.
 */
const numbers = (path: string) => cards(path).map((c) => c.querySelector('.document-card__line')!.textContent!.split(' | ')[0])

const settlementRecordName = (id: number) => settlementRecord(settlements.find((s) => s.id === id)!).supplierCustomerName
/**
 * Every permission but the given ones, so that a lost button, tab or page can be laid to that one
 * missing id.
 */
const without = (...ids: number[]) => allPermissionIds.filter((p) => !ids.includes(p))

beforeEach(async () => {
  useProject(101)
  await startSettlements()
})
afterEach(() => {
  // Listeners left on the msw server's events would go on firing in later tests, as the server
  // outlives each of them.
  server.events.removeAllListeners()
  resetNavigation()
})

describe('settlement sides', () => {
  it('should read the page type, the form type and the record side as their own encodings', () => {
    // The page type comes from the query as text, so a missing one and the literal text 'null'
    // must still land on a side, which for the list is 2.
    expect([listSideOf('1'), listSideOf('2'), listSideOf(undefined), listSideOf('null')]).toEqual([1, 2, 2, 2])
    // A form opened without a type falls to side 1, the opposite of the list's default, so the two
    // readers can't stand in for each other.
    expect([formSideOf('1'), formSideOf('2'), formSideOf(undefined)]).toEqual([1, 2, 1])
    expect([recordSideOf(1), recordSideOf(2), recordSideOf(null)]).toEqual([1, 2, 2])
    // Side 1 has a form page of its own and needs no query, while the other form page has to be
    // told its side with `type=2`.
    expect([settlementSides[1].formPage, settlementSides[2].formPage]).toEqual([`/${RECEIVABLE}`, `/${BATCH}?type=2`])
  })
})

describe('settlement list and search', () => {
  it('should list the side of the current project, newest first, and reload on every show', async () => {
    await signIn(1)
    // Recording starts before the navigation so the first load is caught; the exact match below
    // then proves that opening the list asks once.
    const asks = sentTo('/settlement/pageList')
    await navigateTo(`/${LIST}?type=2`)
    await settle()
    expect(page(LIST).querySelector('.vos-nav-bar__title')!.textContent).toBe('应付结算')
    expect(asks).toEqual([{ pageNum: 1, pageSize: 20, operationType: 2, supplierCustomerId: null, projectId: 101, projectInner: true }])
    // The order doesn't follow the date digits: JS20241120010 stands before JS20250228008. What
    // falls steadily is the ending, 13, 12, 10, 8, 7, 6, 5, which is also the fixture id where
    // these tests look one up.
    expect(numbers(LIST)).toEqual(['JS20250320013', 'JS20250315012', 'JS20241120010', 'JS20250228008', 'JS20250110007', 'JS20241230006', 'JS20240830005'])
    const first = cards(LIST)[0]!
    expect(first.querySelector('.document-card__name')!.textContent).toBe(settlementRecordName(13))
    expect(first.textContent).toContain('合同名称：滨江花园二期塔吊租赁合同')
    expect(first.textContent).toContain('所属项目：滨江花园二期住宅工程')
    expect(first.querySelector('.document-card__money')!.textContent).toBe('￥100,000.00')
    // The first ten characters of `gmtCreate` are its date, so the footer shows no time of day.
    expect(first.querySelector('.document-card__footer')!.textContent).toBe(`张伟 于 ${settlements.find((x) => x.id === 13)!.gmtCreate.slice(0, 10)} 创建了应付结算`)
    await tap(first)
    expect(topPath()).toBe(DETAIL)
    navigateBack()
    await settle()
    // The second request comes from the list being shown again after the detail closed, not from a
    // new navigation to it.
    expect(asks).toHaveLength(2)
  })

  // Each side is tried from both ends: its one permission alone is enough for the button, and all
  // the others together are not. The last column is the form that the button opens, or null where
  // there is no button to tap.
  it.each([
    [1, [36], '新建', `/${RECEIVABLE}`],
    [2, [40], '新建', `/${BATCH}`],
    [1, without(36), '', null],
    [2, without(40), '', null],
  ])('should offer 新建 on side %s only with its permission', async (side, permissions, text, opens) => {
    await signIn(1, permissions)
    await navigateTo(`/${LIST}?type=${side}`)
    await settle()
    const right = page(LIST).querySelector<HTMLElement>('.vos-nav-bar__right')
    // A missing element and an empty one both read as '', so the test doesn't care which of them
    // the bar renders.
    expect(right?.textContent?.trim() ?? '').toBe(text)
    if (!opens) return
    await tap(right)
    expect(topPath()).toBe(opens.slice(1))
    // Only side 2 passes its type on, in line with the form pages in `settlementSides`; the query
    // value is text, not a number.
    expect(stack.at(-1)!.query).toEqual(side === 2 ? { type: '2' } : {})
  })

  it.each([
    [1, without(39)],
    [2, without(43)],
  ])('should say 无查看结算权限 for a side %s card without its view permission', async (side, permissions) => {
    await signIn(1, permissions)
    await navigateTo(`/${LIST}?type=${side}`)
    await settle()
    // The list itself still loads without the view permission; the refusal comes at the tap, as a
    // toast, and the list stays on top.
    await tap(cards(LIST)[0])
    expect(toast()).toBe('无查看结算权限')
    expect(topPath()).toBe(LIST)
  })

  it('should hand a settlement picked on the search page to the form that opened the list, closing both', async () => {
    await signIn(1)
    const picked: unknown[] = []
    // The form goes on the stack first because it is the page the pick has to return to.
    await navigateTo('/pages/contractPayment/newContractPayment/index?type=2')
    // The listener belongs to whoever opens the list, yet the pick is made one page deeper, on the
    // search page, and must still reach it.
    await navigateTo(`/${LIST}?type=2&select=1&customerSupplierId=1`, { events: { postSettlement: (e: unknown) => picked.push(e) } })
    await settle()
    expect(numbers(LIST)).toEqual(['JS20241230006', 'JS20240830005'])
    await tap(page(LIST).querySelector<HTMLElement>('[role="search"]'))
    expect(topPath()).toBe(SEARCH)
    // `select` and the customer have to travel on to the search page; without them a tap there
    // would have no sign that a pick is wanted, and the results would not be narrowed to the
    // customer.
    expect(stack.at(-1)!.query).toEqual({ type: '2', customerSupplierId: '1', select: '1' })
    // Created only now, so the list's own earlier request isn't counted among the search's.
    const asks = sentTo('/settlement/pageList')
    const input = page(SEARCH).querySelector<HTMLInputElement>('input')!
    input.value = '0830'
    // Setting `value` from script fires no event, so the input event that the page listens for is
    // sent by hand.
    input.dispatchEvent(new Event('input'))
    await until(() => asks.length > 0 && numbers(SEARCH).length > 0)
    // The query's `customerSupplierId` '1' goes out as the number 1 under the name
    // `supplierCustomerId`, and the keyword is added to the same body that the list sends.
    expect(asks).toEqual([{ pageNum: 1, pageSize: 20, operationType: 2, supplierCustomerId: 1, projectId: 101, projectInner: true, keyWord: '0830' }])
    expect(numbers(SEARCH)).toEqual(['JS20240830005'])
    await tap(cards(SEARCH)[0])
    expect(topPath()).toBe('pages/contractPayment/newContractPayment/index')
    // Amounts travel in hundredths: 50000000 here is the 500000 that the edit form shows for this
    // same settlement 5. The record comes wrapped in `data`, and exactly one event is expected.
    expect(picked).toEqual([{ data: expect.objectContaining({ id: 5, settlementNumber: 'JS20240830005', settlementAmount: 50000000, paymentAmount: 40000000 }) }])
  })

  it('should say 无搜索结果 when nothing matches and open a result by its own side', async () => {
    // 43 is the view permission for side 2, as the refusal test above shows. Judging a side 1
    // result by the wrong side would therefore refuse the tap at the end.
    await signIn(1, without(43))
    await navigateTo(`/${SEARCH}?type=1`)
    const input = page(SEARCH).querySelector<HTMLInputElement>('input')!
    input.value = '不存在的结算'
    input.dispatchEvent(new Event('input'))
    await until(() => page(SEARCH).textContent?.includes('无搜索结果'))
    expect(page(SEARCH).textContent).toContain('无搜索结果')
    input.value = '滨江'
    input.dispatchEvent(new Event('input'))
    // The previous keyword left no cards, so the first card to appear must belong to the new one.
    await until(() => cards(SEARCH).length > 0)
    await tap(cards(SEARCH)[0])
    expect(topPath()).toBe(DETAIL)
  })
})

describe('settlement detail', () => {
  // The list goes underneath so that leaving the detail has somewhere to land. It is opened as
  // `type=2` even for receivable settlements, and the detail is given nothing but the id, so its
  // side has to come from the record.
  const open = async (id: number) => {
    await navigateTo(`/${LIST}?type=2`)
    await navigateTo(`/${DETAIL}?id=${id}`)
    await settle()
  }
  const menuItems = () => [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')]
  /** Open the menu from its icon; null when the page shows none. */
  const menuTexts = async () => {
    const icon = page(DETAIL).querySelector<HTMLElement>('.vos-nav-bar__icon')
    if (!icon) return null
    await tap(icon)
    return menuItems().map((e) => e.textContent!.trim())
  }
  // Calls `menuTexts` for its effect of opening the menu and drops the texts; the entries are then
  // looked up afresh.
  const chooseEntry = async (text: string) => {
    await menuTexts()
    await tap(menuItems().find((e) => e.textContent?.trim() === text))
  }
  const tabNames = () => [...page(DETAIL).querySelectorAll<HTMLElement>('.van-tab')].map((t) => t.textContent!.trim())
  const selectTab = (name: string) => tap([...page(DETAIL).querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === name))

  // Edit and delete need the permissions of the settlement's own side: 38 alone gives edit on
  // settlement 1, while 41 and 42 give nothing there. Approval removes the menu even with every
  // permission. The expected null means that the icon itself is gone, not that the menu is empty.
  it.each([
    ['a payable settlement with every permission', 5, allPermissionIds, ['编辑', '删除']],
    ['a receivable settlement with only its edit permission', 1, [38], ['编辑']],
    ['a receivable settlement with only the payable side\'s permissions', 1, [41, 42], null],
    ['a payable settlement in approval', 13, allPermissionIds, null],
    ['a receivable settlement in approval', 2, allPermissionIds, null],
  ])('should offer the right menu on %s', async (_case, id, permissions, texts) => {
    await signIn(1, permissions)
    await open(id)
    expect(await menuTexts()).toEqual(texts)
  })

  it('should show the header and the info of the record', async () => {
    await signIn(1)
    await open(1)
    const header = page(DETAIL).querySelector<HTMLElement>('.settlement-header')!
    expect(header.querySelector('.settlement-header__tag-text')!.textContent).toBe('进度结算')
    expect(header.querySelector('.settlement-header__number')!.textContent).toBe('JS20241225001')
    expect(header.querySelector('.settlement-header__line')!.textContent).toBe('结算金额：￥12,000,000.00 所属项目：滨江花园二期住宅工程')
    const info = page(DETAIL).querySelector<HTMLElement>('.settlement-info')!.textContent!
    // The outstanding amount is the settled less the received one: 12,000,000 − 10,000,000 =
    // 2,000,000. An absent modifier shows as '-'.
    for (const line of ['结算日期：2024-12-25', '合同金额：￥86,500,000.00', '收款金额：￥10,000,000.00', '未收金额：￥2,000,000.00', '介绍人：周志刚', '创建人：王建国', '修改人：-']) {
      expect(info).toContain(line)
    }
  })

  // The payment tab hangs on 51 for a payable settlement and on 17 for a receivable one. The
  // budget and product tabs appear for the receivable side and do not depend on 17.
  it.each([
    ['a payable settlement with 18 and 51', 5, allPermissionIds, ['结算详情', '付款明细']],
    ['a payable settlement without 51', 5, without(51), ['结算详情']],
    ['a receivable settlement', 1, allPermissionIds, ['结算详情', '收款明细', '预算单', '结算产品明细']],
    ['a receivable settlement without 17', 1, without(17), ['结算详情', '预算单', '结算产品明细']],
  ])('should show the tabs of %s', async (_case, id, permissions, names) => {
    await signIn(1, permissions)
    await open(id)
    expect(tabNames()).toEqual(names)
  })

  it('should load receipts and settled products only when their tab is chosen, asking with the settlement\'s own project', async () => {
    await signIn(1)
    // the user has another project open: the receipts are still those of the settlement's project
    useProject(105)
    // Both recorders run from before the page opens, which is what gives the empty arrays below
    // their meaning.
    const paymentAsks = sentTo('/contractPayment/pageList')
    const productAsks = sentTo('/settlement/querySettlementProductList')
    await open(1)
    expect(paymentAsks).toEqual([])
    expect(productAsks).toEqual([])
    await selectTab('收款明细')
    // Project 101 is the settlement's own, although 105 is the current one by now; reading the
    // project store here would list another project's receipts.
    expect(paymentAsks).toEqual([{ pageNum: 1, pageSize: 20, projectId: 101, projectInner: true, operationType: 1, settlementId: 1 }])
    expect([...page(DETAIL).querySelectorAll('.payment-item .document-card__money')].map((e) => e.textContent)).toEqual(['￥4,000,000.00', '￥6,000,000.00'])
    await selectTab('结算产品明细')
    expect(productAsks).toEqual([{ settlementId: 1 }])
    const products = [...page(DETAIL).querySelectorAll<HTMLElement>('.settlement-product')]
    expect(products.map((p) => p.querySelector('.settlement-product__name')!.textContent)).toEqual(['螺纹钢', '商品混凝土', '电力电缆'])
    expect(products[0]!.querySelector('.settlement-product__footer')!.textContent).toBe(' 累计结算数量  120')
    await selectTab('收款明细')
    // Choosing the tab again asks again, so the receipts are not kept from the first visit.
    expect(paymentAsks).toHaveLength(2)
    await selectTab('预算单')
    expect([...page(DETAIL).querySelectorAll('.budget-item .document-card__name')].map((e) => e.textContent)).toEqual(['滨江花园二期主体结构预算', '滨江花园二期安装工程预算'])
  })

  it('should open the payable form titled 应付 with a copy of the record to edit it, and reload on coming back', async () => {
    await signIn(1)
    const loads = sentTo('/settlement/load')
    await open(5)
    await chooseEntry('编辑')
    expect(topPath()).toBe(BATCH)
    // The query carries the side alone, so the record being edited doesn't come through the URL.
    expect(stack.at(-1)!.query).toEqual({ type: '2' })
    expect(stack.at(-1)!.title.value).toBe('编辑应付结算')
    expect(inputOf(field('结算金额', page(BATCH))).value).toBe('500000')
    await tap(byText('保存', 'button', page(BATCH)))
    expect(topPath()).toBe(DETAIL)
    // One load for opening the detail and one for returning to it from the form, which keeps the
    // page in step with what was saved.
    expect(loads).toHaveLength(2)
  })

  it('should delete after asking and go back, and stay when the service refuses', async () => {
    await signIn(1)
    await open(12)
    await chooseEntry('删除')
    expect(dialogText()).toBe('确定删除该结算吗？')
    // Put in place between the question and the answer, so only the delete request itself meets
    // the refusal.
    server.use(http.get(api('/settlement/del'), () => fail('该结算已被引用，不能删除')))
    await answerDialog(true)
    expect(toast()).toBe('该结算已被引用，不能删除')
    expect(topPath()).toBe(DETAIL)
    // Drops the refusing handler so that the second attempt reaches the fixture service and really
    // removes row 12, which the last check reads from the shared array.
    server.resetHandlers()
    await chooseEntry('删除')
    await answerDialog(true)
    expect(topPath()).toBe(LIST)
    expect(settlements.some((s) => s.id === 12)).toBe(false)
  })

  it('should show only the empty view, and no menu, when the settlement cannot be loaded', async () => {
    await signIn(1)
    await open(999)
    expect(page(DETAIL).querySelector('.settlement-detail')).toBeNull()
    expect(page(DETAIL).textContent).toContain('暂无数据')
    expect(await menuTexts()).toBeNull()
  })
})
