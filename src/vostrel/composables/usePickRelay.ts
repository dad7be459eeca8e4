import { ref, type Ref } from 'vue'
import { closeByTap, getOpenerEventChannel, navigateTo, onLoad, usePageClose, type PageQuery } from '@/platform'

export interface PickRelayOptions {
  /** whether the page was opened to pick (default: query `select` is 1) */
  picking?: (query: PageQuery) => boolean
  /** pages to close after a pick: 1 from a list, 2 from its search page (past the list) */
  back?: number
}

export interface PickRelay<T> {
  /** the page was opened to pick */
  picking: Ref<boolean>
  /** Hand a shallow copy of the row to the opener and close. */
  pick(row: T): void
  /**
   * Hand the chosen rows (a many-row picker's "确定") to the opener, each a shallow copy, with any further fields of
   * the answer, and close.
   */
  confirm<U>(rows: readonly U[], extra?: Record<string, unknown>): void
  /**
   * Open the search page of this list (the path may carry its own query): in pick mode with `select=1` and a
   * listener that passes the search page's pick on to this page's opener.
   */
  openSearch(path: string): Promise<void>
}

export const isSelectQuery = (query: PageQuery) => Number(query.select) === 1

/** A list opened to pick hands the tapped record to its opener; through its search page it closes two pages. */
export function usePickRelay<T extends object>(event: string, options: PickRelayOptions = {}): PickRelay<T> {
  const channel = getOpenerEventChannel()
  const picking = ref(false)
  const closePicker = usePageClose()
  onLoad((query) => {
    picking.value = (options.picking ?? isSelectQuery)(query)
  })

  // A double tap answers once and closes one page.
  function answer(payload: Record<string, unknown>) {
    void closeByTap(() => {
      channel.emit(event, payload)
      closePicker(options.back ?? 1)
    })
  }

  function pick(row: T) {
    answer({ data: { ...row } })
  }

  function confirm<U>(rows: readonly U[], extra: Record<string, unknown> = {}) {
    answer({ ...extra, data: rows.map((r) => (r && typeof r === 'object' ? { ...r } : r)) })
  }

  async function openSearch(path: string) {
    if (!picking.value) {
      await navigateTo(path)
      return
    }
    await navigateTo(`${path}${path.includes('?') ? '&' : '?'}select=1`, {
      events: {
        [event]: (answer: { data?: T } | undefined) => channel.emit(event, { data: { ...(answer?.data ?? {}) } }),
      },
    })
  }

  return { picking, pick, confirm, openSearch }
}
