import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse, delay } from 'msw'
import fc from 'fast-check'
import { server } from '../../test/service/node'
import { api } from '../../test/service/envelope'
import { showLoadingToast } from 'vant'
import { isLoadingShown, reLaunch, setDevice, setStorage, showToast, getStorage } from '@/platform'
import { adminRequest, getLoadingCounter, http, resetPipeline, setCode17Hook, setSignOutHook, type DisplayOptions } from './request'
import { brandVersionTypes } from './brands'
import { useUserStore } from './store/user'
// start-up hands the pipeline its sign-out action
import './index'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: vi.fn(),
  reLaunch: vi.fn(async () => undefined),
}))
vi.mock('vant', async (orig) => {
  const vant = await orig<typeof import('vant')>()
  return { ...vant, showLoadingToast: vi.fn(vant.showLoadingToast) }
})

const GENERIC = '服务器开小差啦,请稍后再试~'

function signIn() {
  useUserStore().setToken('tk-test')
}

/** Answer "/admin/probe" with this body (JSON unless text) and status. */
function answer(body: unknown, status = 200) {
  server.use(
    mock.all(api('/probe'), () =>
      typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status }),
    ),
  )
}

function probe(custom: DisplayOptions = {}) {
  return adminRequest({ url: '/probe', method: 'GET', custom })
}

function toasts(): string[] {
  return vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
}

beforeEach(() => {
  vi.clearAllMocks()
})
afterEach(() => {
  resetPipeline()
  setDevice({})
})

describe('an answer with code "1"', () => {
  it.each([
    { msg: '操作成功', successMsg: '保存成功', showSuccess: true, toast: ['保存成功'] },
    { msg: '操作成功', successMsg: undefined, showSuccess: true, toast: ['操作成功'] },
    { msg: '操作成功', successMsg: '', showSuccess: true, toast: ['操作成功'] },
    { msg: '', successMsg: '保存成功', showSuccess: true, toast: [] },
    { msg: '操作成功', successMsg: '保存成功', showSuccess: false, toast: [] },
  ])('should toast $toast for msg "$msg", successMsg $successMsg, showSuccess $showSuccess', async ({ msg, successMsg, showSuccess, toast }) => {
    signIn()
    const envelope = { code: '1', msg, data: { id: 7 } }
    answer(envelope)
    await expect(probe({ showSuccess, successMsg, showError: true })).resolves.toEqual(envelope)
    expect(toasts()).toEqual(toast)
  })
})

