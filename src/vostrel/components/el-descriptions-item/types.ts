/** Column counts for wider screens, handed to the column as they are. */
export interface DescriptionSpanMap {
  xs?: number
  sm?: number
  md?: number
  lg?: number
  xl?: number
}

export interface ElDescriptionsItemProps {
  label: string
  /** 1 half the row, 2 the whole row, of 24 columns */
  span?: number
  spanMap?: DescriptionSpanMap
  /** extra class of the label ("weight-text" makes it bold) */
  labelClassName?: string
}
