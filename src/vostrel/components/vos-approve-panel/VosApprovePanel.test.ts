/*
 * Mounts the approval panel against the mocked service and compares what it draws with what
 * `customForm` hands to a form. The approval type code picks the service's answer: 1 is a fixed
 * process of three steps, 6 a custom one with proposed people, 35 a single supervisor step, and 3
 * and 9 are switched off. Loading is asynchronous, so each test settles before it reads the panel.
 * Tests that need another answer replace the handler of `loadApprovalProcess` before the load it
 * is meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/service/node'
import { api } from '../../../../test/service/envelope'
import { signInAs } from '../../../../test/component-shell'
import VosApprovePanel from './VosApprovePanel.vue'
import { ApproverMissingError, type VosApprovePanelExposed } from './types'
import { settle } from '../../../../test/driver'

function mountPanel(approveType: number, projectId?: number) {
  // The people list is looked up through `document` and not through the wrapper. Tests that open
  // it and leave it open unmount the panel at the end, so that its rows are not found by a later
  // query.
  return mount(VosApprovePanel, { props: { approveType, projectId }, attachTo: document.body })
}
/**
 * The cast only informs the compiler; the wrapper's own type does not carry the exposed members.
 */
const exposed = (w: ReturnType<typeof mountPanel>) => w.vm as unknown as VosApprovePanelExposed

