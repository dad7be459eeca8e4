/** What the settlement pages' tests share: the pages in the shell with stub neighbours, a user with chosen permissions, the writes seen. */
import type { Component } from 'vue'
import { navigateTo } from '@/platform'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { settle } from '../../../test/driver'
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
