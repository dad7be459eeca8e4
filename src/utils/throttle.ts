/** Tap throttling. Each caller makes its own, so a tap on one button never drops another button's tap or a load. */

export type ThrottledTap = (action: (() => unknown) | null | undefined) => void

/**
 * A tap guard: the first tap runs `action` and taps are dropped until `wait` ms have passed. With `leading`
 * false the action runs at the end of the wait instead.
 */
export function createThrottle(wait = 500, leading = true): ThrottledTap {
  let busy = false
  return (action) => {
    if (busy) return
    busy = true
    if (leading) {
      // The flag is released first, so an action that throws cannot leave the button dead.
      setTimeout(() => {
        busy = false
      }, wait)
      if (typeof action === 'function') action()
    } else {
      setTimeout(() => {
        busy = false
        if (typeof action === 'function') action()
      }, wait)
    }
  }
}
