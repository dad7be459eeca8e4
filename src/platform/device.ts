/** Device information. Tests and the demo can pretend to be another phone. */

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  /** "android" or "ios" */
  platform: 'android' | 'ios'
  /** operating-system name as the shell reports it: "Android" or "iOS" */
  osName: string
  /** phone brand in the shell's own spelling; "" when unknown */
  brand: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: SafeArea
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

export interface DeviceOverride {
  platform?: 'android' | 'ios'
  brand?: string
  statusBarHeight?: number
}

const OVERRIDE_KEY = 'vos-device'
let override: DeviceOverride = readOverride()

function readOverride(): DeviceOverride {
  try {
    const fromQuery = new URLSearchParams(location.search).get('device')
    if (fromQuery) {
      const [platform, brand] = fromQuery.split(':')
      return { platform: platform === 'ios' ? 'ios' : 'android', brand: brand ?? '' }
    }
    const raw = sessionStorage.getItem(OVERRIDE_KEY)
    return raw ? (JSON.parse(raw) as DeviceOverride) : {}
  } catch {
    return {}
  }
}

/** Choose the platform and brand the client believes it runs on (Android by default). */
export function setDevice(next: DeviceOverride): void {
  override = { ...next }
  try {
    sessionStorage.setItem(OVERRIDE_KEY, JSON.stringify(override))
  } catch {
    // ignore
  }
}

const windowWidth = () => (typeof window !== 'undefined' ? window.innerWidth || 375 : 375)
const windowHeight = () => (typeof window !== 'undefined' ? window.innerHeight || 812 : 812)

export function getSystemInfo(): SystemInfo {
  const platform = override.platform ?? 'android'
  const statusBarHeight = override.statusBarHeight ?? 0
  // the window's size is read only when asked for: reading it while a page is being built forces a layout, and most
  // callers (every request's headers) want only the platform
  return {
    platform,
    osName: platform === 'ios' ? 'iOS' : 'Android',
    brand: override.brand ?? '',
    statusBarHeight,
    get windowWidth() {
      return windowWidth()
    },
    get windowHeight() {
      return windowHeight()
    },
    get safeArea() {
      const width = windowWidth()
      const height = windowHeight()
      return { top: statusBarHeight, bottom: height, left: 0, right: width, width, height: height - statusBarHeight }
    },
    safeAreaInsets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
  }
}

/** 1 rpx is 1/750 of the window width. */
export function rpxToPx(rpx: number): number {
  return (rpx * getSystemInfo().windowWidth) / 750
}
