/** Sign-in, registration, SMS codes, the user record and people. */
import { http } from 'msw'
import { api, fail, ok } from '../envelope'
import { issueToken, revokeToken, signedOut, userOf } from '../session'
import { departmentTree, signedInUser, users } from '../data/company'

/** Codes sent by SMS, by phone; the demo accepts "123456" too. */
const smsCodes = new Map<string, string>()
export const resetSmsCodes = () => smsCodes.clear()

export const userHandlers = [
  http.post(api('/user/auth/login'), async ({ request }) => {
    const body = (await request.json()) as { phone?: string; passWord?: string }
    const u = users.find((x) => x.phone === body.phone)
    // An unknown phone and a wrong password get the same answer, so a caller cannot tell which of
    // the two was wrong.
    if (!u || u.password !== body.passWord) return fail('账号或密码错误')
    return ok({ token: issueToken(u.id) }, '登录成功')
  }),
  http.post(api('/user/auth/register'), async ({ request }) => {
    const body = (await request.json()) as Record<string, string>
    if (users.some((x) => x.phone === body.phone)) return fail('该手机号已注册')
    const code = smsCodes.get(body.phone ?? '')
    if (body.verificationCode !== '123456' && body.verificationCode !== code) return fail('验证码错误')
    if (body.passWord !== body.confirmPassword) return fail('两次密码不一致')
    // One above the highest id in use: with ids 1, 3 and 5 the new user gets 6. It needs at least
    // one user in the list, since Math.max of nothing is -Infinity.
    const id = Math.max(...users.map((x) => x.id)) + 1
    users.push({ id, userName: body.companyName ?? '新用户', phone: body.phone ?? '', password: body.passWord ?? '', departmentIds: [], roleName: '管理员', permissionIds: [1] })
    return ok({ token: issueToken(id) }, '注册成功')
  }),
  http.post(api('/base/sms/seed'), async ({ request }) => {
    const body = (await request.json()) as { toPhone?: string }
    // A 1 followed by exactly ten more digits; a missing number is tested as empty text and
    // refused.
    if (!/^1\d{10}$/.test((body.toPhone ?? '').trim())) return fail('手机号格式不正确')
    smsCodes.set(body.toPhone ?? '', '123456')
    return ok(null, '发送成功')
  }),
  http.get(api('/user/auth/userInfo'), ({ request }) => {
    const id = userOf(request)
    // A request with no signed-in user and a token whose user is no longer in the list both end
    // here without a match, and both are answered as signed out.
    const u = users.find((x) => x.id === id)
    if (!u) return signedOut()
    return ok(signedInUser(u))
  }),
  http.get(api('/user/auth/logout'), ({ request }) => {
    // There is no sign-in check before this: a missing header passes null on, and signing out
    // still answers with success.
    revokeToken(request.headers.get('token'))
    return ok(true, '退出登录成功')
  }),
  http.post(api('/homepage/personnelWithDataPermissions'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    // Only id and name are sent, because the stored records also hold phones and passwords.
    return ok(users.map((u) => ({ id: u.id, userName: u.userName })))
  }),
  http.post(api('/homepage/departmentsWithDataPermissionList'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    return ok(departmentTree())
  }),
  http.post(api('/department/list'), ({ request }) => {
    if (userOf(request) === null) return signedOut()
    return ok(departmentTree())
  }),
]
