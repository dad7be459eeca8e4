/**
 * axe-core in every phone the browser tests open. Before each thing a test does on the screen (a tap, typing, a
 * key, a back, a script run in the page) the screen as the user meets it is checked against WCAG 2.1 A and AA when it is a new one: another
 * page on top, or a popup opened or closed over it (then what covers the page is checked). Closing the phone checks the
 * last screen. A screen of the same markup as one checked at rest before, in any phone of the run, is passed over.
 * Every critical or serious violation is kept under the page it was found on, and closing the phone fails with the list.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { inject } from 'vitest'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** One violation at one element. */
export interface Finding {
  page: string
  rule: string
  impact: string
  help: string
  target: string
  html: string
  /** colour contrast only: the text and background colours axe measured */
  colours?: string
}

/**
 * Colours the screens' own descriptions name, kept although text in them falls below 4.5:1: a pattern for the
 * element (its selector and markup as axe gives them) and the colours measured, "text on background".
 */
export const NAMED_COLOURS: { element: RegExp; colours: RegExp; why: string }[] = [
  { element: /text-avatars/, colours: /^#ffffff on #(ff8e2c|5171ff|6ea8ff) /, why: 'name avatars: the default orange, the approval panel’s blue, the owner chips’ light blue' },
  { element: /approver-item__status|approve-info__(state|time)/, colours: /^#(fa7b39|468df9|1bd165|f95050) on /, why: 'approval states coloured by status' },
  { element: /vos-select__text/, colours: /^#999999 on /, why: 'the picker field’s grey for an empty or disabled value' },
]

interface Watch {
  /** checks the screen when it is not the one checked last (`always`: in any case) */
  check(always?: boolean): Promise<void>
  /** while the page measures its own speed the watch keeps still, and checks what it missed afterwards */
  pause(paused: boolean): Promise<void>
}

/** Runs in the page. Kept free of closures over this module: Playwright sends its source text. */
function watchPage(): void {
  if (window !== window.top) return // a framed web page is not ours to check
  type Result = { violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string; any: { data?: unknown }[] }[] }[] }
  type Context = Document | Element | { include: (Document | Element)[]; exclude: Element[] }
  const w = window as unknown as {
    axe: { run(context: Context, options: object): Promise<Result> }
    __a11y: Watch
    __a11yReport(f: Finding): Promise<void>
    __a11yScreen(key: string, checked: boolean): Promise<boolean>
  }
  const ids = new WeakMap<Element, number>()
  let nextId = 0
  let lastScreen = ''
  let lastTop = 0
  let running: Promise<void> = Promise.resolve()
  let paused = false
  let missed = false

  const visible = (el: Element) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed'
  const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((p) => p.style.display !== 'none').at(-1)
  const idOf = (el: Element | undefined) => {
    if (!el) return 0
    if (!ids.has(el)) ids.set(el, ++nextId)
    return ids.get(el)!
  }
  // what covers the page on top: popups, dialogs, toasts, sheets
  const covers = () => [...document.querySelectorAll('.van-popup, .van-toast, .van-dialog, .van-overlay')].filter(visible)
  // What the screen shows, as markup: the page on top with the values typed into it, what lies over it, the tab bar,
  // and the window's size. The same markup under the same style sheets gets the same findings.
  const shows = async (top: HTMLElement | undefined) => {
    const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea, select')].filter(visible).map((el) => el.value)
    const outside = [...document.body.children].filter((el) => el.id !== 'app').map((el) => el.outerHTML)
    const text = [`${innerWidth}x${innerHeight}@${devicePixelRatio}`, top?.outerHTML ?? '', document.querySelector('.vos-tabbar')?.outerHTML ?? '', ...outside, ...fields].join('\u0000')
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
  }
  const colours = (data: unknown) => {
    const d = data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
    return d?.fgColor ? `${d.fgColor} on ${d.bgColor} (${d.contrastRatio}:1)` : undefined
  }
  // a popup or toast half faded in or out has no colours of its own yet: wait until the screen stands still
  const moving = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  const settled = () => Promise.race([Promise.all(moving().map((a) => a.finished.catch(() => undefined))), new Promise((r) => setTimeout(r, 1000))])

  // a loaded machine can let a toast begin to fade before axe reads it: its colours are read again once it stands still
  const stillFails = async (selector: string) => {
    await settled()
    const el = document.querySelector(selector)
    if (!el || !visible(el) || el.closest('[class*="-leave-active"], [class*="-enter-active"]') || moving().length > 0) return false
    const again = await w.axe.run(el, { runOnly: { type: 'rule', values: ['color-contrast'] }, resultTypes: ['violations'] })
    return again.violations.length > 0 && moving().length === 0
  }

  const once = async (always: boolean) => {
    if (!document.getElementById('app')) return // a file the phone shows in a tab of its own
    if (paused) {
      missed = true
      return
    }
    // input already given is handled first, as it would be without the check: two frames pass after it
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    await settled()
    const top = topPage()
    const over = covers()
    const now = `${idOf(top)}|${over.map((el) => el.className.split(' ')[0]).join(',')}`
    if (!always && now === lastScreen) return
    lastScreen = now
    const page = top?.dataset.page ?? '(none)'
    // a popup, dialog or toast over the page checked last: what it shows is new; the page was checked as it came on top
    // and is checked again once nothing covers it
    const onlyCovers = !always && over.length > 0 && idOf(top) === lastTop
    lastTop = idOf(top)
    // a screen some phone of this run has checked already, shown again (the home page after each sign-in, a list
    // come back to): its findings are on record
    const key = onlyCovers ? '' : await shows(top)
    if (key && (await w.__a11yScreen(key, false))) return
    // pages under the one on top are hidden (v-show): none of their nodes is met, and reading the styles of each
    // would make the check cost more with every page opened
    const under = () => [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((p) => p !== top && p.style.display === 'none')
    const result = await w.axe.run(onlyCovers ? { include: over, exclude: [] } : { include: [document], exclude: under() }, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
      iframes: false,
    })
    const blurred = moving().length > 0
    // colours read while something moved do not count: the screen is not on record until they are read at rest
    if (key && !blurred) await w.__a11yScreen(key, true)
    for (const v of result.violations) {
      if (v.impact !== 'critical' && v.impact !== 'serious') continue
      if (blurred && v.id === 'color-contrast') continue
      for (const n of v.nodes) {
        const target = n.target.map(String).join(' ')
        if (v.id === 'color-contrast' && /van-toast/.test(`${target} ${n.html}`) && !(await stillFails(target))) continue
        await w.__a11yReport({ page, rule: v.id, impact: v.impact, help: v.help, target, html: n.html.slice(0, 160), colours: v.id === 'color-contrast' ? colours(n.any[0]?.data) : undefined })
      }
    }
  }

  w.__a11y = {
    check(always = false) {
      running = running
        .then(() => once(always))
        .catch((e: unknown) => w.__a11yReport({ page: topPage()?.dataset.page ?? '(none)', rule: 'axe-error', impact: 'critical', help: String(e), target: '', html: '' }))
      return running
    },
    async pause(on) {
      paused = on
      await running
      if (!on && missed) {
        missed = false
        await w.__a11y.check(true)
      }
    },
  }
}

const findings = new WeakMap<BrowserContext, Finding[]>()
const named = (f: Finding) => f.rule === 'color-contrast' && NAMED_COLOURS.some((n) => n.element.test(`${f.target} ${f.html}`) && n.colours.test(f.colours ?? ''))

// what a test does on the screen, on a locator and on the page; an evaluate may open a page or change the data
const LOCATOR_ACTIONS = ['click', 'dblclick', 'tap', 'fill', 'press', 'pressSequentially', 'check', 'uncheck', 'setChecked', 'selectOption', 'setInputFiles', 'dragTo', 'evaluate'] as const
const PAGE_ACTIONS = ['goBack', 'goForward', 'reload', 'goto', 'evaluate'] as const
let hooked = false
let evaluate: ((this: Page, fn: (arg: boolean) => unknown, arg: boolean) => Promise<unknown>) | undefined

async function check(page: Page, always = false): Promise<void> {
  if (page.isClosed() || !findings.has(page.context()) || !evaluate) return
  await evaluate.call(page, (a: boolean) => (window as unknown as { __a11y?: Watch }).__a11y?.check(a), always)
}

function before<T extends object>(proto: T, names: readonly string[], pageOf: (self: T) => Page) {
  const methods = proto as Record<string, (...args: unknown[]) => Promise<unknown>>
  for (const name of names) {
    const original = methods[name]!
    methods[name] = async function (this: T, ...args: unknown[]) {
      await check(pageOf(this)).catch(() => undefined)
      return original.apply(this, args)
    }
  }
}

/** Every page of the context checks its screens; what it finds lands here at once, so a reload loses nothing. */
export async function watchAccessibility(context: BrowserContext, page: Page): Promise<void> {
  const found: Finding[] = []
  findings.set(context, found)
  const seen = new Set<string>()
  await context.exposeBinding('__a11yReport', (_source, f: Finding) => {
    const key = `${f.page}|${f.rule}|${f.target}`
    if (seen.has(key) || named(f)) return
    seen.add(key)
    found.push(f)
  })
  // the run's files check side by side, each in a process of its own: what was checked is kept as a file per screen
  const screens = inject('checkedScreens')
  await context.exposeBinding('__a11yScreen', (_source, key: string, checked: boolean) => {
    if (!/^[0-9a-f]{64}$/.test(key)) return false
    if (checked) writeFileSync(join(screens, key), '')
    return existsSync(join(screens, key))
  })
  await context.addInitScript({ content: `${axeSource}\n;(${watchPage.toString()})()` })
  if (hooked) return
  hooked = true
  const pageProto = Object.getPrototypeOf(page) as Page
  evaluate = pageProto.evaluate as typeof evaluate
  before(Object.getPrototypeOf(page.locator('body')) as Locator, LOCATOR_ACTIONS, (l) => l.page())
  before(pageProto, PAGE_ACTIONS, (p) => p)
}

/** Stops the page's watch while it measures its own speed (`paused`), or lets it go on. */
export async function pauseAccessibility(page: Page, paused: boolean): Promise<void> {
  if (findings.has(page.context()) && evaluate) await evaluate.call(page, (on: boolean) => (window as unknown as { __a11y?: Watch }).__a11y?.pause(on), paused)
}

/** Checks the screen as it is now, as the next thing the test does would. */
export async function checkScreen(page: Page): Promise<void> {
  await check(page)
}

/** What the watch has found so far in the page's context, after checking the screen as it is now. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await check(page, true)
  return findings.get(page.context()) ?? []
}

export function describeFindings(found: Finding[]): string {
  return found.map((f) => `${f.page}: ${f.rule} (${f.impact}) ${f.help}${f.colours ? ` ${f.colours}` : ''}\n    at ${f.target}\n    ${f.html}`).join('\n')
}

/** Fails unless the screens this phone has shown so far have no critical or serious violation. */
export async function expectAccessible(page: Page): Promise<void> {
  const found = await accessibilityFindings(page)
  if (found.length) throw new Error(`accessibility violations:\n${describeFindings(found)}`)
}
