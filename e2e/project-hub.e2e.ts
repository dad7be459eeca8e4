/*
 * Checks the project hub on the demo: its tabs and sublists, the work grid, member settings and
 * the request for a new status. Other tests count the list calls behind it, using the log of
 * exchanges that the demo keeps in the page. For those the order is fixed: clear the log, open or
 * choose something, wait for the counts, wait until the calls have settled, then read. The last
 * test signs in with a limited account and compares the tabs and grid entries it gets.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const DETAIL = 'pages/project/projectDetail/index'
const WORK = 'pages/project/work/index'
const PROJECT = '滨江花园二期住宅工程'
/**
 * Matched whole, so one tab's name cannot hit another that contains it.
 */
const hubTab = (page: Page, name: string) => at(page, DETAIL).locator('.project-list .van-tab', { hasText: new RegExp(`^${name}$`) })
const body = (page: Page, id: string) => at(page, DETAIL).locator(`[data-tab="${id}"]`)
/**
 * Finds a chip by its base name with or without a count, so the same locator works before and
 * after loading. The search stays inside one tab's body, as a name alone does not say which tab is
 * meant.
 */
const chip = (page: Page, id: string, base: string) => body(page, id).locator('.vos-tag-list__chip', { hasText: new RegExp(`^${base}(\\(\\d+\\))?$`) })

/**
 * The number of pages goes in as an argument, because the function runs in the browser and cannot
 * see variables of the test.
 */
const back = (page: Page, delta = 1) =>
  page.evaluate((n) => (window as unknown as { __vos: { platform: { navigateBack(n: number): void } } }).__vos.platform.navigateBack(n), delta)

/**
 * Needs a signed-in phone on a page that shows the tab bar. It returns when the hub's header shows
 * the project's name, which does not yet mean that the sublists have loaded.
 */
async function openProject(page: Page) {
  await page.getByRole('tab', { name: '项目' }).click()
  await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().click()
  await at(page, DETAIL).locator('.project-header__name', { hasText: PROJECT }).waitFor()
}

/**
 * Tells sublist calls from the rest by path. The lookahead drops paths under the project, notice
 * and approval setting prefixes, and the path must end in one of the four list operations:
 * /project/pageList is left out, while pageList under another prefix counts.
 */
const LIST = /^\/(?!project\/|projectNotice\/|approvalProcessSetting\/).*(pageList|queryReturnOrderList|queryTransferOrderList|queryPurchaseContract)$/
const fixture = (page: Page) => ({
  clear: () => page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.clearExchanges()),
  /** the sublist pages asked: which list (path and filter) and which page */
  lists: () =>
    page.evaluate(() =>
      (window as unknown as TestWindow).__vos.fixture.exchanges().map((e) => {
        // Page number and size are taken out so that what remains names the list. Pages 1 and 2 of
        // one list then share the same key, while the same path with another filter is a different
        // list. A call without a body counts as an empty filter.
        const { pageNum, pageSize: _, ...filter } = (e.body ?? {}) as Record<string, unknown>
        return { path: e.path, list: `${e.path} ${JSON.stringify(filter)}`, pageNum }
      }),
    ),
  /** every call answered, and none followed in the next two frames */
  settled: () =>
    expect
      .poll(() =>
        page.evaluate(async () => {
          // Read afresh at each use, since the log can grow between the two looks.
          const calls = () => (window as unknown as TestWindow).__vos.fixture.exchanges()
          const before = calls().length
          // The nested callbacks let two frames pass, which gives a rendered list the chance to
          // ask for its next page.
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
          // Both must hold: no call was added in the meantime and every logged one has its answer.
          // Otherwise the poll starts over with a new count.
          return calls().length === before && calls().every((e) => e.answeredAt !== undefined)
        }),
      )
      .toBe(true),
})
/**
 * Keeps only the sublist calls, so other requests made on opening the hub do not disturb the
 * numbers.
 */
const asked = async (page: Page) => (await fixture(page).lists()).filter((e) => LIST.test(e.path))
/**
 * A chip gets its bracketed number once its list has loaded, so a tab is ready when every chip
 * text ends in one.
 */
const counted = (page: Page, id: string) =>
  expect.poll(async () => (await body(page, id).locator('.vos-tag-list__chip').allTextContents()).every((t) => /\(\d+\)$/.test(t.trim()))).toBe(true)

