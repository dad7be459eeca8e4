/*
 * Checks the budget arithmetic from a single line up to the save body. Partial inputs are
 * completed by `line` or `blankExpense`, priced by `priceLine` or `priceExpense`, and then handed
 * to `totalsOf`, `budgetBody` or `budgetTotalsFault`. Those three read the derived amounts as they
 * stand and price nothing themselves, so rows have to be priced first. Expected yuan figures are
 * texts without trailing zeros, while the body carries money as numbers of cents.
 */
import { describe, expect, it } from 'vitest'
import { blankExpense, budgetBody, budgetTotalsFault, lineOfProduct, priceExpense, priceLine, totalsOf, type FormBudgetLine } from './components/budgetMath'

/**
 * Builds a full line from the few fields a case cares about and prices it at 6 %. The derived
 * zeros only complete the type, since pricing overwrites them. A case needing another rate prices
 * the result again, which works because `priceLine` reads just the unit costs and the quantity.
 */
const line = (fields: Partial<FormBudgetLine>): FormBudgetLine =>
  priceLine(
    {
      productId: 1,
      productName: '螺纹钢',
      quantity: '',
      budgetUnitPrice: '',
      budgetLaborCost: '',
      budgetMachineryCost: '',
      unitPrice: '',
      actualLaborCost: '',
      actualMachineryCost: '',
      budgetTaxesAndFees: '0',
      budgetComprehensiveUnitPrice: '0',
      budgetTotalAmount: '0',
      actualComprehensiveUnitPrice: '0',
      totalAmount: '0',
      ...fields,
    },
    6,
  )

describe('budget line arithmetic', () => {
  // Each row gives a name, the inputs, the rate in percent and the figures to check. Halves go up
  // at the cent: 3.33 times 2.5 is 8.325 and becomes 8.33, and 1 % of 0.5 is 0.005 and becomes
  // 0.01.
  it.each([
    // taxes of 10.01 at 6 % are 0.6006: whole cents 0.60, so the unit price is 10.61 and three of it 31.83
    ['three at 6 %', { budgetUnitPrice: '10', budgetLaborCost: '0.01', quantity: '3' }, 6, { budgetTaxesAndFees: '0.6', budgetComprehensiveUnitPrice: '10.61', budgetTotalAmount: '31.83' }],
    ['0.29 a unit, never 28.999… cents', { budgetUnitPrice: '0.29', quantity: '1' }, 0, { budgetComprehensiveUnitPrice: '0.29', budgetTotalAmount: '0.29' }],
    ['an empty quantity: unit prices still worked out', { budgetUnitPrice: '100', unitPrice: '80', actualLaborCost: '5' }, 9, { budgetComprehensiveUnitPrice: '109', budgetTotalAmount: '0', actualComprehensiveUnitPrice: '85', totalAmount: '0' }],
    ['a decimal quantity rounded to the cent', { budgetUnitPrice: '3.33', quantity: '2.5' }, 0, { budgetTotalAmount: '8.33' }],
    ['a half cent of tax rounded up', { budgetUnitPrice: '0.5' }, 1, { budgetTaxesAndFees: '0.01' }],
    // 967466540968.2049 as a number rounds to .21
    ['a total whose fourth decimal a number would lose', { budgetUnitPrice: '91529474074.57', unitPrice: '91529474074.57', quantity: '10.57' }, 0, { budgetTotalAmount: '967466540968.2', totalAmount: '967466540968.2' }],
    ['a total beyond what an amount holds, in full', { budgetUnitPrice: '123456789012.34', quantity: '87654321.98' }, 0, { budgetTotalAmount: '10821521134704576553.23' }],
    ['a quantity still waiting for its decimals', { budgetUnitPrice: '2', quantity: '7.' }, 0, { budgetTotalAmount: '14' }],
  ])('should price %s', (_case, fields, rate, expected) => {
    // The line arrives already priced at 6 %, so a match also shows that nothing of that first
    // pricing is left in the second.
    expect(priceLine(line(fields), rate)).toMatchObject(expected)
  })

  it('should change the planned side only when the rate changes', () => {
    // Planned: 100 plus 13 of tax is 113, and two of it 226. Actual: 90 times 2 is 180 at either
    // rate, because tax goes on the planned costs alone.
    const l = line({ budgetUnitPrice: '100', unitPrice: '90', quantity: '2' })
    const at13 = priceLine(l, 13)
    expect(at13).toMatchObject({ budgetTaxesAndFees: '13', budgetTotalAmount: '226', actualComprehensiveUnitPrice: '90', totalAmount: '180' })
    // Pricing starts from the line already taxed at 13 %. The old tax must be replaced and not
    // added to, or the total would stay above 200.
    expect(priceLine(at13, 0)).toMatchObject({ budgetTaxesAndFees: '0', budgetTotalAmount: '200', totalAmount: '180' })
  })

  it('should make a line of a picked product: costs from cents, a missing cost as 0, no stock as an empty quantity', () => {
    const l = lineOfProduct({ id: 9, productName: '镀锌钢管', productNo: 'GG-01', productUnit: '米', budgetPrice: 2990, budgetManHour: null, price: 2500, workContent: '给水主管' }, 0)
    expect(l).toMatchObject({ productId: 9, productCode: 'GG-01', unit: '米', quantity: '', budgetUnitPrice: '29.9', budgetLaborCost: '0', unitPrice: '25', budgetComprehensiveUnitPrice: '29.9' })
  })
})

