/** The "自动获取" button of the master-record forms: the service's next free number, one tap per half second. */
import { createThrottle } from '@/utils/throttle'
import { isBlank } from '@/utils/value'
import type { Envelope } from '@/vostrel/request-types'

/** A tap handler that asks `generate` and hands a number it answers to `put`; on failure the typed number stays. */
export function codeButton(generate: () => Promise<Envelope<string> | false>, put: (code: string) => void): () => void {
  const throttle = createThrottle(500)
  return () =>
    throttle(async () => {
      try {
        const res = await generate()
        if (res && String(res.code) === '1' && !isBlank(res.data)) put(String(res.data))
      } catch {
        // the request layer has shown it
      }
    })
}
