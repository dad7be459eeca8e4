import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** The two product pickers: the contract's purchase lines and the purchasing forms'. */
const PICKERS = [
  { name: 'product picker', path: 'pages/contract/purchaseDetail/index', event: 'onPurchaseDetailList', row: '.purchase-detail-item', pause: 0, pageLimit: 400, searchLimit: 500 },
  { name: 'purchasing product picker', path: 'pages/planOrder/selectProduct/index', event: 'onProductDetailList', row: '.product-item', pause: 300, pageLimit: 300, searchLimit: 600 },
] as const

describe.each(PICKERS)('the $name at company scale', ({ name, path: PICKER, event, row, pause, pageLimit, searchLimit }) => {
  it('should page and search 2,000 products of one supplier without a visible stall at 4× CPU', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.growSupplierProducts(1, 2000))
    await page.evaluate(
      async ({ path, event }) => {
        const { eventChannel } = await (window as unknown as TestWindow).__vos.platform.navigateTo(`/${path}?supplierId=1`)
        eventChannel.emit(event, { data: [] })
      },
      { path: PICKER, event },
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
          if (performance.now() - t0 > 10000) throw new Error('no next page')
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
    const searches = [await search('1500号', '1500号'), await search('Φ16', 'Φ16'), await search('', '螺纹钢')]
    const longTasks = await page.evaluate(() => (window as unknown as { __long: number[] }).__long)
    await throttleCpu(context, page, 1)

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
    const figures = {
      products: 2000,
      'rows loaded': 20 * 13,
      'next page 4×, median (ms)': Math.round(median(pages)),
      'next page 4×, slowest (ms)': Math.round(Math.max(...pages)),
      'longest frame while flicking through 12 pages 4× (ms)': Math.round(Math.max(...frames)),
      'search 4×, slowest (ms)': Math.round(Math.max(...searches)),
      [`search 4× after the ${pause} ms typing pause, slowest (ms)`]: Math.round(Math.max(...searches) - pause),
      'longest task 4× (ms)': Math.round(Math.max(0, ...longTasks)),
    }
    console.log(`[${name} at 2,000 products]`, JSON.stringify(figures, null, 2))
    // the goals, with room for a slower machine
    expect(median(pages)).toBeLessThan(pageLimit)
    expect(Math.max(...frames)).toBeLessThan(300)
    expect(Math.max(...searches)).toBeLessThan(searchLimit)
    expect(Math.max(0, ...longTasks)).toBeLessThan(250)
    await context.close()
  })
})
