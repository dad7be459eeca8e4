/*
 * Drives the list, search, form, number, pick and detail composables against stubbed HTTP answers,
 * and checks their refs, the page stack and the events sent to openers. For page-bound cases a
 * test page calls the composable in its setup and leaves the result in `exposed`; the test
 * navigates there, then calls it as a tap would. A handler passed to `server.use` inside a test
 * takes precedence over the earlier ones, so a page can open normally before the service's answer
 * changes. Loads, events and navigation finish asynchronously, which is why `settle` or `until`
 * often stands between an action and its assertions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, effectScope, h, nextTick, type Component } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { navigateTo, reLaunch, stack } from '@/platform'
import { post, get, list as listSet, write } from '@/api/define'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../test/service/node'
import { api, ok, paged, fail } from '../../../test/service/envelope'
import { signInAs, startShell } from '../../../test/component-shell'
import { EVERY_PAGE_LIMIT, KEEP_WALK, everyPage, usePagedList, type PagedList } from './usePagedList'
import { useSearch, type Search } from './useSearch'
import { areaListOf, useFormPage, type FormPage } from './useFormPage'
import { useAutoNumber } from './useAutoNumber'
import { usePickRelay } from './usePickRelay'
import { useDetailPage, type DetailPage } from './useDetailPage'
import { answerDialog, settle, toast, until } from '../../../test/driver'


interface Row {
  id: number
  name: string
}
/**
 * Ids run on from `from`, so `rowsOf(3, 100)` gives 100, 101 and 102; a different start makes rows
 * of one load distinguishable from those of another.
 */
const rowsOf = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }))
const pageList = (body: { pageNum: number; pageSize: number; keyWord?: string }, first: boolean) =>
  post<import('@/vostrel/request-types').PageData<Row>>('/customer/pageList', body, listSet(first))

// Pages under test expose their block here.
let exposed: Record<string, unknown> = {}
/**
 * Wraps a setup function in a component with an empty body, since these tests look at state and
 * navigation and not at markup. The setup must return an object, whose keys become the keys of
 * `exposed`.
 */
const page = (setup: () => unknown): Component =>
  defineComponent({
    setup() {
      const value = setup()
      // Merges instead of replacing, so two pages open in one test can both be reached as long as
      // their keys differ. `exposed` is read when the page is set up, so it is the fresh object
      // from `beforeEach`.
      Object.assign(exposed, value as object)
      return () => h('div')
    },
  })

const LIST = 'pages/user/customer/index'
const SEARCH = 'pages/user/customer/searchCustomer/index'
const FORM = 'pages/user/customer/newCustomer/index'
const DETAIL = 'pages/user/customer/customerDetail/index'

// The user data must be there before a page opens: the detail tests spread `userInfo` and replace
// its permission list.
beforeEach(async () => {
  exposed = {}
  signInAs(1)
  await useUserStore().updateUserData()
})

