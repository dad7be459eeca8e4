/*
 * Drives the login page through its rendered DOM: tests find fields by placeholder and buttons by
 * their text, then judge the outcome by the toast, the top path, local storage and the captured
 * request bodies. The fixture service answers requests unless a test puts its own handler in front
 * with server.use. Recorders and handlers are set up before the taps that send requests, and
 * settle lets pending work finish before the results are read. The shell is unmounted after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../test/service/node'
import { openPage, unmountShell } from '../../../test/harness'
import { reLaunch } from '@/platform'
import { trustToken } from '../../../test/service/session'
import { sentTo } from '../../../test/sent'
import { byPlaceholder, byText, settle, tap, tapText, toast, topPage, topPath, type } from '../../../test/driver'

afterEach(unmountShell)

/**
 * Looks the element up again on every call, so a label that changes, such as 60s to 57s, must be
 * asked for by its current text.
 */
const button = (text: string) => byText(text, 'button, a')!

const agree = () => tap(topPage().querySelector('[role="checkbox"]'))

describe('sign-in', () => {
  it('should ask for the agreement first, even with both fields empty', async () => {
    await openPage('/pages/login/index')
    await tapText('立即登录', 'button, a')
    expect(toast()).toBe('请勾选已阅读并同意《用户协议》和《隐私协议》')
  })

  it('should treat a password of blanks as empty', async () => {
    await openPage('/pages/login/index')
    await agree()
    await type('请输入手机号码', '13800138000')
    await type('请输入密码', '   ')
    await tapText('立即登录', 'button, a')
    expect(toast()).toBe('请输入手机号/密码')
  })

  it('should sign in with the password as typed and the stored push id, then reach the home tab', async () => {
    // Stored values are JSON, so the id is written with its quotes; the request below carries
    // plain cid-42, and the token is read back as "tk-1-test" with quotes.
    localStorage.setItem('cid', JSON.stringify('cid-42'))
    // the home tab's own requests go to the fixture service with this token
    trustToken('tk-1-test', 1)
    const bodies = sentTo('/user/auth/login')
    server.use(
      http.post('*/admin/user/auth/login', () => HttpResponse.json({ code: '1', msg: '登录成功', data: { token: 'tk-1-test' } })),
      http.get('*/admin/user/auth/userInfo', () => HttpResponse.json({ code: '1', msg: '', data: { id: 1, userName: '王建国', permissionList: [] } })),
    )
    await openPage('/pages/login/index')
    await agree()
    await type('请输入手机号码', '13800138000')
    // Blanks before, inside and after the password must reach the service unchanged; only a
    // password made up of nothing but blanks counts as empty.
    await type('请输入密码', ' pass word ')
    await tapText('立即登录', 'button, a')
    await settle()
    expect(bodies).toEqual([{ phone: '13800138000', passWord: ' pass word ', cid: 'cid-42' }])
    // The move to the home tab can finish after settle returns, so the path is polled for up to
    // 5000 ms.
    await vi.waitFor(() => expect(topPath()).toBe('pages/index/index'), { timeout: 5000 })
    expect(localStorage.getItem('token')).toBe('"tk-1-test"')
    expect(toast()).toBe('登录成功')
  })

  it('should stay on the page with the service message when the sign-in is refused', async () => {
    await openPage('/pages/login/index')
    await agree()
    await type('请输入手机号码', '13800138000')
    await type('请输入密码', 'wrong')
    await tapText('立即登录', 'button, a')
    expect(topPath()).toBe('pages/login/index')
    expect(toast()).toBe('账号或密码错误')
    expect(byPlaceholder('请输入手机号码').value).toBe('13800138000')
  })

  it('should stay on the sign-in page with the message when the user record ends the sign-in at once', async () => {
    // Only the user record is overridden: the sign-in request itself is still answered by the
    // fixture, and code 13 arrives in the step after it. No token may stay stored afterwards.
    server.use(http.get('*/admin/user/auth/userInfo', () => HttpResponse.json({ code: '13', msg: '账号已在别处登录', data: null })))
    await openPage('/pages/login/index')
    await agree()
    await type('请输入手机号码', '13800138000')
    await type('请输入密码', 'Vostrel2026')
    await tapText('立即登录', 'button, a')
    await settle()
    expect(topPath()).toBe('pages/login/index')
    expect(document.querySelector('.vos-tabbar')).toBeNull()
    expect(toast()).toBe('账号已在别处登录')
    expect(localStorage.getItem('token')).toBeNull()
  })

  it('should send one sign-in for two quick taps', async () => {
    const bodies = sentTo('/user/auth/login')
    await openPage('/pages/login/index')
    await agree()
    await type('请输入手机号码', '13800138000')
    await type('请输入密码', 'wrong')
    // Both clicks run with no await between them, so the second lands before the first request can
    // be answered.
    button('立即登录').click()
    button('立即登录').click()
    await settle()
    expect(bodies).toHaveLength(1)
  })
})

