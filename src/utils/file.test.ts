/*
 * Checks the size texts, attachment icons and drive kinds derived from file data. Icons and kinds
 * both start from the lower-cased text after the last dot, then look it up in separate tables, so
 * one name can have a fallback icon yet a specific kind, as a zip does.
 */
import { describe, expect, it } from 'vitest'
import { attachmentIcon, attachmentIconName, driveFileKindOf, driveFileKinds, fileExtension, formatFileSize } from './file'

describe('formatFileSize', () => {
  // The unit is chosen before rounding: 1048575 is one byte short of a megabyte, so it stays in KB
  // and rounds up to 1024.00.
  it.each([
    [500, '0.49 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    ['1048576', '1.00 MB'],
    [2621440, '2.50 MB'],
    [1073741824, '1.00 GB'],
    [0, '0.00 KB'],
    [null, '0.00 KB'],
    ['abc', '0.00 KB'],
  ])('should write %j bytes as %s', (size, text) => {
    expect(formatFileSize(size)).toBe(text)
  })
})

describe('attachment icons', () => {
  it.each([
    ['验收报告.PDF', 'pdf'],
    ['施工图纸', 'wgs'],
    ['资料.zip', 'wgs'],
    ['投标文件.v2.docx', 'doc'],
    ['现场.JPEG', 'jpg'],
    ['截图.png', 'png'],
    ['预算.xlsx', 'xls'],
    ['汇报.pptx', 'ppt'],
    ['说明.txt', 'txt'],
    ['无后缀.', 'wgs'],
    [null, 'wgs'],
  ])('should show %j with the %s icon', (fileName, icon) => {
    expect(attachmentIconName(fileName)).toBe(icon)
    expect(attachmentIcon(fileName)).toBe(`/static/images/user/${icon}.png`)
  })

  it('should take a name without a dot whole as its extension', () => {
    expect(fileExtension('PDF')).toBe('pdf')
    expect(attachmentIconName('PDF')).toBe('pdf')
  })
})

describe('drive file kinds', () => {
  // "constructor" has no dot, so the whole name is looked up; the own-property check keeps the
  // inherited object member from being returned as a kind.
  it.each([
    ['巡检.MP4', 1],
    ['录音.aac', 2],
    ['现场.gif', 3],
    ['图纸.pdf', 4],
    ['方案.doc', 5],
    ['清单.xlsx', 6],
    ['说明.txt', 7],
    ['脚本.py', 8],
    ['资料.tar.gz', 9],
    ['模型.dwg', 10],
    ['无后缀', 10],
    ['constructor', 10],
  ])('should give %s the kind %d', (name, kind) => {
    expect(driveFileKindOf(name)).toBe(kind)
  })

  it('should list the kinds 0 to 10 with their icons', () => {
    expect(driveFileKinds.map((k) => k.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // Each kind sits at the index equal to its value.
    expect(driveFileKinds[5]).toEqual({ value: 5, text: 'doc', icon: 'word' })
  })
})
