import { describe, expect, it } from 'vitest'

// Whether a box runs past the screen depends on the fonts and the screen: a page's own scroller would be a box no
// keyboard reaches on some phone. The kit's frames measure it (VosScrollArea); the browser tests check them scrolling.
const pageFiles = import.meta.glob<string>('/src/pages/**/*.vue', { query: '?raw', import: 'default', eager: true })

describe('scrolling boxes', () => {
  it('should be the kit’s frames alone: no page lets a box of its own scroll', () => {
    const own = Object.entries(pageFiles)
      .filter(([, source]) => /overflow(-x|-y)?\s*:\s*(auto|scroll)/.test(source.slice(source.indexOf('<style'))))
      .map(([file]) => file)
    expect(own).toEqual([])
  })
})
