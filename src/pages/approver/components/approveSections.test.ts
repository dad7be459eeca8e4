/*
 * Mounts the approval timeline and the comment thread as real components and checks what a user
 * sees, clicks and sends. The timeline tests hand one built record to ApproveInfo and read the
 * drawn steps back as joined texts. The thread tests hand a comment tree to ApproveComment, answer
 * its save and delete requests through msw handlers, then check the request, the toast and the
 * onCommentChange event. They run as user 1, signed in before each test, because the deletion link
 * depends on who wrote a comment. After a click that sends a request, settle() is awaited before
 * anything is asserted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import type { ApprovalNode, ApprovalRecord } from '@/api/approvalProcessSetting'
import type { Comment } from '@/api/common.types'
import { useUserStore } from '@/vostrel/store/user'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { signInAs } from '../../../../test/component-shell'
import ApproveInfo from './ApproveInfo.vue'
import ApproveComment from './ApproveComment.vue'
import { settle, toast } from '../../../../test/driver'

/**
 * A running approval with no nodes and nobody copied. The overrides are spread last and replace
 * whole fields, so a test that passes approvalNodeList gives the complete list. The id 12 returns
 * as processId in the reply test.
 */
const record = (over: Partial<ApprovalRecord> = {}): ApprovalRecord => ({
  id: 12,
  approvalType: 6,
  processName: '合同收付款',
  dataId: 1,
  approvalStatus: 1,
  originatorName: '孙丽',
  gmtCreate: '2025-03-18 09:05:00',
  approvalDescription: '钢筋第二期进度款',
  approvalNodeList: [],
  ccPeopleList: [],
  ...over,
})

/**
 * The parts come back in document order, not in the order of this selector, so the expected
 * strings read as the item is drawn. Parts that are absent or empty drop out, which leaves no
 * double blanks.
 */
const PARTS = '.approve-info__icon, .approve-info__title, .approve-info__prefix, .approve-info__name, .approve-info__state, .approve-info__time, .clamped-text__body'
/** Each step's items, their shown parts joined by blanks. */
const steps = (w: VueWrapper) =>
  w.findAll('.approve-info__step').map((s) =>
    s.findAll('.approve-info__item').map((i) =>
      i
        .findAll(PARTS)
        .map((p) => p.text().trim())
        .filter(Boolean)
        .join(' '),
    ),
  )

