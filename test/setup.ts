import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import { server } from './service/node'
import { resetSessions } from './service/session'
import { resetComments } from './service/approval'
import { resetFiles } from './service/files'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  localStorage.clear()
  const pinia = createPinia()
  pinia.use(piniaPersist)
  setActivePinia(pinia)
})
afterEach(() => {
  server.resetHandlers()
  resetSessions()
  resetComments()
  resetFiles()
})
afterAll(() => server.close())