describe('usePagedList', () => {
  let asked: { pageNum: number; pageSize: number }[]
  let all: Row[]
  beforeEach(() => {
    asked = []
    // With the page size of 20, 45 rows make pages of 20, 20 and 5, so page 3 is the last.
    all = rowsOf(45)
    server.use(
      http.post(api('/customer/pageList'), async ({ request }) => {
        const body = (await request.json()) as { pageNum: number; pageSize: number }
        asked.push(body)
        if (body.pageNum === 99) await delay(30)
        return ok(paged(all, body))
      }),
    )
  })

  // Opens the list above the index page and waits for the load that `reloadOnShow` starts, so
  // tests begin with page 1 shown and `asked` holding one request.
  async function open() {
    startShell({ [LIST]: page(() => ({ list: usePagedList(pageList, { reloadOnShow: true, pageOnReachBottom: true }) })) })
    await reLaunch('/pages/index/index')
    await navigateTo(`/${LIST}`)
    await settle()
    return exposed.list as PagedList<Row>
  }

  it('should load page 1 on show, append the next pages and stop at the last', async () => {
    const list = await open()
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(20).map((r) => r.id))
    expect(await list.loadMore()).toBe(true)
    expect(await list.loadMore()).toBe(true)
    expect(list.rows.value).toHaveLength(45)
    expect(list.boolLastPage.value).toBe(true)
    // The last page is already known, so this call resolves false without a request; `asked` below
    // still ends at 3.
    expect(await list.loadMore()).toBe(false)
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 3])
    expect(asked.every((a) => a.pageSize === 20)).toBe(true)
  })

  it('should ask for one next page when the bottom is reached twice while loading', async () => {
    const list = await open()
    // The first call is deliberately not awaited: the second has to arrive while page 2 is still
    // pending. It resolves false at once and sends nothing, leaving the requests at 1 and 2.
    const a = list.loadMore()
    const b = list.loadMore()
    expect(await b).toBe(false)
    expect(await a).toBe(true)
    expect(asked.map((x) => x.pageNum)).toEqual([1, 2])
  })

  it('should let a reload supersede a pending next page', async () => {
    const list = await open()
    server.use(
      http.post(api('/customer/pageList'), async ({ request }) => {
        const body = (await request.json()) as { pageNum: number; pageSize: number }
        // Holds back page 2 alone, so the answer to the reload's page 1 arrives first and the
        // older page 2 comes in after it.
        if (body.pageNum === 2) await delay(40)
        return ok(paged(all, body))
      }),
    )
    const more = list.loadMore()
    all = rowsOf(3, 100)
    await list.reload()
    // The superseded load resolves false and its rows are not appended. Otherwise rows of the old
    // list would follow 100 to 102 and `pageNum` would move to 2.
    expect(await more).toBe(false)
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.pageNum.value).toBe(1)
  })

  // Both kinds of failure must leave the list in the same state: a 500 without a body, and a
  // normal HTTP answer whose envelope refuses.
  it.each([
    ['a transport failure', () => new HttpResponse(null, { status: 500 })],
    ['a refusal', () => fail('查询失败')],
  ])('should keep rows and page number after %s and continue on retry', async (_name, answer) => {
    const list = await open()
    // `once` spends this handler on a single request, so the retry reaches the working handler
    // from `beforeEach`.
    server.use(http.post(api('/customer/pageList'), answer, { once: true }))
    expect(await list.loadMore()).toBe(false)
    expect(list.rows.value).toHaveLength(20)
    expect(list.pageNum.value).toBe(1)
    expect(list.error.value).toBe(true)
    expect(await list.retry()).toBe(true)
    // Indexes 19 and 20 straddle the border of pages 1 and 2. Ids 20 and 21 there show that the
    // retry asked for page 2 again, with no row skipped or doubled.
    expect(list.rows.value.map((r) => r.id).slice(19, 21)).toEqual([20, 21])
  })

  it('should keep the rows shown when a reload fails, and report a first page that never came', async () => {
    const list = await open()
    server.use(http.post(api('/customer/pageList'), () => new HttpResponse(null, { status: 502 })))
    await list.reload()
    expect(list.rows.value).toHaveLength(20)
    // `failed` means there is nothing to show because the load failed; while older rows are on
    // screen it stays false.
    expect(list.failed.value).toBe(false)
    list.clear()
    await list.reload()
    expect(list.failed.value).toBe(true)
    // `empty` must stay false here, or the page would claim there are no records when the service
    // never answered.
    expect(list.empty.value).toBe(false)
  })

  it('should tell onSettled of every load sent, not of a superseded one nor of a bottom reached in vain', async () => {
    const seen: string[] = []
    // No `reloadOnShow` here: a load started by showing the page would add its own entry to
    // `seen`.
    startShell({ [LIST]: page(() => ({ list: usePagedList(pageList, { onSettled: ({ first, ok }) => seen.push(`${first ? 'reload' : 'more'}:${ok}`) }) })) })
    await reLaunch('/pages/index/index')
    await navigateTo(`/${LIST}`)
    const list = exposed.list as PagedList<Row>
    // This reload is overtaken by the next line before it can finish, so the two together report a
    // single `reload:true`.
    void list.reload()
    await list.reload()
    server.use(http.post(api('/customer/pageList'), () => fail('查询失败'), { once: true }))
    // Four calls give three reports: page 2 fails, page 2 succeeds, page 3 succeeds, and the
    // fourth finds the last page reached and sends nothing.
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    await list.loadMore()
    expect(seen).toEqual(['reload:true', 'more:false', 'more:true', 'more:true'])
  })
})

