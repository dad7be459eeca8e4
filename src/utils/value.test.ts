/*
 * Checks how loosely typed service values are read: what counts as blank, what as content, and
 * what a value of the wrong kind becomes. Nearly every test is a table of inputs beside expected
 * results, fed to one helper at a time with no shared state. The rows sit where the helpers part
 * ways: the text "null" is blank to `isBlank` and `orDash` but content to `isEmptyRecord`, and a
 * number is content to `isEmptyRecord` but not to `holdsContent` or `keepFilledRows`.
 */
import { describe, expect, it } from 'vitest'
import { asText, decoded, holdsContent, isBlank, isEmptyRecord, isString, keepFilledRows, orDash, recordsOf } from './value'

// The rows for 0, false and [] hold the helper to strict comparison: with a loose `== ''` all
// three would turn blank.
describe('isBlank', () => {
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    ['undefined', false],
    [' ', false],
    [0, false],
    [false, false],
    [[], false],
  ])('should treat %j as blank: %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank)
  })
})

// Only an undefined fallback becomes "-". An explicit '' or null comes back as given, so replacing
// the check with `??` would break the null row.
describe('orDash', () => {
  it.each([
    ['contract', undefined, 'contract'],
    [0, undefined, 0],
    ['0', '', '0'],
    ['null', undefined, '-'],
    [undefined, undefined, '-'],
    [null, '', ''],
    ['', null, null],
    [false, undefined, false],
  ])('should give %j with fallback %j as %j', (value, fallback, shown) => {
    expect(orDash(value, fallback)).toBe(shown)
  })
})

describe('holdsContent', () => {
  const photo = { id: 9, fileName: 'a.jpg' }
  it.each([
    [{ issueDescription: '', scenePhotoList: [], attachmentList: [] }, false],
    [{ issueDescription: '', scenePhotoList: [photo], attachmentList: [] }, true],
    [{ issueDescription: '', scenePhotoList: [], attachmentList: [photo] }, true],
    [{ issueDescription: '漏电', scenePhotoList: [], attachmentList: [] }, true],
    [{ id: 12, issueDescription: '' }, false],
    [null, false],
  ])('should read %j as holding content: %s', (row, held) => {
    expect(holdsContent(row)).toBe(held)
  })
})

describe('isEmptyRecord', () => {
  // Unlike `isBlank`, the text "null" counts as content here, and so do 0 and false.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [{ name: '', phone: null, post: undefined }, true],
    [{ name: '', phone: 0 }, false],
    [{ name: '', mainFlag: false }, false],
    [{ name: 'null' }, false],
    [{ name: '张工' }, false],
  ])('should find %j empty: %s', (record, empty) => {
    expect(isEmptyRecord(record)).toBe(empty)
  })
})

describe('keepFilledRows', () => {
  it('should keep only the rows with a non-empty text, in order, as a new list', () => {
    // The first row holds only the number 1, '' and null, so no field is a non-empty text and it
    // goes. The second stays for its name alone and the fourth for its phone alone.
    const rows = [
      { accountType: 1, accountName: '', accountNumber: null },
      { accountType: 1, accountName: '华筑建设', accountNumber: '' },
      { receiver: '', phone: '' },
      { receiver: '', phone: '13800138000' },
    ]
    const kept = keepFilledRows(rows)
    expect(kept).toEqual([rows[1], rows[3]])
    expect(kept).not.toBe(rows)
    expect(rows).toHaveLength(4)
  })

  // The last case has an index key but is no array, so `Array.isArray` turns it away before any
  // filtering.
  it.each([[null], [undefined], ['rows'], [{ 0: { a: 'x' } }]])('should give an empty list for %j', (value) => {
    expect(keepFilledRows(value)).toEqual([])
  })

  it('should skip entries that are not records', () => {
    expect(keepFilledRows([null, 'text', { name: '李四' }])).toEqual([{ name: '李四' }])
  })
})

describe('isString', () => {
  it.each([
    ['32px', true],
    ['', true],
    [32, false],
    [null, false],
  ])('should tell whether %j is a text', (value, text) => {
    expect(isString(value)).toBe(text)
  })
})

describe('service values of the wrong kind', () => {
  it.each([
    ['张伟', '张伟'],
    [1024, '1024'],
    [0, '0'],
    [true, 'true'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ name: '张伟' }, ''],
    [['张伟'], ''],
  ])('should show %j as the text %j', (value, text) => {
    expect(asText(value)).toBe(text)
  })

  // The empty array inside the list is an object to `typeof`, so it takes the separate array check
  // to leave it out.
  it.each([
    ['a text', '工程部', []],
    ['a record', { id: 1 }, []],
    ['null', null, []],
    ['a list with holes', [null, { id: 1 }, 3, 'x', [], undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('should read %s where a list belongs as its records only', (_, value, records) => {
    expect(recordsOf(value)).toEqual(records)
  })
})

describe('decoded', () => {
  // In "100%.pdf" no hex digits follow the percent sign, so decoding throws and the text itself
  // comes back. "%E5%90" stops inside a three-byte character and throws too, but there the
  // caller's own fallback is returned.
  it.each([
    ['%E5%90%88%E5%90%8C.pdf', undefined, '合同.pdf'],
    ['plain.txt', undefined, 'plain.txt'],
    ['100%.pdf', undefined, '100%.pdf'],
    ['%E5%90', '', ''],
  ])('should read %j as %j', (text, fallback, expected) => {
    expect(decoded(text, fallback)).toBe(expected)
  })
})
