/*
 * Checks how the client behaves at the edges of a session: sign-out by the service, a start
 * without network, the back action and back arrow, long toasts, and files or web pages from
 * elsewhere. Each test opens its own phone and closes that context at its end. Many steps call the
 * client's `__vos` object inside the page instead of tapping, which sets up page stacks, masks and
 * expired sessions directly. Responses for outside files and pages are supplied by routes,
 * registered before the client is loaded.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { apiReady, closeBrowser, newPhone } from './browser'
import type { TestWindow } from './test-window'

afterAll(closeBrowser)

/**
 * Expects the sign-in page on display and returns once the tab bar shows the home tab, so callers
 * may navigate straight away.
 */
async function signIn(page: Page) {
  await page.getByPlaceholder('请输入手机号码').fill('13800138000')
  await page.getByPlaceholder('请输入密码').fill('Vostrel2026')
  await page.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await page.getByRole('button', { name: '立即登录' }).click()
  await page.locator('nav.vos-tabbar').getByRole('tab', { name: '首页' }).waitFor()
}

const loginVisible = (page: Page) => page.locator('[data-page="pages/login/index"]').isVisible()

describe('the sign-in ending', () => {
  it('should return to the sign-in page when the service answers a sign-out code', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await apiReady(page)
    await page.evaluate(async () => {
      const vos = (window as unknown as TestWindow).__vos
      await vos.fixture.expireSessions()
      // The call is there to receive the sign-out answer. Its rejection is swallowed, since it
      // would otherwise fail `evaluate` before the effects are checked.
      await vos.appContext.$api.user.userInfo().catch(() => undefined)
    })
    await expect.poll(() => loginVisible(page)).toBe(true)
    expect(await page.locator('nav.vos-tabbar').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await context.close()
  })
})

describe('no network at start', () => {
  it('should show the error page, and 重新连接 should start as a cold start does once the network is back', async () => {
    const { page, url, context } = await newPhone()
    // An init script runs at every document load. The `vos-network-set` mark lets it write
    // `offline` only the first time, so a later load in this tab cannot undo the network's return.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('vos-network-set')) {
        sessionStorage.setItem('vos-network-set', '1')
        sessionStorage.setItem('vos-network', 'offline')
      }
    })
    await page.goto(url())
    await page.getByText('网络连接失败').waitFor()
    await page.getByRole('button', { name: '重新连接' }).click()
    await page.getByText('网络连接失败').waitFor()
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.setNetworkAvailable(null))
    await page.getByRole('button', { name: '重新连接' }).click()
    // nobody is signed in: the sign-in page, not the home tab
    await expect.poll(() => loginVisible(page)).toBe(true)
    expect(await page.locator('nav.vos-tabbar').count()).toBe(0)
    await expect.poll(() => page.getByText('网络连接失败').isVisible()).toBe(false)
    await context.close()
  })
})

describe('the phone back action', () => {
  it('should close a page opened right after a back, and only leave the client from the bottom page', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await expect.poll(() => loginVisible(page)).toBe(true)
    await page.evaluate(async () => {
      const { platform } = (window as unknown as TestWindow).__vos
      await platform.navigateTo('/pages/user/protocol/index?type=1')
      // Left unawaited: the next page is opened while this back may still be under way. The late
      // back must close the first agreement page and not the new one, leaving the sign-in page
      // directly below.
      platform.navigateBack()
      await platform.navigateTo('/pages/user/protocol/index?type=2')
    })
    await expect.poll(() => page.locator('[data-page="pages/user/protocol/index"]').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => loginVisible(page)).toBe(true)
    expect(page.url()).toContain('#/pages/login/index')
    expect(await page.locator('[data-page="pages/user/protocol/index"]').count()).toBe(0)
    await context.close()
  })


  it('should close the top page on the back action of the phone', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await page.getByText('《用户协议》').click()
    await expect.poll(() => page.locator('[data-page="pages/user/protocol/index"]').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => loginVisible(page)).toBe(true)
    expect(await page.locator('[data-page="pages/user/protocol/index"]').count()).toBe(0)
    await context.close()
  })
})

