/// <reference types="vite/client" />

declare const __DEMO__: boolean

interface ImportMetaEnv {
  /** Address of the service; "" means the page's own origin. */
  readonly VITE_SERVICE_URL?: string
  /** Address of the product's web site (agreement pages). */
  readonly VITE_WEB_SITE_URL?: string
  /** The settings page's first legal line on iOS, and on the other systems. */
  readonly VITE_LEGAL_LINE_IOS?: string
  readonly VITE_LEGAL_LINE?: string
  /** The settings page's second legal line. */
  readonly VITE_LEGAL_NOTE?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
