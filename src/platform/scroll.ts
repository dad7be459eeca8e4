/** Scroll the index-th item of a row (chips, crumbs) into view, after the row has rendered it. */
import { nextTick } from 'vue'

export async function revealItem(row: HTMLElement | undefined, index: number, selector?: string): Promise<void> {
  await nextTick()
  const items = row ? (selector ? row.querySelectorAll<HTMLElement>(selector) : (row.children as HTMLCollectionOf<HTMLElement>)) : undefined
  items?.[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })
}

/** The nearest ancestor that scrolls vertically (the page body, or a pop-up's own scroller). */
export function scrollParentOf(el: HTMLElement | null | undefined): HTMLElement | null {
  let node = el?.parentElement ?? null
  while (node) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
    node = node.parentElement
  }
  return null
}

/** Whether the browser lays pages out (a test DOM reports every box as 0 × 0). */
export function hasLayout(el: HTMLElement | null | undefined): boolean {
  return !!el && el.clientHeight > 0
}

const inViewCalls = new Map<Element, () => void>()
let inViewObserver: IntersectionObserver | undefined

// one observer for every list: the browser works out what shows while it lays the frame out anyway, where reading
// boxes after a change would make it lay the page out once more for each list
function viewObserver(): IntersectionObserver {
  inViewObserver ??= new IntersectionObserver((entries) => {
    // a pane slid aside touches the box's edge: the browser counts a line of no area there as meeting it
    const last = new Map(entries.map((e) => [e.target, e.isIntersecting && e.intersectionRect.width > 0]))
    for (const [target, on] of last) if (on) inViewCalls.get(target)?.()
  })
  return inViewObserver
}

/**
 * Calls `seen` each time the element is found on screen: inside the window and every ancestor that clips it (not on
 * a hidden page, nor in a strip's pane slid aside). It looks as the element comes into view, and once more after the
 * next layout each time `look` is called. Where nothing is laid out it never calls.
 */
export function watchInView(el: HTMLElement, seen: () => void): { look: () => void; stop: () => void } {
  if (typeof IntersectionObserver === 'undefined') return { look: () => {}, stop: () => {} }
  const observer = viewObserver()
  inViewCalls.set(el, seen)
  observer.observe(el)
  return {
    // observing anew reports where the element is now, even when that has not changed
    look: () => {
      if (!inViewCalls.has(el)) return
      observer.unobserve(el)
      observer.observe(el)
    },
    stop: () => {
      observer.unobserve(el)
      inViewCalls.delete(el)
    },
  }
}

/**
 * Calls `change` with whether the element's content runs past it along `axis`, now and each time the box or what it
 * holds changes size; returns the stop. Whether a box overflows depends on the fonts and the screen, so it is measured.
 */
export function watchOverflow(el: HTMLElement, axis: 'x' | 'y', change: (overflows: boolean) => void): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => {}
  // read in the observer's report, which comes after the layout: read at once after a change, it would force one
  const read = () => change(axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1)
  const sizes = new ResizeObserver(read)
  sizes.observe(el)
  for (const child of el.children) sizes.observe(child)
  // a list drawn anew (an empty view for the rows, a table for a note) brings other children to measure; one taken
  // away resizes nothing still observed, so the box itself is observed anew, which reports it once more
  const children = new MutationObserver((records) => {
    for (const { addedNodes, removedNodes } of records) {
      removedNodes.forEach((n) => n instanceof Element && sizes.unobserve(n))
      addedNodes.forEach((n) => n instanceof Element && sizes.observe(n))
    }
    sizes.unobserve(el)
    sizes.observe(el)
  })
  children.observe(el, { childList: true })
  return () => {
    sizes.disconnect()
    children.disconnect()
  }
}
