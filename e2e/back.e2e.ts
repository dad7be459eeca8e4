/*
 * Drives the demo in a phone-sized Chromium and gives the browser's back while a dialog, picker,
 * sheet, menu or running save stands over a page. Each test signs in on a phone of its own and
 * walks from the project hub to a list and on to a form or detail, so the stack of open pages is
 * known. After a back it compares that stack and the page's content with what stood before. Backs
 * go through phoneBack, which first lets the browser's history catch up with the client's own
 * count of pages and overlays.
 */
import { afterAll, describe, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Takes visible matches alone, so an element of the same path that is hidden under another page is
 * passed over.
 */
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).filter({ visible: true })
const FORM = 'pages/inboundOrder/newInboundOrder/index'
const LIST = 'pages/inboundOrder/index'
const HUB = 'pages/project/projectDetail/index'
const NOTICES = 'pages/projectNotice/index'
const NOTICE_FORM = 'pages/projectNotice/newProjectNotice/index'
const NOTICE = 'pages/projectNotice/projectNoticeDetail/index'
const SETTLEMENTS = 'pages/settlement/index'
const BATCH = 'pages/settlement/newSettlement/index'

/**
 * The label is anchored at both ends, so 采购单 does not match a longer label that merely contains
 * it. It goes into the pattern unescaped and must hold no regular expression signs.
 */
const field = (page: Page, label: string) => at(page, FORM).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).first()
/**
 * Paths from the bottom of the stack up. The expected lists use bare paths, so the hub opened with
 * `?id=101` is compared as HUB alone.
 */
const pagesOpen = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.getCurrentPages().map((p) => p.path))
const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/**
 * The browser's history holds an entry for each page above the first and for each overlay open: a back given now is
 * the user's next one (a back given while a picker's close still travels would belong to the picker).
 */
async function historySettled(page: Page) {
  await page.waitForFunction(() => {
    const { platform } = (window as unknown as TestWindow).__vos
    // With four pages open the entry must read 3, and with a dialog over them 4. A state that is
    // null or has no `vos` equals no count, so the wait goes on until it times out.
    return (history.state as { vos?: number } | null)?.vos === platform.getCurrentPages().length - 1 + platform.openOverlays()
  })
}

/**
 * The page may still be reacting when this resolves, so callers poll for the result instead of
 * reading it at once.
 */
async function phoneBack(page: Page) {
  await historySettled(page)
  await page.goBack()
}

async function onProject(page: Page) {
  await go(page, `/${HUB}?id=101`)
  // `go` resolves when the page is pushed, not when its data is there, so the project's name is
  // awaited. Pages opened afterwards work within this project: the notice list is opened without
  // an id, yet its save is expected to carry projectId 101.
  await at(page, HUB).getByText('滨江花园二期住宅工程').first().waitFor()
}

/**
 * Returns right after the tap on the name without waiting for the form, because the outcome
 * differs: a first pick fills the field, while another supplier on a filled form brings up a
 * question.
 */
async function pickSupplier(page: Page, text: string, name: string) {
  await field(page, '供应商名称').locator('.vos-select').click()
  await at(page, 'pages/user/supplier/index').locator('[role="search"]').click()
  const search = at(page, 'pages/user/supplier/searchSupplier/index')
  await search.getByPlaceholder('请输入搜索内容').fill(text)
  await search.locator('.partner-item__name', { hasText: name }).click()
}

