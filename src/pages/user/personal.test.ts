/*
 * Tests the user's own pages in a mounted shell: the personal centre, settings, password change,
 * account closing and feedback. Each test signs in while opening its page, acts through labels and
 * placeholders, and checks both sides: what the page shows and what the service received or
 * stored. `requests` records from before each test until after it, mostly to prove that a refused
 * or incomplete form sent nothing. Refusals and lost answers are made by replacing a single
 * service answer, which must happen before the button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getStorage, queuePick, setPermissionDecision, stack } from '@/platform'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { openPage, openSignedIn, unmountShell } from '../../../test/harness'
import { grantOnly, users, type FixtureUser } from '../../../test/service/data/company'
import { closingApplications, feedbackReceived } from '../../../test/service/personal'
import { recordRequests } from '../../../test/sent'
import { byText, dialog, dialogText, settle, tap, tapTo, toast, topPage, topPath, type, until } from '../../../test/driver'

let requests: ReturnType<typeof recordRequests>



/** User 4 lends its record to a test; the service's reset gives it back. */
function asUser(over: Partial<FixtureUser>): number {
  // Changes the record in place, so it has to run before the sign-in that reads it.
  Object.assign(users.find((u) => u.id === 4)!, over)
  return 4
}

const open = (url: string, userId = 1, permissions?: number[]) => openSignedIn(url, userId, permissions)

const button = (name: string) => byText(name)!

beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

describe('personal centre', () => {
  // One inner array for each group in page order, so the table below also fixes which group an
  // entry stands in.
  const menu = () => [...topPage().querySelectorAll('.user-centre__group')].map((g) => [...g.querySelectorAll('.user-centre__text')].map((t) => t.textContent))

  // The rows differ in small ways on purpose: 136 and 148 alone add nothing, and with 323 in place
  // of 329 the entry 劳务管理 is gone.
  it.each([
    { rights: [], groups: [['修改密码', '个人薪资'], ['设置']] },
    { rights: [136, 148], groups: [['修改密码', '个人薪资'], ['设置']] },
    { rights: [166, 303], groups: [['组织架构', '修改密码', '个人薪资'], ['商机管理'], ['设置']] },
    { rights: [134, 329, 333], groups: [['修改密码', '个人薪资'], ['劳务管理'], ['设置']] },
    { rights: [134, 323, 333], groups: [['修改密码', '个人薪资'], ['设置']] },
    { rights: [134, 136, 148, 138, 156, 140, 164, 25, 79, 308], groups: [['修改密码', '个人薪资'], ['人才管理'], ['客户', '供应商', '产品', '公共物料'], ['设置']] },
  ])('should list the entries rights $rights allow', async ({ rights, groups }) => {
    await open('/pages/user/index', 4, rights)
    expect(menu()).toEqual(groups)
  })

  // The avatar is the last two characters of the name, the whole name if shorter, and '-' if
  // empty. The position joins the department names and the role with '、', so no departments leaves
  // the role alone, with no separator.
  it.each([
    { userName: '王小明', departmentIds: [2, 3], roleName: '经理', avatar: '小明', position: '财务部、工程部、经理' },
    { userName: '静', departmentIds: [], roleName: '出纳', avatar: '静', position: '出纳' },
    { userName: '', departmentIds: [], roleName: '', avatar: '-', position: '' },
  ])('should head the page with $avatar and "$position"', async ({ avatar, position, ...over }) => {
    // asUser runs while the arguments are evaluated, so the record is changed before open signs
    // in.
    await open('/pages/user/index', asUser(over))
    expect(topPage().querySelector('.text-avatars')?.textContent).toBe(avatar)
    expect(topPage().querySelector('.user-centre__position')?.textContent).toBe(position)
    expect(topPage().querySelector('.user-centre__company')?.textContent).toBe('华筑建设工程有限公司')
  })

  it('should refresh the user record on every show and follow a withdrawn right', async () => {
    await open('/pages/user/index')
    expect(menu()[0]).toContain('组织架构')
    // Only the service's record changes here; the page keeps the old rights until it asks again.
    grantOnly(1, [1])
    await tap(button('设置'))
    await until(() => topPath() === 'pages/user/setting/index')
    // Leaving for the settings and coming back makes the page show a second time, which is what
    // triggers the refresh.
    await openPage('/pages/user/index')
    // the refreshed record comes after the page is shown
    await until(() => !menu()[0]?.includes('组织架构'))
    expect(requests.paths().filter((p) => p === '/user/auth/userInfo').length).toBeGreaterThan(1)
    expect(menu()[0]).not.toContain('组织架构')
  })
})

