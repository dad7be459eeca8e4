/** The navigation stack: pages are pushed, replaced, popped and switched like the phone's shell does. */
import { ref, shallowReactive, markRaw, type Ref, type Component } from 'vue'
import { EventChannel } from './event-channel'
import type { RouteEntry, TabBarItem } from './routes-types'

export type PageQuery = Record<string, string>

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'navigationBarButtonTap'

export interface PageInstance {
  id: number
  path: string
  query: PageQuery
  route: RouteEntry | undefined
  /** channel shared with the opener; the page reads it with getOpenerEventChannel */
  channel: EventChannel
  hooks: Record<HookName, ((arg?: any) => unknown)[]>
  title: Ref<string>
  buttonText: Ref<string | undefined>
  mounted: boolean
  component: Component | null
}

interface ShellConfig {
  routes: RouteEntry[]
  tabBar: TabBarItem[]
  /** resolves the page component of a path, or null when the page is not built */
  loadPage: (path: string) => Promise<Component | null>
  notBuilt: Component
}

let config: ShellConfig | null = null
let nextId = 1

/** The visible stack, bottom first. A tab page may sit at the bottom. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages once opened stay alive while the user switches tabs. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

export function configureShell(c: ShellConfig): void {
  config = c
}

export function getShellConfig(): ShellConfig {
  if (!config) throw new Error('shell not configured')
  return config
}

export function findRoute(path: string): RouteEntry | undefined {
  return config?.routes.find((r) => r.path === path)
}

export function parseUrl(url: string): { path: string; query: PageQuery } {
  const [rawPath, rawQuery = ''] = url.split('?', 2) as [string, string?]
  const path = rawPath.replace(/^\/+/, '')
  const query: PageQuery = {}
  // Values stay as written: pages that pass encoded text decode it themselves.
  for (const part of rawQuery.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    query[key] = i < 0 ? '' : part.slice(i + 1)
  }
  return { path, query }
}

function isTab(path: string): boolean {
  return !!config?.tabBar.some((t) => t.pagePath === path)
}

function createInstance(path: string, query: PageQuery, channel = new EventChannel()): PageInstance {
  const route = findRoute(path)
  const inst: PageInstance = {
    id: nextId++,
    path,
    query,
    route,
    channel,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], navigationBarButtonTap: [] },
    title: ref(route?.titleText ?? ''),
    buttonText: ref(route?.button?.text),
    mounted: false,
    component: null,
  }
  return markRaw(inst)
}

async function resolveComponent(inst: PageInstance): Promise<void> {
  const c = getShellConfig()
  const comp = inst.route ? await c.loadPage(inst.path) : null
  inst.component = markRaw(comp ?? c.notBuilt)
}

export function fire(inst: PageInstance | undefined, hook: HookName, arg?: unknown): void {
  if (!inst) return
  for (const fn of [...inst.hooks[hook]]) {
    try {
      const r = fn(arg)
      if (r instanceof Promise) r.catch((e) => console.error(`[page ${inst.path}] ${hook}`, e))
    } catch (e) {
      console.error(`[page ${inst.path}] ${hook}`, e)
    }
  }
}

/** Called by the page host when the page component has mounted. */
export function pageMounted(inst: PageInstance): void {
  if (inst.mounted) return
  inst.mounted = true
  fire(inst, 'load', { ...inst.query })
  if (top() === inst) fire(inst, 'show')
  queueMicrotask(() => fire(inst, 'ready'))
  mirrorLocation()
  for (const fn of mountWaiters.get(inst) ?? []) fn()
  mountWaiters.delete(inst)
}

const mountWaiters = new Map<PageInstance, (() => void)[]>()

function whenMounted(inst: PageInstance): Promise<void> {
  if (inst.mounted) return Promise.resolve()
  return new Promise((resolve) => {
    const list = mountWaiters.get(inst) ?? []
    list.push(resolve)
    mountWaiters.set(inst, list)
  })
}

