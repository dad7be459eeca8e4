export interface DateFieldProps {
  /** "YYYY-MM-DD", "" for none */
  modelValue: string
  /** the picker's title */
  title: string
  placeholder?: string
  disabled?: boolean
}