describe('settings', () => {
  it('should show the version and tell its code on a tap', async () => {
    await open('/pages/user/setting/index')
    expect(topPage().querySelector('.settings__detail')?.textContent).toBe('1.2.13')
    // The lookup takes the row's whole text, label and version together.
    await tap(button('当前版本1.2.13'))
    expect(toast()).toBe('version:1.2.13，code:10213')
  })

  it('should sign out from 退出登录', async () => {
    await open('/pages/user/setting/index')
    await tap(button('退出登录'))
    await until(() => topPath() === 'pages/login/index')
    expect(requests.paths()).toContain('/user/auth/logout')
    expect(topPath()).toBe('pages/login/index')
    // The stored token must go as well, otherwise the app would still count as signed in.
    expect(getStorage('token')).toBeFalsy()
  })
})

describe('password change', () => {
  const PAGE = '/pages/user/changePassword/index'

  // Each row gets one step further than the one before, which fixes the order of the checks. The
  // two new passwords are compared only once all three fields are filled.
  it.each([
    [['', '', ''], '请输入原密码'],
    [['Vostrel2026', '', ''], '请输入新密码'],
    [['Vostrel2026', 'Build2027', ''], '请确认密码'],
    [['Vostrel2026', 'Build2027', 'Build2028'], '新密码和确认密码不一致'],
  ])('should stop %o with %s and send nothing', async ([oldPw, newPw, confirmPw], message) => {
    await open(PAGE)
    await type('请输入原密码', oldPw!)
    await type('请输入新密码', newPw!)
    await type('请再次输入密码', confirmPw!)
    await tap(button('完成'))
    expect(toast()).toBe(message)
    expect(requests.paths()).not.toContain('/user/updatePassword')
  })

  it('should end the sign-in after a change, and sign in with the new password only', async () => {
    await open(PAGE)
    await type('请输入原密码', 'Vostrel2026')
    await type('请输入新密码', 'Build2027')
    await type('请再次输入密码', 'Build2027')
    await tap(button('完成'))
    // The repeated password stays on the page; only the old and the new one are sent.
    expect(requests.sent.find((s) => s.path === '/user/updatePassword')?.body).toEqual({ oldPassword: 'Vostrel2026', newPassword: 'Build2027' })
    await until(() => topPath() === 'pages/login/index')
    expect(getStorage('token')).toBeFalsy()
    expect(users.find((u) => u.id === 1)!.password).toBe('Build2027')
  })

  it('should keep the fields and the sign-in when the service refuses', async () => {
    await open(PAGE)
    await type('请输入原密码', 'wrong-one')
    await type('请输入新密码', 'Build2027')
    await type('请再次输入密码', 'Build2027')
    await tap(button('完成'))
    expect(toast()).toBe('原密码错误')
    expect(topPath()).toBe('pages/user/changePassword/index')
    expect(topPage().querySelector<HTMLInputElement>('[placeholder="请输入原密码"]')!.value).toBe('wrong-one')
    // A wrong old password must not end the sign-in, unlike a successful change.
    expect(getStorage('token')).toBeTruthy()
  })
})

describe('account closing', () => {
  const PAGE = '/pages/user/setting/closeAccount/closeAccount'

  it('should report the application only once the service took it, then sign out on confirm', async () => {
    await open(PAGE)
    await tap(button('申请注销'))
    // Holds the ids of the users who applied: user 1, and only once.
    expect(closingApplications).toEqual([1])
    expect(dialog()?.textContent).toContain('申请成功')
    expect(dialogText()).toContain('您的申请已提交，如审核通过账号将在30日后注销。')
    // The sign-out hangs on this button, so the application alone leaves the user signed in behind
    // the dialog.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // the sign-in page may be the test's first load of its module
    await until(() => topPath() === 'pages/login/index')
    expect(requests.paths()).toContain('/user/auth/logout')
    expect(topPath()).toBe('pages/login/index')
  })

  it.each([
    ['a refusal', () => fail('您已提交过注销申请，请耐心等待审核'), '您已提交过注销申请，请耐心等待审核'],
    ['no answer', () => HttpResponse.error(), ''],
  ])('should stay without a success dialog after %s', async (_case, answer, message) => {
    // Takes the place of the normal answer, so it has to be set before the tap sends the
    // application.
    server.use(http.post(api('/user/closeAccount'), answer))
    await open(PAGE)
    await tap(button('申请注销'))
    // A closed dialog can stay in the document with display none, so only the visible ones are
    // read.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
    expect(shown.map((d) => d.textContent).join('')).not.toContain('申请成功')
    // For a lost answer the row gives no message, so the text of the toast is left open there.
    if (message) expect(toast()).toBe(message)
    expect(topPath()).toBe('pages/user/setting/closeAccount/closeAccount')
    expect(requests.paths()).not.toContain('/user/auth/logout')
  })
})

