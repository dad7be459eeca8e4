/** Network state. Tests can force the phone offline. */

let forced: boolean | null = null

export function setNetworkAvailable(available: boolean | null): void {
  forced = available
}

export interface NetworkState {
  isConnected: boolean
  networkType: 'wifi' | 'none' | 'unknown'
}

export async function getNetworkType(): Promise<NetworkState> {
  const online = forced ?? (typeof navigator === 'undefined' ? true : navigator.onLine)
  return { isConnected: online, networkType: online ? 'wifi' : 'none' }
}
