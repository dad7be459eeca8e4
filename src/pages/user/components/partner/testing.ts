/** What the partner page tests share: opening pages as a user, reading what the top page shows, what the service received. */
import { onTestFinished } from 'vitest'
import { navigateTo, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../../../test/service/node'
import { signInAs } from '../../../../../test/component-shell'
import { mountShell, openPage, settle, topPage } from '../../../../../test/harness'
import { users } from '../../../../../test/service/data/company'

export { settle, topPage }

/** Start on the home page as a user, optionally holding exactly these permissions (user 4 lends its record). */
export async function start(permissions?: number[]): Promise<void> {
  if (permissions) {
    const user = users.find((u) => u.id === 4)!
    const saved = user.permissionIds
    user.permissionIds = permissions
    onTestFinished(() => {
      user.permissionIds = saved
    })
  }
  signInAs(permissions ? 4 : 1)
  await useUserStore().updateUserData()
  await mountShell()
  await openPage('/pages/index/index')
}

/** Push a page as a user would, with listeners on its channel. */
export async function open(url: string, events: Record<string, (...args: any[]) => void> = {}) {
  const opened = await navigateTo(url, { events })
  await settle()
  return opened.eventChannel
}

/** Bodies (or GET queries) the service received at a path, oldest first. */
export function sentTo(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.endsWith(path)) return
    bodies.push(request.method === 'GET' ? Object.fromEntries(url.searchParams) : await request.clone().json())
  })
  return bodies
}

export const topPathNow = () => stack.at(-1)?.path
export const texts = (selector: string, root: HTMLElement = topPage()) => [...root.querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim() ?? '')
export const byText = (text: string, selector = 'button', root: HTMLElement = topPage()) =>
  [...root.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** Type into the input with this placeholder on the top page (the nth such input, from 0). */
export async function type(placeholder: string, text: string, nth = 0): Promise<void> {
  const input = topPage().querySelectorAll<HTMLInputElement>(`[placeholder="${placeholder}"]`)[nth]
  if (!input) throw new Error(`no input "${placeholder}"`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** The visible toast's text. */
export const toast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim()).at(-1) ?? ''

/** Answer the open dialog. */
export async function answerDialog(confirm: boolean): Promise<string> {
  await settle()
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)
  if (!dialog) throw new Error('no dialog')
  const said = dialog.textContent?.trim() ?? ''
  dialog.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await settle()
  return said
}

/** Answer the open action sheet with the entry of this text. */
export async function chooseAction(text: string): Promise<void> {
  await settle()
  // a sheet closed a moment ago may still be in the document: answer the newest
  const sheet = [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].at(-1)
  const item = [...(sheet?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!item) throw new Error(`no action "${text}"`)
  item.click()
  await new Promise((r) => setTimeout(r, 10))
  await settle()
}

/** Wait until the check holds: a page opened for the first time is compiled and loaded before it shows. */
export async function until(check: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((r) => setTimeout(r, 10))
  }
  await settle()
}

/** Tap something that opens a page, and wait for that page. */
export async function tapTo(el: Element | null | undefined, path: string): Promise<void> {
  await tap(el)
  await until(() => stack.at(-1)?.path === path.replace(/^\//, '').split('?')[0])
}
