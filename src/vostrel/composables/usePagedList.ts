import { computed, shallowRef, ref, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow } from '@/platform'
import type { Envelope, PageData } from '@/vostrel/request-types'
import { attempt, isSuccess, type Outcome } from '@/vostrel/attempt'

/** The page a load asks for; the page adds its own filters. */
export interface PageAsk {
  pageNum: number
  pageSize: number
}

/** Loads one page; `first` is true for a reload (the mask is shown only then, as the lists do). */
export type PageLoader<T> = (ask: PageAsk, first: boolean) => Promise<Envelope<PageData<T>> | false>

export interface PagedListOptions<T = unknown> {
  /** rows per page (20 unless the page says otherwise) */
  pageSize?: number
  /** reload whenever the page comes to the front */
  reloadOnShow?: boolean
  /** load the next page when the page scrolls to its bottom */
  pageOnReachBottom?: boolean
  /** reload on pull-down refresh; the spinner follows the reload */
  refreshOnPullDown?: boolean
  /** after every load that was sent and not superseded: a reload (`first`) or a next page, and whether it came */
  onSettled?: (outcome: { first: boolean; ok: boolean }) => void
  /** show only the rows it keeps; a page that keeps none is passed over for the next (at most `KEEP_WALK` pages a load) */
  keep?: (row: T) => boolean
  /** write a failed load to the log under this source (the page's path) */
  logAs?: string
}

/** Pages one load walks on at most to find a row `keep` takes. */
export const KEEP_WALK = 10

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** the page number of the last answer (the service's value); 0 before the first */
  pageNum: Ref<number>
  boolLastPage: Ref<boolean>
  total: Ref<number>
  /** a reload is running */
  loading: Ref<boolean>
  /** a next page is running */
  loadingMore: Ref<boolean>
  /** the last load failed; rows and paging are as before it */
  error: Ref<boolean>
  /** a first load has ended, well or not */
  ended: Ref<boolean>
  /** loaded, nothing to show, and not because of a failure */
  empty: ComputedRef<boolean>
  /** the first page never came: nothing shown because of a failure */
  failed: ComputedRef<boolean>
  /** Load page 1 again, replacing the rows; supersedes any running load. Resolves whether it was applied. */
  reload(): Promise<boolean>
  /** Load the next page; does nothing while loading, before the first page or on the last page. */
  loadMore(): Promise<boolean>
  /** Retry what failed: the first page when nothing is shown, else the next page. */
  retry(): Promise<boolean>
  /** Forget every row (a cleared search); running loads become stale. */
  clear(): void
  /** Change one row in place (a row edited on another page). */
  replaceRow(index: number, row: T): void
  /** Bindings for Vant's list: `<van-list v-bind="list.vanList.value">`. */
  vanList: ComputedRef<Record<string, unknown>>
}

function pageOf<T>(res: Outcome<PageData<T>>): PageData<T> | null {
  if (!isSuccess(res)) return null
  const data = res.data as Partial<PageData<T>> | null | undefined
  if (!data || typeof data !== 'object') return { pageNum: 1, boolLastPage: true, list: [], total: 0 }
  const list = Array.isArray(data.list) ? data.list : []
  return {
    pageNum: Number(data.pageNum) || 0,
    boolLastPage: data.boolLastPage === true || (data.boolLastPage as unknown) === 'true',
    list,
    total: Number(data.total) || 0,
  }
}

