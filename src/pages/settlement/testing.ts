/** What the settlement pages' tests share: the pages in the shell with stub neighbours, a user with chosen permissions, taps and typing. */
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { navigateBack, navigateTo, stack } from '@/platform'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { server } from '../../../test/service/node'
import { startPages } from '../../../test/component-shell'
import { projectRecord, projects } from '../../../test/service/projects'
import { settlementRecord, settlements, settlementWrites } from '../../../test/service/settlements'

export const LIST = 'pages/settlement/index'
export const SEARCH = 'pages/settlement/searchSettlement/index'
export const DETAIL = 'pages/settlement/settlementDetail/index'
export const BATCH = 'pages/settlement/newSettlement/index'
export const RECEIVABLE = 'pages/settlement/newReceivableSettlement/index'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  [LIST]: () => import('./index.vue'),
  [SEARCH]: () => import('./searchSettlement/index.vue'),
  [DETAIL]: () => import('./settlementDetail/index.vue'),
  [BATCH]: () => import('./newSettlement/index.vue'),
  [RECEIVABLE]: () => import('./newReceivableSettlement/index.vue'),
}

/** The shell with the settlement pages; every other route is a stub that shows its path. */
export const startSettlements = (): Promise<void> => startPages(pages)

export { signInHolding as signIn } from '../../../test/component-shell'

export function useProject(id: number | null): void {
  const p = id === null ? null : projects.find((x) => x.id === id)!
  useProjectStore().setCurrentProjectDetail(p ? (projectRecord(p) as unknown as Project) : null)
}

/** A fixture settlement as the service answers it. */
export const recordOf = (id: number) => settlementRecord(settlements.find((s) => s.id === id)!)

export async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

export const page = (path: string) => document.querySelector<HTMLElement>(`[data-page="${path}"]`)!
export const topPath = () => stack.at(-1)?.path
export const lastToast = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').at(-1)?.textContent?.trim() ?? ''

export async function tap(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}

/** The button of the page with this text. */
export const button = (path: string, text: string) => [...page(path).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)

/** The form fields with this label, in page order. */
export const fields = (path: string, label: string, within?: HTMLElement) =>
  [...(within ?? page(path)).querySelectorAll<HTMLElement>('.van-field')].filter((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
export const field = (path: string, label: string, within?: HTMLElement) => fields(path, label, within)[0]
export const inputOf = (f: HTMLElement | undefined) => f!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!

export async function type(f: HTMLElement | undefined, text: string): Promise<void> {
  const input = inputOf(f)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

/** Answer the page the form opened as that page would, and come back. */
export async function answer(path: string, event: string, data: unknown): Promise<void> {
  const top = stack.at(-1)!
  if (top.path !== path) throw new Error(`${path} is not open: ${top.path}`)
  top.channel.emit(event, { data })
  navigateBack()
  await settle()
}

const openPopup = () => [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')].find((p) => p.style.display !== 'none')!

/** Choose an entry of a drop-down field by its text. */
export async function choose(f: HTMLElement | undefined, text: string): Promise<void> {
  await tap(f!.querySelector<HTMLElement>('.vos-select'))
  const option = [...openPopup().querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text)
  await tap(option)
  await tap(openPopup().querySelector<HTMLElement>('.van-picker__confirm'))
}

/** Answer the open dialog. */
export async function reply(confirm: boolean): Promise<void> {
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  await tap(dialogs.at(-1)!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel'))
}
export const dialogText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .at(-1)
    ?.querySelector('.van-dialog__message')
    ?.textContent?.trim() ?? ''

const successes: unknown[] = []
export const successEvents = () => successes

/** Open a form from the list, as the list or the detail does, optionally handing it a record. */
export async function openForm(url: string, hand?: unknown): Promise<void> {
  successes.length = 0
  await navigateTo(`/${LIST}?type=2`)
  const { eventChannel } = await navigateTo(url, { events: { onCreateSettlementSuccess: (e: unknown) => successes.push(e) } })
  if (hand) eventChannel.emit('onSettlementDetail', hand)
  await settle()
}

/** Bodies of one settlement write the service received, oldest first. */
export const writesTo = (path: string) => settlementWrites.filter((w) => w.path === path).map((w) => w.body)

/** Bodies (or the query of a GET) of one request path as the service receives them, from now on. */
export function bodiesOf(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.events.on('request:start', async ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return
    bodies.push(request.method === 'GET' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.clone().json()) as Record<string, unknown>))
  })
  return bodies
}
