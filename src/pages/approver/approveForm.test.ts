/*
 * Runs the approval opinion page inside the test shell and answers its decision request with a
 * mock handler. A test opens the page, taps the button, then compares the bodies gathered in
 * `decisions` with what should have been posted and reads `stack` to see where navigation ended.
 * Both `decisions` and `answer` are reset before a test starts, so a refusal has to be set up
 * inside the test, ahead of the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http } from 'msw'
import { navigateTo, reLaunch, stack } from '@/platform'
import { server } from '../../../test/service/node'
import { api, fail, ok } from '../../../test/service/envelope'
import { signInAs, startShell } from '../../../test/component-shell'
import OpinionPage from './approveForm/index.vue'
import { page, settle, until } from '../../../test/driver'

const OPINION = 'pages/approver/approveForm/index'
const opinion = () => page(OPINION)
const button = () => opinion().querySelector<HTMLButtonElement>('.approve-form__button')!

let decisions: unknown[]
/**
 * Called when a request is answered, not when the handler is registered, so a test can still swap
 * it afterwards.
 */
let answer: () => ReturnType<typeof ok>
beforeEach(() => {
  signInAs(1)
  decisions = []
  answer = () => ok(null, '审批成功')
  server.use(
    http.post(api('/approval/approval'), async ({ request }) => {
      decisions.push(await request.json())
      await delay(20)
      return answer()
    }),
  )
})

async function open(query: string) {
  startShell({ [OPINION]: OpinionPage })
  // Gives the opinion page a detail page beneath it, which is where it must return after a
  // decision.
  await reLaunch('/pages/approver/approverDetail/index?id=12')
  await navigateTo(`/${OPINION}?${query}`)
  await settle()
}

describe('the opinion page', () => {
  it.each([
    ['2', '确认通过', '审批通过意见'],
    ['3', '确认驳回', '审批驳回意见'],
  ])('should word decision %s as %s under the title %s', async (type, text, title) => {
    await open(`id=12&type=${type}`)
    expect(button().textContent?.trim()).toBe(text)
    expect(stack.at(-1)!.title.value).toBe(title)
    expect(opinion().querySelector('textarea')!.getAttribute('placeholder')).toBe('请输入审批意见')
  })

  it('should send the empty opinion when nothing was typed, once however often tapped, and go back', async () => {
    await open('id=12&type=2')
    // Both clicks run before an answer can arrive, so the single entry in `decisions` shows that
    // the second one was ignored.
    button().click()
    button().click()
    await until(() => stack.at(-1)?.path === 'pages/approver/approverDetail/index')
    expect(decisions).toEqual([{ approvalId: 12, approvalStatus: 2, approvalOpinion: '' }])
    expect(stack.at(-1)?.path).toBe('pages/approver/approverDetail/index')
  })

  it('should land on the approval list after a decision when opened alone, and send it once', async () => {
    startShell({ [OPINION]: OpinionPage })
    // Nothing lies beneath the page here, so there is no page to go back to and the list has to
    // take its place, leaving one entry in the stack.
    await reLaunch(`/${OPINION}?id=12&type=2`)
    await settle()
    button().click()
    await until(() => stack.at(-1)?.path === 'pages/approver/index')
    expect(stack.map((p) => p.path)).toEqual(['pages/approver/index'])
    expect(decisions).toHaveLength(1)
  })

  it('should keep the opinion and stay when the decision is refused', async () => {
    answer = () => fail('该审批已结束')
    await open('id=12&type=3')
    const field = opinion().querySelector('textarea')!
    field.value = '金额不符'
    // Assigning `value` from script fires no event; without this one the page would not learn of
    // the typed text.
    field.dispatchEvent(new Event('input'))
    button().click()
    // the page frees the button once the refusal is back
    await until(() => decisions.length === 1 && !button().classList.contains('van-button--loading'))
    expect(decisions).toEqual([{ approvalId: 12, approvalStatus: 3, approvalOpinion: '金额不符' }])
    expect(stack.at(-1)?.path).toBe(OPINION)
    expect(opinion().querySelector('textarea')!.value).toBe('金额不符')
    expect(button().disabled).toBe(false)
  })

  // a decision other than the two shows no button: a nameless one would be all a screen reader finds
  it.each([
    ['id=12&type=5', false],
    ['type=2', true],
    ['id=abc&type=2', true],
  ])('should send nothing for %s', async (query, shown) => {
    await open(query)
    expect(opinion().querySelector('.approve-form__button') !== null).toBe(shown)
    // The optional call skips the tap when no button is rendered, as for type 5.
    opinion().querySelector<HTMLButtonElement>('.approve-form__button')?.click()
    await settle()
    expect(decisions).toEqual([])
  })
})
