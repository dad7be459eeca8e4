/*
 * Props of the attachment row, with the attachment type and icon helpers passed on.
 */
import type { Attachment } from '@/api/file'

export type { Attachment }

export interface AttachmentItemProps {
  data: Attachment
  showDelete?: boolean
}

export { attachmentIcon, attachmentIconByExtension, attachmentIconName, fileExtension } from '@/utils/file'
