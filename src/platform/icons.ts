import type { Directive } from 'vue'
import { afterPaint } from './paint'

const wanted = new WeakMap<HTMLImageElement, string>()

/**
 * `v-icon-src="address"`: an icon's file, asked for once the screen it is on has painted. Each image address set
 * while a page is built costs that first frame a few milliseconds on a slow phone, and an icon shows only when its file
 * is read either way; later changes (a tab's selected icon) apply at once.
 */
export const vIconSrc: Directive<HTMLImageElement, string> = {
  mounted(el, { value }) {
    wanted.set(el, value)
    void afterPaint().then(() => {
      const address = wanted.get(el)
      if (address !== undefined) el.src = address
      wanted.delete(el)
    })
  },
  updated(el, { value }) {
    if (wanted.has(el)) wanted.set(el, value)
    else if (el.getAttribute('src') !== value) el.src = value
  },
  unmounted(el) {
    wanted.delete(el)
  },
}
