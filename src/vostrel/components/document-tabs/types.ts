import type { Component } from 'vue'
import type { TabEntry } from '../vos-tab-list/types'

/** One tab: its body and what the body is given. A body may expose `refresh()`, called when its tab is chosen. */
export interface DocumentTab extends TabEntry {
  view: Component
  /** what the body is given */
  props: Record<string, unknown>
}

export interface DocumentTabsProps {
  tabs: DocumentTab[]
}
