/** Mount the whole shell on the fixture service and open pages like a user would. */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import type { Component } from 'vue'
import { configureShell, NotBuilt, reLaunch, resetNavigation, Shell, resetLoading, hideToast, stack } from '@/platform'
import { routes, tabBar } from '@/routes'
import { useUserStore } from '@/vostrel/store/user'
import { signInAs } from './component-shell'

const pageModules = import.meta.glob<{ default: Component }>(['../src/pages/**/*.vue', '!../src/pages/**/components/**'])

let current: VueWrapper | null = null

export async function mountShell(): Promise<VueWrapper> {
  current?.unmount()
  resetNavigation()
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
  await reLaunch(url)
  await settle()
  return w
}

/** Let requests, timers at zero and renders finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The visible top page's element. */
export function topPage(): HTMLElement {
  const t = stack[stack.length - 1]
  const el = t && document.querySelector<HTMLElement>(`[data-page="${t.path}"]`)
  if (!el) throw new Error('no page is open')
  return el
}

export function topPath(): string | undefined {
  return stack[stack.length - 1]?.path
}

/** Text of the latest toast. */
export function toastText(): string {
  const all = document.querySelectorAll('.van-toast')
  return all[all.length - 1]?.textContent?.trim() ?? ''
}

/** Text of the open dialog, if any. */
export function dialogText(): string {
  const all = document.querySelectorAll('.van-dialog')
  return all[all.length - 1]?.textContent?.trim() ?? ''
}

export function unmountShell(): void {
  current?.unmount()
  current = null
  resetNavigation()
  hideToast()
  resetLoading()
}

/** Sign in as a fixture user, start the shell and open a page, as after a start with a stored sign-in. */
export async function openSignedIn(url: string, userId = 1): Promise<VueWrapper> {
  signInAs(userId)
  await useUserStore().updateUserData()
  await mountShell()
  const w = await openPage(url)
  await settle()
  return w
}
