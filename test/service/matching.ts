/**
 * Finding a request's handler costs msw a parse of every handler's path: ~300 of them, some 5 ms a request. A handler of
 * one literal "/admin" path can answer no other, so a request is matched only against its path's handlers and those with
 * patterns, in the handlers' order. Both entry points match this way (registry.ts, in-page.ts).
 */
import type { RequestHandler } from 'msw'

const keyOf = (path: string) => path.toLowerCase().replace(/\/+$/, '')

/** The one "/admin" path a handler answers, or null when its path is a pattern. */
export function literalPathOf(handler: RequestHandler): string | null {
  const path = (handler.info as { path?: unknown }).path
  const literal = typeof path === 'string' ? /^\*(\/admin\/[\w/-]+)$/.exec(path) : null
  return literal ? keyOf(literal[1]!) : null
}

/** The path a request's handlers are found by, or null when any handler may answer it. */
export function pathKeyOf(request: Request): string | null {
  const { pathname } = new URL(request.url)
  // a handler's leading "*" takes any prefix: only a path that names "/admin/" once, at its start, has one key
  return pathname.startsWith('/admin/') && pathname.lastIndexOf('/admin/') === 0 ? keyOf(pathname) : null
}

/** Of the handlers, those that may answer a request with this key, in their order. */
export const handlersOfKey = (handlers: RequestHandler[], key: string | null): RequestHandler[] =>
  key === null ? handlers : handlers.filter((h) => [null, key].includes(literalPathOf(h)))

/** An area by its folder, with the paths its handlers answer; one with patterns among them may answer any request. */
export interface AreaRoutes {
  name: string
  paths: string[]
  patterns: boolean
}
