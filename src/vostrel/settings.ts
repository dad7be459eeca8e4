/** Addresses that are settings of the build. */

/** The service's address; "" means the client's own origin. The dev server proxies "/admin" there, so dev builds call it relatively. */
export function serviceUrl(): string {
  return import.meta.env.DEV ? '' : (import.meta.env.VITE_SERVICE_URL ?? '')
}

/** The product's web site (scheme and host); "" means the client's own origin. */
export function webSiteUrl(): string {
  return (import.meta.env.VITE_WEB_SITE_URL ?? '').replace(/\/+$/, '')
}

/** The settings page's two legal lines; the first reads differently on iOS. */
export function legalLines(platform: 'android' | 'ios'): [string, string] {
  const env = import.meta.env
  const first = platform === 'ios' ? (env.VITE_LEGAL_LINE_IOS ?? 'Copyright © 2019-2026 Vostrel. All Rights Reserved.') : (env.VITE_LEGAL_LINE ?? 'Vostrel 版权所有 © 2019-2026')
  return [first, env.VITE_LEGAL_NOTE ?? 'Vostrel 工程企业管理服务']
}
