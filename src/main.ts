import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import 'vant/es/icon/style'
import 'vant/es/pull-refresh/style'
import '@/styles/theme.css'
import '@/styles/blocks.css'
import '@/vostrel/vant-defaults'
import { Shell, NotBuilt, configureShell, closeSplashscreen } from '@/platform'
import { routes, tabBar } from '@/routes'
import { launch } from '@/vostrel/launch'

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
    const [{ startDemoService, fixtureControls, serving }, platform] = await Promise.all([import('../test/service/browser'), import('@/platform')])
    startDemoService()
    const hooks: Record<string, unknown> = { platform, fixture: fixtureControls }
    platform.exposeTestHooks(hooks)
    // every API module at once: after the first page (tests reach it after signing in)
    void serving()
      .then(() => import('@/vostrel/app-context'))
      .then(({ appContext }) => (hooks.appContext = appContext))
  }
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
