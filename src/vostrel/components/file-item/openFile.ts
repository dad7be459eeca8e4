/** Opening a stored file as the system viewer would: the downloaded copy when there is one, else download it first. */
import { downloadFile, holdLoading, openDocument, showToast } from '@/platform'
import { isBlank } from '@/utils/value'

/** What a download that reached no host says (the browser's own words are English: "Failed to fetch", "Load failed"). */
export const DOWNLOAD_UNREACHABLE = '下载失败：网络请求出错'

// the platform's failures carry their errMsg; a fetch that reached nothing fails with the browser's TypeError
const messageOf = (e: unknown) =>
  e instanceof TypeError ? DOWNLOAD_UNREACHABLE : e instanceof Error ? e.message : typeof e === 'string' ? e : String((e as { errMsg?: unknown })?.errMsg ?? e)

/** Resolves with the local path opened (to keep for the next open), or undefined when it failed (toasted). */
export async function openStoredFile(file: { localFilePath?: string | null; address?: string | null; name: string }): Promise<string | undefined> {
  try {
    if (!isBlank(file.localFilePath)) {
      await openDocument({ filePath: file.localFilePath!, fileName: file.name, showMenu: true })
      return file.localFilePath!
    }
    if (isBlank(file.address)) throw new Error('文件地址不存在，无法打开')
    const release = holdLoading({ title: '加载中', mask: true })
    let path: string
    try {
      path = (await downloadFile({ url: file.address! })).tempFilePath
    } finally {
      release()
    }
    await openDocument({ filePath: path, fileName: file.name, showMenu: true })
    return path
  } catch (e) {
    showToast({ title: messageOf(e), icon: 'none' })
    return undefined
  }
}
