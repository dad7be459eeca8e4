/** Mount the whole shell on the fixture service and open pages like a user would. */
import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import type { Component } from 'vue'
import { configureShell, NotBuilt, reLaunch, resetNavigation, Shell, resetLoading, hideToast } from '@/platform'
import { routes, tabBar } from '@/routes'
import type { Project } from '@/api/project'
import { useProjectStore } from '@/vostrel/store/project'
import { clearScreen, signInHolding } from './component-shell'
import { settle, stopIfEnded, until } from './driver'
import { projectRecord, projects } from './service/projects'

const pageModules = import.meta.glob<{ default: Component }>(['../src/pages/**/*.vue', '!../src/pages/**/components/**'])

/**
 * Load these pages (route paths without the leading slash), so that opening them waits for no compile (test/setup.ts).
 * One that fails to load is left for the test that opens it to report.
 */
export async function loadPages(paths: Iterable<string>): Promise<void> {
  await Promise.allSettled([...paths].map((path) => pageModules[`../src/${path}.vue`]?.()))
}

let current: VueWrapper | null = null

/** Start the whole shell on no page, on a clean screen: whatever an earlier test left open is gone. */
export async function mountShell(): Promise<VueWrapper> {
  stopIfEnded()
  current?.unmount()
  resetNavigation()
  clearScreen()
  configureShell({
    routes,
    tabBar,
    notBuilt: NotBuilt,
    loadPage: async (path) => {
      const load = pageModules[`../src/${path}.vue`]
      return load ? (await load()).default : null
    },
  })
  const pinia = getActivePinia()
  current = mount(Shell, { global: { plugins: pinia ? [pinia] : [] }, attachTo: document.body })
  return current
}

/** Restart the app on a page, as the launch hook or a sign-out does. */
export async function openPage(url: string): Promise<VueWrapper> {
  const w = current ?? (await mountShell())
  stopIfEnded()
  await reLaunch(url)
  await settle()
  return w
}

export function unmountShell(): void {
  current?.unmount()
  current = null
  resetNavigation()
  hideToast()
  resetLoading()
}

/**
 * Sign in as a fixture user (holding only `permissions` when given), start the shell and open a page, as after a
 * start with a stored sign-in.
 */
export async function openSignedIn(url: string, userId = 1, permissions?: readonly number[]): Promise<VueWrapper> {
  await signInHolding(userId, permissions)
  await mountShell()
  const w = await openPage(url)
  await settle()
  return w
}

/** Open a page signed in as the demo manager (holding only `permissions` when given) on a current project, once it has drawn. */
export async function openOnProject(url: string, permissions?: number[], projectId = 101): Promise<void> {
  useProjectStore().setCurrentProjectDetail(projectRecord(projects.find((p) => p.id === projectId)!) as unknown as Project)
  await openSignedIn(url, 1, permissions)
  const path = url.replace(/^\//, '').split('?')[0]
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}