describe('usePagedList keep', () => {
  // Builds the resolved envelope directly, so these tests need neither a page nor an HTTP handler.
  // The total stays 0; the end of the list is told by `boolLastPage` alone.
  const answer = (pageNum: number, list: Row[], boolLastPage: boolean) => Promise.resolve({ code: '1', msg: '', data: { pageNum, boolLastPage, list, total: 0 } })

  it('should show only kept rows and pass over pages that keep none, then go on after them', async () => {
    const asked: number[] = []
    const pages: Record<number, Row[]> = { 1: rowsOf(3, 10), 2: [...rowsOf(2, 20), { id: 7, name: '留下' }], 3: [{ id: 8, name: '留下' }] }
    // An effect scope takes the place of a component: reactive effects created inside `run` belong
    // to it and end with `scope.stop()`.
    const scope = effectScope()
    const list = scope.run(() =>
      usePagedList<Row>(({ pageNum }) => (asked.push(pageNum), answer(pageNum, pages[pageNum]!, pageNum === 3)), { keep: (r) => r.name === '留下' }),
    )!
    await list.reload()
    // Page 1 holds ids 10 to 12 and none is kept, so the same reload goes on to page 2, where id 7
    // is the first row to show.
    expect(asked).toEqual([1, 2])
    expect(list.rows.value.map((r) => r.id)).toEqual([7])
    // `pageNum` is the last page read, not the number of pages that gave rows. Were it 1, the next
    // `loadMore` would read page 2 again and show id 7 twice.
    expect(list.pageNum.value).toBe(2)
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.rows.value.map((r) => r.id)).toEqual([7, 8])
    expect(list.boolLastPage.value).toBe(true)
    scope.stop()
  })

  // Nothing is ever kept and no page is called the last, so `KEEP_WALK` is what ends the walk;
  // without it one reload would ask forever.
  it('should stop walking after its page limit on a service of nothing to keep', async () => {
    const asked: number[] = []
    const scope = effectScope()
    const list = scope.run(() => usePagedList<Row>(({ pageNum }) => (asked.push(pageNum), answer(pageNum, rowsOf(2), false)), { keep: () => false }))!
    await list.reload()
    expect(asked).toHaveLength(KEEP_WALK)
    expect(list.rows.value).toEqual([])
    scope.stop()
  })
})

describe('everyPage', () => {
  // `total` defaults to 0. Cases using the default expect reading to go on after page 1, so a
  // total of 0 must not count as reached.
  const answer = (list: Row[], boolLastPage: boolean, total = 0) => Promise.resolve({ code: '1', msg: '', data: { pageNum: 1, boolLastPage, list, total } })

  it('should read to the page the service calls its last and answer every row', async () => {
    const asked: number[] = []
    // Pages 1 and 2 are full with 10 rows each and page 3 has 4, which makes the 24 rows expected
    // below.
    const res = await everyPage<Row>(({ pageNum, pageSize }) => (asked.push(pageNum), answer(rowsOf(pageNum < 3 ? pageSize : 4, pageNum * 100), pageNum === 3)), 10)
    expect(asked).toEqual([1, 2, 3])
    expect(res && res.data.list).toHaveLength(24)
  })

  // Both cases end with 20 rows. In the first, pages 1 and 2 give 10 each and page 3 is empty; in
  // the second, two pages already reach the total of 20.
  it.each([
    ['an empty page', (n: number) => answer(n < 3 ? rowsOf(10, n * 100) : [], false)],
    ['the total reached', (n: number) => answer(rowsOf(10, n * 100), false, 20)],
  ])('should stop at %s when the service never says last page', async (_case, load) => {
    const asked: number[] = []
    const res = await everyPage<Row>(({ pageNum }) => (asked.push(pageNum), load(pageNum)), 10)
    expect(asked.length).toBeLessThanOrEqual(3)
    expect(res && res.data.list.length).toBe(20)
  })

  it('should give up after its page limit on a service that keeps sending full pages', async () => {
    let asked = 0
    // A page size of 1 with one row per answer makes each page a full one, so neither a short
    // page, an empty page nor a last-page flag can end the reading.
    await everyPage<Row>(() => (asked++, answer(rowsOf(1), false)), 1)
    expect(asked).toBe(EVERY_PAGE_LIMIT)
  })

  // Callers can take any list they get as complete: a failure on page 2 discards the 10 rows
  // already read from page 1.
  it('should answer false, not half the rows, when a later page fails', async () => {
    const res = await everyPage<Row>(({ pageNum }) => (pageNum === 2 ? Promise.resolve(false as const) : answer(rowsOf(10), false)), 10)
    expect(res).toBe(false)
  })
})

