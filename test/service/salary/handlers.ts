/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { type Statement, statements } from './records'

/**
 * Takes the owner's id and the three nested lists off a statement, so a list row keeps just its
 * totals, dates and status.
 */
const listRow = ({ userId: _u, salaryDetailList: _d, projectCommissionList: _p, commissionList: _c, ...s }: Statement) => s

export const salaryHandlers = [
  http.post(api('/personal/salaryBill/pageList'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { pageNum?: number; pageSize?: number; startTime?: string | null; endTime?: string | null }
    const from = body.startTime ?? ''
    const to = body.endTime ?? ''
    // The dates carry no time, so midnight is appended and both sides compare as text: a `from` of
    // `2026-03-01 00:00:00` still includes March. An empty bound leaves its side open.
    const rows = statements.filter((s) => s.userId === userId && (!from || `${s.occurrenceDate} 00:00:00` >= from) && (!to || `${s.occurrenceDate} 00:00:00` <= to))
    return ok(paged(rows.map(listRow), body))
  }),
  http.get(api('/personal/salaryBill/load'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const id = Number(new URL(request.url).searchParams.get('id'))
    // Someone else's statement gets the same refusal as an unknown id.
    const found = statements.find((s) => s.id === id && s.userId === userId)
    if (!found) return fail('薪资单不存在')
    const { userId: _u, ...record } = found
    return ok(record)
  }),
]