describe('an answer with another code', () => {
  it.each([
    { name: 'a refusal with its message', body: { code: '0', msg: '名称重复', data: null }, toast: '名称重复', reason: '名称重复' },
    { name: 'a refusal with an empty message', body: { code: '0', msg: '', data: null }, toast: GENERIC, reason: '' },
    { name: 'the number 0 as code', body: { code: 0, msg: '编码不是文本', data: {} }, toast: '编码不是文本', reason: '编码不是文本' },
    { name: 'a code that is neither text nor number', body: { code: true, msg: '', data: {} }, toast: GENERIC, reason: '' },
    { name: 'a JSON body without code', body: { list: [] }, toast: GENERIC, reason: undefined },
    { name: 'a body that is not JSON', body: '<html>维护中</html>', toast: GENERIC, reason: undefined },
  ])('should fail with the message and toast it for $name', async ({ body, toast, reason }) => {
    signIn()
    answer(body)
    await expect(probe({ showError: true })).rejects.toBe(reason)
    expect(vi.mocked(showToast)).toHaveBeenCalledExactlyOnceWith({ title: toast, icon: 'none', mask: true })
  })

  it('should fail without a toast when errors are not shown', async () => {
    signIn()
    answer({ code: '0', msg: '名称重复', data: null })
    await expect(probe()).rejects.toBe('名称重复')
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each(['8', '9', '11', '12', '13', '14'])('should end the sign-in on code %s, then toast over the sign-in page', async (code) => {
    signIn()
    answer({ code, msg: '登录已失效，请重新登录', data: null })
    await expect(probe({ showError: true })).rejects.toBe('登录已失效，请重新登录')
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
    expect(getStorage('token')).toBe('')
    expect(useUserStore().isLogin).toBe(false)
    expect(vi.mocked(reLaunch).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showToast).mock.invocationCallOrder[0]!)
  })

  it.each(['0', 0, '2', '7', '10', '15', '16', '99'])('should keep the token and the user on a refusal with code %s', async (code) => {
    signIn()
    const user = useUserStore()
    user.userInfo = { id: 1, userName: '王建国' }
    answer({ code, msg: '名称重复', data: null })
    await expect(probe({ showError: true })).rejects.toBe('名称重复')
    expect(getStorage('token')).toBe('tk-test')
    expect(user.isLogin).toBe(true)
    expect(user.userInfo).toEqual({ id: 1, userName: '王建国' })
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should take a code given as a number for its text', async () => {
    signIn()
    answer({ code: 1, msg: '', data: { id: 7 } })
    await expect(probe()).resolves.toEqual({ code: 1, msg: '', data: { id: 7 } })
    answer({ code: 9, msg: '登录已失效，请重新登录', data: null })
    await expect(probe()).rejects.toBe('登录已失效，请重新登录')
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
    expect(getStorage('token')).toBe('')
  })

  it('should end the sign-in through the action start-up handed over', async () => {
    const signOut = vi.fn()
    setSignOutHook(signOut)
    try {
      signIn()
      answer({ code: '13', msg: '账号已在别处登录', data: null })
      await expect(probe()).rejects.toBe('账号已在别处登录')
      expect(signOut).toHaveBeenCalledOnce()
      expect(reLaunch).not.toHaveBeenCalled()
    } finally {
      setSignOutHook(() => useUserStore().logoutWithTokenExpired())
    }
  })

  it('should restart on the sign-in page once when several answers carry a sign-out code at once', async () => {
    signIn()
    answer({ code: '8', msg: '登录已失效，请重新登录', data: null })
    const results = await Promise.allSettled([probe(), probe(), probe()])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(reLaunch).toHaveBeenCalledTimes(1)
  })

  it('should call the code-17 hook before the toast and keep the sign-in', async () => {
    signIn()
    const hook = vi.fn()
    setCode17Hook(hook)
    answer({ code: '17', msg: '请先完善企业信息', data: null })
    await expect(probe({ showError: true })).rejects.toBe('请先完善企业信息')
    expect(hook).toHaveBeenCalledOnce()
    expect(hook.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showToast).mock.invocationCallOrder[0]!)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(true)
  })
})

describe('a transport failure', () => {
  it.each([
    [400, '请求错误'],
    [403, '拒绝访问'],
    [404, '请求出错'],
    [408, '请求超时'],
    [429, '请求频繁, 请稍后再访问'],
    [500, GENERIC],
    [501, '服务未实现'],
    [502, '网络错误'],
    [503, '服务不可用'],
    [504, '网络超时'],
    [505, 'HTTP版本不受支持'],
    [418, '网络请求出错'],
  ])('should resolve false and toast the text of HTTP %i', async (status, text) => {
    signIn()
    answer('', status)
    await expect(probe({ showError: true, showLoading: true })).resolves.toBe(false)
    expect(vi.mocked(showToast)).toHaveBeenCalledExactlyOnceWith({ title: text, icon: 'none', mask: true })
    expect(isLoadingShown()).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should show 您的登陆已过期 for HTTP 401 while signed in and 请先登录 while signed out', async () => {
    answer('', 401)
    signIn()
    await probe({ showError: true })
    useUserStore().setToken('')
    await probe({ showError: true, auth: false })
    expect(toasts()).toEqual(['您的登陆已过期', '请先登录'])
  })

  it('should end the sign-in on HTTP 401 while signed in, then toast over the sign-in page', async () => {
    signIn()
    answer('', 401)
    await expect(probe({ showError: true })).resolves.toBe(false)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
    expect(getStorage('token')).toBe('')
    expect(useUserStore().isLogin).toBe(false)
    expect(toasts()).toEqual(['您的登陆已过期'])
    expect(vi.mocked(reLaunch).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showToast).mock.invocationCallOrder[0]!)
  })

  it.each([
    ['with their errors shown', { showError: true }],
    ['one of them quiet', {}],
  ])('should say 您的登陆已过期 once and restart once when requests sent together are answered HTTP 401, %s', async (_case, second) => {
    signIn()
    answer('', 401)
    await expect(Promise.all([probe({ showError: true }), probe(second), probe({ showError: true })])).resolves.toEqual([false, false, false])
    expect(toasts()).toEqual(['您的登陆已过期'])
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
  })

  it('should toast the message of an error answer that carries an envelope', async () => {
    signIn()
    answer({ code: '0', msg: '数据库繁忙', data: null }, 500)
    await expect(probe({ showError: true })).resolves.toBe(false)
    expect(toasts()).toEqual(['数据库繁忙'])
  })

  it('should show 网络请求出错 when there is no answer', async () => {
    signIn()
    server.use(mock.all(api('/probe'), () => HttpResponse.error()))
    await expect(probe({ showError: true })).resolves.toBe(false)
    expect(toasts()).toEqual(['网络请求出错'])
  })

  describe('after a time-out', () => {
    const timeout = http.defaults.timeout
    beforeEach(() => {
      http.defaults.timeout = 20
      server.use(mock.all(api('/probe'), async () => {
        await delay(200)
        return HttpResponse.json({ code: '1', msg: '', data: null })
      }))
      signIn()
    })
    afterEach(() => {
      http.defaults.timeout = timeout
    })

    it('should show 请求超时 when a save times out', async () => {
      await expect(probe({ showError: true, showLoading: true })).resolves.toBe(false)
      expect(toasts()).toEqual(['请求超时'])
      expect(getLoadingCounter()).toBe(0)
    })

    it('should stay silent when a list load times out', async () => {
      await expect(probe()).resolves.toBe(false)
      expect(showToast).not.toHaveBeenCalled()
    })
  })
})

