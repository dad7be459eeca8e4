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

/** The part of the window an element may show in: the viewport cut by every ancestor that clips its content. */
function visibleBox(el: HTMLElement): { top: number; right: number; bottom: number; left: number } {
  const box = { top: 0, right: window.innerWidth, bottom: window.innerHeight, left: 0 }
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowX, overflowY } = getComputedStyle(node)
    if (overflowX === 'visible' && overflowY === 'visible') continue
    const r = node.getBoundingClientRect()
    box.top = Math.max(box.top, r.top)
    box.right = Math.min(box.right, r.right)
    box.bottom = Math.min(box.bottom, r.bottom)
    box.left = Math.max(box.left, r.left)
  }
  return box
}

/**
 * Whether the top of an element is on screen inside its scroller (false where nothing is laid out): not below the
 * scroller's visible box, nor in a pane slid aside (a strip's other pages) or cut off by any clipping ancestor.
 */
export function isInView(el: HTMLElement | null | undefined): boolean {
  const parent = scrollParentOf(el)
  if (!el || !parent || !hasLayout(parent)) return false
  const r = el.getBoundingClientRect()
  const box = visibleBox(el)
  return r.top <= box.bottom && r.top >= box.top && r.left < box.right && r.right > box.left
}

/** Call `enter` each time the element comes on screen (a strip's page slid in); returns the stop. */
export function onEnterView(el: HTMLElement, enter: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {}
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) enter()
  })
  observer.observe(el)
  return () => observer.disconnect()
}

/**
 * Calls `change` with whether the element's content runs past it along `axis`, now and each time the box or what it
 * holds changes size; returns the stop. Whether a box overflows depends on the fonts and the screen, so it is measured.
 */
export function watchOverflow(el: HTMLElement, axis: 'x' | 'y', change: (overflows: boolean) => void): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') return () => {}
  const read = () => change(axis === 'x' ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1)
  const sizes = new ResizeObserver(read)
  const observeAll = () => {
    sizes.disconnect()
    sizes.observe(el)
    for (const child of el.children) sizes.observe(child)
  }
  // a list drawn anew (an empty view for the rows, a table for a note) brings other children to measure
  const children = new MutationObserver(() => {
    observeAll()
    read()
  })
  children.observe(el, { childList: true })
  observeAll()
  read()
  return () => {
    sizes.disconnect()
    children.disconnect()
  }
}
