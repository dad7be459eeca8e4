/*
 * Mounts the Shell over a small table of test pages and drives it through the navigation calls,
 * judging the outcome by `stack`, by what is drawn and by the `log` the page hooks write to.
 * Navigation state lives in module variables, so each test starts from a reset and a fresh
 * configuration, and ends with an unmount and another reset. The later tests swap `history` for a
 * model of one browser tab, because the stack and the browser's entries must agree even while a
 * traversal is under way. Those tests have to let pending traversals land before they look at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import fc from 'fast-check'
import {
  CLOSE_QUIET_MS,
  closeByTap,
  configureShell,
  getOpenerEventChannel,
  navigateBack,
  navigateTo,
  NotBuilt,
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  resetNavigation,
  Shell,
  stack,
  switchTab,
  EventChannel,
  showModal,
  showActionSheet,
  showToast,
  holdLoading,
  closePage,
  openOverlay,
  openOverlays,
  type ModalResult,
  type PageInstance,
} from '@/platform'
import { Popup } from 'vant'

/**
 * Shared by the page hooks below, in the order they run, so a test can compare whole sequences. It
 * is emptied in place before each test because the page components hold on to this same array.
 */
const log: string[] = []

/**
 * Builds a page that logs its hooks under `name`. The click count lives only in the component's
 * own `ref`, so a count that survives navigation proves the component was kept and not created
 * again.
 */
function page(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      const channel = getOpenerEventChannel()
      channel.on('ping', (v: string) => log.push(`${name}:ping:${v}`))
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, String(count.value))
    },
  })
}

/** What the pull-down refresh of pages/r/index waits for. */
let refreshEnds: () => void = () => undefined

/**
 * `pages/missing/index` is in the route table but has no entry here, which is how the tests get a
 * known page that is not built.
 */
const components: Record<string, ReturnType<typeof defineComponent>> = {
  'pages/a/index': page('a'),
  'pages/b/index': page('b'),
  'pages/t1/index': page('t1'),
  'pages/t2/index': page('t2'),
  // a page holding its own popup, opened by its button and closed by the popup's own
  'pages/p/index': defineComponent({
    setup() {
      const open = ref(false)
      onUnload(() => log.push('p:unload'))
      return () => [
        h('button', { class: 'open-popup', onClick: () => (open.value = true) }, '入库类型'),
        h(Popup, { show: open.value, 'onUpdate:show': (v: boolean) => (open.value = v), teleport: 'body', class: 'page-popup' }, () =>
          h('button', { class: 'close-popup', onClick: () => (open.value = false) }, '取消'),
        ),
      ]
    },
  }),
  'pages/r/index': defineComponent({
    setup() {
      onPullDownRefresh(() => new Promise<void>((resolve) => (refreshEnds = resolve)))
      return () => h('p', '列表')
    },
  }),
}

let wrapper: VueWrapper

