import type { NumberFieldRule } from '@/vostrel/composables/useNumberField'

export interface VosNumberFieldProps {
  /** the text the form holds ("" for none) */
  modelValue: string
  label: string
  /** what the field takes (`QUANTITY_FIELD`, `TAX_RATE_FIELD`, …) */
  rule: NumberFieldRule
  /** the message for a text that is no number; "请输入正确的" + the label unless given */
  message?: string
  /** what a taken text becomes (a cap) */
  limit?: (text: string) => string
  labelWidth?: string
}
