export interface VosScrollAreaProps {
  /** what the box holds, read out when it takes the focus */
  label: string
  /** the direction it scrolls in */
  axis?: 'x' | 'y'
}
