/*
 * Drives the account picker as a page does: mounts it into the document, opens it through its
 * exposed `show`, and reads names, empty text and picks back from the popup's DOM. Kind 0 works on
 * the list handed to `show`, while the other kinds ask the mock service, so handlers put in with
 * `server.use` must be in place before the `show` or search whose request they answer. `settle`
 * has to follow `show` before the rows are read. `wrapper` and `picked` are shared by the tests,
 * so picks are emptied before each test and the picker is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { signInAs } from '../../../../test/component-shell'
import VosSelectAccount from './VosSelectAccount.vue'
import type { PickableAccount, VosSelectAccountExposed } from './types'
import { settle, type } from '../../../../test/driver'

/**
 * The values make searches tell the rows apart: "0001" is in the numbers of 31 and 32 but not of
 * 33, which holds only "00123", and "hzcj" is written in capitals in one name and small letters in
 * another.
 */
const customerAccounts: PickableAccount[] = [
  { id: 31, accountName: '杭州城建开发有限公司', accountNumber: '1202020209900012345' },
  { id: 32, accountName: 'HZCJ Holdings', accountNumber: '6216610200016587' },
  { id: 33, accountName: 'hzcj 结算户', accountNumber: '9550880212345600123' },
]

let wrapper: VueWrapper
/**
 * Account and source of every `selectAccount` call, in call order, so an empty array proves that a
 * tap picked nothing.
 */
const picked: [PickableAccount, number][] = []

/**
 * Attached to the body because the helpers below look the popup up in `document`, where a detached
 * mount would not be found.
 */
function mountPicker() {
  wrapper = mount(VosSelectAccount, { props: { selectAccount: (a: PickableAccount, s: number) => void picked.push([a, s]) }, attachTo: document.body })
  return wrapper.vm as unknown as VosSelectAccountExposed
}

const popup = () => document.querySelector<HTMLElement>('.vos-select-account')!
const names = () => [...popup().querySelectorAll('.vos-select-account__name')].map((n) => n.textContent)
/**
 * Undefined while no empty view is drawn. The text includes that of a button inside the view, so
 * the failure tests use `toContain` instead of an exact match.
 */
const emptyText = () => popup().querySelector('.vos-empty')?.textContent?.trim()
const search = (text: string) => type(popup().querySelector('input'), text)

