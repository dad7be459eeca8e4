import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../../test/service/node'
import { api } from '../../../test/service/envelope'
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../test/service/data/company'
import { getStorage, reLaunch, showToast, switchTab } from '@/platform'
import type { SignedInUser } from '@/api/user'
import { useUserStore } from './user'
import { useProjectStore } from './project'
import { useApproveStore } from './approve'
// start-up hands the pipeline the store's sign-out action
import '../index'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: vi.fn(),
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))

const toastTitles = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** Record what reaches a path, then let the fixture service answer. */
function watch(method: 'get' | 'post', path: string) {
  const seen: { token: string | null; body: unknown }[] = []
  server.use(
    mock[method](api(path), async ({ request }) => {
      seen.push({ token: request.headers.get('token'), body: method === 'post' ? await request.clone().json() : null })
    }),
  )
  return seen
}

async function signedInWithProject() {
  const user = useUserStore()
  await user.login(DEMO_PHONE, DEMO_PASSWORD, null)
  const project = useProjectStore()
  project.setCurrentProjectId(12)
  project.setCurrentProjectDetail({ id: 12, projectName: '滨江花园二期' })
  useApproveStore().approveList = [{ id: 1, processName: '合同审批', approvalType: 1 }]
  vi.clearAllMocks()
  return user
}

function expectEverythingCleared() {
  const user = useUserStore()
  const project = useProjectStore()
  expect(getStorage('token')).toBe('')
  expect(user.isLogin).toBe(false)
  expect(user.userInfo).toEqual({})
  expect(user.hasPermission(1)).toBe(false)
  expect(project.currentProjectId).toBeNull()
  expect(project.currentProjectDetail).toBeNull()
  expect(useApproveStore().approveList).toEqual([])
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('signing in', () => {
  it('should store the token, load the user with it and switch to the home tab', async () => {
    const logins = watch('post', '/user/auth/login')
    const infos = watch('get', '/user/auth/userInfo')
    const user = useUserStore()
    const data = await user.login(DEMO_PHONE, DEMO_PASSWORD, null)
    expect(logins[0]!.body).toStrictEqual({ phone: DEMO_PHONE, passWord: DEMO_PASSWORD, cid: null })
    expect(data?.token).toBe(getStorage('token'))
    expect(infos[0]!.token).toBe(data?.token)
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toMatchObject({ userName: '王建国', company: { companyName: '华筑建设工程有限公司' } })
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(toastTitles()).toEqual(['登录成功'])
  })

  it('should say 注册成功 once a registration’s token is kept, and go home', async () => {
    await useUserStore().register({ companyName: '新建设', phone: '13900000000', verificationCode: '123456', passWord: 'a', confirmPassword: 'a' }, null)
    expect(toastTitles()).toEqual(['注册成功'])
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')
  })

  it('should resolve with nothing and stay signed out when the service refuses', async () => {
    const user = useUserStore()
    await expect(user.login(DEMO_PHONE, 'wrong', 'cid-1')).resolves.toBeUndefined()
    expect(toastTitles()).toEqual(['账号或密码错误'])
    expect(user.isLogin).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('should not count an answer without a token as a sign-in', async () => {
    server.use(mock.post(api('/user/auth/login'), () => HttpResponse.json({ code: '1', msg: '登录成功', data: {} })))
    const user = useUserStore()
    await expect(user.login(DEMO_PHONE, DEMO_PASSWORD, null)).rejects.toBe('登录失败')
    expect(user.isLogin).toBe(false)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['signing in', () => useUserStore().login(DEMO_PHONE, DEMO_PASSWORD, null)],
    ['registering', () => useUserStore().register({ companyName: '新建设', phone: '13900000000', verificationCode: '123456', passWord: 'a', confirmPassword: 'a' }, null)],
  ])('should stay on the sign-in page with the message when the user record ends the sign-in right after %s', async (_, act) => {
    server.use(mock.get(api('/user/auth/userInfo'), () => HttpResponse.json({ code: '13', msg: '账号已停用', data: null })))
    await expect(act()).rejects.toBe('账号已停用')
    expect(switchTab).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
    expect(useUserStore().isLogin).toBe(false)
    expect(getStorage('token')).toBe('')
  })

  it.each([
    ['a text', '王建国'],
    ['a list', [{ id: 1, userName: '王建国' }]],
  ])('should not take a user record that is %s for the user on signing in', async (_, data) => {
    server.use(mock.get(api('/user/auth/userInfo'), () => HttpResponse.json({ code: '1', msg: '操作成功', data })))
    const user = useUserStore()
    await user.login(DEMO_PHONE, DEMO_PASSWORD, null)
    expect(user.userInfo).toEqual({})
    expect(showToast).toHaveBeenCalledWith({ title: '用户信息加载失败', icon: 'error' })
  })

  it.each([
    ['signing in', () => useUserStore().login(DEMO_PHONE, DEMO_PASSWORD, null)],
    ['registering', () => useUserStore().register({ companyName: '新建设', phone: '13900000000', verificationCode: '123456', passWord: 'a', confirmPassword: 'a' }, null)],
  ])('should say only why when the storage refuses the token on %s, never that it succeeded', async (_, act) => {
    const write = localStorage.setItem.bind(localStorage)
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      if (key === 'token') throw new DOMException('full', 'QuotaExceededError')
      write(key, value)
    })
    const infos = watch('get', '/user/auth/userInfo')
    const user = useUserStore()
    try {
      await expect(act()).rejects.toBe('无法保存登录状态，请检查手机存储后重试')
    } finally {
      refuse.mockRestore()
    }
    // the sign-in page toasts the failure the store fails with: nothing before it
    expect(toastTitles()).toEqual([])
    expect(user.isLogin).toBe(false)
    expect(infos).toEqual([])
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('should pass a refused registration on with the service message', async () => {
    const form = { companyName: '华筑建设', phone: DEMO_PHONE, verificationCode: '123456', passWord: 'a', confirmPassword: 'a' }
    await expect(useUserStore().register(form, null)).rejects.toBe('该手机号已注册')
    expect(useUserStore().isLogin).toBe(false)
  })
})

describe('reloading the user record', () => {
  it('should clear the store without any request when nobody is signed in', async () => {
    const infos = watch('get', '/user/auth/userInfo')
    const project = useProjectStore()
    project.setCurrentProjectId(3)
    useUserStore().userInfo = { id: 1, userName: '王建国', permissionList: [{ id: 1 }] }
    await useUserStore().updateUserData()
    expect(infos).toEqual([])
    expectEverythingCleared()
  })

  it.each([
    ['empty', null],
    ['a text', '王建国'],
    ['a list', [{ id: 1, userName: '王建国' }]],
  ])('should say 用户信息加载失败 and keep the record when it comes back %s', async (_, data) => {
    const user = await signedInWithProject()
    server.use(mock.get(api('/user/auth/userInfo'), () => HttpResponse.json({ code: '1', msg: '操作成功', data })))
    await user.updateUserData()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '用户信息加载失败', icon: 'error' })
    expect(user.userInfo).toMatchObject({ userName: '王建国' })
  })

  it('should drop a record that arrives after a sign-out', async () => {
    const user = await signedInWithProject()
    let answer!: () => void
    const held = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      mock.get(api('/user/auth/userInfo'), async () => {
        await held
        return HttpResponse.json({ code: '1', msg: '', data: { id: 1, userName: '王建国', permissionList: [{ id: 1 }] } })
      }),
    )
    const reload = user.updateUserData()
    await user.logout(true)
    answer()
    await reload
    expectEverythingCleared()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should toast the failure with the error icon and keep the record and the sign-in', async () => {
    const user = await signedInWithProject()
    server.use(mock.get(api('/user/auth/userInfo'), () => HttpResponse.json({ code: '0', msg: '用户已停用', data: null })))
    await user.updateUserData()
    expect(showToast).toHaveBeenCalledWith({ title: '用户已停用', icon: 'error' })
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toMatchObject({ userName: '王建国' })
  })
})

