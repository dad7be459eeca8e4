/** What the contract card shows: its info line and its settlement progress. */
import dayjs from 'dayjs'
import type { Contract } from '@/api/contract'
import { DecimalMath } from '@/utils/decimal'
import { isBlank } from '@/utils/value'

/** The number, the manager and the creation day, blanks left out, joined with " | ". */
export function contractInfoLine(c: Pick<Contract, 'contractNumber' | 'managerName' | 'gmtCreate'>): string {
  const day = isBlank(c.gmtCreate) ? '' : dayjs(c.gmtCreate).isValid() ? dayjs(c.gmtCreate).format('YYYY-MM-DD') : ''
  return [c.contractNumber, c.managerName, day].filter((v) => !isBlank(v)).join(' | ')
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
