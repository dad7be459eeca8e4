import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform'
import VosMoneyField from './VosMoneyField.vue'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

/** A form holding one amount, as a page binds the field. */
function formWith(start: string, cap: number | null = null) {
  const amount = ref(start)
  const w = mount(
    defineComponent({
      setup: () => () => h(VosMoneyField, { label: '付款金额', modelValue: amount.value, cap, 'onUpdate:modelValue': (t: string) => (amount.value = t) }),
    }),
  )
  const input = w.find('input').element as HTMLInputElement
  async function enter(text: string) {
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
    await nextTick()
  }
  return { amount, input, enter }
}

describe('VosMoneyField', () => {
  it.each([
    ['.5', '0.5'],
    ['１２３', '123'],
    ['1,234,567.8', '1234567.8'],
    ['05', '5'],
  ])('should read %j as %j, in the input and in the form', async (typed, text) => {
    const f = formWith('')
    await f.enter(typed)
    expect(f.amount.value).toBe(text)
    expect(f.input.value).toBe(text)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['-5', '请输入正确的付款金额'],
    ['1e5', '请输入正确的付款金额'],
    ['1.2.3', '请输入正确的付款金额'],
    ['12a', '请输入正确的付款金额'],
    ['0.001', '金额最多两位小数'],
    ['99999999999999.99', '金额最多12位整数'],
  ])('should refuse %j with its message, keeping what the field held', async (typed, message) => {
    const f = formWith('8.5')
    await f.enter(typed)
    expect(f.amount.value).toBe('8.5')
    expect(f.input.value).toBe('8.5')
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })

  it('should take key by key only the keys that keep an amount', async () => {
    const f = formWith('')
    for (const typed of ['1', '12', '12-', '12.', '12.3', '12.34', '12.345', '12.34e']) await f.enter(typed)
    expect(f.amount.value).toBe('12.34')
    expect(f.input.value).toBe('12.34')
  })

  it('should show the cap in the input, also when the field held the cap before', async () => {
    const f = formWith('', 60000)
    await f.enter('700')
    expect(f.amount.value).toBe('600')
    await f.enter('650')
    expect(f.amount.value).toBe('600')
    expect(f.input.value).toBe('600')
  })

  it('should show an amount loaded above the cap as it is', async () => {
    const f = formWith('200000', 4610000)
    await nextTick()
    expect(f.input.value).toBe('200000')
    expect(f.amount.value).toBe('200000')
  })
})
