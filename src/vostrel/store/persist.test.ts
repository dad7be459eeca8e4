/*
 * Checks what the stores write to localStorage and what a new start makes of it, with a restart
 * played by a new Pinia over the same storage. Some tests change a store, wait a tick for the
 * write, then restart and read the rebuilt store. Others plant the stored text themselves, to show
 * that the token decides the sign-in and that damaged values give way to defaults.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, nextTick } from 'vue'
import { setActivePinia, createPinia } from 'pinia'
import piniaPersist from 'pinia-plugin-persistedstate'
import { setNetworkAvailable } from '@/platform'
import { useUserStore } from './user'
import { useProjectStore } from './project'
import { useAppStore } from './app'
import { useSystemPermissionStore } from './systemPermission'

/** A new start: a fresh store facility over the same storage (plugins run once Pinia is installed in an app). */
function restart() {
  // Stores live in their Pinia instance, so a new one makes the next use of a store build it again
  // from storage.
  const pinia = createPinia()
  pinia.use(piniaPersist)
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

beforeEach(restart)

const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null')

describe('persisted stores', () => {
  it('should write the user under "user-store" and bring it back after a restart', async () => {
    useUserStore().setToken('tk-1')
    useUserStore().userInfo = { id: 1, userName: '王建国', permissionList: [{ id: 12 }] }
    // The plugin writes from a store subscription, which runs after the change in a later tick;
    // reading storage without this wait would find the older state.
    await nextTick()
    expect(stored('user-store')).toMatchObject({ isLogin: true, userInfo: { userName: '王建国' } })
    restart()
    expect(useUserStore().userInfo).toMatchObject({ userName: '王建国' })
    expect(useUserStore().hasPermission(12)).toBe(true)
  })

  it('should write the current project under "project-store" and bring it back after a restart', async () => {
    useProjectStore().setCurrentProjectId(12)
    useProjectStore().setCurrentProjectDetail({ id: 12, projectName: '滨江花园二期' })
    await nextTick()
    // The exact match also shows that these two fields are all the project store writes.
    expect(stored('project-store')).toEqual({ currentProjectId: 12, currentProjectDetail: { id: 12, projectName: '滨江花园二期' } })
    restart()
    expect(useProjectStore().currentProjectId).toBe(12)
    expect(useProjectStore().currentProjectDetail).toEqual({ id: 12, projectName: '滨江花园二期' })
  })

  it('should write the permission flags under "systemPermission-store" and bring them back after a restart', async () => {
    useSystemPermissionStore().CAMERA = true
    await nextTick()
    expect(stored('systemPermission-store')).toMatchObject({ CAMERA: true, WRITE_EXTERNAL_STORAGE: false })
    restart()
    expect(useSystemPermissionStore().CAMERA).toBe(true)
  })

  it('should count as signed in after a restart while a token is stored, whatever "user-store" says', async () => {
    useUserStore().setToken('tk-1')
    useUserStore().userInfo = { id: 1, userName: '王建国', permissionList: [{ id: 12 }] }
    await nextTick()
    // Only the flag is turned to false; the token stays stored, so a true isLogin after the
    // restart must come from the token.
    localStorage.setItem('user-store', JSON.stringify({ ...stored('user-store'), isLogin: false }))
    restart()
    expect(useUserStore().isLogin).toBe(true)
    expect(useUserStore().hasPermission(12)).toBe(true)
  })

  it('should bring back nobody\'s record after a restart without a stored token', () => {
    // The record claims a sign-in and permission 12, but no token is set here, so the user must
    // come back as {}. This relies on storage holding no token from an earlier test.
    localStorage.setItem('user-store', JSON.stringify({ isLogin: true, userInfo: { id: 1, userName: '王建国', permissionList: [{ id: 12 }] } }))
    restart()
    expect(useUserStore().isLogin).toBe(false)
    expect(useUserStore().userInfo).toEqual({})
    expect(useUserStore().hasPermission(12)).toBe(false)
  })

  // In order: cut-off JSON, an array, a bare null, and an object whose fields have the wrong
  // kinds.
  it.each(['{"userInfo":', '[1,2]', 'null', '{"userInfo":"王建国","isLogin":"yes"}'])(
    'should start every store from its defaults when its stored value is %s',
    async (corrupt) => {
      for (const key of ['user-store', 'project-store', 'app-store', 'systemPermission-store']) localStorage.setItem(key, corrupt)
      // Gives the project store a broken field of its own: the last case becomes
      // {"currentProjectId":"王建国","isLogin":"yes"}, while [1,2] and null pass through unchanged.
      localStorage.setItem('project-store', corrupt.replace('userInfo', 'currentProjectId'))
      restart()
      expect(useUserStore().userInfo).toEqual({})
      expect(useUserStore().isLogin).toBe(false)
      expect(useProjectStore().currentProjectId).toBeNull()
      expect(useProjectStore().currentProjectDetail).toBeNull()
      expect(useSystemPermissionStore().CAMERA).toBe(false)
      // With a network reported, init resolves without redirecting to the error page.
      setNetworkAvailable(true)
      await expect(useAppStore().init()).resolves.toBeUndefined()
      setNetworkAvailable(null)
    },
  )
})