describe('the back arrow', () => {
  // Shows a page by its `type` query where it has one, else by its path: the sign-in page with the
  // agreement over it reads `['pages/login/index', '1']`.
  const pagesOpen = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.getCurrentPages().map((p) => p.query.type ?? p.path))
  // what the handled taps started has landed once two frames have passed
  const inputHandled = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  /** Count the taps the page has handled (their clicks), from now on. */
  const countTaps = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { taps: number }
      w.taps = 0
      // Listens in the capture phase, so a click whose propagation is stopped by an inner handler
      // is counted too.
      document.addEventListener('click', () => w.taps++, true)
    })
  /** A loaded machine hands taps over late: wait until the page has handled `n` of them. */
  const tapsHandled = (page: Page, n: number) => page.waitForFunction((count) => (window as unknown as { taps: number }).taps >= count, n)

  it.each([0, 60, 120])('should close one page for two taps %i ms apart, the second landing on the arrow of the page below', async (gap) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await expect.poll(() => loginVisible(page)).toBe(true)
    await page.getByText('《用户协议》').click()
    // the agreement is open before the policy goes over it
    await expect.poll(() => pagesOpen(page)).toEqual(['pages/login/index', '1'])
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.navigateTo('/pages/user/protocol/index?type=2'))
    // `:visible` picks the top one of two pages with the same path. After the close it resolves to
    // the arrow of the page below, which the last check relies on.
    const arrow = page.locator('[data-page="pages/user/protocol/index"]:visible .vos-titlebar__back')
    // Measured once and tapped by coordinates, so the second tap hits whatever lies there by then,
    // as a finger would.
    const box = (await arrow.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await countTaps(page)
    await page.touchscreen.tap(x, y)
    await new Promise((resolve) => setTimeout(resolve, gap))
    await page.touchscreen.tap(x, y)
    await tapsHandled(page, 2)
    await inputHandled(page)
    // Read once and not polled: a poll would succeed at a moment when one page had closed and a
    // second close was still to come. The two waits above make the single reading meaningful.
    expect(await pagesOpen(page)).toEqual(['pages/login/index', '1'])
    expect(await arrow.isVisible()).toBe(true)
    await context.close()
  })

  // busy: the page gets to the second tap long after it was made, its first close still being drawn
  it.each([false, true])('should close one page for a double tap on the arrow of a page that draws its own bar (busy: %s)', async (busy) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await signIn(page)
    await page.evaluate(async () => {
      const { platform } = (window as unknown as TestWindow).__vos
      await platform.navigateTo('/pages/user/customer/index')
      await platform.navigateTo('/pages/user/customer/index?select=1')
    })
    await countTaps(page)
    if (busy) {
      await page.evaluate((quiet) => {
        const hold = () => {
          const until = performance.now() + 2 * quiet
          while (performance.now() < until);
        }
        // On `window` in the bubbling phase this runs after handlers on the arrow itself, and only
        // for the first click. It blocks the page for twice `CLOSE_QUIET_MS`, so the second click
        // is handled later than that period although it was made at once.
        window.addEventListener('click', hold, { once: true })
      }, await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.CLOSE_QUIET_MS))
    }
    const box = (await page.locator('[data-page="pages/user/customer/index"]:visible [aria-label="返回"]').boundingBox())!
    // both taps given at once: one after the other, a loaded machine would space them past a double tap
    const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await Promise.all([tap(), tap()])
    await tapsHandled(page, 2)
    await inputHandled(page)
    expect(await pagesOpen(page)).toEqual(['pages/index/index', 'pages/user/customer/index'])
    await context.close()
  })

  // Each row gives the label, whether to sign in first, the page, its query and its arrow. The
  // agreement is opened over the sign-in page, the customer list after signing in.
  it.each([
    ['the title bar', false, 'pages/user/protocol/index', '?type=1', '.vos-titlebar__back'],
    ['its own bar', true, 'pages/user/customer/index', '', '[aria-label="返回"]'],
  ] as const)('should take a tap on the back arrow of %s while the loading mask blocks the page', async (_, signedIn, open, query, arrow) => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    if (signedIn) await signIn(page)
    else await expect.poll(() => loginVisible(page)).toBe(true)
    await page.evaluate((path) => (window as unknown as TestWindow).__vos.platform.navigateTo(path), `/${open}${query}`)
    const before = await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.getCurrentPages().map((p) => p.path))
    // a slow first page of a list holds the mask while the user would rather leave
    await page.evaluate(() => void (window as unknown as TestWindow).__vos.platform.holdLoading({ title: '加载中', mask: true }))
    await page.locator('.van-toast').filter({ visible: true }).filter({ hasText: '加载中' }).first().waitFor()
    const box = (await page.locator(`[data-page="${open}"]:visible ${arrow}`).boundingBox())!
    // A coordinate tap goes to whatever is on top there. A locator's `click` would wait for the
    // mask to stop covering the arrow.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // Just the top page may go: `['pages/login/index', 'pages/user/protocol/index']` becomes
    // `['pages/login/index']`.
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__vos.platform.getCurrentPages().map((p) => p.path))).toEqual(before.slice(0, -1))
    await context.close()
  })
})

describe('toasts', () => {
  it('should show a few lines of a very long service message', async () => {
    const { page, url, context } = await newPhone()
    await page.goto(url())
    await expect.poll(() => loginVisible(page)).toBe(true)
    await page.evaluate(() => (window as unknown as TestWindow).__vos.platform.showToast({ title: '服务器返回了很长的错误信息，'.repeat(500), icon: 'none' }))
    const toast = page.locator('.van-toast').last()
    await toast.waitFor()
    const box = (await toast.boundingBox())!
    expect(box.height).toBeLessThan(200)
    await context.close()
  })
})

