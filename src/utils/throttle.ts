/** Tap throttling shared by the whole client: while one tap's wait runs, every other tap is dropped. */

let busy = false

/**
 * Runs `action` for the first tap and drops taps until `wait` ms have passed. With `leading` false the
 * action runs at the end of the wait instead. One flag serves every caller, so two buttons tapped in quick
 * succession run only the first.
 */
export function throttleTap(action: (() => unknown) | null | undefined, wait = 500, leading = true): void {
  if (busy) return
  busy = true
  if (leading) {
    // The flag is released first, so an action that throws cannot leave every button dead.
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
