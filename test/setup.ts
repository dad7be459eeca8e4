import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import '@/vostrel/vant-defaults'
import { server } from './service/node'
import { resetService } from './service/registry'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  const pinia = createPinia()
  pinia.use(piniaPersist)
  setActivePinia(pinia)
})
enableAutoUnmount(afterEach)

afterEach(() => {
  server.resetHandlers()
  resetService()
})
afterAll(async () => {
  // Vant measures some widgets up to 300 ms after they mount: the window's timers end with it (happy-dom), or run first
  const page = (globalThis as { happyDOM?: { abort: () => Promise<void> } }).happyDOM
  if (page) await page.abort()
  else await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
