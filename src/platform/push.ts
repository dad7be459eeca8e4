/** Push service stand-in: client id, tap and receive listeners, local notifications, badge. */

export interface PushMessage {
  title?: string
  content?: string
  payload?: unknown
  aps?: unknown
  type?: string
}

type PushEvent = 'click' | 'receive'
type Listener = (message: PushMessage) => void

interface ClientInfo {
  clientid: string
}

export interface LocalNotification {
  content: string
  payload: unknown
  title?: string
  cover?: boolean
  sound?: string
}

const listeners: Record<PushEvent, Listener[]> = { click: [], receive: [] }
let badge = 0
let autoNotification = false
/** Client ids the push service will hand out, in order; the last one repeats. */
let clientIds: (string | null)[] = ['demo-client-0001']
let asks = 0
let failAsync = false

export const notifications: LocalNotification[] = []

export function getClientInfoAsync(callbacks: { success: (info: ClientInfo) => void; fail: (err: unknown) => void }): void {
  const id = clientIds[Math.min(asks, clientIds.length - 1)] ?? ''
  asks++
  setTimeout(() => {
    if (failAsync) callbacks.fail(new Error('push service unavailable'))
    else callbacks.success({ clientid: id ?? '' })
  }, 0)
}

export function getClientInfo(): ClientInfo {
  return { clientid: clientIds[clientIds.length - 1] ?? '' }
}

export function setAutoNotification(on: boolean): void {
  autoNotification = on
}

export function isAutoNotification(): boolean {
  return autoNotification
}

export function addEventListener(event: PushEvent, fn: Listener): void {
  listeners[event].push(fn)
}

export function clearNotifications(): void {
  notifications.splice(0, notifications.length)
}

export function createLocalNotification(n: LocalNotification): void {
  notifications.push(n)
}

export function setBadge(n: number): void {
  badge = n
}

export function getBadge(): number {
  return badge
}

/** Deliver a message as if the push service received it while the app runs. */
export function deliverMessage(message: PushMessage): void {
  for (const fn of [...listeners.receive]) fn(message)
}

/** Tap a notification; by default the latest local one. */
export function tapNotification(message?: PushMessage): void {
  const last = notifications[notifications.length - 1]
  const m = message ?? (last ? { title: last.title, content: last.content, payload: last.payload } : undefined)
  if (!m) return
  for (const fn of [...listeners.click]) fn(m)
}

/** Test control of what the push service answers. */
export function configurePush(options: { clientIds?: (string | null)[]; failAsync?: boolean }): void {
  if (options.clientIds) clientIds = options.clientIds
  if (options.failAsync !== undefined) failAsync = options.failAsync
  asks = 0
}

export function resetPush(): void {
  listeners.click = []
  listeners.receive = []
  badge = 0
  autoNotification = false
  clientIds = ['demo-client-0001']
  asks = 0
  failAsync = false
  clearNotifications()
}

export function pushAsks(): number {
  return asks
}
