/** What the receipt and payment tests share: the shell with stub pickers, taps, typing and what the service received. */
import type { Component } from 'vue'
import { navigateBack, reLaunch, resetNavigation, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { useProjectStore } from '@/vostrel/store/project'
import type { Project } from '@/api/project'
import { server } from '../../../../test/service/node'
import { flushPromises, signInAs, startShell } from '../../../../test/component-shell'
import { users } from '../../../../test/service/data/company'
import { projectRecord, projects } from '../../../../test/service/projects'
import { customers, suppliers } from '../../../../test/service/partners'

export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The newest open page of the path. */
export const page = (path: string) => {
  const el = [...document.querySelectorAll<HTMLElement>(`[data-page="${path}"]`)].at(-1)
  if (!el) throw new Error(`${path} is not open`)
  return el
}
export const lastToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)?.textContent?.trim() ?? ''
export const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').at(-1) ?? null

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** The field of a form by its label. */
export function field(root: HTMLElement, label: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
  if (!found) throw new Error(`no field ${label}`)
  return found
}
export const fields = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll<HTMLElement>('.van-field')].filter((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)

export async function type(input: HTMLInputElement | HTMLTextAreaElement | null, text: string): Promise<void> {
  if (!input) throw new Error('no input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}
export const inputOf = (f: HTMLElement) => f.querySelector<HTMLInputElement>('input, textarea')

export async function tapText(root: ParentNode, text: string): Promise<void> {
  const el = [...root.querySelectorAll<HTMLElement>('button, [role="button"], .van-button, span')].find((e) => e.textContent?.trim() === text)
  await tap(el)
}

export async function confirmDialog(): Promise<void> {
  await tap(dialog()?.querySelector('.van-dialog__confirm'))
}

/** Answer the pick page the form opened, as that page would, and come back. */
export async function answer(path: string, event: string, payload: unknown): Promise<void> {
  const top = stack.at(-1)!
  if (top.path !== path) throw new Error(`${top.path} is open, not ${path}`)
  top.channel.emit(event, payload)
  navigateBack()
  await settle()
}

/** The pop-up open now. */
export const popup = () => [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].filter((p) => p.style.display !== 'none').at(-1) ?? null

/** Bodies the client sent to paths ending so, in order. */
export function sent(suffix: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.endsWith(suffix)) return
    if (request.method === 'GET') bodies.push(Object.fromEntries(url.searchParams))
    else bodies.push((await request.clone().json()) as Record<string, unknown>)
  })
  return bodies
}

const LIMITED = users.find((u) => u.id === 4)!
/** Sign in as a user holding only these permissions. */
export async function holding(permissions: number[]): Promise<void> {
  LIMITED.permissionIds = permissions
  signInAs(4)
  await useUserStore().updateUserData()
}
export function releaseLimited(): void {
  LIMITED.permissionIds = [1]
  server.events.removeAllListeners()
}

export async function signInManager(projectId = 101): Promise<void> {
  signInAs(1)
  await useUserStore().updateUserData()
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === projectId)!) as unknown as Project)
}

/** Pick the form's customer (side 1) or supplier (side 2) through its list in pick mode. */
export async function choosePartner(root: HTMLElement, side: 1 | 2, id: number): Promise<void> {
  await tap(field(root, side === 1 ? '客户名称' : '供应商名称').querySelector('.vos-select'))
  await answer(side === 1 ? 'pages/user/customer/index' : 'pages/user/supplier/index', side === 1 ? 'postCustomer' : 'postSupplier', {
    data: side === 1 ? { ...customers.find((c) => c.id === id)! } : { ...suppliers.find((s) => s.id === id)! },
  })
}

/** Pick an income or expense type through the dictionary picker a cell opens. */
export async function chooseType(cell: Element | null | undefined, entry: { id: number; dictionaryValue: string }): Promise<void> {
  await tap(cell)
  await answer('pages/project/selectDictionary/index', 'postDictionary', { data: entry })
}

/** The shell with these pages on the home page, the manager signed in with project 101 current. */
export async function openShell(pages: Record<string, Component>): Promise<void> {
  await signInManager()
  startShell(pages)
  await reLaunch('/pages/index/index')
}
export function closeShell(): void {
  releaseLimited()
  resetNavigation()
}
