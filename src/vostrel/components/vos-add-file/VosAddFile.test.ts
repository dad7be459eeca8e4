/*
 * Drives the attachment list through its visible controls: the add button, the action sheet, the
 * delete marks and a tap on a row. Most picking tests go through a small form that uploads to the
 * mocked service, and then compare the list, the recorded uploads and the toasts. Others pass
 * their own path callback and replace the native file plugin, to see exactly what the component
 * hands over. What the chooser will return, or a refused permission, has to be set up before the
 * add button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import * as platform from '@/platform'
import { openedDocuments, queuePick, setDevice, setPermissionDecision } from '@/platform'
import type { Attachment } from '@/api/file'
import { http, HttpResponse } from 'msw'
import { resetFiles, storedFiles, uploads } from '../../../../test/service/files'
import { server } from '../../../../test/service/node'
import { api, fail, ok } from '../../../../test/service/envelope'
import { signInAs } from '../../../../test/component-shell'
import VosAddFile from './VosAddFile.vue'
import { createUploadCallBack } from './attachments'
import { chooseAction, settle, toast, toasts } from '../../../../test/driver'

/** Let the action sheet, permission answer, chooser and upload run. */



/** A form holding an attachment list, uploading with file type 4 as the contract form does. */
function mountForm(initial: Attachment[] = []) {
  // The form and the upload callback share this ref: a finished upload shows up in the component,
  // and a removal there shows up in the list the test reads.
  const list = ref<Attachment[]>(initial)
  const upload = createUploadCallBack(list, { fileType: 4 })
  const Form = defineComponent({
    // Reading list.value inside the render function makes the form render again when the list
    // changes.
    setup: () => () => h(VosAddFile, { modelValue: list.value, 'onUpdate:modelValue': (v: Attachment[]) => (list.value = v), filePathCallBack: upload }),
  })
  return { wrapper: mount(Form, { attachTo: document.body }), list }
}