// The configuration must be in place before any navigation, since resolving a component throws
// without one.
beforeEach(() => {
  log.length = 0
  resetNavigation()
  configureShell({
    routes: [
      ...['pages/a/index', 'pages/b/index', 'pages/p/index', 'pages/t1/index', 'pages/t2/index', 'pages/missing/index'].map((path) => ({ path, titleText: path })),
      { path: 'pages/r/index', titleText: '列表', enablePullDownRefresh: true },
    ],
    tabBar: ['pages/t1/index', 'pages/t2/index'].map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
    notBuilt: NotBuilt,
    // The null for an absent component makes `resolveComponent` fall back to `notBuilt`, so the
    // navigation still succeeds and pushes a page.
    loadPage: async (path) => components[path] ?? null,
  })
  // Attached to the document because some tests look elements up through `document`, and because
  // the tap clock listens for clicks on `window`: a click in a detached tree would not reach it.
  wrapper = mount(Shell, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  // Besides emptying the stack, this moves `generation` on, so a page still loading when a test
  // ends cannot open in the next one.
  resetNavigation()
})

describe('navigation stack', () => {
  it('should load with the raw query, hide the page below and show it again on back', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index?id=7&address=https%3A%2F%2Fx')
    navigateBack()
    await flushPromises()
    // The opener's hide comes before the new page's load because `navigateTo` fires it right after
    // the push, while load and show wait for the mount. On the way back the closed page unloads
    // before the one below shows. The address stays percent-encoded since `parseUrl` does not
    // decode values.
    expect(log).toEqual([
      'a:load:{}',
      'a:show',
      'a:hide',
      'b:load:{"id":"7","address":"https%3A%2F%2Fx"}',
      'b:show',
      'b:unload',
      'a:show',
    ])
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  // Each call notes `generation` before it awaits the component and gives up if a reset has
  // changed it since. Without that check the late page would land on the restarted stack.
  it.each(['reLaunch', 'navigateTo', 'redirectTo', 'switchTab'] as const)('should drop a %s whose page was still loading when the app restarted', async (call) => {
    // The promise executor runs at once and replaces this no-op, so `land` releases the held pages
    // whenever the test chooses.
    let land: () => void = () => undefined
    const loaded = new Promise<void>((resolve) => (land = resolve))
    configureShell({
      routes: ['pages/a/index', 'pages/b/index', 'pages/t2/index'].map((path) => ({ path, titleText: path })),
      tabBar: ['pages/t1/index', 'pages/t2/index'].map((pagePath) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })),
      notBuilt: NotBuilt,
      // Only `pages/a/index` loads without waiting, so the restart can finish while the other page
      // is still held.
      loadPage: async (path) => {
        if (path !== 'pages/a/index') await loaded
        return components[path] ?? null
      },
    })
    await reLaunch('/pages/a/index')
    // Not awaited here: the call cannot settle until `land()` runs, and awaiting it now would hang
    // the test.
    const late = { reLaunch, navigateTo, redirectTo, switchTab }[call](call === 'switchTab' ? '/pages/t2/index' : '/pages/b/index')
    resetNavigation()
    await reLaunch('/pages/a/index')
    land()
    await late
    await flushPromises()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  it('should keep the state of the page below while another is on top', async () => {
    await reLaunch('/pages/a/index')
    await wrapper.find('.count-a').trigger('click')
    await navigateTo('/pages/b/index')
    navigateBack()
    await flushPromises()
    expect(wrapper.find('.count-a').text()).toBe('1')
  })

  it('should deliver events in both directions, also those sent before the page listened', async () => {
    await reLaunch('/pages/a/index')
    const received: unknown[] = []
    // `events` are registered on the channel before the page exists, and the same channel object
    // is handed to the page and back to the caller. That is why the page's emit reaches `received`
    // and the caller's emit reaches the page.
    const { eventChannel } = await navigateTo('/pages/b/index', { events: { postResult: (v: unknown) => received.push(v) } })
    eventChannel.emit('ping', 'hello')
    stack[stack.length - 1]!.channel.emit('postResult', { data: 1 })
    expect(log).toContain('b:ping:hello')
    expect(received).toEqual([{ data: 1 }])
    // With no listener yet, the event has to be held by the channel and delivered as soon as `on`
    // is called.
    const early = new EventChannel()
    early.emit('late', 1)
    const got: number[] = []
    early.on('late', (v: number) => got.push(v))
    expect(got).toEqual([1])
  })

  it('should never push a tab page, and keep tab pages alive while switching', async () => {
    await reLaunch('/pages/t1/index')
    // `navigateTo` is async, so its error for a tab page arrives as a rejection, not as a
    // synchronous throw.
    await expect(navigateTo('/pages/t2/index')).rejects.toThrow()
    await wrapper.find('.count-t1').trigger('click')
    await navigateTo('/pages/a/index')
    // Switching unloads the pushed page but leaves the first tab in `tabPages`. The next switch
    // finds that same instance, so its count is still 1.
    await switchTab('/pages/t2/index')
    await switchTab('/pages/t1/index')
    expect(wrapper.find('.count-t1').text()).toBe('1')
    expect(log).toContain('a:unload')
    expect(stack.map((p) => p.path)).toEqual(['pages/t1/index'])
  })

  it('should not go back past the bottom page', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    // Two pages are open, so the 5 is cut to `min(5, 2 - 1) = 1` and the bottom page stays.
    navigateBack(5)
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  it('should report a page of the table that is not built, and a path outside the table', async () => {
    // Two different ways to the same component: here the route exists but `loadPage` gives null,
    // while for the path outside the table there is no route and `loadPage` is not called at all.
    await reLaunch('/pages/missing/index')
    expect(wrapper.text()).toContain('此页面尚未提供')
    await reLaunch('/pages/nowhere/index')
    expect(wrapper.text()).toContain('页面不存在')
    expect(wrapper.text()).toContain('/pages/nowhere/index')
  })
})

describe('page queries', () => {
  it('should end the path at the first "?" only, keeping a value that holds another', async () => {
    await reLaunch('/pages/a/index')
    // The query starts after the first "?" and is cut at each "&", then each part at its first
    // "=". So `back=/pages/a/index?tab=2` gives the key `back` and keeps the later "?" and "=" in
    // its value.
    await navigateTo('/pages/b/index?address=https%3A%2F%2Fx&back=/pages/a/index?tab=2&id=7')
    expect(log).toContain('b:load:{"address":"https%3A%2F%2Fx","back":"/pages/a/index?tab=2","id":"7"}')
  })
})

describe('the title bar', () => {
  // Looked up anew on each call, because the top page, and with it the arrow, changes after a
  // close. It finds the arrow by path, so the page on top must not share its path with another one
  // drawn.
  const backArrow = () => document.querySelector<HTMLElement>(`[data-page="${stack[stack.length - 1]!.path}"] .vos-titlebar__back`)!

  // Restores the clock even when a test fails halfway, so a frozen `performance` does not leak
  // into the next one.
  afterEach(() => vi.useRealTimers())

  it('should close one page for a double tap on the back arrow, also when the second tap lands on the arrow below', async () => {
    // Only `performance` is faked. Real timers keep `flushPromises` working, while the quiet time
    // moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['performance'] })
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await navigateTo('/pages/r/index')
    // Kept in a variable so that both clicks hit the same arrow in one synchronous turn; the
    // second comes while the first closing tap is still being awaited.
    const arrow = backArrow()
    arrow.click()
    arrow.click()
    await flushPromises()
    // One millisecond short of the limit: 349 >= 350 fails and the tap on the uncovered page is
    // ignored. The one millisecond added below makes it 350, and the tap closes the page.
    vi.advanceTimersByTime(CLOSE_QUIET_MS - 1)
    backArrow().click()
    await flushPromises()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/b/index'])
    vi.advanceTimersByTime(1)
    backArrow().click()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  it('should judge a double tap by when it was made, however late a busy page gets to the second tap', async () => {
    vi.useFakeTimers({ toFake: ['performance'] })
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await navigateTo('/pages/r/index')
    backArrow().click()
    await flushPromises()
    vi.advanceTimersByTime(60)
    // The event takes its time stamp when it is created, 60 ms after the close. It is handled 2000
    // ms later, but `tapTime` uses the stamp, so 60 is compared with 350 and the tap is refused.
    // Judged by the time of handling, 2060 would pass and close a second page.
    const second = new MouseEvent('click', { bubbles: true })
    // the page is busy drawing the page the first tap uncovered
    vi.advanceTimersByTime(2000)
    backArrow().dispatchEvent(second)
    await flushPromises()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/b/index'])
  })

  it('should take a back tap at once on a page opened after a close', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    navigateBack()
    // The quiet time applies only while the top page is the one a close uncovered. Here that is
    // the bottom page, and the newly opened one takes its tap without any wait.
    await navigateTo('/pages/r/index')
    await flushPromises()
    backArrow().click()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })

  it('should ignore a closing tap while another runs, and take one again when that closed nothing', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await flushPromises()
    let finish!: () => void
    // `closeByTap` calls its function before its first await, so `finish` is already set when this
    // line is done. Until it is called, `closingTaps` stays at 1 and other closing taps are
    // refused.
    const first = closeByTap(() => new Promise<void>((resolve) => (finish = resolve)))
    const ran: string[] = []
    await expect(closeByTap(() => ran.push('second'))).resolves.toBe(false)
    backArrow().click()
    expect(stack).toHaveLength(2)
    finish()
    await expect(first).resolves.toBe(true)
    // The first tap closed no page, so `closedAt` was not touched and no quiet time holds this one
    // back. The `true` above says only that the tap ran, not that a page closed.
    backArrow().click()
    expect(ran).toEqual([])
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
  })
})

describe('pull-down refresh', () => {
  // happy-dom claims a scrollTop on window without a value: Vant would never see the page at its top.
  beforeEach(() => vi.stubGlobal('scrollTop', 0))
  afterEach(() => vi.unstubAllGlobals())

  // Plays a finger moving down step by step. Each event is awaited so that the component has
  // handled and drawn one position before the next arrives.
  async function pull() {
    const track = wrapper.find('.van-pull-refresh__track')
    const touch = (type: string, clientY: number) => track.trigger(type, { touches: [{ clientX: 0, clientY }] })
    await touch('touchstart', 0)
    for (const y of [20, 60, 120, 200]) await touch('touchmove', y)
    await touch('touchend', 200)
  }

  it('should keep the spinner until the page\'s reload has ended', async () => {
    await reLaunch('/pages/r/index')
    await pull()
    await flushPromises()
    const spinner = () => document.querySelector('.van-pull-refresh__loading')
    expect(spinner()?.textContent).toContain('加载中')
    // Real time passes here to show that the spinner is waiting for the hook's promise and does
    // not just disappear after a moment; only `refreshEnds` settles that promise.
    await new Promise((r) => setTimeout(r, 50))
    expect(spinner()).not.toBeNull()
    refreshEnds()
    await flushPromises()
    expect(spinner()).toBeNull()
  })
})

/**
 * A browser's history for one tab: a traversal is fixed when asked and lands in a later task, as browsers do;
 * index 0 is the client's first entry, below it lies the previous site.
 */
class BrowserHistory {
  entries: { state: unknown }[] = [{ state: null }]
  /**
   * Position of the current entry. With the bottom page on entry 0, it should equal the number of
   * pages above the bottom one plus the open overlays.
   */
  index = 0
  /**
   * Set once a traversal goes below the first entry, which stands for the user having left the
   * app.
   */
  left = false
  /** a tab closed: traversals asked of it land nowhere */
  closed = false
  get state() {
    return this.entries[this.index]!.state
  }
  get length() {
    return this.entries.length
  }
  /**
   * Pushing drops whatever lay ahead of the current entry, as a browser does after a back. The
   * state is cloned so later changes to the caller's object do not reach the entry; title and
   * address are not recorded.
   */
  pushState(state: unknown) {
    this.entries.splice(this.index + 1)
    this.entries.push({ state: structuredClone(state) })
    this.index++
  }
  replaceState(state: unknown) {
    this.entries[this.index] = { state: structuredClone(state) }
  }
  go(delta: number) {
    // Fixed now and not on landing: from index 2, two `go(-1)` in one turn both aim at 1, and the
    // second then does nothing. Tests that want two steps back must wait between them.
    const target = this.index + delta
    setTimeout(() => {
      // Checked on landing, so closing the tab also stops a traversal asked for earlier.
      if (this.closed) return
      if (target < 0) this.left = true
      else if (target < this.entries.length && target !== this.index) {
        // Must move before the event goes out: the `popstate` handler may push or replace entries
        // at once, and those have to apply to the entry landed on.
        this.index = target
        window.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }))
      }
    }, 0)
  }
  back() {
    this.go(-1)
  }
}

