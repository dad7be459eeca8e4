/*
 * Drives the halls, management lists, details and forms as a signed-in user would, from taps and
 * typing down to the requests sent and the page shown. A test opens a page through `openAs`, acts
 * on the topmost page, waits with `until` for what should follow, and then reads the request
 * bodies through `sent()`. Answers come from a mock service whose seeded records some tests read
 * or change, and single tests put their own handler in front of it to fail or delay an answer. The
 * shell is unmounted after each test, so pages do not pile up from one to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { openedAddresses, queuePick, setDevice, stack } from '@/platform'
import { openSignedIn, unmountShell } from '../../../test/harness'
import { byText, chooseAction, open, settle, tap, tapText, toast, topPage, topPath, type, until } from '../../../test/driver'
import { requestsOfEachTest } from '../../../test/sent'
import { server } from '../../../test/service/node'
import { api, fail } from '../../../test/service/envelope'
import { opportunities, ossUploads, talents } from '../../../test/service/opportunity'

/**
 * The paths have no leading slash because they are compared with `topPath()`; a slash is put in
 * front where a page is opened.
 */
const HALL = 'pages/opportunity/opportunity/opportunity'
const MANAGEMENT = { opportunity: 'pages/opportunity/opportunityManagement/opportunityManagement', talent: 'pages/opportunity/talentManagement/talentManagement' }
const DETAIL = { opportunity: 'pages/opportunity/opportunityDetail/opportunityDetail', talent: 'pages/opportunity/talentDetail/talentDetail' }
const FORM = 'pages/opportunity/newOpportunity/newOpportunity'

/**
 * `sent` is a function and is called anew in each assertion, so it gives the requests made up to
 * that moment.
 */
const sent = requestsOfEachTest()
afterEach(unmountShell)

