import type { TabEntry } from '../vos-tab-list/types'

export interface VosTagListProps {
  tabList?: TabEntry[]
  tabIndex?: number
  /** height of the chips with their pages, in pixels */
  tabHeight?: number
}