describe('useSearch', () => {
  it('should search once with the whole text after typing stops, and drop an older answer', async () => {
    const words: string[] = []
    let releaseOld!: () => void
    // A promise the test resolves by hand, so the answer to the older text comes exactly when
    // wanted and not after a guessed delay.
    const old = new Promise<void>((r) => (releaseOld = r))
    server.use(
      http.post(api('/customer/pageList'), async ({ request }) => {
        const body = (await request.json()) as { keyWord: string; pageNum: number; pageSize: number }
        words.push(body.keyWord)
        // the answer to the older text comes after the newer one
        if (body.keyWord === '华') await old
        return ok(paged(rowsOf(2).map((r) => ({ ...r, name: body.keyWord })), body))
      }),
    )
    startShell({
      [SEARCH]: page(() => {
        // The loader reads `search` before the line that declares it, which works because it runs
        // only on a later load, when setup has finished. Loading at once during setup would throw.
        const list = usePagedList<Row>((p, first) => pageList({ ...p, keyWord: search.term.value }, first))
        const search: Search<boolean> = useSearch(() => list.reload(), { delay: 200, onClear: list.clear })
        return { list, search }
      }),
    })
    await reLaunch('/pages/index/index')
    await navigateTo(`/${SEARCH}`)
    const search = exposed.search as Search<boolean>
    const list = exposed.list as PagedList<Row>
    for (const text of ['华', '华筑']) {
      search.query.value = text
      // Lets Vue flush its watchers after each text, so the two texts count as two changes inside
      // the 200 ms delay and not as one.
      await nextTick()
    }
    // The delay has not run out yet. When it does, only `华筑` is sent; the first text never becomes
    // a request of its own.
    expect(words).toEqual([])
    await until(() => list.rows.value[0]?.name === '华筑')
    search.query.value = '华'
    // Waits until the request for `华` has really reached the service, where it hangs on `old`;
    // only then is there an older answer to drop.
    await until(() => words.length === 2)
    search.query.value = '华筑建设'
    await until(() => list.rows.value[0]?.name === '华筑建设')
    // The answer for `华` now arrives after the one for `华筑建设` is shown. All three requests were
    // sent, but the late rows must not replace the newer ones.
    releaseOld()
    await settle(5)
    expect(words).toEqual(['华筑', '华', '华筑建设'])
    expect(list.rows.value[0]?.name).toBe('华筑建设')
    // Clearing runs `onClear`, which is `list.clear`, so the rows go without another search.
    search.clear()
    await settle()
    expect(list.rows.value).toEqual([])
  })
})

