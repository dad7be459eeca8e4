/*
 * Checks the pages reached from the project detail: overview, members, settings and status change.
 * They get their project through the page channel rather than by loading it, so openWith opens a
 * page and then emits the record as the detail page would. Pickers are answered the same way, by
 * emitting on the channel of the page on top and going back. What the pages send is read from
 * recorded request bodies or from the fixture service's own list of writes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { navigateBack, reLaunch, stack } from '@/platform'
import type { Project } from '@/api/project'
import { startShell } from '../../../../test/component-shell'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { signedInUser, users } from '../../../../test/service/data/company'
import { projectRecord, projects } from '../../../../test/service/projects'
import { projectStatusWrites } from '../../../../test/service/projectDocuments'
import { signIn } from '../components/testing'
import { byText, open, settle, tap, toast, topPage, topPath } from '../../../../test/driver'

/**
 * Keys are written without a leading slash, the form that topPath returns. The values are loaders,
 * so nothing is imported until the setup runs.
 */
const pages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/project/projectDetail/projectOverview': () => import('./projectOverview.vue'),
  'pages/project/projectDetail/projectMember': () => import('./projectMember.vue'),
  'pages/project/projectDetail/projectSetting': () => import('./projectSetting.vue'),
  'pages/project/projectDetail/updateProjectStatus': () => import('./updateProjectStatus.vue'),
}

beforeEach(async () => {
  const loaded: Record<string, Component> = {}
  // The shell is given components, not loaders, so each module is awaited and its default export
  // taken before startShell.
  for (const [path, load] of Object.entries(pages)) loaded[path] = (await load()).default
  startShell(loaded)
  await reLaunch('/pages/index/index')
  await signIn(1)
})

/**
 * The extra fields come last and override the defaults. A plain member is thus no leader, with
 * data permission 1 and commission method 1.
 */
const member = (userId: number, userName: string, fields: Record<string, unknown> = {}) => ({
  userId,
  userName,
  leader: false,
  projectDataPermission: 1,
  commissionMethod: 1,
  projectMemberAttributeList: [],
  ...fields,
})

const project = (fields: Partial<Project> = {}): Project => ({ ...(projectRecord(projects.find((p) => p.id === 101)!) as Project), ...fields })

/**
 * The event has to follow open, since the channel belongs to the page that was opened. settle then
 * lets the page draw the record before a test reads it.
 */
async function openWith(page: string, hand: Record<string, unknown>) {
  const channel = await open(`/pages/project/projectDetail/${page}`)
  channel.emit('onProjectDetail', hand)
  await settle()
}

