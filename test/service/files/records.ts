/** Uploads and the stored files behind their addresses. */
import { sequence } from '../shared'

export const FILE_HOST = 'https://oss.vostrel.test'

export interface StoredFile {
  id: number
  fileName: string
  fileSize: number
  fileAddress: string
  fileType: number
  associatedId?: number
}

/** Files already on the service, as documents list them in `attachmentList`. */
export const storedFiles: StoredFile[] = [
  { id: 501, fileName: '华筑大厦施工总承包合同.pdf', fileSize: 2621440, fileAddress: `${FILE_HOST}/files/501/contract.pdf`, fileType: 4 },
  { id: 502, fileName: '现场照片-基坑支护.jpg', fileSize: 845312, fileAddress: `${FILE_HOST}/files/502/site.jpg`, fileType: 9 },
  { id: 503, fileName: '材料报价单.xlsx', fileSize: 48230, fileAddress: `${FILE_HOST}/files/503/quote.xlsx`, fileType: 5 },
]

export const fileIds = sequence(() => 900)

/** Node's multipart parser reads a UTF-8 file name as Latin-1; turn it back (browsers send it right). */
export function fileNameOf(file: File): string {
  const name = file.name
  if (![...name].every((c) => c.charCodeAt(0) < 256)) return name
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(name, (c) => c.charCodeAt(0)))
  } catch {
    return name
  }
}

/** Uploads the service receives, newest last: what a test can check. */
export const uploads: StoredFile[] = []

export function resetFiles(): void {
  uploads.splice(0, uploads.length)
  fileIds.restart()
}

/** Attachments as records carry them, from the stored files and the uploads. */
export const attachments = (ids: number[]) =>
  [...storedFiles, ...uploads].filter((f) => ids.includes(f.id)).map((f) => ({ id: f.id, fileName: f.fileName, fileSize: f.fileSize, fileAddress: f.fileAddress }))
