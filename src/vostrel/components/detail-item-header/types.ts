/**
 * Props of a header whose title may be left out.
 */
export interface DetailItemHeaderProps {
  title?: string
}
