// first of all: the dev build's devtools read the storage as they load
import '@/platform/refused-storage'
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import 'vant/es/icon/style'
import 'vant/es/pull-refresh/style'
import '@/styles/theme.css'
import '@/styles/blocks.css'
import '@/styles/focus.css'
import '@/vostrel/vant-defaults'
import { Shell, NotBuilt, configureShell, closeSplashscreen } from '@/platform'
import { followInputMode } from '@/platform/tap'
import { routes, tabBar } from '@/routes'
import { launch } from '@/vostrel/launch'
// the demo's alone: outside a demo build nothing uses it, so it is left out of the bundle
import { fixtureControls, servingStarted, startDemoService } from '../test/service/browser'

// One chunk per page, loaded when the page is first opened.
const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

configureShell({
  routes,
  tabBar,
  notBuilt: NotBuilt,
  loadPage: async (path) => {
    const load = pageModules[`./${path}.vue`]
    return load ? (await load()).default : null
  },
})

async function main() {
  if (__DEMO__) {
    // in the entry, so the first page is asked for at once; the handlers themselves load with the first call
    startDemoService()
    const platform = await import('@/platform')
    const hooks: Record<string, unknown> = { platform, fixture: fixtureControls }
    platform.exposeTestHooks(hooks)
    // every API module at once: once the service is up and has answered the first calls (tests reach it after signing in)
    void servingStarted()
      .then(() => import('@/vostrel/app-context'))
      .then(({ appContext }) => (hooks.appContext = appContext))
  }
  followInputMode()
  const pinia = createPinia()
  pinia.use(piniaPersist)
  createApp(Shell).use(pinia).mount('#app')
  try {
    await launch()
  } finally {
    closeSplashscreen()
  }
}

main().catch((e) => console.error('[start-up]', e))
