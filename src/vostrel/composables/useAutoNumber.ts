import type { Envelope } from '@/vostrel/request-types'
import { attempt } from '@/vostrel/attempt'
import { isBlank } from '@/utils/value'
import { useBusy, type Busy } from './useBusy'

export interface AutoNumber {
  busy: Busy['busy']
  /** the "自动获取" tap: one ask at a time */
  tap(): Promise<void>
}

/** The "自动获取" button of a number field: the service's next free number; on failure the typed number stays. */
export function useAutoNumber(generate: () => Promise<Envelope<unknown> | false>, put: (code: string) => void): AutoNumber {
  const guard = useBusy()
  async function tap() {
    await guard.run(async () => {
      const res = await attempt(generate)
      const code = res ? res.data : null
      if ((typeof code === 'string' || typeof code === 'number') && !isBlank(code)) put(String(code))
    })
  }
  return { busy: guard.busy, tap }
}
