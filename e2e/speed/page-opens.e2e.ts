import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn, throttleCpu } from '../browser'
import type { TestWindow } from '../test-window'

afterAll(closeBrowser)

const CPU = 4
// the median of five opens of each page, the pages taken in turn, on a machine shared with other work
const RUNS = 5
/** The page counts as settled once its markup has stayed still and no frame was late for this long. */
const QUIET_MS = 400

/** A page opened from within the app: how it is reached, what shows it has drawn, and, if it needs more, its limit to settle. */
interface Opening {
  name: string
  /** the page, and what it is opened with */
  path: string
  query?: string
  /** a tab page is switched to; any other page pushed */
  tab: boolean
  /** present in the page once it shows what it was opened for */
  shown: string
  settledMs?: number
}

const SHOWN_MS = 1500
const SETTLED_MS = 3000
const OPENINGS: Opening[] = [
  { name: 'drive', path: 'pages/disk/index', tab: true, shown: '.disk-item' },
  { name: 'new sales invoice', path: 'pages/salesInvoice/newSalesInvoice/index', tab: false, shown: '.van-field' },
  { name: 'new opportunity', path: 'pages/opportunity/newOpportunity/newOpportunity', tab: false, shown: '.entry-form__buttons' },
  { name: 'project list', path: 'pages/project/index', tab: true, shown: '.project-item' },
  { name: 'project hub', path: 'pages/project/projectDetail/index', query: '?id=101', tab: false, shown: '.project-header__name', settledMs: 4000 },
]

/** Where every open starts: the home page, which stays below a page pushed over it, as a user meets it. */
const HOME = 'pages/index/index'

/** Back to a fresh home page, every other page closed, once its charts are drawn and it has gone quiet. */
async function toHome(page: Page): Promise<void> {
  await page.evaluate(async (home) => {
    await (window as unknown as TestWindow).__vos.platform.reLaunch(`/${home}`)
    const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))
    const drawn = () => document.querySelectorAll(`[data-page="${home}"] [data-chart="drawn"]`).length >= 3
    // a few frames in a row on time once every chart is drawn: the relaunch's own work is done
    for (let onTime = 0, last = await frame(); onTime < 10; ) {
      const now = await frame()
      onTime = drawn() && now - last < 30 ? onTime + 1 : 0
      last = now
    }
  }, HOME)
}

interface Figures {
  /** the first frame with the page's content in it */
  shown: number
  /** the last frame after which nothing moved */
  settled: number
  longestTask: number
}

/** Open one page in the app and time it from the call to its first frame showing `shown`, and on until it settles. */
function timeOpen(page: Page, { path, query = '', tab, shown: inner }: Opening): Promise<Figures> {
  const url = `/${path}${query}`
  const shown = `[data-page="${path}"] ${inner}`
  return page.evaluate(
    async ({ url, tab, shown, quiet }) => {
      const { platform } = (window as unknown as TestWindow).__vos
      // the frame's own time stamp may precede a long task that delayed it: read the clock in the callback
      const frame = () => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now())))
      let mutated = false
      const watch = new MutationObserver(() => (mutated = true))
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
      let longestTask = 0
      const tasks = new PerformanceObserver((l) => l.getEntries().forEach((e) => (longestTask = Math.max(longestTask, e.duration))))
      tasks.observe({ type: 'longtask', buffered: false })
      await frame()
      const start = performance.now()
      const opened = tab ? platform.switchTab(url) : platform.navigateTo(url)
      let shownAt: number | undefined
      let busyAt = start
      let last = start
      for (;;) {
        const now = await frame()
        if (shownAt === undefined && document.querySelector(shown)) shownAt = now
        // a late frame is work the user waits through as much as a change of the markup
        if (mutated || now - last > 50) busyAt = now
        mutated = false
        last = now
        if ((shownAt !== undefined && now - busyAt > quiet) || now - start > 20000) break
      }
      await opened
      watch.disconnect()
      tasks.disconnect()
      return { shown: (shownAt ?? Number.POSITIVE_INFINITY) - start, settled: busyAt - start, longestTask }
    },
    { url, tab, shown, quiet: QUIET_MS },
  )
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

describe('page opens within the app', () => {
  it(`should open the drive, two forms, the project list and a project hub promptly at ${CPU}× CPU`, { timeout: 300000 }, async () => {
    const { page, url, context } = await newPhone(inject('demoUrl'))
    await page.goto(url())
    await signIn(page)
    await toHome(page)
    // each page's first open fetches and compiles its chunk: untimed, so the figures are of the page's own work
    for (const opening of OPENINGS) {
      await timeOpen(page, opening)
      await toHome(page)
    }
    await throttleCpu(context, page, CPU)
    const runs = new Map<string, Figures[]>(OPENINGS.map((o) => [o.name, []]))
    // one open of each page per round, so a busy moment of the machine falls on all of them
    for (let round = 0; round < RUNS; round++) {
      for (const opening of OPENINGS) {
        runs.get(opening.name)!.push(await timeOpen(page, opening))
        await toHome(page)
      }
    }
    await context.close()
    const figures = Object.fromEntries(
      OPENINGS.map(({ name }) => {
        const seen = runs.get(name)!
        const ms = (key: keyof Figures) => Math.round(median(seen.map((f) => f[key])))
        return [name, { 'shown (ms)': ms('shown'), 'settled (ms)': ms('settled'), 'longest task (ms)': ms('longestTask') }]
      }),
    )
    console.log(`[page opens at ${CPU}× CPU, demo build, median of ${RUNS}]`, JSON.stringify(figures, null, 2))
    for (const { name, settledMs = SETTLED_MS } of OPENINGS) {
      // room for a machine shared with other work: a page that draws itself twice or waits on a later request fails these
      expect(figures[name]!['shown (ms)'], name).toBeLessThan(SHOWN_MS)
      expect(figures[name]!['settled (ms)'], name).toBeLessThan(settledMs)
    }
  })
})