describe('a request that needs sign-in while signed out', () => {
  it('should send nothing, show no mask or toast and resolve false', async () => {
    const sent = vi.fn()
    server.use(mock.all(api('/probe'), () => {
      sent()
      return HttpResponse.json({ code: '1', msg: '', data: null })
    }))
    await expect(probe({ showLoading: true, showError: true, showSuccess: true })).resolves.toBe(false)
    expect(sent).not.toHaveBeenCalled()
    expect(showLoadingToast).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(getLoadingCounter()).toBe(0)
  })
})

describe('the loading mask', () => {
  it('should show once with the loadingMsg of the request that opens it', async () => {
    signIn()
    answer({ code: '1', msg: '', data: null })
    await Promise.all([probe({ showLoading: true, loadingMsg: '提交中' }), probe({ showLoading: true }), probe()])
    expect(showLoadingToast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ message: '提交中', forbidClick: true }))
    expect(isLoadingShown()).toBe(false)
  })

  /** Requests to "/held?i=…" wait until their gate opens. */
  function heldRequests() {
    const gates = new Map<string, { open: Promise<void>; release: () => void; ending: Ending }>()
    server.use(
      mock.get(api('/held'), async ({ request }) => {
        const gate = gates.get(new URL(request.url).searchParams.get('i')!)!
        await gate.open
        return endings[gate.ending]()
      }),
    )
    return {
      gates,
      start(i: number, custom: DisplayOptions, ending: Ending = 'ok') {
        let release!: () => void
        gates.set(String(i), { open: new Promise<void>((res) => (release = res)), release: () => release(), ending })
        return adminRequest({ url: '/held', method: 'GET', data: { i }, custom }).catch(() => undefined)
      },
    }
  }

  it('should leave no mask over the sign-in page when a sign-out code arrives while a save runs', async () => {
    signIn()
    const held = heldRequests()
    const save = held.start(1, { showLoading: true })
    await vi.waitFor(() => expect(isLoadingShown()).toBe(true))
    answer({ code: '8', msg: '登录已失效，请重新登录', data: null })
    await probe({ showLoading: true }).catch(() => undefined)
    expect(reLaunch).toHaveBeenCalledOnce()
    expect(isLoadingShown()).toBe(false)
    expect(getLoadingCounter()).toBe(0)

    // The next sign-in's requests own the mask; the old save ending later takes nothing from them.
    signIn()
    const next = held.start(2, { showLoading: true })
    await vi.waitFor(() => expect(isLoadingShown()).toBe(true))
    held.gates.get('1')!.release()
    await save
    expect(isLoadingShown()).toBe(true)
    expect(getLoadingCounter()).toBe(1)
    held.gates.get('2')!.release()
    await next
    expect(isLoadingShown()).toBe(false)
  })

  type Ending = 'ok' | 'refused' | 'http500' | 'noAnswer'
  const endings: Record<Ending, () => Response> = {
    ok: () => HttpResponse.json({ code: '1', msg: '', data: null }),
    refused: () => HttpResponse.json({ code: '0', msg: '', data: null }),
    http500: () => new HttpResponse(null, { status: 500 }),
    noAnswer: () => HttpResponse.error(),
  }
  const requestArb = fc.record({
    start: fc.nat(20),
    length: fc.integer({ min: 1, max: 20 }),
    showLoading: fc.boolean(),
    showError: fc.boolean(),
    ending: fc.constantFrom<Ending>('ok', 'refused', 'http500', 'noAnswer'),
  })

  it('should be shown exactly while a counted request runs, whatever the order and outcome', async () => {
    signIn()
    const held = heldRequests()

    await fc.assert(
      fc.asyncProperty(fc.array(requestArb, { minLength: 1, maxLength: 5 }), async (requests) => {
        resetPipeline()
        vi.mocked(showLoadingToast).mockClear()
        held.gates.clear()
        const events = requests
          .flatMap((r, i) => [
            { at: r.start, kind: 'start' as const, i },
            { at: r.start + r.length, kind: 'finish' as const, i },
          ])
          .sort((a, b) => a.at - b.at || (a.kind === b.kind ? 0 : a.kind === 'start' ? -1 : 1))
        const running = new Map<number, Promise<unknown>>()
        let open = 0
        let opened = 0
        for (const ev of events) {
          const r = requests[ev.i]!
          if (ev.kind === 'start') {
            running.set(ev.i, held.start(ev.i, { showLoading: r.showLoading, showError: r.showError }, r.ending))
            if (r.showLoading && open++ === 0) opened++
          } else {
            held.gates.get(String(ev.i))!.release()
            await running.get(ev.i)
            if (r.showLoading) open--
          }
          expect(isLoadingShown()).toBe(open > 0)
          expect(getLoadingCounter()).toBe(open)
        }
        expect(isLoadingShown()).toBe(false)
        expect(showLoadingToast).toHaveBeenCalledTimes(opened)
      }),
      { numRuns: 25 },
    )
  })
})