export function top(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

function unload(inst: PageInstance) {
  fire(inst, 'unload')
  mountWaiters.delete(inst)
}

/** Pages pushed since the last restart that have a browser history entry of their own. */
let historyDepth = 0
/** popstate events caused by our own history.go, to be ignored. */
let ownPops = 0
let backHooked = false

function pushHistoryEntry() {
  if (typeof history === 'undefined') return
  try {
    history.pushState({ vos: stack.length }, '')
    historyDepth++
  } catch {
    // ignore
  }
}

function dropHistoryEntries(n: number) {
  const k = Math.min(n, historyDepth)
  if (k <= 0 || typeof history === 'undefined') return
  historyDepth -= k
  ownPops++
  history.go(-k)
}

/** The phone's back action (the browser's back button here): one page back; on a tab page it leaves the app. */
function hookSystemBack() {
  if (backHooked || typeof window === 'undefined') return
  backHooked = true
  window.addEventListener('popstate', () => {
    if (ownPops > 0) {
      ownPops--
      mirrorLocation()
      return
    }
    historyDepth = Math.max(0, historyDepth - 1)
    if (stack.length > 1) popPages(1)
    mirrorLocation()
  })
}

function mirrorLocation() {
  const t = top()
  if (!t || typeof history === 'undefined') return
  const qs = Object.entries(t.query)
    .map(([k, v]) => (v === '' ? k : `${k}=${v}`))
    .join('&')
  try {
    history.replaceState(null, '', `#/${t.path}${qs ? `?${qs}` : ''}`)
  } catch {
    // ignore: some embedded views forbid history changes
  }
}

/** The page path and query the address bar holds, for restoring after a reload. */
export function locationPage(): string | null {
  if (typeof location === 'undefined') return null
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/pages/') ? h : null
}

export interface NavigateOptions {
  events?: Record<string, (...args: any[]) => void>
}

/** Push a page. Resolves with the channel to the new page once it has loaded. */
export async function navigateTo(url: string, options: NavigateOptions = {}): Promise<{ eventChannel: EventChannel }> {
  const { path, query } = parseUrl(url)
  if (isTab(path)) throw new Error(`navigateTo: ${path} is a tab page; use switchTab`)
  const channel = new EventChannel()
  for (const [name, fn] of Object.entries(options.events ?? {})) channel.on(name, fn)
  const inst = createInstance(path, query, channel)
  await resolveComponent(inst)
  const prev = top()
  stack.push(inst)
  fire(prev, 'hide')
  hookSystemBack()
  pushHistoryEntry()
  await whenMounted(inst)
  return { eventChannel: channel }
}

/** Replace the top page. */
export async function redirectTo(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  if (isTab(path)) return switchTab(url)
  const inst = createInstance(path, query)
  await resolveComponent(inst)
  const old = stack.pop()
  if (old) {
    if (isTab(old.path)) fire(old, 'hide')
    else unload(old)
  }
  stack.push(inst)
  await whenMounted(inst)
}

/** Close every page and open one. */
export async function reLaunch(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  const inst = createInstance(path, query)
  await resolveComponent(inst)
  for (const p of [...stack].reverse()) if (!isTab(p.path)) unload(p)
  for (const p of tabPages.values()) unload(p)
  tabPages.clear()
  stack.splice(0, stack.length)
  dropHistoryEntries(historyDepth)
  if (isTab(path)) tabPages.set(path, inst)
  stack.push(inst)
  await whenMounted(inst)
}

/** Show a tab page, closing every other page. */
export async function switchTab(url: string): Promise<void> {
  const { path } = parseUrl(url)
  if (!isTab(path)) throw new Error(`switchTab: ${path} is not a tab page`)
  const prevTop = top()
  for (const p of [...stack].reverse()) if (!isTab(p.path)) unload(p)
  let inst = tabPages.get(path)
  const fresh = !inst
  if (!inst) {
    inst = createInstance(path, {})
    await resolveComponent(inst)
    tabPages.set(path, inst)
  }
  if (prevTop && prevTop !== inst && isTab(prevTop.path)) fire(prevTop, 'hide')
  stack.splice(0, stack.length, inst)
  dropHistoryEntries(historyDepth)
  if (fresh) await whenMounted(inst)
  else if (prevTop !== inst) fire(inst, 'show')
  mirrorLocation()
}

function popPages(delta: number): number {
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  if (n <= 0) return 0
  for (let i = 0; i < n; i++) {
    const p = stack.pop()
    if (p) unload(p)
  }
  fire(top(), 'show')
  return n
}

/** Close `delta` pages; the bottom page always stays. */
export function navigateBack(delta = 1): void {
  const n = popPages(delta)
  if (n > 0) dropHistoryEntries(n)
  mirrorLocation()
}

export function hasHistory(): boolean {
  return stack.length > 1
}

/** Whether the tab bar shows: a tab page is the only page. */
export function tabBarVisible(): boolean {
  const t = top()
  return !!t && stack.length === 1 && isTab(t.path)
}

/** Drop every page; for tests. */
export function resetNavigation(): void {
  for (const p of [...stack]) unload(p)
  for (const p of tabPages.values()) unload(p)
  stack.splice(0, stack.length)
  tabPages.clear()
  mountWaiters.clear()
  historyDepth = 0
  ownPops = 0
}
