import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import 'vant/es/icon/style'
import 'vant/es/pull-refresh/style'
import '@/styles/theme.css'
import '@/styles/blocks.css'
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
    const { startDemoService, fixtureControls } = await import('../test/service/browser')
    startDemoService()
    const [platform, { appContext }] = await Promise.all([import('@/platform'), import('@/vostrel')])
    platform.exposeTestHooks({ platform, appContext, fixture: fixtureControls })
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
