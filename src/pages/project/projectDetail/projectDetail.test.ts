/*
 * Drives the project detail page through the test shell and checks its menu, header, notice,
 * loading and store handling. A test installs its msw handlers before the step that sends the
 * request, moves with the driver's open, tap and back, then reads the top page or the project
 * store. Coming back from a sub-page makes the detail load again, and the tests on failed and late
 * reloads rest on that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { useProjectStore } from '@/vostrel/store/project'
import { server } from '../../../../test/service/node'
import { api, ok } from '../../../../test/service/envelope'
import { projectRecord, projects } from '../../../../test/service/projects'
import { signIn, startProjects } from '../components/testing'
import { answerDialog, back, byText, open, settle, tap, toast, topPage, topPath, until } from '../../../../test/driver'

const DETAIL = '/pages/project/projectDetail/index'
/**
 * Looks the icon up afresh at the call, because the top page changes as tests navigate. It gives
 * null when the bar has no icon.
 */
const menuButton = () => topPage().querySelector<HTMLElement>('.vos-nav-bar__icon')
const menuTexts = () => [...topPage().querySelectorAll('.pop-menu__item')].map((b) => b.textContent?.trim())

/** Answer the detail of project 101 with these fields changed. */
function detailOf(fields: Record<string, unknown>) {
  // The changed fields are spread last, so they win over the fixture's values. An undefined value
  // has no key in JSON, which is how the row without archive is made.
  server.use(http.get(api('/project/load'), () => ok({ ...projectRecord(projects.find((p) => p.id === 101)!), ...fields })))
}

beforeEach(async () => {
  await startProjects()
})

describe('project detail menu', () => {
  const ALL = ['编辑', '更新状态', '归档', '设置', '删除']
  // The rows together fix these rules: 85 gives 归档, 86 gives 编辑, 更新状态 and 设置, and 278 gives 删除. A
  // 1 in either approval field leaves at most 归档, and 归档 needs archive to be 0, so a missing value
  // hides it just as 1 does.
  it.each([
    ['every permission, nothing in approval', [85, 86, 278], { approvalStatus: 2, statusApprovalStatus: 2, archive: 0 }, ALL],
    ['the project in approval', [85, 86, 278], { approvalStatus: 1, statusApprovalStatus: 2, archive: 0 }, ['归档']],
    ['a status change in approval', [85, 86, 278], { approvalStatus: 2, statusApprovalStatus: 1, archive: 0 }, ['归档']],
    ['an archived project', [85, 86, 278], { approvalStatus: 2, statusApprovalStatus: 2, archive: 1 }, ['编辑', '更新状态', '设置', '删除']],
    ['a record without archive', [85, 86, 278], { approvalStatus: 2, statusApprovalStatus: 2, archive: undefined }, ['编辑', '更新状态', '设置', '删除']],
    ['only the edit permission', [86], { approvalStatus: 2, statusApprovalStatus: 2, archive: 0 }, ['编辑', '更新状态', '设置']],
    ['only archive, in approval', [85], { approvalStatus: 1, statusApprovalStatus: 1, archive: 0 }, ['归档']],
    ['only delete', [278], { approvalStatus: 0, statusApprovalStatus: 0, archive: 0 }, ['删除']],
  ])('should offer the entries for %s', async (_case, permissions, fields, entries) => {
    // The three fixed ids are in every row, so a difference between rows comes from the added
    // permissions and the record's fields.
    await signIn(1, [12, 27, 87, ...permissions])
    detailOf(fields)
    await open(`${DETAIL}?id=101`)
    await tap(menuButton())
    // toEqual compares the order too, so moving an entry in the menu fails here.
    expect(menuTexts()).toEqual(entries)
  })

  it('should show no menu icon to a user without 85, 86 and 278', async () => {
    await signIn(3)
    await open(`${DETAIL}?id=101`)
    // Finding the project name first proves that the record was drawn. Otherwise the missing icon
    // could just mean an empty page.
    expect(byText('滨江花园二期住宅工程', '*')).toBeTruthy()
    expect(menuButton()).toBeNull()
    expect(topPage().querySelector('.vos-nav-bar__right')).toBeNull()
  })
})

