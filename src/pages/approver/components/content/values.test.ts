/*
 * Checks the text a decider reads for raw document values, calling the helpers directly with no
 * component mounted. One table feeds `showValue` a value and a rule per case, and smaller groups
 * cover wages, gender, loose equality and what a bond type implies. The cases share only the
 * `bank` record and are otherwise independent, so a new value kind or edge case is one more row.
 */
import { describe, expect, it } from 'vitest'
import { contractStatuses } from '@/utils/enums'
import { wageText } from '@/utils/text'
import { genderText, same, showValue, type ValueRule } from './values'
import { backKind, customerSide } from './bondLayouts'

const bank = { accountType: 1, accountName: '华筑建设工程有限公司', bankName: '中国工商银行杭州高新支行', accountNumber: '1202 0219 0990 0123 456' }

describe('the value kinds of the approval content', () => {
  // Row order is name, value, rule, expected text. `showValue` tests for blank first, then for the
  // rule's own zero text, and only then calls the kind's writer. So money 0 with `zero: '0'` gives
  // "0" and never reaches two-place formatting, while raw "" is not absent and stays "" even
  // though its blank text is "-". The float-prone rows matter because plain `0.07 * 100` is
  // 7.000000000000001.
  it.each<[string, unknown, ValueRule, string]>([
    // blanks: the row's own blank text, "" unless it says "-"
    ['text blank', null, {}, ''],
    ['text "null"', 'null', {}, ''],
    ['text blank with a dash', '', { blank: '-' }, '-'],
    ['text number', 42, {}, '42'],
    ['text object', { a: 1 }, {}, ''],
    ['raw keeps "null"', 'null', { kind: 'raw' }, 'null'],
    ['raw keeps ""', '', { kind: 'raw', blank: '-' }, ''],
    ['raw absent', undefined, { kind: 'raw', blank: '-' }, '-'],
    ['raw zero of its own', 0, { kind: 'raw', zero: '-' }, '-'],
    // money: ÷ 100 in exact decimal, two places, grouped, no sign
    ['money', 123456789, { kind: 'money' }, '1,234,567.89'],
    ['money of a float-prone amount', 1005, { kind: 'money' }, '10.05'],
    ['money negative', -150, { kind: 'money' }, '-1.50'],
    ['money digit text', '38600000', { kind: 'money' }, '386,000.00'],
    ['money blank', null, { kind: 'money' }, ''],
    ['money zero of its own', 0, { kind: 'money', zero: '0' }, '0'],
    ['money zero text of its own', '0', { kind: 'money', zero: '0' }, '0'],
    // decimal: ÷ 100 as a plain number
    ['decimal 150', 150, { kind: 'decimal' }, '1.5'],
    ['decimal 10000', 10000, { kind: 'decimal' }, '100'],
    ['decimal 1234567', 1234567, { kind: 'decimal' }, '12345.67'],
    ['decimal blank dash', '', { kind: 'decimal', blank: '-' }, '-'],
    ['decimal not a number', 'abc', { kind: 'decimal', blank: '-' }, '-'],
    ['decimal blank 0', undefined, { kind: 'decimal', blank: '0' }, '0'],
    // dates as written by the service, in the users' zone
    ['date', '2024-03-01 00:00:00', { kind: 'date' }, '2024-03-01'],
    ['date late in the day', '2025-07-20 23:59:59', { kind: 'date' }, '2025-07-20'],
    ['date blank', null, { kind: 'date' }, ''],
    ['date not a date', '下周', { kind: 'date', blank: '-' }, '-'],
    ['date-time', '2025-08-01 09:20:00', { kind: 'dateTime' }, '2025-08-01 09:20:00'],
    // rates: fractions × 100
    ['rate', 0.09, { kind: 'rate' }, '9%'],
    ['rate of a float-prone fraction', 0.035, { kind: 'rate' }, '3.5%'],
    ['rate 0.07', 0.07, { kind: 'rate' }, '7%'],
    ['rate blank', null, { kind: 'rate' }, ''],
    ['rate with places', 0.06, { kind: 'ratePlaces' }, '6.00%'],
    // accounts
    ['bank account', bank, { kind: 'account' }, '华筑建设工程有限公司 | 中国工商银行杭州高新支行 | 1202 0219 0990 0123 456'],
    ['cash account', { accountType: 2, accountName: '现金', accountNumber: '' }, { kind: 'account' }, '现金'],
    ['third-party account', { accountType: 3, thirdPartyAccountType: 2, accountName: '王建国', accountNumber: 'wjg' }, { kind: 'account' }, '微信账户 | 王建国 | wjg'],
    ['no account', null, { kind: 'account', blank: '-' }, '-'],
    ['empty account', { accountType: 1 }, { kind: 'account', blank: '-' }, '-'],
    ['account as text', 'x', { kind: 'account' }, ''],
    // table text: a number and its digits compare equal
    ['table', 3, { kind: 'table', table: contractStatuses }, '意外终止'],
    ['table digits', '2', { kind: 'table', table: contractStatuses }, '已完成'],
    ['table no entry', 9, { kind: 'table', table: contractStatuses }, ''],
  ])('%s', (_name, value, rule, text) => {
    expect(showValue(value, rule)).toBe(text)
  })

  it('should write wages per unit and genders as the cards do', () => {
    expect(wageText(38000, '元/天', '/')).toBe('380/元/天')
    expect(wageText(38050, '天', '元/')).toBe('380.5元/天')
    // A missing unit, a missing amount and an amount that is no number each give "-", never a
    // half-written wage.
    expect([wageText(38000, '', '/'), wageText(null, '天', '/'), wageText('abc', '天', '/')]).toEqual(['-', '-', '-'])
    // 0 is not blank, so it falls through to the last branch and reads 女; only a blank value gives
    // "-".
    expect([genderText(null), genderText(1), genderText('1'), genderText(2), genderText(0)]).toEqual(['-', '男', '男', '女', '女'])
    // A blank on either side is never equal. Without that guard `String(null)` would match the
    // text "null".
    expect([same(3, '3'), same('', ''), same(null, 'null')]).toEqual([true, false, false])
  })
})

describe('the side and back kind of a bond type', () => {
  it.each<[unknown, boolean, string]>([
    [1, true, '回款'],
    [2, false, '退款'],
    [3, true, '回款'],
    [4, false, '退款'],
    [5, true, '收款'],
    [6, false, '付款'],
    ['5', true, '收款'],
    [7, false, ''],
    [null, false, ''],
  ])('bond type %s: customer side %s, back kind "%s"', (bondType, customer, kind) => {
    // False does not by itself mean the supplier side: 7 and null give it too, and there the back
    // kind is "". The text "5" must behave like the number 5.
    expect(customerSide(bondType)).toBe(customer)
    expect(backKind(bondType)).toBe(kind)
  })
})