/** Rows, paging, loading and error state of a paged operation, one load at a time. */
export function usePagedList<T>(load: PageLoader<T>, options: PagedListOptions<T> = {}): PagedList<T> {
  const pageSize = options.pageSize ?? 20
  const rows = shallowRef<T[]>([])
  const pageNum = ref(0)
  const boolLastPage = ref(false)
  const total = ref(0)
  const loading = ref(false)
  const loadingMore = ref(false)
  const error = ref(false)
  const ended = ref(false)
  // a reload or a clear bumps it; answers of an older generation are dropped
  let generation = 0

  async function ask(pageNumber: number, first: boolean): Promise<PageData<T> | null | 'stale'> {
    const mine = generation
    let asked = pageNumber
    let page = pageOf(await attempt(() => load({ pageNum: asked, pageSize }, first), options.logAs))
    for (let walked = 1; options.keep && page && mine === generation; walked++) {
      const kept = page.list.filter(options.keep)
      if (kept.length > 0 || page.boolLastPage || walked >= KEEP_WALK) {
        page = { ...page, list: kept }
        break
      }
      asked = (page.pageNum || asked) + 1
      const next = asked
      page = pageOf(await attempt(() => load({ pageNum: next, pageSize }, first), options.logAs))
    }
    return mine === generation ? page : 'stale'
  }

  async function reload(): Promise<boolean> {
    generation++
    loading.value = true
    loadingMore.value = false
    const page = await ask(1, true)
    if (page === 'stale') return false
    loading.value = false
    ended.value = true
    if (!page) {
      error.value = true
      options.onSettled?.({ first: true, ok: false })
      return false
    }
    error.value = false
    rows.value = page.list
    pageNum.value = page.pageNum || 1
    boolLastPage.value = page.boolLastPage
    total.value = page.total
    options.onSettled?.({ first: true, ok: true })
    return true
  }

  async function loadMore(): Promise<boolean> {
    if (loading.value || loadingMore.value || boolLastPage.value || pageNum.value === 0) return false
    loadingMore.value = true
    const asked = pageNum.value + 1
    const page = await ask(asked, false)
    if (page === 'stale') return false
    loadingMore.value = false
    if (!page) {
      error.value = true
      options.onSettled?.({ first: false, ok: false })
      return false
    }
    error.value = false
    rows.value = [...rows.value, ...page.list]
    pageNum.value = page.pageNum || asked
    boolLastPage.value = page.boolLastPage
    total.value = page.total
    options.onSettled?.({ first: false, ok: true })
    return true
  }

  function retry(): Promise<boolean> {
    error.value = false
    return pageNum.value === 0 ? reload() : loadMore()
  }

  function clear() {
    generation++
    rows.value = []
    pageNum.value = 0
    boolLastPage.value = false
    total.value = 0
    loading.value = false
    loadingMore.value = false
    error.value = false
    ended.value = false
  }

  function replaceRow(index: number, row: T) {
    if (index < 0 || index >= rows.value.length) return
    const next = [...rows.value]
    next[index] = row
    rows.value = next
  }

  const empty = computed(() => ended.value && !loading.value && !error.value && rows.value.length === 0)
  const failed = computed(() => ended.value && !loading.value && error.value && rows.value.length === 0)

  const vanList = computed<Record<string, unknown>>(() => ({
    loading: loading.value || loadingMore.value,
    finished: boolLastPage.value,
    error: error.value && rows.value.length > 0,
    immediateCheck: false,
    // Vant calls the list a feed, which may hold only articles; it also holds its own status and retry lines
    role: undefined,
    onLoad: () => void loadMore(),
    'onUpdate:error': (v: boolean) => {
      if (!v) void retry()
    },
  }))

  if (options.reloadOnShow) onShow(() => void reload())
  if (options.pageOnReachBottom) onReachBottom(() => void loadMore())
  if (options.refreshOnPullDown) onPullDownRefresh(() => reload())

  return { rows, pageNum, boolLastPage, total, loading, loadingMore, error, ended, empty, failed, reload, loadMore, retry, clear, replaceRow, vanList }
}

/** The most pages `everyPage` reads: a service that never says "last page" must not keep it asking for ever. */
export const EVERY_PAGE_LIMIT = 200

/**
 * Every row of a paged operation, read page by page (for a whole set a page needs at once, such as a tree of types):
 * one answer holding all rows, or `false` when any page failed, so that nothing shows half a set.
 */
export async function everyPage<T>(load: PageLoader<T>, pageSize = 100): Promise<Outcome<PageData<T>>> {
  const rows: T[] = []
  let first: Envelope<PageData<T>> | null = null
  for (let pageNum = 1; pageNum <= EVERY_PAGE_LIMIT; pageNum++) {
    const res = await attempt(() => load({ pageNum, pageSize }, pageNum === 1))
    const page = pageOf(res)
    if (!page) return false
    first ??= res as Envelope<PageData<T>>
    rows.push(...page.list)
    const total = page.total
    if (page.boolLastPage || page.list.length === 0 || (total > 0 && rows.length >= total)) break
  }
  return { ...first!, data: { pageNum: 1, pageSize: rows.length, boolLastPage: true, list: rows, total: rows.length } }
}
