export interface DateFieldProps {
  /** "YYYY-MM-DD", "" for none */
  modelValue: string
  /** the picker's title */
  title: string
  placeholder?: string
  disabled?: boolean
  /** the first day offered, "YYYY-MM-DD" (none: the picker's own start) */
  minDay?: string
  /** the last day offered, "YYYY-MM-DD" (none: the picker's own end) */
  maxDay?: string
  /** a chosen day may be cleared back to none */
  clearable?: boolean
}
