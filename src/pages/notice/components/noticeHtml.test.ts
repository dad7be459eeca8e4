// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeNoticeHtml } from './noticeHtml'

// Each row pairs a body with the exact string expected back, so attribute order matters too: the
// link hook sets target before rel. The upper-case HTTP row keeps its link because the scheme test
// ignores case, while the four rows after it lose href and any target but keep their text.
describe('notice markup', () => {
  it.each([
    ['<p>放假<strong>3天</strong></p><script>alert(1)</script>', '<p>放假<strong>3天</strong></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['<p style="position:fixed;inset:0">覆盖</p>', '<p>覆盖</p>'],
    ['<iframe src="https://evil.test"></iframe><form><input name="pw"></form>正文', '正文'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<p class="van-overlay" id="app">遮罩</p>', '<p>遮罩</p>'],
    [
      '<a class="van-overlay" href="https://evil.test/">点击</a>',
      '<a href="https://evil.test/" target="_blank" rel="noopener noreferrer">点击</a>',
    ],
    [
      '<a href="HTTP://www.example.cn/notice" target="_self">通知原文</a>',
      '<a href="HTTP://www.example.cn/notice" target="_blank" rel="noopener noreferrer">通知原文</a>',
    ],
    ['<a href="/admin/user/auth/logout">退出</a>', '<a>退出</a>'],
    ['<a href="//evil.test/">无协议</a>', '<a>无协议</a>'],
    ['<a href="notice/2" target="_top">相对</a>', '<a>相对</a>'],
    ['<a href="mailto:hr@example.cn">邮件</a>', '<a>邮件</a>'],
  ])('should show %s as %s', (given, shown) => {
    expect(safeNoticeHtml(given)).toBe(shown)
  })

  // Values that are not strings return before the sanitizer is called, so a missing body gives an
  // empty string.
  it('should give nothing for a missing body', () => {
    expect(safeNoticeHtml(null)).toBe('')
    expect(safeNoticeHtml(undefined)).toBe('')
  })
})
