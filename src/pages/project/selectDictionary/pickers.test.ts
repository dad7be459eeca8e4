/*
 * Checks the dictionary picker, the form that adds an entry to it, and the project picker. A
 * picker answers the page that opened it through an event, so tests pass a listener to open and
 * collect the answers in an array. Where closing matters, other pages are opened first so that the
 * landing page tells how many were closed. Filtering and adding entries run against the fixture
 * service, and handlers are replaced for empty lists and for answers held back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from 'msw'
import { stack } from '@/platform'
import { server } from '../../../../test/service/node'
import { api, ok } from '../../../../test/service/envelope'
import { dictionaryEntries } from '../../../../test/service/dictionary'
import { signIn, startProjects } from '../components/testing'
import { byText, open, settle, tap, topPage, topPath, type, until } from '../../../../test/driver'

const PICKER = '/pages/project/selectDictionary/index'
const rows = () => [...topPage().querySelectorAll('.dictionary-list__row')].map((r) => r.textContent?.trim())
/**
 * Reads the selection from aria-selected, in the order of the rows and not in the order chosen.
 */
const chosen = () => [...topPage().querySelectorAll('.dictionary-list__row[aria-selected="true"]')].map((r) => r.textContent?.trim())

beforeEach(async () => {
  await startProjects()
  await signIn(1)
})

describe('dictionary picker', () => {
  // Leaving singleSelect out means the same as "true"; picking several needs an explicit false.
  it.each([
    ['absent', `${PICKER}?type=1`],
    ['"true"', `${PICKER}?type=1&singleSelect=true`],
  ])('should answer one entry when singleSelect is %s', async (_case, url) => {
    const answers: unknown[] = []
    // Gives the picker a page to return to, so that its closing can be seen in topPath.
    await open('/pages/approver/approverDetail/index')
    await open(url, { postDictionary: (e: unknown) => answers.push(e) })
    expect(stack.at(-1)!.title.value).toBe('选择项目状态')
    expect(rows()).toEqual(['未开始', '在建中', '已暂停', '竣工结算中', '已竣工', '已取消', '质保期'])
    await type(topPage().querySelector('input'), '竣工')
    expect(rows()).toEqual(['竣工结算中', '已竣工'])
    await tap(byText('已竣工', '*'))
    // A one-entry pick answers with the whole entry as an object, while a many-entry pick answers
    // with a list of ids.
    expect(answers).toEqual([{ data: { id: 5, dictionaryType: 1, dictionaryValue: '已竣工' } }])
    expect(topPath()).toBe('pages/approver/approverDetail/index')
  })

  it('should toggle several entries and answer their ids in the order chosen, unknown ones kept', async () => {
    const answers: unknown[] = []
    const channel = await open(`${PICKER}?type=3&singleSelect=false`, { postDictionary: (e: unknown) => answers.push(e) })
    // Sent once the picker is open, as its opener would. 999 matches no row, so one row is marked
    // while the count says two.
    channel.emit('onSelectDictionaryList', { data: [14, 999] })
    await settle()
    expect(stack.at(-1)!.title.value).toBe('选择人员属性')
    expect(chosen()).toEqual(['商务经理'])
    expect(topPage().textContent).toContain('已选2项')
    // Starting from [14, 999], the taps add 12, remove 14 and add 16. That leaves [999, 12, 16]:
    // the unknown id keeps its place and new ids go to the end.
    await tap(byText('技术负责人', '*'))
    await tap(byText('商务经理', '*'))
    await tap(byText('质检员', '*'))
    expect(chosen()).toEqual(['技术负责人', '质检员'])
    await tap(byText('确定', '*'))
    expect(answers).toEqual([{ data: [999, 12, 16] }])
  })

  it.each([
    ['确定 of a many-entry pick', `${PICKER}?type=3&singleSelect=false`, '确定'],
    ['an entry of a one-entry pick', `${PICKER}?type=3`, '质检员'],
  ])('should answer once and close one page for a double tap on %s', async (_case, url, text) => {
    const answers: unknown[] = []
    await open('/pages/approver/approverDetail/index')
    // A second page underneath makes a double close visible, since it would land on approverDetail
    // instead of approveForm.
    await open('/pages/approver/approveForm/index')
    await open(url, { postDictionary: (e: unknown) => answers.push(e) })
    const target = byText(text)!
    // Both clicks happen in the same turn with no settling between them, so the second reaches the
    // picker before it has gone.
    target.click()
    target.click()
    await settle()
    expect(answers).toHaveLength(1)
    expect(topPath()).toBe('pages/approver/approveForm/index')
  })

  // Confirming with no choice still answers, so the opener can tell a cleared selection from a
  // picker that was left without an answer.
  it('should answer an empty list when nothing is chosen', async () => {
    const answers: unknown[] = []
    await open(`${PICKER}?type=3&singleSelect=false`, { postDictionary: (e: unknown) => answers.push(e) })
    await tap(byText('确定', '*'))
    expect(answers).toEqual([{ data: [] }])
  })

  it.each([
    [1, '暂无项目状态'],
    [4, '暂无收入类型'],
    [5, '暂无支出类型'],
    [3, '暂无人员属性'],
  ])('should name kind %i in its empty view', async (kind, text) => {
    // Replaced before open, because the picker asks for its list on opening; the empty answer then
    // brings up the text for this kind.
    server.use(http.post(api('/dictionary/list'), () => ok([])))
    await open(`${PICKER}?type=${kind}`)
    expect(topPage().querySelector('.vos-empty')?.textContent).toContain(text)
  })

  it('should add an entry through 新建 and list it on return', async () => {
    await open(`${PICKER}?type=2`)
    await tap(topPage().querySelector('.vos-titlebar__button'))
    expect(topPath()).toBe('pages/project/newDictionary/index')
    expect(stack.at(-1)!.title.value).toBe('新建应收合同类型')
    // the button is drawn anew after each save
    const save = () => tap(byText('保存', '*'))
    await save()
    expect(topPage().querySelector('.van-field__error-message')?.textContent).toBe('请输入合同类型')
    // Four is the number of entries of this kind before anything is added, so the empty form has
    // stored nothing.
    expect(dictionaryEntries.filter((e) => e.dictionaryType === 2)).toHaveLength(4)

    await type(topPage().querySelector('input[placeholder="请输入合同类型"]'), '专业分包')
    await save()
    // the service refuses a duplicate; the text stays for another try
    expect(topPath()).toBe('pages/project/newDictionary/index')
    expect(topPage().querySelector<HTMLInputElement>('input')?.value).toBe('专业分包')

    await type(topPage().querySelector('input'), '市政公用工程')
    await save()
    expect(topPath()).toBe('pages/project/selectDictionary/index')
    // The new entry is listed although the picker was opened before it existed, so its rows are
    // refreshed on return.
    expect(rows()).toContain('市政公用工程')
  })
})

