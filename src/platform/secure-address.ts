/**
 * The one rule for where a build outside the dev server and the demo sends passwords and tokens, and what it frames:
 * the build's check of its address settings and the web view both read it, so neither accepts what the other refuses.
 */

/** This machine, to which browsers trust plain http as they trust https. */
const isLoopback = (host: string): boolean => /^(localhost|127\.0\.0\.1|\[::1\])$/.test(host)

/** https, or plain http to this machine. */
export const isSecureAddress = (url: URL): boolean => url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))
