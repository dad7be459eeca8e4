/** What the service answers: its operations, with the checks it makes. */
import { http, HttpResponse } from 'msw'
import { api, fail, ok } from '../envelope'
import { signedOut, userOf } from '../session'
import { FILE_HOST, fileNameOf, fileIds, type StoredFile, uploads } from './records'

export const fileHandlers = [
  http.post(api('/file/uploadFile'), async ({ request }) => {
    if (userOf(request) === null) return signedOut()
    const form = await request.formData()
    const picked = form.get('file')
    // A missing fileType reads as null and converts to 0, which the check below refuses.
    const fileType = Number(form.get('fileType'))
    // A plain text field named file arrives as a string, so the instance check comes before the
    // size is read.
    if (!(picked instanceof File) || picked.size === 0) return fail('请选择要上传的文件')
    if (!Number.isInteger(fileType) || fileType <= 0) return fail('文件类型不能为空')
    const id = fileIds.next()
    const name = fileNameOf(picked)
    // associatedId is present only if the form sent one; absorbUploads skips uploads where it is
    // undefined.
    const stored: StoredFile = {
      id,
      fileName: name || `文件${id}`,
      fileSize: picked.size,
      fileAddress: `${FILE_HOST}/files/${id}/${encodeURIComponent(name || 'file')}`,
      fileType,
      ...(form.has('associatedId') ? { associatedId: Number(form.get('associatedId')) } : {}),
    }
    uploads.push(stored)
    // The type and the owner stay in uploads, where the drive reads them, but are left out of the
    // answer.
    const { fileType: _type, associatedId: _owner, ...attachment } = stored
    return ok(attachment, '上传成功')
  }),
  http.get(`${FILE_HOST}/files/*`, () => new HttpResponse(new Blob(['%PDF-1.4 fixture'], { type: 'application/pdf' }))),
]
