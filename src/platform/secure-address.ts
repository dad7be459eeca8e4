/**
 * The one rule for where a build outside the dev server and the demo sends passwords and tokens, and what it frames:
 * the build's check of its address settings and the web view both read it, so neither accepts what the other refuses.
 */

/** This machine, to which browsers trust plain http as they trust https: the whole host name, never a prefix of one. */
const isLoopback = (host: string): boolean => /^(localhost|127\.0\.0\.1|\[::1\])$/.test(host)

/** A user name or password in the address: browsers refuse to send requests or load frames with one. */
export const hasCredentials = (url: URL): boolean => url.username !== '' || url.password !== ''

/** https, or plain http to this machine, with no user name or password. */
export const isSecureAddress = (url: URL): boolean =>
  !hasCredentials(url) && (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname)))

/** An address written in full, scheme and host, without a user name or password; null for a relative one or any other. */
export function fullAddress(address: string): URL | null {
  let url: URL
  try {
    // no base: a relative address is refused, not taken as one of the client's own
    url = new URL(address.trim())
  } catch {
    return null
  }
  return hasCredentials(url) ? null : url
}
