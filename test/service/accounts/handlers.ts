/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, body, fail, ok } from '../envelope'
import { text } from '../shared'
import { signedOut, userOf } from '../session'
import { accountWrites, companyAccounts, personalAccountIds, personalAccounts } from './records'

/** The service filters by name like SQL's LIKE: a plain substring. */
const byName = <T extends { accountName: string }>(rows: T[], name: unknown) =>
  typeof name === 'string' && name !== '' ? rows.filter((r) => r.accountName.includes(name)) : rows

/**
 * Each handler looks up the signed-in user before it reads the body, so a request without a
 * session gets the signed-out answer even when its body is invalid.
 */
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
    // Ownership is filtered before the name, so a search covers only the user's own rows; rows
    // added by the save below show up here at once.
    return ok(byName(personalAccounts.filter((a) => a.userId === userId), body.accountName))
  }),
  http.post(api('/userAccount/saveOrUpdate'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const b = await body(request)
    if (text(b.accountName) === '') return fail('请输入户名')
    if (text(b.accountNumber) === '') return fail('请输入账户')
    // an account is always the signed-in user's own, whatever the body says
    if (b.userId !== undefined && Number(b.userId) !== userId) return fail('只能新建本人的账户')
    // "3" becomes 3, while 4, a missing value or text that is no number becomes null instead of a
    // refusal.
    const type = [1, 2, 3].includes(Number(b.accountType)) ? Number(b.accountType) : null
    // Recorded only once the checks above have passed, as a shallow copy of the raw body. The row
    // below holds the cleaned values: its third-party type is kept for type 3 alone and falls back
    // to 1.
    accountWrites.push({ ...b })
    personalAccounts.push({
      id: personalAccountIds.next(),
      userId,
      accountType: type,
      thirdPartyAccountType: type === 3 ? Number(b.thirdPartyAccountType) || 1 : null,
      accountName: text(b.accountName),
      bankName: text(b.bankName),
      accountNumber: text(b.accountNumber),
      remark: text(b.remark),
    })
    return ok(null, '保存成功')
  }),
]