describe('budget totals', () => {
  // The ratio is rounded to two decimals before it becomes a percent: 1 on 3 gives 0.33 and so 33,
  // -1 on 8 gives -0.125, then -0.13 and so -13.
  it.each([
    ['nothing at all', [], [], { income: '0', expense: '0', profit: '0', grossPercent: null }],
    ['income 0 with expenses of 150: no ratio', [], [{ quantity: '1', cost: '150' }], { income: '0', expense: '150', profit: '-150', grossPercent: null }],
    ['profit 1 on 3', [{ budgetUnitPrice: '3', quantity: '1' }], [{ quantity: '1', cost: '2' }], { grossPercent: 33 }],
    ['a negative ratio rounds away from zero: -1 on 8', [{ budgetUnitPrice: '8', quantity: '1' }], [{ quantity: '1', cost: '9' }], { profit: '-1', grossPercent: -13 }],
    ['an expense whose fourth decimal a number would lose', [], [{ quantity: '10.57', cost: '91529474074.57' }], { expense: '967466540968.2' }],
    ['sums past what a number holds exactly, in full', [{ budgetUnitPrice: '999999999999.99', quantity: '99999999.99' }, { budgetUnitPrice: '0.01', quantity: '1' }], [], { income: '99999999989999000000.01' }],
  ])('should total %s', (_case, lineFields, expenseFields, expected) => {
    // A rate of 0 keeps tax out, so income is simply price times quantity.
    const lines = lineFields.map((f) => priceLine(line(f), 0))
    const expenses = expenseFields.map((f) => priceExpense({ ...blankExpense(), expenseName: '管理费', ...f }))
    expect(totalsOf(lines, expenses)).toMatchObject(expected)
  })

  it('should send whole cents that add up, the rate and gross profit as fractions, and null without income', () => {
    // The second line's tax is 0.0174, rounded to 0.02, so its unit price is 0.31 and seven of it
    // 2.17. Its actual side is 0.1 times 7, or 0.70, which counts as expense.
    const lines = [line({ budgetUnitPrice: '10', budgetLaborCost: '0.01', quantity: '3' }), line({ budgetUnitPrice: '0.29', unitPrice: '0.1', quantity: '7' })]
    const body = budgetBody({ projectId: 101, budgetName: '主体', rate: '6', remark: '', attachmentIds: [5] }, lines, [priceExpense({ ...blankExpense(), expenseName: '管理费', quantity: '3', cost: '0.07' })])
    // Profit is 3309 cents on an income of 3400, about 0.973, sent as 0.97. Income and expense
    // equal the sums of the row totals sent with them.
    expect(body).toMatchObject({ rate: 0.06, budgetIncome: 3183 + 217, budgetExpense: 70 + 21, budgetProfit: 3400 - 91, budgetGrossProfit: 0.97, attachmentIdList: [5] })
    expect(body.budgetOrderDetails.map((l) => [l.budgetTaxesAndFees, l.budgetComprehensiveUnitPrice, l.budgetTotalAmount, l.totalAmount])).toEqual([
      [60, 1061, 3183, 0],
      [2, 31, 217, 70],
    ])
    expect(body.budgetOrderManagementExpenses).toEqual([expect.objectContaining({ cost: 7, totalPrice: 21 })])
    // Expenses alone leave the income at 0, and the ratio must then be null instead of a division
    // by zero.
    expect(budgetBody({ projectId: 101, budgetName: '费用', rate: '0', remark: '', attachmentIds: [] }, [], [priceExpense({ ...blankExpense(), quantity: '1', cost: '150' })]).budgetGrossProfit).toBeNull()
  })

  it('should send a quantity still waiting for its decimals without its point', () => {
    // Quantities travel as texts, unlike the money, so a trailing point would reach the service
    // unless it is dropped here.
    const body = budgetBody({ projectId: 101, budgetName: '主体', rate: '6', remark: '', attachmentIds: [] }, [line({ budgetUnitPrice: '10', quantity: '7.' })], [priceExpense({ ...blankExpense(), quantity: '2.', cost: '1' })])
    expect(body.budgetOrderDetails.map((l) => l.quantity)).toEqual(['7'])
    expect(body.budgetOrderManagementExpenses.map((e) => e.quantity)).toEqual(['2'])
  })

  it('should send the exact cents of a total a number would round wrong', () => {
    // The exact product is 967466540968.2049, so the cents end in 20. With no actual costs and no
    // expense rows, profit equals income.
    const body = budgetBody({ projectId: 101, budgetName: '主体', rate: '0', remark: '', attachmentIds: [] }, [priceLine(line({ budgetUnitPrice: '91529474074.57', quantity: '10.57' }), 0)], [])
    expect(body).toMatchObject({ budgetIncome: 96746654096820, budgetProfit: 96746654096820, budgetOrderDetails: [expect.objectContaining({ budgetUnitPrice: 9152947407457, budgetTotalAmount: 96746654096820 })] })
  })
})