describe('VosAddFile', () => {
  // The device is set back to android for each test because the path test below switches it to
  // ios.
  beforeEach(() => {
    signInAs(1)
    resetFiles()
    setDevice({ platform: 'android' })
  })
  afterEach(() => {
    // Emptied in place, since the platform module and this test hold the same array.
    openedDocuments.splice(0)
  })

  it('should upload a file picked from the phone and list the stored file', async () => {
    const { wrapper, list } = mountForm()
    // Queued before the tap, because the chooser takes its result from this queue.
    queuePick([new File(['合同正文'], '分包合同.docx')])
    await wrapper.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('文件')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ fileName: '分包合同.docx', fileType: 4 })
    expect(list.value).toHaveLength(1)
    // The listed entry carries the id given by the service and also keeps the path on the phone.
    expect(list.value[0]).toMatchObject({ id: uploads[0]!.id, fileName: '分包合同.docx' })
    expect(list.value[0]!.localFilePath).toBeTruthy()
    expect(wrapper.text()).toContain('分包合同.docx')
  })

  it('should upload a photo taken with the camera', async () => {
    const { wrapper, list } = mountForm()
    queuePick([new File(['jpeg'], '现场.jpg', { type: 'image/jpeg' })])
    await wrapper.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('拍照')
    expect(list.value.map((a) => a.fileName)).toEqual(['现场.jpg'])
  })

  it('should say so when the camera may not film', async () => {
    const { wrapper } = mountForm()
    // Queuing an Error makes the chooser fail with that message instead of returning a file.
    queuePick(new Error('chooseImage:fail No filming permission'))
    await wrapper.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('拍照')
    expect(document.querySelector('.van-dialog')?.textContent).toContain('未获得相机权限授权')
  })

  it('should keep nothing and say the upload failed when the service refuses the file', async () => {
    const { wrapper, list } = mountForm()
    // A file without content is what the service refuses here.
    queuePick([new File([], '空文件.txt')])
    await wrapper.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('文件')
    expect(list.value).toHaveLength(0)
    expect(wrapper.findAll('.attachment-item')).toHaveLength(0)
    expect(toast()).toContain('上传失败')
  })

  // The last row answers with success but no stored file, which has to count as a failure, as
  // there is nothing to list.
  it.each([
    ['an HTTP error with the service message', () => HttpResponse.json({ code: '0', msg: '文件过大', data: null }, { status: 413 }), '上传失败：文件过大'],
    ['a refusal', () => fail('文件过大'), '上传失败：文件过大'],
    ['a lost connection', () => HttpResponse.error(), '上传失败：网络请求出错'],
    ['a success without the stored file', () => ok(null, '上传成功'), '上传失败：未收到文件信息'],
  ])('should keep the reason in one toast for %s', async (_, answer, shown) => {
    server.use(http.post(api('/file/uploadFile'), answer))
    const { wrapper, list } = mountForm()
    queuePick([new File(['x'.repeat(64)], '竣工图.pdf')])
    await wrapper.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('文件')
    expect(list.value).toHaveLength(0)
    // Compares all toasts, not just the latest, so a second, general failure message next to the
    // reason would fail the test.
    expect(toasts()).toEqual([shown])
  })

  // Both phones get the same encoded path from the plugin. On ios %20 is decoded to a space; on
  // android the path is passed on unchanged.
  it.each([
    ['ios', '/var/mobile/施工 日志.pdf'],
    ['android', '/var/mobile/施工%20日志.pdf'],
  ] as const)('should hand a picked path on %s to the page as %s', async (phone, handed) => {
    setDevice({ platform: phone })
    const seen: string[] = []
    // This callback collects the paths instead of uploading, so the test sees the argument itself.
    const w = mount(VosAddFile, { props: { modelValue: [], filePathCallBack: (p: string) => void seen.push(p) }, attachTo: document.body })
    vi.spyOn(platform, 'requireNativePlugin').mockReturnValue({
      fileSelectByJs: (o) => o.success({ filePath: '/var/mobile/施工%20日志.pdf' }),
    })
    await w.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('文件')
    expect(seen).toEqual([handed])
  })

  it('should hand the picker exactly the pickable kinds and toast its failure', async () => {
    const seen: string[] = []
    const w = mount(VosAddFile, { props: { modelValue: [], filePathCallBack: (p: string) => void seen.push(p) }, attachTo: document.body })
    const calls: { permission?: boolean; mimetype?: string[] }[] = []
    vi.spyOn(platform, 'requireNativePlugin').mockReturnValue({
      fileSelectByJs: (o) => {
        // Copies the two compared options and leaves out the callbacks, so that the whole call can
        // be matched with toEqual, including the order of the kinds.
        calls.push({ permission: o.permission, mimetype: o.mimetype })
        o.fail('fileSelect:fail no file app')
      },
    })
    await w.find('[aria-label="添加附件"]').trigger('click')
    await chooseAction('文件')
    const mimetype = [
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
    expect(calls).toEqual([{ permission: true, mimetype }])
    expect(toast()).toBe('fileSelect:fail no file app')
    // After a failed pick the page's callback must not run, not even with an empty path.
    expect(seen).toEqual([])
  })

  // The album and the file picker depend on the same storage permission; the camera has its own.
  it.each([
    ['拍照', 'android.permission.CAMERA'],
    ['从手机相册选择', 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['文件', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ])('should pick nothing by %s while %s is refused', async (source, permission) => {
    setPermissionDecision(permission, 'denied')
    // Photos go through chooseImage and files through the native plugin. Both are watched for
    // every source, so a refusal must stop the pick before either is reached.
    const choose = vi.spyOn(platform, 'chooseImage')
    const picker = vi.spyOn(platform, 'requireNativePlugin')
    try {
      const { wrapper, list } = mountForm()
      await wrapper.find('[aria-label="添加附件"]').trigger('click')
      await chooseAction(source)
      expect(choose).not.toHaveBeenCalled()
      expect(picker).not.toHaveBeenCalled()
      expect(uploads).toHaveLength(0)
      expect(list.value).toHaveLength(0)
    } finally {
      // Granted again even when an expectation fails, because the decision would otherwise stay
      // denied for the tests that follow.
      setPermissionDecision(permission, 'granted')
    }
  })

  it('should list a record whose attachments hold holes, and remove the very file whose mark was tapped', async () => {
    // The null and the text are holes that get no row, so the rows and the list positions differ:
    // the second row is the entry at index 3.
    const files = [null, { ...storedFiles[0]! }, 'x', { ...storedFiles[1]! }] as unknown as Attachment[]
    const { wrapper, list } = mountForm(files)
    expect(wrapper.findAll('.attachment-item__name').map((n) => n.text())).toEqual([storedFiles[0]!.fileName, storedFiles[1]!.fileName])
    await wrapper.findAll('[aria-label="删除附件"]')[1]!.trigger('click')
    // Index 3 is gone while the holes and file 501 stay put. Removing by row number would have
    // taken index 1, which is 501. The fallback to f keeps null and 'x' visible in the comparison.
    expect(list.value.map((f) => (f as Attachment | null)?.id ?? f)).toEqual([null, 501, 'x'])
    // A text in place of the list shows no rows instead of one for each character.
    expect(mount(VosAddFile, { props: { isShow: true, fileList: '无附件' as unknown as Attachment[] } }).findAll('.attachment-item')).toHaveLength(0)
  })

  it('should remove the second of three files in place and keep the order', async () => {
    const { wrapper, list } = mountForm(storedFiles.map((f) => ({ ...f })))
    const before = list.value
    await wrapper.findAll('[aria-label="删除附件"]')[1]!.trigger('click')
    expect(list.value.map((f) => f.id)).toEqual([501, 503])
    // The array must be the same one as before, so code that holds a reference to it sees the
    // removal too.
    expect(list.value).toBe(before)
    expect(uploads).toHaveLength(0)
  })

  it('should open a file at its own address on a tap in read-only mode, and a picked file from the phone', async () => {
    // The first file has an address from the service; the second has none and can be opened by its
    // local path alone.
    const files: Attachment[] = [{ ...storedFiles[0]! }, { id: 9, fileName: '现场.jpg', fileSize: 3, localFilePath: platform.registerLocalFile(new File(['jpg'], '现场.jpg', { type: 'image/jpeg' })) }]
    const w = mount(VosAddFile, { props: { isShow: true, fileList: files }, attachTo: document.body })
    expect(w.find('[aria-label="添加附件"]').exists()).toBe(false)
    expect(w.find('[aria-label="删除附件"]').exists()).toBe(false)
    for (const row of w.findAll('.attachment-item')) await row.trigger('click')
    // Opening may finish after the click has been handled, so the expectation is retried until
    // both documents are recorded, in the order tapped.
    await vi.waitFor(() =>
      expect(openedDocuments).toEqual([
        { address: files[0]!.fileAddress, name: files[0]!.fileName, how: 'view' },
        { address: files[1]!.localFilePath, name: '现场.jpg', how: 'view' },
      ]),
    )
  })

  it('should toast and open nothing for a file without an address', async () => {
    // The entry has neither a service address nor a local path, so there is nothing to open it
    // from.
    const w = mount(VosAddFile, { props: { isShow: true, fileList: [{ id: 7, fileName: '说明.txt' }] }, attachTo: document.body })
    await w.find('.attachment-item').trigger('click')
    await settle()
    expect(openedDocuments).toHaveLength(0)
    expect(toast()).toBe('文件地址不存在，无法打开')
  })
})
