/*
 * Covers both ends of a number field: what a typed text becomes or why it is refused, and what the
 * held text turns into when sent. Values stay text throughout, so an unfinished "1." can be held
 * and trailing zeros survive.
 */
import { describe, expect, it } from 'vitest'
import { readNumber, sentNumberText, type NumberRule } from './typedNumber'

/**
 * The largest value this rule takes is 99999999.99: eight digits, then two decimals.
 */
const QUANTITY: NumberRule = { decimals: 2, integerDigits: 8 }
const PIECES: NumberRule = { decimals: 0, integerDigits: 8 }

describe('reading a typed or pasted number text', () => {
  it.each([
    ['.5', QUANTITY, '0.5'],
    ['0.5', QUANTITY, '0.5'],
    ['1.5', QUANTITY, '1.5'],
    ['1.', QUANTITY, '1.'],
    ['05', QUANTITY, '5'],
    ['１２３', QUANTITY, '123'],
    ['１．５', QUANTITY, '1.5'],
    [' 2.25 ', QUANTITY, '2.25'],
    ['1,000', QUANTITY, '1000'],
    ['99999999.99', QUANTITY, '99999999.99'],
    ['', QUANTITY, ''],
    ['12', PIECES, '12'],
    ['１２', PIECES, '12'],
    ['007', PIECES, '7'],
    [3, PIECES, '3'],
  ])('should read %j as %j', (typed, rule, text) => {
    // `toEqual` ignores undefined keys, so this also proves that no refusal is set.
    expect(readNumber(typed, rule)).toEqual({ text })
  })

  it.each([
    ['-1', QUANTITY, 'notNumber'],
    ['+1', QUANTITY, 'notNumber'],
    ['1e5', QUANTITY, 'notNumber'],
    ['1.2.3', QUANTITY, 'notNumber'],
    ['2^3', QUANTITY, 'notNumber'],
    ['8小时', QUANTITY, 'notNumber'],
    ['1,5', QUANTITY, 'notNumber'],
    // thousands groups of three only, after a first group of one to three digits
    ['1234,567', QUANTITY, 'notNumber'],
    ['1,0000', QUANTITY, 'notNumber'],
    ['1,000,00', QUANTITY, 'notNumber'],
    ['12,34', QUANTITY, 'notNumber'],
    [',123', QUANTITY, 'notNumber'],
    ['1,000.5,0', QUANTITY, 'notNumber'],
    ['￥5', QUANTITY, 'notNumber'],
    ['1.257', QUANTITY, 'tooManyDecimals'],
    ['123456789', QUANTITY, 'tooLong'],
    ['99999999999999.99', QUANTITY, 'tooLong'],
    ['1.5', PIECES, 'notWhole'],
    ['.5', PIECES, 'notWhole'],
    ['1.', PIECES, 'notWhole'],
    ['1.0', PIECES, 'notWhole'],
    ['-2', PIECES, 'notNumber'],
  ])('should refuse %j (%s)', (typed, rule, refusal) => {
    // The order of checks decides the reason. "1." has the fraction ".", which is enough for
    // `notWhole` under a whole-number rule but is accepted with decimals. "1.257" has ".257", four
    // characters against a limit of three with the point.
    expect(readNumber(typed, rule)).toEqual({ refusal })
  })
})

describe('the number text a body carries', () => {
  it.each([
    ['7.', '7'],
    ['0.', '0'],
    ['7.5', '7.5'],
    ['7.50', '7.50'],
    ['12', '12'],
    ['', ''],
    // a value loaded beyond the field's rule is sent as it is
    ['0.12345', '0.12345'],
    ['abc', 'abc'],
  ])('should send %j as %j', (held, sent) => {
    // Only a bare trailing point is cut. "abc" can't be parsed and comes back unchanged.
    expect(sentNumberText(held)).toBe(sent)
  })
})
