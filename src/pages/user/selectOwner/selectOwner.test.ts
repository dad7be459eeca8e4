/*
 * Drives the person picker through its rendered page and checks the rows it shows, the service
 * requests it makes and the answers it sends to its opener. Before each test a user is signed in,
 * the user's data is loaded and a shell with the picker page is started over the index page.
 * openPicker then opens the picker with the people already held and returns an array that its
 * callback fills later, so a test can look at it after more taps. The small query helpers read the
 * page again on each call and need an open picker. Taps and searches change the page, and the
 * expectations compare names, crumbs, toasts, the page stack and the collected answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { hideToast, navigateBack, navigateTo, reLaunch, resetNavigation, stack } from '@/platform'
import { useUserStore } from '@/vostrel/store/user'
import type { PersonRef } from '@/api/common.types'
import { openPersonPicker } from '@/vostrel/components/owner-list/personPicker'
import type { PersonPickResult } from '@/vostrel/components/owner-list/types'
import VosApprovePanel from '@/vostrel/components/vos-approve-panel/VosApprovePanel.vue'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { signInAs, startShell } from '../../../../test/component-shell'
import SelectOwner from './index.vue'
import { byPlaceholder, page, settle, tap, toast, type, typeQuickly } from '../../../../test/driver'

/**
 * Stack entries carry the path in this form; navigateTo and reLaunch take it with a leading slash.
 */
const PICKER = 'pages/user/selectOwner/index'


/**
 * A function and not a constant, because the page exists only after a test has opened it.
 */
const picker = () => page(PICKER)
/**
 * Returns a plain array in page order, taken at the moment of the call; after a tap it must be
 * asked for again.
 */
const rows = (kind: 'department' | 'person') => [...picker().querySelectorAll<HTMLElement>(`.department-browser__${kind}`)]
const rowNames = (kind: 'department' | 'person') => rows(kind).map((r) => r.querySelector('.department-browser__name')!.textContent)
/**
 * Takes the first row, department or person, whose text contains the name. A name that is part of
 * an earlier row's text would pick that earlier row.
 */
const row = (name: string) => [...picker().querySelectorAll<HTMLElement>('.department-browser__row')].find((r) => r.textContent?.includes(name))!
const crumbs = () => [...picker().querySelectorAll<HTMLElement>('.department-browser__crumb')]
/**
 * Drops all whitespace so that layout blanks don't count; two levels read as "A>B".
 */
const crumbText = () => picker().querySelector('.department-browser__crumbs')!.textContent!.replace(/\s+/g, '')
/**
 * Sees only the people listed at the moment: someone chosen in another department counts in 已选 but
 * is missing here.
 */
const chosen = () => rows('person').filter((r) => r.getAttribute('aria-pressed') === 'true').map((r) => r.querySelector('.department-browser__name')!.textContent)


const typeSearch = (text: string) => type(byPlaceholder('请输入搜索内容', 0, picker()), text)

/** The search runs once typing has paused for 300 ms. */
const SEARCH_PAUSE_MS = 300

/**
 * The wait starts after the key has been handled, so the page's own pause has run out by its end;
 * settle then lets the result be drawn.
 */
async function search(text: string) {
  await typeSearch(text)
  await new Promise((r) => setTimeout(r, SEARCH_PAUSE_MS))
  await settle()
}

/** Open the picker from a stub form holding `held`, as the forms do. */
async function openPicker(held: PersonRef[], options: { singleSelect?: boolean; protectId?: number } = {}) {
  // The same array is handed back before any answer exists. Its length also tells how often the
  // callback ran, so an empty one means nothing was sent.
  const answers: PersonPickResult[] = []
  await openPersonPicker(held, (r) => answers.push(r), options)
  await settle()
  return answers
}

