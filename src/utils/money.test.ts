import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showAlert } from '@/platform'
import { abbreviateAmount, formatMoney, toChineseCapitalAmount } from './money'
import { DecimalMath } from './decimal'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof import('@/platform')>()),
  showAlert: vi.fn(async () => undefined),
}))

beforeEach(() => {
  vi.mocked(showAlert).mockClear()
})

describe('formatMoney', () => {
  it.each([
    [1234.56, '1,234.56'],
    [0, '0.00'],
    [12, '12.00'],
    [999.9, '999.90'],
    [1234567.8, '1,234,567.80'],
    [-1234.5, '-1,234.50'],
    ['88.8', '88.80'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-0.001, '0.00'],
    // an exact total as text keeps every digit a number would lose
    ['99999999989999000000.0001', '99,999,999,989,999,000,000.00'],
    ['12345678901234567.895', '12,345,678,901,234,567.90'],
  ])('should show %j yuan as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text)
  })

  it.each([[null], [undefined], [''], ['abc'], [NaN], [Infinity], [{}]])('should show %j as 0.00', (amount) => {
    expect(formatMoney(amount)).toBe('0.00')
  })

  it.each([
    [123456, '1,234.56'],
    ['199', '1.99'],
    [5, '0.05'],
    [0.5, '0.01'],
    [null, '0.00'],
  ])('should show %j cents as %s yuan when told the amount is in cents', (cents, text) => {
    expect(formatMoney(cents, undefined, undefined, true)).toBe(text)
  })

  it('should give the same text for cents as for their yuan', () => {
    for (const cents of [1, 10, 99, 1005, 123456789, 1999]) {
      expect(formatMoney(cents, undefined, undefined, true)).toBe(formatMoney(DecimalMath.divide(cents, 100)))
    }
  })
})

describe('abbreviateAmount', () => {
  it.each([
    [999, '999'],
    [999.5, '999.5'],
    [1000, '1.0K'],
    [1150, '1.2K'],
    [1050, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [9999, '10.0K'],
    [10000, '1.0W'],
    [20000, '2.0W'],
    [99999, '10.0W'],
    [123456789, '12345.7W'],
    [0, '0'],
    [-5000, '-5000'],
  ])('should shorten %j to %s', (n, text) => {
    expect(abbreviateAmount(n)).toBe(text)
  })
})

describe('toChineseCapitalAmount', () => {
  it.each([
    [10, '壹拾元整'],
    [1010, '壹仟零壹拾元整'],
    [10001, '壹万零壹元整'],
    [1000000, '壹佰万元整'],
    [100010000, '壹亿零壹万元整'],
    [123.45, '壹佰贰拾叁元肆角伍分'],
    [1.5, '壹元伍角'],
    [0.5, '伍角'],
    [0.05, '伍分'],
    [-5, '负 伍元整'],
    [0, '零元整'],
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['1234.5678', '壹仟贰佰叁拾肆元伍角陆分柒毫捌厘'],
    [1.00001, '壹元整'],
    [0.1 + 0.2, '叁角'],
    [1.99999, '壹元玖角玖分玖毫玖厘'],
    ['12abc', '壹拾贰元整'],
    [null, '零元整'],
    [undefined, '零元整'],
    ['abc', '零元整'],
    [1e-7, '零元整'],
  ])('should write %j as %s', (amount, text) => {
    expect(toChineseCapitalAmount(amount)).toBe(text)
    expect(showAlert).not.toHaveBeenCalled()
  })

  it.each([
    // a gap before 分, with and without yuan before it
    [100.05, '壹佰元零伍分'],
    [1.05, '壹元零伍分'],
    [1000000.01, '壹佰万元零壹分'],
    [86500000.05, '捌仟陆佰伍拾万元零伍分'],
    [16409.02, '壹万陆仟肆佰零玖元零贰分'],
    // no 零 between 元 and 角
    [1680.32, '壹仟陆佰捌拾元叁角贰分'],
    // gaps inside a group and at its ends
    [1001, '壹仟零壹元整'],
    [1100, '壹仟壹佰元整'],
    [105000, '壹拾万伍仟元整'],
    [100500, '壹拾万零伍佰元整'],
    [20300000, '贰仟零叁拾万元整'],
    // gaps of four zeros and more, across groups
    [10000005, '壹仟万零伍元整'],
    [100000000.5, '壹亿元伍角'],
    [100000000.05, '壹亿元零伍分'],
    [100000005, '壹亿零伍元整'],
    [100050000, '壹亿零伍万元整'],
    [1000000000.5, '壹拾亿元伍角'],
    [200000010000, '贰仟亿零壹万元整'],
    // 10¹² is 万亿, and 万 alone before a written 亿 group
    [1000000000000, '壹万亿元整'],
    [1000500000000, '壹万零伍亿元整'],
    [1000000050000, '壹万亿零伍万元整'],
    [999999999999999, '玖佰玖拾玖万玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ])('should write %j with its gaps as %s', (amount, text) => {
    expect(toChineseCapitalAmount(amount)).toBe(text)
  })

  it('should give the empty text for the empty text', () => {
    expect(toChineseCapitalAmount('')).toBe('')
    expect(showAlert).not.toHaveBeenCalled()
  })

  it.each([[1e15], ['1000000000000000'], [1e20], [-1e16]])('should alert 超出最大处理数字 and give nothing for %j', (amount) => {
    expect(toChineseCapitalAmount(amount)).toBe('')
    expect(showAlert).toHaveBeenCalledWith('超出最大处理数字')
  })
})
