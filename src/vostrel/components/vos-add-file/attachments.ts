/** Picking, uploading and opening attachments, shared by the attachment list and the photo grid. */
import { toValue, type MaybeRefOrGetter } from 'vue'
import file, { type Attachment, type UploadFields } from '@/api/file'
import { chooseImage, getSystemInfo, openDocument, requireNativePlugin, showActionSheet, showAlert, showToast, toastHistory } from '@/platform'
import { useSystemPermissionStore } from '@/vostrel/store/systemPermission'
import { decoded, isBlank } from '@/utils/value'
import { ADD_FILE_SOURCES, NO_CAMERA_PERMISSION, PICKABLE_MIME_TYPES, type FilePathCallBack } from './types'

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error
  if (error instanceof Error) return error.message
  if (error && typeof error === 'object' && 'errMsg' in error) return String((error as { errMsg: unknown }).errMsg)
  return String(error ?? '')
}

/** What a failed upload says when the service answered success without the stored file. */
export const NO_STORED_FILE = '未收到文件信息'

/** The standard upload routine of a form: upload with the document's file type, append the stored file on success. */
export function createUploadCallBack(list: MaybeRefOrGetter<Attachment[]>, fields: MaybeRefOrGetter<UploadFields>): (path: string) => Promise<boolean> {
  return async (path) => {
    const res = await file.uploadFile(path, toValue(fields))
    if (!res) return false
    // nothing the document could save: the service's success toast must not stand as the last word
    if (!res.data || typeof res.data !== 'object') throw NO_STORED_FILE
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
  // The reason is what the routine failed with, or else what was said while it ran (the request layer's toast
  // of the service's message): one toast then says both that the upload failed and why.
  const before = toastHistory().count
  const failed = (reason: string) => {
    const title = reason === '' ? UPLOAD_FAILED : reason.startsWith(UPLOAD_FAILED) ? reason : `${UPLOAD_FAILED}：${reason}`
    showToast({ title, icon: 'none' })
    return false
  }
  try {
    const pending = callBack(path)
    if (!isThenable(pending)) return null
    const result = await pending
    if (result === false) {
      const said = toastHistory()
      return failed(said.count > before ? said.title : '')
    }
    return result === true ? true : undefined
  } catch (e) {
    return failed(messageOf(e))
  }
}

/** iOS hands picked paths percent-encoded. */
export function pickedPath(path: string): string {
  return getSystemInfo().platform === 'ios' ? decoded(path) : path
}

/** Open an attachment: the local copy when this phone has one, else the file's own address. */
export async function openAttachment(entry: Attachment): Promise<void> {
  const path = entry.localFilePath || entry.fileAddress
  // Nothing to open: say so instead of asking for an empty address.
  if (isBlank(path)) {
    showToast({ title: '文件地址不存在，无法打开', icon: 'none' })
    return
  }
  try {
    await openDocument({ filePath: path!, fileName: entry.fileName, showMenu: true })
  } catch (e) {
    showToast({ title: messageOf(e), icon: 'none' })
  }
}

async function fromCamera(): Promise<string | undefined> {
  if ((await useSystemPermissionStore().requestPermissions('CAMERA')) !== 1) return undefined
  try {
    return (await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['camera'] })).tempFilePaths[0]
  } catch (e) {
    if (e instanceof Error && e.message === NO_CAMERA_PERMISSION) await showAlert('未获得相机权限授权')
    return undefined
  }
}

async function fromAlbum(): Promise<string | undefined> {
  if ((await useSystemPermissionStore().requestPermissions('WRITE_EXTERNAL_STORAGE')) !== 1) return undefined
  try {
    return (await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] })).tempFilePaths[0]
  } catch {
    return undefined // nothing chosen
  }
}

async function fromFiles(mimetype: readonly string[]): Promise<string | undefined> {
  if ((await useSystemPermissionStore().requestPermissions('WRITE_EXTERNAL_STORAGE')) !== 1) return undefined
  const picker = requireNativePlugin('vos-filePicker')
  if (!picker) return undefined
  return new Promise((resolve) => {
    picker.fileSelectByJs({
      permission: true,
      mimetype: [...mimetype],
      success: (res) => resolve(res?.filePath ? pickedPath(res.filePath) : undefined),
      fail: (error) => {
        showToast({ title: String(error), icon: 'none' })
        resolve(undefined)
      },
    })
  })
}

/** One file picked by camera, album or the document picker (after the runtime permission), or undefined. */
export async function pickOneFile(mimetype: readonly string[] = PICKABLE_MIME_TYPES): Promise<string | undefined> {
  let index: number
  try {
    index = (await showActionSheet({ itemList: ADD_FILE_SOURCES })).tapIndex
  } catch {
    return undefined
  }
  if (index === 0) return fromCamera()
  if (index === 1) return fromAlbum()
  if (index === 2) return fromFiles(mimetype)
  return undefined
}
