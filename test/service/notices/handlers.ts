/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok, paged } from '../envelope'
import { signedOut, userOf } from '../session'
import { notices, type StoredNotice } from './records'

/**
 * A list row leaves out the owner's id and the attachments; load below drops just the owner, so
 * attachments arrive with the single notice.
 */
const row = ({ userId: _u, attachmentList: _a, ...n }: StoredNotice) => n

export const noticeHandlers = [
  http.post(api('/noticeRead/pageList'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { pageNum?: number; pageSize?: number; title?: string | null; readState?: number | null }
    const title = typeof body.title === 'string' ? body.title : ''
    // Null or absent means both states. Other values go through Number, so "0" and 0 both select
    // the unread notices.
    const readState = body.readState === null || body.readState === undefined ? null : Number(body.readState)
    const rows = notices.filter((n) => n.userId === userId && (title === '' || n.title.includes(title)) && (readState === null || n.readState === readState))
    return ok(paged(rows.map(row), body))
  }),
  http.post(api('/noticeRead/readNotice'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { noticeId?: number }
    // The search takes owner and id together, so another user's notice is refused just like an
    // unknown id.
    const notice = notices.find((n) => n.userId === userId && n.id === Number(body.noticeId))
    if (!notice) return fail('通知不存在')
    // This changes the stored record itself, so the next pageList shows it as read until
    // resetNotices runs.
    notice.readState = 1
    return ok(null)
  }),
  http.get(api('/noticeRead/load'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    // A missing id becomes Number(null), 0, which no seeded notice has, as ids start at 1.
    const id = Number(new URL(request.url).searchParams.get('id'))
    const notice = notices.find((n) => n.userId === userId && n.id === id)
    if (!notice) return fail('通知不存在')
    const { userId: _u, ...record } = notice
    return ok(record)
  }),
]
