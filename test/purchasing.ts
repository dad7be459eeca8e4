/** What the purchasing form tests share: the forms and the picker in the shell, taps, typing and answers of pick pages. */
import type { Component } from 'vue'
import { navigateTo } from '@/platform'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { startPages } from './component-shell'
import { projectRecord, projects } from './service/projects'
import { purchasingWrites } from './service/purchasing'
import { byText, fields as driverFields, page, settle, tap } from './driver'

export const REQUEST_FORM = 'pages/purchaseRequestOrder/newPurchaseRequestOrder/index'
export const ORDER_FORM = 'pages/purchaseOrder/newPurchaseOrder/index'
export const PLAN_FORM = 'pages/planOrder/newPlanOrder/index'
export const PICKER = 'pages/planOrder/selectProduct/index'
/** the page the forms are opened from in these tests */
export const OPENER = 'pages/purchaseRequestOrder/index'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  [REQUEST_FORM]: () => import('../src/pages/purchaseRequestOrder/newPurchaseRequestOrder/index.vue'),
  [ORDER_FORM]: () => import('../src/pages/purchaseOrder/newPurchaseOrder/index.vue'),
  [PLAN_FORM]: () => import('../src/pages/planOrder/newPlanOrder/index.vue'),
  [PICKER]: () => import('../src/pages/planOrder/selectProduct/index.vue'),
}

export const startPurchasing = (): Promise<void> => startPages(pages)
export { signInHolding as signIn } from './component-shell'

export function useProject(id: number | null): void {
  const p = id === null ? null : projects.find((x) => x.id === id)!
  useProjectStore().setCurrentProjectDetail(p ? (projectRecord(p) as unknown as Project) : null)
}

export { answer, dialogText, page, settle, tap, topPath, type } from './driver'
export { toast as lastToast, answerDialog } from './driver'

export const button = (path: string, text: string) => byText(text, 'button', page(path))
export const fields = (path: string, label: string, within?: HTMLElement) => driverFields(label, within ?? page(path))
export const field = (path: string, label: string, within?: HTMLElement) => fields(path, label, within)[0]
/** What a field shows: its input's value, or its text. */
export const shown = (f: HTMLElement | undefined) => {
  const input = f?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  return input ? input.value : (f?.querySelector('.van-field__value')?.textContent?.trim() ?? '')
}
export const tapField = (path: string, label: string) => tap(field(path, label)?.querySelector<HTMLElement>('.vos-select'))

/** The cards of the line editor. */
export const cards = (path: string) => [...page(path).querySelectorAll<HTMLElement>('.line-card')]
/** A card's rows as label → what it shows. */
export const cardRows = (card: HTMLElement) =>
  Object.fromEntries([...card.querySelectorAll<HTMLElement>('.van-field')].map((f) => [f.querySelector('.van-field__label')?.textContent?.trim() ?? '', shown(f)]))

const successes: unknown[] = []
export const successEvents = () => successes

/** Open a form from a list page (twice past the approval detail for a re-submission), optionally handing it a record. */
export async function openForm(url: string, options: { event?: string; hand?: unknown; success: string; via?: string[] }): Promise<void> {
  successes.length = 0
  await navigateTo(`/${OPENER}`)
  for (const p of options.via ?? []) await navigateTo(`/${p}`)
  const { eventChannel } = await navigateTo(url, { events: { [options.success]: (e: unknown) => successes.push(e) } })
  if (options.hand && options.event) eventChannel.emit(options.event, options.hand)
  await settle()
}

export const writesTo = (path: string) => purchasingWrites.filter((w) => w.path === path).map((w) => w.body)
