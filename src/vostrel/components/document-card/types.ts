/** One big amount at the card's right, over its caption. */
export interface DocumentFigure {
  /** the amount text, shown after "￥"; a blank one shows nothing */
  amount: string
  caption?: string
}

/** The common shape of a document card: a title line, text lines at the left, big amounts at the right, a foot line. */
export interface DocumentCardProps {
  title?: string
  /** a short mark before the title (such as "抵" or "收") */
  mark?: string
  /** the mark's colour (warning unless given) */
  markTone?: 'primary' | 'warning'
  /** a tag after the title */
  tag?: { text: string; tone?: 'primary' | 'success' | 'warning' | 'danger' | 'default' } | null
  /** an arrow at the title's right */
  arrow?: boolean
  subtitle?: string
  lines?: readonly string[]
  /** the amount text shown large at the right, after "￥"; "" shows nothing, null no figure */
  amount?: string | null
  caption?: string
  /** more amounts below the first, each over its caption */
  figures?: readonly DocumentFigure[]
  footer?: string
  /** a line between the lines and the foot */
  divided?: boolean
  /** the card opens something on a tap (unless false: a card only shown, a line of a document) */
  tappable?: boolean
}
