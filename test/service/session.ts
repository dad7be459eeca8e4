/** Who is signed in to the fixture service: tokens issued by sign-in, kept across reloads of the demo. */
import { fail } from './envelope'

const KEY = 'vos-fixture-sessions'

/** Under Node (`npm run demo:service`), or in a browser that refuses the page its storage, the tokens live as long as the process. */
let kept = new Map<string, number>()

/** The page's storage; none under Node, nor where reading it throws (site data blocked). */
function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function load(): Map<string, number> {
  if (!storage()) return kept
  try {
    const raw = storage()?.getItem(KEY)
    return new Map(raw ? (JSON.parse(raw) as [string, number][]) : [])
  } catch {
    return new Map()
  }
}

function save(tokens: Map<string, number>) {
  kept = tokens
  try {
    storage()?.setItem(KEY, JSON.stringify([...tokens]))
  } catch {
    // ignore
  }
}

export function issueToken(userId: number): string {
  const tokens = load()
  const token = `tk-${userId}-${Math.random().toString(36).slice(2, 10)}`
  tokens.set(token, userId)
  save(tokens)
  return token
}

export function revokeToken(token: string | null): void {
  if (!token) return
  const tokens = load()
  tokens.delete(token)
  save(tokens)
}

/** The signed-in user's id, or null. */
export function userOf(request: Request): number | null {
  const token = request.headers.get('token')
  return token ? (load().get(token) ?? null) : null
}

/** The answer a request with a missing or stale token gets: code "8". */
export const signedOut = () => fail('登录已失效，请重新登录', '8')

/** A handler that needs a sign-in: it gets the user's id, or the request gets `signedOut`. */
export const signedIn =
  <A extends { request: Request }>(handle: (args: A, userId: number) => Response | Promise<Response>) =>
  (args: A) => {
    const userId = userOf(args.request)
    return userId === null ? signedOut() : handle(args, userId)
  }

/** Accept a token in tests that set one directly. */
export function trustToken(token: string, userId: number): void {
  const tokens = load()
  tokens.set(token, userId)
  save(tokens)
}

/** End every sign-in, as the service does when tokens expire. */
export function resetSessions(): void {
  kept = new Map()
  try {
    storage()?.removeItem(KEY)
  } catch {
    // ignore
  }
}