describe('project picker', () => {
  it('should leave out the project given as disable, and search by name', async () => {
    const answers: { data: { id: number; projectName: string } }[] = []
    await open('/pages/approver/approverDetail/index')
    // The project to leave out is named by its id in the address, and the listener receives the
    // pick.
    await open('/pages/project/selectProject/index?disable=101', { postSelectProject: (e: (typeof answers)[number]) => answers.push(e) })
    const names = () => [...topPage().querySelectorAll('.select-project__row')].map((r) => r.textContent)
    expect(names()).not.toContain('滨江花园二期住宅工程')
    expect(names()).toContain('华筑大厦施工总承包')
    expect(topPage().textContent).toContain('没有更多了')
    await type(topPage().querySelector('input'), '华筑大厦')
    await until(() => names().every((n) => n?.includes('华筑大厦')))
    // Child projects are listed beside their parent here, unlike in the project search, where the
    // same text gives the parent alone.
    expect(names()).toEqual(['华筑大厦施工总承包', '华筑大厦地下室基坑支护', '华筑大厦幕墙工程', '华筑大厦精装修工程'])
    // The closing line of the full list must not appear under a search result.
    expect(topPage().textContent).not.toContain('没有更多了')
    await tap(byText('华筑大厦幕墙工程', '*'))
    expect(answers[0]?.data).toMatchObject({ id: 132, projectName: '华筑大厦幕墙工程' })
    expect(topPath()).toBe('pages/approver/approverDetail/index')
  })

  it('should list every project without disable, and say so when none matches', async () => {
    await open('/pages/project/selectProject/index')
    expect(byText('滨江花园二期住宅工程', '*')).toBeTruthy()
    await type(topPage().querySelector('input'), '无此项目')
    await until(() => topPage().querySelector('.vos-empty'))
    expect(topPage().querySelector('.vos-empty')?.textContent?.trim()).toBe('暂无项目')
  })

  it('should keep the projects of the newer text when the answer to an older text comes after them', async () => {
    let release = () => {}
    // A promise runs its executor at once, so release already points to the real resolver before
    // any request is made.
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    let answered = false
    server.use(
      http.post(api('/project/list'), async ({ request }) => {
        // Returning undefined lets msw pass the request on to the next matching handler, here the
        // fixture's. The body is read from a clone so that handler can still read it. Only the
        // request for the older text is held.
        if (((await request.clone().json()) as { projectName?: string }).projectName !== '华筑大厦') return undefined
        asked = true
        await held
        answered = true
        return undefined
      }),
    )
    await open('/pages/project/selectProject/index')
    const names = () => [...topPage().querySelectorAll('.select-project__row')].map((r) => r.textContent)
    await type(topPage().querySelector('input'), '华筑大厦')
    // The older request must have reached the service before the text changes, or there would be
    // nothing to overtake.
    await until(() => asked)
    await type(topPage().querySelector('input'), '滨江')
    // every is true for an empty list, so the length is checked as well to be sure that the newer
    // answer has arrived.
    await until(() => names().length > 0 && names().every((n) => n?.includes('滨江')))
    const shown = names()
    release()
    // answered is set just before the held request goes on to the fixture handler, so settle
    // follows to let its answer reach the page before the rows are compared.
    await until(() => answered)
    await settle()
    expect(names()).toEqual(shown)
  })

})