describe('VosSelectAccount', () => {
  beforeEach(() => {
    signInAs(1)
    // Emptied in place, since the array is a constant that the mounted callback pushes to.
    picked.splice(0)
  })
  afterEach(() => wrapper.unmount())

  it('should open a partner list that is empty on 无账户信息, 无搜索结果 while typing, and 无账户信息 again when cleared', async () => {
    const picker = mountPicker()
    picker.show(0, '选择客户账号', null, [])
    await settle()
    expect(popup().textContent).toContain('选择客户账号')
    expect(emptyText()).toBe('无账户信息')
    await search('华')
    expect(emptyText()).toBe('无搜索结果')
    await search('')
    expect(emptyText()).toBe('无账户信息')
  })

  it.each([
    ['0001', ['杭州城建开发有限公司', 'HZCJ Holdings']],
    ['HZCJ', ['HZCJ Holdings', 'hzcj 结算户']],
    ['hzcj', ['HZCJ Holdings', 'hzcj 结算户']],
    ['结算', ['hzcj 结算户']],
  ])('should find the partner accounts matching %s by name or number, whatever the case', async (text, found) => {
    const picker = mountPicker()
    picker.show(0, '选择客户账号', null, customerAccounts)
    await settle()
    await search(text)
    expect(names()).toEqual(found)
  })

  it('should hand a partner account back with source 2 and close, but ignore the selected one', async () => {
    const picker = mountPicker()
    // The second account is passed as the selected one, so row 1 carries the mark and its tap must
    // leave both `picked` and the popup as they are; row 0 is then the only pick recorded.
    picker.show(0, '选择收款账号', customerAccounts[1], customerAccounts)
    await settle()
    const rows = popup().querySelectorAll<HTMLElement>('.vos-select-account__row')
    expect(rows[1]!.querySelector('[aria-label="已选"]')).not.toBeNull()
    rows[1]!.click()
    await settle()
    expect(picked).toEqual([])
    expect(popup().style.display).not.toBe('none')
    rows[0]!.click()
    await settle()
    expect(picked).toEqual([[customerAccounts[0], 2]])
  })

  it('should list the company accounts from the service, search them there, and answer with source 1', async () => {
    const bodies: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // The body is read from a clone because a request body can be read only once and the handler
      // needs it too.
      if (request.url.endsWith('/companyAccount/list')) bodies.push(await request.clone().json())
    })
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    expect(names()).toEqual(['华筑建设工程有限公司', '华筑建设工程有限公司', '项目部备用金', 'Huazhu Alipay'])
    await search('备用金')
    expect(names()).toEqual(['项目部备用金'])
    await search('不存在的账户')
    expect(emptyText()).toBe('无搜索结果')
    // One request for the opening, with null for no filter, and one for each search text. The
    // clearing search comes after this check and so is not in the list.
    expect(bodies).toEqual([{ accountName: null }, { accountName: '备用金' }, { accountName: '不存在的账户' }])
    await search('')
    popup().querySelector<HTMLElement>('.vos-select-account__row')!.click()
    expect(picked[0]![1]).toBe(1)
    // The server outlives this test, so a listener left on it would go on recording other tests'
    // requests.
    server.events.removeAllListeners()
  })

  it('should show 无账户信息 for a company without accounts', async () => {
    server.use(http.post(api('/companyAccount/list'), () => ok([])))
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    expect(emptyText()).toBe('无账户信息')
  })

  // A function, because the button exists only once the failure view is drawn.
  const retryButton = () => [...popup().querySelectorAll<HTMLElement>('.vos-empty button')].find((b) => b.textContent?.trim() === '重新加载')

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('系统繁忙')],
  ])('should say the company accounts could not be loaded when %s, never 无账户信息, and load them on 重新加载', async (_, answer) => {
    // `once` spends the failing answer on the opening request, so the retry reaches the usual
    // handler and gets its four accounts.
    server.use(http.post(api('/companyAccount/list'), answer, { once: true }))
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    expect(emptyText()).toContain('加载失败')
    expect(names()).toEqual([])
    retryButton()!.click()
    await settle()
    expect(names()).toHaveLength(4)
  })

  it('should say a failed search failed instead of showing the list the text does not match, and retry that text', async () => {
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    // Put in after the opening has loaded, so only the search fails. Finding one name after the
    // retry, not the full list of four, shows that the retry sent the search text again.
    server.use(http.post(api('/companyAccount/list'), () => HttpResponse.error(), { once: true }))
    await search('备用金')
    expect(names()).toEqual([])
    expect(emptyText()).toContain('加载失败')
    retryButton()!.click()
    await settle()
    expect(names()).toEqual(['项目部备用金'])
  })

  // The promise that never resolves holds the request open, so the loading state can be looked at;
  // the second case covers the state after a failure. Neither may leave the three customer rows in
  // reach of a tap.
  it.each([
    ['while the company accounts load', () => new Promise<never>(() => undefined)],
    ['after their request fails', () => HttpResponse.error()],
  ])('should show none of the customer accounts shown before %s', async (_, answer) => {
    const picker = mountPicker()
    picker.show(0, '选择客户账号', null, customerAccounts)
    await settle()
    expect(names()).toHaveLength(3)
    server.use(http.post(api('/companyAccount/list'), answer))
    picker.show(1, '选择公司账号')
    await settle()
    expect(names()).toEqual([])
    expect(popup().querySelectorAll('.vos-select-account__row')).toHaveLength(0)
    expect(picked).toEqual([])
  })

  // Of the four entries null and 'x' give no row, and the name that is an object shows as blank,
  // which leaves '2024' and ''. The account numbers lie below 2^53, so as numbers they still keep
  // every digit.
  it('should list accounts with numbers for names and holes in the answer, and search them', async () => {
    server.use(
      http.post(api('/companyAccount/list'), () =>
        ok([null, { id: 7, accountName: 2024, accountNumber: 6222021202041234 }, 'x', { id: 8, accountName: { text: '备用金' }, accountNumber: null }]),
      ),
    )
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    expect(names()).toEqual(['2024', ''])
    expect(popup().querySelector('.vos-select-account__number')!.textContent).toBe('6222021202041234')
    // `filterAccounts` reads fields of each entry and would throw on a null, so the hole in a
    // given list matters as much as one in an answer.
    picker.show(0, '选择客户账号', null, [null, { id: 9, accountName: 1001, accountNumber: 6216610200016587 }] as unknown as PickableAccount[])
    await settle()
    await search('6216')
    expect(names()).toEqual(['1001'])
  })

  // The envelope reports success, so this counts as an empty list and not as a failed load.
  it('should read an answer that is no list as no accounts', async () => {
    server.use(http.post(api('/companyAccount/list'), () => ok('华筑建设工程有限公司')))
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    expect(emptyText()).toBe('无账户信息')
  })

  /** Hold the company-account answer for one name filter until released; other requests answer at once. */
  function holdAnswerFor(accountName: string | null) {
    // The promise's executor runs at once, so `release` is set before it is returned.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(api('/companyAccount/list'), async ({ request }) => {
        const body = (await request.clone().json()) as { accountName: string | null }
        if (body.accountName === accountName) await gate
        // Returning undefined passes the request on to the next matching handler, so the held
        // request still gets its ordinary answer, only later.
        return undefined
      }),
    )
    return release
  }

  it('should drop a search answer older than the latest query', async () => {
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    // Held after the opening has loaded. The first search waits at the gate, the second is
    // answered and shown, and the first answer then arrives last and must change nothing.
    const release = holdAnswerFor('华筑')
    await search('华筑')
    await search('备用金')
    expect(names()).toEqual(['项目部备用金'])
    release()
    await settle()
    expect(names()).toEqual(['项目部备用金'])
  })

  it('should not let a late answer of an earlier opening replace the partner list', async () => {
    // The opening request carries null as its name filter, so the gate must be set before `show`;
    // the answer is let go only after the partner list has taken over.
    const release = holdAnswerFor(null)
    const picker = mountPicker()
    picker.show(1, '选择公司账号')
    await settle()
    picker.show(0, '选择客户账号', null, customerAccounts)
    release()
    await settle()
    expect(names()).toEqual(customerAccounts.map((a) => a.accountName))
  })

  // Kind 2 stands for every kind other than 0 and 1.
  it('should list the personal accounts for any other kind', async () => {
    const picker = mountPicker()
    picker.show(2, '选择付款账号')
    await settle()
    expect(names()).toEqual(['王建国', '王建国微信'])
  })
})
