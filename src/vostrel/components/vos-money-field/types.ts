export interface VosMoneyFieldProps {
  /** the yuan text the form holds ("" for none); filled from cents with `centsToYuanText` */
  modelValue: string
  label: string
  /** shown while the field is blank */
  placeholder?: string
  /** the cap in cents (`capOf`): a typed amount at or above it becomes it; none: no cap */
  cap?: number | null
  /** the message for a text that is not one amount; "请输入正确的" + the label unless given */
  message?: string
  disabled?: boolean
  required?: boolean
  labelWidth?: string
}
