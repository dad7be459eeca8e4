/** The one way to run a service call and read its outcome: never throws, success only on code "1". */
import { logFailure } from '@/platform/log'
import type { Envelope } from './request-types'

/** An operation's outcome: the envelope of a success, or `false` for any failure (lost connection or refusal). */
export type Outcome<T = unknown> = Envelope<T> | false

/** Whether an answer is the service's success (code "1", numeric 1 too). */
export function isSuccess<T = unknown>(res: unknown): res is Envelope<T> {
  if (!res || typeof res !== 'object') return false
  const code: unknown = (res as { code?: unknown }).code
  return (typeof code === 'string' || typeof code === 'number') && String(code) === '1'
}

/**
 * Run a service call (or await one already started). A refusal has already been toasted by the request layer when
 * its operation shows errors, so it reads as `false` here like a transport failure; nothing is thrown. Given
 * `logAs` (the page's path), a failure is also written to the log under it.
 */
export async function attempt<T>(op: Promise<Envelope<T> | false> | (() => Promise<Envelope<T> | false>), logAs?: string): Promise<Outcome<T>> {
  let res: unknown
  try {
    res = await (typeof op === 'function' ? op() : op)
  } catch (e) {
    res = e
  }
  if (isSuccess<T>(res)) return res
  if (logAs) logFailure(logAs, res)
  return false
}

/**
 * Run work that rejects with the text to show (the user store's sign-in and sign-up): resolves with that text, ''
 * for a rejection without one, or null on success; nothing is thrown.
 */
export async function refusalOf(work: () => Promise<unknown>): Promise<string | null> {
  try {
    await work()
    return null
  } catch (e) {
    return typeof e === 'string' ? e : ''
  }
}
