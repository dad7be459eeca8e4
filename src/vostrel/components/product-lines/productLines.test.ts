/*
 * Pins the totals of product lines as exact decimal text, and the message that refuses totals too
 * large for an amount. Prices are in cents, totals in yuan.
 */
import { describe, expect, it } from 'vitest'
import { lineColumns, linesSummary, linesTotalFault, type ProductLine } from './productLines'

const line = (id: number, price: number, productQuantity: number): ProductLine => ({ id, productName: `产品${id}`, price, productQuantity })

describe('the totals of product lines', () => {
  it.each([
    [[line(1, 1050, 3), line(2, 368050, 10000)], '共2种产品, 合计￥36805031.5', '31.50'],
    [[line(1, 99999999999999, 9999)], '共1种产品, 合计￥9998999999999900.01', '9,998,999,999,999,900.01'],
  ])('should show %j exactly', (lines, summary, first) => {
    // 1050 × 3 is 31.5 yuan and 368050 × 10000 is 36805000, together 36805031.5; the summary is
    // ungrouped, while the table cell has separators and two decimals.
    expect(linesSummary(lines)).toBe(summary)
    const total = lineColumns(false, false).find((c) => c.label === '采购合计')!
    expect(total.cell(lines[0]!)).toBe(first)
  })

  it.each([
    ['lines that fit', [line(1, 99999999999999, 1)], null],
    ['a line beyond what an amount holds', [line(1, 1050, 3), line(2, 99999999999999, 10000)], '产品2的采购合计过大，无法保存'],
    ['two lines whose sum is beyond it', [line(1, 60000000000000, 1), line(2, 40000000000000, 1)], '采购合计过大，无法保存'],
  ])('should refuse %s with what is beyond', (_, lines, fault) => {
    // In the last case 600000000000 + 400000000000 yuan reaches 13 integer digits, one too many.
    expect(linesTotalFault(lines, '采购合计')).toBe(fault)
  })
})
