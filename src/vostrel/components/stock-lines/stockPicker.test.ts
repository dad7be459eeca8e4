/*
 * Runs one set of scenarios against the table in stockPickers and against the three picker pages
 * built on it. The first block calls the table's functions directly. The second opens a page,
 * sends the opener's lines over the event channel, works the rows as a user would, and reads the
 * rows, the summary, the requests sent and the lines answered. A page test has to emit the opening
 * event before it looks for rows, because the list is not requested until those lines arrive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { resetNavigation } from '@/platform'
import { startPages } from '../../../../test/component-shell'
import { open, page, settle, tap, toast, topPath, type, until } from '../../../../test/driver'
import { sentTo } from '../../../../test/sent'
import { signIn, useProject } from '../../../../test/purchasing'
import { STOCK_PICKERS, startQuantity, canTick, projectOfQuery, type StockPickerKind } from './stockPickers'

/**
 * Keyed by picker kind, so a path and its STOCK_PICKERS entry are found by the same key. The paths
 * have no leading slash here; the tests add it when opening.
 */
const PAGES = {
  transfer: 'pages/transferOrder/selectInventory/index',
  return: 'pages/returnOrder/selectInventory/index',
  outbound: 'pages/outboundOrder/outboundPurchaseDetail/index',
} as const
/**
 * The page expected on top once a picker has answered and closed.
 */
const OPENER = 'pages/index/index'

/** The picker's row of the stock record of this product number. */
const row = (path: string, productNo: string) => [...page(path).querySelectorAll<HTMLElement>('.stock-pick-item')].find((r) => r.textContent?.includes(`产品编号：${productNo}`))
/**
 * Gives the input's text, not a number, and undefined when the row is missing, so comparisons use
 * strings such as '3'.
 */
const quantity = (r: HTMLElement | undefined) => r?.querySelector<HTMLInputElement>('.quantity-box__input')?.value
const ticked = (r: HTMLElement | undefined) => !!r?.querySelector('.van-checkbox__icon--checked')
const disabled = (r: HTMLElement | undefined) => !!r?.querySelector('.van-checkbox--disabled')
const summary = (path: string) => page(path).querySelector('.pick-bar__summary')?.textContent?.trim()

// The current project is 102 while the pages are opened with projectId=101, so a request carrying
// 101 shows that the query wins over the current project.
beforeEach(async () => {
  await signIn(1)
  useProject(102)
  await startPages({ [PAGES.transfer]: () => import('@/pages/transferOrder/selectInventory/index.vue'), [PAGES.return]: () => import('@/pages/returnOrder/selectInventory/index.vue'), [PAGES.outbound]: () => import('@/pages/outboundOrder/outboundPurchaseDetail/index.vue') })
})
afterEach(() => resetNavigation())

describe('the stock pickers’ table', () => {
  // The cast lets a record with three fields stand for a full one; the functions under test read
  // the stock alone.
  const record = (inventoryQuantity: number | null) => ({ id: 1, productId: 1, inventoryQuantity }) as never
  it.each(Object.keys(STOCK_PICKERS) as StockPickerKind[])('%s: a line starts within [1, stock] and cannot be ticked without stock', (kind) => {
    const facts = STOCK_PICKERS[kind]
    // Stock 8 gives min(1, 8) = 1; stock 0 and a blank stock both give min(1, 0) = 0.
    expect([startQuantity(facts, record(8)), startQuantity(facts, record(0)), startQuantity(facts, record(null))]).toEqual([1, 0, 0])
    // The middle case has no stock but is already chosen, and must stay tickable so that it can be
    // unticked.
    expect([canTick(facts, record(0), false), canTick(facts, record(0), true), canTick(facts, record(3), false)]).toEqual([false, true, true])
  })

  // A query of '0' is a number and is taken as project 0 instead of falling back to 7. Outbound
  // has no fallback, so without a query it gives null even though a current project exists.
  it.each([
    ['transfer', '0', 7, 0],
    ['transfer', undefined, 7, 7],
    ['return', undefined, 7, 7],
    ['outbound', undefined, 7, null],
    ['outbound', '101', null, 101],
  ] as const)('%s with the query projectId %s and the current project %s lists project %s', (kind, query, current, listed) => {
    expect(projectOfQuery(STOCK_PICKERS[kind], query, current)).toBe(listed)
  })
})

