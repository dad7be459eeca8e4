import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import { server } from './service/node'
import { resetSessions } from './service/session'
import { resetApprovals, resetComments } from './service/approval'
import { resetFiles } from './service/files'
import { resetNotices } from './service/notices'
import { resetPersonal } from './service/personal'
import { resetProjects } from './service/projects'
import { resetDictionary } from './service/dictionary'
import { resetProducts } from './service/products'
import { resetPartners } from './service/partners'
import { resetContracts } from './service/contracts'
import { resetSettlements } from './service/settlements'
import { resetProjectDocuments } from './service/projectDocuments'
import { resetPayments } from './service/payments'
import { resetVisas } from './service/visas'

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
  resetSessions()
  resetComments()
  resetApprovals()
  resetFiles()
  resetNotices()
  resetPersonal()
  resetProjects()
  resetDictionary()
  resetProducts()
  resetPartners()
  resetContracts()
  resetSettlements()
  resetProjectDocuments()
  // after the settlements: the receipts' own fields follow the settlement fixture's receipts
  resetPayments()
  resetVisas()
})
afterAll(async () => {
  // Vant measures some widgets up to 300 ms after they mount; let those timers run before the test window goes away.
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
