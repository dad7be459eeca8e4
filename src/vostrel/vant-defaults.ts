/** Vant's defaults where they leave a screen reader without a name; set before the app mounts. */
import { Popup } from 'vant'

type PropsOf = { props: Record<string, unknown> }

// The dimmed backdrop that closes the popup on a tap is a button and needs a name. Declared last, so Vant has read
// closeOnClickOverlay by the time this default asks for it.
const popup = (Popup as unknown as PropsOf).props
delete popup.overlayProps
popup.overlayProps = {
  type: Object,
  default: (props: { closeOnClickOverlay?: boolean }) => (props.closeOnClickOverlay === false ? {} : { 'aria-label': '关闭' }),
}
