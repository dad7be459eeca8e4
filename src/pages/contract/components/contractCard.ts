/** What the contract card shows: its info line and its settlement progress. */
import type { Contract } from '@/api/contract'
import { DecimalMath } from '@/utils/decimal'
import { isBlank } from '@/utils/value'
import { timeText } from '@/utils/text'

/** The number, the manager and the creation day, blanks left out, joined with " | ". */
export function contractInfoLine(c: Pick<Contract, 'contractNumber' | 'managerName' | 'gmtCreate'>): string {
  return [c.contractNumber, c.managerName, timeText(c.gmtCreate)].filter((v) => !isBlank(v)).join(' | ')
}

/**
 * Percent settled, to the nearest whole number; it passes 100 when more than the amount was settled. A contract
 * without an amount (0 or blank) shows 0 %: there is nothing to measure the settled sum against.
 */
export function settlementProgress(settledAmount: unknown, contractAmount: unknown): number {
  const amount = Number(contractAmount)
  if (isBlank(contractAmount) || !Number.isFinite(amount) || amount === 0) return 0
  const settled = isBlank(settledAmount) || !Number.isFinite(Number(settledAmount)) ? 0 : Number(settledAmount)
  return Math.round(DecimalMath.multiply(DecimalMath.divide(settled, amount), 100))
}