describe('useFormPage', () => {
  let saves: unknown[]
  let events: unknown[]
  beforeEach(() => {
    saves = []
    events = []
  })

  // Opens the form from the customer list, giving a stack of index, list and form. `hand` is the
  // record the opener passes over the event channel after navigation; without it the form stays in
  // create mode.
  async function openForm(hand?: unknown) {
    startShell({
      [FORM]: page(() => ({
        form: useFormPage<{ id: number; customerName: string }>({
          recordEvent: 'onCustomerDetail',
          titles: { edit: '编辑客户' },
          successEvent: 'onCreateCustomerSuccess',
        }),
      })),
    })
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/user/customer/index')
    // The listener plays the opener's part: whatever the form emits after a successful save is
    // collected in `events`.
    const { eventChannel } = await navigateTo(`/${FORM}`, { events: { onCreateCustomerSuccess: (e: unknown) => events.push(e) } })
    if (hand) eventChannel.emit('onCustomerDetail', hand)
    await settle()
    return exposed.form as FormPage<{ id: number; customerName: string }>
  }
  const send = () => post('/customer/saveOrUpdate', { customerName: 'x' }, write('保存成功'))

  it('should toast the first failing check and send nothing', async () => {
    server.use(http.post(api('/customer/saveOrUpdate'), () => (saves.push(1), ok(null))))
    const form = await openForm()
    // A check pairs a failing condition with its message, so `true` means stop. The first pair
    // passes, the second fails through its function, and the third, failing too, is not shown.
    const saved = await form.save({ checks: [[false, '请输入客户名称'], [() => true, '请输入客户编号'], [true, '请选择客户类型']], send })
    await settle()
    expect(saved).toBe(false)
    expect(toast()).toBe('请输入客户编号')
    expect(saves).toEqual([])
  })

  it('should take no second tap while saving, then tell the opener and go back', async () => {
    server.use(http.post(api('/customer/saveOrUpdate'), async () => (saves.push(1), await delay(20), ok(null, '保存成功'))))
    const form = await openForm()
    const first = form.save({ send })
    // The first save is still waiting for its answer, so this one resolves false without calling
    // `send`; `saves` stays at one entry.
    expect(await form.save({ send })).toBe(false)
    expect(await first).toBe(true)
    await settle()
    expect(saves).toHaveLength(1)
    // The opener gets the `data` of the save's envelope, which is null in this answer.
    expect(events).toEqual([{ data: null }])
    expect(stack.at(-1)?.path).toBe('pages/user/customer/index')
  })

  it.each([
    ['a transport failure (false)', () => HttpResponse.error()],
    ['a refusal', () => fail('客户编号已存在')],
  ])('should stay on the form with no event after %s', async (_name, answer) => {
    server.use(http.post(api('/customer/saveOrUpdate'), answer))
    const form = await openForm()
    expect(await form.save({ send })).toBe(false)
    await settle()
    expect(events).toEqual([])
    expect(stack.at(-1)?.path).toBe(FORM)
    expect(form.saving.value).toBe(false)
  })

  // The mode follows from the handed record: an id alone means edit, `renew` turns it into a new
  // record made from an old one, and a record without an id counts as create. Depth is 3 before
  // saving, so going back 1 leaves the list and going back 2 leaves the index page.
  it.each([
    [{ data: { id: 7, customerName: '甲' } }, 'edit', '编辑客户', 1],
    [{ data: { id: 7, customerName: '甲' }, renew: true }, 'renew', '新建客户', 2],
    [{ data: { id: 7, customerName: '甲' }, renew: true, edit: true }, 'renewEdit', '新建客户', 2],
    [{ data: { customerName: '无id' } }, 'create', '新建客户', 1],
  ])('should take %o as mode %s and go back the right number of pages', async (hand, mode, title, back) => {
    server.use(http.post(api('/customer/saveOrUpdate'), () => ok(null)))
    const form = await openForm(hand)
    expect(form.mode.value).toBe(mode)
    expect(stack.at(-1)?.title.value).toBe(title)
    const depth = stack.length
    await form.save({ send })
    expect(stack.length).toBe(depth - back)
  })
  it('should ask a failed load again under the busy guard before the checks, and stop with its message', async () => {
    server.use(http.post(api('/customer/saveOrUpdate'), () => (saves.push(1), ok(null))))
    const form = await openForm()
    let type: number | null = null
    let asks = 0
    const prepare = async () => {
      asks++
      await new Promise((r) => setTimeout(r, 5))
      // A returned string stops the save and is shown as its message; returning nothing lets the
      // checks and `send` go on.
      if (asks === 1) return '合同类型加载失败，请稍后重试'
      type = 90
    }
    // The check is a function so that `type` is read after `prepare` has set it. A plain `type ===
    // null` would be fixed at true when this object is built and would refuse the second save as
    // well.
    const request = { prepare, checks: [[() => type === null, '请选择合同类型']] as const, send }
    const first = form.save(request)
    // `saving` is already true before the first `await` in the test, so the guard covers `prepare`
    // too. The tap on the next line is refused and `asks` ends at 2, not 3.
    expect(form.saving.value).toBe(true)
    expect(await form.save(request)).toBe(false)
    expect(await first).toBe(false)
    await settle()
    expect(toast()).toBe('合同类型加载失败，请稍后重试')
    expect(await form.save(request)).toBe(true)
    expect(asks).toBe(2)
    expect(saves).toHaveLength(1)
  })

  it('should stay on the page after a save whose end is elsewhere (no pages back)', async () => {
    server.use(http.post(api('/customer/saveOrUpdate'), () => ok(null)))
    const done: unknown[] = []
    // With a `backDelta` of 0 the save still succeeds and calls `done` with the envelope, but
    // navigation is left to the caller.
    startShell({ [FORM]: page(() => ({ form: useFormPage({ backDelta: () => 0 }) })) })
    await reLaunch('/pages/index/index')
    await navigateTo(`/${FORM}`)
    await settle()
    const form = exposed.form as FormPage<object>
    expect(await form.save({ send, done: (res) => done.push(res.code) })).toBe(true)
    expect(done).toEqual(['1'])
    expect(stack.at(-1)?.path).toBe(FORM)
  })
})

