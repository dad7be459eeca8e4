/**
 * A chunk fetched once, on first use, for everyone who asks: null when the fetch fails, and the next call tries again.
 * It never throws, so a caller reads a missing chunk as it reads a failed service call.
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T | null> {
  let pending: Promise<T | null> | null = null
  return () =>
    (pending ??= load().catch(() => {
      pending = null
      return null
    }))
}
