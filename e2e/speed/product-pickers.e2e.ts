import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** The two product pickers (the contract's purchase lines and the purchasing forms') over one supplier's products, and the stock picker over one project's stock. */
const PRODUCTS = { grow: ['growSupplierProducts', 1, 2000], query: 'supplierId=1', searches: [['1500号', '1500号'], ['Φ16', 'Φ16'], ['', '螺纹钢']] } as const
const PICKERS = [
  { name: 'product picker', path: 'pages/contract/purchaseDetail/index', event: 'onPurchaseDetailList', row: '.purchase-detail-item', pause: 0, pageLimit: 400, searchLimit: 500, ...PRODUCTS },
  { name: 'purchasing product picker', path: 'pages/planOrder/selectProduct/index', event: 'onProductDetailList', row: '.product-item', pause: 300, pageLimit: 300, searchLimit: 600, ...PRODUCTS },
  {
    name: 'stock picker',
    path: 'pages/outboundOrder/outboundPurchaseDetail/index',
    event: 'onOutboundPurchaseDetailList',
    row: '.stock-pick-item',
    pause: 300,
    pageLimit: 300,
    // its rows carry a number box each: more to draw than a product's
    searchLimit: 700,
    grow: ['growStock', 101, 2000],
    query: 'projectId=101',
    // each text's rows share nothing with the rows before it, so that its own rows are what the timing waits for
    searches: [['CP000016', 'CP000016'], ['Φ25', 'Φ25'], ['CP000016', 'CP000016']],
  },
] as const

describe.each(PICKERS)('the $name at company scale', ({ name, path: PICKER, event, row, pause, pageLimit, searchLimit, grow, query, searches: texts }) => {
  it('should page and search 2,000 records without a visible stall at 4× CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate(([control, ...args]) => ((window as unknown as TestWindow).__vos.fixture[control] as (...a: number[]) => Promise<void>)(...args), grow)
    await page.evaluate(
      async ({ path, event, query }) => {
        const { eventChannel } = await (window as unknown as TestWindow).__vos.platform.navigateTo(`/${path}?${query}`)
        eventChannel.emit(event, { data: [] })
      },
      { path: PICKER, event, query },
    )
    const picker = at(page, PICKER)
    await picker.locator(row).first().waitFor()
    await throttleCpu(context, page, 4)

    // long tasks while paging and searching: what a user feels as a stall
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false })
    })

    /**
     * Flick down to the bottom as a finger does (240 px a frame), then wait for the next page: gives the time from
     * reaching the bottom until the page is on screen and painted, and the longest frame on the way.
     */
    const nextPage = () =>
      page.evaluate(async (path) => {
        const root = document.querySelector(`[data-page="${path}"]`)!
        const body = root.closest('.vos-page')!.querySelector<HTMLElement>('.vos-page__body')!
        const list = root.querySelector<HTMLElement>('.vos-virtual-list')!
        const before = list.offsetHeight
        let last = performance.now()
        let worst = 0
        const frame = async () => {
          await new Promise((r) => requestAnimationFrame(r))
          const now = performance.now()
          worst = Math.max(worst, now - last)
          last = now
        }
        while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
          body.scrollTop += 240
          await frame()
        }
        const t0 = performance.now()
        while (list.offsetHeight <= before) {
          // what the list shows then tells a list that never asked from an answer that never came
          if (performance.now() - t0 > 10000)
            throw new Error(`no next page: list ${list.offsetHeight} px (was ${before}), scrolled ${body.scrollTop} + ${body.clientHeight} of ${body.scrollHeight}, footer "${root.querySelector('.vos-list-status__footer')?.textContent?.trim() ?? ''}"`)
          await frame()
        }
        await frame()
        return { wait: performance.now() - t0, worst }
      }, PICKER)
    const pages: number[] = []
    const frames: number[] = []
    for (let i = 0; i < 12; i++) {
      const { wait, worst } = await nextPage()
      pages.push(wait)
      frames.push(worst)
    }

    /** Type a search and time until its rows are painted. */
    const search = (text: string, expected: string) =>
      page.evaluate(
        async ({ path, text, expected, row }) => {
          const root = document.querySelector(`[data-page="${path}"]`)!
          const input = root.querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
          const frame = () => new Promise((r) => requestAnimationFrame(r))
          const t0 = performance.now()
          input.value = text
          input.dispatchEvent(new Event('input'))
          const ready = () => {
            const first = root.querySelector(row)
            return first !== null && first.textContent!.includes(expected)
          }
          while (!ready()) {
            if (performance.now() - t0 > 10000) throw new Error(`no rows for ${text}`)
            await frame()
          }
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
          return performance.now() - t0
        },
        { path: PICKER, text, expected, row },
      )
    const searches: number[] = []
    for (const [text, expected] of texts) searches.push(await search(text, expected))
    const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    await throttleCpu(context, page, 1)

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
    const figures = {
      records: 2000,
      'rows loaded': 20 * 13,
      'next page 4×, median (ms)': Math.round(median(pages)),
      'next page 4×, slowest (ms)': Math.round(Math.max(...pages)),
      'longest frame while flicking through 12 pages 4× (ms)': Math.round(Math.max(...frames)),
      'search 4×, slowest (ms)': Math.round(Math.max(...searches)),
      [`search 4× after the ${pause} ms typing pause, slowest (ms)`]: Math.round(Math.max(...searches) - pause),
      'longest task 4× (ms)': Math.round(Math.max(0, ...longTasks)),
    }
    console.log(`[${name} at 2,000 records]`, JSON.stringify(figures, null, 2))
    // the goals, with room for a slower machine
    expect(median(pages)).toBeLessThan(pageLimit)
    expect(Math.max(...frames)).toBeLessThan(300)
    expect(Math.max(...searches)).toBeLessThan(searchLimit)
    expect(Math.max(0, ...longTasks)).toBeLessThan(250)
    await context.close()
  })
})
