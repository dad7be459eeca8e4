/// <reference types="vite/client" />

declare const __DEMO__: boolean

interface ImportMetaEnv {
  /** Address of the service; "" means the page's own origin. */
  readonly VITE_SERVICE_URL?: string
  /** Address of the product's web site (agreement pages). */
  readonly VITE_WEB_SITE_URL?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
