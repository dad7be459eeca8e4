/** Page hooks for page components, and the channel to the page's opener. */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { EventChannel } from './event-channel'
import { closePage, top, type HookName, type PageHook, type PageInstance, type PageQuery } from './navigation'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('vos-page')

function register(hook: HookName, fn: PageHook) {
  const page = usePage()
  if (!page) return
  page.hooks[hook].push(fn)
  onUnmounted(() => {
    const list = page.hooks[hook]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number }) => unknown) => register('navigationBarButtonTap', fn)

/** The page instance a component belongs to (null outside a page). */
export function usePage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** The channel the opener handed over with navigateTo. */
export function getOpenerEventChannel(): EventChannel {
  const page = usePage() ?? top()
  if (!page) throw new Error('getOpenerEventChannel outside a page')
  return page.channel
}

/**
 * The close of the calling page for a step that ends after an answer (a save, a delete, a decision): the page with
 * `delta - 1` pages beneath, and nothing once the phone's back has closed it meanwhile. Returns whether it closed.
 */
export function usePageClose(): (delta?: number) => boolean {
  const page = usePage() ?? top()
  return (delta = 1) => !!page && closePage(page, delta)
}
