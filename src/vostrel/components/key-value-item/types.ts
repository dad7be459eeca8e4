export interface KeyValueItemProps {
  /** the label */
  keyValue?: string
  value?: string | number
  /** rpx, for label and value */
  fontSize?: number
  fontWeight?: number
  keyColor?: string
  valueColor?: string
}
