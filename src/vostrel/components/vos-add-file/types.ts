import type { Attachment } from '@/api/file'

export type { Attachment }

/**
 * The page's routine for one picked file: upload it and append the answer to its list.
 * Resolving `false` or failing tells the widget that the file did not land.
 */
export type FilePathCallBack = (path: string) => unknown

/** The two modes of the attachment list and the photo grid. */
export interface AttachmentListProps {
  /** edit mode: the page's list, two-way */
  modelValue?: Attachment[]
  filePathCallBack?: FilePathCallBack
  /** read-only mode: `fileList` only, nothing added or removed */
  isShow?: boolean
  fileList?: Attachment[]
}

export type VosAddFileProps = AttachmentListProps

/** What the phone's file picker may pick, in the order the picker is given them. */
export const PICKABLE_MIME_TYPES = [
  'application/vnd.android.package-archive',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/pdf',
  'image/jpeg',
  'image/png',
  'text/plain',
]

export const ADD_FILE_SOURCES = ['拍照', '从手机相册选择', '文件']
export const NO_CAMERA_PERMISSION = 'chooseImage:fail No filming permission'
