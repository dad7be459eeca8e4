/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { companyAccounts, personalAccounts } from './records'

/** The service filters by name like SQL's LIKE: a plain substring. */
const byName = <T extends { accountName: string }>(rows: T[], name: unknown) =>
  typeof name === 'string' && name !== '' ? rows.filter((r) => r.accountName.includes(name)) : rows

export const accountHandlers = [
  http.post(api('/companyAccount/list'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const body = (await request.json()) as { accountName?: string | null }
    return ok(byName(companyAccounts, body.accountName))
  }),
  http.post(api('/userAccount/list'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { accountName?: string | null }
    return ok(byName(personalAccounts.filter((a) => a.userId === userId), body.accountName))
  }),
]
