/*
 * Covers the rules for the lines of a stock document: appending those of a purchase order, summing
 * them up, and refusing totals or quantities that cannot be saved. The functions are called
 * directly on small hand-made lines, with no page or service. Prices are in cents throughout,
 * while the summary reads in yuan.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseLine } from '@/api/purchaseOrder'
import { appendOrderLines, inChoiceOrder, quantityFault, stockSummary, stockTotalsCheck, type StockLine } from './stockLines'

/**
 * The quantity may be a number or text, since a line can hold what was typed, including an empty
 * box.
 */
const held = (id: number, price: number, productQuantity: number | string): StockLine => ({ id, productName: `产品${id}`, price, productQuantity })
const orderLine = (productId: number, purchaseUnitPrice: number, purchaseQuantity: number): PurchaseLine => ({ productId, productName: `产品${productId}`, productCode: `CP${productId}`, specification: 'Φ12', unit: '吨', purchaseUnitPrice, purchaseQuantity })

// Lines are matched by product id, and the first one wins, whether it was already in the form or
// came earlier in the same order.
describe('the lines a purchase order appends', () => {
  it.each([
    ['into an empty form', [], [orderLine(1, 100, 2), orderLine(2, 300, 1)], [[1, 100, 2], [2, 300, 1]]],
    ['skipping a product already there, which keeps its price and quantity', [held(1, 999, 5)], [orderLine(1, 100, 2), orderLine(3, 50, 4)], [[1, 999, 5], [3, 50, 4]]],
    ['an order naming one product twice, once from its first line', [], [orderLine(4, 10, 1), orderLine(4, 20, 9)], [[4, 10, 1]]],
    ['an order all of whose products are there: nothing changes', [held(1, 1, 1)], [orderLine(1, 100, 2)], [[1, 1, 1]]],
  ] as const)('%s', (_, lines, detailList, expected) => {
    // The table is `as const`, so its arrays are readonly and are copied before the call.
    const out = appendOrderLines([...lines], { supplierName: '杭州钢铁集团有限公司', detailList: [...detailList] })
    expect(out.map((l) => [l.id, l.price, l.productQuantity])).toEqual(expected)
  })

  // `productCode` becomes `productNo`, `specification` becomes `productModel` and the purchase
  // pair becomes `price` and `productQuantity`. The price stays in cents: 48500 goes in and comes
  // out.
  it('takes the order line facts under the stock line names and the order supplier', () => {
    const [line] = appendOrderLines([], { supplierName: '杭州钢铁集团有限公司', detailList: [orderLine(7, 48500, 120)] })
    expect(line).toMatchObject({ id: 7, productNo: 'CP7', productModel: 'Φ12', price: 48500, productQuantity: 120, supplierName: '杭州钢铁集团有限公司' })
  })

  it('applies answers in the order the orders were chosen, whatever order they arrive in', async () => {
    const apply = inChoiceOrder()
    const got: string[] = []
    let first!: (v: string) => void
    const slow = new Promise<string>((r) => (first = r))
    const a = apply(slow, (v) => got.push(v))
    const b = apply(Promise.resolve('第二张'), (v) => got.push(v))
    // The second answer is already resolved at this point, so applying each answer on arrival
    // would put 第二张 first.
    first('第一张')
    await Promise.all([a, b])
    expect(got).toEqual(['第一张', '第二张'])
  })
})

// 1050 × 3 + 200 × 1.5 is 3450 cents, shown as 34.5 with no padding zero. A blank quantity counts
// as 0 in the sum, but its line still counts as a product. The last row has more digits than a
// number holds exactly, so the sum has to be worked out as decimal text.
describe('the summary of the lines', () => {
  it.each([
    [[], ''],
    [[held(1, 1050, 3), held(2, 200, 1.5)], '共2种产品, 合计￥34.5'],
    [[held(1, 100000, 10)], '共1种产品, 合计￥10000'],
    [[held(1, 1050, '')], '共1种产品, 合计￥0'],
    [[held(1, 99999999999999, '99999999.99')], '共1种产品, 合计￥99999999989999000000.0001'],
  ] as const)('%j reads %s', (lines, text) => {
    expect(stockSummary([...lines])).toBe(text)
  })

  // 99999999999999 cents is 999999999999.99 yuan and still fits. In the last row each line fits,
  // but 60000000000000 + 40000000000000 cents makes 1000000000000 yuan, one digit more, so the
  // message names the sum and no product.
  it.each([
    ['lines that fit', [held(1, 99999999999999, 1)], [false, '']],
    ['a line beyond what an amount holds', [held(1, 1050, 3), held(2, 99999999999999, '99999999.99')], [true, '产品2的合计过大，无法保存']],
    ['two lines whose sum is beyond it', [held(1, 60000000000000, 1), held(2, 40000000000000, 1)], [true, '合计过大，无法保存']],
  ] as const)('should check %s before sending', (_, lines, check) => {
    expect(stockTotalsCheck([...lines])).toEqual(check)
  })
})

// A blank quantity gets a message of its own, apart from zero or less. Text is compared by its
// value, so "-3" is refused like a number; null means no fault.
describe('the quantity check', () => {
  it.each([
    [[held(1, 1, 2)], null],
    [[held(1, 1, '')], '请输入入库数量'],
    [[held(1, 1, 0)], '入库数量必须大于0'],
    [[held(1, 1, '-3')], '入库数量必须大于0'],
  ] as const)('%j: %s', (lines, fault) => {
    expect(quantityFault([...lines])).toBe(fault)
  })
})
