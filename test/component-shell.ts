/** Runs pages in the real shell for component tests: the navigation stack with stub pages where asked. */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { closeDialog, closeToast } from 'vant'
import { configureShell, hideToast, NotBuilt, reLaunch, resetLoading, resetNavigation, setStorage, Shell } from '@/platform'
import { routes, tabBar } from '@/routes'
import { useUserStore } from '@/vostrel/store/user'
import { trustToken } from './service/session'
import { grantOnly } from './service/data/company'
import { stopIfEnded } from './running-test'

/** A page that only shows its name. */
export const stubPage = (name: string): Component => defineComponent({ name, setup: () => () => h('div', { class: 'stub-page' }, name) })

let current: VueWrapper | null = null

/**
 * Close the toasts, the loading mask and the question a test left on the screen: they are drawn outside the shell, so
 * unmounting it leaves them showing, where the next test would read them as its own.
 */
export function clearScreen(): void {
  hideToast()
  closeToast(true)
  resetLoading()
  closeDialog()
}

/** Start the shell with the given components by route path, on a clean screen; other routes get a stub. */
export function startShell(pages: Record<string, Component>): VueWrapper {
  stopIfEnded()
  current?.unmount()
  resetNavigation()
  clearScreen()
  configureShell({
    routes,
    tabBar,
    notBuilt: NotBuilt,
    loadPage: async (path) => pages[path] ?? stubPage(path),
  })
  current = mount(Shell, { attachTo: document.body })
  return current
}

/** Sign in as a fixture user without the sign-in page. */
export function signInAs(userId: number): string {
  const token = `tk-test-${userId}`
  trustToken(token, userId)
  setStorage('token', token)
  return token
}

/** Start the shell at the home page with an area's pages, loaded from their imports; other routes get a stub. */
export async function startPages(pages: Record<string, () => Promise<{ default: Component }>>): Promise<void> {
  const loaded: Record<string, Component> = {}
  for (const [path, load] of Object.entries(pages)) loaded[path] = (await load()).default
  startShell(loaded)
  await reLaunch('/pages/index/index')
}

/**
 * Sign in as a fixture user holding only the given permissions, or else the user's own: the one way a test limits a
 * user. The service checks the same permissions, and its reset after each test gives them back.
 */
export async function signInHolding(userId = 1, permissions?: readonly number[]): Promise<void> {
  stopIfEnded()
  grantOnly(userId, permissions)
  signInAs(userId)
  await useUserStore().updateUserData()
}

