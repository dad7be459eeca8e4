import { afterEach, describe, expect, it } from 'vitest'
import { preloadWhenStored, type ListedFiles } from './preload'

const FILES: ListedFiles = { modules: ['/assets/home.js', '/assets/charts.js'], low: 1, styles: ['/assets/home.css'] }
// index.html runs a copy of the source, away from this module
const asIndexHtmlRunsIt = new Function('key', 'files', `(${preloadWhenStored.toString()})(key, files)`) as typeof preloadWhenStored

const added = () => [...document.head.querySelectorAll('link')].map((l) => [l.getAttribute('rel'), l.getAttribute('href'), l.getAttribute('as') ?? l.getAttribute('fetchpriority') ?? ''])

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
})

describe('the files index.html names for a signed-in start', () => {
  it('should be fetched with a token stored, the chart chunk at low priority', () => {
    localStorage.setItem('token', JSON.stringify('tk-1'))
    asIndexHtmlRunsIt('token', FILES)
    expect(added()).toEqual([
      ['modulepreload', '/assets/home.js', ''],
      ['modulepreload', '/assets/charts.js', 'low'],
      ['preload', '/assets/home.css', 'style'],
    ])
    // as the entry's own module scripts are fetched, so the preloaded copies are the ones used
    expect([...document.head.querySelectorAll('link')].every((l) => l.getAttribute('crossorigin') === '')).toBe(true)
  })

  it.each([
    ['no token', null],
    ['an empty token', JSON.stringify('')],
    ['a stored value that is not text', JSON.stringify({ token: 'tk-1' })],
    ['a value that is not JSON', 'tk-1'],
  ])('should not be fetched with %s stored', (_, stored) => {
    if (stored !== null) localStorage.setItem('token', stored)
    asIndexHtmlRunsIt('token', FILES)
    expect(added()).toEqual([])
  })
})
