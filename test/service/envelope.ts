/** Envelopes and pages the way the real service writes them. */
import { HttpResponse } from 'msw'

export const ok = <T>(data: T, msg = '操作成功') => HttpResponse.json({ code: '1', msg, data })
export const fail = (msg: string, code = '0') => HttpResponse.json({ code, msg, data: null })

export interface PageQuery {
  pageNum?: number
  pageSize?: number
}

export function paged<T>(rows: T[], q: PageQuery) {
  const pageNum = Math.max(1, Number(q.pageNum) || 1)
  const pageSize = Math.max(1, Number(q.pageSize) || 20)
  const start = (pageNum - 1) * pageSize
  const list = rows.slice(start, start + pageSize)
  return { pageNum, pageSize, total: rows.length, boolLastPage: start + pageSize >= rows.length, list }
}

/** Every service path, whatever origin the client uses. */
export const api = (path: string) => `*/admin${path}`

/** A request's JSON body; a body that is missing or not JSON reads as {}. */
export const body = async (request: Request) => ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