describe('budget figures beyond what an amount holds', () => {
  // Twelve integer digits and two decimals; one cent more needs a thirteenth digit and is refused.
  const MOST = '999999999999.99'
  it.each([
    ['figures at the most an amount holds', [{ budgetUnitPrice: MOST, unitPrice: MOST, quantity: '1' }], [{ quantity: '1', cost: '0' }], 0, null],
    ['a line total', [{ budgetUnitPrice: '1', quantity: '1' }, { budgetUnitPrice: '99999999.99', quantity: '99999999.99' }], [], 0, '预算明细2的合计过大，无法保存'],
    ['an actual line total', [{ unitPrice: '99999999.99', quantity: '99999999.99' }], [], 0, '预算明细1的合计(S)过大，无法保存'],
    ['a unit price of three costs', [{ budgetUnitPrice: MOST, budgetLaborCost: MOST, quantity: '1' }], [], 6, '预算明细1的综合单价过大，无法保存'],
    ['taxes at a rate above 100 %', [{ budgetUnitPrice: MOST, budgetLaborCost: MOST, budgetMachineryCost: MOST }], [], 999, '预算明细1的税费过大，无法保存'],
    ['an expense row', [], [{ quantity: '1', cost: '1' }, { quantity: '99999999.99', cost: MOST }], 0, '支出明细2的合计过大，无法保存'],
    ['lines that fit, whose income does not', [{ budgetUnitPrice: '600000000000', quantity: '1' }, { budgetUnitPrice: '400000000000', quantity: '1' }], [], 0, '预算收入过大，无法保存'],
    ['a line and a row that fit, whose expense does not', [{ unitPrice: '600000000000', quantity: '1' }], [{ quantity: '1', cost: '400000000000' }], 0, '预算支出过大，无法保存'],
    ['income and expense that fit, whose profit does not', [{ budgetUnitPrice: '-600000000000', unitPrice: '400000000000', quantity: '1' }], [], 0, '预算利润过大，无法保存'],
  ])('should refuse %s', (_case, lineFields, expenseFields, rate, message) => {
    const lines = lineFields.map((f) => priceLine(line(f), rate))
    const expenses = expenseFields.map((f) => priceExpense({ ...blankExpense(), expenseName: '管理费', ...f }))
    // The whole message is compared, which pins the row number, counted from 1, and which figure
    // is named first. Taxes are looked at before the unit price: twice `MOST` at 6 % gives taxes
    // of 120000000000, which fit, so the unit price is named; three times `MOST` at 999 % already
    // fails on the taxes.
    expect(budgetTotalsFault(lines, expenses)).toBe(message)
  })
})
