/** A strip's registry: the handle built at each position, counted, with one call once every page first exists. */
export interface Refreshable {
  refresh(): unknown
}

export function useStripRegistry(size: () => number, whenAllExist?: () => void) {
  const handles = new Map<number, Refreshable>()
  let registrations = 0
  let done = false
  /** For `:ref`: Vue calls it again on every redraw of the strip; only the first full round counts. */
  function register(index: number, handle: unknown) {
    if (!handle) return
    handles.set(index, handle as Refreshable)
    registrations++
    if (!done && registrations >= size() && size() > 0) {
      done = true
      whenAllExist?.()
    }
  }
  const at = (index: number) => handles.get(index)
  const refreshAll = () => {
    for (const h of handles.values()) void h.refresh()
  }
  return { register, at, refreshAll }
}
