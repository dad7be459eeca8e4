/** The common shape of a document card: a title line, text lines at the left, a big amount at the right, a foot line. */
export interface DocumentCardProps {
  title?: string
  /** a short mark before the title (such as "抵") */
  mark?: string
  /** a tag after the title */
  tag?: { text: string; tone?: 'primary' | 'success' | 'warning' | 'danger' | 'default' } | null
  /** an arrow at the title's right */
  arrow?: boolean
  subtitle?: string
  lines?: readonly string[]
  /** the amount text shown large at the right, after "￥" */
  amount?: string | null
  caption?: string
  footer?: string
  /** a line between the lines and the foot */
  divided?: boolean
}