describe('feedback', () => {
  const PAGE = '/pages/user/setting/feedback/index'
  const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], name, { type: 'image/png' })
  // The add button shares the tile class and has to be left out of the count.
  const tiles = () => topPage().querySelectorAll('.feedback__tile:not(.feedback__add)').length
  const addTile = () => topPage().querySelector<HTMLElement>('.feedback__add')

  it('should ask for ten characters and send nothing before', async () => {
    await open(PAGE)
    await tap(button('提交'))
    expect(toast()).toBe('请填写10字以上的问题描述')
    // Five characters and four blanks make 9, one short of ten even before trimming.
    await type('请填写10字以上的问题描述,方便为您解决问题', '  打不开页面  ')
    await tap(button('提交'))
    expect(toast()).toBe('请填写10字以上的问题描述')
    expect(requests.paths()).not.toContain('/user/feedback')
  })

  it('should send the description, phone and uploaded pictures, say 反馈成功 and leave a second later', async () => {
    // Decided in advance, so that the tap on the add tile goes straight on to the picker.
    setPermissionDecision('android.permission.WRITE_EXTERNAL_STORAGE', 'granted')
    // The form is reached from the settings page so that there is a page to return to once the
    // report is sent.
    await open('/pages/user/setting/index')
    await tapTo(button('问题反馈'), 'pages/user/setting/feedback/index')
    await type('请填写10字以上的问题描述,方便为您解决问题', '项目详情页的合同金额显示与网页端不一致')
    await type('选填,请填写您的手机号码', '13800138000')
    // Sets what the next picker returns, so it must come before the tap that opens the picker.
    queuePick([picture('a.png'), picture('b.png'), picture('c.png')])
    await tap(addTile()!)
    await settle()
    expect(tiles()).toBe(3)
    await tap(button('提交'))
    expect(toast()).toBe('反馈成功')
    // The service numbers the uploads, and the ids must be sent in the order the pictures were
    // picked.
    expect(feedbackReceived).toEqual([{ userId: 1, description: '项目详情页的合同金额显示与网页端不一致', phone: '13800138000', attachmentIdList: [900, 901, 902] }])
    // The form is still in front right after the toast; it closes only after the pause, which the
    // wait below sits out.
    expect(topPath()).toBe('pages/user/setting/feedback/index')
    await until(() => topPath() === 'pages/user/setting/index')
    expect(topPath()).toBe('pages/user/setting/index')
  })

  it('should offer the add tile only below five pictures and bring it back when one goes', async () => {
    setPermissionDecision('android.permission.WRITE_EXTERNAL_STORAGE', 'granted')
    await open(PAGE)
    queuePick([picture('1.png'), picture('2.png'), picture('3.png')])
    await tap(addTile()!)
    queuePick([picture('4.png'), picture('5.png'), picture('6.png')])
    await tap(addTile()!)
    await settle()
    // Three and three make six, but five is the limit, so the last picture is dropped and the add
    // tile goes away.
    expect(tiles()).toBe(5)
    expect(addTile()).toBeNull()
    await tap(topPage().querySelector<HTMLElement>('[aria-label="删除图片"]')!)
    expect(tiles()).toBe(4)
    expect(addTile()).not.toBeNull()
  })

  it('should stay with every field when the service refuses the report', async () => {
    server.use(http.post(api('/user/feedback'), () => fail('反馈服务维护中，请稍后再试')))
    await open(PAGE)
    await type('请填写10字以上的问题描述,方便为您解决问题', '项目详情页的合同金额显示与网页端不一致')
    // outlast the pause a sent report waits before going back
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Registered at once, so the real clock returns even when a later check fails.
    onTestFinished(() => void vi.useRealTimers())
    await tap(button('提交'))
    expect(toast()).toBe('反馈服务维护中，请稍后再试')
    // 1100 ms is just over the one second a sent report waits, so a form that wrongly left would
    // be gone by now.
    await vi.advanceTimersByTimeAsync(1100)
    expect(topPath()).toBe('pages/user/setting/feedback/index')
    expect(topPage().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('项目详情页的合同金额显示与网页端不一致')
    expect(stack.length).toBe(1)
  })
})
