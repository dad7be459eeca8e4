/** Persistence of a store's whole state under its storage key, ignoring what does not fit. */
import { rawStorage } from '@/platform'

type Check = (value: unknown) => boolean

export const isObject: Check = (v) => typeof v === 'object' && v !== null && !Array.isArray(v)
export const isBool: Check = (v) => typeof v === 'boolean'
export const isNumberOrNull: Check = (v) => v === null || (typeof v === 'number' && Number.isFinite(v))
export const isObjectOrNull: Check = (v) => v === null || isObject(v)

/**
 * Options for pinia-plugin-persistedstate. A stored value that is not JSON, not an object,
 * or holds a field of the wrong kind is dropped, so the store starts from its defaults.
 */
export function persistUnder(key: string, fields: Record<string, Check>) {
  return {
    key,
    storage: rawStorage,
    serializer: {
      serialize: (state: unknown) => JSON.stringify(state),
      deserialize: (raw: string) => {
        let parsed: unknown
        try {
          parsed = JSON.parse(raw)
        } catch {
          return {}
        }
        if (!isObject(parsed)) return {}
        const out: Record<string, unknown> = {}
        for (const [name, check] of Object.entries(fields)) {
          const v = (parsed as Record<string, unknown>)[name]
          if (v !== undefined && check(v)) out[name] = v
        }
        return out
      },
    },
  }
}
