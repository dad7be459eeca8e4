import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { showToast } from '@/platform'
import QuantityBox from './QuantityBox.vue'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showToast: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

/** A picker row holding a quantity of 3, from 1 up to 100. */
function boxOf() {
  const quantity = ref(3)
  const changes: number[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(QuantityBox, {
          modelValue: quantity.value,
          min: 1,
          max: 100,
          label: '数量',
          'onUpdate:modelValue': (n: number) => {
            changes.push(n)
            quantity.value = n
          },
        }),
    }),
  )
  const input = w.find('input').element as HTMLInputElement
  /** type key by key (each text as the input holds it after the key), then leave the box */
  async function typeAndLeave(...keys: string[]) {
    for (const text of keys) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await nextTick()
    }
    input.dispatchEvent(new Event('change'))
    await nextTick()
  }
  return { quantity, changes, input, typeAndLeave }
}

describe('QuantityBox', () => {
  it.each([
    [['1', '1.', '1.5'], '数量须为整数'],
    [['0.5'], '数量须为整数'],
    [['2.5'], '数量须为整数'],
    [['1e5'], '请输入正确的数量'],
    [['-1'], '请输入正确的数量'],
    [['999999999'], '数量最多8位整数'],
  ])('should refuse %j with its message and show the quantity it held', async (keys, message) => {
    const b = boxOf()
    await b.typeAndLeave(...keys)
    expect(b.changes).toEqual([])
    expect(b.input.value).toBe('3')
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
  })

  it.each([
    [['１２'], 12, '12'],
    [['05'], 5, '5'],
    [['500'], 100, '100'],
    [['0'], 1, '1'],
  ])('should take %j as %s, within its bounds', async (keys, quantity, shown) => {
    const b = boxOf()
    await b.typeAndLeave(...keys)
    expect(b.changes).toEqual([quantity])
    expect(b.input.value).toBe(shown)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should keep its quantity when left empty, and step by one with its buttons', async () => {
    const b = boxOf()
    await b.typeAndLeave('')
    expect(b.changes).toEqual([])
    expect(b.input.value).toBe('3')
    const [less, more] = b.input.parentElement!.querySelectorAll('button')
    more!.click()
    await nextTick()
    less!.click()
    await nextTick()
    expect(b.changes).toEqual([4, 3])
  })
})
