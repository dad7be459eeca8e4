/** Build-time checks of the address settings. */
import { hasCredentials, isSecureAddress } from './src/platform/secure-address.ts'

/** Passwords and the token travel to these addresses, so every build but the demo insists on https (localhost excepted). */
export function checkAddress(name: string, value: string | undefined): void {
  if (!value) return
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} is not an address: ${value}`)
  }
  // named, not shown: the build's log would hold the password
  if (hasCredentials(url)) throw new Error(`${name} must not hold a user name or password`)
  if (!isSecureAddress(url)) {
    throw new Error(`${name} must be an https address (got ${value})`)
  }
}
