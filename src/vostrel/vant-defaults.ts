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

// A picker column is a list whose items Vant makes buttons: the list is only their frame. Patched once the picker's
// own chunk loads, off the start's way; nobody opens a picker before then.
type Render = () => { children?: { props?: Record<string, unknown> | null }[] }
type Column = { setup: (props: unknown, context: unknown) => Render }
void import('vant/es/picker/PickerColumn').then(({ default: column }) => {
  const setup = (column as unknown as Column).setup
  ;(column as unknown as Column).setup = (props, context) => {
    const render = setup(props, context)
    return () => {
      const root = render()
      const list = root.children?.[0]
      if (list?.props) list.props.role = 'presentation'
      return root
    }
  }
})
