import { defineStore } from 'pinia'
import { computed, ref, shallowRef } from 'vue'
import { getStorage, reLaunch, removeStorage, setStorage, showToast, switchTab } from '@/platform'
import userApi, { type PermissionEntry, type RegistrationForm, type SignedInUser } from '@/api/user'
import { isBlank } from '@/utils/value'
import { isObject, persistUnder } from './persist'
import { useProjectStore } from './project'
import { useApproveStore } from './approve'

export const LOGIN_PAGE = '/pages/login/index'
export const HOME_PAGE = '/pages/index/index'
export const USER_INFO_FAILED = '用户信息加载失败'
export const TOKEN_NOT_STORED = '无法保存登录状态，请检查手机存储后重试'
/** What a sign-in and a registration say once their token is kept (their requests say nothing on success). */
export const SIGNED_IN = '登录成功'
export const REGISTERED = '注册成功'

function storedToken(): string {
  const t = getStorage<string>('token')
  return typeof t === 'string' ? t : ''
}

/** The sign-in: token, the signed-in user's record and their permissions. */
export const useUserStore = defineStore(
  'user',
  () => {
    /** the signed-in user's record; {} while nobody is signed in. Only ever replaced whole, so not made deeply reactive:
     * the stored copy is watched for every change, and walking a deep proxy of it slows each start. */
    const userInfo = shallowRef<SignedInUser | Record<string, never>>({})
    /** whether a sign-in token is held; it follows the stored token, never a restored copy */
    const isLogin = ref(storedToken() !== '')

    /** permission id to a copy of its entry */
    const permissMap = computed<Record<string, PermissionEntry>>(() => {
      const info = userInfo.value as Partial<SignedInUser>
      const map: Record<string, PermissionEntry> = {}
      if (Object.keys(info).length === 0 || isBlank(info.permissionList) || !Array.isArray(info.permissionList)) return map
      for (const entry of info.permissionList) {
        if (entry && entry.id !== undefined && entry.id !== null) map[String(entry.id)] = { ...entry }
      }
      return map
    })

    /** the company's template; 1 shows the referrer field */
    const templateType = computed(() => (userInfo.value as Partial<SignedInUser>).company?.templateType)

    function setToken(token = ''): boolean {
      if (token === '') {
        removeStorage('token')
        isLogin.value = false
      } else {
        // A token the storage refuses is no sign-in: requests would go out without it.
        isLogin.value = setStorage('token', token)
      }
      return isLogin.value
    }

    /** Load the record. Resolves with nothing when the sign-in changed while it ran: that answer is dropped. */
    async function getInfo(): Promise<SignedInUser | undefined> {
      const token = storedToken()
      const res = await userApi.userInfo()
      if (!isLogin.value || storedToken() !== token) return undefined
      // a record is an object: text or a list in its place is no user
      if (res && isObject(res.data)) {
        userInfo.value = res.data
        return res.data
      }
      throw res ? USER_INFO_FAILED : undefined
    }

    /** Reload the record; resolves with the failure's text, or null. */
    async function reloadInfo(): Promise<string | null> {
      try {
        await getInfo()
        return null
      } catch (e) {
        return typeof e === 'string' && e ? e : USER_INFO_FAILED
      }
    }

    /** After a sign-in: the home tab, unless the user record's answer ended the sign-in again. */
    async function loginAfter() {
      const failure = await reloadInfo()
      if (!isLogin.value) throw failure ?? USER_INFO_FAILED
      if (failure) showToast({ title: failure, icon: 'error' })
      await switchTab(HOME_PAGE)
    }

    async function login(phone: string, passWord: string, cid: string | null) {
      let res
      try {
        res = await userApi.accountLogin(phone, passWord, cid)
      } catch {
        // the pipeline has shown the service's message
        return undefined
      }
      return signedInBy(res, SIGNED_IN)
    }

    async function register(form: RegistrationForm, cid: string | null) {
      return signedInBy(await userApi.register(form, cid), REGISTERED)
    }

    /** Keep the answer's token and say `done`, then go on as signed in; an answer without a token is no sign-in. */
    async function signedInBy(res: Awaited<ReturnType<typeof userApi.accountLogin>>, done: string) {
      if (res && res.data && typeof res.data.token === 'string' && res.data.token !== '') {
        if (!setToken(res.data.token)) throw TOKEN_NOT_STORED
        // as the pipeline would have: an answer without a message is not toasted
        if (res.msg) showToast({ title: done, icon: 'none' })
        await loginAfter()
        return res.data
      }
      throw res ? (res.data ? '登录失败' : res.msg) : undefined
    }

    async function updateUserData() {
      if (isLogin.value) {
        const failure = await reloadInfo()
        if (failure) showToast({ title: failure, icon: 'error' })
      } else {
        resetUserData()
      }
    }

    function resetUserData() {
      setToken('')
      userInfo.value = {}
      // The next user inherits neither the project nor the approval settings.
      const project = useProjectStore()
      project.setCurrentProjectDetail(null)
      project.setCurrentProjectId(null)
      useApproveStore().clear()
    }

    async function logout(force = false) {
      if (!force) {
        try {
          await userApi.logout()
        } catch {
          // signed out locally whatever the service says
        }
        // A sign-out code in the answer has already ended the sign-in and restarted.
        if (!isLogin.value) return
      }
      resetUserData()
      await reLaunch(LOGIN_PAGE)
    }

    async function logoutWithTokenExpired() {
      resetUserData()
      await reLaunch(LOGIN_PAGE)
    }

    function hasPermission(id: number | string): boolean {
      return Object.prototype.hasOwnProperty.call(permissMap.value, String(id))
    }

    function showReferrer(): boolean {
      return templateType.value === 1
    }

    return {
      userInfo,
      isLogin,
      permissMap,
      templateType,
      setToken,
      getInfo,
      login,
      register,
      loginAfter,
      updateUserData,
      resetUserData,
      logout,
      logoutWithTokenExpired,
      hasPermission,
      showReferrer,
    }
  },
  {
    persist: {
      // isLogin is written but never restored: the stored token decides, and a signed-out start keeps no one's record.
      ...persistUnder('user-store', { userInfo: isObject }),
      afterHydrate: ({ store }) => {
        store.isLogin = storedToken() !== ''
        if (!store.isLogin) store.userInfo = {}
      },
    },
  },
)
