export interface PopMenuProps {
  /** the entry texts, in order */
  list?: string[]
  /** placed under the custom navigation bar */
  customNav?: boolean
}

/** Height of one entry, rpx. */
export const POP_MENU_ENTRY_RPX = 80