describe('the headers', () => {
  let seen: Headers | null = null
  beforeEach(() => {
    seen = null
    server.use(mock.all(api('/probe'), ({ request }) => {
      seen = request.headers
      return HttpResponse.json({ code: '1', msg: '', data: null })
    }))
  })

  it.each([
    { device: { platform: 'ios', brand: 'huawei' }, versionType: '2' },
    { device: { platform: 'android', brand: 'HUAWEI' }, versionType: String(brandVersionTypes.huawei) },
    { device: { platform: 'android', brand: 'Xiaomi' }, versionType: String(brandVersionTypes.xiaomi) },
    { device: { platform: 'android', brand: 'nokia' }, versionType: '1' },
    { device: { platform: 'android', brand: '' }, versionType: '1' },
    { device: { platform: 'android', brand: 'constructor' }, versionType: '1' },
  ] as const)('should send versionType $versionType from $device', async ({ device, versionType }) => {
    setDevice(device)
    await probe({ auth: false })
    expect(seen!.get('versionType')).toBe(versionType)
  })

  it('should send the stored token, and no token header when none or an empty one is stored', async () => {
    await probe({ auth: false })
    expect(seen!.has('token')).toBe(false)
    setStorage('token', '')
    await probe({ auth: false })
    expect(seen!.has('token')).toBe(false)
    signIn()
    await probe()
    expect(seen!.get('token')).toBe('tk-test')
  })
})

describe('the service address', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  async function freshPipeline() {
    vi.resetModules()
    return (await import('./request')).http.defaults.baseURL
  }

  it('should call "/admin" on its own origin under the dev server, which proxies it to the service', async () => {
    vi.stubEnv('VITE_SERVICE_URL', 'http://10.0.0.8:8080')
    expect(await freshPipeline()).toBe('')
  })

  it('should call the service at its address in a build', async () => {
    vi.stubEnv('VITE_SERVICE_URL', 'https://api.vostrel.example')
    vi.stubEnv('DEV', false)
    expect(await freshPipeline()).toBe('https://api.vostrel.example')
  })
})