describe('project hub on the demo', () => {
  it('should walk every tab with its counts, open and page sublists, use the work grid, set a member attribute and ask for a new status', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await openProject(page)

    // every tab and sub-tab; the document lists show their counts once loaded
    const tabs = ['概况', '收入', '支出', '进度', '物料', '预算', '劳务', '文件', '保证金', '审批']
    await expect.poll(() => at(page, DETAIL).locator('.project-list .van-tab').allTextContents()).toEqual(tabs)
    // Paired with the names by position, and the numbers do not run in order: 保证金 is tab9 and
    // stands before 审批, which is tab8. A change to one array needs the same change in the other.
    const ids = ['tab0', 'tab1', 'tab2', 'tab3', 'tab4', 'tab5', 'tab6', 'tab7', 'tab9', 'tab8']
    for (const [i, name] of tabs.entries()) {
      await hubTab(page, name).click()
      const chips = body(page, ids[i]!).locator('.vos-tag-list__chip')
      // This tab is checked only for showing its body; the chip steps below are skipped for it.
      if (name === '文件') {
        await expect.poll(() => body(page, 'tab7').isVisible()).toBe(true)
        continue
      }
      await chips.first().waitFor()
      const count = await chips.count()
      // Every chip is tapped once so that each sublist gets shown. The number of chips is read
      // after the first has appeared.
      for (let c = 0; c < count; c++) await chips.nth(c).click()
      // The approval chips are tapped like the others, but no count is expected on them.
      if (name === '审批') continue
      await expect.poll(async () => (await chips.allTextContents()).every((t) => /\(\d+\)$/.test(t.trim()))).toBe(true)
    }
    await expect.poll(() => chip(page, 'tab6', '用工单').textContent()).toBe('用工单(57)')
    await expect.poll(() => chip(page, 'tab9', '收供应商投标保证金').textContent()).toBe('收供应商投标保证金(3)')

    // open a sublist row and come back
    await hubTab(page, '概况').click()
    await chip(page, 'tab0', '应收合同').click()
    await body(page, 'tab0').locator('[data-member="ProjectSublistContract"] [data-row="0"]').first().click()
    await at(page, 'pages/contract/contractDetail/index').waitFor()
    await back(page)
    await at(page, DETAIL).locator('.project-header__name', { hasText: PROJECT }).waitFor()

    // page the long claim list: 20, then 40, then all 45
    await chip(page, 'tab0', '费用报销').click()
    // The chip counts the rows loaded so far, not the total: one page of 20 out of 45.
    await expect.poll(() => chip(page, 'tab0', '费用报销').textContent()).toBe('费用报销(20)')
    const claims = body(page, 'tab0').locator('[data-member="ProjectSublistExpenseReimbursement"]')
    for (const n of [40, 45]) {
      // Scrolling to the end asks for the next page. The first round goes from 20 to 40, the
      // second adds the last 5; the count is awaited in between so that each scroll starts from
      // the longer list.
      await claims.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect.poll(() => chip(page, 'tab0', '费用报销').textContent()).toBe(`费用报销(${n})`)
    }

    // the work grid of the demo manager, opening the receivable contracts
    await at(page, DETAIL).locator('.project-detail__work').click()
    const grid = at(page, WORK).locator('.work-panel__entry')
    await expect.poll(() => grid.count()).toBe(30)
    await grid.filter({ hasText: /^应收合同$/ }).click()
    await at(page, 'pages/contract/index').waitFor()
    // The address shows that the grid opened the contract list with the type for receivables.
    expect(page.url()).toContain('type=2')
    // Two steps, because the contract list lies on the work grid, which lies on the hub.
    await back(page, 2)
    await at(page, DETAIL).locator('.project-header__name', { hasText: PROJECT }).waitFor()

    // settings: give the second member an attribute
    await at(page, DETAIL).locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '设置' }).click()
    const settings = at(page, 'pages/project/projectDetail/projectSetting')
    await settings.locator('.project-member-row').first().waitFor()
    const second = settings.locator('.project-member-row').nth(1)
    // The name is noted before the change so that the row can be found by it afterwards, whatever
    // position it has then.
    const name = (await second.locator('.project-member-row__name > span').textContent())!.trim()
    await second.getByRole('button', { name: '添加属性' }).click()
    const picker = at(page, 'pages/project/selectDictionary/index')
    await picker.getByText('质检员', { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    const changed = settings.locator('.project-member-row', { hasText: name })
    // The tag in the member's own row shows that the pick was handed back to the settings page.
    await changed.locator('.van-tag', { hasText: '质检员' }).waitFor()
    await back(page)

    // ask for a new status through approval
    await at(page, DETAIL).locator('.vos-nav-bar__icon').click()
    await page.getByRole('menuitem', { name: '更新状态' }).click()
    const status = at(page, 'pages/project/projectDetail/updateProjectStatus')
    // The form arrives filled with the project's name; waiting for it keeps the choice below from
    // being made before the project has loaded.
    await expect.poll(() => status.getByPlaceholder('请输入项目名称').inputValue()).toBe(PROJECT)
    await status.locator('.vos-select').click()
    await at(page, 'pages/project/selectDictionary/index').getByText('已暂停', { exact: true }).click()
    await status.getByText('已暂停').waitFor()
    await status.getByRole('button', { name: '保存' }).click()
    await at(page, DETAIL).locator('.project-header__name', { hasText: PROJECT }).waitFor()
    // The header lies under the form and may match early, so the form's disappearance is awaited
    // as well before the menu is opened.
    await expect.poll(() => status.count()).toBe(0)
    await at(page, DETAIL).locator('.vos-nav-bar__icon').click()
    await expect.poll(() => page.getByRole('menuitem').allTextContents()).not.toContain('更新状态')
  }, 120000)

  it('should ask each shown list for its first page once and no hidden list for a further page, on opening and on a first choice of a tab', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.getByRole('tab', { name: '项目' }).click()
    // The project list is allowed to load first, so the log is cleared when its own requests have
    // already been made.
    await page.locator('[data-page="pages/project/index"] .project-item', { hasText: PROJECT }).first().waitFor()
    await fixture(page).clear()
    await openProject(page)
    await counted(page, 'tab0')
    // The counts show that the first pages have arrived; the settled check then leaves room for a
    // wrong further request to turn up before the log is read.
    await fixture(page).settled()
    const opening = await asked(page)
    // the overview's seven lists, page 1 each, once; "费用报销" (45 rows) and "个人借款" (24) wait for a scroll
    expect(opening.filter((e) => e.pageNum !== 1)).toEqual([])
    expect(opening).toHaveLength(7)
    // Seven calls for seven different lists mean one call each. The length alone would also accept
    // one list asked twice and another not at all.
    expect(new Set(opening.map((e) => e.list)).size).toBe(7)
    await expect.poll(() => chip(page, 'tab0', '费用报销').textContent()).toBe('费用报销(20)')

    // Each row gives a tab, its body and the number of lists it holds. The tabs are chosen here
    // for the first time on this phone, which is the case under test; the log is cleared before
    // each.
    for (const [name, id, lists] of [['收入', 'tab1', 6], ['支出', 'tab2', 7], ['物料', 'tab4', 8], ['劳务', 'tab6', 4]] as const) {
      await fixture(page).clear()
      await hubTab(page, name).click()
      await counted(page, id)
      await fixture(page).settled()
      const chosen = await asked(page)
      // The tab's name is passed along so that a failure says which round it came from.
      expect(chosen.filter((e) => e.pageNum !== 1), name).toEqual([])
      expect(new Set(chosen.map((e) => e.list)).size, name).toBe(lists)
      expect(chosen, name).toHaveLength(lists)
    }
  })

  it('should page a shown list whose rows do not fill a tall screen, and no hidden one', async () => {
    const { page, url } = await newPhone()
    // Set before the page is opened, so the lists are laid out on the tall screen from the start.
    await page.setViewportSize({ width: 390, height: 4000 })
    await page.goto(url())
    await signIn(page)
    await openProject(page)
    await counted(page, 'tab0')
    await chip(page, 'tab0', '费用报销').click()
    // 20 cards leave room below them: the next page comes without a scroll (and a third while room is left)
    await expect.poll(() => chip(page, 'tab0', '费用报销').textContent()).toMatch(/^费用报销\((40|45)\)$/)
    await fixture(page).settled()
    // This list has 24 rows, so a further page exists. It stays at 20 because it is hidden,
    // although the screen has room for more.
    expect(await chip(page, 'tab0', '个人借款').textContent()).toBe('个人借款(20)')
  })

  it('should show the limited account six tabs and a work grid of what it holds', async () => {
    const { page, url } = await newPhone()
    await page.goto(url())
    // 张伟 holds the general and project permissions only
    await signIn(page, '13800138002')
    await openProject(page)
    // Against the ten tabs of the full account, materials, budget, labour and deposits are
    // missing; the order of the others is kept.
    await expect.poll(() => at(page, DETAIL).locator('.project-list .van-tab').allTextContents()).toEqual(['概况', '收入', '支出', '进度', '文件', '审批'])
    await at(page, DETAIL).locator('.project-detail__work').click()
    // The grid is cut down in the same way: two entries instead of the manager's 30.
    await expect.poll(() => at(page, WORK).locator('.work-panel__entry').allTextContents()).toEqual(['任务计划单', '巡检单'])
  })
})