const names = () => [...topPage().querySelectorAll('.project-member-row__name > span')].map((n) => n.textContent?.trim())
async function search(text: string) {
  const input = topPage().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  // Setting value from script fires no event, so the input event is sent by hand; without it the
  // page would not notice the text.
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('project overview', () => {
  it.each([
    [1, true],
    [2, false],
  ])('should show the 介绍人 row only to a company of template 1 (template %s)', async (templateType, shown) => {
    const u = users.find((x) => x.id === 1)!
    // Must be in place before the signIn below. The setup has already signed in with the ordinary
    // company, and signing in again is what brings in this template.
    server.use(http.get(api('/user/auth/userInfo'), () => ok({ ...signedInUser(u), company: { companyName: '华筑建设工程有限公司', templateType } })))
    await signIn(1)
    // Both rows hand over a referrer, so the template alone decides whether its row appears.
    await openWith('projectOverview', { data: project({ referrer: '周老师' }) })
    expect(!!byText('介绍人：', '*')).toBe(shown)
    // Shows that the page was drawn in the template 2 case as well, where the first check expects
    // something to be absent.
    expect(byText('项目成员', '*')).toBeDefined()
  })

  it('should ignore an event without data', async () => {
    await openWith('projectOverview', {})
    expect(byText('项目名称：', '*')).toBeUndefined()
  })
})

describe('project members', () => {
  it('should list the members in the reverse of the service order and filter them by name', async () => {
    // The service order is 3, 1, 9, so the page must show 9, 1, 3. Filtering by 王 drops 张伟 and
    // keeps that reversed order.
    server.use(http.post(api('/projectMember/list'), () => ok([member(3, '张伟', { leader: true }), member(1, '王建国', { projectDataPermission: 2 }), member(9, '王芳')])))
    await openWith('projectMember', { data: project() })
    expect(names()).toEqual(['王芳', '王建国', '张伟'])
    expect(byText('负责人', '*')).toBeDefined()
    expect(byText('个人数据权限', '*')).toBeDefined()
    await search('王')
    expect(names()).toEqual(['王芳', '王建国'])
    await search('无此人')
    expect(byText('暂无数据', '*')).toBeDefined()
  })

  it('should show 暂无数据 when the members cannot be loaded', async () => {
    server.use(http.post(api('/projectMember/list'), () => new HttpResponse(null, { status: 500 })))
    await openWith('projectMember', { data: project() })
    expect(byText('暂无数据', '*')).toBeDefined()
  })
})

describe('project settings', () => {
  // The leader's data permission 2 and the 0.03 rate differ from the defaults, so a save that lost
  // or reset untouched members' fields would be noticed.
  const crew = [member(3, '张伟', { leader: true, projectDataPermission: 2 }), member(1, '王建国', { commissionMethod: 2, contractStatus: 1, commissionRate: 0.03 }), member(9, '王芳')]
  let updates: { projectMemberList: { userId: number; attributeList: number[]; projectDataPermission: number; commissionRate: number | null }[] }[]
  // Read at the time of the request, so a test can turn a refusing service into an accepting one
  // between two saves.
  let answer: () => Response
  beforeEach(() => {
    updates = []
    answer = () => ok(null, '修改成功') as unknown as Response
    // The body is recorded before it is answered, so refused saves are in updates too. The load
    // handler keeps returning the unchanged crew whatever was saved, which makes it the fixed
    // record that the rows can fall back to.
    server.use(
      http.post(api('/project/update'), async ({ request }) => {
        updates.push((await request.json()) as (typeof updates)[number])
        return answer()
      }),
      http.get(api('/project/load'), () => ok(project({ projectMemberList: crew as Project['projectMemberList'] }))),
    )
  })

  /** Tap 添加属性 on an entry and answer from the picker as it would. */
  async function pickAttributes(entry: number, ids: number[]) {
    // The index counts the links as shown now, so with a search active it is a position in the
    // filtered list.
    await tap([...topPage().querySelectorAll<HTMLElement>('.project-setting__link')][entry])
    expect(topPath()).toBe('pages/project/selectDictionary/index')
    // Emitted before navigateBack, because pickerChannel takes whichever page is on top and
    // afterwards that would be the settings page. It is declared further down, which works since
    // tests run after the whole module has been evaluated.
    pickerChannel().emit('postDictionary', { data: ids })
    navigateBack()
    await settle()
  }

  it('should change the member of the tapped entry while the list is filtered', async () => {
    await openWith('projectSetting', { data: project({ projectMemberList: crew as Project['projectMemberList'] }) })
    await search('王')
    // The filter leaves 王建国 and 王芳, so position 1 is userId 9. In the full list position 1 is
    // userId 1, and a page using the unfiltered index would change the wrong member.
    await pickAttributes(1, [31])
    // The body carries all members, including the one hidden by the search, so their other
    // settings must come through unchanged.
    const sent = updates.at(-1)!.projectMemberList
    expect(sent.find((m) => m.userId === 9)!.attributeList).toEqual([31])
    expect(sent.find((m) => m.userId === 1)!.attributeList).toEqual([])
    expect(sent.find((m) => m.userId === 3)!.projectDataPermission).toBe(2)
    expect(sent.find((m) => m.userId === 1)!.commissionRate).toBe(0.03)
  })

  it('should not resend a change that failed once the rows are back to the record', async () => {
    await openWith('projectSetting', { data: project({ projectMemberList: crew as Project['projectMemberList'] }) })
    answer = () => fail('项目审批中，不能修改') as unknown as Response
    // Position 2 is userId 9, whose new attribute 31 is refused. The accepted save below changes
    // userId 1 and must send an empty list for 9, not the 31 that failed.
    await pickAttributes(2, [31])
    expect(toast()).toBe('项目审批中，不能修改')
    answer = () => ok(null, '修改成功') as unknown as Response
    await pickAttributes(1, [32])
    const sent = updates.at(-1)!.projectMemberList
    expect(sent.find((m) => m.userId === 1)!.attributeList).toEqual([32])
    expect(sent.find((m) => m.userId === 9)!.attributeList).toEqual([])
  })

  it('should open the person picker protecting the leader and save the new member at once', async () => {
    await openWith('projectSetting', { data: project({ projectMemberList: crew as Project['projectMemberList'] }) })
    await tap(byText('添加成员', '*'))
    expect(topPath()).toBe('pages/user/selectOwner/index')
    // Query values are strings, hence '3' for the leader's numeric id.
    expect(stack.at(-1)!.query.protectId).toBe('3')
    // The picker answers with the whole selection, old members included, plus the newly picked one
    // as single. Existing members must keep their settings and the new one starts with data
    // permission 1 and no attributes.
    pickerChannel().emit('postOwnerList', { data: [{ id: 3, userName: '张伟' }, { id: 1, userName: '王建国' }, { id: 9, userName: '王芳' }, { id: 5, userName: '陈静' }], single: { id: 5, userName: '陈静' } })
    await settle()
    const sent = updates.at(-1)!.projectMemberList
    expect(sent.map((m) => m.userId)).toEqual([3, 1, 9, 5])
    expect(sent[0]!.projectDataPermission).toBe(2)
    expect(sent[1]!.commissionRate).toBe(0.03)
    expect(sent[3]).toMatchObject({ projectDataPermission: 1, attributeList: [] })
  })
})

/** The channel of the page on top: the stub picker answers its opener through it. */
const pickerChannel = () => stack.at(-1)!.channel

// No handler is replaced here, so save and load meet in the fixture service and the row shows what
// was really stored.
describe('project settings on the fixture service', () => {
  it('should show the record the service holds after a save', async () => {
    await openWith('projectSetting', { data: project() })
    const before = names()
    await tap([...topPage().querySelectorAll<HTMLElement>('.project-setting__link')][1])
    stack.at(-1)!.channel.emit('postDictionary', { data: [16] })
    navigateBack()
    await settle(5)
    // The unchanged order makes it valid to look for the tag in row 1, the row whose link was
    // tapped.
    expect(names()).toEqual(before)
    const row = [...topPage().querySelectorAll<HTMLElement>('.project-member-row')][1]!
    expect([...row.querySelectorAll('.van-tag')].map((t) => t.textContent?.trim())).toEqual(['质检员'])
  })
})

describe('update project status', () => {
  it('should ask for a status when none is chosen', async () => {
    await openWith('updateProjectStatus', { data: project({ projectStatus: null, projectStatusStr: '' }) })
    await tap(byText('保存', '*'))
    expect(toast()).toBe('请选择项目状态')
    // The missing status is caught on the page: no write reached the service.
    expect(projectStatusWrites).toEqual([])
  })

  it.each([
    ['a change from the detail goes back one page', { renew: false }, 'pages/project/projectDetail/projectMember'],
    ['a re-submission goes back two pages', { renew: true }, 'pages/index/index'],
  ])('%s', async (_case, extra, landing) => {
    // Puts a page between the index and the form. The stack is index, members, form, so one page
    // back lands on members and two on the index.
    await open('/pages/project/projectDetail/projectMember')
    await openWith('updateProjectStatus', { data: project({ projectStatus: 3, projectStatusStr: '在建' }), ...extra })
    await tap(byText('保存', '*'))
    await settle()
    expect(projectStatusWrites.at(-1)).toMatchObject({ id: 101, projectStatus: 3 })
    expect(topPath()).toBe(landing)
  })

  // A refusal shows the service's own message and leaves the form open, so the user can try again.
  it('should stay with the chosen status when the service refuses', async () => {
    server.use(http.post(api('/project/updateStatus'), () => fail('项目状态变更审批中')))
    await openWith('updateProjectStatus', { data: project({ projectStatus: 3, projectStatusStr: '在建' }) })
    await tap(byText('保存', '*'))
    expect(toast()).toBe('项目状态变更审批中')
    expect(topPath()).toBe('pages/project/projectDetail/updateProjectStatus')
  })
})
