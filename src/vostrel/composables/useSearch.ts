import { getCurrentScope, onScopeDispose, ref, shallowRef, watch, type Ref, type ShallowRef } from 'vue'
import { useLatest } from './useLatest'

export interface SearchOptions {
  /** trailing debounce, ms */
  delay?: number
  /** an empty query still runs (the search pages that list everything for an empty text); else it clears */
  runEmpty?: boolean
  /** called when the query is cleared and `runEmpty` is off */
  onClear?: () => void
}

export interface Search<R> {
  /** the text typed; bind it to the search bar */
  query: Ref<string>
  /** the text of the newest query run; a paged search asks its next pages with it */
  term: Ref<string>
  /** the answer to the newest query that has come back */
  result: ShallowRef<R | undefined>
  /** a query is waiting for its debounce or its answer */
  searching: Ref<boolean>
  /** at least one query has been answered since the last clear */
  searched: Ref<boolean>
  /** Run the current query now (search key, confirm), skipping the wait. */
  flush(): Promise<void>
  /** Empty the query and the results. */
  clear(): void
}

/** A query with a trailing debounce; answers older than the latest query are dropped. */
export function useSearch<R>(run: (query: string) => Promise<R>, options: SearchOptions = {}): Search<R> {
  const delay = options.delay ?? 300
  const query = ref('')
  const term = ref('')
  const result = shallowRef<R | undefined>()
  const searching = ref(false)
  const searched = ref(false)
  const latest = useLatest()
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  async function flush(): Promise<void> {
    stopTimer()
    const text = query.value
    if (text === '' && !options.runEmpty) {
      reset()
      return
    }
    searching.value = true
    term.value = text
    const current = latest.take()
    try {
      const value = await run(text)
      if (!current()) return
      result.value = value
      searched.value = true
    } catch {
      // the request layer has reported it; the last answer stays
    } finally {
      if (current()) searching.value = false
    }
  }

  function reset() {
    stopTimer()
    latest.invalidate()
    result.value = undefined
    term.value = ''
    searching.value = false
    searched.value = false
    options.onClear?.()
  }

  function clear() {
    if (query.value === '') reset()
    else query.value = ''
  }

  watch(query, (text) => {
    stopTimer()
    if (text === '' && !options.runEmpty) {
      reset()
      return
    }
    searching.value = true
    timer = setTimeout(() => void flush(), delay)
  })

  if (getCurrentScope()) onScopeDispose(stopTimer)
  return { query, term, result, searching, searched, flush, clear }
}
