/** What the three home panels draw: chart options built from the figures, and the accounts tip box. */
import type { HomeCashFlow, HomeFundStatistics } from '@/api/home'
import type { CompanyAccount } from '@/api/companyAccount'
import type { ChartOption } from '@/vostrel/charts/types'
import { CHART_BRAND_COLOUR } from '@/vostrel/charts/palette'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { accountTypes, enumText, thirdPartyAccountTypes } from '@/utils/enums'
import { nameText } from '@/utils/text'

/** A project status with its number of projects, as the project panel draws it. */
export interface ProjectStatusCount {
  name: string
  value: number
}

/** Cents to yuan, exactly; a missing amount stays missing. */
export function yuan(cents: unknown): number | undefined {
  if (cents === null || cents === undefined || cents === '') return undefined
  const value = DecimalMath.divide(cents as number, 100)
  return Number.isNaN(value) ? undefined : value
}

/** A value-axis label: from 10000 up in whole 万, halves going up; smaller values as they are. */
export function wanLabel(value: number): string {
  if (value >= 10000) return `${formatMoney(DecimalMath.divide(value, 10000), 0, '')}万`
  return String(value)
}

export type FundSide = 'receivable' | 'payable'

type FundField = keyof HomeFundStatistics

export const fundSides: Record<FundSide, { tab: string; bars: [FundField, string][]; light: string; colour: string }> = {
  receivable: {
    tab: '应收数据',
    bars: [
      ['contractReceivableAmount', '合同金额'],
      ['settlementAmount', '结算金额'],
      ['contractCollectionAmount', '合同收款'],
      ['advanceAmount', '预收款'],
      ['otherCollectionAmountSum', '其他收款'],
    ],
    light: '#B6CDFF',
    colour: CHART_BRAND_COLOUR,
  },
  payable: {
    tab: '应付数据',
    bars: [
      ['contractPayableAmount', '合同金额'],
      ['payableSettlementAmount', '结算金额'],
      ['contractPaymentAmount', '合同付款'],
      ['advancePaymentAmount', '预付款'],
      ['otherPaymentAmountSum', '其他付款'],
    ],
    light: '#FFD4B6',
    colour: '#FF852C',
  },
}

/** Vertical bars of one side's five amounts, in yuan. */
export function fundOption(stats: Partial<HomeFundStatistics>, side: FundSide): ChartOption {
  const { bars, light, colour } = fundSides[side]
  return {
    // the axis labels sit inside the margins (the chart library's current form of "contain the labels")
    grid: { left: 12, right: 12, top: 32, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: { type: 'category', data: bars.map(([, label]) => label), axisLabel: { interval: 0 } },
    yAxis: { type: 'value', splitNumber: 6, axisLabel: { formatter: (v: number) => wanLabel(v) } },
    series: [
      {
        type: 'bar',
        barWidth: '45%',
        data: bars.map(([field]) => yuan(stats[field]) ?? '-'),
        label: { show: true, position: 'top', color: colour },
        itemStyle: {
          borderRadius: [6, 6, 0, 0],
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: light }, { offset: 1, color: colour }] },
        },
      },
    ],
  }
}

/** One horizontal bar: curved at its right end above 0, at its left end otherwise. */
function hBar(value: number | undefined, colour: string) {
  const v = value ?? 0
  return { value: value ?? '-', itemStyle: { color: colour, borderRadius: v > 0 ? [0, 30, 30, 0] : [30, 0, 0, 30] } }
}

function horizontal(categories: string[], data: ReturnType<typeof hBar>[], tooltip: ChartOption['tooltip']): ChartOption {
  return {
    grid: { left: 12, right: 28, top: 16, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    tooltip,
    xAxis: { type: 'value', axisLabel: { interval: 0, showMaxLabel: true, rotate: 40 } },
    // the first category on top, as the figures are read
    yAxis: { type: 'category', inverse: true, data: categories, axisLabel: { width: 55, overflow: 'break' } },
    series: [{ type: 'bar', barWidth: 32, data }],
  }
}

/** Inflow, outflow and net inflow, in yuan. */
export function cashOption(cash: Partial<HomeCashFlow>): ChartOption {
  return horizontal(
    ['流入', '流出', '净流入'],
    [hBar(yuan(cash.inflowAmount), '#5B8FF9'), hBar(yuan(cash.outflowAmount), '#FF705D'), hBar(yuan(cash.netInflowAmount), '#28D4B0')],
    { trigger: 'item' },
  )
}

export const TOTAL_BALANCE = '总余额'

/** The label of an account's bar: bank name, cash account name (as `nameText` writes them) or the platform's name. */
export function accountLabel(account: CompanyAccount): string {
  switch (Number(account.accountType)) {
    case 1:
      return nameText(account.bankName)
    case 2:
      return nameText(account.accountName)
    case 3:
      return enumText(thirdPartyAccountTypes, account.thirdPartyAccountType)
    default:
      return ''
  }
}

/** The exact sum of the balances, in cents, as decimal text: many accounts may pass what a number holds exactly. */
export function totalBalance(accounts: readonly CompanyAccount[]): string {
  return DecimalMath.exactSum(...accounts.map((a) => a.balance ?? 0))
}

/** One bar per account, then the total; the chart's own tip stays empty, the panel draws its box. */
export function accountsOption(accounts: readonly CompanyAccount[]): ChartOption {
  return horizontal(
    [...accounts.map(accountLabel), TOTAL_BALANCE],
    [...accounts.map((a) => hBar(yuan(a.balance ?? 0), '#5B8FF9')), hBar(yuan(totalBalance(accounts)), '#28D4B0')],
    { trigger: 'item', showContent: false },
  )
}

/** The accounts chart grows by 100rpx for every account beyond the third. */
export const accountsChartRpx = (count: number) => 420 + 100 * Math.max(0, count - 3)

/** The lines of the tip box for the bar at `index` (the last bar is the total). */
export function accountTipLines(accounts: readonly CompanyAccount[], index: number): string[] {
  if (index === accounts.length) return [`总余额：${DecimalMath.exactProduct(totalBalance(accounts), '0.01')}`]
  const a = accounts[index]
  if (!a) return []
  let kind = `账户类型：${enumText(accountTypes, a.accountType)}`
  if (Number(a.accountType) === 3) kind += ` 第三方账户：${enumText(thirdPartyAccountTypes, a.thirdPartyAccountType)}`
  if (Number(a.accountType) === 1) kind += ` 银行名：${nameText(a.bankName)}`
  return [kind, `户名：${nameText(a.accountName)}`, `账户余额：${yuan(a.balance ?? 0)}`]
}

export const TIP_BOX_WIDTH = 170

/** Where the tip box goes for a tap at (x, y) in a chart of the given size: away from the nearer edges. */
export function tipBoxPosition(x: number, y: number, width: number, height: number): { left: number; top: number } {
  return { left: x < width / 2 ? x + 20 : x - 190, top: y < height / 2 ? y + 20 : y - 190 }
}

export const PIE_COLOURS = ['#587DEC', '#E6BCFB', '#33D6B4', '#B0D2FF', '#FFCE54', '#E57373', '#FF8A65', '#AED581']

/** Projects by status as a pie; no rows draw an empty pie. */
export function projectOption(rows: readonly ProjectStatusCount[]): ChartOption {
  return {
    color: PIE_COLOURS,
    tooltip: { trigger: 'item' },
    series: [
      {
        type: 'pie',
        radius: '70%',
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        label: { show: true, formatter: '{b}' },
        data: rows.map((r) => ({ name: nameText(r.name), value: r.value })),
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 10, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  }
}
