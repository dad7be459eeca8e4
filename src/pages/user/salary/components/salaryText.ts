/** How salary figures read: amounts, rates and dates as the statement pages show them. */
import type { CommissionLine, ProjectCommissionLine } from '@/api/salary'
import { DecimalMath } from '@/utils/decimal'
import { formatMoney } from '@/utils/money'
import { commissionMethods, contractStatuses, enumText } from '@/utils/enums'
import { isBlank } from '@/utils/value'
import { textOf, timeText } from '@/utils/text'

/** Cents as money text in yuan, without a sign; nothing for a blank amount. */
export function plainAmount(cents: unknown): string {
  return isBlank(cents) ? '' : formatMoney(DecimalMath.divide(cents as number, 100))
}

/** Cents as "￥" and money text in yuan; nothing for a blank amount (never "￥" alone). */
export function amount(cents: unknown): string {
  return isBlank(cents) ? '' : `￥${plainAmount(cents)}`
}

/** A fraction as a percent; nothing when blank. */
export function rate(fraction: unknown): string {
  return isBlank(fraction) ? '' : `${formatMoney(DecimalMath.multiply(fraction as number, 100))}%`
}

export const month = (value: unknown) => timeText(value, 'YYYY-MM')
export const day = (value: unknown) => timeText(value)
export const text = textOf

export interface Line {
  label: string
  value: string
}

const statusName = (v: unknown) => (isBlank(v) ? '-' : String(v))

/** The lines each commission method shows after its title. */
const methodLines: Record<number, (e: ProjectCommissionLine) => Line[]> = {
  2: (e) => [
    { label: '合同状态：', value: enumText(contractStatuses, e.contractStatus) },
    { label: '提成比例：', value: rate(e.commissionRate) },
  ],
  3: (e) => [
    { label: '基准价：', value: amount(e.commissionBasePrice) },
    { label: '基准提成比例：', value: rate(e.commissionBaseRate) },
    { label: '超额提成比例：', value: rate(e.commissionExcessRate) },
  ],
  4: (e) => [{ label: '提成比例：', value: rate(e.commissionRate) }],
  5: (e) => [
    { label: '总提成比例：', value: rate(e.totalCommissionRate) },
    { label: '基础提成比例：', value: rate(e.baseCommissionRate) },
  ],
  6: (e) => [
    { label: '项目状态：', value: statusName(e.projectStatusName) },
    { label: '提成金额：', value: amount(e.commissionAmount) },
  ],
  7: (e) => [
    { label: '项目状态：', value: statusName(e.projectStatusName) },
    { label: '提成比例：', value: rate(e.commissionRate) },
  ],
}

/** A project commission entry: its title, then its lines in order, the project last. */
export function projectCommissionLines(e: ProjectCommissionLine): { title: string; lines: Line[] } {
  const method = Number(e.commissionMethod)
  const lines = [...(methodLines[method]?.(e) ?? [])]
  if (method !== 1 && method !== 6) lines.push({ label: '提成金额：', value: amount(e.commissionAmount) })
  if (method === 2) lines.push({ label: '合同金额：', value: amount(e.contractAmount) })
  if (method === 3 || method === 4 || method === 5) lines.push({ label: '回款金额：', value: amount(e.collectionAmount) })
  if (method === 7) lines.push({ label: '利润金额：', value: amount(e.profitAmount) })
  lines.push({ label: '所属项目', value: text(e.projectName) })
  return { title: `提成方式：${enumText(commissionMethods, e.commissionMethod)}`, lines }
}

/** A commission entry's lines. */
export function commissionLines(c: CommissionLine): Line[] {
  return [
    { label: '佣金金额：', value: amount(c.commissionAmount) },
    { label: '分佣比例：', value: rate(c.commissionRatio) },
    { label: '分佣依据：', value: Number(c.commissionBasis) === 1 ? '合同额' : '项目提成' },
    { label: '被分佣金额：', value: amount(c.beneficiaryAmount) },
    { label: '被分佣人姓名：', value: text(c.commissionedPersonName) },
  ]
}
