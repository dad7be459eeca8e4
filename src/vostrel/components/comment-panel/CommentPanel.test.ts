/*
 * Covers the comment panel from its pure helpers to the mounted component. `toCommentThread` turns
 * the nested service tree into the flat thread the panel draws, and `foldText` cuts long texts.
 * The mounted cases tap links and buttons, then check the emitted `add` and `del` requests. The
 * panel only asks: the host answers through `addComplete` or `deleteComplete`, and the cases play
 * that host. `mountPanel` stores its result in the shared `wrapper`, which is unmounted after each
 * panel case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { emitKeyboardHeight, hideToast } from '@/platform'
import type { Comment } from '@/api/common.types'
import CommentPanel from './CommentPanel.vue'
import { graphemes } from '@/utils/value'
import { DRAW_STEP, foldText, toCommentThread, type CommentPanelExposed, type CommentThread } from './types'
import { dialog, dialogText, settle, toast } from '../../../../test/driver'

/**
 * Four comments, nested three deep. With user 1 signed in, comments 2 and 4 are their own, and the
 * drawn order is 1, 2, 3, 4; the link positions used below rest on that.
 */
const tree: Comment[] = [
  {
    id: 1,
    userId: 2,
    userName: '李秀英',
    commentContent: '付款金额与合同一致，同意。',
    gmtCreate: '2025-03-18 09:12:40',
    childComments: [
      {
        id: 2,
        userId: 1,
        userName: '王建国',
        commentContent: '请财务下午安排支付。',
        gmtCreate: '2025-03-18 10:03:11',
        childComments: [{ id: 3, userId: 7, userName: '孙丽', commentContent: '收到。', gmtCreate: '2025-03-18 10:30:02' }],
      },
    ],
  },
  { id: 4, userId: 1, userName: '王建国', commentContent: '附件缺少监理签字的确认单。', gmtCreate: '2025-03-18 11:45:20' },
]

let wrapper: VueWrapper
function mountPanel(cmData: CommentThread, props: Record<string, unknown> = {}) {
  wrapper = mount(CommentPanel, { props: { cmData, deleteTip: '确认删除评论吗？', ...props }, attachTo: document.body })
  return wrapper.vm as unknown as CommentPanelExposed
}
/**
 * `at` counts only links with this text, in drawn order: `link('回复', 2)` belongs to comment 3,
 * while `link('删除', 1)` belongs to comment 4, since just 2 and 4 offer a deletion.
 */
const link = (text: string, at = 0) => wrapper.findAll('a').filter((a) => a.text() === text)[at]!
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const long = (n: number, ch = '字') => ch.repeat(n)

describe('foldText', () => {
  // The limit is 60 characters as a reader sees them. 60 stay whole; 61 show 59 and leave 2 behind
  // the link, so a fold never hides a single character. The emoji and rare-character rows would
  // give other results if code units or code points were counted, as a family emoji or a flag is
  // made of several.
  it.each([
    [long(60), false, 60],
    [long(61), true, 59],
    [long(61, '😀'), true, 59],
    [long(60, '𠮷'), false, 60],
    [long(61, '👨‍👩‍👧'), true, 59],
    [long(60, '🇨🇳'), false, 60],
    [long(30, '字') + long(31, '👍🏽'), true, 59],
    ['', false, 0],
  ])('should fold a text of %#: folded %s, head of %i characters', (text, folded, head) => {
    const f = foldText(text)
    expect(f.folded).toBe(folded)
    expect(graphemes(f.head)).toHaveLength(head)
    expect(f.head + f.rest).toBe(text)
    // whole characters only: the head is the text's first characters, none cut apart
    expect(f.head).toBe(graphemes(text).slice(0, head).join(''))
  })
})

describe('toCommentThread', () => {
  it('should flatten replies depth first under their top comment and count every node', () => {
    const thread = toCommentThread(tree, 1)
    expect(thread.commentSize).toBe(4)
    expect(thread.comment.map((c) => [c.commentId, c.owner])).toEqual([
      [1, false],
      [4, true],
    ])
    // `parentId` is the user id of the author answered, not a comment id: comment 3 replies to
    // comment 2, written by user 1, so it carries 1 and 王建国.
    expect(thread.comment[0]!.children!.map((c) => [c.commentId, c.parentId, c.parentName])).toEqual([
      [2, 2, '李秀英'],
      [3, 1, '王建国'],
    ])
  })
})