describe('files and web pages from elsewhere', () => {
  const FILES = 'https://oss.vostrel.test'

  it('should save an HTML attachment and show a PDF at its own address in a tab without an opener', async () => {
    const { page, url, context } = await newPhone()
    // Routed on the context and not the page, so that tabs opened later are answered too. The
    // ending of the address decides between PDF and HTML, and the open CORS header lets the client
    // fetch the file from its own origin.
    await context.route(`${FILES}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: route.request().url().endsWith('.pdf') ? 'application/pdf' : 'text/html',
        body: route.request().url().endsWith('.pdf') ? '%PDF-1.4 fixture' : '<script>parent.stolen = localStorage.getItem("token")</script>',
      }),
    )
    await page.goto(url())
    await expect.poll(() => loginVisible(page)).toBe(true)

    // The wait is set up before the action, since a download that started earlier would be missed.
    const saved = page.waitForEvent('download')
    await page.evaluate((address) => (window as unknown as TestWindow).__vos.platform.openDocument({ filePath: address, fileName: '报价.html' }), `${FILES}/files/4/quote.html`)
    expect((await saved).suggestedFilename()).toBe('报价.html')
    expect(context.pages()).toHaveLength(1)

    const shown = context.waitForEvent('page')
    await page.evaluate((address) => (window as unknown as TestWindow).__vos.platform.openDocument({ filePath: address, fileName: '合同.pdf' }), `${FILES}/files/1/contract.pdf`)
    const tab = await shown
    await expect.poll(() => tab.url()).toBe(`${FILES}/files/1/contract.pdf`)
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    await context.close()
  })

  it('should show a text file of the client\'s own origin as text when its server calls it HTML', async () => {
    const { page, url, context } = await newPhone()
    await context.route(url('/files/**'), (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<script>document.title = localStorage.getItem("token")</script>说明' }),
    )
    await page.goto(url())
    await expect.poll(() => loginVisible(page)).toBe(true)
    // Put into storage only after the start, so it cannot affect which page the client opens with.
    // Run as HTML on this origin, the file's script would copy it into the tab's title.
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('tk-secret')))
    const shown = context.waitForEvent('page')
    await page.evaluate((address) => (window as unknown as TestWindow).__vos.platform.openDocument({ filePath: address, fileName: '说明.txt' }), url('/files/3/readme.txt'))
    const tab = await shown
    // The load has to finish first, or the title could be read before a script had the chance to
    // change it.
    await tab.waitForLoadState()
    expect(await tab.title()).not.toContain('tk-secret')
    expect(await tab.locator('body').innerText()).toContain('<script>')
    expect(await tab.evaluate(() => window.opener)).toBeNull()
    await context.close()
  })

  it('should frame a web page that can neither replace the client nor read its storage', async () => {
    const { page, url, context } = await newPhone()
    const SITE = 'https://site.vostrel.test'
    // The framed page reports on itself: `storage` stays `blocked` only if reading localStorage
    // throws, and `refused` turns true only if assigning the top location throws.
    await context.route(`${SITE}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: `<p>外部页面</p><script>
          let storage = 'blocked'
          try { storage = String(localStorage.getItem('token')) } catch (e) {}
          document.title = storage
          let refused = false
          try { top.location.href = '${SITE}/took-over' } catch (e) { refused = true }
          parent.postMessage({ storage, refused }, '*')
        </script>`,
      }),
    )
    await page.goto(url())
    await expect.poll(() => loginVisible(page)).toBe(true)
    await page.evaluate(() => localStorage.setItem('token', JSON.stringify('tk-secret')))
    // Not awaited here, because the promise settles only when the frame posts its message, and the
    // frame opens on the next step. Listening first keeps that message from being missed.
    const told = page.evaluate(() => new Promise<unknown>((resolve) => window.addEventListener('message', (e) => resolve(e.data), { once: true })))
    await page.evaluate((address) => (window as unknown as TestWindow).__vos.platform.navigateTo(`/pages/public/webView/index?address=${encodeURIComponent(address)}`), `${SITE}/page`)
    // the page reports once it has tried to take the window over: the frame refused it there and then
    expect(await told).toEqual({ storage: 'blocked', refused: true })
    await page.frameLocator('iframe').getByText('外部页面').waitFor()
    // The window must still be on the client's origin after the attempt; comparing origins leaves
    // the path and hash free to change.
    expect(new URL(page.url()).origin).toBe(new URL(url()).origin)
    expect(await page.locator('[data-page="pages/public/webView/index"]').isVisible()).toBe(true)
    await context.close()
  })
})
