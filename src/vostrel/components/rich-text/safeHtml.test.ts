// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

describe('rich text shown from the service or a user', () => {
  it.each([
    ['<p>放假<strong>3天</strong></p><script>alert(1)</script>', '<p>放假<strong>3天</strong></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['<img src="https://oss.example.cn/a.png" alt="现场照片">', '<img src="https://oss.example.cn/a.png" alt="现场照片">'],
    ['<p onclick="alert(1)" onmouseover="alert(2)">点我</p>', '<p>点我</p>'],
    ['<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">数据</a>', '<a>数据</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">大小写</a>', '<a>大小写</a>'],
    ['<p style="position:fixed;inset:0">覆盖</p>', '<p>覆盖</p>'],
    ['<div style="position: absolute; top: 0; width: 100vw; height: 100vh; z-index: 9999; color: red">盖住</div>', '<div style="color: red">盖住</div>'],
    ['<span style="background: url(https://evil.test/a.png); color: expression(alert(1))">图</span>', '<span>图</span>'],
    ['<span style="color: rgb(230, 0, 0); background-color: #ff0">标红</span>', '<span style="color: rgb(230, 0, 0); background-color: #ff0">标红</span>'],
    ['<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['<iframe src="https://evil.test"></iframe><form><input name="pw"></form>正文', '正文'],
    ['<object data="x.swf"></object><embed src="x.swf"><meta http-equiv="refresh" content="0;url=https://evil.test">文', '文'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<p class="van-overlay" id="app">遮罩</p>', '<p>遮罩</p>'],
    ['<p class="ql-align-center van-overlay ql-indent-1">居中</p>', '<p class="ql-align-center ql-indent-1">居中</p>'],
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
    ['<ol><li>一</li><li><em>二</em></li></ol><blockquote>引</blockquote><p><u>下</u><s>删</s><br></p>', '<ol><li>一</li><li><em>二</em></li></ol><blockquote>引</blockquote><p><u>下</u><s>删</s><br></p>'],
  ])('should show %s as %s', (given, shown) => {
    // Filtering works within an attribute: `ql-align-center van-overlay ql-indent-1` is split,
    // loses its middle class and is joined again with one space. When nothing is left, as with
    // `van-overlay` alone, the whole attribute must go, not stay as `class=""`.
    expect(safeHtml(given)).toBe(shown)
  })

  // These inputs return before the sanitizer is reached.
  it('should give nothing for a missing body', () => {
    expect(safeHtml(null)).toBe('')
    expect(safeHtml(undefined)).toBe('')
    // A number is not turned into the text "12": content that is not a string counts as missing.
    expect(safeHtml(12)).toBe('')
  })
})