describe('signing out', () => {
  it('should clear everything and restart on the sign-in page without asking the service when forced', async () => {
    const user = await signedInWithProject()
    const logouts = watch('get', '/user/auth/logout')
    await user.logout(true)
    expect(logouts).toEqual([])
    expectEverythingCleared()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
  })

  it.each([
    ['signs out', undefined],
    ['answers code "1" without data', () => HttpResponse.json({ code: '1', msg: '', data: null })],
    ['refuses', () => HttpResponse.json({ code: '0', msg: '退出失败', data: null })],
    ['fails with HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['does not answer', () => HttpResponse.error()],
  ])('should clear everything and restart on the sign-in page when the service %s', async (_, reply) => {
    const user = await signedInWithProject()
    const token = getStorage('token')
    const logouts = watch('get', '/user/auth/logout')
    if (reply) server.use(mock.get(api('/user/auth/logout'), reply))
    await user.logout()
    expect(logouts.map((l) => l.token)).toEqual(reply ? [] : [token])
    expectEverythingCleared()
    expect(reLaunch).toHaveBeenLastCalledWith('/pages/login/index')
  })

  it('should restart once when the sign-out request itself finds the sign-in expired', async () => {
    const user = await signedInWithProject()
    server.use(mock.get(api('/user/auth/logout'), () => HttpResponse.json({ code: '8', msg: '登录已失效', data: null })))
    await user.logout()
    expectEverythingCleared()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
  })

  it('should clear everything when the sign-in expires', async () => {
    const user = await signedInWithProject()
    await user.logoutWithTokenExpired()
    expectEverythingCleared()
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
  })
})

describe('permissions and the referrer field', () => {
  const withPermissions = (permissionList: unknown) =>
    ({ id: 1, userName: '王建国', permissionList }) as SignedInUser

  it.each([
    ['the text "null"', 'null'],
    ['null', null],
    ['the empty text', ''],
    ['absent', undefined],
  ])('should grant nothing when the permission list is %s', (_, list) => {
    const user = useUserStore()
    user.userInfo = withPermissions(list)
    expect(user.permissMap).toEqual({})
    expect(user.hasPermission(1)).toBe(false)
  })

  it('should key entries by id, let a later duplicate win and accept an id given as digits', () => {
    const user = useUserStore()
    user.userInfo = withPermissions([{ id: 12, name: '旧' }, { id: 27 }, { id: 12, name: '新' }, { id: '87' }])
    expect(user.permissMap['12']).toEqual({ id: 12, name: '新' })
    expect([12, 27, 87, '87', 5].map((id) => user.hasPermission(id))).toEqual([true, true, true, true, false])
  })

  it.each([
    [1, true],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('should show the referrer field for templateType %s: %s', (templateType, shown) => {
    const user = useUserStore()
    user.userInfo = { id: 1, userName: '王建国', company: { companyName: '华筑建设', templateType } } as SignedInUser
    expect(user.showReferrer()).toBe(shown)
  })

  it('should not show the referrer field when the user has no company', () => {
    const user = useUserStore()
    user.userInfo = { id: 1, userName: '王建国' }
    expect(user.showReferrer()).toBe(false)
  })
})
