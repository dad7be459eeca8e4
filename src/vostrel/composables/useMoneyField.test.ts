import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { capOf, cappedMoneyText, isPositiveMoney, moneyCents, moneyInput, typeMoney, useMoneyField } from './useMoneyField'

describe('money input', () => {
  it.each([
    ['12.345', '12.34'],
    ['0012', '012'],
    ['1.2.3', '1.2'],
    ['.5', ''],
    ['￥1,200.5', '1200.5'],
    ['12.', '12.'],
    ['', ''],
  ])('should keep %j as %j', (typed, kept) => {
    expect(moneyInput(typed)).toBe(kept)
  })

  it.each([
    ['8.5', 850],
    ['0.07', 7],
    ['19.99', 1999],
    ['12.', 1200],
    ['', null],
    ['null', null],
  ])('should turn %j yuan into %s cents', (text, cents) => {
    expect(moneyCents(text)).toBe(cents)
  })

  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['0.01', true],
    ['100', true],
  ])('should count %j as an amount above 0: %s', (text, positive) => {
    expect(isPositiveMoney(text)).toBe(positive)
  })
})

describe('capped money fields', () => {
  it.each([
    ['open amount', 100000, 40000, 60000],
    ['nothing settled yet', 100000, null, 100000],
    ['settled in full', 100000, 100000, 0],
    ['settled beyond its amount', 100000, 120000, 0],
    ['no amount to cap by', null, 0, null],
  ])('should cap a contract with %s', (_name, total, done, cap) => {
    expect(capOf(total, done)).toBe(cap)
  })

  it.each([
    ['below the cap', '599.99', 60000, '599.99'],
    ['equal to the cap', '600', 60000, '600'],
    ['above the cap', '700', 60000, '600'],
    ['above a cap with cents', '2', 150, '1.5'],
    ['any amount against a cap of 0', '5', 0, '0'],
    ['an empty field against a cap of 0', '', 0, ''],
    ['no cap', '9999', null, '9999'],
  ])('should hold %s', (_name, text, cap, held) => {
    expect(cappedMoneyText(text, cap)).toBe(held)
  })

  it('should show the typed text first and the cap after the next render tick', async () => {
    const row = reactive({ amount: '' })
    const typing = typeMoney(row, 'amount', '700.555', 60000)
    expect(row.amount).toBe('700.55')
    await typing
    expect(row.amount).toBe('600')
  })

  it('should let a later input win over an earlier input still waiting for its cap', async () => {
    const row = reactive({ amount: '' })
    const first = typeMoney(row, 'amount', '900', 60000)
    const second = typeMoney(row, 'amount', '90', 60000)
    await Promise.all([first, second])
    expect(row.amount).toBe('90')
  })

  it('should show the cap in the input even when the field held the cap before', async () => {
    const field = mount(
      defineComponent({
        setup() {
          const money = useMoneyField({ cap: () => 60000 })
          money.text.value = '600'
          return () => h('input', { value: money.text.value, onInput: (e: Event) => money.input((e.target as HTMLInputElement).value) })
        },
      }),
    )
    const input = field.find('input')
    await input.setValue('650')
    await nextTick()
    await nextTick()
    expect((input.element as HTMLInputElement).value).toBe('600')
  })

  it('should fill from cents and give cents back', () => {
    const money = useMoneyField()
    money.setCents(123450)
    expect(money.text.value).toBe('1234.5')
    expect(money.cents.value).toBe(123450)
    money.setCents(null)
    expect(money.text.value).toBe('')
    expect(money.positive.value).toBe(false)
  })
})