/** Signed in as the demo manager, holding only `permissions` when given. */
async function openAs(url: string, permissions?: number[]) {
  await openSignedIn(url, 1, permissions)
  // The page element carries the bare path, so the leading slash and the query are cut off before
  // it is looked up.
  const path = url.replace(/^\//, '').split('?')[0]
  // Waits for a child inside the page element, as the element alone does not show that the page
  // has rendered.
  await until(() => document.querySelector(`[data-page="${path}"] > *`))
}

/**
 * Both halls can be in the document at once, whichever tab is shown, so a hall is found by its
 * kind and not by being visible.
 */
const hall = (kind = 'opportunity') => topPage().querySelector<HTMLElement>(`.market-hall[data-kind="${kind}"]`)
/**
 * A null root, as `hall()` gives before the hall is there, counts as no cards. The default applies
 * to undefined alone, so null does not widen the search to the whole page, and a waiting loop can
 * poll without an error.
 */
const cards = (root: ParentNode | null = topPage()) => [...(root?.querySelectorAll<HTMLElement>('.entry-card') ?? [])]
const tabs = () => [...topPage().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())
/**
 * An absent button reads as an empty text, so a case can expect '' for no button.
 */
const barText = () => topPage().querySelector('.vos-nav-bar__right')?.textContent?.trim() ?? ''
/** The drop-down's pop-up open now. */
const openPicker = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none' && p.querySelector('.van-picker')).at(-1)!
/**
 * Takes the path segment of the service, not the market kind: talents are listed under
 * `personnelTalent`.
 */
const hallBodies = (kind = 'businessOpportunity') => sent().bodiesTo(`/${kind}/hallList`) as Record<string, unknown>[]

describe('the halls', () => {
  // The button belongs to the tab shown first: with the talent hall alone it is 添加人才. In the last
  // case the publish right held does not fit that hall, so no button is offered.
  it.each([
    [[294, 297, 300, 295, 296], ['商机大厅', '人才大厅'], '发布商机'],
    [[294, 300, 296], ['人才大厅'], '添加人才'],
    [[294, 300, 295], ['人才大厅'], ''],
  ])('with %j should offer the tabs %j and the button %j', async (permissions, offered, button) => {
    await openAs(`/${HALL}`, permissions)
    await until(() => cards().length > 0)
    expect(tabs()).toEqual(offered)
    expect(barText()).toBe(button)
  })

  // Each row wraps its list once more, because `it.each` spreads a row into arguments and the test
  // wants the whole list as one.
  it.each([
    [[297, 300, 295]],
    [[294, 296]],
  ])('with %j should show 无查看权限 and still the publish button its own right allows', async (permissions) => {
    await openAs(`/${HALL}`, permissions)
    // No cards are coming that could be waited for, so the page is given time to do whatever it
    // would do before the absence of a request is checked.
    await settle()
    expect(topPage().textContent).toContain('无查看权限')
    // on the opportunity kind with 297, else on the talent kind
    expect(barText()).toBe(permissions.includes(297) ? '发布商机' : '添加人才')
    // Refusing the view must also stop the load; hiding the rows after fetching them would fail
    // here.
    expect(hallBodies()).toHaveLength(0)
  })

  it('should switch the publish button with the tab and page the talent hall alone, by twenty', async () => {
    await openAs(`/${HALL}`)
    // Both halls load their first page on opening, each with the page size of its kind: 10
    // opportunities and 20 talents.
    await until(() => cards(hall()).length === 10 && cards(hall('talent')).length === 20)
    await tap(topPage().querySelectorAll<HTMLElement>('.van-tab')[1])
    expect(barText()).toBe('添加人才')
    const entries = hall('talent')!.querySelector('.category-split-list__entries')!
    // The event is sent by hand to the scrolling element of the talent hall; that is enough here
    // for the list to ask for its next page.
    entries.dispatchEvent(new Event('scroll'))
    await until(() => cards(hall('talent')).length === 40)
    expect(sent().bodiesTo('/personnelTalent/hallList').map((b) => [(b as { pageNum: number }).pageNum, (b as { pageSize: number }).pageSize])).toEqual([
      [1, 20],
      [2, 20],
    ])
    // The other hall must stay on its first page. A paging state shared by the two would show up
    // as a second request here.
    expect(hallBodies().map((b) => b.pageNum)).toEqual([1])
  })

  it('should send the chosen category, null for 不限, and the keyword without blanks', async () => {
    await openAs(`/${HALL}`)
    await until(() => cards(hall()).length > 0)
    // The first body is the empty hall filter plus the category and the paging. The category is
    // sent as null, not left out, and `toEqual` also refuses further keys with a value.
    expect(hallBodies()[0]).toEqual({ areaRequirement: 1, keyWord: '', province: '', city: '', publishTimeStart: '', publishTimeEnd: '', demandType: null, pageNum: 1, pageSize: 10 })
    await tap(byText('建材', 'button', hall()!))
    await until(() => hallBodies().at(-1)!.demandType === 6)
    await tap(byText('不限', 'button', hall()!))
    // The third request is the one for 不限, after the first load and 建材. Waiting for the count
    // makes sure the null read next is not that of the first load.
    await until(() => hallBodies().length === 3)
    expect(hallBodies().at(-1)!.demandType).toBeNull()
    // The blanks stand around and inside the word, so trimming the ends would not be enough: 幕墙
    // must arrive in one piece.
    await type(hall()!.querySelector('input[placeholder="请输入关键字"]'), ' 幕 墙 ')
    await until(() => hallBodies().at(-1)!.keyWord === '幕墙')
    expect(hallBodies().at(-1)!.demandType).toBeNull()
  })

  // Follows one list through its paging: pages of 10, 10 and 6 rows, with the second page failing
  // once in between.
  it('should ask one next page for two ends reached while it runs, end with the footer on the last page only, and keep rows after a failure', async () => {
    await openAs(`/${HALL}`)
    await until(() => cards(hall()).length === 10)
    const entries = hall()!.querySelector('.category-split-list__entries')!
    expect(hall()!.textContent).not.toContain('—— 到底啦 ——')
    // the next page's answer is lost: the rows stay and the same page is asked again
    let release: () => void = () => {}
    // The answer is held back until `release` is called, which keeps the request running while the
    // list is scrolled again. `release` gets its real function when the handler runs, so the
    // request must have reached the service before it is called.
    server.use(http.post(api('/businessOpportunity/hallList'), () => new Promise<Response>((r) => (release = () => r(HttpResponse.error())))))
    entries.dispatchEvent(new Event('scroll'))
    // The second scroll comes while page 2 is still on its way and must not ask for page 2 again
    // or for page 3.
    entries.dispatchEvent(new Event('scroll'))
    await settle()
    expect(hallBodies().map((b) => b.pageNum)).toEqual([1, 2])
    // Restores the normal handlers before the held request fails, so the retry is answered with
    // rows. The held request keeps the handler it already reached.
    server.resetHandlers()
    release()
    await until(() => hall()!.textContent?.includes('加载失败，点击重试'))
    expect(cards(hall())).toHaveLength(10)
    await tap(byText('加载失败，点击重试', 'button', hall()!))
    await until(() => cards(hall()).length === 20)
    // The failed page is asked for again by its own number; had the counter moved on, the list
    // would skip ten rows.
    expect(hallBodies().map((b) => b.pageNum)).toEqual([1, 2, 2])
    entries.dispatchEvent(new Event('scroll'))
    await until(() => cards(hall()).length === 26)
    expect(hall()!.textContent).toContain('—— 到底啦 ——')
    entries.dispatchEvent(new Event('scroll'))
    await settle()
    // Four requests in all: pages 1, 2, 2 again and 3. Scrolling after the last page adds none.
    expect(hallBodies()).toHaveLength(4)
  })

  it('should show a failed first load with a retry instead of 暂无数据', async () => {
    // `once` lets this handler answer a single request, so the retry below reaches the normal one.
    server.use(http.post(api('/businessOpportunity/hallList'), () => HttpResponse.error(), { once: true }))
    await openAs(`/${HALL}`)
    await until(() => hall()!.textContent?.includes('加载失败'))
    // A failed load must not look like an empty result, which would tell the user that there is
    // nothing to find.
    expect(hall()!.textContent).not.toContain('暂无数据')
    await tap(byText('重新加载', 'button', hall()!))
    await until(() => cards(hall()).length === 10)
  })

  it('should open an entry only with its view permission', async () => {
    await openAs(`/${HALL}`, [294, 297, 300, 301])
    await until(() => cards(hall()).length > 0)
    // The hall itself may be seen with these permissions, so its cards are there to tap; the
    // refusal comes from `openEntry`, which toasts and returns before it navigates.
    await tap(cards(hall())[0])
    expect(toast()).toBe('无查看权限')
    expect(topPath()).toBe(HALL)
    // The talent tab was not chosen, but its cards are already in the document and take a tap. The
    // same set of permissions opens this kind.
    await tap(cards(hall('talent'))[0])
    await until(() => topPath() === DETAIL.talent)
  })
})

describe('the management lists', () => {
  // The query type follows the tab, not its place among those offered: with 已报名 alone the first
  // request carries 2, although that tab is then the first shown.
  it.each([
    ['opportunity', [304, 305], ['我的', '已报名'], 1],
    ['opportunity', [305], ['已报名'], 2],
    ['talent', [309], ['我的'], 1],
  ] as const)('on %s with %j should offer %j and list queryType %i first', async (kind, permissions, offered, queryType) => {
    // The case tables are `as const` and thus read-only, so the permissions are copied into a list
    // that can be passed on.
    await openAs(`/${MANAGEMENT[kind]}`, [...permissions])
    await until(() => cards().length > 0)
    expect(tabs()).toEqual(offered)
    // The talent list has the same last path segment as the opportunity list; the two differ in
    // the first segment alone.
    const path = kind === 'opportunity' ? '/businessOpportunity/businessOpportunityList' : '/personnelTalent/businessOpportunityList'
    expect(sent().bodiesTo(path)[0]).toMatchObject({ queryType, areaRequirement: 1, pageNum: 1, pageSize: 10 })
  })

  it('should show 无查看权限 without either tab, keeping the publish button of its own right', async () => {
    await openAs(`/${MANAGEMENT.talent}`, [296])
    await settle()
    expect(topPage().textContent).toContain('无查看权限')
    expect(barText()).toBe('添加人才')
  })

  it('should send the filter of the shown tab: a closed status and a category, and reload only that list', async () => {
    await openAs(`/${MANAGEMENT.talent}`)
    await until(() => cards().length > 0)
    const path = '/personnelTalent/businessOpportunityList'
    // Opening the page has already sent requests, so later counts are taken relative to this one.
    const before = sent().bodiesTo(path).length
    // Finds a drop-down by the text it shows now, which is its placeholder until something is
    // chosen. Tapping an option just moves the picker to it; the confirm button takes the choice.
    const pick = async (placeholder: string, text: string) => {
      await tap([...topPage().querySelectorAll<HTMLElement>('.vos-select')].find((s) => s.textContent?.includes(placeholder)))
      const popup = openPicker()
      await tap([...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text))
      await tap(popup.querySelector('.van-picker__confirm'))
    }
    await pick('全部', '已关闭')
    // Exactly one more request: reloading the lists of both tabs would make it two.
    await until(() => sent().bodiesTo(path).length === before + 1)
    await pick('不限', '税务筹划')
    await until(() => sent().bodiesTo(path).length === before + 2)
    // The second choice must keep the first, so status and category arrive together in the last
    // body.
    expect(sent().bodiesTo(path).at(-1)).toMatchObject({ queryType: 1, status: 3, skillType: 8 })
  })

  it('should open a card’s detail only with the view permission the halls ask for', async () => {
    await openAs(`/${MANAGEMENT.opportunity}`, [304, 305])
    await until(() => cards().length > 0)
    await tap(cards()[0])
    expect(toast()).toBe('无查看权限')
    expect(topPath()).toBe(MANAGEMENT.opportunity)
  })
})

/**
 * Gives no texts when there is no menu icon. Otherwise it leaves the menu open, which a test can
 * use to tap an item next.
 */
const menuTexts = async () => {
  const icon = topPage().querySelector<HTMLElement>('.vos-nav-bar__icon')
  if (!icon) return []
  await tap(icon)
  const texts = [...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].map((e) => e.textContent?.trim())
  return texts
}

describe('the details', () => {
  // The menu depends on the entry and on the rights. Opportunity 3 offers 上架 and 编辑 with both
  // rights but nothing with 298 alone, and opportunity 1 offers nothing in spite of both. The last
  // case shows that each item needs its own right: 311 without 312 leaves 上架 alone.
  it.each([
    ['opportunity', 2, [306, 307], ['下架']],
    ['opportunity', 3, [306, 307], ['上架', '编辑']],
    ['opportunity', 4, [306, 307], ['上架', '编辑']],
    ['opportunity', 3, [298], []],
    ['opportunity', 1, [306, 307], []],
    ['talent', 3, [311, 312], ['下架']],
    ['talent', 4, [311], ['上架']],
  ] as const)('on %s %i with %j should offer its author %j', async (kind, id, permissions, texts) => {
    await openAs(`/${DETAIL[kind]}?id=${id}`, [...permissions])
    // '【-】-' is what `entryTitle` writes while a record has neither category nor name, so the menu
    // is not read in that state.
    await until(() => topPage().querySelector('.entry-detail__title')?.textContent !== '【-】-')
    expect(await menuTexts()).toEqual(texts)
  })

  it('should take a published entry off the shelf back to draft and show the menu of a draft after', async () => {
    await openAs(`/${DETAIL.opportunity}?id=2`)
    await until(() => topPage().querySelector('.vos-nav-bar__icon'))
    // Called to open the menu; its texts are not needed here.
    await menuTexts()
    await tap([...document.querySelectorAll<HTMLElement>('.vos-detail-menu .pop-menu__item')].find((e) => e.textContent?.trim() === '下架'))
    await until(() => sent().bodiesTo('/businessOpportunity/updateStatus').length === 1)
    expect(sent().bodiesTo('/businessOpportunity/updateStatus')[0]).toEqual({ id: 2, status: 1 })
    // Waits for the second load as well as for the changed record, because the page builds its
    // menu from what it has loaded, and reading earlier could still give 下架.
    await until(() => opportunities.find((o) => o.id === 2)!.status === 1 && sent().bodiesTo('/businessOpportunity/load').length === 2)
    expect(await menuTexts()).toEqual(['上架', '编辑'])
  })

  it('should list an entry’s attachments by name, with no size the service never gives', async () => {
    await openAs(`/${DETAIL.opportunity}?id=1`)
    await until(() => topPage().querySelector('.attachment-item'))
    // The whole text of the line is compared, so anything written beside the name, such as a size
    // of 0, would fail.
    expect([...topPage().querySelectorAll('.attachment-item__info')].map((e) => e.textContent?.trim())).toEqual(['招标文件.pdf'])
  })

  it('should sign a visitor up once, then show the contacts and keep the button for the registration site', async () => {
    // Picks the seeded entry by what the test needs: registration on a site, status 2, another
    // author, and user 1 not signed up yet. If no seed fits, the test fails when it reads the id.
    const target = opportunities.find((o) => o.registrationMethod === 2 && o.creatorId !== 1 && o.status === 2 && !o.signUps.includes(1))!
    await openAs(`/${DETAIL.opportunity}?id=${target.id}`)
    await until(() => byText('去报名'))
    // The site is hidden until the visitor has signed up, which makes its later appearance the
    // sign that the entry was loaded again with the contacts.
    expect(topPage().textContent).not.toContain('报名网站：')
    await tapText('去报名')
    await until(() => topPage().textContent?.includes('报名网站：'))
    // The id is expected as text, the form it has in the page address; a number would not pass
    // `toEqual`.
    expect(sent().bodiesTo('/businessOpportunity/signUp')).toEqual([{ id: String(target.id) }])
    expect(toast()).toBe('报名成功')
    await tapText('去报名')
    // The button stays, but its second tap opens the site and does not sign up again.
    expect(sent().bodiesTo('/businessOpportunity/signUp')).toHaveLength(1)
    expect(openedAddresses.at(-1)).toBe(target.registrationAddress)
  })

  it('should open the registration site of its author without signing up, and never an address that is no web address', async () => {
    // The seed is changed before the page opens, so the load returns user 1 as the author, who
    // sees the address without signing up.
    opportunities.find((o) => o.id === 1)!.creatorId = 1
    opportunities.find((o) => o.id === 1)!.registrationAddress = 'javascript:alert(document.cookie)'
    // The list of opened addresses may hold entries from before, so its length is compared and not
    // expected to be 0.
    const before = openedAddresses.length
    await openAs(`/${DETAIL.opportunity}?id=1`)
    await until(() => byText('去报名'))
    // The address is still shown as plain text; what is refused is opening it, from the button and
    // from the line itself.
    expect(topPage().textContent).toContain('javascript:alert(document.cookie)')
    await tapText('去报名')
    expect(toast()).toBe('报名地址无效，无法打开')
    await tap(topPage().querySelector('.entry-detail__site'))
    expect(openedAddresses).toHaveLength(before)
    expect(sent().bodiesTo('/businessOpportunity/signUp')).toHaveLength(0)
  })

  it('should unlock a talent’s contacts with a toast that says so, then show them and the real count', async () => {
    await openAs(`/${DETAIL.talent}?id=1`)
    await until(() => byText('查看联系方式'))
    // Before the unlock the count is masked and the contact line is missing, so both can be seen
    // to change afterwards.
    expect(topPage().textContent).toContain('被联系次数：**次')
    expect(topPage().textContent).not.toContain('联系人：')
    await tapText('查看联系方式')
    await until(() => topPage().textContent?.includes('13605710001'))
    expect(toast()).toBe('已解锁联系方式')
    expect(topPage().textContent).toContain('被联系次数：2次')
    // The button goes once the contacts are shown, unlike 去报名, which stays to open the site.
    expect(byText('查看联系方式')).toBeUndefined()
  })

  it('should offer no way to the contacts without the permission, and keep the page after a refused unlock', async () => {
    await openAs(`/${DETAIL.talent}?id=1`, [301])
    await until(() => topPage().textContent?.includes('深基坑'))
    expect(byText('查看联系方式')).toBeUndefined()
    // The automatic unmount runs after the whole test, so the first page is taken down by hand
    // before the entry is opened again with full rights.
    unmountShell()
    server.resetHandlers()
    // The unlock goes out as a GET, so a handler for POST would not catch it. The refusal is an
    // answer with a message, not a lost connection, and the toast must show that message.
    server.use(http.get(api('/personnelTalent/signUp'), () => fail('今日解锁次数已用完')))
    await openAs(`/${DETAIL.talent}?id=1`)
    await until(() => byText('查看联系方式'))
    await tapText('查看联系方式')
    expect(toast()).toBe('今日解锁次数已用完')
    expect(topPage().textContent).toContain('被联系次数：**次')
  })

  it('should show the empty view for an entry the service does not give', async () => {
    await openAs(`/${DETAIL.opportunity}?id=999`, [298])
    await until(() => sent().bodiesTo('/businessOpportunity/load').length === 1)
    // The load has been sent by now, but its answer still has to be handled before the page can be
    // judged empty.
    await settle()
    expect(topPage().querySelector('.entry-detail')).toBeNull()
    expect(topPage().textContent).toContain('暂无数据')
  })
})

describe('the forms', () => {
  async function openForm(events: Record<string, (p: unknown) => void> = {}) {
    // The form is opened from the management list and not on its own, so there is an opener to
    // receive its events and to return to after a save.
    await openAs(`/${MANAGEMENT.opportunity}`)
    await until(() => cards().length > 0)
    // `events` are the opener's listeners, and the channel returned lets a test send events to the
    // form, such as the record to edit.
    const channel = await open(`/${FORM}`, events)
    // Waits for a row as well as for the path, since the helpers below look rows up by label.
    await until(() => topPath() === FORM && row('甲方名称'))
    return channel
  }
  // Rows are found by their exact label, because some labels contain others: 报名方式 must not match
  // 甲方联系方式, nor 预算 match 预算范围.
  const row = (label: string) => [...topPage().querySelectorAll<HTMLElement>('.van-field')].find((f) => f.querySelector('.van-field__label')?.textContent?.trim() === label)
  async function pick(label: string, text: string) {
    await tap(row(label)?.querySelector('.vos-select'))
    const popup = openPicker()
    await tap([...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === text))
    await tap(popup.querySelector('.van-picker__confirm'))
  }
  // Fills what the checks ask for except the registration address, which each test types itself.
  // 不限 spares the place, and 报价 brings up the two amount fields.
  async function fillOpportunity() {
    await type(row('甲方名称'), '宁波港城置业')
    await pick('商机类型', '建筑施工')
    await type(row('商机名称'), '港城商业综合体土建')
    await pick('商机来源', '第三方')
    await tap(row('发布时间')?.querySelector('.vos-select'))
    // Both day pickers are confirmed as they stand. The days themselves do not matter here, as
    // long as the deadline is not before the publish day.
    await tap([...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1))
    await tap(row('截止时间')?.querySelector('.vos-select'))
    await tap([...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1))
    await pick('需求区域', '不限')
    await pick('预算', '报价')
    await type(row('预算范围'), '1000')
    await type(row('预算最大值'), '5000')
    await pick('报名方式', '在线报名')
  }

  it('should run every check for a draft too, toasting the first and sending nothing', async () => {
    await openForm()
    // With the first field filled, the category is the next check to fail. A draft is held to the
    // same checks as a published entry.
    await type(row('甲方名称'), '宁波港城置业')
    await tapText('存草稿')
    expect(toast()).toBe('请选择商机类型')
    expect(sent().bodiesTo('/businessOpportunity/save')).toHaveLength(0)
    expect(topPath()).toBe(FORM)
  })

  it('should publish with the typed range in cents, leave out the hidden contacts, and tell the opener', async () => {
    const saved: unknown[] = []
    await openForm({ onCreateOpportunitySuccess: (p) => saved.push(p) })
    await fillOpportunity()
    // An address can be well formed and still be refused: the scheme has to be http or https. The
    // form stays open, so the corrected address can be typed over it.
    await type(row('报名地址'), 'ftp://zb.example.cn')
    await tapText('发布')
    expect(toast()).toBe('报名地址须以 http:// 或 https:// 开头')
    await type(row('报名地址'), 'https://zb.example.cn/apply')
    await tapText('发布')
    await until(() => saved.length === 1)
    const body = sent().bodiesTo('/businessOpportunity/save')[0] as Record<string, unknown>
    // The typed 1000 and 5000 yuan leave as 100000 and 500000 cents, and the publish button sets
    // status 2.
    expect(body).toMatchObject({ budgetType: 1, budgetMin: 100000, budgetMax: 500000, registrationMethod: 2, registrationAddress: 'https://zb.example.cn/apply', status: 2, areaRequirement: 1 })
    for (const key of ['contactPerson', 'contactPhone', 'contactEmail', 'location', 'province', 'city', 'id']) expect(body).not.toHaveProperty(key)
    // The opener hears of the save through the event named in `savedEvent`; it gets no record with
    // it, just null data.
    expect(saved[0]).toEqual({ data: null })
    expect(topPath()).toBe(MANAGEMENT.opportunity)
  })

  it('should keep everything typed after a refused save and take no second tap while one runs', async () => {
    await openForm()
    await fillOpportunity()
    await type(row('报名地址'), 'https://zb.example.cn/apply')
    let release: () => void = () => {}
    // The save is held open so that the next taps fall into the time it runs, and is then refused
    // with a message.
    server.use(http.post(api('/businessOpportunity/save'), () => new Promise<Response>((r) => (release = () => r(fail('商机名称重复') as unknown as Response)))))
    const [publish, draft] = [byText('发布'), byText('存草稿')]
    await tap(publish)
    // The other button must be blocked too: a draft sent beside the running publish would store
    // the entry twice.
    await tap(draft)
    await tap(publish)
    expect(sent().bodiesTo('/businessOpportunity/save')).toHaveLength(1)
    release()
    await settle()
    expect(toast()).toBe('商机名称重复')
    expect(topPath()).toBe(FORM)
    // The refusal leaves the form in place, so the user can change the name and save again without
    // typing the rest.
    expect((row('商机名称')!.querySelector('input') as HTMLInputElement).value).toBe('港城商业综合体土建')
  })

  it('should fill an edited draft in yuan, limit the dates by its own, and save the same cents through the edit', async () => {
    const place = { areaRequirement: 3, province: '浙江省', city: '杭州市' }
    // The seed holds `creatorId` and `signUps`, so the flags and the count that a loaded record
    // has are added here. Place and amounts are set to known values for the checks below.
    const record = { ...opportunities.find((o) => o.id === 3)!, ...place, budgetType: 1, budgetMin: 100000, budgetMax: 500000, creator: true, signUp: false, signUpCount: 0 }
    const channel = await openForm()
    // Hands the record over on the channel as the detail page does, under the name in
    // `recordEvent`. It also turns the form into an edit, with another title and the update
    // request.
    channel.emit('onOpportunityDetail', { data: record })
    await settle()
    expect(stack.at(-1)!.title.value).toBe('编辑商机')
    // the stored place, found in the region table once it is in
    await until(() => (row('区域地址')!.querySelector('input') as HTMLInputElement).value === '浙江省/杭州市')
    // The stored 100000 cents must stand in the field as 1000 yuan.
    expect((row('预算范围')!.querySelector('input') as HTMLInputElement).value).toBe('1000')
    expect((row('甲方名称')!.querySelector('input') as HTMLInputElement).value).toBe(record.clientName)
    // its own days bound each other's picker: no publish day after 2027-01-10, no deadline before 2026-12-20
    const years = async (label: string) => {
      // Reads the first and last year the picker offers and leaves by cancel, so looking at the
      // limits does not change the day.
      await tap(row(label)?.querySelector('.vos-select'))
      const column = openPicker().querySelector('.van-picker-column')!
      const shown = [...column.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim())
      await tap(openPicker().querySelector('.van-picker__cancel'))
      return [shown[0], shown.at(-1)]
    }
    // The last year offered for publishing comes from the deadline in 2027, and the first one for
    // the deadline from the publish day in 2026.
    expect((await years('发布时间'))[1]).toBe('2027')
    expect((await years('截止时间'))[0]).toBe('2026')
    await tapText('存草稿')
    await until(() => sent().bodiesTo('/businessOpportunity/update').length === 1)
    // The times cut off for the form are put back on saving. The location was not in the
    // handed-over values: `filledState` starts it empty, and 330100 comes from looking up the
    // province and city.
    expect(sent().bodiesTo('/businessOpportunity/update')[0]).toMatchObject({ id: 3, budgetMin: 100000, budgetMax: 500000, publishTime: '2026-12-20 00:00:00', deadline: '2027-01-10 23:59:59', status: 1, ...place, location: '330100' })
  })

  it('should leave an edited entry whose place the region table does not know with no place chosen, and ask for one', async () => {
    // The province is known but the city is not, so the lookup finds no place and the location
    // stays empty.
    const record = { ...opportunities.find((o) => o.id === 3)!, areaRequirement: 3, province: '浙江省', city: '不存在市', creator: true, signUp: false, signUpCount: 0 }
    const channel = await openForm()
    channel.emit('onOpportunityDetail', { data: record })
    await settle()
    await tapText('存草稿')
    // With area 3 an empty location fails the check, so a place that cannot be matched is asked
    // for and not saved without its code.
    expect(toast()).toBe('请选择省、市')
    expect((row('区域地址')!.querySelector('input') as HTMLInputElement).value).toBe('')
    expect(sent().bodiesTo('/businessOpportunity/update')).toEqual([])
  })

  it('should upload a picked file to the object store and save it by name and address', async () => {
    setDevice({ platform: 'android' })
    await openForm()
    // The file is queued before the tap, as the picker takes what is waiting when it is opened.
    queuePick([new File(['pdf'], '技术要求.pdf', { type: 'application/pdf' })])
    await tap(topPage().querySelector('[aria-label="添加附件"]'))
    await chooseAction('文件')
    // The upload runs when the file is picked, not when the form is saved. The test first waits
    // for the store to have it and then for the form to list it.
    await until(() => ossUploads.length === 1)
    await until(() => topPage().textContent?.includes('技术要求.pdf'))
    expect(topPage().querySelector('.attachment-item__info')?.textContent?.trim()).toBe('技术要求.pdf')
    await fillOpportunity()
    await type(row('报名地址'), 'https://zb.example.cn/apply')
    await tapText('存草稿')
    await until(() => sent().bodiesTo('/businessOpportunity/save').length === 1)
    // The body carries the address the store gave and the name of the file, not its content, and
    // the attachment has lasted through filling in the other fields.
    expect(sent().bodiesTo('/businessOpportunity/save')[0]).toMatchObject({ attachments: [{ attachmentName: '技术要求.pdf', attachmentUrl: ossUploads[0]!.address }], status: 1 })
  })

  it('should hand a rich text to the editor and take back what it answers', async () => {
    await openForm()
    // Counts the requests before the editor opens; the equal count afterwards shows that the text
    // is passed between the pages and not through the service.
    const editorOpened = sent().paths().length
    await tap(byText('去编辑需求描述'))
    await until(() => topPath() === 'pages/editor/editor')
    expect(sent().paths()).toHaveLength(editorOpened)
    // Answers on the editor page's own channel in place of its save button. The answer does not
    // close the page, so the test goes back by itself.
    stack.at(-1)!.channel.emit('onEditorSave', { data: '<p>含<strong>招标控制价</strong></p>' })
    await tap(topPage().querySelector('[aria-label="返回"]'))
    await until(() => topPath() === FORM)
    // Looks for the element and not just the words: the answer must be shown as rich text, not as
    // its source.
    expect(topPage().querySelector('.entry-form__rich strong')?.textContent).toBe('招标控制价')
  })
})

// talents are shown to users as records the service seeds; keep one check that the fixture holds the hostile one
it('should hold a talent whose description would run a script', () => {
  // Looks at the seed alone and opens no page. If the text lost its `onerror`, showing this talent
  // would no longer exercise how the pages treat such markup.
  expect(talents.find((t) => t.id === 2)!.skillDescription).toContain('onerror')
})