describe('the browser history', () => {
  let browser: BrowserHistory
  // One landing can cause another push or traversal, so a single wait is not enough. Each round
  // settles promises and then lets a timer task run.
  const catchUp = async () => {
    for (let i = 0; i < 4; i++) {
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }

  beforeEach(() => {
    browser = new BrowserHistory()
    // The navigation code looks `history` up by its global name on each use, so the stub takes
    // effect although the shell is already mounted.
    vi.stubGlobal('history', browser)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  type Step =
    | { call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
    | { call: 'navigateBack'; delta: number }
    | { call: 'wait' }
    | { call: 'openOverlay'; onPage: boolean }
    | { call: 'closeOverlay' }
  // The mix reaches the edges on purpose: a delta of up to 3 may exceed the pages open, and
  // `redirectTo` on a tab page turns into `switchTab`. `navigateTo` gets no tab page, as that
  // would reject and end the run.
  const step: fc.Arbitrary<Step> = fc.oneof(
    fc.constantFrom('/pages/a/index', '/pages/b/index?id=1').map((url) => ({ call: 'navigateTo' as const, url })),
    fc.integer({ min: 1, max: 3 }).map((delta) => ({ call: 'navigateBack' as const, delta })),
    fc.constantFrom('/pages/t1/index', '/pages/t2/index').map((url) => ({ call: 'switchTab' as const, url })),
    fc.constantFrom('/pages/a/index', '/pages/t1/index').map((url) => ({ call: 'redirectTo' as const, url })),
    fc.constantFrom('/pages/b/index', '/pages/t2/index').map((url) => ({ call: 'reLaunch' as const, url })),
    fc.constant({ call: 'wait' as const }),
    fc.boolean().map((onPage) => ({ call: 'openOverlay' as const, onPage })),
    fc.constant({ call: 'closeOverlay' as const }),
  )

  /** the overlays a run opened, each with the page it opened over and what closes it by its own button */
  let shown: { page: PageInstance | undefined; over: PageInstance | undefined; closeItself: () => void }[] = []

  // Opens an overlay over the top page in both cases. With `onPage` it belongs to that page and
  // stops counting when the page goes; without it, it covers the whole screen and outlives the
  // page.
  function open(onPage: boolean) {
    const page = onPage ? stack.at(-1) : undefined
    const overlay = { page, over: stack.at(-1), closeItself: () => undefined }
    // The callback covers a close by the phone's back, the returned function a close by its own
    // button. Both take the overlay out of `shown`, keeping the test's record in step with the
    // module's.
    const leave = openOverlay(() => (shown = shown.filter((o) => o !== overlay)), page)
    overlay.closeItself = () => {
      shown = shown.filter((o) => o !== overlay)
      leave()
    }
    shown.push(overlay)
  }

  // Steps do not wait for the browser unless a `wait` is drawn, so calls often arrive while a
  // traversal is still on its way. Closing an overlay when none is shown does nothing.
  async function run(s: Step) {
    if (s.call === 'wait') await catchUp()
    else if (s.call === 'navigateBack') navigateBack(s.delta)
    else if (s.call === 'openOverlay') open(s.onPage)
    else if (s.call === 'closeOverlay') shown.at(-1)?.closeItself()
    else await { navigateTo, redirectTo, reLaunch, switchTab }[s.call](s.url)
  }

  it('should keep one entry per page above the bottom one and per overlay under any sequence of calls, so back never leaves early', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 12 }), async (steps) => {
        // each run in a tab of its own: what the last one still had on its way lands nowhere
        browser.closed = true
        browser = new BrowserHistory()
        vi.stubGlobal('history', browser)
        // Has to follow the new stub: the reset reads the depth from the current `history`, and
        // the fresh tab's null state gives 0.
        resetNavigation()
        // The reset empties the module's overlays without calling their close callbacks, so this
        // record must be cleared separately.
        shown = []
        await reLaunch('/pages/a/index')
        for (const s of steps) await run(s)
        await catchUp()
        // For example, three pages and one overlay need 3 - 1 + 1 = 3 entries above the first.
        expect(browser.index).toBe(stack.length - 1 + openOverlays())
        // The phone's back action closes the top page's overlays, then the page, one at a time until the bottom page is left.
        while (stack.length > 1 || openOverlays() > 0) {
          // an overlay of a page closed has closed with it
          shown = shown.filter((o) => !o.page || stack.includes(o.page))
          const [pages, overlays] = [stack.length, openOverlays()]
          const top = stack.at(-1)
          // Follows the choice made in `closeTopmost`: an overlay is on top if it opened over the
          // top page or over a page that has since gone. One opened over a page still lying
          // beneath must wait until the pages above it are closed.
          const overTop = shown.filter((o) => o.over === top || !stack.includes(o.over!)).length
          browser.back()
          await catchUp()
          // Exactly one overlay goes and no page with it. In the other branch only the page count
          // is checked, because overlays belonging to the closed page go too.
          if (overTop > 0) expect([stack.length, openOverlays()]).toEqual([pages, overlays - 1])
          else expect(stack.length).toBe(pages - 1)
          expect(browser.left).toBe(false)
        }
        // With one page and no overlay left, the tab must stand on its first entry; anything
        // higher would be a back press that does nothing.
        expect(browser.index).toBe(0)
      }),
      { numRuns: 100 },
    )
  })

  it('should keep a question asked as a picker closes until it is answered, and take the phone\'s back as its cancel', async () => {
    const dialog = () => document.querySelector<HTMLElement>('.vos-modal')
    const answered: ModalResult[] = []
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await catchUp()
    // a picker hands its choice over and closes; the page below asks about it at once
    navigateBack()
    // The traversal from depth 1 to 0 has not landed yet, so the question gets no entry for now.
    // The landing is recognised as the module's own and closes nothing, then the entry is pushed.
    // Pushed earlier, it could be lost to that traversal.
    void showModal({ content: '确定更换吗？' }).then((r) => answered.push(r))
    await catchUp()
    // The style is checked because the dialog's element stays in the document after closing and is
    // only hidden.
    expect(dialog()!.style.display).not.toBe('none')
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await catchUp()
    expect(answered).toEqual([{ confirm: true, cancel: false }])

    await navigateTo('/pages/b/index')
    await catchUp()
    void showModal({ content: '确定删除吗？' }).then((r) => answered.push(r))
    await catchUp()
    browser.back()
    await catchUp()
    // the question goes, the page it was asked on stays; the next back leaves the page
    expect(answered[1]).toEqual({ confirm: false, cancel: true })
    expect(dialog()!.style.display).toBe('none')
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/b/index'])
    browser.back()
    await catchUp()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
    expect(browser.left).toBe(false)
  })

  it('should answer a question that another replaced as cancelled, and keep one entry for the one shown', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await catchUp()
    const answered: string[] = []
    void showModal({ content: '第一问' }).then((r) => answered.push(`first:${r.confirm}`))
    void showModal({ content: '第二问' }).then((r) => answered.push(`second:${r.confirm}`))
    await catchUp()
    // Replacing the first question settles its promise straight away, before any back press, so
    // its caller is not left waiting.
    expect(answered).toEqual(['first:false'])
    // One entry for the page above the bottom and one for the question shown; the replaced one
    // must not leave a third.
    expect(browser.index).toBe(2)
    browser.back()
    await catchUp()
    expect(answered).toEqual(['first:false', 'second:false'])
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/b/index'])
  })

  // The element may be missing before the first opening and merely hidden after a close, so both
  // have to count as not shown.
  const popupShown = () => !!document.querySelector<HTMLElement>('.page-popup') && document.querySelector<HTMLElement>('.page-popup')!.style.display !== 'none'

  it('should close a page\'s own popup on the phone\'s back and keep the page, and give its entry back when it closes by its own button', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/p/index')
    await wrapper.find('.open-popup').trigger('click')
    await catchUp()
    expect(popupShown()).toBe(true)
    expect(browser.index).toBe(2)
    browser.back()
    await catchUp()
    expect(popupShown()).toBe(false)
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/p/index'])
    expect(log).not.toContain('p:unload')

    // closed by its own button, it leaves no entry behind: the next back closes the page at once
    await wrapper.find('.open-popup').trigger('click')
    await catchUp()
    // The popup is teleported to the body, outside the shell's own tree, so its button is looked
    // up through `document`.
    document.querySelector<HTMLElement>('.close-popup')!.click()
    await catchUp()
    expect(browser.index).toBe(1)
    browser.back()
    await catchUp()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
    expect(browser.left).toBe(false)
  })

  it('should leave the page on the phone\'s back under a toast or the loading mask: they are no overlays', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await navigateTo('/pages/b/index?id=2')
    await catchUp()
    showToast({ title: '保存成功', icon: 'none' })
    const release = holdLoading({ title: '加载中', mask: true })
    await catchUp()
    // Three pages account for 2 entries. A toast or mask with an entry of its own would raise this
    // and use up the back press meant for the page.
    expect(browser.index).toBe(2)
    browser.back()
    await catchUp()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/b/index'])
    release()
  })

  it('should cancel an action sheet on the phone\'s back and keep the page', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await catchUp()
    // Both outcomes are turned into strings before the back press, so the rejection on cancel
    // already has a handler when it comes.
    const sheet = showActionSheet({ itemList: ['拍照', '从相册选择'] }).then(
      (r) => `tapped:${r.tapIndex}`,
      () => 'cancelled',
    )
    await catchUp()
    expect(browser.index).toBe(2)
    browser.back()
    await catchUp()
    expect(await sheet).toBe('cancelled')
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index', 'pages/b/index'])
    expect(browser.index).toBe(1)
  })

  it('should close a page\'s step after an answer only while the page is open, never the page below', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    const form = stack.at(-1)!
    await navigateTo('/pages/b/index?id=2')
    await catchUp()
    // the phone's back closes the page on top and then the form, while the form's save runs
    browser.back()
    await catchUp()
    browser.back()
    await catchUp()
    // The form is no longer on the stack, so its index is -1 and nothing is popped. A plain
    // `navigateBack` here would act on whichever page is on top by then.
    expect(closePage(form)).toBe(false)
    await catchUp()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
    expect(browser.index).toBe(0)
    expect(browser.left).toBe(false)
  })

  it('should close the page, the pages over it and the pages beneath it asked for', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    await navigateTo('/pages/p/index')
    const form = stack.at(-1)!
    await navigateTo('/pages/b/index?id=3')
    await navigateTo('/pages/b/index?id=4')
    // Five pages are open and the form is at index 2, so 5 - 2 + 2 - 1 = 4 pages close: the two
    // above it, the form itself and one beneath.
    expect(closePage(form, 2)).toBe(true)
    await catchUp()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
    expect(browser.index).toBe(0)
    // The bottom page has index 0, and `closePage` refuses any index below 1.
    expect(closePage(stack[0]!)).toBe(false)
  })

  it('should close a page opened right after a back with the phone\'s back action', async () => {
    await reLaunch('/pages/a/index')
    await navigateTo('/pages/b/index')
    navigateBack()
    // The new page joins the stack while the back's traversal is under way, and its entry is
    // pushed only after the landing. The page therefore has an entry of its own, which the phone's
    // back can then take away.
    await navigateTo('/pages/b/index?id=2')
    await catchUp()
    browser.back()
    await catchUp()
    expect(stack.map((p) => p.path)).toEqual(['pages/a/index'])
    expect(browser.left).toBe(false)
  })
})
