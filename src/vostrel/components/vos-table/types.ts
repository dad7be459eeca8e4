export interface VosTableProps {
  /** what the table shows, the name of its box once it scrolls sideways */
  label: string
  /** the header row */
  columns: readonly string[]
  /** each row's cells, in the order of the columns */
  rows: readonly (readonly string[])[]
}
