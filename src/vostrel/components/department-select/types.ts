import type { DepartmentPickerNode } from '../department-tree/toDepartmentPickerTree'

export interface DepartmentSelectProps {
  /** the chosen department's id as a one-entry list, [] for none */
  modelValue: string[]
  nodes: DepartmentPickerNode[]
  /** shown when the chosen id is not in the tree (a record's department the user cannot see) */
  fallbackText?: string
  placeholder?: string
}