/** An inbound form with its type, supplier, purchase order (two lines) and person in charge. */
async function fillInbound(page: Page) {
  await onProject(page)
  await go(page, `/${LIST}`)
  await at(page, LIST).getByRole('button', { name: '新建' }).click()
  await at(page, FORM).waitFor()
  await field(page, '入库类型').locator('.vos-select').click()
  await shown(page, '.van-picker-column__item').filter({ hasText: '采购入库' }).click()
  await shown(page, '.van-picker__confirm').click()
  // The supplier comes before the purchase order, since changing it later clears the order and the
  // products that came with it.
  await pickSupplier(page, '杭州钢铁', '杭州钢铁集团有限公司')
  await field(page, '供应商名称').getByText('杭州钢铁集团有限公司').waitFor()
  await field(page, '采购单').locator('.vos-select').click()
  await shown(page, '[role="option"]').filter({ hasText: '滨江花园二期钢筋采购单（第三批）' }).click()
  // The product lines arrive with the order, and this summary shows they are in. Without the wait,
  // inboundShown could count the lines too early, as it reads them once and does not poll.
  await field(page, '入库关联产品').getByText('共2种产品, 合计￥196370').waitFor()
  await field(page, '负责人').locator('.vos-select').click()
  const people = at(page, 'pages/user/selectOwner/index')
  // People are listed by department, so the department is opened before the person is tapped.
  // Exact names keep longer button names from matching.
  await people.getByRole('button', { name: '采购部', exact: true }).click()
  await people.getByRole('button', { name: '陈静', exact: true }).click()
  await field(page, '负责人').locator('.owner-list__name', { hasText: '陈静' }).waitFor()
}

/** What the inbound form shows of what was filled in. */
const inboundShown = async (page: Page) => ({
  type: await field(page, '入库类型').locator('.vos-select').innerText(),
  supplier: await field(page, '供应商名称').locator('.vos-select').innerText(),
  order: await field(page, '采购单').locator('.vos-select').innerText(),
  lines: await at(page, FORM).locator('.line-card').count(),
  person: await field(page, '负责人').locator('.owner-list__name').allInnerTexts(),
})
/**
 * The result of fillInbound as inboundShown reads it; the two lines are the two products of the
 * order's summary. Changing a choice there means changing it here too.
 */
const FILLED = { type: '采购入库', supplier: '杭州钢铁集团有限公司', order: '滨江花园二期钢筋采购单（第三批）', lines: 2, person: ['陈静'] }

