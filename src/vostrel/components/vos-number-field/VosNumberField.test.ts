import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform'
import { HOURS_FIELD, PERCENT_FIELD, QUANTITY_FIELD, TAX_RATE_FIELD, type NumberFieldRule } from '@/vostrel/composables/useNumberField'
import VosNumberField from './VosNumberField.vue'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

/** A form holding one number text, as a page binds the field. */
function formWith(rule: NumberFieldRule, start = '') {
  const value = ref(start)
  const w = mount(
    defineComponent({
      setup: () => () => h(VosNumberField, { label: '数量', rule, modelValue: value.value, 'onUpdate:modelValue': (t: string) => (value.value = t) }),
    }),
  )
  const input = w.find('input').element as HTMLInputElement
  async function enter(text: string) {
    input.value = text
    input.dispatchEvent(new Event('input'))
    await nextTick()
    await nextTick()
  }
  return { value, input, enter }
}

describe('VosNumberField', () => {
  it.each([
    ['.5', QUANTITY_FIELD, '0.5'],
    ['１２３', QUANTITY_FIELD, '123'],
    ['12.', TAX_RATE_FIELD, '12.'],
    ['100', PERCENT_FIELD, '100'],
    ['0.25', HOURS_FIELD, '0.25'],
  ])('should read %j as %j, in the input and in the form', async (typed, rule, text) => {
    const f = formWith(rule)
    await f.enter(typed)
    expect(f.value.value).toBe(text)
    expect(f.input.value).toBe(text)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['-1', QUANTITY_FIELD, '请输入正确的数量'],
    ['1e5', QUANTITY_FIELD, '请输入正确的数量'],
    ['1.2.3', QUANTITY_FIELD, '请输入正确的数量'],
    ['1.257', QUANTITY_FIELD, '数量最多两位小数'],
    ['99999999999999.99', QUANTITY_FIELD, '数量最多8位整数'],
    ['12.345', TAX_RATE_FIELD, '税率最多两位小数'],
    ['1000', PERCENT_FIELD, '比例最多3位整数'],
  ])('should refuse %j with its message, keeping what the field held', async (typed, rule, message) => {
    const f = formWith(rule, '8.5')
    await f.enter(typed)
    expect(f.value.value).toBe('8.5')
    expect(f.input.value).toBe('8.5')
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })

  it('should keep the point of a quantity typed key by key', async () => {
    const f = formWith(QUANTITY_FIELD)
    for (const typed of ['1', '1.', '1.5']) await f.enter(typed)
    expect(f.value.value).toBe('1.5')
    expect(f.input.value).toBe('1.5')
  })
})
