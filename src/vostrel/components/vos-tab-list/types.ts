/** One tab of a strip: `id` keys it, `name` is shown. */
export interface TabEntry {
  id: string
  name: string
}

export interface VosTabListProps {
  tabList?: TabEntry[]
  tabIndex?: number
  /** height of the strip with its pages, in pixels */
  tabHeight?: number
  /** width in rpx kept free right of the tabs for the `right` slot */
  rightSlot?: number
  /** pages may be changed by swiping */
  scrollByTouch?: boolean
}

/** The header row is 102rpx high. */
export const TAB_HEADER_RPX = 102
