import type { Directive } from 'vue'

/**
 * What `v-tap` is given: nothing or `true` for a control, `{ disabled: true }` for a control that takes nothing now,
 * `false` for no control at all (a card that opens nothing).
 */
export type TapValue = boolean | { disabled?: boolean } | undefined

interface TapState {
  on: boolean
  disabled: boolean
  /** a Space pressed down on the element: a button acts when it is let go */
  spaceDown: boolean
}

const states = new WeakMap<HTMLElement, TapState>()

function stateOf(value: TapValue): Omit<TapState, 'spaceDown'> {
  const on = value !== false
  return { on, disabled: on && typeof value === 'object' && !!value.disabled }
}

// a role the template gives (an option of a list) stays; the directive's own one goes with it
function show(el: HTMLElement, state: TapState) {
  if (state.on && !el.hasAttribute('role')) el.setAttribute('role', 'button')
  if (!state.on && el.getAttribute('role') === 'button') el.removeAttribute('role')
  if (state.on && !state.disabled) el.setAttribute('tabindex', '0')
  else el.removeAttribute('tabindex')
  if (state.disabled) el.setAttribute('aria-disabled', 'true')
  else el.removeAttribute('aria-disabled')
}

const acting = (el: HTMLElement) => {
  const state = states.get(el)
  return state && state.on && !state.disabled ? state : undefined
}

// keys pressed inside (a field, a button of its own) belong to what has the focus
const own = (e: KeyboardEvent) => e.target === e.currentTarget && !e.altKey && !e.ctrlKey && !e.metaKey

function onKeydown(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  const state = acting(el)
  if (!state || !own(e)) return
  if (e.key === 'Enter') {
    e.preventDefault()
    if (!e.repeat) el.click()
  } else if (e.key === ' ') {
    // the page does not scroll under a pressed button
    e.preventDefault()
    state.spaceDown = true
  }
}

function onKeyup(e: KeyboardEvent) {
  const el = e.currentTarget as HTMLElement
  const state = acting(el)
  if (!state || e.key !== ' ') return
  const pressed = state.spaceDown
  state.spaceDown = false
  if (pressed && own(e)) el.click()
}

function onBlur(e: FocusEvent) {
  const state = states.get(e.currentTarget as HTMLElement)
  if (state) state.spaceDown = false
}

// a disabled control takes no tap either, and its ancestors hear none (listened to before the element's own handlers)
function onClick(e: MouseEvent) {
  if (states.get(e.currentTarget as HTMLElement)?.disabled) {
    e.preventDefault()
    e.stopImmediatePropagation()
  }
}

/**
 * `v-tap`: an element that is no button of its own (a card, a row, a node of a chart) made one for the keyboard and
 * screen readers: the button role, a place in the tab order, and Enter or Space acting as a tap does, through its
 * click, so the element's and its list's click handlers serve keys too. Its content must hold no control of its own.
 */
export const vTap: Directive<HTMLElement, TapValue> = {
  created(el, { value }) {
    states.set(el, { ...stateOf(value), spaceDown: false })
    el.addEventListener('click', onClick)
    el.addEventListener('keydown', onKeydown)
    el.addEventListener('keyup', onKeyup)
    el.addEventListener('blur', onBlur)
  },
  mounted(el) {
    show(el, states.get(el)!)
  },
  updated(el, { value }) {
    const state = states.get(el)!
    Object.assign(state, stateOf(value))
    if (!acting(el)) state.spaceDown = false
    show(el, state)
  },
  unmounted(el) {
    states.delete(el)
    el.removeEventListener('click', onClick)
    el.removeEventListener('keydown', onKeydown)
    el.removeEventListener('keyup', onKeyup)
    el.removeEventListener('blur', onBlur)
  },
}

const TEXT_ENTRY = 'input, textarea, [contenteditable]'

/**
 * Keeps on the root element what the user last used, `data-input="pointer"` after a tap and none after a key (but a
 * letter typed into a field), so the focus mark can leave a tapped text field alone: browsers show every focused text
 * field as focus-visible. Returns what stops it.
 */
export function followInputMode(doc: Document = document): () => void {
  const root = doc.documentElement
  const onPointer = () => root.setAttribute('data-input', 'pointer')
  const onKey = (e: KeyboardEvent) => {
    const typing = e.key !== 'Tab' && e.target instanceof Element && e.target.matches(TEXT_ENTRY)
    if (!typing) root.removeAttribute('data-input')
  }
  doc.addEventListener('pointerdown', onPointer, true)
  doc.addEventListener('keydown', onKey, true)
  return () => {
    doc.removeEventListener('pointerdown', onPointer, true)
    doc.removeEventListener('keydown', onKey, true)
    root.removeAttribute('data-input')
  }
}