describe('a form opened as the only page', () => {
  it('should land on its list after a save instead of staying filled, and send the document once', async () => {
    let saves = 0
    server.use(http.post(api('/customer/saveOrUpdate'), () => (saves++, ok(null, '保存成功'))))
    startShell({ [FORM]: page(() => ({ form: useFormPage({ successEvent: 'onCreateCustomerSuccess' }) })) })
    // `reLaunch` makes the form the sole entry of the stack, so there is no page to go back to and
    // the save has to open the list itself.
    await reLaunch(`/${FORM}`)
    await settle()
    const form = exposed.form as FormPage<object>
    expect(await form.save({ send: () => post('/customer/saveOrUpdate', { customerName: 'x' }, write('保存成功')) })).toBe(true)
    await settle()
    expect(stack.map((p) => p.path)).toEqual([LIST])
    expect(saves).toBe(1)
  })

  it('should land on the list the form names', async () => {
    server.use(http.post(api('/customerType/saveOrUpdate'), () => ok(null)))
    const TYPE_FORM = 'pages/user/customer/newCustomType/index'
    // `listPath` is given with a leading slash, while paths on the stack have none.
    startShell({ [TYPE_FORM]: page(() => ({ form: useFormPage({ listPath: '/pages/user/customer/customerType/index' }) })) })
    await reLaunch(`/${TYPE_FORM}`)
    await settle()
    await (exposed.form as FormPage<object>).save({ send: () => post('/customerType/saveOrUpdate', {}) })
    await settle()
    expect(stack.map((p) => p.path)).toEqual(['pages/user/customer/customerType/index'])
  })

  // The target is the `index` page of an enclosing folder: `newCustomer` goes up one level, and
  // `updateContractStatus` passes its own folder to reach `pages/contract/index`. An unknown area
  // falls back to the start page.
  it.each([
    ['pages/user/customer/newCustomer/index', 'pages/user/customer/index'],
    ['pages/contract/contractDetail/updateContractStatus', 'pages/contract/index'],
    ['pages/project/projectDetail/projectSetting', 'pages/project/index'],
    ['pages/user/changePassword/index', 'pages/user/index'],
    ['pages/approver/approveForm/index', 'pages/approver/index'],
    ['pages/nowhere/newThing/index', 'pages/index/index'],
  ])('should take %s back to %s', async (form, list) => {
    startShell({})
    expect(areaListOf(form)).toBe(list)
  })
})

describe('useAutoNumber', () => {
  // Only a non-blank string or number replaces the field. The null of a blank answer fails the
  // type test in `tap`, so `put` is not called and `手写` stays.
  it.each([
    ['a number', () => ok('KH-0007'), 'KH-0007'],
    ['a blank answer', () => ok(null), '手写'],
    ['a refusal', () => fail('编号规则未设置'), '手写'],
    ['a lost connection', () => HttpResponse.error(), '手写'],
  ])('should put %s into the field, keeping the typed number otherwise', async (_name, answer, shown) => {
    let asks = 0
    server.use(http.get(api('/customer/generateCode'), async () => (asks++, await delay(5), answer())))
    let field = '手写'
    const auto = useAutoNumber(() => get('/customer/generateCode', undefined, { showError: true }), (code) => (field = code))
    const first = auto.tap()
    // `useBusy` finds the first ask running and returns at once, so this tap resolves before the
    // first one and `asks` stays 1.
    await auto.tap()
    await first
    expect(asks).toBe(1)
    expect(field).toBe(shown)
    expect(auto.busy.value).toBe(false)
  })
})

