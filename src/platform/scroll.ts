/** Scroll the index-th item of a row (chips, crumbs) into view, after the row has rendered it. */
import { nextTick } from 'vue'

export async function revealItem(row: HTMLElement | undefined, index: number, selector?: string): Promise<void> {
  await nextTick()
  const items = row ? (selector ? row.querySelectorAll<HTMLElement>(selector) : (row.children as HTMLCollectionOf<HTMLElement>)) : undefined
  items?.[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' })
}
