/** Key-value storage that survives restarts: JSON in localStorage. */

export function getStorage<T = unknown>(key: string): T | '' {
  try {
    const raw = localStorage.getItem(key)
    if (raw === null) return ''
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Store a value; false when the storage refuses it (quota, private mode). */
export function setStorage(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // ignore
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear()
  } catch {
    // ignore
  }
}

/** Raw text access, for store persistence that does its own parsing. */
export const rawStorage = {
  getItem: (key: string): string | null => {
    try {
      return localStorage.getItem(key)
    } catch {
      return null
    }
  },
  setItem: (key: string, value: string): void => {
    try {
      localStorage.setItem(key, value)
    } catch {
      // ignore
    }
  },
  removeItem: (key: string): void => removeStorage(key),
}
