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

/** Whether the top of an element lies inside its scroller's visible box (false where nothing is laid out). */
export function isInView(el: HTMLElement | null | undefined): boolean {
  const parent = scrollParentOf(el)
  if (!el || !parent || !hasLayout(parent)) return false
  return el.getBoundingClientRect().top <= parent.getBoundingClientRect().bottom
}
