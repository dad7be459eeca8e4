import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform'
import { HOURS_FIELD, MONEY_FIELD, PERCENT_FIELD, QUANTITY_FIELD, TAX_RATE_FIELD, type NumberFieldRule } from '@/vostrel/composables/useNumberField'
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
  /** a key (or Backspace) typed where the caret is, or `at` characters in, as the input holds it then */
  async function key(char: string, at = input.selectionStart ?? input.value.length) {
    input.dispatchEvent(new Event('focus'))
    const before = input.value
    const back = char === 'Backspace'
    input.value = back ? before.slice(0, at - 1) + before.slice(at) : before.slice(0, at) + char + before.slice(at)
    const caret = back ? at - 1 : at + char.length
    input.setSelectionRange(caret, caret)
    input.dispatchEvent(new Event('input'))
    await nextTick()
    await nextTick()
  }
  async function leave() {
    input.dispatchEvent(new Event('blur'))
    await nextTick()
    await nextTick()
  }
  return { value, input, enter, key, leave }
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

  it.each([
    ['a refused sign inside an amount, then a digit', MONEY_FIELD, '6000', 2, ['-', '5'], '60500', 3, ['请输入正确的数量']],
    ['a refused sign inside a rate, then a digit', TAX_RATE_FIELD, '12', 1, ['-', '9'], '192', 2, ['请输入正确的数量']],
    ['a refused sign at the start, then a digit', QUANTITY_FIELD, '25', 0, ['-', '1'], '125', 1, ['请输入正确的数量']],
    ['a second point inside a quantity, then a digit', QUANTITY_FIELD, '1.25', 1, ['.', '0'], '10.25', 2, ['请输入正确的数量']],
    ['a third decimal before the decimals, then the point taken out', QUANTITY_FIELD, '1.25', 2, ['7', 'Backspace'], '125', 1, ['数量最多两位小数']],
    ['taken digits inside a quantity', QUANTITY_FIELD, '1.25', 1, ['0', '3'], '103.25', 3, []],
  ] as const)('should keep the caret where it was after %s', async (_, rule, start, caretAt, keys, text, caret, toasts) => {
    const f = formWith(rule, start)
    f.input.setSelectionRange(caretAt, caretAt)
    for (const char of keys) await f.key(char)
    expect(f.value.value).toBe(text)
    expect(f.input.value).toBe(text)
    expect(f.input.selectionStart).toBe(caret)
    expect(vi.mocked(showToast).mock.calls.map(([t]) => (t as { title: string }).title)).toEqual(toasts)
  })

  it('should let Backspace shorten a rate loaded beyond the rule, and read what is typed into it by the rule', async () => {
    const f = formWith(TAX_RATE_FIELD, '0.12345')
    await f.enter('0.1234')
    await f.enter('0.134')
    expect(f.value.value).toBe('0.134')
    await f.enter('0.1345')
    expect(f.value.value).toBe('0.134')
    expect(showToast).toHaveBeenCalledWith({ title: '税率最多两位小数', icon: 'none' })
  })

  it.each([
    ['7.', '7'],
    ['0.', '0'],
    ['7.5', '7.5'],
    ['', ''],
    ['0.12345', '0.12345'],
  ])('should hold %j as %j once the field is left', async (typed, text) => {
    const f = formWith(QUANTITY_FIELD, typed)
    await f.leave()
    expect(f.value.value).toBe(text)
    expect(f.input.value).toBe(text)
  })
})