describe('the approval timeline', () => {
  it('should show the starter and the copy step alone for an approval without nodes', () => {
    const w = mount(ApproveInfo, { props: { approveDetail: record() } })
    expect(steps(w)).toEqual([['发起人 孙丽 2025-03-18 09:05:00 审批描述： 钢筋第二期进度款'], ['抄送人']])
  })

  // The kind of node gives the words after the title, the method gives the title itself. In the
  // last row neither is known, and the heading is still there as an item with empty text.
  it.each<[string, Partial<ApprovalNode>, string]>([
    ['the direct supervisor', { approvalType: 1, supervisorApprovalType: 1, approvalMethod: 1 }, '依次审批 部门主管 上级主管'],
    ['the top supervisor', { approvalType: 1, supervisorApprovalType: 2, approvalMethod: 2 }, '会签 部门主管 顶级主管'],
    ['all supervisors', { approvalType: 1, supervisorApprovalType: 3, approvalMethod: 3 }, '或签 部门主管 所有主管'],
    ['named members', { approvalType: 2, approvalMethod: 1 }, '依次审批 指定人'],
    ['the project leader', { approvalType: 3, approvalMethod: 3 }, '或签 项目负责人'],
    ['an unknown kind and method', { approvalType: 9, approvalMethod: 7 }, ''],
  ])('should head a node of %s', (_name, node, heading) => {
    // Step 0 is the starter, so the first node is step 1. With an empty approver list that step
    // holds its heading alone.
    const w = mount(ApproveInfo, { props: { approveDetail: record({ approvalNodeList: [{ approvalPeopleList: [], ...node } as ApprovalNode] }) } })
    expect(steps(w)[1]).toEqual([heading])
  })

  it('should show each approver with the state and time in the state’s colour, and the copied people last', () => {
    const w = mount(ApproveInfo, {
      props: {
        approveDetail: record({
          approvalNodeList: [
            {
              approvalType: 2,
              approvalMethod: 1,
              approvalPeopleList: [
                { approvalPeopleName: '李秀英', approvalStatus: 2, approvalTime: '2025-03-18 10:00:00', approvalOpinion: '同意' },
                { approvalPeopleName: '王建国', approvalStatus: 0, approvalTime: null, approvalOpinion: null },
                { approvalPeopleName: '', approvalStatus: 9 },
              ],
            },
          ],
          ccPeopleList: [{ userName: '陈静' }],
        }),
      },
    })
    // The third approver has an empty name, no time and a state outside 0 to 4, so the item
    // remains but every part of it is empty. A null opinion likewise leaves no description on 王建国.
    expect(steps(w)[1]).toEqual(['依次审批 指定人', '李 李秀英 已通过 2025-03-18 10:00:00 审批意见： 同意', '王 王建国 待审批', ''])
    // Item 0 is the heading and item 1 is 李秀英, so item 2 is the approver still waiting.
    const waiting = w.findAll('.approve-info__step')[1]!.findAll('.approve-info__item')[2]!
    expect(waiting.find('.approve-info__state').attributes('style')).toContain('color: var(--vos-approval-waiting-color)')
    expect(waiting.find('.approve-info__time').exists()).toBe(false)
    expect(steps(w)[2]).toEqual(['抄送人', '陈 陈静'])
  })

  it('should hide and show the timeline', async () => {
    const w = mount(ApproveInfo, { props: { approveDetail: record() } })
    await w.find('.approve-section__toggle').trigger('click')
    // Hiding takes the steps out of the DOM; a mere style change would fail here.
    expect(w.find('.approve-info__steps').exists()).toBe(false)
    expect(w.find('.approve-section__toggle').text()).toBe('显示信息')
    await w.find('.approve-section__toggle').trigger('click')
    expect(w.find('.approve-info__steps').exists()).toBe(true)
  })
})

/**
 * Nested calls build the reply tree through childComments. All comments share one time, so no
 * expected order rests on dates.
 */
const comment = (id: number, userId: number, userName: string, text: string, replies: Comment[] = []): Comment => ({
  id,
  userId,
  userName,
  commentContent: text,
  gmtCreate: '2025-03-18 10:00:00',
  childComments: replies,
})

