// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, setNetworkAvailable, stack } from '@/platform'
import { openPage, settle, toastText, topPage, topPath, unmountShell } from '../../../test/harness'

afterEach(() => {
  setNetworkAvailable(null)
  unmountShell()
})

const title = () => topPage().querySelector('.vos-titlebar__title')?.textContent ?? ''
const frame = () => topPage().querySelector('iframe')

describe('agreement page', () => {
  it.each([
    ['1', '用户协议', '/userAgreement'],
    ['2', '隐私协议', '/privacy'],
  ])('should show agreement %s under its title', async (type, name, path) => {
    await openPage(`/pages/user/protocol/index?type=${type}`)
    expect(title()).toBe(name)
    expect(frame()?.getAttribute('src')).toBe(path)
  })

  it.each(['', '?type=3', '?type=constructor'])('should show the empty view under an empty title for %j', async (query) => {
    await openPage(`/pages/user/protocol/index${query}`)
    expect(title()).toBe('')
    expect(frame()).toBeNull()
    expect(topPage().querySelector('.empty-state, [class*="empty"]')).not.toBeNull()
  })
})

describe('web view page', () => {
  it('should decode the address once before showing it', async () => {
    const address = 'https://www.example.com/report?id=7&tab=%E5%90%88%E5%90%8C'
    await openPage(`/pages/public/webView/index?address=${encodeURIComponent(address)}`)
    expect(frame()?.getAttribute('src')).toBe(address)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'should refuse %s with a clear message',
    async (address) => {
      await openPage(`/pages/public/webView/index?address=${encodeURIComponent(address)}`)
      expect(frame()).toBeNull()
      expect(toastText()).toBe('只能打开http或https网页地址')
    },
  )

  it('should show the empty view without an address', async () => {
    await openPage('/pages/public/webView/index')
    expect(frame()).toBeNull()
  })
})

describe('video page', () => {
  it('should play the handed-over video under its banner title', async () => {
    await openPage('/pages/public/errorPage')
    const { eventChannel } = await navigateTo('/pages/public/videoView/index')
    eventChannel.emit('onBannerItem', { bannerTitle: '安全生产月宣传片', videoUrl: 'https://cdn.example.com/a.mp4', coverUrl: 'https://cdn.example.com/a.jpg' })
    await settle()
    const video = topPage().querySelector('video')
    expect(title()).toBe('安全生产月宣传片')
    expect(video?.getAttribute('src')).toBe('https://cdn.example.com/a.mp4')
    expect(video?.getAttribute('poster')).toBe('https://cdn.example.com/a.jpg')
  })

  it('should show an empty page under 视频播放 without a video', async () => {
    await openPage('/pages/public/videoView/index')
    expect(title()).toBe('视频播放')
    expect(topPage().querySelector('video')).toBeNull()
  })
})

describe('error page', () => {
  it('should bring the error page back while the network is still down, and reach home once it is up', async () => {
    setNetworkAvailable(false)
    await openPage('/pages/public/errorPage?errCode=NetworkError&errMsg=')
    expect(topPage().textContent).toContain('网络连接失败')
    const retry = () => [...topPage().querySelectorAll('button')].find((b) => b.textContent?.includes('重新连接'))!
    retry().click()
    await settle()
    expect(topPath()).toBe('pages/public/errorPage')
    setNetworkAvailable(true)
    retry().click()
    await settle()
    expect(topPath()).toBe('pages/index/index')
    expect(stack).toHaveLength(1)
  })
})

describe('pages that are not built', () => {
  it('should say so instead of pretending to be the page', async () => {
    await openPage('/pages/contract/index')
    expect(topPage().textContent).toContain('此页面尚未提供')
    expect(topPage().textContent).toContain('/pages/contract/index')
  })
})
