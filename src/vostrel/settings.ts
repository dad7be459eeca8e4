/** Addresses that are settings of the build. */

/** The product's web site (scheme and host); "" means the client's own origin. */
export function webSiteUrl(): string {
  return (import.meta.env.VITE_WEB_SITE_URL ?? '').replace(/\/+$/, '')
}
