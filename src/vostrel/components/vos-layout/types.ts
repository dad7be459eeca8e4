export interface VosLayoutProps {
  title?: string
  rightText?: string
  icon?: string
  showLeft?: boolean
  /** replace the body by the no-permission view */
  showNoPermission?: boolean
  showBar?: boolean
}

export const NO_PERMISSION_TEXT = '无查看权限'