describe('person picker', () => {
  // The user's data is loaded before any picker opens, since the first crumb shows the company
  // name from the store. The index page lies at the bottom of the stack, so a closed picker leaves
  // a stack of one.
  beforeEach(async () => {
    signInAs(1)
    await useUserStore().updateUserData()
    startShell({ [PICKER]: SelectOwner })
    await reLaunch('/pages/index/index')
  })
  // The toast and the page stack outlive a single test and would otherwise be found by the next
  // one.
  afterEach(() => {
    hideToast()
    resetNavigation()
  })

  it('should list only departments at the company root and people from the first level down', async () => {
    await openPicker([])
    expect(crumbText()).toBe('华筑建设工程有限公司')
    expect(rowNames('department')).toEqual(['总经理办公室', '财务部', '工程部', '采购部'])
    expect(rows('person')).toHaveLength(0)
    await tap(row('工程部'))
    expect(crumbText()).toBe('华筑建设工程有限公司>工程部')
    expect(rowNames('department')).toEqual(['安全质量部', '预算成本部'])
    expect(rowNames('person')).toEqual(['张伟', '刘洋'])
    await tap(row('安全质量部'))
    expect(rowNames('person')).toEqual(['赵磊'])
    // The first crumb jumps two levels up at once, from 安全质量部 past 工程部 to the company.
    await tap(crumbs()[0]!)
    expect(rowNames('department')).toHaveLength(4)
    expect(crumbText()).toBe('华筑建设工程有限公司')
  })

  it('should ask for the whole tree from the top once, never for a sub-tree', async () => {
    const asked: unknown[] = []
    // A request body can be read only once, so a clone is read and the original stays readable for
    // the handler.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/department/list')) asked.push(await request.clone().json())
    })
    try {
      await openPicker([])
      await tap(row('工程部'))
      await tap(row('安全质量部'))
      await search('赵')
      // One entry after two steps down and a search shows that browsing and searching both work on
      // the tree already loaded.
      expect(asked).toEqual([{ parentId: 0 }])
    } finally {
      // Runs even when an expectation fails; a listener left behind would go on recording the
      // requests of later tests.
      server.events.removeAllListeners()
    }
  })

  it('should build the choice in multi-select mode and send it, with people not in the tree, on 确定', async () => {
    const outsider = { id: 99, userName: '外聘监理' }
    const answers = await openPicker([{ id: 1, userName: '王建国' }, outsider])
    expect(picker().textContent).toContain('已选2人')
    await tap(row('工程部'))
    await tap(row('张伟'))
    // Two taps on 刘洋 choose and then drop him, so the count is the two held people plus 张伟, which
    // makes 3.
    await tap(row('刘洋'))
    await tap(row('刘洋'))
    expect(chosen()).toEqual(['张伟'])
    expect(picker().textContent).toContain('已选3人')
    expect(answers).toHaveLength(0)
    await tap([...picker().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!)
    // The held people keep their order and the newly chosen one goes to the end. The outsider has
    // no row anywhere in the tree and still comes back unchanged.
    expect(answers).toEqual([{ data: [{ id: 1, userName: '王建国' }, outsider, { id: 3, userName: '张伟' }] }])
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('should answer once for a double tap on 确定', async () => {
    const answers = await openPicker([{ id: 1, userName: '王建国' }])
    const confirm = [...picker().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!
    // Both clicks happen in the same turn with no await between them, so the second one still
    // finds the button before Vue can redraw the page.
    confirm.click()
    confirm.click()
    await settle()
    expect(answers).toEqual([{ data: [{ id: 1, userName: '王建国' }] }])
  })

  it('should answer at once in single-select mode with the handed-in person first and the new one in single', async () => {
    const answers = await openPicker([{ id: 2, userName: '李秀英' }], { singleSelect: true })
    expect(picker().textContent).not.toContain('已选')
    await tap(row('工程部'))
    await tap(row('张伟'))
    // Single-select does not replace the held person in data: 李秀英 stays first and 张伟 follows. An
    // opener that wants just the new choice reads single.
    expect(answers).toEqual([{ data: [{ id: 2, userName: '李秀英' }, { id: 3, userName: '张伟' }], single: { id: 3, userName: '张伟' } }])
    expect(stack).toHaveLength(1)
  })

  it('should remove the chosen person on a second tap in single-select mode and answer null', async () => {
    const answers = await openPicker([{ id: 3, userName: '张伟' }], { singleSelect: true })
    await tap(row('工程部'))
    expect(chosen()).toEqual(['张伟'])
    await tap(row('张伟'))
    // Removing someone also counts as an answer in this mode: the list is empty, single is null
    // and the picker closes without 确定.
    expect(answers).toEqual([{ data: [], single: null }])
    expect(stack).toHaveLength(1)
  })

  it.each([false, true])('should never change nor close for the protected person (single %s)', async (singleSelect) => {
    const answers = await openPicker([{ id: 3, userName: '张伟' }], { singleSelect, protectId: 3 })
    await tap(row('工程部'))
    await tap(row('张伟'))
    // The tap ends in the toast in both modes: the row stays pressed, nothing is sent and the
    // picker stays open.
    expect(toast()).toBe('该成员为项目负责人不可移除')
    expect(chosen()).toEqual(['张伟'])
    expect(answers).toHaveLength(0)
    expect(stack.at(-1)!.path).toBe(PICKER)
  })

  it('should find a department name with its own people only, over the whole tree', async () => {
    await openPicker([])
    await search('工程部')
    // 赵磊 sits in 安全质量部 below 工程部 and is left out, so a matching department brings its direct
    // people and not those of its sub-departments.
    expect(rowNames('person')).toEqual(['张伟', '刘洋'])
    expect(rows('department')).toHaveLength(0)
    await search('孙')
    expect(rowNames('person')).toEqual(['孙丽'])
  })

  it('should say 无搜索结果 for a search that matches nobody and keep the text', async () => {
    await openPicker([])
    await tap(row('工程部'))
    // The search starts inside 工程部, so its two people must give way to the empty state.
    await search('不存在的人')
    expect(picker().querySelector('.vos-empty')?.textContent).toContain('无搜索结果')
    expect(rows('person')).toHaveLength(0)
    expect(picker().querySelector<HTMLInputElement>('input')!.value).toBe('不存在的人')
  })

  it('should only clear the search when any crumb is tapped while searching', async () => {
    await openPicker([])
    await tap(row('工程部'))
    await search('李')
    // 李秀英 is not among the people of 工程部, so the search covers the whole tree even from inside a
    // department.
    expect(rowNames('person')).toEqual(['李秀英'])
    await tap(crumbs()[0]!)
    expect(picker().querySelector<HTMLInputElement>('input')!.value).toBe('')
    // While browsing, this crumb would lead to the company; here it only ends the search, and 工程部
    // is still the open department.
    expect(crumbText()).toBe('华筑建设工程有限公司>工程部')
    expect(rowNames('person')).toEqual(['张伟', '刘洋'])
  })

  it('should list a person found in two departments once, where first met', async () => {
    server.use(
      http.post(api('/department/list'), () =>
        ok([
          { id: 1, departmentName: '项目一部', parentId: 0, userList: [{ id: 3, userName: '张伟' }] },
          { id: 2, departmentName: '项目二部', parentId: 0, userList: [{ id: 3, userName: '张伟' }, { id: 9, userName: '张敏' }] },
        ]),
      ),
    )
    await openPicker([])
    await search('张')
    // Person 3 has the same id in both departments and gets one row, at the place of the first; 张敏
    // follows from the second.
    expect(rowNames('person')).toEqual(['张伟', '张敏'])
  })

  it.each([
    ['the network fails', () => HttpResponse.error()],
    ['the service refuses', () => fail('系统繁忙')],
  ])('should say the tree could not be loaded when %s, never 无搜索结果, and load it on 重新加载', async (_, answer) => {
    // The faulty answer serves one request only, so the reload reaches the usual handler.
    server.use(http.post(api('/department/list'), answer, { once: true }))
    await openPicker([])
    await search('张')
    const empty = picker().querySelector('.vos-empty')!
    expect(empty.textContent).toContain('加载失败')
    expect(empty.textContent).not.toContain('无搜索结果')
    await tap([...empty.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '重新加载')!)
    expect(picker().querySelector('.vos-empty')).toBeNull()
    // The search text survives the reload, so the list goes straight to the match and not to the
    // root departments.
    expect(rowNames('person')).toEqual(['张伟'])
  })

  it('should wait for a pause in typing before it searches', async () => {
    await openPicker([])
    // no settle after the key: on a busy machine it could outlast the pause
    await typeQuickly(byPlaceholder('请输入搜索内容', 0, picker()), '孙')
    // Right after the key the root departments are still listed; the match may appear only once
    // the pause is over.
    expect(rowNames('department')).toHaveLength(4)
    await new Promise((r) => setTimeout(r, SEARCH_PAUSE_MS))
    await settle()
    expect(rowNames('person')).toEqual(['孙丽'])
  })

  it('should read "-" as the first crumb for a blank company name', async () => {
    const store = useUserStore()
    // Must come after the load in beforeEach, which fills the same userInfo; the spread keeps the
    // user's other fields.
    store.userInfo = { ...store.userInfo, company: { companyName: '' } } as typeof store.userInfo
    await openPicker([])
    expect(crumbs()[0]!.textContent?.trim()).toBe('-')
  })

  it('should send nothing when the user goes back without confirming', async () => {
    const answers = await openPicker([{ id: 1, userName: '王建国' }])
    await tap(row('财务部'))
    await tap(row('孙丽'))
    navigateBack()
    await settle()
    // The choice of 孙丽 lives in the picker alone until 确定. Going back drops it, and the callback
    // does not run even with the unchanged list.
    expect(answers).toHaveLength(0)
  })

  it('should fill the approval panel with the people chosen for it', async () => {
    const Form = defineComponent({ setup: () => () => h(VosApprovePanel, { approveType: 6 }) })
    // Started again because the shell from beforeEach knows only the picker; this test needs the
    // form page beside it.
    startShell({ [PICKER]: SelectOwner, 'pages/contract/newContract/index': Form })
    await reLaunch('/pages/contract/newContract/index')
    await settle()
    const form = () => document.querySelector<HTMLElement>('[data-page="pages/contract/newContract/index"]')!
    const addButtons = [...form().querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === '添加')
    await tap(addButtons[0]!)
    await tap(row('工程部'))
    await tap(row('张伟'))
    await tap([...picker().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!)
    const approvers = form().querySelectorAll('.owner-list')[0]!
    // Only 张伟 was tapped, so the first two were already held by the panel and the picked one comes
    // after them.
    expect([...approvers.querySelectorAll('.owner-list__name')].map((n) => n.textContent)).toEqual(['李秀英', '王建国', '张伟'])
  })
  describe('service data of the wrong kind', () => {
    // Mixes holes and a bare text among the departments with wrong kinds for names, child lists
    // and people lists.
    const faultyTree = [
      null,
      { id: 1, departmentName: 2024, parentId: 0, childList: '无', userList: [null, { id: 3, userName: 1001 }, { id: 4, userName: { name: '刘洋' } }] },
      { id: 2, departmentName: { name: '财务部' }, parentId: 0, childList: [undefined, { id: 5, departmentName: '出纳组', userList: '孙丽' }], userList: 'none' },
      '采购部',
    ]

    it('should browse a tree with numbers and records for names, holes and texts for lists', async () => {
      server.use(http.post(api('/department/list'), () => ok(faultyTree)))
      await openPicker([])
      // Four entries give two rows: null and the bare text are dropped, the number 2024 reads as
      // text and the record as a blank name.
      expect(rowNames('department')).toEqual(['2024', ''])
      await tap(rows('department')[0]!)
      expect(rowNames('person')).toEqual(['1001', ''])
      expect(rows('person')[1]!.querySelector('.text-avatars')!.textContent).toBe('-')
      await tap(crumbs()[0]!)
      await tap(rows('department')[1]!)
      // The undefined child is dropped, and the text 'none' counts as no people rather than as a
      // list of letters.
      expect(rowNames('department')).toEqual(['出纳组'])
      expect(rows('person')).toHaveLength(0)
    })

    it('should search such a tree without losing the page', async () => {
      server.use(http.post(api('/department/list'), () => ok(faultyTree)))
      await openPicker([])
      await search('10')
      // The number 1001 is searched as text, so "10" finds it.
      expect(rowNames('person')).toEqual(['1001'])
      await search('2024')
      // The numeric department name matches too and brings both of its people, including the one
      // with a blank name.
      expect(rowNames('person')).toEqual(['1001', ''])
      await tap(rows('person')[0]!)
      expect(picker().textContent).toContain('已选1人')
    })

    it.each([
      ['a text', '华筑建设'],
      ['a record', { list: [] }],
      ['nothing', null],
    ])('should read %s where the tree belongs as an empty company', async (_, data) => {
      server.use(http.post(api('/department/list'), () => ok(data)))
      await openPicker([])
      expect(picker().querySelector('.vos-empty')?.textContent).toContain('无搜索结果')
      await search('张')
      expect(rows('person')).toHaveLength(0)
    })

    it('should keep going when the opener hands in holes and numbers among the chosen people', async () => {
      const answers: PersonPickResult[] = []
      const { eventChannel } = await navigateTo('/pages/user/selectOwner/index', { events: { postOwnerList: (r: PersonPickResult) => answers.push(r) } })
      // Goes past openPersonPicker to put raw data on the channel, which is available only once
      // navigateTo has resolved.
      eventChannel.emit('onOwnerList', { data: [null, { id: 3, userName: 3 }, 'x'] })
      await settle()
      expect(picker().textContent).toContain('已选1人')
      await tap(row('工程部'))
      // Of the three entries only the record with an id is kept, and it is matched to its row by
      // that id, although its name is the number 3.
      expect(chosen()).toEqual(['张伟'])
    })
  })
})
