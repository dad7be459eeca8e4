/*
 * Checks the home panel's chart options and tip box as plain data, without drawing a chart.
 * Amounts go in as cents and are expected in yuan, while axis labels and tip positions are checked
 * on plain numbers. Two small readers take the first series and the category axis out of an
 * option, and the three accounts, one of each known kind, are spread into variants where a test
 * needs other balances or types.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyAccount } from '@/api/companyAccount'
import { accountLabel, accountsChartRpx, accountsOption, accountTipLines, cashOption, fundOption, projectOption, tipBoxPosition, wanLabel } from './charts'

/**
 * The value may also be text, because a missing amount is drawn as "-".
 */
type Bar = { value: number | string; itemStyle: { color: string; borderRadius: number[] } }
const seriesOf = (option: unknown) => (option as { series: { data: unknown[] }[] }).series[0]!.data
const categoriesOf = (option: unknown, axis: 'xAxis' | 'yAxis') => (option as Record<string, { data: string[] }>)[axis]!.data

const bank: CompanyAccount = { id: 1, accountType: 1, bankName: '中国建设银行杭州城西支行', accountName: '华筑建设工程有限公司', balance: 128650000 }
const cash: CompanyAccount = { id: 2, accountType: 2, accountName: '项目部备用金', balance: 1200000 }
const wechat: CompanyAccount = { id: 3, accountType: 3, thirdPartyAccountType: 2, accountName: '华筑微信', balance: 860001 }

describe('home panel charts', () => {
  // The switch comes at exactly 10000. 24999 is 2.4999 万 and goes down to 2, while 25000 is 2.5
  // and goes up to 3.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [20000, '2万'],
    [25000, '3万'],
    [24999, '2万'],
    [1234567, '123万'],
  ])('should label the value axis at %d as %s', (value, label) => {
    expect(wanLabel(value)).toBe(label)
  })

  it('should draw the receivable side in yuan and the payable side on a tap', () => {
    const stats = { contractReceivableAmount: 1234567, contractPayableAmount: 250 }
    const receivable = fundOption(stats, 'receivable')
    expect(categoriesOf(receivable, 'xAxis')).toEqual(['合同金额', '结算金额', '合同收款', '预收款', '其他收款'])
    // A field the service left out becomes "-", which the chart library treats as no data, so it
    // stays distinct from a real 0.
    expect(seriesOf(receivable)).toEqual([12345.67, '-', '-', '-', '-'])
    const payable = fundOption(stats, 'payable')
    expect(categoriesOf(payable, 'xAxis')).toEqual(['合同金额', '结算金额', '合同付款', '预付款', '其他付款'])
    expect(seriesOf(payable)[0]).toBe(2.5)
  })

  it('should curve a negative net inflow at its left end and a positive bar at its right end', () => {
    const [inflow, , net] = seriesOf(cashOption({ inflowAmount: 500000, outflowAmount: 800000, netInflowAmount: -300000 })) as Bar[]
    // The corners run clockwise from the top left, so the middle two are the right end of the bar.
    expect(inflow!.itemStyle.borderRadius).toEqual([0, 30, 30, 0])
    expect(net!.value).toBe(-3000)
    expect(net!.itemStyle.borderRadius).toEqual([30, 0, 0, 30])
  })

  it('should give five accounts six bars, the last the exact total, on a 620rpx chart', () => {
    const five = [bank, cash, wechat, { ...cash, id: 4, balance: 10 }, { ...bank, id: 5, balance: 20 }]
    const option = accountsOption(five)
    // Two accounts beyond the third add 2 × 100 to 420; below three the height stays at 420 and
    // does not shrink.
    expect(accountsChartRpx(five.length)).toBe(620)
    expect(accountsChartRpx(2)).toBe(420)
    expect(categoriesOf(option, 'yAxis')).toEqual(['中国建设银行杭州城西支行', '项目部备用金', '微信账户', '项目部备用金', '中国建设银行杭州城西支行', '总余额'])
    const bars = seriesOf(option) as Bar[]
    expect(bars).toHaveLength(6)
    // In cents: 128650000 + 1200000 + 860001 + 10 + 20 = 130710031.
    expect(bars[5]!.value).toBe(1307100.31)
    expect(bars[5]!.itemStyle.color).toBe('#28D4B0')
  })

  // The index picks the line set: 0 is the only account, while 1 equals the list's length and so
  // means the total bar. Only third-party and bank accounts get a second part in the first line.
  it.each([
    [wechat, 0, ['账户类型：第三方账户 第三方账户：微信账户', '户名：华筑微信', '账户余额：8600.01']],
    [bank, 0, ['账户类型：银行账户 银行名：中国建设银行杭州城西支行', '户名：华筑建设工程有限公司', '账户余额：1286500']],
    [cash, 0, ['账户类型：现金账户', '户名：项目部备用金', '账户余额：12000']],
    [cash, 1, ['总余额：12000']],
  ])('should fill the tip box of an account bar', (account, index, lines) => {
    expect(accountTipLines([account], index)).toEqual(lines)
  })

  it('should show the exact total of balances past 2^53 cents', () => {
    // a number rounds 4503599627370497 + 4503599627370497 + 1 cents to …996
    const accounts = [4503599627370497, 4503599627370497, 1].map((balance) => ({ ...cash, balance }))
    // The sum is 9007199254740995 cents, above 2^53, so it has to stay decimal text through both
    // the adding and the step to yuan. Index 3 is the total after three accounts.
    expect(accountTipLines(accounts, 3)).toEqual(['总余额：90071992547409.95'])
  })

  it('should label an account by its kind and leave an unknown kind blank', () => {
    expect(accountLabel(wechat)).toBe('微信账户')
    // The kind is known here but its platform is not, so the blank comes from the enum lookup;
    // kind 7 below gets it from the switch's default.
    expect(accountLabel({ ...wechat, thirdPartyAccountType: 9 })).toBe('')
    expect(accountLabel({ id: 9, accountType: 7, accountName: 'x' })).toBe('')
  })

  it('should put the tip box away from the nearer edges', () => {
    expect(tipBoxPosition(50, 40, 390, 300)).toEqual({ left: 70, top: 60 })
    // 300 lies past half of 390 and 250 past half of 300, so both move back by 190, to 110 and 60;
    // the tap above moves forward by 20 instead.
    expect(tipBoxPosition(300, 250, 390, 300)).toEqual({ left: 110, top: 60 })
  })

  it('should draw the project rows as named slices', () => {
    expect(seriesOf(projectOption([{ name: '在建', value: 5 }]))).toEqual([{ name: '在建', value: 5 }])
    // No rows must give an empty list, not a placeholder slice.
    expect(seriesOf(projectOption([]))).toEqual([])
  })
})
