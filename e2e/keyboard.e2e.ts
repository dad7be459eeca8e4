import { afterAll, describe, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, go, newPhone, signIn } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

// The client with a keyboard alone: tabs switched by arrows, the tab order through the shown pane only, a mark on
// whatever has the focus, and the search bars that open their search pages.
const at = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const switchTab = (page: Page, url: string) => page.evaluate((u) => (window as unknown as TestWindow).__vos.platform.switchTab(u).then(() => undefined), url)
const PROJECT = '滨江花园二期住宅工程'
const HUB = 'pages/project/projectDetail/index'

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement)

/** Presses Tab (Shift+Tab `back`), as a keyboard user does, until `target` has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: Locator, { most = 60, back = false } = {}) {
  await target.waitFor()
  for (let i = 0; i < most; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    if (await hasFocus(target)) return
  }
  throw new Error(`Tab never reached ${target.toString()}`)
}

/** What has the focus: its text and whether it is the selected tab. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement
    return { text: el.textContent?.trim() ?? '', selected: el.getAttribute('aria-selected') }
  })

/** The focus mark as drawn on `target`: style, width and colour of its outline. */
const mark = (target: Locator) =>
  target.evaluate((el) => {
    const style = getComputedStyle(el)
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`
  })
const MARK = 'solid 2px rgb(17, 17, 17)'

async function phone() {
  const { page, url, context } = await newPhone()
  await page.goto(url())
  await signIn(page)
  return { page, context }
}

async function openHub(page: Page) {
  await go(page, `/${HUB}?id=101`)
  const hub = at(page, HUB)
  await hub.locator('.project-header__name', { hasText: PROJECT }).waitFor()
  return hub
}

describe.concurrent('the client from the keyboard', () => {
  it('should switch the approvals tabs, the hub’s chips and the home charts with the arrow keys, one stop each strip', async ({ expect }) => {
    const { page, context } = await phone()

    // the approvals: 待处理 is the strip's one stop; the arrows move along the tabs and select each
    await go(page, '/pages/approver/index')
    const approvals = at(page, 'pages/approver/index')
    const tabs = approvals.getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['待处理', '已处理', '我发起', '抄送我'])
    await tabTo(page, tabs.first())
    for (const [key, name] of [
      ['ArrowRight', '已处理'],
      ['ArrowRight', '我发起'],
      ['End', '抄送我'],
      ['ArrowRight', '待处理'],
      ['ArrowLeft', '抄送我'],
      ['Home', '待处理'],
      ['ArrowLeft', '抄送我'],
    ] as const) {
      await page.keyboard.press(key)
      expect(await focused(page), key).toEqual({ text: name, selected: 'true' })
    }
    await expect.poll(() => approvals.getByRole('tab', { selected: true }).textContent()).toBe('抄送我')
    await expect.poll(() => approvals.locator('.approver-page').nth(3).locator('.approver-item').count()).toBeGreaterThan(0)
    // Tab leaves the strip, Shift+Tab comes back to the selected tab, not to one beside it
    await page.keyboard.press('Tab')
    expect((await focused(page)).selected).toBeNull()
    await tabTo(page, tabs.nth(3), { back: true, most: 5 })

    // the hub's chips, inside a tab of the hub: the chips move, the hub's tabs stay
    const hub = await openHub(page)
    const overview = hub.locator('[data-tab="tab0"]')
    const chips = overview.getByRole('tab')
    await expect.poll(async () => (await chips.allTextContents()).every((t) => /\(\d+\)$/.test(t.trim()))).toBe(true)
    const names = (await chips.allTextContents()).map((t) => t.trim())
    await tabTo(page, chips.first())
    await page.keyboard.press('ArrowRight')
    expect(await focused(page)).toEqual({ text: names[1], selected: 'true' })
    // the chip before the selected one is no stop
    await page.keyboard.press('Shift+Tab')
    expect(await hasFocus(chips.first())).toBe(false)
    await tabTo(page, chips.nth(1))
    await page.keyboard.press('End')
    expect(await focused(page)).toEqual({ text: names.at(-1), selected: 'true' })
    expect(await hub.locator('.project-list .van-tab--active').textContent()).toBe('概况')

    // the home page's charts switch between their views
    await switchTab(page, '/pages/index/index')
    const views = at(page, 'pages/index/index').getByRole('tab', { name: '公司账户' })
    await tabTo(page, at(page, 'pages/index/index').getByRole('tab', { name: '现金流统计' }))
    await page.keyboard.press('ArrowRight')
    expect(await hasFocus(views)).toBe(true)
    await expect.poll(() => views.getAttribute('aria-selected')).toBe('true')
    await page.keyboard.press('Shift+Tab')
    expect((await focused(page)).selected).toBeNull()
    await context.close()
  })

  it('should walk from the cards of the shown list out of it, past the hidden lists, and keep the shown list in view', async ({ expect }) => {
    const { page, context } = await phone()
    const hub = await openHub(page)
    const overview = hub.locator('[data-tab="tab0"]')
    const contracts = overview.getByRole('tab', { name: /^应收合同\(\d+\)$/ })
    await contracts.waitFor()
    await expect.poll(() => contracts.getAttribute('aria-selected')).toBe('true')
    const pages = overview.locator('.vos-tag-list__page')
    const cards = pages.first().locator('.contract-item')
    await expect.poll(() => cards.count()).toBeGreaterThan(1)
    const count = await cards.count()
    await tabTo(page, cards.first())

    // every stop after the first card, by the pane it lies in (-1 out of the strip): the shown list's cards, then out
    const stops: number[] = []
    for (let i = 0; i < count + 2; i++) {
      await page.keyboard.press('Tab')
      stops.push(await overview.evaluate((box) => [...box.querySelectorAll('.vos-tag-list__page')].findIndex((p) => p.contains(document.activeElement))))
    }
    expect(stops.slice(0, count - 1)).toEqual(Array(count - 1).fill(0))
    expect(stops.filter((pane) => pane > 0)).toEqual([])
    // the strip still shows the list of the selected chip, where it was
    const shown = await pages.first().evaluate((el) => {
      const box = el.getBoundingClientRect()
      const strip = el.closest('.van-swipe')!
      return { left: Math.round(box.left - strip.getBoundingClientRect().left), scrolled: strip.scrollLeft }
    })
    expect(shown).toEqual({ left: 0, scrolled: 0 })
    await context.close()
  })

  it('should mark each control the keyboard reaches, and none a finger taps', async ({ expect }) => {
    const { page, context } = await phone()

    // the drive: a row and its 设置; the bar's button
    await page.getByRole('tab', { name: '网盘' }).click()
    const drive = at(page, 'pages/disk/index')
    const folder = drive.locator('.disk-item', { hasText: '财务报表' })
    for (const control of [folder.locator('.disk-item__tap'), folder.locator('.disk-item__set')]) {
      await tabTo(page, control)
      expect(await mark(control), await control.evaluate((el) => el.className)).toBe(MARK)
    }

    // the project tab: its tabs, "筛选" and the search bar; then a page's arrow and right button
    await page.getByRole('tab', { name: '项目' }).click()
    const projects = at(page, 'pages/project/index')
    await projects.locator('.project-item', { hasText: PROJECT }).first().waitFor()
    for (const control of [projects.getByRole('tab', { name: '全部' }), projects.getByRole('button', { name: '筛选' }), projects.getByRole('search').getByRole('button')]) {
      await tabTo(page, control)
      expect(await mark(control), await control.evaluate((el) => el.className)).toBe(MARK)
    }
    const hub = await openHub(page)
    const chip = hub.locator('[data-tab="tab0"]').getByRole('tab').first()
    const hubTab = (name: string) => hub.locator('.project-list .van-tab', { hasText: new RegExp(`^${name}$`) })
    for (const control of [hub.getByRole('button', { name: '返回' }), hub.getByRole('button', { name: '更多' }), hubTab('概况'), chip]) {
      await tabTo(page, control)
      expect(await mark(control), await control.evaluate((el) => el.className)).toBe(MARK)
    }
    // a tap takes the focus but shows no mark
    await hubTab('收入').click()
    await hubTab('概况').click()
    expect(await hasFocus(hubTab('概况'))).toBe(true)
    expect(await mark(hubTab('概况'))).toBe('none')
    await chip.click()
    expect(await mark(chip)).toBe('none')

    // a search field: marked when the keyboard brings it, not when a finger does
    await go(page, '/pages/contract/index?type=1')
    const list = at(page, 'pages/contract/index')
    await list.locator('.contract-item').first().waitFor()
    await list.getByRole('search').click()
    const field = at(page, 'pages/contract/searchContract/index').getByPlaceholder('请输入搜索内容')
    await field.waitFor()
    await expect.poll(() => hasFocus(field)).toBe(true)
    expect(await mark(field)).toBe('none')
    await page.keyboard.press('Shift+Tab')
    await tabTo(page, field)
    expect(await mark(field)).toBe(MARK)
    await context.close()
  })

  it('should reach the list search bars with Tab and open their search pages with Enter and Space', async ({ expect }) => {
    const { page, context } = await phone()
    await go(page, '/pages/contract/index?type=1')
    const contracts = at(page, 'pages/contract/index')
    await contracts.locator('.contract-item').first().waitFor()
    await tabTo(page, contracts.getByRole('search').getByRole('button', { name: '请输入搜索内容' }))
    await page.keyboard.press('Enter')
    const search = at(page, 'pages/contract/searchContract/index').getByPlaceholder('请输入搜索内容')
    await search.waitFor()
    await expect.poll(() => hasFocus(search)).toBe(true)

    await switchTab(page, '/pages/project/index')
    const projects = at(page, 'pages/project/index')
    await projects.locator('.project-item', { hasText: PROJECT }).first().waitFor()
    await tabTo(page, projects.getByRole('search').getByRole('button', { name: '请输入您要搜索内容' }))
    await page.keyboard.press(' ')
    const projectSearch = at(page, 'pages/project/searchProject/index').getByPlaceholder('请输入搜索内容')
    await projectSearch.waitFor()
    await expect.poll(() => hasFocus(projectSearch)).toBe(true)
    await context.close()
  })
})
