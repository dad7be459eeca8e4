/*
 * Pins down `DecimalMath` in its two forms: operations that return plain numbers, and the `exact`
 * ones that return decimal text for amounts a number cannot hold. Both groups also cover blank,
 * absent and non-numeric operands.
 */
import { describe, expect, it } from 'vitest'
import { DecimalMath } from './decimal'

describe('DecimalMath', () => {
  // Plain floating point gives 114.99999999999999 for 1.15 * 100, hence `toBe` rather than a
  // tolerance. Blanks and null count as 0.
  it.each([
    ['add', 0.1, 0.2, 0.3],
    ['subtract', 1.1, 0.3, 0.8],
    ['multiply', '12.34', 100, 1234],
    ['divide', 123456, 100, 1234.56],
    ['add', '', 5, 5],
    ['add', ' ', 5, 5],
    ['add', null, 5, 5],
    ['multiply', 19.9, 100, 1990],
    ['multiply', 1.15, 100, 115],
    ['divide', 0, 100, 0],
    ['divide', '-1999', 100, -19.99],
    ['subtract', 100000000.01, 0.02, 99999999.99],
    ['divide', 1, 3, 1 / 3],
  ] as const)('should %s %j and %j exactly to %j', (op, a, b, result) => {
    expect(DecimalMath[op](a, b)).toBe(result)
  })

  // Unlike null, `undefined` is not read as 0, and a text with a unit is refused whole rather than
  // read up to its digits.
  it.each([
    ['multiply', undefined, 100],
    ['add', 'abc', 1],
    ['subtract', 1, '12元'],
    ['add', NaN, 1],
  ] as const)('should give NaN for %s of %j and %j', (op, a, b) => {
    expect(DecimalMath[op](a, b)).toBeNaN()
  })

  it('should give NaN rather than fail for a division by zero', () => {
    // Dividing by the empty text is the same case, as it reads as 0.
    expect(DecimalMath.divide(5, 0)).toBeNaN()
    expect(DecimalMath.divide(5, '')).toBeNaN()
  })

  it('should return plain numbers', () => {
    expect(typeof DecimalMath.add('1.5', '2')).toBe('number')
    expect(DecimalMath.add('1.5', '2')).toBe(3.5)
  })

  // The first product has 24 significant digits, more than a number keeps, so the results are
  // compared as text. No operands at all sum to "0".
  it.each([
    ['exactProduct', ['99999999.99', '999999999999.99'], '99999999989999000000.0001'],
    ['exactProduct', [12345, '2.5', 0.01], '308.625'],
    ['exactProduct', ['0.1', 3], '0.3'],
    ['exactProduct', ['', 5], '0'],
    ['exactSum', ['99999999989999000000.0001', '0.0099'], '99999999989999000000.01'],
    ['exactSum', [0.1, 0.2], '0.3'],
    ['exactSum', [], '0'],
    ['exactProduct', ['12元', 1], 'NaN'],
    ['exactSum', [undefined, 1], 'NaN'],
    ['exactSum', [Infinity, 1], 'NaN'],
  ] as const)('should give the %s of %j as the exact text %s', (op, operands, text) => {
    expect(DecimalMath[op](...operands)).toBe(text)
  })

  // For `exactRound` the third column is the number of places. Trailing zeros are not written:
  // "0.6006" to 2 places gives "0.6".
  it.each([
    ['exactDifference', '99999999989999000000.01', '0.02', '99999999989998999999.99'],
    ['exactDifference', 0.3, '0.1', '0.2'],
    ['exactDifference', '', '150', '-150'],
    ['exactDifference', 1, 'abc', 'NaN'],
    // a half cent away from zero, and a fourth decimal a number would lose before rounding
    ['exactRound', '0.6006', 2, '0.6'],
    ['exactRound', '-0.125', 2, '-0.13'],
    ['exactRound', '967466540968.2049', 2, '967466540968.2'],
    ['exactRound', '99999999989999000000.005', 2, '99999999989999000000.01'],
    ['exactRound', '3183.5', 0, '3184'],
    ['exactRound', undefined, 2, 'NaN'],
  ] as const)('should give the %s of %j and %j as the exact text %s', (op, a, b, text) => {
    expect(op === 'exactRound' ? DecimalMath.exactRound(a, b as number) : DecimalMath.exactDifference(a, b)).toBe(text)
  })
})
