/*
 * Covers the two steps of an input: numberInput chooses between the typed and the held text, and
 * caretAfter places the caret in the result. A typed text that is the held one with a single run
 * of characters taken out is read by a rule widened to the held text; other inputs meet the plain
 * rule.
 */
import { describe, expect, it } from 'vitest'
import { caretAfter, numberInput, PIECES_FIELD, QUANTITY_FIELD, TAX_RATE_FIELD, type NumberFieldRule } from './useNumberField'

const WRONG = '请输入正确的数量'

describe('taking characters out of what a field holds', () => {
  // Losing its leading 1, 10.125 becomes 0.125, whose three decimals pass a two-decimal rule only
  // because the held text already had three.
  it.each([
    ['Backspace at the end of a rate loaded with five decimals', TAX_RATE_FIELD, '0.12345', '0.1234', '0.1234'],
    ['Delete inside it', TAX_RATE_FIELD, '0.12345', '0.1345', '0.1345'],
    ['a cut of two of its decimals', TAX_RATE_FIELD, '0.12345', '0.145', '0.145'],
    ['Backspace on a quantity with three decimals', QUANTITY_FIELD, '2.125', '2.12', '2.12'],
    ['its point, the digits staying within the rule', QUANTITY_FIELD, '2.125', '2125', '2125'],
    ['a whole-number field loaded with decimals', PIECES_FIELD, '2.5', '2.', '2.'],
    ['all of it', TAX_RATE_FIELD, '0.12345', '', ''],
    ['a leading digit, read as the rule reads it', QUANTITY_FIELD, '10.125', '0.125', '0.125'],
  ] as const)('should take %s', (_, rule: NumberFieldRule, held, typed, text) => {
    expect(numberInput(typed, held, rule, WRONG)).toEqual({ text, refusal: null })
  })

  // 0.12945 is as long as the held text, so it is no deletion and two decimals apply. Taking the
  // point out of 99999999.5 is one, but the held text has eight integer digits, so the limit stays
  // at 8 and the nine digits are refused.
  it.each([
    ['a digit typed into a rate loaded with five decimals', TAX_RATE_FIELD, '0.12345', '0.123456', '税率最多两位小数'],
    ['a digit replacing one of them', TAX_RATE_FIELD, '0.12345', '0.12945', '税率最多两位小数'],
    ['a point taken out so that the digits pass the rule', QUANTITY_FIELD, '99999999.5', '999999995', '数量最多8位整数'],
    ['a deletion that leaves no number', QUANTITY_FIELD, '1e-7', '1e7', WRONG],
  ] as const)('should still refuse %s, keeping what was held', (_, rule: NumberFieldRule, held, typed, refusal) => {
    expect(numberInput(typed, held, rule, WRONG)).toEqual({ text: held, refusal })
  })
})

describe('where the caret goes after an input', () => {
  // The distance to the end is kept: 60-00 with the caret at 3 has two characters after it, so in
  // 6000 the caret lands at 4 − 2 = 2.
  it.each([
    ['a refused key back where it was', '60-00', 3, '6000', 2],
    ['a refused key at the start', '-6000', 1, '6000', 0],
    ['a taken key after what it added', '60500', 3, '60500', 3],
    ['a point first, after the zero put before it', '.5', 1, '0.5', 2],
    ['a leading zero that goes', '05', 1, '5', 0],
    ['a paste at the end', '1,234', 5, '1234', 4],
    ['a cap that shortens the text', '700', 3, '600', 3],
  ])('should put %s', (_, typed, caret, text, at) => {
    expect(caretAfter(typed, caret, text)).toBe(at)
  })
})
