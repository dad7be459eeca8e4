/**
 * The one DOM driver of component and page tests: wait for the app to settle, tap, type, read the toast and the
 * dialog, and wait until something shows. Every test reaches the screen through these, as a user would. The steps of
 * a test that has timed out stop at the next one (test/running-test.ts).
 */
import { flushPromises } from '@vue/test-utils'
import { navigateBack, navigateTo, stack } from '@/platform'
import { stopIfEnded, testLimit } from './running-test'

export { stopIfEnded }

/** Let requests, timers at `ms` and renders finish. */
export async function settle(ms = 0): Promise<void> {
  stopIfEnded()
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
    stopIfEnded()
  }
}

/**
 * Wait until the check holds (a page loaded as its own chunk, a late answer), then settle. By default no sooner than
 * the test's own limit gives up: a busy machine slows every step, and a ceiling of its own would fail a test that
 * still has time left.
 */
export async function until(check: () => unknown, timeout = testLimit() ?? 15000): Promise<void> {
  const end = Date.now() + timeout
  stopIfEnded()
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((r) => setTimeout(r, 10))
    stopIfEnded()
  }
  await settle()
}

const shown = (el: HTMLElement) => el.style.display !== 'none'

/** The path of the top page. */
export const topPath = (): string | undefined => stack.at(-1)?.path

/** The newest open page of `path`: the same page may be open twice, the top one is the last. */
export function page(path: string): HTMLElement {
  const el = [...document.querySelectorAll<HTMLElement>(`[data-page="${path}"]`)].at(-1)
  if (!el) throw new Error(`${path} is not open`)
  return el
}

/** The top page's element. */
export function topPage(): HTMLElement {
  const path = topPath()
  if (!path) throw new Error('no page is open')
  return page(path)
}

/** Tap an element; fails when there is nothing to tap. */
export async function tap(el: Element | null | undefined): Promise<void> {
  stopIfEnded()
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** The innermost element under `root` (the top page) matching `selector` whose text is exactly `text`. */
export function byText(text: string, selector = 'button', root: ParentNode = topPage()): HTMLElement | undefined {
  const all = [...root.querySelectorAll<HTMLElement>(selector)].filter((e) => e.textContent?.trim() === text)
  return all.find((e) => !all.some((o) => o !== e && e.contains(o)))
}

/** Tap the element matching `selector` (a button by default) whose text is `text`. */
export const tapText = (text: string, selector = 'button', root: ParentNode = topPage()) => tap(byText(text, selector, root))

/** The form rows labelled `label`, in page order. */
export const fields = (label: string, root: ParentNode = topPage()) =>
  [...root.querySelectorAll<HTMLElement>('.van-field')].filter((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)

/** The form row labelled `label`, if one shows. */
export const field = (label: string, root: ParentNode = topPage()): HTMLElement | undefined => fields(label, root)[0]

/** The input of a form row (or the element itself when it is one). */
export function inputOf(el: Element | null | undefined): HTMLInputElement | HTMLTextAreaElement {
  const input = el && (el.matches('input, textarea') ? el : el.querySelector('input, textarea'))
  if (!input) throw new Error('no input')
  return input as HTMLInputElement | HTMLTextAreaElement
}

/** The input with this placeholder on the top page (the nth such, from 0). */
export function byPlaceholder(placeholder: string, nth = 0, root: ParentNode = topPage()): HTMLInputElement | HTMLTextAreaElement {
  const input = root.querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)[nth]
  if (!input) throw new Error(`no input "${placeholder}"`)
  return input
}

/** Type into an input, a form row's input, or (given a string) the top page's input with that placeholder. */
export async function type(target: Element | string | null | undefined, text: string): Promise<void> {
  stopIfEnded()
  const input = typeof target === 'string' ? byPlaceholder(target) : inputOf(target)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/**
 * Type the texts one after the other into an input, as a user's keys come: one task after each, so the page takes each
 * (a debounce starts again, a timer of no delay runs) but a pause of its own cannot run out, however busy the machine.
 * It does not settle: the pause after the last key is the test's to wait for.
 */
export async function typeQuickly(target: Element | string | null | undefined, ...texts: string[]): Promise<void> {
  stopIfEnded()
  const input = typeof target === 'string' ? byPlaceholder(target) : inputOf(target)
  for (const text of texts) {
    input.value = text
    input.dispatchEvent(new Event('input'))
    await new Promise((r) => setTimeout(r))
    await flushPromises()
  }
}

/** The texts of the toasts showing now, oldest first. */
export const toasts = (): string[] => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(shown).map((t) => t.textContent?.trim() ?? '')

/** The text of the newest toast showing now, or "" when none shows. */
export const toast = (): string => toasts().at(-1) ?? ''

/** The dialog open now. */
export const dialog = (): HTMLElement | null => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(shown).at(-1) ?? null

/** The open dialog's message, or "" when none is open. */
export const dialogText = (): string => dialog()?.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''

/** Confirm (or cancel) the open dialog; resolves with its message. */
export async function answerDialog(confirm = true): Promise<string> {
  await settle()
  const open = dialog()
  if (!open) throw new Error('no dialog')
  const said = open.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
  await tap(open.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'))
  return said
}

/** The pop-up open now (not a toast). */
export const popup = (): HTMLElement | null => [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter(shown).at(-1) ?? null

/** Choose the entry `text` of a drop-down form row. */
export async function choose(row: Element | null | undefined, text: string): Promise<void> {
  await tap(row?.querySelector('.vos-select'))
  await tap([...(popup()?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((o) => o.textContent?.trim() === text))
  await tap(popup()?.querySelector('.van-picker__confirm'))
}

/** Answer the open action sheet with its entry `text`. */
export async function chooseAction(text: string): Promise<void> {
  await settle()
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (b) => b.textContent?.trim() === text && shown(b.closest<HTMLElement>('.van-action-sheet') ?? b),
  )
  if (!item) throw new Error(`no action "${text}"`)
  await tap(item)
}

/** Open a page as an opener does, listening on its channel; resolves with the channel. */
export async function open(url: string, events: Record<string, (...args: any[]) => void> = {}) {
  stopIfEnded()
  const { eventChannel } = await navigateTo(url, { events })
  await settle()
  return eventChannel
}

/** Leave the top page for the one below. */
export async function back(): Promise<void> {
  stopIfEnded()
  navigateBack()
  await settle()
}

/** Answer the pick page the page under test opened, as that page would, and come back. */
export async function answer(path: string, event: string, payload: unknown): Promise<void> {
  stopIfEnded()
  const top = stack.at(-1)
  if (top?.path !== path) throw new Error(`${top?.path} is open, not ${path}`)
  top.channel.emit(event, payload)
  await back()
}

/** Tap something that opens a page, and wait for that page. */
export async function tapTo(el: Element | null | undefined, path: string): Promise<void> {
  await tap(el)
  await until(() => topPath() === path.replace(/^\//, '').split('?')[0])
}
