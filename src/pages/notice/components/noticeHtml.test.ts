// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeNoticeHtml } from './noticeHtml'

describe('notice markup', () => {
  it.each([
    ['<p>放假<strong>3天</strong></p><script>alert(1)</script>', '<p>放假<strong>3天</strong></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['<p style="position:fixed;inset:0">覆盖</p>', '<p>覆盖</p>'],
    ['<iframe src="https://evil.test"></iframe><form><input name="pw"></form>正文', '正文'],
    ['<svg><script>alert(1)</script></svg>', ''],
  ])('should show %s as %s', (given, shown) => {
    expect(safeNoticeHtml(given)).toBe(shown)
  })

  it('should give nothing for a missing body', () => {
    expect(safeNoticeHtml(null)).toBe('')
    expect(safeNoticeHtml(undefined)).toBe('')
  })
})
