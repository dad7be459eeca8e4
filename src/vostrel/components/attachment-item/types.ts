import type { Attachment } from '@/api/file'

export type { Attachment }

export interface AttachmentItemProps {
  data: Attachment
  showDelete?: boolean
}

/** File extension (lower case) to attachment icon name; the empty extension is listed too. */
export const attachmentIconByExtension: readonly { type: string; name: string }[] = [
  { type: 'doc', name: 'doc' },
  { type: 'docx', name: 'doc' },
  { type: 'jpg', name: 'jpg' },
  { type: 'jpeg', name: 'jpg' },
  { type: 'png', name: 'png' },
  { type: 'xls', name: 'xls' },
  { type: 'xlsx', name: 'xls' },
  { type: 'txt', name: 'txt' },
  { type: 'ppt', name: 'ppt' },
  { type: 'pptx', name: 'ppt' },
  { type: '', name: 'wgs' },
  { type: 'pdf', name: 'pdf' },
]

/** The text after the last "." in lower case; a name without one is taken whole. */
export function fileExtension(fileName: string | null | undefined): string {
  const name = fileName ?? ''
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}

export function attachmentIconName(fileName: string | null | undefined): string {
  const ext = fileExtension(fileName)
  return attachmentIconByExtension.find((row) => row.type === ext)?.name ?? 'wgs'
}

/** Our icons are drawn as SVG. */
export function attachmentIcon(fileName: string | null | undefined): string {
  return `/static/images/user/${attachmentIconName(fileName)}.svg`
}