describe('toCommentThread with service data of the wrong kind', () => {
  it('should read names and texts as text and leave out what is no comment', () => {
    // The two nulls and the text in place of a reply list are left out, so comments 1, 5 and 6
    // make the count of 3. A numeric name or content becomes its digits, an object becomes "", and
    // so does a null time.
    const faulty = [
      null,
      { id: 1, userId: 2, userName: 2024, commentContent: { text: '好' }, gmtCreate: '2026-03-01 09:00:00', childComments: '无' },
      { id: 5, userId: 1, userName: '王建国', commentContent: 12345, gmtCreate: null, childComments: [null, { id: 6, userId: 3, userName: '张伟', commentContent: '收到' }] },
    ] as unknown as Parameters<typeof toCommentThread>[0]
    const thread = toCommentThread(faulty, 1)
    expect(thread.commentSize).toBe(3)
    expect(thread.comment.map((c) => [c.nickName, c.content, c.createTime, c.children!.length])).toEqual([
      ['2024', '', '2026-03-01 09:00:00', 0],
      ['王建国', '12345', '', 1],
    ])
    expect(thread.comment[1]!.children![0]).toMatchObject({ nickName: '张伟', content: '收到', parentName: '王建国' })
    expect(toCommentThread('暂无评论' as unknown as Parameters<typeof toCommentThread>[0], 1)).toEqual({ comment: [], commentSize: 0 })
  })
})

