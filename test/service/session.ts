/** Who is signed in to the fixture service: tokens issued by sign-in. */
import { fail } from './envelope'

const tokens = new Map<string, number>()

export function issueToken(userId: number): string {
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 10)}`
  tokens.set(token, userId)
  return token
}

export function revokeToken(token: string | null): void {
  if (token) tokens.delete(token)
}

/** The signed-in user's id, or null. */
export function userOf(request: Request): number | null {
  const token = request.headers.get('token')
  return token ? (tokens.get(token) ?? null) : null
}

/** The answer a request with a missing or stale token gets: code "8". */
export const signedOut = () => fail('登录已失效，请重新登录', '8')

/** Accept any token in tests that set one directly. */
export function trustToken(token: string, userId: number): void {
  tokens.set(token, userId)
}

export function resetSessions(): void {
  tokens.clear()
}
