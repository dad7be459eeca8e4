/** Call `onResize` whenever the element's box changes size; returns the way to stop. */
export function observeResize(el: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => onResize())
    observer.observe(el)
    return () => observer.disconnect()
  }
  window.addEventListener('resize', onResize)
  return () => window.removeEventListener('resize', onResize)
}

let canvas2d: boolean | undefined

/** Whether this web view can draw on a 2D canvas (test windows cannot). */
export function canDrawCanvas(): boolean {
  if (canvas2d === undefined) {
    try {
      canvas2d = document.createElement('canvas').getContext('2d') != null
    } catch {
      canvas2d = false
    }
  }
  return canvas2d
}
