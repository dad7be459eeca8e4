/** How the shell frames one page. */
export interface TitleBarButton {
  /** "text", the drop-down text button, or the three-dot "menu" button */
  kind: 'text' | 'dropdown' | 'menu'
  text?: string
  /** width in px; "auto" for the drop-down */
  width?: number | 'auto'
}

export interface RouteEntry {
  path: string
  titleText: string
  /** "custom": the page draws its own bar */
  style?: 'custom'
  button?: TitleBarButton
  enablePullDownRefresh?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  isEntry?: boolean
  isQuit?: boolean
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}