describe('project detail', () => {
  beforeEach(() => signIn(1))

  it('should make the opened project current at once and its record when it arrives', async () => {
    const store = useProjectStore()
    // Starting from another project makes a leftover record visible: without clearing, 102 would
    // still be in the store after 101 is opened.
    store.setCurrentProjectDetail({ id: 102, projectName: '华筑大厦施工总承包' })
    let release!: () => void
    // The comma expression waits for the promise and then yields the answer. release gets its
    // value only when this handler runs, so the request must have started before release is
    // called. With once, later loads go to the standing handler.
    server.use(http.get(api('/project/load'), async () => (await new Promise<void>((r) => (release = r)), ok(projectRecord(projects[0]!))), { once: true }))
    await open(`${DETAIL}?id=101`)
    // The answer is still held back here, so the id can only come from the opened address, and the
    // old record must already be gone.
    expect(store.currentProjectId).toBe(101)
    expect(store.currentProjectDetail).toBeNull()
    release()
    await settle()
    expect(store.currentProjectDetail?.projectName).toBe('滨江花园二期住宅工程')
  })

  it('should keep the project on the page and in the store, and say so, when a reload fails in transport', async () => {
    await open(`${DETAIL}?id=101`)
    // Installed after the first load has succeeded, so it is the reload on coming back that fails.
    server.use(http.get(api('/project/load'), () => new HttpResponse(null, { status: 502 })))
    await open('/pages/project/projectDetail/projectOverview')
    await back()
    expect(toast()).toBe('网络错误')
    expect(byText('滨江花园二期住宅工程', '*')).toBeTruthy()
    expect(useProjectStore().currentProjectId).toBe(101)
    expect(useProjectStore().currentProjectDetail?.id).toBe(101)
  })

  it('should never let a slow older answer replace a newer one', async () => {
    await open(`${DETAIL}?id=101`)
    let calls = 0
    let lateAnswered = false
    // The counter starts after the first open, so call 1 is the reload of the first return and
    // call 2 that of the second. Call 1 is held for 150 ms and therefore answers after call 2.
    server.use(
      http.get(api('/project/load'), async () => {
        // Keeps this request's own number, because calls has moved on by the time the delay ends.
        const mine = ++calls
        if (mine === 1) {
          await delay(150)
          lateAnswered = true
        }
        return ok({ ...projectRecord(projects[0]!), projectName: mine === 1 ? '旧的回答' : '新的回答' })
      }),
    )
    for (let i = 0; i < 2; i++) {
      await open('/pages/project/projectDetail/projectOverview')
      await back()
    }
    // Without this wait the checks could run while the older answer is still held, and would prove
    // nothing about it.
    await until(() => lateAnswered && calls === 2)
    expect(calls).toBe(2)
    expect(topPage().querySelector('.project-header__name')?.textContent).toBe('新的回答')
    expect(useProjectStore().currentProjectDetail?.projectName).toBe('新的回答')
  })

  it('should show the empty view when the first load fails', async () => {
    // Here there is no earlier record to keep, so the empty view takes the place of the header,
    // unlike a failed reload.
    server.use(http.get(api('/project/load'), () => new HttpResponse(null, { status: 500 })))
    await open(`${DETAIL}?id=101`)
    expect(topPage().querySelector('.vos-empty')).toBeTruthy()
    expect(topPage().querySelector('.project-header')).toBeNull()
  })

  it('should show the header with four avatars, the more mark and the count of five members', async () => {
    await open(`${DETAIL}?id=102`)
    const header = topPage().querySelector('.project-header')!
    expect(header.querySelector('.project-header__name')?.textContent).toBe('华筑大厦施工总承包')
    expect(header.querySelector('.project-header__info')?.textContent).toBe('张伟 | XM20240102')
    expect(header.querySelectorAll('.project-header__avatar')).toHaveLength(4)
    // Four members fit exactly: four avatars, no more mark. The fifth, added below, leaves the
    // avatars at four and brings up the mark and 5人.
    expect(header.querySelector('.project-header__more')).toBeNull()
    expect(header.querySelector('.project-header__count')?.textContent).toBe('4人')

    // Changes the shared fixture, so the next load answers with five members. The spread copies a
    // member of another project, which stays as it was, and gives the copy its own userId.
    projects.find((p) => p.id === 102)!.members.push({ ...projects[0]!.members[2]!, userId: 7 })
    await open(`${DETAIL}?id=102`)
    expect(topPage().querySelectorAll('.project-header__avatar')).toHaveLength(4)
    expect(topPage().querySelector('.project-header__more')).toBeTruthy()
    expect(topPage().querySelector('.project-header__count')?.textContent).toBe('5人')
  })

  it('should show the newest notice in the strip', async () => {
    await open(`${DETAIL}?id=101`)
    expect(topPage().querySelector('.project-notice__content')?.textContent).toBe('三层楼板混凝土浇筑安排在本周五夜间，请提前报备。')
  })

  it.each([
    ['归档', '确定归档该项目吗？', '/project/archive'],
    ['删除', '确定删除该项目吗？', '/project/del'],
  ])('should ask before %s and go back only after it succeeded', async (entry, question, path) => {
    const sent: string[] = []
    // Records matching requests as they start, so a request counts even before it is answered.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(path)) sent.push(request.url)
    })
    await open(`${DETAIL}?id=101`)
    await tap(menuButton())
    await tap(byText(entry, '*', document.body))
    // Declining must send nothing and leave the page where it is; answerDialog also hands back the
    // question that was shown.
    expect(await answerDialog(false)).toBe(question)
    expect(sent).toEqual([])
    expect(topPath()).toBe('pages/project/projectDetail/index')

    await tap(menuButton())
    await tap(byText(entry, '*', document.body))
    await answerDialog(true)
    expect(sent).toHaveLength(1)
    expect(topPath()).toBe('pages/index/index')
    // The server object outlives the test, so a listener left on it would go on collecting
    // requests in later tests.
    server.events.removeAllListeners()
  })
})
