import type { Attachment } from '@/api/file'

export interface FileItemProps {
  /** the drive's file record */
  item: Attachment & { gmtModify?: string | null; gmtCreate?: string | null }
  /** 1: a list row (the drive's list layout) */
  type?: number
}