describe.each(Object.entries(PAGES) as [StockPickerKind, string][])('the %s stock picker', (kind, path) => {
  const facts = STOCK_PICKERS[kind]

  it('shows the opener’s lines chosen, keeps the unlisted ones, sums them all and answers the whole selection', async () => {
    const asked = sentTo('/inventory/pageList')
    const answers: unknown[] = []
    const channel = await open(`/${path}?projectId=101`, { [facts.answer]: (e: unknown) => answers.push(e) })
    // Nothing may be requested before the opener's lines are in, otherwise the first rows would be
    // built without knowing which are chosen.
    expect(asked).toEqual([])
    // Record 2 is on the first page of the list and is matched by id; 9001 is not listed and must
    // survive in the selection.
    channel.emit(facts.opening, {
      data: [
        { id: 2, productId: 2, price: 405050, inventoryQuantity: 1, productQuantity: 3 },
        { id: 9001, productId: 40, productName: '钢管扣件', price: 650, inventoryQuantity: 50, productQuantity: 10 },
      ],
    })
    await until(() => row(path, 'CP000001'))
    expect(asked[0]).toMatchObject({ pageNum: 1, pageSize: 20, projectId: 101, productNo: null })
    const two = row(path, 'CP000002')
    expect([ticked(two), quantity(two)]).toEqual([true, '3'])
    // used up: starts at 0 and cannot be chosen
    const empty = row(path, 'CP000004')
    expect([quantity(empty), disabled(empty)]).toEqual(['0', true])
    await tap(empty?.querySelector('.van-checkbox'))
    expect(ticked(row(path, 'CP000004'))).toBe(false)

    // The quantity is raised from 1 to 2 before the line is ticked, so the answer also shows that
    // ticking keeps the quantity already set.
    const one = row(path, 'CP000001')!
    // at least 1 is taken
    expect([quantity(one), one.querySelector('[aria-label="减少"]')?.hasAttribute('disabled')]).toEqual(['1', true])
    await tap(one.querySelector('[aria-label="增加"]'))
    await tap(one.querySelector('.van-checkbox'))
    // 4120.00 × 2 + 4050.50 × 3 (as the service now prices it) + 6.50 × 10
    expect(summary(path)).toBe('共3种产品, 合计￥20456.5')
    await tap(page(path).querySelector('.pick-bar button'))
    expect(topPath()).toBe(OPENER)
    const [answer] = answers as { data: { id: number; productQuantity: number }[] }[]
    // The opener's lines keep their places, and the newly ticked record 1 follows them.
    expect(answer!.data.map((l) => [l.id, l.productQuantity])).toEqual([
      [2, 3],
      [9001, 10],
      [1, 2],
    ])
  })

  it('searches by the text, keeps the selection while nothing matches and never sets a quantity beyond the stock', async () => {
    const asked = sentTo('/inventory/pageList')
    const channel = await open(`/${path}?projectId=101`)
    channel.emit(facts.opening, { data: [{ id: 3, productId: 3, price: 398000, inventoryQuantity: 116, productQuantity: 2 }] })
    await until(() => row(path, 'CP000003'))
    const three = row(path, 'CP000003')!
    await type(three.querySelector('.quantity-box__input'), '100000')
    // The typed text is settled on the change event, so the test fires it after typing.
    three.querySelector('.quantity-box__input')!.dispatchEvent(new Event('change'))
    await settle()
    // The expected value is read from the row's own stock text, so 100000 has to come down to
    // whatever stock the service lists.
    expect(quantity(row(path, 'CP000003'))).toBe(three.textContent!.match(/库存数量：(\d+)/)![1])
    await type('请输入搜索内容', '无此产品')
    await until(() => page(path).textContent?.includes('无搜索结果'), 2000)
    expect(asked.at(-1)).toMatchObject({ productNo: '无此产品', projectId: 101 })
    // The amount depends on that stock, so its form is checked and not its value.
    expect(summary(path)).toMatch(/^共1种产品, 合计￥\d+$/)
  })

  it('refuses a decimal quantity, so that 1.5 never becomes 15, and answers the whole number typed', async () => {
    const answers: { data: { id: number; productQuantity: number }[] }[] = []
    const channel = await open(`/${path}?projectId=101`, { [facts.answer]: (e: (typeof answers)[number]) => void answers.push(e) })
    channel.emit(facts.opening, { data: [{ id: 3, productId: 3, price: 398000, inventoryQuantity: 116, productQuantity: 2 }] })
    await until(() => row(path, 'CP000003'))
    const box = row(path, 'CP000003')!.querySelector<HTMLInputElement>('.quantity-box__input')!
    // Types the successive states of the box, then leaves it, as typing key by key would.
    const leave = async (...keys: string[]) => {
      for (const text of keys) await type(box, text)
      box.dispatchEvent(new Event('change'))
      await settle()
    }
    await leave('1', '1.', '1.5')
    // The box returns to 2, the last accepted quantity, and not to the minimum of 1.
    expect([quantity(row(path, 'CP000003')), toast()]).toEqual(['2', '数量须为整数'])
    // Full-width digits count as a whole number and come out as plain 12.
    await leave('１２')
    expect(quantity(row(path, 'CP000003'))).toBe('12')
    await tap(page(path).querySelector('.pick-bar button'))
    expect(answers.map((a) => a.data.map((l) => [l.id, l.productQuantity]))).toEqual([[[3, 12]]])
  })
})
