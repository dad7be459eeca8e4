/** Vant's defaults where they leave a screen reader without a name or with one control inside another; set before the app mounts. */
import { Field, Popup } from 'vant'

type PropsOf = { props: Record<string, unknown> }

// A picker field (readonly, is-link) holds a readonly input: Vant would make the whole cell a button around it. The
// input is the control; a tap on the cell still reaches the page's click handler.
;(Field as unknown as PropsOf).props.clickable = { type: Boolean, default: false }
// The dimmed backdrop that closes the popup on a tap is a button and needs a name.
// Declared last, so Vant has read closeOnClickOverlay by the time this default asks for it.
const popup = (Popup as unknown as PropsOf).props
delete popup.overlayProps
popup.overlayProps = {
  type: Object,
  default: (props: { closeOnClickOverlay?: boolean }) => (props.closeOnClickOverlay === false ? {} : { 'aria-label': '关闭' }),
}
