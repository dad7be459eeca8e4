/** Picking, uploading and opening attachments, shared by the attachment list and the photo grid. */
import { toValue, type MaybeRefOrGetter } from 'vue'
import file, { type Attachment, type UploadFields } from '@/api/file'
import { downloadFile, getSystemInfo, hideLoading, openDocument, showLoading, showToast } from '@/platform'
import { isBlank } from '@/utils/value'
import type { FilePathCallBack } from './types'

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String((error as { errMsg: unknown }).errMsg)
  return String(error ?? '')
}

/** The standard upload routine of a form: upload with the document's file type, append the stored file on success. */
export function createUploadCallBack(list: MaybeRefOrGetter<Attachment[]>, fields: MaybeRefOrGetter<UploadFields>): (path: string) => Promise<boolean> {
  return async (path) => {
    const res = await file.uploadFile(path, toValue(fields))
    if (!res || !res.data) return false
    toValue(list).push({ ...res.data, localFilePath: path })
    return true
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function'
}

export const UPLOAD_FAILED = '上传失败'

/**
 * Run the page's upload routine for one path and tell the user when it reports a failure.
 * Resolves true or false for a reported outcome, undefined when the routine settled without one,
 * and null when the routine did not say when it finishes.
 */
export async function runUpload(callBack: FilePathCallBack | undefined, path: string): Promise<boolean | undefined | null> {
  if (!callBack) return null
  try {
    const pending = callBack(path)
    if (!isThenable(pending)) return null
    const result = await pending
    if (result === false) {
      showToast({ title: UPLOAD_FAILED, icon: 'none' })
      return false
    }
    return result === true ? true : undefined
  } catch (e) {
    const reason = messageOf(e)
    showToast({ title: reason ? `${UPLOAD_FAILED}：${reason}` : UPLOAD_FAILED, icon: 'none' })
    return false
  }
}

/** iOS hands picked paths percent-encoded. */
export function pickedPath(path: string): string {
  if (getSystemInfo().platform !== 'ios') return path
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

/** Open an attachment in the system viewer, downloading it once first. */
export async function openAttachment(entry: Attachment): Promise<void> {
  if (entry.localFilePath) {
    try {
      await openDocument({ filePath: entry.localFilePath, showMenu: true })
    } catch (e) {
      showToast({ title: messageOf(e), icon: 'none' })
    }
    return
  }
  // Nothing to download from: say so instead of asking for an empty address.
  if (isBlank(entry.fileAddress)) {
    showToast({ title: '文件地址不存在，无法打开', icon: 'none' })
    return
  }
  showLoading({ title: '加载中', mask: true })
  let path: string
  try {
    path = (await downloadFile({ url: entry.fileAddress! })).tempFilePath
  } catch (e) {
    hideLoading()
    showToast({ title: messageOf(e), icon: 'none' })
    return
  }
  hideLoading()
  entry.localFilePath = path
  try {
    await openDocument({ filePath: path, showMenu: true })
  } catch (e) {
    showToast({ title: messageOf(e), icon: 'none' })
  }
}
