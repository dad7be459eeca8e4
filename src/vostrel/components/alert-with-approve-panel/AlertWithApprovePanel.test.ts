/*
 * Mounts the approval pop-up in the real document and drives it through its exposed
 * `showAlertPanel`, checking which approvers the caller's action receives and when it may run. A
 * case shows the panel, flushes promises so pending work settles, then taps buttons found by their
 * text. The pop-up is looked up in `document`, not in the wrapper, so the shared `wrapper` must be
 * unmounted after each case or the next query could find an old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { signInAs } from '../../../../test/component-shell'
import AlertWithApprovePanel from './AlertWithApprovePanel.vue'
import type { AlertWithApprovePanelExposed } from './types'

let wrapper: VueWrapper
function mountAlert() {
  wrapper = mount(AlertWithApprovePanel, { attachTo: document.body })
  return wrapper.vm as unknown as AlertWithApprovePanelExposed
}
const popup = () => document.querySelector<HTMLElement>('.alert-with-approve-panel')!
const button = (text: string) => [...popup().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

describe('AlertWithApprovePanel', () => {
  beforeEach(() => signInAs(1))
  afterEach(() => {
    // Restored here, not at the end of the fake-timer case, so a failed assertion there cannot
    // leave later cases on a stopped clock.
    vi.useRealTimers()
    wrapper.unmount()
  })

  it('should ask the question with the process and hand the chosen approvers to the action', async () => {
    const alert = mountAlert()
    const onConfirm = vi.fn()
    alert.showAlertPanel('确定删除该报销单吗？', 6, null, onConfirm)
    await flushPromises()
    expect(popup().textContent).toContain('提示')
    expect(popup().textContent).toContain('确定删除该报销单吗？')
    expect(popup().textContent).toContain('审批流程')
    button('确定').click()
    await flushPromises()
    expect(onConfirm).toHaveBeenCalledWith({ approvalPeopleIdList: [2, 1], ccIdList: [7] })
    // A finished action does not close the pop-up; that is left to the caller through `close` or
    // `leave`.
    expect(popup().style.display).not.toBe('none')
  })

  it('should not run the action while a custom process has no approver chosen', async () => {
    const alert = mountAlert()
    const onConfirm = vi.fn()
    alert.showAlertPanel('确定删除该报销单吗？', 6, null, onConfirm)
    await flushPromises()
    // Approval type 6 starts with two approvers (2 and 1, as above), so two removals empty the
    // list. The flush lets it redraw before the next first mark is looked up.
    for (let i = 0; i < 2; i++) {
      popup().querySelector<HTMLElement>('.owner-list__remove')!.click()
      await flushPromises()
    }
    button('确定').click()
    await flushPromises()
    expect(onConfirm).not.toHaveBeenCalled()
    expect([...document.querySelectorAll('.van-toast')].at(-1)?.textContent).toContain('请选择审批人')
    expect(button('确定').disabled).toBe(false)
  })

  it('should give an empty record for a fixed process', async () => {
    const alert = mountAlert()
    const onConfirm = vi.fn()
    alert.showAlertPanel('确定删除该用工单吗？', 35, 101, onConfirm)
    await flushPromises()
    button('确定').click()
    await flushPromises()
    expect(onConfirm).toHaveBeenCalledWith({})
  })

  it('should take no second tap on 确定 while the request runs', async () => {
    const alert = mountAlert()
    // Assigned only once `onConfirm` runs, so `finish` may be called only after the first tap.
    let finish!: () => void
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)))
    alert.showAlertPanel('确定删除该用工单吗？', 35, null, onConfirm)
    await flushPromises()
    button('确定').click()
    // Both taps fall in one tick, before Vue can redraw the button as disabled, so the `disabled`
    // attribute alone would not stop the second.
    button('确定').click()
    await flushPromises()
    expect(onConfirm).toHaveBeenCalledTimes(1)
    expect(button('确定').disabled).toBe(true)
    finish()
    await flushPromises()
    expect(button('确定').disabled).toBe(false)
    button('确定').click()
    expect(onConfirm).toHaveBeenCalledTimes(2)
  })

  it('should close on 取消 and drop the action half a second later', async () => {
    vi.useFakeTimers()
    const alert = mountAlert()
    alert.showAlertPanel('确定删除该花名册成员吗？', 35, null, vi.fn())
    await flushPromises()
    button('取消').click()
    await flushPromises()
    // The content outlives the closing by 500 ms, the value of `DROP_CONFIRM_AFTER_MS`.
    expect(popup().querySelector('.vos-approve-panel')).not.toBeNull()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(popup().querySelector('.vos-approve-panel')).toBeNull()
  })
})
