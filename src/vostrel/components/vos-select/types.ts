export interface VosSelectProps {
  /** the value shown; pass "" to show the placeholder */
  text?: string | number
  placeholder?: string
  showArrow?: boolean
  /** the default slot replaces the text */
  showSlot?: boolean
  disabled?: boolean
}