describe('VosApprovePanel', () => {
  beforeEach(() => signInAs(1))

  it('should show a fixed process step by step and give an empty record', async () => {
    const w = mountPanel(1)
    await settle()
    expect(w.text()).toContain('审批流程')
    // Each text joins `nodeText` with the method: type 2 with three people gives 指定成员3人, and
    // method 2 adds 会签.
    const nodes = w.findAll('.vos-approve-panel__node').map((n) => n.text())
    expect(nodes).toEqual(['上级主管依次审批', '指定成员3人会签', '项目负责人或签'])
    // Arrows stand between steps, so three steps have two.
    expect(w.findAll('[aria-label="下一步"]')).toHaveLength(2)
    expect(w.find('.vos-approve-panel__cc').text()).toContain('孙丽')
    expect(exposed(w).showContent).toBe(true)
    expect(exposed(w).customForm()).toEqual({})
  })

  it('should list the people of a named-members step with arrows for 会签', async () => {
    const w = mountPanel(1)
    await settle()
    await w.findAll('.vos-approve-panel__node')[1]!.trigger('click')
    const rows = [...document.querySelectorAll('.vos-approve-panel__people-row')]
    expect(rows.map((r) => r.querySelector('.vos-approve-panel__people-name')?.textContent)).toEqual(['李秀英', '孙丽', '周杰'])
    // `every` is also true for an empty list; the three names checked just before make this line
    // mean something.
    expect(rows.every((r) => r.querySelector('.van-icon-arrow'))).toBe(true)
    document.querySelector<HTMLElement>('.vos-approve-panel__people [aria-label="关闭"]')!.click()
    // The first list must be gone before the next step is tapped, or its rows would be counted
    // with the leader's.
    await settle()
    expect(document.querySelectorAll('.vos-approve-panel__people-row')).toHaveLength(0)
    await w.findAll('.vos-approve-panel__node')[2]!.trigger('click')
    const leader = [...document.querySelectorAll('.vos-approve-panel__people-row')]
    expect(leader.map((r) => r.querySelector('.vos-approve-panel__people-name')?.textContent)).toEqual(['张伟'])
    expect(leader[0]!.querySelector('.van-icon-arrow')).toBeNull()
    w.unmount()
  })

  it('should do nothing on a tap on a step without people', async () => {
    const w = mountPanel(35)
    await settle()
    expect(w.find('.vos-approve-panel__node').text()).toBe('顶级主管依次审批')
    await w.find('.vos-approve-panel__node').trigger('click')
    expect(document.querySelector('.vos-approve-panel__people-row')).toBeNull()
    w.unmount()
  })

  it('should propose the service people of a custom process as chips and in customForm', async () => {
    const w = mountPanel(6)
    await settle()
    expect(w.text()).toContain('依次审批')
    const [approvers, ccs] = w.findAll('.owner-list')
    expect(approvers!.findAll('.owner-list__name').map((n) => n.text())).toEqual(['李秀英', '王建国'])
    expect(ccs!.findAll('.owner-list__name').map((n) => n.text())).toEqual(['孙丽'])
    // The ids follow the order of the chips, 李秀英 (2) before 王建国 (1). The process approves one
    // after another, so a sorted list would change who comes first.
    expect(exposed(w).customForm()).toEqual({ approvalPeopleIdList: [2, 1], ccIdList: [7] })
  })

  it('should give an empty copy list once its chips are removed', async () => {
    const w = mountPanel(6)
    await settle()
    // The second owner list holds the copied people; the approvers must stay as they were.
    await w.findAll('.owner-list')[1]!.find('.owner-list__remove').trigger('click')
    expect(exposed(w).customForm()).toEqual({ approvalPeopleIdList: [2, 1], ccIdList: [] })
  })

  it('should ask for an approver and refuse once every approver chip is removed', async () => {
    const w = mountPanel(6)
    await settle()
    // Three taps, each on the first mark still there: two approvers, then the one copied person. A
    // change in the proposed people of type 6 has to change this count too.
    for (let i = 0; i < 3; i++) await w.find('.owner-list__remove').trigger('click')
    expect(w.findAll('.owner-list__chip')).toHaveLength(0)
    // `customForm` throws synchronously, so the call is wrapped in a function for `toThrow` to
    // catch it.
    expect(() => exposed(w).customForm()).toThrow(ApproverMissingError)
    await settle()
    // Earlier toasts may still be in the document, so the newest one is read.
    expect([...document.querySelectorAll('.van-toast')].at(-1)?.textContent).toContain('请选择审批人')
  })

  it('should give empty lists without asking when approval is off and nobody is proposed', async () => {
    // A custom process without approvers, as in the test before, but switched off: the panel is
    // not shown, so `customForm` returns empty lists instead of throwing.
    server.use(http.post(api('/approval/loadApprovalProcess'), () => HttpResponse.json({ code: '1', msg: '', data: { switchStatus: 0, custom: true, approvalPeopleList: [], ccPeopleList: [] } })))
    const w = mountPanel(9)
    await settle()
    expect(exposed(w).customForm()).toEqual({ approvalPeopleIdList: [], ccIdList: [] })
  })

  it('should show nothing when approval is off, yet give the proposal of a custom process', async () => {
    const custom = mountPanel(9)
    const fixed = mountPanel(3)
    await settle()
    expect(custom.text()).toBe('')
    expect(exposed(custom).showContent).toBe(false)
    // `showContent` and `customForm` are independent: a hidden custom process still hands over its
    // proposed approver 2, while a hidden fixed one gives an empty record.
    expect(exposed(custom).customForm()).toEqual({ approvalPeopleIdList: [2], ccIdList: [] })
    expect(fixed.text()).toBe('')
    expect(exposed(fixed).customForm()).toEqual({})
  })

  it('should reload when the form switches operation or project', async () => {
    const asked: unknown[] = []
    server.events.on('request:start', async ({ request }) => {
      // A request body can be read only once, so a clone is read and the handler keeps the
      // original.
      if (request.url.endsWith('/approval/loadApprovalProcess')) asked.push(await request.clone().json())
    })
    const w = mountPanel(6)
    await settle()
    await w.setProps({ approveType: 1 })
    await settle()
    expect(w.findAll('.vos-approve-panel__node')).toHaveLength(3)
    await w.setProps({ approveType: 6, projectId: 101 })
    await settle()
    expect(w.find('.vos-approve-panel__node').text()).toBe('项目负责人依次审批')
    expect(exposed(w).customForm()).toEqual({})
    // One request for each change, even when `approveType` and `projectId` change together. A
    // missing project is sent as an explicit null; an undefined value would drop out of the JSON.
    expect(asked).toEqual([
      { projectId: null, approvalType: 6 },
      { projectId: null, approvalType: 1 },
      { projectId: 101, approvalType: 6 },
    ])
    // The listener sits on the shared server and would go on recording requests of later tests.
    server.events.removeAllListeners()
  })

  it('should keep what it shows when a reload fails', async () => {
    const w = mountPanel(1)
    await settle()
    // Installed after the first load, so only the reload fails. The three steps still shown are
    // those of type 1, though the prop already says 6.
    server.use(http.post(api('/approval/loadApprovalProcess'), () => HttpResponse.error()))
    await w.setProps({ approveType: 6 })
    await settle()
    expect(w.findAll('.vos-approve-panel__node')).toHaveLength(3)
  })

  describe('service data of the wrong kind', () => {
    const answer = (data: unknown) => server.use(http.post(api('/approval/loadApprovalProcess'), () => HttpResponse.json({ code: '1', msg: '', data })))

    it('should show a fixed process whose lists hold holes, texts and numbers for names', async () => {
      // Of the three nodes the null is dropped. The second counts one person beside a hole, and
      // the third has a text where a list belongs, which counts as 0人.
      answer({
        switchStatus: 1,
        approvalNodeList: [null, { approvalType: 2, approvalMethod: 2, approvalPeopleList: [null, { approvalPeopleName: 1001 }] }, { approvalType: 2, approvalMethod: 1, approvalPeopleList: '李秀英' }],
        ccPeopleList: [{ userName: { name: '孙丽' } }, 'x', { userName: 2024 }],
      })
      const w = mountPanel(1)
      await settle()
      expect(w.findAll('.vos-approve-panel__node').map((n) => n.text())).toEqual(['指定成员1人会签', '指定成员0人依次审批'])
      // An object as a name shows as `--`, the bare text 'x' is no record and drops out, and the
      // number 2024 appears as text with 24 in front of it.
      expect(w.findAll('.vos-approve-panel__cc-person').map((n) => n.text())).toEqual(['--', '242024'])
      await w.findAll('.vos-approve-panel__node')[0]!.trigger('click')
      expect([...document.querySelectorAll('.vos-approve-panel__people-name')].map((n) => n.textContent)).toEqual(['1001'])
      // Nothing is asserted after this tap; it is there to show that a step whose people are a
      // text can be tapped without an error.
      await w.findAll('.vos-approve-panel__node')[1]!.trigger('click')
      w.unmount()
    })

    it('should propose the people of a custom process without the holes, names as text', async () => {
      // `custom: 1` counts as custom just like `true`. The hole is skipped, the numeric name 3
      // becomes the text '3', and the text 'none' yields no copied people.
      answer({ switchStatus: 1, custom: 1, approvalPeopleList: [null, { approvalPeopleId: 3, approvalPeopleName: 3 }], ccPeopleList: 'none' })
      const w = mountPanel(6)
      await settle()
      const [approvers, ccs] = w.findAll('.owner-list')
      expect(approvers!.findAll('.owner-list__name').map((n) => n.text())).toEqual(['3'])
      expect(ccs!.findAll('.owner-list__chip')).toHaveLength(0)
    })

    it('should show nothing for an answer that is no process', async () => {
      answer('审批流程')
      const w = mountPanel(1)
      await settle()
      expect(w.text()).toBe('')
      expect(exposed(w).customForm()).toEqual({})
    })
  })
})
