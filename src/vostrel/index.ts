/** The shell module: start-up and push handling. */
import { getStorage, navigateTo, push, redirectTo, setStorage, getSystemInfo, type PushMessage } from '@/platform'
import { LOGIN_PAGE, useUserStore } from './store/user'
import { useAppStore } from './store/app'
import { settleAll } from '@/utils/settle'
import { setSignOutHook } from './request'

export { settleAll }

// The pipeline ends a sign-in the service refuses through the user store, without importing it.
setSignOutHook(() => useUserStore().logoutWithTokenExpired())

export interface PushPayload {
  noticeType: number | string
  id: number | string
}

const notificationTexts: Record<string, string> = {
  '0': '收到一条公告消息',
  '1': '收到一条工资发放通知',
  '2': '收到一条审批流程通知',
}

const notificationTargets: Record<string, string> = {
  '0': '/pages/notice/noticeDetail/index?id=',
  '1': '/pages/user/salary/salaryDetail/index?id=',
  '2': '/pages/approver/approverDetail/index?id=',
}

export function notificationText(payload: unknown): string {
  const type = payload && typeof payload === 'object' ? (payload as PushPayload).noticeType : undefined
  return (type !== undefined && type !== null && notificationTexts[String(type)]) || '收到一条通知消息'
}

export function notificationTarget(payload: PushPayload): string | null {
  const base = notificationTargets[String(payload.noticeType)]
  // The id comes from outside: it may fill the query's value, never add to it.
  return base ? base + encodeURIComponent(String(payload.id)) : null
}

function readPayload(payload: unknown): PushPayload | null {
  let value = payload
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' ? (value as PushPayload) : null
}

/** Open the page of a tapped push message. */
export function openNotificationTarget(message: PushMessage): void {
  const payload = readPayload(message.payload)
  // A payload we cannot read leads nowhere.
  if (!payload) return
  push.setBadge(0)
  const url = notificationTarget(payload)
  if (url) navigateTo(url).catch((e) => console.error('[push]', e))
}

function onTap(message: PushMessage) {
  push.clearNotifications()
  const token = getStorage<string>('token')
  if (typeof token === 'string' && token !== '') openNotificationTarget(message)
  else redirectTo(LOGIN_PAGE).catch((e) => console.error('[push]', e))
}

function onReceive(message: PushMessage) {
  const ios = getSystemInfo().osName === 'iOS'
  if (ios) push.setBadge((push.getBadge() || 0) + 1)
  const content = notificationText(message.payload)
  if (ios) {
    if (!message.aps && message.type === 'receive') {
      push.createLocalNotification({ content, payload: message.payload, title: message.title })
    }
  } else {
    push.createLocalNotification({ content, payload: message.payload, title: message.title, cover: false, sound: 'system' })
  }
}

const CLIENT_ID_TRIES = 5
const CLIENT_ID_BACKOFF_MS = 500

/** Read the push client id into "cid"; returns at once. */
export function registerPushClientId(): void {
  askClientId(0)
}

// The push service may not know its id yet: ask again, more slowly each time, a few times.
function askClientId(attempt: number): void {
  push.getClientInfoAsync({
    success(info) {
      if (info?.clientid) {
        setStorage('cid', info.clientid)
      } else if (attempt + 1 < CLIENT_ID_TRIES) {
        setTimeout(() => askClientId(attempt + 1), CLIENT_ID_BACKOFF_MS * 2 ** attempt)
      }
    },
    fail() {
      const info = push.getClientInfo()
      if (info?.clientid) setStorage('cid', info.clientid)
    },
  })
}

let listening = false

/** The start-up routine: push registration, listeners once, then the network check. */
export async function runStartup(): Promise<void> {
  registerPushClientId()
  push.setAutoNotification(true)
  if (!listening) {
    listening = true
    push.addEventListener('click', onTap)
    push.addEventListener('receive', onReceive)
  }
  await useAppStore().init()
}

/** The stored push client id, or null. */
export function storedCid(): string | null {
  const cid = getStorage<string>('cid')
  return typeof cid === 'string' && cid !== '' ? cid : null
}

/** Test support. */
export function resetStartup(): void {
  listening = false
}
