/** Runtime permission requests, the explanation overlay and the app's settings page. */

export interface PermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

type Decision = 'granted' | 'denied' | 'deniedAlways'
const decisions = new Map<string, Decision>()
let failing: { code: number; message: string } | null = null
export const settingsOpened: string[] = []

/** Decide what the "system dialog" answers for a permission (tests and demo). */
export function setPermissionDecision(permission: string, decision: Decision): void {
  decisions.set(permission, decision)
}

export function failPermissionRequests(error: { code: number; message: string } | null): void {
  failing = error
}

/** Ask the operating system for Android permissions. The browser grants unless told otherwise. */
export function requestAndroidPermission(permissions: string[]): Promise<PermissionAnswer> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (failing) {
        reject(failing)
        return
      }
      const answer: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      for (const p of permissions) {
        const d = decisions.get(p) ?? 'granted'
        if (d === 'granted') answer.granted.push(p)
        else if (d === 'denied') answer.deniedPresent.push(p)
        else answer.deniedAlways.push(p)
      }
      resolve(answer)
    }, 0)
  })
}

/** Open the app's own page of the system settings. */
export function openAppSettings(address: string): void {
  settingsOpened.push(address)
}

export const packageName = 'com.vostrel.app.android'

export interface OverlayStyle {
  top: number
  left: string
  width: string
  height: number
}

export interface OverlayText {
  text: string
  top: number
  left: string
  width?: string
  height?: number
  size: number
  bold?: boolean
}

/** A native overlay view stand-in: a card and texts, all placed relative to the screen. */
export function createOverlayView(id: string, card: OverlayStyle, texts: OverlayText[]): { show: () => void; close: () => void } {
  const find = () => document.getElementById(id)
  return {
    show() {
      if (find()) return
      const root = document.createElement('div')
      root.id = id
      root.setAttribute('role', 'status')
      root.style.cssText = 'position:fixed;left:0;right:0;top:0;z-index:3000;pointer-events:none'
      const box = document.createElement('div')
      box.style.cssText = `position:absolute;top:${card.top}px;left:${card.left};width:${card.width};height:${card.height}px;background:var(--vos-surface-color);border-radius:5px;box-shadow:0 2px 8px var(--vos-overlay-shadow)`
      for (const t of texts) {
        const el = document.createElement('div')
        el.textContent = t.text
        el.style.cssText = `position:absolute;top:${t.top}px;left:${t.left};${t.width ? `width:${t.width};` : ''}${t.height ? `height:${t.height}px;` : ''}font-size:${t.size}px;${t.bold ? 'font-weight:600;white-space:nowrap;' : 'line-height:1.4;'}color:var(--vos-text-color)`
        root.appendChild(el)
      }
      root.insertBefore(box, root.firstChild)
      document.body.appendChild(root)
    },
    close() {
      find()?.remove()
    },
  }
}
