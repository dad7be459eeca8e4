/** Uploads and stored files. */
import { get, post, upload, write } from './define'

/** A stored file as the service answers an upload. */
export interface Attachment {
  id: number
  fileName: string
  fileSize?: number | string
  fileAddress?: string
  /** the picked local path, kept by the client only */
  localFilePath?: string
}

export interface UploadFields {
  fileType: number
  associatedId?: number
}

export default {
  fileList: (body: Record<string, unknown>) => post<Attachment[]>('/file/list', body),
  uploadFile: (filePath: string, formData: UploadFields, onProgress?: (percent: number) => void) =>
    upload<Attachment>('/file/uploadFile', filePath, { ...formData }, write('上传成功'), onProgress),
  deleteFile: (fid: number) => get<unknown>('/file/del', { fid }),
  allFileType: () => get<unknown>('/file/listFileType'),
  uploadOss: (filePath: string) => upload<string>('/base/aly/oss/upload', filePath, {}, write('上传成功')),
}
