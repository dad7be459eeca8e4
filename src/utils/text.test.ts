/*
 * Fixes how loosely typed service values become display text: unusable input turns into an empty
 * string instead of an error, and direction controls are removed along the way. The address cases
 * at the end use the same approach but expect a yes or no.
 */
import { describe, expect, it } from 'vitest'
import { isHttpAddress, nameText, plainText, textOf, timeText } from './text'

describe('text of a service value', () => {
  it.each([
    ['张伟', '张伟'],
    [12, '12'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['null', ''],
    [{ name: '张伟' }, ''],
    [Number.NaN, ''],
    ['\u202Efdp.exe', 'fdp.exe'],
  ])('should write %o as %o', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})

describe('name text', () => {
  it.each([
    ['\u202A', 'an embedding'],
    ['\u202B', 'an embedding'],
    ['\u202C', 'the end of one'],
    ['\u202D', 'an override'],
    ['\u202E', 'an override'],
    ['\u2066', 'an isolate'],
    ['\u2067', 'an isolate'],
    ['\u2068', 'an isolate'],
    ['\u2069', 'the end of one'],
    ['\u200E', 'a mark'],
    ['\u200F', 'a mark'],
    ['\u061C', 'the Arabic mark'],
  ])('should drop %j, %s, wherever it stands', (control) => {
    // The control stands at the start, in the middle and at the end, so a removal that stops at
    // the first match or only trims the ends fails.
    expect(nameText(`${control}报价${control}单fdp.exe${control}`)).toBe('报价单fdp.exe')
  })

  it('should keep every other character, joiners and spaces included', () => {
    // U+200D comes just before the dropped marks U+200E and U+200F; a range one character too wide
    // would break the joined emoji.
    expect(nameText('A\u200DB 张\u3000伟 👨\u200D👩')).toBe('A\u200DB 张\u3000伟 👨\u200D👩')
  })
})

describe('time text', () => {
  // The number is 30 December, 20:00 UTC (months count from 0). It reads as the 31st only in a
  // zone at least 4 hours ahead of UTC.
  it.each([
    ['2024-12-30 08:15:00', undefined, '2024-12-30'],
    ['2024-12-30 08:15:00', 'YYYY-MM', '2024-12'],
    [Date.UTC(2024, 11, 30, 20), undefined, '2024-12-31'],
    ['', undefined, ''],
    [null, undefined, ''],
    ['不是日期', undefined, ''],
    [{}, undefined, ''],
  ])('should write %o in %s as %o', (value, format, text) => {
    expect(timeText(value, format)).toBe(text)
  })
})

describe('plainText', () => {
  it.each([
    ['<p>关于<b>春节</b>放假的通知</p>', '关于 春节 放假的通知'],
    ['工期&nbsp;&lt;30天&gt; &amp; 质保', '工期 <30天> & 质保'],
    ['<p>\n  两行\n</p><p>正文</p>', '两行 正文'],
    [null, ''],
    [12, ''],
    ['<p>\u2067年度\u2069通知fdp.exe</p>', '年度通知fdp.exe'],
  ])('should read %o as %o', (content, text) => {
    // Tags must go before entities are read: in the other order "&lt;30天&gt;" would become a tag
    // and vanish. Each tag leaves a space, and runs of spaces then shrink to one.
    expect(plainText(content)).toBe(text)
  })
})

describe('isHttpAddress', () => {
  it.each<[unknown, boolean]>([
    ['https://www.vostrel.example/signup?id=7', true],
    ['http://www.vostrel.example', true],
    ['HTTPS://WWW.VOSTREL.EXAMPLE/', true],
    [' https://www.vostrel.example/ ', true],
    // what the system browser must never be handed: another scheme, or http only further on
    ['ftp://files.vostrel.example/plan.dwg', false],
    ['file://server/share/plan.doc', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['javascript://www.vostrel.example/%0aalert(1)', false],
    ['data:text/html,<p>报名</p>', false],
    ['ftp://files.vostrel.example/?next=https://www.vostrel.example/', false],
    ['www.vostrel.example', false],
    ['/pages/index/index', false],
    ['http://', false],
    [null, false],
  ])('%j: %s', (value, ok) => {
    expect(isHttpAddress(value)).toBe(ok)
  })
})
