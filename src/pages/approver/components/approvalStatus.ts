/** How an approval state looks wherever it is shown: its text, its colour and its tag kind. */
import { approvalStatuses, enumText } from '@/utils/enums'

const STATUS_COLORS: Readonly<Record<number, string>> = { 0: 'var(--vos-approval-waiting-color)', 1: 'var(--vos-approval-running-color)', 2: 'var(--vos-approval-passed-color)', 3: 'var(--vos-approval-refused-color)', 4: 'var(--vos-approval-refused-color)' }

/** The state's text (0 "待审批" … 4 "终止"); "" for any other value. */
export function statusText(status: unknown): string {
  return enumText(approvalStatuses, status)
}

/** The state's colour; "" for any other value. */
export function statusColor(status: unknown): string {
  return typeof status === 'number' ? (STATUS_COLORS[status] ?? '') : ''
}

export type StatusTagType = 'primary' | 'success' | 'error' | ''

/** Tag kind of the content's status tag: running primary, passed success, rejected or ended error, else plain. */
export function statusTagType(status: unknown): StatusTagType {
  if (status === 0 || status === 1) return 'primary'
  if (status === 2) return 'success'
  if (status === 3 || status === 4) return 'error'
  return ''
}

/** The widget's own name of a tag kind ("error" is Vant's "danger"; plain is its default look). */
export function vantTagType(kind: StatusTagType): 'primary' | 'success' | 'danger' | 'default' {
  return kind === 'error' ? 'danger' : kind === '' ? 'default' : kind
}
