/** The state tags and texts the loan, repayment and claim details share. */
import { approvalStatuses, enumText } from '@/utils/enums'
import { isBlank } from '@/utils/value'
import { cardYuan } from '@/vostrel/components/document-card/texts'

const tag = (n: number) => `/static/images/project/detail-tag-${n}.png`

/** Loan states, the client's own table. */
export const LOAN_STATES: Record<number, string> = { 0: '还款中', 1: '部分还款', 2: '还款完成' }

export function loanStateTag(state: unknown): { text: string; image: string } {
  const text = isBlank(state) ? '' : (LOAN_STATES[Number(state)] ?? '')
  return { text, image: tag(text === '还款完成' ? 1 : text === '部分还款' ? 3 : 5) }
}

const APPROVAL_TAGS: Record<string, number> = { 已通过: 1, 已驳回: 2, 终止: 3, 待审批: 4 }

export function approvalTag(status: unknown): { text: string; image: string } {
  const text = isBlank(status) ? '' : enumText(approvalStatuses, status)
  return { text, image: tag(APPROVAL_TAGS[text] ?? 5) }
}

/** "￥" and the amount in cents; "" when blank. */
export const moneyLine = cardYuan
