/*
 * Checks the roster form's rules and the masking of numbers as plain functions, then drives the
 * labour pages in a mounted shell against the test service. A page test signs in through openAs,
 * waits with until for cards or texts to arrive, acts on the top page by its visible labels, and
 * then reads what reached the service. Saves and updates are read from labourWrites, list queries
 * from `requests`, which records from before each test until after it. The arrays workGroups and
 * roster are the service's own records, so tests look up ids there, and one test changes a record
 * before opening its page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { unmountShell } from '../../../../test/harness'
import { barRight, menuTexts, openAs as openLabour } from '../../../../test/labour'
import { answerDialog, back, byText, choose, dialogText, field, open, popup, settle, tap, tapText, toast, topPage, topPath, type, until } from '../../../../test/driver'
import { recordRequests } from '../../../../test/sent'
import { labourWrites, roster, rosterRecord, workGroups } from '../../../../test/service/labour'
import { maskedNumber } from '@/utils/personal'
import { rosterChecks, trimmed, emptyRoster } from './components/rosterForm'

const MASTER = 'pages/user/labour/index'
const GROUP = 'pages/user/labour/workGroupDetail/workGroupDetail'
const GROUP_FORM = 'pages/user/labour/newWorkGroup/newWorkGroup'
const FORM = 'pages/user/labour/newWorkRoster/newWorkRoster'
const ACCOUNT = 'pages/user/labour/newWorkRoster/addWorkRosterAccount'
const WORKER = 'pages/user/labour/workRosterDetail/workRosterDetail'

let requests: ReturnType<typeof recordRequests>
beforeEach(() => {
  requests = recordRequests()
})
afterEach(() => {
  requests.stop()
  unmountShell()
})

/**
 * Without permissions, undefined is passed on; the tests that need every button and menu entry
 * open their pages this way.
 */
const openAs = (url: string, permissions?: number[]) => openLabour(url, { permissions })

/** The cards of the list shown (the other tab's list is held hidden). */
const cards = () => [...topPage().querySelectorAll<HTMLElement>('.labour-card')].filter((c) => !c.closest('[style*="display: none"]'))
const title = () => topPage().querySelector('.vos-nav-bar__title')?.textContent?.trim()
/**
 * All whitespace is removed, so expected texts must be written without blanks, as in '幕墙班组创建时间：'.
 */
const text = () => topPage().textContent?.replace(/\s+/g, '') ?? ''
/**
 * Throws when the top page has no such input, so the waits below test topPath() first and reach
 * this only on the form.
 */
const inputValue = (label: string) => (field(label)?.querySelector('input') as HTMLInputElement).value

describe('roster checks', () => {
  // The last column is the first message expected, null when the fields pass. The check digit is a
  // weighted sum: for 33010619900307231 it comes to 234, 234 mod 11 is 3, and 3 maps to 9, so the
  // number ending in 2319 passes and the one ending in 2318 fails.
  it.each([
    ['a name of blanks', { name: '   ' }, '请输入姓名'],
    ['a valid number ending in X', { idNumber: '11010519491231002X' }, null],
    ['the same typed with x and blanks around', { idNumber: ' 11010519491231002x ' }, null],
    ['a valid number of digits', { idNumber: '330106199003072319' }, null],
    ['a wrong check digit', { idNumber: '330106199003072318' }, '请输入正确的身份证号'],
    ['17 characters', { idNumber: '33010619900307231' }, '请输入正确的身份证号'],
    ['an X inside', { idNumber: '3301061990030X2319' }, '请输入正确的身份证号'],
    ['a phone of 11 digits', { contact: '13957100131' }, null],
    ['a phone of 10 digits', { contact: '1395710013' }, '请输入正确的联系方式'],
    ['a phone with a dash', { contact: '139-5710013' }, '请输入正确的联系方式'],
    ['a phone of 12 digits', { contact: '139571001310' }, '请输入正确的联系方式'],
  ])('should check %s', (_, typed, message) => {
    // rosterChecks compares with '' and does not trim, so the fields must go through trimmed
    // first: '   ' becomes '' and fails, ' 11010519491231002x ' becomes '11010519491231002X' and
    // passes. The valid name comes before `typed`, so only the row under test can fail.
    const fields = trimmed({ ...emptyRoster(), name: '李大山', ...typed })
    expect(rosterChecks(fields).find(([failing]) => failing)?.[1] ?? null).toBe(message)
  })

  // The mask is four stars whatever the length hidden. A number of four characters is shown whole,
  // and an empty one as '-'.
  it.each([
    ['6230 9100 1000 5678', '****5678'],
    ['330106199003072319', '****2319'],
    ['1234', '1234'],
    ['', '-'],
  ])('should show %j in lists as %j', (number, shown) => {
    expect(maskedNumber(number)).toBe(shown)
  })
})

