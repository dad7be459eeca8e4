/** What the staff-money page tests share: the whole shell signed in on project 101, taps, typing, pick answers. */
import { CLOSE_QUIET_MS, navigateTo, stack } from '@/platform'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { openSignedIn, unmountShell } from '../../../../test/harness'
import { answer as answerAt, dialog, popup, settle, tap, toasts, topPage, topPath, until } from '../../../../test/driver'
import { projectRecord, projects } from '../../../../test/service/projects'

export { dialog, popup, settle, tap, toasts, topPage, topPath, unmountShell, until }

/** The manager signed in (or a user holding only `permissions`), project 101 current, on this page. */
export async function openAs(url: string, permissions?: readonly number[], projectId = 101): Promise<void> {
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === projectId)!) as unknown as Project)
  // user 4 lends its record to a user of few rights
  await openSignedIn(url, permissions ? 4 : 1, permissions)
  await arrived(url)
}

async function arrived(url: string) {
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
  await settle()
}

/** Open a page over the current one, as a tap would; the listeners hear what it answers. */
export async function go(url: string, events: Record<string, (e: never) => void> = {}) {
  const opened = await navigateTo(url, { events: events as Record<string, (...args: unknown[]) => void> })
  await arrived(url)
  return opened.eventChannel
}

/** The field of the top page (or of `root`) by its label; `nth` for repeated rows. */
export function field(label: string, nth = 0, root: ParentNode = topPage()): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('.van-field')].filter((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)[nth]
  if (!found) throw new Error(`no field ${label}`)
  return found
}
export const inputOf = (f: HTMLElement) => f.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
export const cellText = (label: string, nth = 0, root?: ParentNode) => field(label, nth, root).querySelector('.vos-select')?.textContent?.trim() ?? inputOf(field(label, nth, root)).value

export async function type(target: HTMLElement | string, text: string, nth = 0, root?: ParentNode): Promise<void> {
  const input = typeof target === 'string' ? inputOf(field(target, nth, root)) : (target as HTMLInputElement)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

export async function blur(label: string, nth = 0): Promise<void> {
  inputOf(field(label, nth)).dispatchEvent(new Event('blur'))
  await settle()
}

export async function tapText(text: string, root: ParentNode = topPage()): Promise<void> {
  const el = [...root.querySelectorAll<HTMLElement>('button, [role="button"], .van-button, span, a')].find((e) => e.textContent?.trim() === text)
  await tap(el)
}

/** Answer the pick page the form opened, once it is open, and come back. */
export async function answer(path: string, event: string, payload: unknown): Promise<void> {
  await until(() => stack.at(-1)?.path === path)
  await answerAt(path, event, payload)
  // the uncovered page takes no closing tap at once, as after a real pick
  await new Promise((r) => setTimeout(r, CLOSE_QUIET_MS))
}

export const lastToast = () => toasts().at(-1) ?? ''
export const cards = (root: ParentNode = topPage()) => [...root.querySelectorAll<HTMLElement>('.document-card')]

/** Choose a department in the form's department pop-up. */
export async function chooseDepartment(name: string, label = '部门'): Promise<void> {
  await tap(field(label).querySelector('.vos-select'))
  await tap([...document.querySelectorAll<HTMLElement>('.department-select__row')].find((r) => r.textContent?.trim() === name))
}

/** Choose the company account of this number in the account pop-up the cell opens. */
export async function chooseCompanyAccount(label: string, number: string): Promise<void> {
  await tap(field(label).querySelector('.vos-select'))
  await until(() => [...document.querySelectorAll('.vos-select-account__row')].some((r) => r.textContent?.includes(number)))
  await tap([...document.querySelectorAll<HTMLElement>('.vos-select-account__row')].find((r) => r.textContent?.includes(number)))
}

