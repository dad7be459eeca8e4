import type { Attachment } from '@/api/file'

export interface InfoRowsProps {
  rows: { label: string; value: string }[]
  /** the files after the rows under "附件："; none: no files row */
  attachments?: Attachment[]
}
