/*
 * Checks the theme stylesheet and the sources drawn with it as plain text, without rendering
 * anything. The sources are searched for colour literals and for `--vos` variables that nobody
 * declares, and the theme's own values are parsed into colours to measure the contrast of the
 * focus mark. `colourOf` feeds `contrast`, and it throws on a value it cannot read, so a renamed
 * or missing variable fails the case instead of passing unnoticed.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// read from disk: the test run leaves stylesheets out
const theme = readFileSync('src/styles/theme.css', 'utf8')

/** The shared kit, the shell and the page areas that draw with the theme. */
const sources = import.meta.glob<string>(
  [
    '../vostrel/components/**/*.{vue,ts,css}',
    '../platform/**/*.{vue,ts,css}',
    './blocks.css',
    '../pages/login/**/*.vue',
    '../pages/public/**/*.vue',
    '../pages/user/**/*.{vue,ts,css}',
    '../pages/index/**/*.{vue,ts,css}',
    '../pages/notice/**/*.{vue,ts,css}',
    '../pages/project/**/*.{vue,ts,css}',
    '../pages/approver/**/*.{vue,ts,css}',
    '../pages/contract/**/*.{vue,ts,css}',
    '../pages/settlement/**/*.{vue,ts,css}',
    '../pages/visa/**/*.{vue,ts,css}',
    '../pages/contractPayment/**/*.{vue,ts,css}',
    '../pages/otherPayment/**/*.{vue,ts,css}',
    '../pages/prePayment/**/*.{vue,ts,css}',
    '../pages/warrantyBond/**/*.{vue,ts,css}',
    // the cards other areas lend to the project hub and the contract detail
    '../pages/*/components/**/*.{vue,ts,css}',
    '!**/*.test.ts',
    // the home charts draw on a canvas, which cannot read CSS variables
    '!../pages/index/components/charts.ts',
  ],
  { query: '?raw', import: 'default', eager: true },
)

/**
 * Finds hex colours of 3 to 8 digits and the opening of `rgb(`, `rgba(`, `hsl(` or `hsla(`; named
 * colours such as `white` are not matched.
 */
const COLOUR_LITERAL = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(/gi

describe('theme', () => {
  it('should set the brand colour once, as Vant’s primary colour, above Vant’s own declarations on :root', () => {
    // The doubled `:root` has a higher specificity than a single one, so it wins whichever
    // stylesheet loads later.
    const rule = /:root:root\s*\{([^}]*)\}/.exec(theme)
    expect(rule).not.toBeNull()
    expect(rule![1]).toMatch(/--van-primary-color:\s*#2c52ff;/i)
  })

  it('should leave no colour literal in the kit, the shell or the themed pages', () => {
    // A glob that matched nothing would let the search below pass on an empty list.
    expect(Object.keys(sources).length).toBeGreaterThan(40)
    const literals = Object.entries(sources).flatMap(([file, text]) => (text.match(COLOUR_LITERAL) ?? []).map((found) => `${file}: ${found}`))
    expect(literals).toEqual([])
  })

  it('should declare every --vos variable a source uses and does not set itself', () => {
    const declared = new Set([...theme.matchAll(/(--vos-[\w-]+)\s*:/g)].map((m) => m[1]))
    const missing = Object.entries(sources).flatMap(([file, text]) => {
      // The optional quote also accepts a variable set as a quoted key in a style object, as in
      // `'--vos-x': value`.
      const own = new Set([...text.matchAll(/(--vos-[\w-]+)'?\s*:/g)].map((m) => m[1]))
      const used = [...text.matchAll(/var\((--vos-[\w-]+)/g)].map((m) => m[1]!)
      return used.filter((name) => !declared.has(name) && !own.has(name)).map((name) => `${file}: ${name}`)
    })
    expect(missing).toEqual([])
  })

  it.each(['--vos-surface-color', '--vos-page-background', '--vos-tile-background', '--vos-fill-color', '--vos-form-background', '--vos-brand-light', '--vos-brand-tint', '--van-primary-color', '--vos-tab-selected-color'])(
    'should draw the focus mark at 3:1 at least against %s, a surface a control lies on',
    (surface) => {
      expect(contrast(colourOf('--vos-focus-color'), colourOf(surface))).toBeGreaterThanOrEqual(3)
    },
  )
})

/** A theme colour as red, green and blue, a translucent one laid over white as the screens lay it. */
function colourOf(name: string): [number, number, number] {
  // Takes the first declaration of the name, up to its semicolon. A value written as `var(...)` is
  // not followed and ends in the error below.
  const value = new RegExp(`${name}:\\s*([^;]+);`).exec(theme)?.[1]?.trim() ?? ''
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value)
  if (hex) return [hex[1]!, hex[2]!, hex[3]!].map((h) => parseInt(h, 16)) as [number, number, number]
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(value)
  if (!rgba) throw new Error(`${name} is no colour: ${value}`)
  const alpha = Number(rgba[4])
  // Each channel is mixed with white by its alpha: a channel of 0 at alpha 0.5 becomes 0 * 0.5 +
  // 255 * 0.5 = 127.5.
  return [rgba[1], rgba[2], rgba[3]].map((c) => Number(c) * alpha + 255 * (1 - alpha)) as [number, number, number]
}

/** WCAG's contrast ratio of two colours. */
function contrast(a: [number, number, number], b: [number, number, number]): number {
  const luminance = (rgb: [number, number, number]) => {
    // Undoes the sRGB gamma of each channel, since the luminance weights below apply to linear
    // light.
    const [r, g, b] = rgb.map((c) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4))
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  // The lighter colour goes first, so the argument order does not matter; white and black give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}
