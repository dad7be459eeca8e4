import { getCurrentScope, onScopeDispose } from 'vue'

export interface Latest {
  /** Start a request; the returned check is true while no newer request has started. */
  take(): () => boolean
  /** Run a request and apply its answer only when it is still the newest; resolves whether it was applied. */
  run<T>(task: () => Promise<T>, apply: (value: T) => void): Promise<boolean>
  /** Make every running request stale (a reset, a sign-out, the page closing). */
  invalidate(): void
}

/** Tags requests so that only the newest answer is applied: statistics panels, pickers, detail reloads. */
export function useLatest(): Latest {
  let seq = 0
  const take = () => {
    const mine = ++seq
    return () => mine === seq
  }
  const latest: Latest = {
    take,
    async run(task, apply) {
      const current = take()
      const value = await task()
      if (!current()) return false
      apply(value)
      return true
    },
    invalidate() {
      seq++
    },
  }
  // answers that arrive after the page is gone have nowhere to go
  if (getCurrentScope()) onScopeDispose(latest.invalidate)
  return latest
}
