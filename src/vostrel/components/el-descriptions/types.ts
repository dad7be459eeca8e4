export interface ElDescriptionsProps {
  /** the header, with the `extra` slot, shows only when the title is not empty */
  title?: string
}
