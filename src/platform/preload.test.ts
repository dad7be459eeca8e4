import { afterEach, describe, expect, it } from 'vitest'
import { addListedPreloads } from './preload'

const LINKS = '<link rel="modulepreload" href="/assets/home.js"><link rel="preload" as="style" href="/assets/home.css">'
// index.html runs a copy of the source, away from this module
const asIndexHtmlRunsIt = new Function('id', 'key', `(${addListedPreloads.toString()})(id, key)`) as typeof addListedPreloads

const added = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
})

describe('the files index.html lists for a signed-in start', () => {
  it.each([
    ['a token', JSON.stringify('tk-1'), ['/assets/home.js', '/assets/home.css']],
    ['no token', null, []],
    ['an empty token', JSON.stringify(''), []],
    ['a stored value that is not text', JSON.stringify({ token: 'tk-1' }), []],
    ['a value that is not JSON', 'tk-1', []],
  ])('should be added for what is stored: %s', (_, stored, hrefs) => {
    document.head.innerHTML = `<template id="home-files">${LINKS}</template>`
    if (stored !== null) localStorage.setItem('token', stored)
    asIndexHtmlRunsIt('home-files', 'token')
    expect(added()).toEqual(hrefs)
  })

  it('should add nothing without the template', () => {
    localStorage.setItem('token', JSON.stringify('tk-1'))
    asIndexHtmlRunsIt('home-files', 'token')
    expect(added()).toEqual([])
  })
})
