/*
 * Checks the path of an amount through a form: typed text is read or refused, turned into whole
 * cents, summed or totalled, and turned back into yuan text. The tables follow that order, and the
 * last one also passes its sum through `formatMoney`. Many rows sit on two limits: 12 integer
 * digits for what is typed, and the largest whole number that is held exactly, 9007199254740991.
 * An amount beyond a limit must give a refusal or null, not a rounded figure.
 */
import { describe, expect, it } from 'vitest'
import { centsSum, centsToYuanText, isMoneyText, moneyCents, readYuan, totalCents } from './yuan'
import { formatMoney } from './money'

describe('reading a typed or pasted yuan text', () => {
  it.each([
    ['.5', '0.5'],
    ['.', '0.'],
    ['05', '5'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['１２３', '123'],
    ['１２．５', '12.5'],
    ['1,234.56', '1234.56'],
    ['１，２３４', '1234'],
    ['12,345,678', '12345678'],
    [' 88.8 ', '88.8'],
    ['￥1,200.50', '1200.50'],
    ['¥12', '12'],
    ['999999999999.99', '999999999999.99'],
    ['', ''],
  ])('should read %j as %j', (typed, text) => {
    expect(readYuan(typed)).toEqual({ text })
  })

  // Each refusal carries its reason and no text. Commas pass only as proper thousands groups, so
  // "1,5" is refused rather than read as 1.5. "1000000000000" has 13 integer digits, one over the
  // limit.
  it.each([
    ['-5', 'notNumber'],
    ['+5', 'notNumber'],
    ['－5', 'notNumber'],
    ['1e5', 'notNumber'],
    ['1.2.3', 'notNumber'],
    ['12a3', 'notNumber'],
    ['abc', 'notNumber'],
    ['1,5', 'notNumber'],
    ['12,34.5', 'notNumber'],
    ['1,', 'notNumber'],
    ['1234,567', 'notNumber'],
    ['1,0000', 'notNumber'],
    ['1,234,5678.5', 'notNumber'],
    // the currency sign goes only in front, and only once
    ['12￥', 'notNumber'],
    ['12¥', 'notNumber'],
    ['1￥2', 'notNumber'],
    ['￥￥12', 'notNumber'],
    ['12.5￥', 'notNumber'],
    ['0.001', 'tooManyDecimals'],
    ['12.345', 'tooManyDecimals'],
    ['1000000000000', 'tooLong'],
    ['99999999999999.99', 'tooLong'],
  ])('should refuse %j (%s)', (typed, refusal) => {
    expect(readYuan(typed)).toEqual({ refusal })
  })
})

describe('whole cents of a yuan text', () => {
  // Plain multiplication would miss some of these: 1.15 * 100 gives 114.99999999999999. The limit
  // here is exactness, not length: "99999999999999.99" would be 9999999999999999 cents, above
  // 9007199254740991, so it gives null.
  it.each([
    ['8.5', 850],
    ['12.34', 1234],
    ['0.07', 7],
    ['1.15', 115],
    ['12.', 1200],
    ['.5', 50],
    ['1,234.5', 123450],
    ['999999999999.99', 99999999999999],
    // a loaded amount past the typing limit still counts while it is exact
    ['1000000000000', 100000000000000],
    ['', null],
    ['null', null],
    ['-5', null],
    ['1e5', null],
    ['8.555', null],
    ['99999999999999.99', null],
    ['9999999999999999.99', null],
  ])('should give %j yuan as %s cents, never an inexact number', (text, cents) => {
    expect(moneyCents(text)).toBe(cents)
  })

  // Stricter than `moneyCents`: "12." and ".5" convert to cents there, yet neither is a complete
  // amount here.
  it.each([
    ['12', true],
    ['012.5', true],
    ['8.50', true],
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['12.345', false],
    ['', false],
  ])('should take %j as a complete amount: %s', (text, ok) => {
    expect(isMoneyText(text)).toBe(ok)
  })

  it.each([
    [1234, '12.34'],
    [1000, '10'],
    [1, '0.01'],
    [0, '0'],
    [99999999999999, '999999999999.99'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('should start a money field from %j cents as %j', (cents, text) => {
    expect(centsToYuanText(cents)).toBe(text)
  })

  // The round trip is compared in cents, since the yuan text may change its form: "8.50" would
  // come back as "8.5".
  it.each(['8.5', '1000', '0.99', '999999999999.99'])('should give back %j cents unchanged after a round trip', (yuan) => {
    const cents = moneyCents(yuan)!
    expect(moneyCents(centsToYuanText(cents))).toBe(cents)
  })
})

describe('the cents of an exact total', () => {
  // "1.725" keeps its half cent as 172.5. "1000000000000" makes 10^14 cents, which is the bound
  // itself and already refused, though `moneyCents` accepts the same text. Near 98999999999999.01
  // numbers lie 1/64 apart, so that value does not survive conversion and gives null.
  it.each([
    ['30', 3000],
    ['1.725', 172.5],
    ['0', 0],
    ['999999999999.99', 99999999999999],
    ['123580246801.3123', 12358024680131.23],
    // a 13th integer digit
    ['1000000000000', null],
    ['99999999989999000000.0001', null],
    // 12 integer digits, but cents no number holds exactly
    ['989999999999.9901', null],
    ['NaN', null],
    ['abc', null],
  ])('should send a total of %s yuan as %s cents', (yuan, cents) => {
    expect(totalCents(yuan)).toBe(cents)
  })
})

describe('the sum of money texts in cents', () => {
  // 95 such rows make 95 × 99999999999999 = 9499999999999905 cents. That is odd and above 2^53,
  // where only even whole numbers can be held, so a sum kept as a number would be off.
  const most = (n: number) => Array<string>(n).fill('999999999999.99')
  it.each([
    ['0.1 and 0.2', '30', '0.30', ['0.1', '0.2']],
    ['blanks, a waiting point and no amounts', '2450', '24.50', ['', '12.5', '12.', 'abc', null]],
    ['nothing', '0', '0.00', []],
    // past the whole cents a number holds exactly
    ['95 rows of the most an amount may be', '9499999999999905', '94,999,999,999,999.05', most(95)],
  ])('should sum %s exactly to %s cents, shown as %s', (_case, cents, shown, texts) => {
    // The sum is compared as text, and that text goes to `formatMoney` directly; turning it into a
    // number in between would lose the last digit of the long case.
    expect(centsSum(texts)).toBe(cents)
    expect(formatMoney(centsSum(texts), 2, ',', true)).toBe(shown)
  })
})
