import { watch, type WatchSource } from 'vue'
import type { Op } from '@/api/define'
import { useLatest } from '@/vostrel/composables/useLatest'
import { attempt } from '@/vostrel/attempt'

/**
 * Loads what a card shows beside its document each time the document arrives or is replaced: `request` gives the
 * load for a document (null for none), `apply` takes an answer's data. Only the newest answer counts; a refusal or a
 * transport failure leaves what is shown.
 */
export function useAlongside<D, T>(document: WatchSource<D>, request: (doc: D) => Op<T> | null, apply: (data: T | undefined) => void): void {
  const latest = useLatest()
  watch(
    document,
    async (doc) => {
      const load = request(doc)
      // an answer for an earlier document has no place beside this one
      if (!load) return latest.invalidate()
      await latest.run(
        () => attempt(load),
        (res) => {
          if (res) apply(res.data)
        },
      )
    },
    { immediate: true },
  )
}
