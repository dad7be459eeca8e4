/** Uploads and the stored files behind their addresses. */
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from './envelope'
import { signedOut, userOf } from './session'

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

let nextId = 900

/** Node's multipart parser reads a UTF-8 file name as Latin-1; turn it back (browsers send it right). */
function fileNameOf(file: File): string {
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
  nextId = 900
}

export const fileHandlers = [
  http.post(api('/file/uploadFile'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const form = await request.formData()
    const picked = form.get('file')
    const fileType = Number(form.get('fileType'))
    if (!(picked instanceof File) || picked.size === 0) return fail('请选择要上传的文件')
    if (!Number.isInteger(fileType) || fileType <= 0) return fail('文件类型不能为空')
    const id = nextId++
    const name = fileNameOf(picked)
    const stored: StoredFile = {
      id,
      fileName: name || `文件${id}`,
      fileSize: picked.size,
      fileAddress: `${FILE_HOST}/files/${id}/${encodeURIComponent(name || 'file')}`,
      fileType,
      ...(form.has('associatedId') ? { associatedId: Number(form.get('associatedId')) } : {}),
    }
    uploads.push(stored)
    const { fileType: _type, associatedId: _owner, ...attachment } = stored
    return ok(attachment, '上传成功')
  }),
  http.get(`${FILE_HOST}/files/*`, () => new HttpResponse(new Blob(['%PDF-1.4 fixture'], { type: 'application/pdf' }))),
]
