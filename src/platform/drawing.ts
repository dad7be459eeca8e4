/** The size of an element's content box, in CSS pixels. */
export interface BoxSize {
  width: number
  height: number
}

/**
 * Call `onResize` with the box's size whenever it changes; returns the way to stop. The first call comes as soon as
 * the box is observed, with the size it has then.
 */
export function observeResize(el: Element, onResize: (size: BoxSize) => void): () => void {
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect
      if (box) onResize({ width: box.width, height: box.height })
    })
    observer.observe(el)
    return () => observer.disconnect()
  }
  const measure = () => onResize({ width: el.clientWidth, height: el.clientHeight })
  window.addEventListener('resize', measure)
  return () => window.removeEventListener('resize', measure)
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
