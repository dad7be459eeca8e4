/** What every area of the fixture service reads requests with and builds its records from. */
import type { RequestHandler } from 'msw'
import Big from 'big.js'

/** One area of the service: its handlers, and how its records go back to their seed after a test. */
export interface Area {
  handlers: RequestHandler[]
  reset?: () => void
}

/** Numbers handed out in turn, starting at `first()` again after `restart()`. */
export function sequence(first: () => number) {
  let n = first()
  return {
    next: () => n++,
    restart: () => {
      n = first()
    },
  }
}

/** The `id` query parameter of a request. */
export const idOf = (request: Request) => Number(new URL(request.url).searchParams.get('id'))

export const isBlank = (v: unknown) => v === null || v === undefined || v === '' || v === 'null'
export const idOrNull = (v: unknown) => (isBlank(v) ? null : Number(v))
/** A body's text field, trimmed; anything else reads as "". */
export const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
export const isTime = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v)

/** A moment as the service writes it: "2026-01-05 09:30:00" in local time. */
export function stampOf(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
export const stamp = () => stampOf(new Date())
/** A day of the seed records as the service stores it. */
export const day = (d: string) => `${d} 00:00:00`

/** Amounts of the seed records in cents: `wan(12.5)` is 125,000 yuan, `yuan(3.2)` 3.20 yuan. */
export const wan = (n: number) => Math.round(n * 1000000)
export const yuan = (n: number) => Math.round(n * 100)

/** A product and a sum of amounts worked out in decimal, as the service does: 405055 × 0.1 is 40505.5 exactly. */
export const exactTimes = (a: number, b: number) => Number(new Big(a).times(b))
export const exactSum = (values: readonly number[]) => Number(values.reduce((t, v) => t.plus(v), new Big(0)))
