import type { Id } from '@/api/common.types'

/** One entry of a drop-down field. */
export interface ChoiceOption {
  value: Id
  text: string
}

export interface ChoiceFieldProps {
  /** the chosen entry's value, null for none */
  modelValue: Id | null
  options: ChoiceOption[]
  /** the picker's title */
  title: string
  placeholder?: string
  disabled?: boolean
  /** asked before opening; false keeps the picker shut (the caller says why) */
  opens?: () => boolean
}
