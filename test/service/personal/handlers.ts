/** What the service answers: its operations, with the checks it makes. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { users } from '../data/company'
import { storedFiles, uploads } from '../files/records'
import { closingApplications, feedbackReceived } from './records'

/**
 * A file counts as known whether it was uploaded during the test or belongs to the stored fixture
 * files.
 */
const knownFile = (id: number) => uploads.some((f) => f.id === id) || storedFiles.some((f) => f.id === id)

export const personalHandlers = [
  http.post(api('/user/updatePassword'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { oldPassword?: string; newPassword?: string }
    // The assertion relies on userOf giving the id of a user who exists in the company data.
    const u = users.find((x) => x.id === userId)!
    if (body.oldPassword !== u.password) return fail('原密码错误')
    // A missing password becomes an empty string and so fails the length check below.
    const next = body.newPassword ?? ''
    if (next.length < 6) return fail('新密码不能少于6位')
    if (next === u.password) return fail('新密码不能与原密码相同')
    // Written to the shared user object, so it is the password compared from now on, until
    // resetPersonal puts the first one back.
    u.password = next
    return ok(null, '修改成功')
  }),
  http.post(api('/user/feedback'), async ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    const body = (await request.json()) as { description?: unknown; phone?: unknown; attachmentIdList?: unknown }
    // Trimmed before measuring, so surrounding spaces do not help to reach the 10 characters.
    const description = typeof body.description === 'string' ? body.description.trim() : ''
    if (description.length < 10) return fail('问题描述不能少于10个字')
    if (description.length > 200) return fail('问题描述不能超过200个字')
    const phone = typeof body.phone === 'string' ? body.phone.trim() : ''
    // The phone is optional; when given it must be 11 digits starting with 1.
    if (phone !== '' && !/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
    // An entry that is not numeric becomes NaN, which equals no file id, so the knownFile check
    // refuses it.
    const ids = Array.isArray(body.attachmentIdList) ? body.attachmentIdList.map(Number) : []
    if (ids.length > 5) return fail('最多上传5张凭证')
    if (!ids.every(knownFile)) return fail('凭证图片不存在')
    feedbackReceived.push({ userId, description, phone, attachmentIdList: ids })
    return ok(null, '反馈成功')
  }),
  http.post(api('/user/closeAccount'), ({ request }) => {
    const userId = userOf(request)
    if (userId === null) return signedOut()
    // One application per user until resetPersonal empties the list.
    if (closingApplications.includes(userId)) return fail('您已提交过注销申请，请耐心等待审核')
    closingApplications.push(userId)
    return ok(null, '申请成功')
  }),
]
