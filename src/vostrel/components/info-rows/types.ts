import type { Attachment } from '@/api/file'

export interface InfoRowsProps {
  rows: { label: string; value: string }[]
  attachments: Attachment[]
}