describe('usePickRelay', () => {
  // The stack is index, contract form, list, search. The pick travels from search to list and from
  // list to the form's listener, and `back: 2` removes the top two pages, which lands on the form.
  it('should relay a pick from the search page to the opener and land two pages back', async () => {
    const picks: unknown[] = []
    startShell({
      [LIST]: page(() => ({ listRelay: usePickRelay<Row>('postCustomer') })),
      [SEARCH]: page(() => ({ searchRelay: usePickRelay<Row>('postCustomer', { back: 2 }) })),
    })
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/contract/newContract/index')
    await navigateTo(`/${LIST}?select=1`, { events: { postCustomer: (e: unknown) => picks.push(e) } })
    const listRelay = exposed.listRelay as ReturnType<typeof usePickRelay<Row>>
    expect(listRelay.picking.value).toBe(true)
    await listRelay.openSearch(`/${SEARCH}`)
    await settle()
    expect(stack.at(-1)?.query).toEqual({ select: '1' })
    const searchRelay = exposed.searchRelay as ReturnType<typeof usePickRelay<Row>>
    const row = { id: 3, name: '客户3' }
    searchRelay.pick(row)
    await settle()
    expect(picks).toEqual([{ data: row }])
    // The opener receives an equal copy, so its edits cannot reach the row still held by the
    // picker page.
    expect((picks[0] as { data: Row }).data).not.toBe(row)
    expect(stack.at(-1)?.path).toBe('pages/contract/newContract/index')
  })

  it('should open the search page plainly and not pick when browsing', async () => {
    startShell({ [LIST]: page(() => ({ listRelay: usePickRelay<Row>('postCustomer') })) })
    await reLaunch('/pages/index/index')
    // `select=0` is browsing: a `select` in the query is not enough, its value counts.
    await navigateTo(`/${LIST}?select=0`)
    const relay = exposed.listRelay as ReturnType<typeof usePickRelay<Row>>
    expect(relay.picking.value).toBe(false)
    await relay.openSearch(`/${SEARCH}`)
    expect(stack.at(-1)?.query).toEqual({})
  })

  it('should answer a many-row pick with copies of the rows and close', async () => {
    const answers: unknown[] = []
    // `picking` is given as a function here, so picking does not depend on the query, and the list
    // opens below without `select`.
    startShell({ [LIST]: page(() => ({ listRelay: usePickRelay<Row>('postOwnerList', { picking: () => true }) })) })
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/contract/newContract/index')
    await navigateTo(`/${LIST}`, { events: { postOwnerList: (e: unknown) => answers.push(e) } })
    const rows = rowsOf(2)
    ;(exposed.listRelay as ReturnType<typeof usePickRelay<Row>>).confirm(rows, { single: null })
    await settle()
    // The second argument of `confirm` is merged into the event beside `data`.
    expect(answers).toEqual([{ data: rows, single: null }])
    expect((answers[0] as { data: Row[] }).data[0]).not.toBe(rows[0])
    expect(stack.at(-1)?.path).toBe('pages/contract/newContract/index')
  })

  it('should add select=1 to a search path that carries its own query', async () => {
    startShell({ [LIST]: page(() => ({ listRelay: usePickRelay<Row>('postCustomer') })) })
    await reLaunch('/pages/index/index')
    await navigateTo(`/${LIST}?select=1`)
    const relay = exposed.listRelay as ReturnType<typeof usePickRelay<Row>>
    await relay.openSearch(`/${SEARCH}?type=null&customerSupplierId=4`)
    // The values stay text as they were in the path, so `type=null` arrives as the string `null`
    // and not as a missing value.
    expect(stack.at(-1)?.query).toEqual({ type: 'null', customerSupplierId: '4', select: '1' })
  })
})

