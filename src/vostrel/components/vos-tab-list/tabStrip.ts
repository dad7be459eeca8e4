import type { Directive } from 'vue'

const TABLIST = '[role="tablist"]'
const TAB = '[role="tab"]'

const usable = (tab: HTMLElement) => tab.getAttribute('aria-disabled') !== 'true' && !tab.hasAttribute('disabled')

/** The tabs of one list, a strip nested in one of its pages left out. */
const tabsOf = (list: Element) => [...list.querySelectorAll<HTMLElement>(TAB)].filter((tab) => tab.closest(TABLIST) === list && usable(tab))

// one stop per list, the selected tab (the first while none is): the arrow keys move within it
function rove(el: HTMLElement) {
  const lists = el.matches(TABLIST) ? [el, ...el.querySelectorAll(TABLIST)] : [...el.querySelectorAll(TABLIST)]
  for (const list of lists) {
    const tabs = tabsOf(list)
    const stop = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0]
    for (const tab of tabs) tab.tabIndex = tab === stop ? 0 : -1
  }
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
}

function onKeydown(e: KeyboardEvent) {
  const step = STEPS[e.key]
  // a strip inside one of this strip's pages has moved already
  if (!step || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return
  const tab = (e.target as Element | null)?.closest?.<HTMLElement>(TAB)
  const list = tab?.closest(TABLIST)
  if (!tab || !list || !(e.currentTarget as HTMLElement).contains(list)) return
  const tabs = tabsOf(list)
  const at = tabs.indexOf(tab)
  if (at < 0) return
  e.preventDefault()
  const next = tabs[step(at, tabs.length)]!
  next.focus()
  // selected through its tap, so the strip's own handler (and what it loads) serves keys too
  if (next.getAttribute('aria-selected') !== 'true') next.click()
}

/**
 * `v-tab-strip`, on a tab strip or the box around it: the tabs pattern for the keyboard. The selected tab is the
 * list's one stop in the tab order; Left and Right move to the tab before or after it (round the ends), Home and End to
 * the first and last, each selecting the tab it reaches.
 */
export const vTabStrip: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('keydown', onKeydown)
    rove(el)
  },
  updated(el) {
    rove(el)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKeydown)
  },
}
