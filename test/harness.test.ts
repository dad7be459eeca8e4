/*
 * Tests the test helpers themselves: that each start of the shell clears what the last test left
 * on the screen, and that steps of an ended test stop. The first two tests form a pair and share
 * the document. The other two pass runAsTest an abort signal of their own to play a timed-out
 * test, while the real test goes on and checks that nothing was tapped or opened.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, showModal, showToast, stack } from '@/platform'
import { openSignedIn } from './harness'
import { dialog, open, settle, tap, toast, until } from './driver'
import { runAsTest } from './running-test'

describe('the test harness', () => {
  // two tests in order: the second opens the app after the first left a question and a toast up
  it('should show a question and a toast that a test leaves open', async () => {
    await openSignedIn('/pages/index/index')
    // Not awaited, since nothing in this test answers the question.
    void showModal({ content: '确定删除吗？' })
    showToast({ title: '保存成功', duration: 0 })
    await settle()
    expect(dialog()).not.toBeNull()
    expect(toast()).toBe('保存成功')
  })

  it('should start the next test on a screen without them', async () => {
    await openSignedIn('/pages/index/index')
    await settle()
    // The clearing comes from clearScreen, which openSignedIn reaches through mountShell. Run
    // without the test before it, this one would pass with nothing to clear.
    expect(dialog()).toBeNull()
    expect(toast()).toBe('')
  })

  it('should stop the steps of a test that has ended, before they act', async ({ task }) => {
    await openSignedIn('/pages/index/index')
    const ended = new AbortController()
    // Aborted before any step starts, so the stopIfEnded at the head of tap, open and until has to
    // throw.
    ended.abort(new Error('Test timed out in 20000ms.'))
    const taps: string[] = []
    const button = document.createElement('button')
    button.addEventListener('click', () => taps.push('tap'))
    document.body.append(button)
    const late = (step: () => Promise<unknown>) => runAsTest({ signal: ended.signal, task }, step)
    await expect(late(() => tap(button))).rejects.toThrow('the test has ended (Test timed out in 20000ms.)')
    await expect(late(() => open('/pages/user/customer/index'))).rejects.toThrow('the test has ended')
    await expect(late(() => until(() => false))).rejects.toThrow('the test has ended')
    expect(taps).toEqual([])
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
    // The button hangs on the body, outside the shell, so unmounting the shell would not remove
    // it.
    button.remove()
  })

  it('should stop a step that was waiting when its test ended', async ({ task }) => {
    await openSignedIn('/pages/index/index')
    const running = new AbortController()
    // Kept as a promise so that the abort can come while until is polling. The stopIfEnded after
    // its 10 ms pause then throws, and navigateTo is not reached.
    const waiting = runAsTest({ signal: running.signal, task }, async () => {
      await until(() => false)
      await navigateTo('/pages/user/customer/index')
    })
    running.abort(new Error('Test timed out in 20000ms.'))
    await expect(waiting).rejects.toThrow('the test has ended')
    expect(stack.map((p) => p.path)).toEqual(['pages/index/index'])
  })
})
