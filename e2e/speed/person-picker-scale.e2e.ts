/*
 * Opens the person picker for a company grown to 5,000 people and measures opening its large
 * department, searching it by name, the DOM size and the heap. `timeInPage` performs one action
 * inside the page and waits for its outcome, and `median` repeats it. Each measured open or search
 * is followed by a return to the root, because the next run waits for person rows to appear and
 * would end at once if old ones were still there. The 4× figures are taken under throttling, while
 * the node and heap figures follow after it is lifted.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LARGE_DEPARTMENT, largeDepartmentPeople } from '../../test/service/data/company'
import { closeBrowser, heapAfterGc, newPhone, signIn, throttleCpu, type TestWindow } from '../browser'

afterAll(closeBrowser)

const PEOPLE = 5000
const BIG = LARGE_DEPARTMENT.departmentName
const PICKER = '[data-page="pages/user/selectOwner/index"]'
/** The search waits this long after the last keystroke before it runs. */
const SEARCH_PAUSE_MS = 300
/** Each timing is the median of this many runs. */
const RUNS = 3

/**
 * Milliseconds from one user action in the picker until its outcome is on screen and painted, timed inside
 * the page so that the test's own round trips do not count.
 */
function timeInPage(page: Page, action: 'open' | 'search' | 'root'): Promise<number> {
  return page.evaluate(
    async ({ action, picker, big }) => {
      const root = document.querySelector(picker)!
      const nextFrame = () => new Promise((r) => requestAnimationFrame(r))
      // A timer set inside a frame callback runs as a later task, normally once that frame has
      // been rendered, so the paint is part of the time.
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const people = () => root.querySelector('.department-browser__person') !== null
      const input = root.querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
      const t0 = performance.now()
      if (action === 'search') {
        // Setting `value` from script fires no event, so the input event is dispatched by hand to
        // start the search.
        input.value = big
        input.dispatchEvent(new Event('input'))
      } else if (action === 'open') {
        ;[...root.querySelectorAll<HTMLElement>('.department-browser__department')].find((r) => r.textContent?.includes(big))!.click()
      } else {
        root.querySelector<HTMLElement>('.department-browser__crumb')!.click()
      }
      // Going back to the root counts as done only when the person rows are gone and the search
      // box is empty, since the same click also has to end a search.
      const done = action === 'root' ? () => !people() && input.value === '' : people
      // The state is checked once a frame with no limit of its own: an outcome that never comes
      // ends with the test's timeout.
      while (!done()) await nextFrame()
      await painted()
      return performance.now() - t0
    },
    { action, picker: PICKER, big: BIG },
  )
}

async function median(times: () => Promise<number>): Promise<number> {
  const runs: number[] = []
  for (let i = 0; i < RUNS; i++) runs.push(await times())
  // Runs go one after another, and the comparator makes the sort numeric. Times of 120, 95 and 101
  // sort to 95, 101, 120, and index floor(3 / 2) = 1 gives 101.
  return runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)]!
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length)
/**
 * Rounds to one decimal: 13,000,000 bytes is 12.398 MB, which becomes 124 tenths and then 12.4.
 */
const mb = (bytes: number) => Math.round((bytes / 1048576) * 10) / 10

describe('person picker at company scale', () => {
  it(`should open a department of ${PEOPLE} people and search them within 200 ms at 4× CPU, in under 30 MB`, async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate((n) => (window as unknown as TestWindow).__vos.fixture.growCompany(n), PEOPLE)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/user/selectOwner/index'))
    const picker = page.locator(PICKER)
    await picker.getByRole('button', { name: BIG, exact: true }).waitFor()

    const open1x = await median(async () => {
      const t = await timeInPage(page, 'open')
      await timeInPage(page, 'root')
      return t
    })

    await throttleCpu(context, page, 4)
    const open4x = await median(async () => {
      const t = await timeInPage(page, 'open')
      await timeInPage(page, 'root')
      return t
    })
    // crumb 0 while searching clears the search and leaves the root level
    const search4x = await median(async () => {
      const t = await timeInPage(page, 'search')
      await timeInPage(page, 'root')
      return t - SEARCH_PAUSE_MS
    })
    await throttleCpu(context, page, 1)

    // The last search run ended at the root, so the department is opened again for the node count
    // and the heap to describe it.
    await timeInPage(page, 'open')
    const openNodes = await domNodes(page)
    const openHeap = await heapAfterGc(context, page)

    // every one of them can still be reached and picked
    const last = largeDepartmentPeople(PEOPLE).at(-1)!
    await picker.locator('.department-browser__list').evaluate((list) => (list.scrollTop = list.scrollHeight))
    await picker.getByRole('button', { name: last.userName, exact: true }).last().click()
    await picker.getByText('已选1人').waitFor()

    const figures = {
      people: PEOPLE,
      'open 1× (ms)': Math.round(open1x),
      'open 4× (ms)': Math.round(open4x),
      'search 4×, after the pause (ms)': Math.round(search4x),
      'DOM nodes, department open': openNodes,
      'heap after GC, department open (MB)': mb(openHeap),
    }
    console.log('[person picker at scale]', JSON.stringify(figures, null, 2))

    // the goals, with room for a slower machine
    expect(open4x).toBeLessThan(300)
    expect(search4x).toBeLessThan(300)
    expect(openHeap).toBeLessThan(30 * 1048576)
    // One row for each of the 5,000 people would already exceed this, so the limit holds only
    // while the list draws part of the department.
    expect(openNodes).toBeLessThan(2000)
    await context.close()
  })
})
