import { describe, expect, it } from 'vitest'
import { gridGap } from './types'

describe('gridGap', () => {
  it.each([
    // box, tile, tiles per row, gap
    [335, 40, 8, (335 - 320) / 7],
    [100, 40, 2, 20],
    [80, 40, 2, 0],
    [79, 40, 1, 0],
    [30, 40, 1, 0],
    [0, 40, 1, 0],
    [335, 0, 1, 0],
  ])('should fit a %ipx box with %ipx tiles as %i per row, gap %d', (box, tile, perRow, gap) => {
    const g = gridGap(box, tile)
    expect(g).toEqual({ perRow, gap })
    expect(Number.isFinite(g.gap) && g.gap >= 0).toBe(true)
  })
})
