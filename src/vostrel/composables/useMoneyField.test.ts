/*
 * Pins down the money rules on plain texts and numbers, without a mounted field: what moneyInput
 * takes or refuses, when a cap replaces the text, and how capOf derives that cap. Typed texts are
 * in yuan while caps are in cents, so the tables mix both units.
 */
import { describe, expect, it } from 'vitest'
import { capOf, isPositiveMoney, moneyInput } from './useMoneyField'

const WRONG = '请输入正确的结算金额'

describe('one input into a money field', () => {
  it.each([
    ['a point first', '', '.5', '0.5'],
    ['full-width digits', '', '１２３', '123'],
    ['thousands separators', '', '1,234.5', '1234.5'],
    ['a digit after the held text', '12', '123', '123'],
    ['a cleared field', '12', '', ''],
  ])('should take %s', (_name, held, typed, text) => {
    expect(moneyInput(typed, held, null, WRONG)).toEqual({ text, refusal: null })
  })

  // The held 8.5 comes back in each case. A text that is no number gets the caller's message, one
  // beyond the limits gets a message built from the field's name.
  it.each([
    ['a sign', '-5', WRONG],
    ['an exponent', '1e5', WRONG],
    ['two points', '1.2.3', WRONG],
    ['letters', '12a', WRONG],
    ['a third decimal', '0.001', '金额最多两位小数'],
    ['a 13th integer digit', '9999999999999', '金额最多12位整数'],
  ])('should refuse %s and keep what the field held', (_name, typed, refusal) => {
    expect(moneyInput(typed, '8.5', null, WRONG)).toEqual({ text: '8.5', refusal })
  })

  // A cap of 60000 cents is 600 yuan, so 700 becomes 600 while 599.99 passes. A blank text has no
  // cents to compare and stays blank even at a cap of 0.
  it.each([
    ['below the cap', '599.99', 60000, '599.99'],
    ['equal to the cap', '600', 60000, '600'],
    ['above the cap', '700', 60000, '600'],
    ['above a cap with cents', '2', 150, '1.5'],
    ['any amount against a cap of 0', '5', 0, '0'],
    ['an empty field against a cap of 0', '', 0, ''],
    ['no cap', '9999', null, '9999'],
  ])('should hold %s', (_name, typed, cap, text) => {
    expect(moneyInput(typed, '', cap, WRONG).text).toBe(text)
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

describe('the cap of a capped field', () => {
  // The document's own amount is added back: 76800000 − 38400000 + 10000000 = 48400000. Settling
  // beyond the amount gives 100000 − 120000, which is raised to 0 and still caps, whereas a total
  // of 0 gives null, meaning no cap.
  it.each([
    ['open amount', 100000, 40000, undefined, 60000],
    ['nothing settled yet', 100000, null, undefined, 100000],
    ['settled in full', 100000, 100000, undefined, 0],
    ['settled beyond its amount', 100000, 120000, undefined, 0],
    ['its own earlier amount open again', 76800000, 38400000, 10000000, 48400000],
    ['no amount to cap by', null, 0, undefined, null],
    ['an amount of 0, fixed only when settled', 0, 0, undefined, null],
  ])('should cap a contract with %s', (_name, total, done, own, cap) => {
    expect(capOf(total, done, own)).toBe(cap)
  })
})
