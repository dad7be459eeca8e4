/** What the phone's back closes before a page: the popups, pickers, sheets and menus on screen. */
import { getCurrentInstance, nextTick, onScopeDispose, watch, type SetupContext } from 'vue'
import { Popup } from 'vant'
import { openOverlay } from './navigation'
import { usePage } from './page'

/**
 * While `shown` holds, the phone's back calls `close` instead of leaving the page. An overlay that stays open after
 * it (nothing listens to its closing) takes the next back again.
 */
export function useBackCloses(shown: () => boolean, close: () => void): void {
  const page = usePage() ?? undefined
  let leave: (() => void) | null = null
  const join = () => {
    leave ??= openOverlay(() => {
      leave = null
      close()
      void nextTick(() => shown() && join())
    }, page)
  }
  const part = () => {
    leave?.()
    leave = null
  }
  watch(shown, (on) => (on ? join() : part()), { immediate: true })
  onScopeDispose(part)
}

// Every Vant popup (a page's own, the kit's pickers, action sheets, calendars, image previews) joins, so no page
// needs code of its own. A question answers through showModal, which joins by itself; a toast or a loading mask is
// no overlay: the back goes to the page under it.
const NOT_CLOSED_BY_BACK = new Set(['van-dialog', 'van-toast', 'van-notify'])
type PopupSetup = (props: { show: boolean }, context: SetupContext) => unknown
const popup = Popup as unknown as { setup: PopupSetup }
const setup = popup.setup
popup.setup = (props, context) => {
  const parent = getCurrentInstance()?.parent?.type as { name?: string } | undefined
  if (!NOT_CLOSED_BY_BACK.has(parent?.name ?? '')) useBackCloses(() => props.show, () => context.emit('update:show', false))
  return setup(props, context)
}
