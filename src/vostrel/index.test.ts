import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, navigateTo, push, redirectTo, setDevice, setNetworkAvailable, setStorage, type PushMessage } from '@/platform'
import { registerPushClientId, resetStartup, runStartup } from './index'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ eventChannel: {} })),
  redirectTo: vi.fn(async () => undefined),
}))

const signIn = () => setStorage('token', 'tk-test')
const receive = (message: PushMessage) => push.deliverMessage(message)

beforeEach(() => {
  vi.clearAllMocks()
  push.resetPush()
  resetStartup()
  setNetworkAvailable(true)
})
afterEach(() => {
  setNetworkAvailable(null)
  setDevice({})
  vi.useRealTimers()
})

describe('push messages after start-up', () => {
  beforeEach(() => runStartup())

  describe('a received message on Android', () => {
    it.each([
      [{ noticeType: 0, id: 1 }, '收到一条公告消息'],
      [{ noticeType: 1, id: 2 }, '收到一条工资发放通知'],
      [{ noticeType: 2, id: 3 }, '收到一条审批流程通知'],
      [{ noticeType: '2', id: 3 }, '收到一条审批流程通知'],
      [{ noticeType: 3, id: 4 }, '收到一条通知消息'],
      [JSON.stringify({ noticeType: 2, id: 7 }), '收到一条通知消息'],
      [undefined, '收到一条通知消息'],
    ])('should always post a local notification for payload %j saying %s', (payload, content) => {
      receive({ title: '华筑建设', payload, aps: {}, type: 'click' })
      expect(push.notifications).toEqual([{ content, payload, title: '华筑建设', cover: false, sound: 'system' }])
      expect(push.getBadge()).toBe(0)
    })
  })

  describe('a received message on iOS', () => {
    beforeEach(() => setDevice({ platform: 'ios' }))

    it('should raise the badge by one and post nothing when it came through the system channel', () => {
      push.setBadge(2)
      receive({ title: '华筑建设', payload: { noticeType: 0, id: 1 }, aps: { alert: '公告' }, type: 'receive' })
      expect(push.getBadge()).toBe(3)
      expect(push.notifications).toEqual([])
    })

    it.each([
      ['receive', [{ content: '收到一条工资发放通知', payload: { noticeType: 1, id: 2 }, title: '工资' }]],
      ['click', []],
    ])('should raise the badge and post a plain local notification only for type "receive" (type %s)', (type, posted) => {
      receive({ title: '工资', payload: { noticeType: 1, id: 2 }, type })
      expect(push.getBadge()).toBe(1)
      expect(push.notifications).toEqual(posted)
    })
  })

  describe('a tapped notification', () => {
    it.each([
      [{ noticeType: 0, id: 5 }, '/pages/notice/noticeDetail/index?id=5'],
      [{ noticeType: 1, id: 42 }, '/pages/user/salary/salaryDetail/index?id=42'],
      [JSON.stringify({ noticeType: 1, id: 42 }), '/pages/user/salary/salaryDetail/index?id=42'],
      [{ noticeType: '2', id: 7 }, '/pages/approver/approverDetail/index?id=7'],
      [{ noticeType: 2, id: '7&edit=1' }, '/pages/approver/approverDetail/index?id=7%26edit%3D1'],
    ])('should open the page of %j while signed in and reset the badge', (payload, url) => {
      signIn()
      push.setBadge(4)
      push.tapNotification({ title: 't', payload })
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith(url)
      expect(push.getBadge()).toBe(0)
    })

    it('should reset the badge and open nothing for notice type 3', () => {
      signIn()
      push.setBadge(4)
      push.tapNotification({ payload: { noticeType: 3, id: 9 } })
      expect(push.getBadge()).toBe(0)
      expect(navigateTo).not.toHaveBeenCalled()
    })

    it.each(['{noticeType: 1', 'null', '12'])('should ignore a payload that is not a JSON object: %s', (payload) => {
      signIn()
      expect(() => push.tapNotification({ payload })).not.toThrow()
      expect(navigateTo).not.toHaveBeenCalled()
    })

    it('should clear the notifications and replace the page with the sign-in page while signed out', () => {
      receive({ title: '审批', payload: { noticeType: 2, id: 7 } })
      push.tapNotification()
      expect(push.notifications).toEqual([])
      expect(redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/login/index')
      expect(navigateTo).not.toHaveBeenCalled()
    })

    it('should open the approval of a received JSON-text payload when its notification is tapped', () => {
      signIn()
      receive({ title: '审批', payload: JSON.stringify({ noticeType: 2, id: 7 }) })
      push.tapNotification()
      expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/approver/approverDetail/index?id=7')
    })

    it('should open one page after start-up ran again', async () => {
      await runStartup()
      await runStartup()
      signIn()
      push.tapNotification({ payload: { noticeType: 0, id: 5 } })
      expect(navigateTo).toHaveBeenCalledOnce()
      expect(push.isAutoNotification()).toBe(true)
    })
  })
})

describe('the push client id', () => {
  beforeEach(async () => {
    // let an earlier start-up's answer land before the clock is faked
    await new Promise((resolve) => setTimeout(resolve, 0))
    localStorage.removeItem('cid')
    vi.useFakeTimers()
  })

  it('should keep the id under "cid" once the service knows it', async () => {
    push.configurePush({ clientIds: [null, null, 'cid-3'] })
    registerPushClientId()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(getStorage('cid')).toBe('cid-3')
    expect(push.pushAsks()).toBe(3)
  })

  it('should ask again more slowly each time and stop after a few tries', async () => {
    push.configurePush({ clientIds: [null] })
    registerPushClientId()
    const asksAt = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      return push.pushAsks()
    }
    expect([await asksAt(1), await asksAt(500), await asksAt(999), await asksAt(1), await asksAt(600_000)]).toEqual([1, 2, 2, 3, 5])
    expect(getStorage('cid')).toBe('')
  })

  it('should fall back to the id read at once when asking fails', async () => {
    push.configurePush({ clientIds: ['cid-sync'], failAsync: true })
    registerPushClientId()
    await vi.advanceTimersByTimeAsync(1)
    expect(getStorage('cid')).toBe('cid-sync')
  })
})