describe('the approval comment thread', () => {
  beforeEach(async () => {
    signInAs(1)
    await useUserStore().updateUserData()
  })

  // The record keeps its id of 12, and the list may be null to stand for one that has not arrived.
  const mountThread = (list: Comment[] | null) => mount(ApproveComment, { props: { approveDetail: record(), approveCommentList: list }, attachTo: document.body })
  const texts = (w: VueWrapper) => w.findAll('.comment-item__text').map((t) => t.text())

  // Replies are listed depth first, each directly after its parent's earlier replies, and the
  // prefix names the author of the parent. In the second row comment 4 follows comment 3 but
  // answers comment 1, hence 回复李秀英. The count is 6 although the top list holds three.
  it.each<[string, Comment[], number, string[]]>([
    ['one comment', [comment(1, 2, '李秀英', '同意')], 1, ['同意']],
    [
      'three comments, one with two replies of which one has a reply',
      [
        comment(1, 2, '李秀英', '金额无误', [comment(2, 1, '王建国', '下午付款', [comment(3, 7, '孙丽', '已提交网银')]), comment(4, 3, '张伟', '附件已补')]),
        comment(5, 3, '张伟', '请补监理签字'),
        comment(6, 8, '周杰', '造价已复核'),
      ],
      6,
      ['金额无误', '回复李秀英: 下午付款', '回复王建国: 已提交网银', '回复李秀英: 附件已补', '请补监理签字', '造价已复核'],
    ],
    ['a reply chain three deep', [comment(1, 2, '李秀英', '甲', [comment(2, 3, '张伟', '乙', [comment(3, 5, '陈静', '丙', [comment(4, 2, '李秀英', '丁')])])])], 4, ['甲', '回复李秀英: 乙', '回复张伟: 丙', '回复陈静: 丁']],
  ])('should flatten %s and count every comment', (_name, list, size, shown) => {
    const w = mountThread(list)
    expect(w.text()).toContain(`共 ${size} 条评论`)
    expect(texts(w)).toEqual(shown)
  })

  // Null and an empty list differ: null leaves only the section heading, while [] draws the panel
  // with its empty text.
  it('should show no thread before a list arrives, and the empty thread for an empty list', async () => {
    const w = mountThread(null)
    expect(w.find('.comment-panel').exists()).toBe(false)
    expect(w.text()).toContain('审批评论')
    await w.setProps({ approveCommentList: [] })
    expect(w.text()).toContain('暂无评论')
  })

  it('should offer deletion only on the signed-in user’s own comments', () => {
    const w = mountThread([comment(1, 2, '李秀英', '同意', [comment(2, 1, '王建国', '好')])])
    const links = w.findAll('.comment-item').map((c) => c.findAll('.comment-item__link').map((l) => l.text()))
    expect(links).toEqual([['回复'], ['回复', '删除']])
  })

  it('should send a reply under its top-level comment, toast, and ask for the reload', async () => {
    const saved: unknown[] = []
    server.use(http.post(api('/approval/comment/save'), async ({ request }) => (saved.push(await request.json()), ok(null))))
    const w = mountThread([comment(1, 2, '李秀英', '同意', [comment(2, 3, '张伟', '好')])])
    // Index 1 is the link of the nested comment 2, so this replies to a reply.
    await w.findAll('.comment-item__link').filter((l) => l.text() === '回复')[1]!.trigger('click')
    await w.find('textarea').setValue('收到，今天安排')
    await w.find('.comment-panel__publish').trigger('click')
    await settle()
    // The parent is 1, the top-level comment, not the answered comment 2.
    expect(saved).toEqual([{ processId: 12, commentContent: '收到，今天安排', parentId: 1 }])
    expect(toast()).toBe('评论成功')
    expect(w.emitted('onCommentChange')).toHaveLength(1)
    expect(w.find('textarea').exists()).toBe(false)
  })

  it('should say 评论失败 and ask for no reload when the service refuses', async () => {
    server.use(http.post(api('/approval/comment/save'), () => fail('评论内容不能超过800个字符')))
    const w = mountThread([])
    await w.find('.comment-panel__link').trigger('click')
    await w.find('textarea').setValue('新的评论')
    await w.find('.comment-panel__publish').trigger('click')
    await settle()
    // The toast is the component's fixed text, not the message the service sent.
    expect(toast()).toBe('评论失败')
    expect(w.emitted('onCommentChange')).toBeUndefined()
  })

  // Each row gives the answer, the toast, the number of reload events and the texts left. The test
  // never changes the list prop, so after a success the component itself must have dropped the
  // comment.
  it.each([
    ['succeeds', () => ok(null), '删除评论成功', 1, ['同意']],
    ['is refused, keeping the comment shown', () => fail('只能删除自己的评论'), '删除评论失败', 0, ['同意', '回复李秀英: 好']],
  ] as const)('should delete after the confirmation, and when it %s', async (_name, answer, message, changes, left) => {
    const asked: string[] = []
    server.use(http.get(api('/approval/comment/del'), ({ request }) => (asked.push(new URL(request.url).searchParams.get('id')!), answer())))
    const w = mountThread([comment(1, 2, '李秀英', '同意', [comment(2, 1, '王建国', '好')])])
    await w.findAll('.comment-item__link').find((l) => l.text() === '删除')!.trigger('click')
    await settle()
    // The dialog is sought in the whole document rather than in the wrapper, and the request goes
    // out only after its confirm button is clicked.
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确认删除评论吗？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    expect(asked).toEqual(['2'])
    expect(toast()).toBe(message)
    // An event that was never emitted is undefined; the empty list turns that into a length of 0.
    expect(w.emitted('onCommentChange') ?? []).toHaveLength(changes)
    expect(texts(w)).toEqual(left)
  })
})
