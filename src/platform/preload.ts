/** The files index.html names for one kind of start: module scripts (the last `low` of them at low priority) and styles. */
export interface ListedFiles {
  modules: string[]
  low: number
  styles: string[]
}

/**
 * Fetch these files, as if the page named them, when a value is stored under `key`. index.html runs a copy of this
 * function's source as it is parsed (vite.config.ts), so a start that needs the files fetches them beside the entry
 * and another start not at all: it must use nothing from outside its body.
 */
export function preloadWhenStored(key: string, files: ListedFiles): void {
  let stored: unknown
  try {
    stored = JSON.parse(localStorage.getItem(key) ?? '""')
  } catch {
    return
  }
  if (typeof stored !== 'string' || stored === '') return
  const add = (href: string, rel: string, low: boolean) => {
    const link = document.createElement('link')
    link.rel = rel
    if (rel === 'preload') link.as = 'style'
    link.crossOrigin = ''
    if (low) link.setAttribute('fetchpriority', 'low')
    link.href = href
    // each is asked for as it is added, the first at once
    document.head.append(link)
  }
  files.modules.forEach((href, i) => add(href, 'modulepreload', i >= files.modules.length - files.low))
  files.styles.forEach((href) => add(href, 'preload', false))
}
