/** What the contract detail and visa tests share: their pages in the shell, stub neighbours, and the requests seen. */
import type { Component } from 'vue'
import { reLaunch } from '@/platform'
import { startShell } from '../../../../test/component-shell'
import { recordRequests } from '../../../../test/sent'

export const DETAIL = 'pages/contract/contractDetail/index'
export const OVERVIEW = 'pages/contract/contractDetail/contractOverview'
export const STATUS = 'pages/contract/contractDetail/updateContractStatus'
export const ATTACHMENT = 'pages/contract/contractDetail/contractAttachment'
export const VISA_LIST = 'pages/visa/index'
export const VISA_FORM = 'pages/visa/newVisa/index'
export const VISA_DETAIL = 'pages/visa/visaDetail/index'
export const VISA_OVERVIEW = 'pages/visa/visaDetail/visaOverview'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  [DETAIL]: () => import('./index.vue'),
  [OVERVIEW]: () => import('./contractOverview.vue'),
  [STATUS]: () => import('./updateContractStatus.vue'),
  [ATTACHMENT]: () => import('./contractAttachment.vue'),
  [VISA_LIST]: () => import('../../visa/index.vue'),
  [VISA_FORM]: () => import('../../visa/newVisa/index.vue'),
  [VISA_DETAIL]: () => import('../../visa/visaDetail/index.vue'),
  [VISA_OVERVIEW]: () => import('../../visa/visaDetail/visaOverview.vue'),
}

/** The shell with these pages; every other route is a stub showing its path. */
export async function startPages(): Promise<void> {
  const loaded: Record<string, Component> = {}
  for (const [path, load] of Object.entries(pages)) loaded[path] = (await load()).default
  startShell(loaded)
  await reLaunch('/pages/index/index')
}

let recorder: ReturnType<typeof recordRequests> | null = null
/** Start recording the requests the fixture service receives (stopped by `stopRecording`). */
export function recording() {
  recorder?.stop()
  recorder = recordRequests()
  return recorder
}
export function stopRecording(): void {
  recorder?.stop()
  recorder = null
}

/** Texts of the tabs of a page. */
export const tabNames = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.van-tab')].map((t) => t.textContent!.trim())
