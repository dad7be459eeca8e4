import { ref, type Ref } from 'vue'

export interface Busy {
  /** work is running: bind it to the button's loading state */
  busy: Readonly<Ref<boolean>>
  /** Run the work unless some already runs; a second tap meanwhile does nothing and resolves `undefined`. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>
}

/** The one guard for a tap that starts work (save, delete, decide, confirm a pick). */
export function useBusy(): Busy {
  const busy = ref(false)
  async function run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await work()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
