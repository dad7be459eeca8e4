/*
 * Pins how purchase lines are built from the picker's answer or a stored record, and how their
 * totals are computed, shown and checked. Form lines hold prices as yuan text and quantities as
 * text, while records and request bodies hold prices in cents, so most cases cross that
 * conversion. The three stages (request, approval, purchase) each have their own price and
 * quantity fields, and the stage number picks the pair.
 */
import { describe, expect, it } from 'vitest'
import { lineBody, linesOfPicked, linesOfRecord, pairCents, stageTotal, summaryOf, totalsCheck, type FormLine, type Stage } from './purchaseLines'

const product = (id: number, price: number | null) => ({ id, productName: `产品${id}`, productNo: `CP${id}`, productModel: `M${id}`, productUnit: '吨', brand: '杭钢', price })
/**
 * Builds the line through `linesOfRecord`, so it has the form's shape: 1250 cents becomes '12.5'.
 * Its code and unit differ from those of `product`, which shows which source a result came from.
 */
const kept = (productId: number, extra: Partial<FormLine> = {}) => ({ ...linesOfRecord([{ productId, productName: `产品${productId}`, productCode: `OWN${productId}`, specification: `S${productId}`, unit: '米', purchaseRequestUnitPrice: 1250, applicationQuantity: 10 }])[0]!, ...extra })

describe('the picker\'s answer as lines', () => {
  it.each([
    ['a kept line keeps its code, model, unit, price and quantity', [kept(1)], [[1, 'OWN1', 'S1', '米', '12.5', '10']]],
    ['a new product takes its number, model, unit and list price, no quantity', [product(2, 405050)], [[2, 'CP2', 'M2', '吨', '4050.5', '']]],
    ['a product without a list price starts at 0', [product(3, null)], [[3, 'CP3', 'M3', '吨', '0', '']]],
    ['a kept line without a price of its own stays blank', [kept(4, { purchaseRequestUnitPrice: '' })], [[4, 'OWN4', 'S4', '米', '', '10']]],
    ['a product answered twice makes one line, the first', [kept(1), product(1, 999)], [[1, 'OWN1', 'S1', '米', '12.5', '10']]],
    ['the order of the answer: kept lines first, then the ticked products', [kept(1), product(3, 100), product(2, 200)], [[1, 'OWN1', 'S1', '米', '12.5', '10'], [3, 'CP3', 'M3', '吨', '1', ''], [2, 'CP2', 'M2', '吨', '2', '']]],
  ] as const)('%s', (_, entries, expected) => {
    // The answer is keyed by product, so a kept line gets its `productId` as `id`; a fresh product
    // already has it there.
    const lines = linesOfPicked(entries.map((e) => ({ ...e, id: 'productId' in e ? e.productId : e.id })) as never)
    expect(lines.map((l) => [l.productId, l.productCode, l.specification, l.unit, l.purchaseRequestUnitPrice, l.applicationQuantity])).toEqual(expected)
    expect(lines.every((l) => l.id === undefined)).toBe(true)
  })
})

describe('stage totals in exact cents', () => {
  const line = (price: string, quantity: string, stage: Stage) => {
    // Stage 1 is blanked first, so the pair under test is the one filled in.
    const l = kept(1, { purchaseRequestUnitPrice: '', applicationQuantity: '' })
    const keys = { 1: ['purchaseRequestUnitPrice', 'applicationQuantity'], 2: ['purchaseApprovalUnitPrice', 'approvalQuantity'], 3: ['purchaseUnitPrice', 'purchaseQuantity'] } as const
    return { ...l, [keys[stage][0]]: price, [keys[stage][1]]: quantity } as FormLine
  }
  it.each([
    [1, '0.1', '3', 10, 30],
    [2, '12.5', '10', 1250, 12500],
    [3, '0.07', '100', 7, 700],
    [3, '4050.5', '0.5', 405050, 202525],
    [1, '12.5', '', 1250, 0],
  ] as const)('stage %i: %s × %s is %i a unit and %i in all', (stage, price, quantity, unit, total) => {
    // A blank quantity counts as 0, so the total is 0 while the unit price still converts. A
    // decimal quantity multiplies the cents: 405050 × 0.5 = 202525.
    expect(pairCents(line(price, quantity, stage), stage)).toEqual({ price: unit, total })
  })

  it('should add the request totals of two lines to 125.30 (12530 cents)', () => {
    const lines = [line('12.5', '10', 1), line('0.1', '3', 1)]
    // 12.5 × 10 + 0.1 × 3 is exactly 125.3; in plain floating point 0.1 × 3 alone is already off.
    expect(stageTotal(lines, 1)).toBe(125.3)
    expect(summaryOf(lines, [1])).toBe('共2种产品，采购申请金额合计：125.30')
    expect(lineBody(lines[1]!, [1])).toMatchObject({ purchaseRequestUnitPrice: 10, applicationQuantity: 3, purchaseRequestTotalAmount: 30 })
  })

  it.each([
    ['a line at the most an amount holds', [['999999999999.99', '1']], [false, '采购申请金额合计过大，无法保存']],
    ['a fraction of a cent from a decimal quantity', [['1.15', '1.5']], [false, '采购申请金额合计过大，无法保存']],
    ['a line whose product passes 12 integer digits', [['1', '1'], ['99999999.99', '999999999999.99']], [true, '产品明细2的申请合计过大，无法保存']],
    ['a line of 12 integer digits whose cents no number holds exactly', [['999999999999.99', '0.99']], [true, '产品明细1的申请合计过大，无法保存']],
    ['two lines that fit, whose sum does not', [['600000000000', '1'], ['400000000000', '1']], [true, '采购申请金额合计过大，无法保存']],
  ] as const)('should check the totals of %s before sending', (_, pairs, check) => {
    // The first element says whether the totals are refused; the message is filled in even when
    // they pass. The line at fault is named by its position from 1, and the sum is named when
    // every line fits by itself. In the fourth case the product is 989999999999.9901 yuan, or
    // 98999999999999.01 cents, which a number cannot hold exactly.
    expect(totalsCheck(pairs.map(([price, quantity]) => line(price, quantity, 1)), 1)).toEqual(check)
  })

  it('should show and send every total exactly', () => {
    const huge = [line('12345678901.23', '12345678.91', 3)]
    // This total lies far beyond the integers a number holds exactly, so the summary has to be
    // formatted from decimal text.
    expect(summaryOf(huge, [3])).toBe('共1种产品，采购金额合计：152,415,787,640,547,184.06')
    // 115 × 1.5 keeps its half cent instead of being rounded.
    expect(pairCents(line('1.15', '1.5', 2), 2)).toEqual({ price: 115, total: 172.5 })
    expect(pairCents(line('123456789012.34', '1', 1), 1)).toEqual({ price: 12345678901234, total: 12345678901234 })
  })

  it('should keep the product id of a stored line as its id, and leave blank stored amounts blank', () => {
    const [l] = linesOfRecord([{ id: 88, productId: 7, purchaseRequestUnitPrice: 48500, applicationQuantity: 2, purchaseApprovalUnitPrice: null, approvalQuantity: null }], true)
    // The record's own id 88 gives way to product id 7. Null and absent amounts both become '',
    // not '0', so an unfilled stage can be told from a price of zero.
    expect(l).toMatchObject({ id: 7, productId: 7, purchaseRequestUnitPrice: '485', purchaseApprovalUnitPrice: '', purchaseUnitPrice: '', purchaseQuantity: '' })
  })
})
