/*
 * Mounts a card inside a list, sends it synthetic key and click events to pin down what `v-tap`
 * does with focus, keys and taps, then checks the mark `followInputMode` keeps on the root
 * element. `card` builds the tree and hands back the directive's reactive value, so a case can
 * change it, wait a tick and look again. Its mount sits in the shared `wrapper`, which the hook
 * after a case takes down. The `followInputMode` cases stop their listeners themselves, because
 * those hang on the document and would outlive a case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { followInputMode, vTap, type TapValue } from './tap'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/** A card made a control, inside a list that hears its taps, with a field of its own inside. */
function card(value: TapValue = undefined) {
  const state = ref<TapValue>(value)
  const tapped = vi.fn()
  const listHeard = vi.fn()
  // Attached to the document, because some cases listen there and a detached tree's events would
  // never bubble that far.
  wrapper = mount(
    defineComponent({
      // The render function reads `state.value`, so assigning it re-renders the card and runs the
      // directive's `updated` hook; wait for `nextTick` before checking the result.
      setup: () => () =>
        h('div', { class: 'list', onClick: listHeard }, [
          withDirectives(h('div', { class: 'card', onClick: tapped }, [h('span', '合同A'), h('input', { class: 'inner' })]), [[vTap, state.value]]),
        ]),
    }),
    { attachTo: document.body },
  )
  const el = wrapper.find('.card').element as HTMLElement
  return { state, tapped, listHeard, el, inner: wrapper.find('.inner').element as HTMLElement }
}

/**
 * Bubbling lets the list and the document hear the key, and `cancelable` makes `defaultPrevented`
 * meaningful. A dispatched event triggers no default action of the browser, so a click seen after
 * it comes from the directive's own `el.click()`.
 */
const key = (el: Element, type: 'keydown' | 'keyup', k: string, extra: KeyboardEventInit = {}) =>
  el.dispatchEvent(new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true, ...extra }))
const press = (el: Element, k: string) => {
  key(el, 'keydown', k)
  key(el, 'keyup', k)
}

