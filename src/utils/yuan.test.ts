import { describe, expect, it } from 'vitest'
import { sanitizeDecimalInput } from './value'
import { centsToYuanText, isMoneyText, yuanToCents } from './yuan'

describe('money texts at the form edge', () => {
  it.each([
    ['12', true],
    ['012.5', true],
    ['0.99', true],
    ['8.50', true],
    ['12.345', false],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    [' 1', false],
    ['1.2.3', false],
    ['', false],
  ])('should take %j as a money text: %s', (text, ok) => {
    expect(isMoneyText(text)).toBe(ok)
  })

  it.each([
    ['8.5', 850],
    ['8.50', 850],
    ['12.34', 1234],
    ['0.01', 1],
    ['0.07', 7],
    ['1.15', 115],
    ['19.99', 1999],
    ['99999999.99', 9999999999],
    ['', null],
  ])('should turn %j yuan into %s cents without binary rounding', (text, cents) => {
    expect(yuanToCents(text)).toBe(cents)
  })

  it('should never give a fraction of a cent: a text with three decimals is no amount', () => {
    expect(yuanToCents('8.555')).toBeNaN()
  })

  it.each([
    [1234, '12.34'],
    [1000, '10'],
    [990, '9.9'],
    [1, '0.01'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
  ])('should start a money field from %j cents as %j', (cents, text) => {
    expect(centsToYuanText(cents)).toBe(text)
  })

  it.each(['8.5', '1000', '0.99', '12.3', '7'])('should give back %j cents unchanged after a round trip', (yuan) => {
    const cents = yuanToCents(yuan)!
    expect(yuanToCents(centsToYuanText(cents))).toBe(cents)
  })

  it.each([
    ['-5', '5'],
    ['1.2.3', '1.2'],
    ['¥12', '12'],
    ['.5', ''],
  ])('should clean what is typed, %j becoming %j, before the rule applies', (typed, cleaned) => {
    expect(sanitizeDecimalInput(typed)).toBe(cleaned)
  })
})
