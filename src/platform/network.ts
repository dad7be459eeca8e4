/** Network state. Tests and the demo can force the phone offline. */

const FORCE_KEY = 'vos-network'

function readForced(): boolean | null {
  try {
    const v = sessionStorage.getItem(FORCE_KEY)
    return v === 'offline' ? false : v === 'online' ? true : null
  } catch {
    return null
  }
}

let forced: boolean | null = readForced()

/** Force the answer of the network check; null follows the browser again. */
export function setNetworkAvailable(available: boolean | null): void {
  forced = available
  try {
    if (available === null) sessionStorage.removeItem(FORCE_KEY)
    else sessionStorage.setItem(FORCE_KEY, available ? 'online' : 'offline')
  } catch {
    // ignore
  }
}

export interface NetworkState {
  isConnected: boolean
  networkType: 'wifi' | 'none' | 'unknown'
}

export async function getNetworkType(): Promise<NetworkState> {
  const online = forced ?? (typeof navigator === 'undefined' ? true : navigator.onLine)
  return { isConnected: online, networkType: online ? 'wifi' : 'none' }
}
