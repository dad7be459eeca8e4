/** Every API module, store and platform service in one object: for the demo's test hooks only, since it pulls in every module. */
import * as platform from '@/platform'
import { hasHistory, navigateBack } from '@/platform'
import { $api } from '@/api'
import { useUserStore } from './store/user'
import { useProjectStore } from './store/project'
import { useApproveStore } from './store/approve'
import { useAppStore } from './store/app'
import { useSystemPermissionStore } from './store/systemPermission'

const stores = {
  user: useUserStore,
  project: useProjectStore,
  approve: useApproveStore,
  app: useAppStore,
  systemPermission: useSystemPermissionStore,
}

export type StoreId = keyof typeof stores
type StoreOf<K extends StoreId> = ReturnType<(typeof stores)[K]>

function $store<K extends StoreId>(id: K): StoreOf<K> {
  return stores[id]() as StoreOf<K>
}

/** The demo's handle on the shell for browser tests. */
export const appContext = {
  $api,
  $store,
  $platform: platform,
  $router: {
    hasHistory,
    back: (delta = 1) => navigateBack(delta),
  },
}
