/*
 * Looks up the network state when init is called and, if disconnected, replaces the current page
 * with the error page, naming NetworkError in the query.
 */
import { defineStore } from 'pinia'
import { getNetworkType, redirectTo } from '@/platform'
import { persistUnder } from './persist'

/** The start-up network check. */
export const useAppStore = defineStore(
  'app',
  () => {
    async function init() {
      const { isConnected } = await getNetworkType()
      if (!isConnected) await redirectTo('/pages/public/errorPage?errCode=NetworkError&errMsg=')
    }
    return { init }
  },
  { persist: persistUnder('app-store', {}) },
)
