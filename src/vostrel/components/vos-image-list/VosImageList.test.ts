/*
 * Drives the photo grid inside a small parent form that owns the list, the way a page would. Files
 * are queued first, then the add tile is tapped; the grid picks them, runs the upload routine for
 * each path, and the routine appends the stored file to the parent's list. Tests then compare that
 * list with the images drawn, since a picture that never reached the list must not stay on the
 * grid. Uploads are recorded in a shared array that is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import * as platform from '@/platform'
import { queuePick } from '@/platform'
import type { Attachment } from '@/api/file'
import { http, HttpResponse } from 'msw'
import { resetFiles, uploads } from '../../../../test/service/files'
import { server } from '../../../../test/service/node'
import { api } from '../../../../test/service/envelope'
import { signInAs } from '../../../../test/component-shell'
import { createUploadCallBack } from '../vos-add-file/attachments'
import VosImageList from './VosImageList.vue'
import { answerDialog, settle, toast } from '../../../../test/driver'


const photo = (id: number): Attachment => ({ id, fileName: `现场${id}.jpg`, fileSize: 1024, fileAddress: `https://oss.vostrel.test/files/${id}/site.jpg` })
/**
 * Ids start at 1, so `photos(3)` has the ids 1, 2 and 3.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(i + 1))

/** An inspection form's photo field: photos upload with file type 9. */
function mountForm(initial: Attachment[], callBack?: (path: string) => unknown) {
  const list = ref<Attachment[]>(initial)
  // Without a routine of its own a test gets the standard one, which reads `list` again at each
  // upload and so also finds an array that has replaced the first.
  const upload = callBack ?? createUploadCallBack(list, { fileType: 9 })
  const Form = defineComponent({
    // The list changes in two ways: the upload routine pushes into it, and the grid replaces it
    // through `update:modelValue`. The render function reads the ref, so both redraw the grid.
    setup: () => () => h(VosImageList, { modelValue: list.value, 'onUpdate:modelValue': (v: Attachment[]) => (list.value = v), filePathCallBack: upload }),
  })
  return { wrapper: mount(Form, { attachTo: document.body }), list }
}

async function answerDelete(button: '确认' | '取消') {
  // `answerDialog` resolves to the text of the dialog it answered, so each deletion also checks
  // the question asked.
  expect(await answerDialog(button === '确认')).toBe('确认删除该图片吗？')
}

describe('VosImageList', () => {
  beforeEach(() => {
    signInAs(1)
    resetFiles()
  })
  afterEach(() => {
    // A toast left standing could be read by the next test's `toast()`.
    platform.hideToast()
  })

  it('should offer no add tile with 20 pictures and ask for one picture at most with 19', async () => {
    expect(mountForm(photos(20)).wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    const choose = vi.spyOn(platform, 'chooseImage')
    const { wrapper } = mountForm(photos(19))
    queuePick([new File(['a'], 'a.jpg')])
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    // 20 allowed less 19 present leaves 1.
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
  })

  it('should upload three chosen pictures in order and then show exactly the page pictures', async () => {
    const { wrapper, list } = mountForm([photo(1)])
    queuePick([new File(['1'], '东立面.jpg'), new File(['2'], '西立面.jpg'), new File(['3'], '屋面.jpg')])
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    expect(uploads.map((u) => u.fileName)).toEqual(['东立面.jpg', '西立面.jpg', '屋面.jpg'])
    expect(uploads.every((u) => u.fileType === 9)).toBe(true)
    expect(list.value).toHaveLength(4)
    const shown = wrapper.findAll('.l-upload__image').map((i) => i.attributes('src'))
    // One picture before and three uploaded make four images, each showing its stored address; a
    // local preview left beside them would break the match.
    expect(shown).toEqual(list.value.map((a) => a.fileAddress))
  })

  it.each([
    [
      'a page routine that reports a failure',
      async () => {
        // Lets the failure arrive in a later task instead of at once.
        await new Promise((r) => setTimeout(r, 0))
        return false
      },
      '上传失败',
    ],
    ['the service refusing the picture', undefined, '上传失败：文件过大'],
  ])('should take a picture off the grid and say why after %s', async (_, callBack, shown) => {
    // Matters to the second row only, where no routine is passed and the standard one calls the
    // service. `runUpload` then joins its own text with the service's message: 上传失败：文件过大.
    server.use(http.post(api('/file/uploadFile'), () => HttpResponse.json({ code: '0', msg: '文件过大', data: null }, { status: 413 })))
    const { wrapper, list } = mountForm([photo(1)], callBack)
    queuePick([new File(['1'], '东立面.jpg')])
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    expect(list.value).toHaveLength(1)
    expect(wrapper.findAll('.l-upload__image')).toHaveLength(1)
    expect(toast()).toBe(shown)
  })

  it('should take a picture off the grid when the page routine settles without adding it', async () => {
    // Resolves without an outcome, for which `runUpload` itself shows no toast. The list has not
    // grown, so the picture must go and the user must still be told.
    const { wrapper } = mountForm([], async () => undefined)
    queuePick([new File(['1'], '东立面.jpg')])
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    expect(wrapper.findAll('.l-upload__image')).toHaveLength(0)
    expect(toast()).toBe('上传失败')
  })

  it('should delete the first picture only after confirmation', async () => {
    const { wrapper, list } = mountForm(photos(3))
    await wrapper.findAll('[aria-label="删除图片"]')[0]!.trigger('click')
    await answerDelete('取消')
    expect(list.value.map((a) => a.id)).toEqual([1, 2, 3])
    await wrapper.findAll('[aria-label="删除图片"]')[0]!.trigger('click')
    await answerDelete('确认')
    expect(list.value.map((a) => a.id)).toEqual([2, 3])
    expect(wrapper.findAll('.l-upload__image')).toHaveLength(2)
  })

  it('should show the pictures of a list with holes and delete the very one whose mark was tapped', async () => {
    // The hole shifts the positions: the second picture drawn is the third entry of the list.
    // Deleting by drawn position would remove photo 1 and leave `[null, 2]`.
    const { wrapper, list } = mountForm([null, photo(1), photo(2)] as unknown as Attachment[])
    expect(wrapper.findAll('.l-upload__image')).toHaveLength(2)
    await wrapper.findAll('[aria-label="删除图片"]')[1]!.trigger('click')
    await answerDelete('确认')
    expect(list.value.map((a) => a?.id ?? null)).toEqual([null, 1])
  })

  it('should show a detail page grid read-only with a preview on tap', async () => {
    const preview = vi.spyOn(platform, 'previewImage').mockImplementation(() => undefined)
    const files = photos(2)
    const w = mount(VosImageList, { props: { isShow: true, fileList: files } })
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
    expect(w.find('[aria-label="删除图片"]').exists()).toBe(false)
    await w.findAll('.l-upload__image')[1]!.trigger('click')
    // `current` counts from zero, so the second picture is 1.
    expect(preview).toHaveBeenCalledWith({ urls: files.map((f) => f.fileAddress), current: 1 })
  })
})
