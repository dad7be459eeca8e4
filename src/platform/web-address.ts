/** Web addresses handed to the system browser. */

/** Every address opened, oldest first; tests read it. */
export const openedAddresses: string[] = []

// Test DOMs would try to load the address themselves.
const testDom = () => typeof navigator !== 'undefined' && /jsdom|HappyDOM/.test(navigator.userAgent)

/**
 * Open an http(s) address outside the client, in a browsing context with no opener and no referrer. Anything else
 * (javascript:, data:, a relative path) is refused: resolves false and opens nothing.
 */
export function openWebAddress(address: string): boolean {
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return false
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
  openedAddresses.push(url.href)
  if (!testDom()) window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}

/** A path ("/privacy") as a full address on the client's own origin; a full address stays where it points. */
export function onOwnOrigin(address: string): string {
  try {
    return new URL(address, window.location.origin).href
  } catch {
    return address
  }
}
