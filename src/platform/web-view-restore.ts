/**
 * A start restores the page the address bar holds, but a web view only when this tab opened it: a link could
 * otherwise frame any site, a fake sign-in form say, under the client's own title bar.
 */
import { parseUrl } from './navigation'

export const WEB_VIEW_PAGE = 'pages/public/webView/index'

// the tab's own storage: a reload keeps it, another tab or a link opened elsewhere starts without it
const KEY = 'vos-web-views'
const KEPT = 20

function opened(): string[] {
  try {
    const list: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

/** The web view page shows `address` (decoded): a reload of this tab may show it again. */
export function noteWebView(address: string): void {
  const list = [...opened().filter((a) => a !== address), address].slice(-KEPT)
  try {
    sessionStorage.setItem(KEY, JSON.stringify(list))
  } catch {
    // refused storage: a reload goes where a start without the address would
  }
}

/** Whether a start may reopen `page` (a path and query): any page but a web view this tab did not open. */
export function restorable(page: string): boolean {
  const { path, query } = parseUrl(page)
  if (path !== WEB_VIEW_PAGE) return true
  let address: string
  try {
    address = decodeURIComponent(query.address ?? '')
  } catch {
    return false
  }
  return address !== '' && opened().includes(address)
}
