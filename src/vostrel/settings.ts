/** Addresses that are settings of the build. */

/** The service's address; "" means the client's own origin. The dev server proxies "/admin" there, so dev builds call it relatively. */
export function serviceUrl(): string {
  return import.meta.env.DEV ? '' : (import.meta.env.VITE_SERVICE_URL ?? '')
}

/** The product's web site (scheme and host); "" means the client's own origin. */
export function webSiteUrl(): string {
  return (import.meta.env.VITE_WEB_SITE_URL ?? '').replace(/\/+$/, '')
}
