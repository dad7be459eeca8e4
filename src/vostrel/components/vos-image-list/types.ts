/*
 * Gives the photo grid the attachment list's props and its picture limit.
 */
import type { AttachmentListProps } from '../vos-add-file/types'

export type VosImageListProps = AttachmentListProps

export const IMAGE_LIMIT = 20