// The tests run side by side, so each one takes its own context and uses the `expect` of its own
// test context, as Vitest asks of concurrent tests.
describe.concurrent('the phone\'s back over what stands on a page', () => {
  it('should answer a question as cancelled and keep the filled form under it, and leave the form on the next back', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await fillInbound(page)
    expect(await inboundShown(page)).toEqual(FILLED)

    // Must be a supplier other than the one already chosen, as the question is about replacing it.
    await pickSupplier(page, '中天', '浙江中天混凝土有限公司')
    const dialog = shown(page, '.van-dialog')
    await dialog.getByText('更换供应商将清空已选的采购单及其带入的产品，确定更换吗？').waitFor()
    await phoneBack(page)
    await expect.poll(() => dialog.count()).toBe(0)
    // The dialog alone used up the back: history went from 4 (four pages, one overlay) to 3, which
    // is the form on top with nothing over it.
    expect(await pagesOpen(page)).toEqual(['pages/index/index', HUB, LIST, FORM])
    // cancelled: the supplier, the order and its lines stay
    expect(await inboundShown(page)).toEqual(FILLED)

    await phoneBack(page)
    await expect.poll(() => pagesOpen(page)).toEqual(['pages/index/index', HUB, LIST])
    // Closing is a check as well: newPhone replaces `close` with one that gathers the
    // accessibility findings first and throws if there are some. A test that left it out would
    // lose that check.
    await context.close()
  })

  it('should keep the typed rows of a batch settlement when the back answers its delete question', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${SETTLEMENTS}?type=2`)
    await at(page, SETTLEMENTS).getByRole('button', { name: '新建' }).click()
    const form = at(page, BATCH)
    await form.getByText('请选择供应商').click()
    await at(page, 'pages/user/supplier/index').locator('[role="search"]').click()
    const suppliers = at(page, 'pages/user/supplier/searchSupplier/index')
    await suppliers.getByPlaceholder('请输入搜索内容').fill('中联重科')
    await suppliers.locator('.partner-item__name', { hasText: '中联重科建筑起重机械有限公司' }).click()
    await form.getByText('请选择合同').click()
    await at(page, 'pages/contract/index').locator('.contract-item', { hasText: '滨江花园二期塔吊租赁合同' }).click()
    const rows = form.locator('.line-card')
    // Locators are looked up anew at each use, so this keeps meaning the amount of whichever row
    // is first, also after a second row is added.
    const amount = rows.first().locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: /^结算金额$/ }) }).locator('input')
    // The cap in the placeholder shows that the chosen contract's figures have reached the row.
    // Typing waits for it; 120000 stays below the 384,000 allowed.
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('结算金额最大值￥384,000.00')
    await amount.pressSequentially('120000')
    await form.getByRole('button', { name: '继续添加' }).click()
    await expect.poll(() => rows.count()).toBe(2)

    await rows.first().getByRole('button', { name: '删除' }).click()
    const dialog = shown(page, '.van-dialog')
    await dialog.getByText('确定删除该结算信息吗？').waitFor()
    await phoneBack(page)
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await pagesOpen(page)).toEqual(['pages/index/index', HUB, SETTLEMENTS, BATCH])
    // A back taken as a yes would leave one row, and one that rebuilt the form would lose the
    // typed amount, so count, amount and contract are all read.
    expect(await rows.count()).toBe(2)
    expect(await amount.inputValue()).toBe('120000')
    expect(await rows.first().innerText()).toContain('滨江花园二期塔吊租赁合同')
    await context.close()
  })

  it('should close the topmost picker, sheet or popup of a filled form and keep the form with all it holds', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await fillInbound(page)
    // Each entry holds a name for failure messages, a function that opens the overlay and the
    // selector it is found by. The functions run one at a time inside the loop, so two overlays
    // are never opened together here.
    const opens: [string, () => Promise<void>, string][] = [
      ['入库类型', () => field(page, '入库类型').locator('.vos-select').click(), '.van-popup'],
      ['采购单', () => field(page, '采购单').locator('.vos-select').click(), '.van-popup'],
      ['入库日期', () => field(page, '入库日期').locator('.vos-select').click(), '.van-popup'],
      ['附件', () => at(page, FORM).getByRole('button', { name: '添加附件' }).click(), '.van-action-sheet'],
    ]
    // All rounds share one form, so each must leave it exactly as filled or the next round's
    // comparison fails too.
    for (const [name, open, overlay] of opens) {
      await open()
      await shown(page, overlay).waitFor()
      await phoneBack(page)
      await expect.poll(() => shown(page, overlay).count(), { message: name }).toBe(0)
      expect(await pagesOpen(page), name).toEqual(['pages/index/index', HUB, LIST, FORM])
      expect(await inboundShown(page), name).toEqual(FILLED)
    }

    // a picker closed by its own button leaves no entry behind: the next back leaves the form at once
    await field(page, '入库类型').locator('.vos-select').click()
    await shown(page, '.van-picker__cancel').click()
    await expect.poll(() => shown(page, '.van-popup').count()).toBe(0)
    // Also proves the picker's entry is gone: with four pages and no overlay, historySettled waits
    // for 3 and would time out on a leftover 4.
    await phoneBack(page)
    await expect.poll(() => pagesOpen(page)).toEqual(['pages/index/index', HUB, LIST])
    await context.close()
  })

  it('should close a detail\'s menu and then its delete question, keeping the notice and deleting nothing', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${NOTICES}`)
    await at(page, NOTICES).locator('.document-card').first().click()
    const title = at(page, NOTICE).locator('.journal-detail__title')
    await title.waitFor()
    // Read from the page rather than written down, so the test does not depend on which notice
    // comes first in the list.
    const shownTitle = await title.innerText()

    await at(page, NOTICE).getByRole('button', { name: '更多' }).click()
    await page.getByRole('menuitem', { name: '删除' }).waitFor()
    await phoneBack(page)
    await expect.poll(() => page.getByRole('menuitem', { name: '删除' }).count()).toBe(0)
    expect(await pagesOpen(page)).toEqual(['pages/index/index', HUB, NOTICES, NOTICE])

    await at(page, NOTICE).getByRole('button', { name: '更多' }).click()
    // Choosing the entry replaces the menu with the question. The back that follows must answer
    // the question alone, without bringing the menu back or leaving the detail.
    await page.getByRole('menuitem', { name: '删除' }).click()
    const dialog = shown(page, '.van-dialog')
    await dialog.getByText('确定').first().waitFor()
    await phoneBack(page)
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await pagesOpen(page)).toEqual(['pages/index/index', HUB, NOTICES, NOTICE])
    expect(await title.innerText()).toBe(shownTitle)
    // The fixture keeps a record of the requests it got, so an empty result shows that no delete
    // was sent, which the unchanged title alone would not prove.
    const sent = await page.evaluate(() => (window as unknown as TestWindow).__vos.fixture.exchanges().filter((e) => e.path === '/projectNotice/del'))
    expect(sent).toEqual([])
    await context.close()
  })

  it('should close only the form when the phone\'s back comes while its save runs, leaving the list under it open', async ({ expect }) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await onProject(page)
    await go(page, `/${NOTICES}`)
    await at(page, NOTICES).locator('.document-card').first().waitFor()
    await at(page, NOTICES).getByRole('button', { name: '新建' }).click()
    await at(page, NOTICE_FORM).getByPlaceholder('请输入标题').fill('塔吊检修通知')
    await at(page, NOTICE_FORM).getByPlaceholder('请输入内容').fill('本周六上午塔吊停用检修，请调整吊装计划。')

    // the service holds the save's answer until the test lets it go
    await page.evaluate(() => {
      // `releaseSave` does two jobs: its presence tells the test that the save has reached the
      // service, and calling it lets the save go on. The patch has to be in place before 保存 is
      // tapped.
      const held = window as unknown as { releaseSave?: () => void }
      const json = Request.prototype.json
      Request.prototype.json = function (this: Request) {
        // Other requests read their body as usual. Once `releaseSave` is set every request does,
        // so only the first save is held.
        if (held.releaseSave || !this.url.includes('/projectNotice/saveOrUpdate')) return json.call(this)
        return new Promise((resolve) => (held.releaseSave = () => resolve(json.call(this))))
      }
    })
    await at(page, NOTICE_FORM).getByRole('button', { name: '保存' }).click()
    // Without this wait the back could come before the save had started, and the test would cover
    // an ordinary back from a form.
    await page.waitForFunction(() => Boolean((window as unknown as { releaseSave?: () => void }).releaseSave))
    await phoneBack(page)
    await expect.poll(() => pagesOpen(page)).toEqual(['pages/index/index', HUB, NOTICES])

    await page.evaluate(() => (window as unknown as { releaseSave: () => void }).releaseSave())
    await page.getByText('保存成功').waitFor()
    // the list hears of the save and asks for its rows again: the form's success step has run by then
    await page.waitForFunction(() => {
      const calls = (window as unknown as TestWindow).__vos.fixture.exchanges()
      // `answeredAt` stays undefined until the save is answered, so the wait cannot end on a list
      // request made before that.
      const saved = calls.find((e) => e.path === '/projectNotice/saveOrUpdate')?.answeredAt
      return saved !== undefined && calls.some((e) => e.path === '/projectNotice/pageList' && e.askedAt > saved)
    })
    // The form was already closed by the phone's back. Had its success step gone back a page as
    // well, NOTICES would be missing here.
    expect(await pagesOpen(page)).toEqual(['pages/index/index', HUB, NOTICES])
    await at(page, NOTICES).locator('.document-card', { hasText: '塔吊检修通知' }).waitFor()
    const sent = await page.evaluate(() =>
      (window as unknown as TestWindow).__vos.fixture
        .exchanges()
        .filter((e) => e.path === '/projectNotice/saveOrUpdate')
        .map((e) => e.body),
    )
    // The array has a single element, so a save sent twice fails here too.
    expect(sent).toEqual([expect.objectContaining({ title: '塔吊检修通知', content: '本周六上午塔吊停用检修，请调整吊装计划。', projectId: 101 })])
    await context.close()
  })
})
