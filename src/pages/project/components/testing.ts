/** What the project pages' tests share: the pages in the shell, a signed-in user with chosen permissions, taps and typing. */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigateBack, navigateTo, stack } from '@/platform'
import { startPages } from '../../../../test/component-shell'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/project/index': () => import('../index.vue'),
  'pages/project/searchProject/index': () => import('../searchProject/index.vue'),
  'pages/project/childProject/index': () => import('../childProject/index.vue'),
  'pages/project/newProject/index': () => import('../newProject/index.vue'),
  'pages/project/projectDetail/index': () => import('../projectDetail/index.vue'),
  'pages/project/selectDictionary/index': () => import('../selectDictionary/index.vue'),
  'pages/project/newDictionary/index': () => import('../newDictionary/index.vue'),
  'pages/project/selectProject/index': () => import('../selectProject/index.vue'),
  'pages/user/selectOwner/index': () => import('../../user/selectOwner/index.vue'),
}

/** The shell with the project pages; every other route is a stub that shows its path. */
export const startProjects = (): Promise<void> => startPages(pages)

export { signInHolding as signIn } from '../../../../test/component-shell'

export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
}

export const topPath = () => stack.at(-1)?.path
export function top(): HTMLElement {
  const path = topPath()
  // the same page may be open twice: the top one is the last
  const el = path && [...document.querySelectorAll<HTMLElement>(`[data-page="${path}"]`)].at(-1)
  if (!el) throw new Error('no page is open')
  return el
}

/** Open a page the way an opener does; resolves with its channel. */
export async function open(url: string, events: Record<string, (...args: any[]) => void> = {}) {
  const { eventChannel } = await navigateTo(url, { events })
  await settle()
  return eventChannel
}

/** Leave the top page for the one below, which shows again. */
export async function back(): Promise<void> {
  navigateBack()
  await settle()
}

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** The element whose own text is exactly `text` (inside the top page unless `root` is given). */
export function byText(text: string, root: ParentNode = top()): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim() === text))
}

export async function type(input: HTMLInputElement | HTMLTextAreaElement | null | undefined, text: string): Promise<void> {
  if (!input) throw new Error('no field')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** The input of the form row labelled `label`. */
export const field = (label: string) =>
  [...top().querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)

export const visibleToast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent?.trim()).at(-1)

/** Confirm (or cancel) the open dialog. */
export async function answerDialog(confirm = true): Promise<string> {
  await settle()
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1)
  if (!dialog) throw new Error('no dialog')
  const text = dialog.querySelector('.van-dialog__message')?.textContent?.trim() ?? ''
  await tap(dialog.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'))
  await settle(10)
  return text
}
