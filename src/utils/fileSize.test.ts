/*
 * Checks size texts across the three units, with numeric text read as bytes and other text as
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { formatFileSize } from './fileSize'

describe('formatFileSize', () => {
  it.each([
    [500, '0.49 KB'],
    [1536, '1.50 KB'],
    ['1048576', '1.00 MB'],
    [1073741824, '1.00 GB'],
    [0, '0.00 KB'],
    ['abc', '0.00 KB'],
  ])('should write %j bytes as %s', (size, text) => {
    expect(formatFileSize(size)).toBe(text)
  })
})
