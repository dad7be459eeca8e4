export interface EmptyStateProps {
  /** the message; the view's own default when left out */
  text?: string
}

/** What the view says when its caller gives no text. */
export const EMPTY_STATE_DEFAULT_TEXT = '暂无数据'
export const EMPTY_STATE_IMAGE = '/static/images/common/empty.svg'
