// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setNetworkAvailable, stack } from '@/platform'
import { routes } from '@/routes'
import { openPage, unmountShell } from '../../../test/harness'
import { signInAs } from '../../../test/component-shell'
import { settle, toast, topPage, topPath } from '../../../test/driver'
import { checkAddress } from '../../../build-settings'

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
    expect(frame()?.getAttribute('src')).toBe(new URL(path, location.origin).href)
  })

  // outside the dev server and the demo: the build's check of the site setting and the page's agree
  const builds = (site: string) => {
    try {
      checkAddress('VITE_WEB_SITE_URL', site)
      return true
    } catch {
      return false
    }
  }
  it.each([
    ['https://www.vostrel.example', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://www.vostrel.example', false],
    ['http://192.168.1.20:8787', false],
  ])('should show the agreement from %s only if the build accepts that site: %s', async (site, shown) => {
    vi.stubEnv('DEV', false)
    vi.stubEnv('PROD', true)
    vi.stubEnv('VITE_WEB_SITE_URL', site)
    try {
      expect(builds(site)).toBe(shown)
      await openPage('/pages/user/protocol/index?type=1')
      expect(title()).toBe('用户协议')
      expect(frame()?.getAttribute('src') ?? null).toBe(shown ? `${site}/userAgreement` : null)
      expect(topPage().querySelector('.vos-empty') !== null).toBe(!shown)
    } finally {
      vi.unstubAllEnvs()
    }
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

  // a relative address would frame the client inside itself; one with a password loads nothing in Chromium
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/pages/login/index',
    '#/pages/login/index',
    '//evil.example/login',
    'https://user:pass@www.example.com/',
    'https://user@www.example.com/',
  ])(
    'should refuse %s with a clear message',
    async (address) => {
      await openPage(`/pages/public/webView/index?address=${encodeURIComponent(address)}`)
      expect(frame()).toBeNull()
      expect(toast()).toBe('只能打开http或https网页地址')
    },
  )

  it('should frame the page in a sandbox that reaches neither the client\'s storage nor its top window', async () => {
    await openPage(`/pages/public/webView/index?address=${encodeURIComponent('https://www.example.com/')}`)
    const tokens = frame()?.getAttribute('sandbox')?.split(/\s+/) ?? null
    expect(tokens).toContain('allow-scripts')
    expect(tokens).not.toContain('allow-same-origin')
    expect(tokens!.some((t) => t.startsWith('allow-top-navigation'))).toBe(false)
  })

  it('should refuse a plain http address outside the dev server and the demo', async () => {
    vi.stubEnv('DEV', false)
    vi.stubEnv('PROD', true)
    try {
      await openPage(`/pages/public/webView/index?address=${encodeURIComponent('http://www.example.com/')}`)
      expect(frame()).toBeNull()
      expect(toast()).toBe('只能打开https网页地址')
    } finally {
      vi.unstubAllEnvs()
    }
  })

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
  const retry = () => [...topPage().querySelectorAll('button')].find((b) => b.textContent?.includes('重新连接'))!

  it.each([
    ['signed out', false, 'pages/login/index'],
    ['signed in', true, 'pages/index/index'],
  ])('should bring the error page back while the network is down, and start as a cold start does once it is up (%s)', async (_, signedIn, first) => {
    if (signedIn) signInAs(1)
    setNetworkAvailable(false)
    await openPage('/pages/public/errorPage?errCode=NetworkError&errMsg=')
    expect(topPage().textContent).toContain('网络连接失败')
    const before = stack[0]!.id
    retry().click()
    await vi.waitFor(() => expect(stack[0]!.id).not.toBe(before), { timeout: 5000 })
    await vi.waitFor(() => expect(topPath()).toBe('pages/public/errorPage'), { timeout: 5000 })
    setNetworkAvailable(true)
    retry().click()
    await vi.waitFor(() => expect(topPath()).toBe(first), { timeout: 5000 })
    await settle()
    expect(topPath()).toBe(first)
    expect(stack).toHaveLength(1)
  })
})

// a route whose page is not built yet, whichever that is now
const builtPages = new Set(Object.keys(import.meta.glob(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])).map((k) => k.slice('/src/'.length, -'.vue'.length)))
const unbuilt = routes.find((r) => !builtPages.has(r.path))?.path

describe('pages that are not built', () => {
  it.skipIf(!unbuilt)('should say so instead of pretending to be the page', async () => {
    await openPage(`/${unbuilt}`)
    expect(topPage().textContent).toContain('此页面尚未提供')
    expect(topPage().textContent).toContain(`/${unbuilt}`)
  })
})
