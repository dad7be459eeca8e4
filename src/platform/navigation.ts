/** The navigation stack: pages are pushed, replaced, popped and switched like the phone's shell does. */
import { ref, shallowReactive, markRaw, type Ref, type Component } from 'vue'
import { EventChannel } from './event-channel'
import type { RouteEntry, TabBarItem } from './routes-types'

export type PageQuery = Record<string, string>

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh' | 'navigationBarButtonTap'

/** A page hook; each kind takes its own argument (the query on load, the button on its tap), hence the method form. */
export type PageHook = { hook(arg?: unknown): unknown }['hook']

export interface PageInstance {
  id: number
  path: string
  query: PageQuery
  route: RouteEntry | undefined
  /** channel shared with the opener; the page reads it with getOpenerEventChannel */
  channel: EventChannel
  hooks: Record<HookName, PageHook[]>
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
  // Only the first "?" ends the path: a value may hold another one.
  const mark = url.indexOf('?')
  const rawPath = mark < 0 ? url : url.slice(0, mark)
  const rawQuery = mark < 0 ? '' : url.slice(mark + 1)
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

/** Bumped by a reset: a page still loading when the app restarted opens on nothing. */
let generation = 0

/** Loads the page's component; false when the navigation was reset meanwhile and the page is not to open. */
async function resolveComponent(inst: PageInstance): Promise<boolean> {
  const mine = generation
  const c = getShellConfig()
  const comp = inst.route ? await c.loadPage(inst.path) : null
  inst.component = markRaw(comp ?? c.notBuilt)
  return mine === generation
}

/** Run a page's hooks; resolves when every promise they returned has settled (failures are logged). */
export function fire(inst: PageInstance | undefined, hook: HookName, arg?: unknown): Promise<void> {
  if (!inst) return Promise.resolve()
  const pending: Promise<unknown>[] = []
  const log = (e: unknown) => console.error(`[page ${inst.path}] ${hook}`, e)
  for (const fn of [...inst.hooks[hook]]) {
    try {
      const r = fn(arg)
      if (r && typeof (r as PromiseLike<unknown>).then === 'function') pending.push(Promise.resolve(r).catch(log))
    } catch (e) {
      log(e)
    }
  }
  return Promise.all(pending).then(() => undefined)
}

/** Called by the page host when the page component has mounted. */
export function pageMounted(inst: PageInstance): void {
  if (inst.mounted) return
  inst.mounted = true
  hookTaps()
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

/*
 * The browser's history holds one entry per page above the bottom one, so that its back button is the phone's
 * back action. Each entry carries its depth; a traversal of ours runs alone: nothing is pushed until it has landed.
 */
/** Depth of the browser's current entry: how many of our entries lie below it. */
let browserDepth = 0
/** A history.go of ours is on its way. */
let traversing = false
let traversal = 0
let backHooked = false
const TRAVERSAL_GRACE_MS = 1000

function depthOf(state: unknown): number {
  const d = state && typeof state === 'object' ? (state as { vos?: unknown }).vos : undefined
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0
}

function readBrowserDepth(): number {
  try {
    return typeof history === 'undefined' ? 0 : depthOf(history.state)
  } catch {
    return 0
  }
}

browserDepth = readBrowserDepth()

function locationOf(t: PageInstance): string {
  const qs = Object.entries(t.query)
    .map(([k, v]) => (v === '' ? k : `${k}=${v}`))
    .join('&')
  return `#/${t.path}${qs ? `?${qs}` : ''}`
}

/*
 * A question, popup, picker or sheet on screen holds an entry of its own above its page's, so that the phone's back
 * closes it and leaves the page; closed by its own buttons, it gives its entry back.
 */
interface Overlay {
  close: () => void
  /** the page it belongs to; none for what covers the whole screen (a question, a sheet of the shell) */
  page: PageInstance | undefined
  /** the page it opened over: pages opened since lie above it */
  over: PageInstance | undefined
}
const overlays: Overlay[] = []

/** Overlays of pages on the stack: those of a tab page switched away or a page closed hold no entry. */
function liveOverlays(): Overlay[] {
  return overlays.filter((o) => !o.page || stack.includes(o.page))
}

/**
 * An overlay has opened over `page` (none: over everything). The phone's back calls `close` (the overlay is closing
 * then); the returned function tells that it closed by itself. Either way its history entry goes.
 */
export function openOverlay(close: () => void, page?: PageInstance): () => void {
  const overlay: Overlay = { close, page, over: page ?? top() }
  overlays.push(overlay)
  syncHistory()
  return () => {
    const i = overlays.indexOf(overlay)
    if (i < 0) return
    overlays.splice(i, 1)
    syncHistory()
  }
}

/** How many overlays are open over the pages on the stack. */
export function openOverlays(): number {
  return liveOverlays().length
}

/** The phone's back over `lost` entries: the overlays over the top page, latest first, then the page, and on. */
function closeTopmost(lost: number) {
  let pages = 0
  for (; lost > 0; lost--) {
    const pageTop = stack[stack.length - 1 - pages]
    // an overlay opened over a page beneath lies under the pages opened since; one whose page has gone is on top
    const o = liveOverlays()
      .reverse()
      .find((v) => v.over === pageTop || !v.over || !stack.includes(v.over))
    if (o) {
      overlays.splice(overlays.indexOf(o), 1)
      o.close()
    } else pages++
  }
  if (pages > 0) popPages(pages)
}

/** Bring the browser's history to one entry per page above the bottom one and one per overlay open. */
function syncHistory() {
  if (typeof history === 'undefined') return
  hookSystemBack()
  if (traversing) return
  const target = Math.max(0, stack.length - 1) + liveOverlays().length
  if (browserDepth > target) {
    traversing = true
    const mine = ++traversal
    history.go(target - browserDepth)
    // A shell that never reports the traversal must not stop the history for good.
    setTimeout(() => {
      if (!traversing || traversal !== mine) return
      traversing = false
      browserDepth = readBrowserDepth()
      syncHistory()
    }, TRAVERSAL_GRACE_MS)
    return
  }
  while (browserDepth < target) {
    // an overlay's entry keeps its page's address
    const t = stack[Math.min(browserDepth + 1, stack.length - 1)]
    try {
      history.pushState({ vos: browserDepth + 1 }, '', t ? locationOf(t) : undefined)
    } catch {
      break
    }
    browserDepth++
  }
  mirrorLocation()
}

/**
 * The phone's back action (the browser's back button here): the topmost overlay, else one page back; on a tab page
 * it leaves the app.
 */
function hookSystemBack() {
  if (backHooked || typeof window === 'undefined') return
  backHooked = true
  window.addEventListener('popstate', (e) => {
    const depth = depthOf(e.state)
    browserDepth = depth
    if (traversing) {
      traversing = false
    } else {
      const lost = Math.max(0, stack.length - 1) + liveOverlays().length - depth
      if (lost > 0) closeTopmost(lost)
    }
    syncHistory()
  })
}

function mirrorLocation() {
  const t = top()
  if (!t || typeof history === 'undefined' || traversing) return
  // a reload finds the entry as it was left
  if (location.hash === locationOf(t) && (history.state as { vos?: unknown } | null)?.vos === browserDepth) return
  try {
    history.replaceState({ vos: browserDepth }, '', locationOf(t))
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
  if (!(await resolveComponent(inst))) return { eventChannel: channel }
  const prev = top()
  stack.push(inst)
  fire(prev, 'hide')
  syncHistory()
  await whenMounted(inst)
  return { eventChannel: channel }
}

/** Replace the top page. */
export async function redirectTo(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  if (isTab(path)) return switchTab(url)
  const inst = createInstance(path, query)
  if (!(await resolveComponent(inst))) return
  const old = stack.pop()
  if (old) {
    if (isTab(old.path)) fire(old, 'hide')
    else unload(old)
  }
  stack.push(inst)
  // the overlays of the page replaced give their entries back
  syncHistory()
  await whenMounted(inst)
}

/** Close every page and open one. */
export async function reLaunch(url: string): Promise<void> {
  const { path, query } = parseUrl(url)
  const inst = createInstance(path, query)
  if (!(await resolveComponent(inst))) return
  for (const p of [...stack].reverse()) if (!isTab(p.path)) unload(p)
  for (const p of tabPages.values()) unload(p)
  tabPages.clear()
  stack.splice(0, stack.length)
  if (isTab(path)) tabPages.set(path, inst)
  stack.push(inst)
  syncHistory()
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
    if (!(await resolveComponent(inst))) return
    tabPages.set(path, inst)
  }
  if (prevTop && prevTop !== inst && isTab(prevTop.path)) fire(prevTop, 'hide')
  stack.splice(0, stack.length, inst)
  syncHistory()
  if (fresh) await whenMounted(inst)
  else if (prevTop !== inst) fire(inst, 'show')
  mirrorLocation()
}

/*
 * A tap that closes a page (back, a picker's confirm) is ignored while another such tap runs, and on the page a close
 * has just uncovered for a moment after: the second tap of a double tap lands there and would close it too. A page
 * opened since is the user's next step and takes its taps at once.
 */
export const CLOSE_QUIET_MS = 350
let closedAt = -Infinity
let uncovered: PageInstance | undefined
let closingTaps = 0

/** When the tap being handled was made: a busy page gets to a tap late, and a double tap is what the user made. */
let tapMadeAt: number | undefined
let tapsHooked = false

function hookTaps() {
  if (tapsHooked || typeof window === 'undefined') return
  tapsHooked = true
  window.addEventListener(
    'click',
    (e) => {
      tapMadeAt = e.timeStamp
      setTimeout(() => (tapMadeAt = undefined), 0)
    },
    true,
  )
}

/** The time of the tap being handled, else now (a close that no tap asked for). */
function tapTime(): number {
  return tapMadeAt ?? performance.now()
}

/** Whether a tap that closes a page would run now. */
function closingTapAllowed(): boolean {
  if (closingTaps > 0) return false
  return top() !== uncovered || tapTime() - closedAt >= CLOSE_QUIET_MS
}

/** Run a tap that closes a page unless a page is closing or has just closed; resolves with whether it ran. */
export async function closeByTap(run: () => unknown): Promise<boolean> {
  if (!closingTapAllowed()) return false
  closingTaps++
  try {
    await run()
  } finally {
    closingTaps--
  }
  return true
}

function popPages(delta: number): number {
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  if (n <= 0) return 0
  for (let i = 0; i < n; i++) {
    const p = stack.pop()
    if (p) unload(p)
  }
  closedAt = tapTime()
  uncovered = top()
  fire(top(), 'show')
  return n
}

/** Close `delta` pages; the bottom page always stays. */
export function navigateBack(delta = 1): void {
  popPages(delta)
  syncHistory()
}

/** Whether a page is still on the stack. */
export function isOpen(page: PageInstance): boolean {
  return stack.includes(page)
}

/**
 * Close `page`, the pages opened over it and `delta - 1` pages beneath: the step after an answer closes the page
 * that asked, never another one, and nothing once that page has gone (the phone's back closed it meanwhile).
 * Returns whether it closed; the bottom page always stays.
 */
export function closePage(page: PageInstance, delta = 1): boolean {
  const i = stack.indexOf(page)
  if (i < 1) return false
  popPages(stack.length - i + Math.max(1, delta) - 1)
  syncHistory()
  return true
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
  generation++
  traversing = false
  traversal++
  browserDepth = readBrowserDepth()
  closedAt = -Infinity
  uncovered = undefined
  overlays.length = 0
}
