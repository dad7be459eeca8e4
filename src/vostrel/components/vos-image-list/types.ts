import type { Attachment } from '@/api/file'
import type { FilePathCallBack } from '../vos-add-file/types'

export interface VosImageListProps {
  /** edit mode: the page's list, two-way */
  modelValue?: Attachment[]
  filePathCallBack?: FilePathCallBack
  /** read-only mode: `fileList`, preview only */
  isShow?: boolean
  fileList?: Attachment[]
}

export const IMAGE_LIMIT = 20
