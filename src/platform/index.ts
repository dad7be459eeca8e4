/** The phone's services for the pages. Nothing outside this folder touches the browser. */
export * from './storage'
export * from './device'
export * from './network'
export * from './feedback'
export * from './event-channel'
export * from './routes-types'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  closePage,
  isOpen,
  openOverlay,
  openOverlays,
  closeByTap,
  CLOSE_QUIET_MS,
  hasHistory,
  findRoute,
  getCurrentPages,
  configureShell,
  locationPage,
  parseUrl,
  resetNavigation,
  stack,
  type PageInstance,
  type PageQuery,
  type NavigateOptions,
} from './navigation'
export * from './page'
export { useBackCloses } from './overlays'
export * from './title-bar'
export * as push from './push'
export type { PushMessage, LocalNotification } from './push'
export * from './permissions'
export * from './media'
export { default as Shell } from './Shell.vue'
export { default as NotBuilt } from './NotBuilt.vue'

/** Leave the app (the back action on a tab page). */
export function quitApp(): void {
  try {
    window.close()
  } catch {
    // a browser tab may refuse
  }
}
export * from './splash'
export { default as WebView, isWebAddress, httpFramed } from './WebView.vue'

/** Demo builds let browser tests reach the shell's test hooks. */
export function exposeTestHooks(hooks: Record<string, unknown>): void {
  ;(window as unknown as { __vos?: unknown }).__vos = hooks
}
export * from './scroll'
export * from './drawing'
export * from './app-info'
export * from './web-address'
export * from './log'
