export type VosNavBarType = 'default' | 'slot'

export interface VosNavBarProps {
  title?: string
  rightText?: string
  /** picture of the right button; when set it replaces `rightText` */
  icon?: string
  /** what the picture button does, for those who cannot see it */
  iconLabel?: string
  showLeft?: boolean
  /** "slot": the default slot takes the place of the title */
  type?: VosNavBarType
}

/** Where the back arrow leads when the page is the first of the stack. */
export const HOME_PAGE_URL = '/pages/index/index'