describe('registration', () => {
  // In form order: the value at index i is typed into the field at index i, so a shorter list
  // leaves the later fields empty.
  const fields = ['企业/团队名称', '请输入手机号', '请输入验证码', '请输入密码', '请确认密码']

  // With two values the company and phone are filled, so the message asks for the code, the third
  // field. The last row fills all five, and only the differing passwords stop it.
  it.each([
    [[], '请输入企业/团队名称'],
    [['华筑'], '请输入手机号'],
    [['华筑', '13900000000'], '请输入验证码'],
    [['华筑', '13900000000', '123456'], '请输入密码'],
    [['华筑', '13900000000', '123456', 'abc123'], '请输入确认密码'],
    [['华筑', '13900000000', '123456', 'abc123', 'abc124'], '两次密码不一致'],
  ])('should stop at the first missing value (%j)', async (values, message) => {
    await openPage('/pages/login/index')
    await tapText('注册', 'button, a')
    await agree()
    for (const [i, v] of values.entries()) await type(fields[i]!, v)
    await tapText('立即注册', 'button, a')
    expect(toast()).toBe(message)
    expect(topPath()).toBe('pages/login/index')
  })

  it('should show the service message when the registration is refused', async () => {
    await openPage('/pages/login/index')
    await tapText('注册', 'button, a')
    await agree()
    // This phone number makes the fixture refuse; the successful registration below uses a
    // different one.
    for (const [i, v] of ['华筑', '13800138000', '123456', 'abc123', 'abc123'].entries()) await type(fields[i]!, v)
    await tapText('立即注册', 'button, a')
    expect(toast()).toBe('该手机号已注册')
    expect(topPath()).toBe('pages/login/index')
  })

  it('should register a new company and reach the home tab', async () => {
    await openPage('/pages/login/index')
    await tapText('注册', 'button, a')
    await agree()
    for (const [i, v] of ['鸿业建设', '13912345678', '123456', 'abc123', 'abc123'].entries()) await type(fields[i]!, v)
    await tapText('立即注册', 'button, a')
    await settle()
    await vi.waitFor(() => expect(topPath()).toBe('pages/index/index'), { timeout: 5000 })
  })
})

describe('the SMS code button', () => {
  it('should ask for the phone before sending a code', async () => {
    await openPage('/pages/login/index')
    await tapText('注册', 'button, a')
    await tapText('获取验证码', 'button, a')
    expect(toast()).toBe('请输入手机号')
  })

  it('should count down once, ignore taps while counting, and stop when the page closes', async () => {
    const bodies = sentTo('/base/sms/seed')
    await openPage('/pages/login/index')
    await tapText('注册', 'button, a')
    await type('请输入手机号', '13912345678')
    // Only the interval functions are faked, so promises and timeouts that the helpers may wait on
    // keep running. This must precede the tap, or the countdown would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await tapText('获取验证码', 'button, a')
      expect(button('60s')).toBeTruthy()
      // Three one-second ticks take the label from 60s to 57s.
      vi.advanceTimersByTime(3000)
      await settle()
      await tapText('57s', 'button, a')
      expect(button('57s')).toBeTruthy()
      expect(bodies).toEqual([{ toPhone: '13912345678', smsType: 1 }])
      // Switching to the sign-in form and back must not restart or lose the countdown; the fake
      // clock stands still meanwhile, so 57s is still expected.
      await tapText('登录', 'button, a')
      await tapText('注册', 'button, a')
      expect(button('57s')).toBeTruthy()
      await reLaunch('/pages/public/errorPage')
      await settle()
      // A count of zero shows that closing the page cleared its interval.
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
