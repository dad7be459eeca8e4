/** Files: size texts, attachment icons and the drive's file kinds. */
import { asText, isBlank } from './value'

const KB = 1024
const MB = 1048576
const GB = 1073741824

/** Bytes (a number or numeric text, as the service sends `fileSize`) as "1.50 KB", "1.00 MB", "1.00 GB". */
export function formatFileSize(size: number | string | null | undefined): string {
  const bytes = Number(size)
  const value = Number.isFinite(bytes) ? bytes : 0
  if (value >= GB) return `${(value / GB).toFixed(2)} GB`
  if (value >= MB) return `${(value / MB).toFixed(2)} MB`
  return `${(value / KB).toFixed(2)} KB`
}

/** The size text of a file row; "" for a file whose size is not known (nothing is shown for it, not "0.00 KB"). */
export const fileSizeText = (size: number | string | null | undefined): string => (isBlank(size) ? '' : formatFileSize(size))

/** The text after the last "." in lower case; a name without one is taken whole (a name sent as a number is read as text). */
export function fileExtension(fileName: unknown): string {
  const name = asText(fileName)
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}

/** File extension (lower case) to attachment icon name, first match wins; the empty extension is listed too. */
export const attachmentIconByExtension: readonly { readonly type: string; readonly name: string }[] = Object.freeze(
  [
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
  ].map((row) => Object.freeze(row)),
)

/** The attachment icon name of a file name; "wgs" for an extension the table lacks. */
export function attachmentIconName(fileName: unknown): string {
  const ext = fileExtension(fileName)
  return attachmentIconByExtension.find((row) => row.type === ext)?.name ?? 'wgs'
}

/** The attachment icon picture of a file name; our icons are drawn as SVG. */
export function attachmentIcon(fileName: unknown): string {
  return `/static/images/user/${attachmentIconName(fileName)}.png`
}

/** Kinds of drive entries with their description and icon name; 0 is a folder. */
export const driveFileKinds: readonly { readonly value: number; readonly text: string; readonly icon: string }[] = Object.freeze(
  [
    { value: 0, text: '目录', icon: 'folder' },
    { value: 1, text: '视频', icon: 'video' },
    { value: 2, text: '音频', icon: 'music' },
    { value: 3, text: '图片', icon: 'image' },
    { value: 4, text: 'pdf', icon: 'pdf' },
    { value: 5, text: 'doc', icon: 'word' },
    { value: 6, text: 'excel', icon: 'excel' },
    { value: 7, text: '纯文本', icon: 'txt' },
    { value: 8, text: '代码', icon: 'code' },
    { value: 9, text: '压缩包', icon: 'zip' },
    { value: 10, text: '其他文件', icon: 'others' },
  ].map((row) => Object.freeze(row)),
)

const OTHER_FILE_KIND = 10

/** Lower-case extension to drive kind; any other extension is kind 10. */
export const fileKindByExtension: Readonly<Record<string, number>> = Object.freeze({
  mp4: 1,
  avi: 1,
  mov: 1,
  mkv: 1,
  mp3: 2,
  wav: 2,
  aac: 2,
  jpg: 3,
  jpeg: 3,
  png: 3,
  gif: 3,
  bmp: 3,
  pdf: 4,
  doc: 5,
  docx: 5,
  xls: 6,
  xlsx: 6,
  txt: 7,
  js: 8,
  ts: 8,
  py: 8,
  java: 8,
  cpp: 8,
  zip: 9,
  rar: 9,
  tar: 9,
  gz: 9,
})

/** The drive kind of a file name (not of a folder, which is always kind 0). */
export function driveFileKindOf(fileName: unknown): number {
  const ext = fileExtension(fileName)
  return Object.prototype.hasOwnProperty.call(fileKindByExtension, ext) ? fileKindByExtension[ext] : OTHER_FILE_KIND
}