describe('CommentPanel', () => {
  afterEach(() => {
    wrapper.unmount()
    // Cleared so that a toast raised by one case is not read by the next.
    hideToast()
  })

  it('should invite the first comment when the thread is empty', async () => {
    mountPanel({ comment: [], commentSize: 0 })
    expect(wrapper.text()).toContain('暂无评论，立即评论')
    await link('立即评论').trigger('click')
    expect(wrapper.find('textarea[placeholder="请输入评论"]').exists()).toBe(true)
  })

  it('should show the count, the replies with their prefix, and 删除 only on own comments', () => {
    mountPanel(toCommentThread(tree, 1))
    expect(wrapper.text()).toContain('共 4 条评论')
    const texts = wrapper.findAll('.comment-item__text').map((t) => t.text())
    expect(texts).toEqual(['付款金额与合同一致，同意。', '回复李秀英: 请财务下午安排支付。', '回复王建国: 收到。', '附件缺少监理签字的确认单。'])
    expect(wrapper.findAll('a').filter((a) => a.text() === '删除')).toHaveLength(2)
    expect(wrapper.findAll('a').filter((a) => a.text() === '回复')).toHaveLength(4)
  })

  it('should draw a long thread a few dozen comments at a time, every comment in the end, in order', async () => {
    const many: Comment[] = Array.from({ length: 150 }, (_, i) => ({
      id: 1000 + i,
      userId: 2,
      userName: '李秀英',
      commentContent: `第${i + 1}条`,
      gmtCreate: '2025-03-18 09:12:40',
      childComments: [{ id: 5000 + i, userId: 1, userName: '王建国', commentContent: `答${i + 1}`, gmtCreate: '2025-03-18 09:13:00' }],
    }))
    mountPanel(toCommentThread(many, 1))
    // Counted before anything is awaited, so this is the first batch alone. The bound allows one
    // comment above `DRAW_STEP`, as a top comment and its reply may be drawn together.
    const first = wrapper.findAll('.comment-item').length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThanOrEqual(DRAW_STEP + 1)
    expect(wrapper.text()).toContain('共 300 条评论')
    // The remaining batches are drawn while this waits; 150 top comments with one reply each make
    // 300.
    await settle()
    const texts = wrapper.findAll('.comment-item__text').map((t) => t.text())
    expect(texts).toHaveLength(300)
    expect(texts.slice(-2)).toEqual(['第150条', '回复李秀英: 答150'])
  })

  it('should keep every drawn comment drawn when the host hands in the thread again with one more', async () => {
    const many = (n: number): Comment[] => Array.from({ length: n }, (_, i) => ({ id: 1000 + i, userId: 2, userName: '李秀英', commentContent: `第${i + 1}条`, gmtCreate: '2025-03-18 09:12:40' }))
    mountPanel(toCommentThread(many(120), 1))
    await settle()
    // A new thread object arrives after all 120 are drawn. Starting over with a first batch of
    // about 40 would shorten the page under the reader.
    await wrapper.setProps({ cmData: toCommentThread(many(121), 1) })
    // a reader far down the thread stays where they were
    expect(wrapper.findAll('.comment-item').length).toBeGreaterThanOrEqual(120)
  })

  it('should offer no 删除 with showDelete false', () => {
    mountPanel(toCommentThread(tree, 1), { showDelete: false })
    expect(wrapper.findAll('a').filter((a) => a.text() === '删除')).toHaveLength(0)
  })

  it('should fold a reply whose prefix takes it over 60 characters', () => {
    const reply: Comment = { id: 9, userId: 3, userName: '张伟', commentContent: long(55), gmtCreate: '2025-03-19 08:00:00' }
    // The prefix "回复王建国: " takes 7 characters, so 7 + 55 = 62 is over the limit. The 59 characters
    // shown are the prefix and 52 of the content.
    mountPanel(toCommentThread([{ ...tree[1]!, childComments: [reply] }], 1))
    const shown = wrapper.findAll('.comment-item__text')[1]!.text()
    expect(shown).toBe(`回复王建国: ${long(52)}...展开`)
  })

  it('should unfold only the comment whose 展开 was tapped, and fold it again', async () => {
    const twice: Comment[] = [
      { id: 11, userId: 3, userName: '张伟', commentContent: long(70, '甲'), gmtCreate: '2025-03-19 08:00:00' },
      { id: 12, userId: 3, userName: '张伟', commentContent: long(70, '乙'), gmtCreate: '2025-03-19 09:00:00' },
    ]
    mountPanel(toCommentThread(twice, 1))
    // Both comments start folded and so both offer the link; position 1 is the second comment's.
    await link('展开', 1).trigger('click')
    const [first, second] = wrapper.findAll('.comment-item__text').map((t) => t.text())
    expect(first).toBe(`${long(59, '甲')}...展开`)
    expect(second).toBe(`${long(70, '乙')}收起`)
    await link('收起').trigger('click')
    expect(wrapper.findAll('.comment-item__text')[1]!.text()).toBe(`${long(59, '乙')}...展开`)
  })

  // Besides the empty text, the rows hold plain blanks, a line break and the wide blank U+3000, so
  // the length has to be judged after trimming.
  it.each([[''], ['   '], ['\n\u3000 ']])('should refuse to publish %j with 评论内容过短', async (text) => {
    mountPanel(toCommentThread(tree, 1))
    await button('发表评论').trigger('click')
    await wrapper.find('textarea').setValue(text)
    await button('发布').trigger('click')
    expect(wrapper.emitted('add')).toBeUndefined()
    expect(toast()).toBe('评论内容过短')
  })

  it('should send a reply to a reply under its top comment, once, and clear up on addComplete', async () => {
    const panel = mountPanel(toCommentThread(tree, 1))
    // This answers comment 3, which lies two levels down. The request still carries `pId` 1, and
    // the tag names the author of that top comment, not of the reply tapped.
    await link('回复', 2).trigger('click')
    expect(wrapper.text()).toContain('回复在 李秀英 的评论下')
    await wrapper.find('textarea').setValue('已付款，回单见附件')
    await button('发布').trigger('click')
    // Until the host calls `addComplete` the first request counts as running, so this second tap
    // must emit nothing.
    await button('发布').trigger('click')
    expect(wrapper.emitted('add')).toEqual([[{ pId: 1, content: '已付款，回单见附件' }]])
    panel.addComplete()
    await settle()
    expect(wrapper.find('textarea').exists()).toBe(false)
    // Success clears both the draft and the reply target: the box reopens empty, and the next
    // request has `pId` null instead of 1.
    await button('发表评论').trigger('click')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    await wrapper.find('textarea').setValue('新的评论')
    await button('发布').trigger('click')
    expect(wrapper.emitted('add')![1]).toEqual([{ pId: null, content: '新的评论' }])
  })

  it('should keep the typed text and the box open when the host reports a failed add', async () => {
    const panel = mountPanel(toCommentThread(tree, 1))
    await button('发表评论').trigger('click')
    await wrapper.find('textarea').setValue('请补充付款凭证')
    await button('发布').trigger('click')
    // `false` keeps the draft but still ends the running request; otherwise the next tap would be
    // swallowed and the count would stay at 1.
    panel.addComplete(false)
    await settle()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('请补充付款凭证')
    await button('发布').trigger('click')
    expect(wrapper.emitted('add')).toHaveLength(2)
  })

  it('should keep the text and the reply target when the box is cancelled', async () => {
    mountPanel(toCommentThread(tree, 1))
    // The fourth reply link belongs to comment 4, itself a top comment, so `pId` is its own id.
    await link('回复', 3).trigger('click')
    await wrapper.find('textarea').setValue('补充说明')
    await button('取消').trigger('click')
    expect(wrapper.find('textarea').exists()).toBe(false)
    // Opening the box by the general button does not reset the target kept from before the cancel,
    // so the text still goes out as a reply to comment 4.
    await button('发表评论').trigger('click')
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('补充说明')
    await button('发布').trigger('click')
    expect(wrapper.emitted('add')).toEqual([[{ pId: 4, content: '补充说明' }]])
  })

  it('should send a top comment once the reply tag is closed', async () => {
    mountPanel(toCommentThread(tree, 1))
    await link('回复', 0).trigger('click')
    // Closing the tag drops only the target; the box stays open for a top comment.
    await wrapper.find('[aria-label="取消回复"]').trigger('click')
    expect(wrapper.text()).not.toContain('回复在')
    await wrapper.find('textarea').setValue('大家注意安全')
    await button('发布').trigger('click')
    expect(wrapper.emitted('add')).toEqual([[{ pId: null, content: '大家注意安全' }]])
  })

  it('should float the box above the keyboard and tell the host about the focus', async () => {
    mountPanel(toCommentThread(tree, 1))
    await button('发表评论').trigger('click')
    emitKeyboardHeight(280)
    await settle()
    expect((wrapper.find('.comment-panel__box').element as HTMLElement).style.bottom).toBe('280px')
    // Opening the box may already have reported a focus, so the check is for one more event than
    // before, not for a fixed number.
    const before = wrapper.emitted('focusOn')?.length ?? 0
    await wrapper.find('textarea').trigger('focus')
    expect(wrapper.emitted('focusOn')).toHaveLength(before + 1)
  })

  it('should ask before deleting and send the comment id on confirmation', async () => {
    mountPanel(toCommentThread(tree, 1))
    await link('删除', 1).trigger('click')
    await settle()
    expect(dialogText()).toBe('确认删除评论吗？')
    const confirm = dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toContain('确认删除')
    confirm.click()
    // The dialog's answer arrives some time after the click, so the event is waited for instead of
    // checked at once.
    await vi.waitFor(() => expect(wrapper.emitted('del')).toEqual([[4]]))
  })

  it('should remove a top comment with all its replies on deleteComplete', async () => {
    const panel = mountPanel(toCommentThread(tree, 1))
    // Comment 1 carries replies 2 and 3, which go with it and leave only comment 4.
    panel.deleteComplete(1)
    await settle()
    expect(wrapper.findAll('.comment-item__text').map((t) => t.text())).toEqual(['附件缺少监理签字的确认单。'])
  })

  it('should keep a removed comment away when the host then lowers the count in place', async () => {
    // Reactive, so that the write to `commentSize` below reaches the mounted panel. The thread
    // object stays the same, and such a change in place must update the count without bringing the
    // deleted comment back.
    const thread = reactive(toCommentThread(tree, 1))
    const panel = mountPanel(thread)
    panel.deleteComplete(4)
    thread.commentSize = 3
    await settle()
    expect(wrapper.text()).toContain('共 3 条评论')
    expect(wrapper.text()).not.toContain('附件缺少监理签字的确认单。')
  })

  it('should take over a thread the host hands in, folded again', async () => {
    const first = toCommentThread([{ id: 11, userId: 3, userName: '张伟', commentContent: long(70, '甲'), gmtCreate: '2025-03-19 08:00:00' }], 1)
    mountPanel(first)
    await link('展开').trigger('click')
    // Comment 11 returns under the same id but in a new thread. Its unfolded state must not carry
    // over, although it was open just before.
    await wrapper.setProps({ cmData: toCommentThread([...tree, { id: 11, userId: 3, userName: '张伟', commentContent: long(70, '甲'), gmtCreate: '2025-03-19 08:00:00' }], 1) })
    expect(wrapper.text()).toContain('共 5 条评论')
    expect(wrapper.findAll('.comment-item__text').at(-1)!.text()).toBe(`${long(59, '甲')}...展开`)
  })

  it('should remove a reply only on deleteComplete with its id', async () => {
    const panel = mountPanel(toCommentThread(tree, 1))
    // Comment 3 has no replies of its own, so only one of the four texts goes and the comments
    // above it stay.
    panel.deleteComplete(3)
    await settle()
    expect(wrapper.findAll('.comment-item__text')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('收到。')
  })
})