describe('useDetailPage', () => {
  let record: Record<string, unknown>
  let loads: number
  beforeEach(() => {
    record = { id: 5, customerName: '甲', approvalStatus: 0 }
    loads = 0
    // The handler reads `record` when a request comes, so a test may change it up to the moment it
    // opens the page.
    server.use(http.get(api('/customer/load'), async () => (loads++, ok(record))))
  })

  // Permissions have to be set before the page opens. `userInfo` is replaced by a new object with
  // the same other fields, and `id` stays a string because it goes into the path.
  async function openDetail(id = '5', permissions?: number[]) {
    if (permissions) {
      const user = useUserStore()
      user.userInfo = { ...user.userInfo, permissionList: permissions.map((p) => ({ id: p })) } as typeof user.userInfo
    }
    startShell({
      [DETAIL]: page(() => ({
        detail: useDetailPage<Record<string, unknown>>((id) => get('/customer/load', { id }, { showError: true }), {
          numericId: true,
          menu: [
            { text: '编辑', permission: 147, run: () => void 0 },
            { text: '删除', permission: 146, run: () => void 0 },
            { text: '查看', changes: false, run: () => void 0 },
          ],
        }),
      })),
    })
    await reLaunch('/pages/index/index')
    await navigateTo('/pages/user/customer/index')
    await navigateTo(`/${DETAIL}?id=${id}`)
    await settle()
    return { detail: exposed.detail as DetailPage<Record<string, unknown>> }
  }

  // An entry needs its permission, if it names one, and a state that allows changes. In state 1
  // both permissions are held, yet 编辑 and 删除 go; 查看 stays because it is marked `changes: false`.
  it.each([
    [[146, 147], 0, ['编辑', '删除', '查看']],
    [[146], 0, ['删除', '查看']],
    [[146, 147], 1, ['查看']],
  ])('should offer with permissions %o and approval state %i the entries %o', async (perms, state, texts) => {
    record.approvalStatus = state
    const { detail } = await openDetail('5', perms)
    expect(detail.menu.texts.value).toEqual(texts)
  })

  it('should not ask for an id that is not a number, and show the empty view', async () => {
    const { detail } = await openDetail('abc')
    expect(loads).toBe(0)
    expect(detail.empty.value).toBe(true)
  })

  it('should not ask for an id that the page refuses, such as 0', async () => {
    // 0 passes `numericId`, so `acceptsId` has to refuse it; both tests come before any request,
    // and the page ends in its empty view.
    startShell({
      [DETAIL]: page(() => ({
        detail: useDetailPage<Record<string, unknown>>((id) => get('/customer/load', { id }, { showError: true }), { numericId: true, acceptsId: (id) => Number(id) !== 0 }),
      })),
    })
    await reLaunch('/pages/index/index')
    await navigateTo(`/${DETAIL}?id=0`)
    await settle()
    expect(loads).toBe(0)
    expect((exposed.detail as DetailPage<Record<string, unknown>>).empty.value).toBe(true)
  })

  it('should keep the record shown when a later load fails', async () => {
    const { detail } = await openDetail()
    // Replaces the handler only after the page has loaded its record, so it is the second load
    // that fails.
    server.use(http.get(api('/customer/load'), () => HttpResponse.error()))
    await detail.reload()
    expect(detail.record.value?.customerName).toBe('甲')
    expect(detail.empty.value).toBe(false)
  })

  it('should go back only when a confirmed delete succeeds, and take no second tap', async () => {
    let deletes = 0
    // The first delete is refused and the second accepted, so one test covers both staying and
    // going back.
    server.use(http.get(api('/customer/del'), async () => (deletes++, await delay(10), deletes === 1 ? fail('该客户已被合同引用') : ok(null))))
    const { detail } = await openDetail()
    const del = () => detail.confirmed({ question: '确定删除该客户吗？', send: () => get('/customer/del', { id: 5 }, write('删除成功')), back: 1 })
    const first = del()
    // The first call is still waiting at its question, so the busy guard holds from before the
    // dialog and not just during the request.
    expect(await del()).toBe(false)
    await answerDialog()
    expect(await first).toBe(false)
    expect(stack.at(-1)?.path).toBe(DETAIL)
    const second = del()
    await answerDialog()
    expect(await second).toBe(true)
    expect(deletes).toBe(2)
    expect(stack.at(-1)?.path).toBe('pages/user/customer/index')
  })

  it('should stay on the record when a confirmed delete loses its answer', async () => {
    server.use(http.get(api('/customer/del'), () => HttpResponse.error()))
    const { detail } = await openDetail()
    const done = detail.confirmed({ question: '确定删除该客户吗？', send: () => get('/customer/del', { id: 5 }, write('删除成功')), back: 1 })
    // The dialog needs time to render before its confirm button can be found and clicked in the
    // document.
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    expect(await done).toBe(false)
    expect(stack.at(-1)?.path).toBe(DETAIL)
    // The guard must be released after a lost answer too, or the page would take no further
    // action.
    expect(detail.busy.value).toBe(false)
  })
})
