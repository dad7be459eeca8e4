/** What the receipt and payment tests share: the shell with stub pickers, signed-in users, and picking a partner or a type. */
import type { Component } from 'vue'
import { reLaunch, resetNavigation } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import { useProjectStore } from '@/vostrel/store/project'
import type { Project } from '@/api/project'
import { server } from '../../../../test/service/node'
import { signInAs, signInHolding, startShell } from '../../../../test/component-shell'
import { answer, field, tap } from '../../../../test/driver'
import { projectRecord, projects } from '../../../../test/service/projects'
import { customers, suppliers } from '../../../../test/service/partners'

/** Sign in as a user holding only these permissions (user 4 lends its record). */
export const holding = (permissions: number[]): Promise<void> => signInHolding(4, permissions)
/** The request listeners a test added end with it. */
export function stopListening(): void {
  server.events.removeAllListeners()
}

export async function signInManager(projectId = 101): Promise<void> {
  signInAs(1)
  await useUserStore().updateUserData()
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === projectId)!) as unknown as Project)
}

/** Pick the form's customer (side 1) or supplier (side 2) through its list in pick mode. */
export async function choosePartner(root: HTMLElement, side: 1 | 2, id: number): Promise<void> {
  await tap(field(side === 1 ? '客户名称' : '供应商名称', root)?.querySelector('.vos-select'))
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
  stopListening()
  resetNavigation()
}
