export interface RichTextProps {
  /** markup from the service or the editor; shown sanitized */
  html?: string | null
  /** the text shown when there is no markup */
  blank?: string
  /** one line of text height, cut off below (a form row's preview) */
  preview?: boolean
}