describe('v-tap: an element made a button for keys', () => {
  it('should take the focus as a button and act on Enter and on Space, as a tap, heard by the list too', () => {
    const { el, tapped, listHeard } = card()
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('tabindex')).toBe('0')

    // Enter acts on the keydown; the keyup that `press` sends after it must not add a second tap.
    press(el, 'Enter')
    expect(tapped).toHaveBeenCalledTimes(1)
    expect(listHeard).toHaveBeenCalledTimes(1)

    // Space acts when let go, and the page does not scroll meanwhile
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true })
    el.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    expect(tapped).toHaveBeenCalledTimes(1)
    // The keydown above only set `spaceDown`; this keyup finds it set and clicks, which takes the
    // count from 1 to 2.
    key(el, 'keyup', ' ')
    expect(tapped).toHaveBeenCalledTimes(2)
  })

  // Each row stops at a different condition: the event's target is the inner field, `repeat` is
  // set, a modifier is down, `spaceDown` was never set, or the key is neither Enter nor Space.
  it.each<[string, (el: HTMLElement, inner: HTMLElement) => void]>([
    ['a key pressed in a field inside it', (_el, inner) => press(inner, 'Enter')],
    ['Enter held down, after its first act', (el) => key(el, 'keydown', 'Enter', { repeat: true })],
    ['Enter with a modifier', (el) => key(el, 'keydown', 'Enter', { ctrlKey: true })],
    ['a Space let go that was pressed elsewhere', (el) => key(el, 'keyup', ' ')],
    ['another key', (el) => press(el, 'a')],
  ])('should not act on %s', (_what, act) => {
    const { el, inner, tapped } = card()
    act(el, inner)
    expect(tapped).not.toHaveBeenCalled()
  })

  it.each<[string, KeyboardEventInit]>([
    ['Tab', { key: 'Tab' }],
    ['Shift+Tab', { key: 'Tab', shiftKey: true }],
    ['an arrow', { key: 'ArrowDown' }],
    ['Escape', { key: 'Escape' }],
    ['a letter', { key: 'a' }],
  ])('should leave %s to the browser: the focus moves on, the page scrolls, a field types', (_what, init) => {
    const { el, tapped } = card()
    const heard = vi.fn()
    // Listening on the document shows that the directive does not stop these keys on their way up,
    // besides not cancelling them.
    document.addEventListener('keydown', heard)
    document.addEventListener('keyup', heard)
    try {
      for (const type of ['keydown', 'keyup'] as const) {
        const event = new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init })
        el.dispatchEvent(event)
        expect(event.defaultPrevented, type).toBe(false)
      }
      // One keydown and one keyup.
      expect(heard).toHaveBeenCalledTimes(2)
    } finally {
      document.removeEventListener('keydown', heard)
      document.removeEventListener('keyup', heard)
    }
    expect(tapped).not.toHaveBeenCalled()
  })

  it('should leave the tab order and take no key once it becomes disabled', async () => {
    const { el, tapped, state } = card()
    expect(el.getAttribute('tabindex')).toBe('0')
    // Disabling in place goes through `updated`, where the next case starts disabled and goes
    // through `created` and `mounted`.
    state.value = { disabled: true }
    await nextTick()
    expect(el.hasAttribute('tabindex')).toBe(false)
    expect(el.getAttribute('aria-disabled')).toBe('true')
    press(el, 'Enter')
    press(el, ' ')
    expect(tapped).not.toHaveBeenCalled()
  })

  it('should take neither the focus, keys nor taps while disabled, and all again once enabled', async () => {
    const { el, tapped, listHeard, state } = card({ disabled: true })
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('aria-disabled')).toBe('true')
    // out of the tab order (the browser round checks that the focus passes it by)
    expect(el.hasAttribute('tabindex')).toBe(false)
    press(el, 'Enter')
    press(el, ' ')
    // The directive adds its click listener in `created`, before Vue attaches the card's
    // `onClick`, so stopping the event there silences both the card and the list.
    el.click()
    expect(tapped).not.toHaveBeenCalled()
    expect(listHeard).not.toHaveBeenCalled()

    state.value = { disabled: false }
    await nextTick()
    expect(el.hasAttribute('aria-disabled')).toBe(false)
    expect(el.getAttribute('tabindex')).toBe('0')
    press(el, ' ')
    expect(tapped).toHaveBeenCalledTimes(1)
  })

  it('should leave an element that is no control as plain content, still tappable by pointer', async () => {
    // `false` means no control, which is not the same as disabled: keys do nothing, yet the click
    // below still gets through.
    const { el, tapped, state } = card(false)
    expect(el.hasAttribute('role')).toBe(false)
    expect(el.hasAttribute('tabindex')).toBe(false)
    press(el, 'Enter')
    expect(tapped).not.toHaveBeenCalled()
    el.click()
    expect(tapped).toHaveBeenCalledTimes(1)

    state.value = true
    await nextTick()
    expect(el.getAttribute('role')).toBe('button')
    expect(el.getAttribute('tabindex')).toBe('0')
  })

  it('should keep a role the element is given, as an option of a list', () => {
    wrapper = mount(defineComponent({ setup: () => () => withDirectives(h('div', { role: 'option' }, '张伟'), [[vTap]]) }))
    expect(wrapper.element.getAttribute('role')).toBe('option')
    expect(wrapper.element.getAttribute('tabindex')).toBe('0')
  })
})

describe('followInputMode: what the user last used, for the focus mark', () => {
  // The listener captures on the document, so a bare `pointerdown` on the body is enough to stand
  // for a tap.
  const tapped = () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
  const keyOn = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))

  // The last column is the `data-input` value expected afterwards, null when the attribute is
  // absent. Tab clears the mark even from inside a field, while the letter "a" counts as typing
  // there and leaves "pointer" in place.
  it.each<[string, (field: HTMLInputElement) => void, string | null]>([
    ['a tap', () => tapped(), 'pointer'],
    ['Tab after a tap', (field) => (tapped(), keyOn(field, 'Tab')), null],
    ['an arrow on a control after a tap', () => (tapped(), keyOn(document.body, 'ArrowRight')), null],
    ['a letter typed into a tapped field', (field) => (tapped(), keyOn(field, 'a')), 'pointer'],
  ])('should read %s', (_what, act, mode) => {
    const field = document.body.appendChild(document.createElement('input'))
    const stop = followInputMode()
    try {
      act(field)
      expect(document.documentElement.getAttribute('data-input')).toBe(mode)
    } finally {
      // Stopping also clears `data-input`, so the next row starts without a mark.
      stop()
      field.remove()
    }
  })
})