describe('labour master page', () => {
  it.each([
    ['both tabs', [134, 329, 330, 323, 324], ['劳务班组', '劳务花名册'], '劳务班组', '新建'],
    ['the roster only', [323], ['劳务花名册'], '劳务花名册', ''],
  ])('should offer a user holding %s its tabs, title and create button', async (_, permissions, tabs, heading, right) => {
    await openAs(`/${MASTER}`, permissions)
    await until(() => cards().length > 0)
    expect([...topPage().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual(tabs)
    expect(title()).toBe(heading)
    expect(barRight()?.textContent?.trim() ?? '').toBe(right)
  })

  it('should show the no-permission view to a user holding neither tab', async () => {
    await openAs(`/${MASTER}`, [134, 330, 324])
    expect(topPage().textContent).toContain('无查看权限')
    // The missing right must also stop the request, not only hide its result.
    expect(requests.bodiesTo('/work/workGroup/list')).toHaveLength(0)
  })

  it('should search both tabs with one text, page the roster, and refuse opening without the right', async () => {
    await openAs(`/${MASTER}`, [329, 323, 336])
    // The group tab is in view first, so cards() counts groups here, although the roster behind it
    // has already been asked for too.
    await until(() => cards().length === workGroups.length)
    expect(requests.bodiesTo('/work/workRoster/pageList')[0]).toEqual({ pageNum: 1, pageSize: 20, keyWord: '' })
    await type(topPage().querySelector('.van-search input'), '钢筋')
    await until(() => requests.bodiesTo('/work/workRoster/pageList').some((b) => (b as { keyWord?: string }).keyWord === '钢筋'))
    await until(() => cards().length === 1)
    // The same text goes out under two names: workGroupName for the groups, which are not paged,
    // and keyWord for the roster.
    expect(requests.bodiesTo('/work/workGroup/list').at(-1)).toEqual({ workGroupName: '钢筋' })
    await tap(cards()[0]!.querySelector('[role="button"]'))
    expect(toast()).toBe('无查看权限')
    await tap(byText('劳务花名册', '.van-tab'))
    // The title follows the tab in view.
    expect(title()).toBe('劳务花名册')
    const shown = cards()
    // every() is true for an empty list, so the count has to be checked first.
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((c) => c.textContent?.includes('钢筋班组'))).toBe(true)
    await tap(shown[0]!.querySelector('[role="button"]'))
    await until(() => topPath() === WORKER)
  })
})

describe('work groups', () => {
  it('should refuse a name of blanks, save the trimmed name, then edit it and delete it after the question', async () => {
    await openAs(`/${MASTER}`)
    await until(() => cards().length > 0)
    await tapText('新建', 'span, button, div')
    await until(() => topPath() === GROUP_FORM)
    await type(field('名称'), '   ')
    await tapText('保存')
    expect(toast()).toBe('请输入名称')
    // Needs labourWrites to be empty when the test starts; a write left by another test would fail
    // here.
    expect(labourWrites).toHaveLength(0)
    await type(field('名称'), ' 幕墙班组 ')
    await tapText('保存')
    await until(() => topPath() === MASTER)
    expect(labourWrites.at(-1)).toEqual({ path: '/work/workGroup/save', workGroupName: '幕墙班组' })
    // The service adds the saved group to this array, which is where the test learns the new id
    // for the detail page's address.
    const made = workGroups.find((g) => g.workGroupName === '幕墙班组')!

    await open(`/${GROUP}?id=${made.id}`)
    await until(() => text().includes('幕墙班组创建时间：'))
    expect(await menuTexts()).toEqual(['编辑', '删除'])
    await tap(byText('编辑', '.pop-menu__item', document.body))
    // Waiting for the stored name makes sure the form is filled before the test types over it.
    await until(() => topPath() === GROUP_FORM && inputValue('名称') === '幕墙班组')
    await type(field('名称'), '幕墙一班')
    await tapText('保存')
    await until(() => topPath() === GROUP && text().includes('幕墙一班'))
    // toEqual leaves no room for other fields: an update is the save body plus the id.
    expect(labourWrites.at(-1)).toEqual({ path: '/work/workGroup/update', workGroupName: '幕墙一班', id: made.id })
    await tap(barRight())
    await tap(byText('删除', '.pop-menu__item', document.body))
    expect(dialogText()).toBe('确定删除该班组吗？')
    await answerDialog(true)
    await until(() => topPath() === MASTER)
    expect(workGroups.some((g) => g.id === made.id)).toBe(false)
  })
})

/** Choose today in the date row `label`, moved back `years`. */
async function pickDay(label: string) {
  await tap(field(label)?.querySelector('.vos-select'))
  // The picker is confirmed as it opens, without moving a column, so the day depends on the picker
  // and the test can check only its format.
  await tap(popup()?.querySelector('.van-picker__confirm'))
}

describe('worker roster', () => {
  it('should add a worker with an account, checked and trimmed, the wage in cents and the day with its time', async () => {
    await openAs(`/${MASTER}`)
    await until(() => cards().length > 0)
    // The form is opened directly on top of the master page, with a listener for its success event
    // that does nothing. A successful save then returns to the master page.
    await open(`/${FORM}`, { onCreateWorkRosterSuccess: () => undefined })
    // Each save stops at the first failing check, so the messages come one by one in the order
    // name, identity number, phone.
    await tapText('保存')
    expect(toast()).toBe('请输入姓名')
    // Short labels are padded with two full-width spaces between their characters, and the lookup
    // is given them exactly so.
    await type(field('姓\u3000\u3000名'), ' 周海波 ')
    await type(field('身份证号'), '330106199003072318')
    await tapText('保存')
    expect(toast()).toBe('请输入正确的身份证号')
    await type(field('身份证号'), '11010519491231002x')
    await type(field('联系方式'), '1390571')
    await tapText('保存')
    expect(toast()).toBe('请输入正确的联系方式')
    await type(field('联系方式'), '13905710088')
    await choose(field('性\u3000\u3000别'), '男')
    await choose(field('班\u3000\u3000组'), '钢筋班组')
    await pickDay('出生日期')
    // Typed in yuan and sent in cents: 312.5 becomes 31250. The same row also holds the choice of
    // unit.
    await type(field('工\u3000\u3000价'), '312.5')
    await choose(field('工\u3000\u3000价'), '天')

    await tapText('添加账户')
    await until(() => topPath() === ACCOUNT)
    // The empty first value skips typing, so the first save meets an untouched form; the second
    // round fills the name and the save then asks for the bank.
    for (const [value, said] of [
      ['', '请输入开户名称'],
      ['周海波', '请输入开户银行'],
    ] as const) {
      if (value) await type(field('开户名称'), value)
      await tapText('保存')
      expect(toast()).toBe(said)
    }
    await type(field('开户银行'), '中国工商银行杭州分行')
    await tapText('保存')
    expect(toast()).toBe('请输入银行账号')
    await type(field('银行账号'), '6222 0212 0204 1234')
    await tapText('保存')
    await until(() => topPath() === FORM)
    expect(text()).toContain('账户1')
    expect(text()).toContain('****1234')
    // text() drops blanks, so an unmasked number would read 6222021202041234 and be caught here.
    expect(text()).not.toContain('62220212')

    // The account page only handed its account back to the form; it reaches the service with this
    // save, inside workRosterAccounts and with its blanks as typed.
    await tapText('保存')
    await until(() => topPath() === MASTER)
    const sent = labourWrites.at(-1)!
    expect(sent).toMatchObject({
      path: '/work/workRoster/save',
      name: '周海波',
      gender: 1,
      idNumber: '11010519491231002X',
      contact: '13905710088',
      workGroupId: 1,
      wage: 31250,
      birthDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00$/),
      workRosterAccounts: [{ accountName: '周海波', bank: '中国工商银行杭州分行', accountNumber: '6222 0212 0204 1234' }],
    })
    expect(roster[0]!.name).toBe('周海波')
  })

  it('should open a stored wage of 0 as 0, and send a cleared wage and birth date as null', async () => {
    roster[0]!.wage = 0
    await openAs(`/${WORKER}?id=${roster[0]!.id}`)
    await until(() => text().includes('账户信息'))
    await tap(barRight())
    await tap(byText('编辑', '.pop-menu__item', document.body))
    await until(() => topPath() === FORM && inputValue('工\u3000\u3000价') === '0')
    await tapText('保存')
    await until(() => topPath() === WORKER)
    // An untouched save must not change the entry: 0 stays 0 instead of turning into null, and the
    // day comes back with the time that rosterBody adds.
    expect(labourWrites.at(-1)).toMatchObject({ path: '/work/workRoster/update', id: roster[0]!.id, wage: 0, birthDate: `${roster[0]!.birthDate} 00:00:00` })

    await tap(barRight())
    await tap(byText('编辑', '.pop-menu__item', document.body))
    await until(() => topPath() === FORM && inputValue('工\u3000\u3000价') === '0')
    await type(field('工\u3000\u3000价'), '')
    await tap(topPage().querySelector('[aria-label="清除出生日期"]'))
    await tapText('保存')
    await until(() => topPath() === WORKER)
    // Both fields are empty texts by now, and rosterBody sends null for them, so that the service
    // clears what it stored.
    expect(labourWrites.at(-1)).toMatchObject({ wage: null, birthDate: null })
    expect(roster[0]!.wage).toBeNull()
  })

  it.each([
    ['both', undefined, ['编辑', '删除']],
    ['325 only', [323, 325, 336], ['编辑']],
    ['neither', [323, 336], []],
  ])('should show a worker in full and offer a user holding %s the menu', async (_, permissions, menu) => {
    const w = rosterRecord(roster[3]!)
    await openAs(`/${WORKER}?id=${w.id}`, permissions)
    await until(() => text().includes('账户信息'))
    expect(text()).toContain(`身份证号：${w.idNumber}`)
    // The detail page shows whole numbers where the lists mask them. The blanks are removed from
    // the expected number because text() removes them from the page.
    expect(text()).toContain(`银行账号：${w.workRosterAccounts[0]!.accountNumber.replace(/\s+/g, '')}`)
    expect(topPage().querySelectorAll('.roster-account-cell')).toHaveLength(w.workRosterAccounts.length)
    expect(await menuTexts()).toEqual(menu)
  })

  it('should keep the delete pop-up open when the service refuses it', async () => {
    await openAs(`/${MASTER}`)
    await open(`/${WORKER}?id=${roster[0]!.id}`)
    await until(() => text().includes('账户信息'))
    await tap(barRight())
    await tap(byText('删除', '.pop-menu__item', document.body))
    // Looked up anew on each call, because the panel is not there until the menu entry has been
    // handled.
    const panel = () => document.querySelector('.alert-with-approve-panel')!
    await until(() => panel()?.textContent?.includes('确定删除该劳务人员吗？'))
    await tap(byText('确定', 'button', panel()))
    await until(() => toast() === '该劳务人员已在用工单中，不能删除')
    // Gives a wrong late closing or page change time to happen before the pop-up is checked.
    await settle()
    expect(topPath()).toBe(WORKER)
    expect(panel().textContent).toContain('确定删除该劳务人员吗？')
    await back()
  })
})
