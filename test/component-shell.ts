/** Runs pages in the real shell for component tests: the navigation stack with stub pages where asked. */
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { configureShell, NotBuilt, resetNavigation, setStorage, Shell } from '@/platform'
import { routes, tabBar } from '@/routes'
import { trustToken } from './service/session'

/** A page that only shows its name. */
export const stubPage = (name: string): Component => defineComponent({ name, setup: () => () => h('div', { class: 'stub-page' }, name) })

let current: VueWrapper | null = null

/** Start the shell with the given components by route path; other routes get a stub. */
export function startShell(pages: Record<string, Component>): VueWrapper {
  current?.unmount()
  resetNavigation()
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

export { flushPromises }
