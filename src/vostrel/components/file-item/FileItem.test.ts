/*
 * Checks what a file row shows and what a tap on it does. A tap goes through the platform layer: a
 * local copy opens at once, otherwise the file is downloaded from a mocked host and the result
 * opened. Opened files are read from a list the platform module keeps, and failures are seen
 * through a spied toast. Several cases also check that the loading mask is gone at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../../test/service/node'
import { FILE_HOST } from '../../../../test/service/files'
import * as platform from '@/platform'
import { isLoadingShown, openedDocuments, registerLocalFile } from '@/platform'
import FileItem from './FileItem.vue'
import { settle } from '../../../../test/driver'

// The list is shared by the whole module, so it is emptied in place; otherwise one test's opened
// files would count in the next.
afterEach(() => {
  openedDocuments.splice(0)
  vi.restoreAllMocks()
})


describe('drive file row', () => {
  it('should show the name, the modification time and the size', () => {
    const w = mount(FileItem, { props: { type: 1, item: { id: 1, fileName: '材料报价单.xlsx', fileSize: 48230, gmtModify: '2025-03-18 09:30:05' } } })
    expect(w.find('.file-item__name').text()).toBe('材料报价单.xlsx')
    // Sizes are divided by 1024 and shown with two decimals: 48230 / 1024 is about 47.0996, hence
    // 47.10 KB.
    expect(w.find('.file-item__info').text()).toBe('2025-03-18 09:30:05 | 47.10 KB')
    expect(w.find('img').attributes('src')).toBe('/static/images/user/xls.png')
  })

  // Zero is a real size and is shown, while null and an empty text are blank. A size sent as text
  // works too: "1536" gives 1.50 KB. The separator appears only when both parts do.
  it.each<[string, Record<string, unknown>, string]>([
    ['no size', { gmtModify: '2025-03-18 09:30:05' }, '2025-03-18 09:30:05'],
    ['a null size', { gmtModify: '2025-03-18 09:30:05', fileSize: null }, '2025-03-18 09:30:05'],
    ['an empty size', { gmtModify: '2025-03-18 09:30:05', fileSize: '' }, '2025-03-18 09:30:05'],
    ['a size of 0', { gmtModify: '2025-03-18 09:30:05', fileSize: 0 }, '2025-03-18 09:30:05 | 0.00 KB'],
    ['a size without a time', { fileSize: '1536' }, '1.50 KB'],
    ['neither', {}, ''],
  ])('should leave out what is blank for a file with %s', (_case, fields, info) => {
    const w = mount(FileItem, { props: { type: 1, item: { id: 1, fileName: '材料报价单.xlsx', ...fields } } })
    expect(w.find('.file-item__info').text()).toBe(info)
  })

  it('should download a file it has no copy of and open the copy, once for a double tap', async () => {
    const download = vi.spyOn(platform, 'downloadFile')
    const w = mount(FileItem, { props: { item: { id: 2, fileName: '材料报价单.xlsx', fileSize: 10, fileAddress: `${FILE_HOST}/files/503/quote.xlsx` } } })
    await w.trigger('click')
    // The second tap comes while the first open is still running, and must not start another
    // download.
    await w.trigger('click')
    await vi.waitFor(() => expect(openedDocuments).toHaveLength(1))
    // Lets any late work of the second tap finish, so the counts below would catch a duplicate.
    await settle()
    expect(download).toHaveBeenCalledTimes(1)
    expect(openedDocuments).toHaveLength(1)
    expect(openedDocuments[0]).toMatchObject({ name: '材料报价单.xlsx' })
    expect(isLoadingShown()).toBe(false)
  })

  it('should open the local copy without downloading', async () => {
    const download = vi.spyOn(platform, 'downloadFile')
    const path = registerLocalFile(new File(['x'], '现场.jpg', { type: 'image/jpeg' }))
    const w = mount(FileItem, { props: { item: { id: 3, fileName: '现场.jpg', fileAddress: `${FILE_HOST}/files/502/site.jpg`, localFilePath: path } } })
    await w.trigger('click')
    // The recorded address is the registered local path, not the remote address the record also
    // carries.
    await vi.waitFor(() => expect(openedDocuments).toEqual([{ address: path, name: '现场.jpg', how: 'view' }]))
    expect(download).not.toHaveBeenCalled()
  })

  it('should say in its own words that a host it cannot reach failed the download, never the browser’s', async () => {
    // A network error makes `fetch` reject with a TypeError, which the opener replaces with its
    // own message.
    server.use(http.get(`${FILE_HOST}/files/gone/*`, () => HttpResponse.error()))
    const toast = vi.spyOn(platform, 'showToast')
    const w = mount(FileItem, { props: { item: { id: 5, fileName: '图纸.pdf', fileAddress: `${FILE_HOST}/files/gone/drawing.pdf` } } })
    await w.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '下载失败：网络请求出错', icon: 'none' }))
    expect(toast).toHaveBeenCalledTimes(1)
    expect(openedDocuments).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })

  it('should toast the error text and drop its mask when the download fails', async () => {
    // Here the host does answer, so the platform's own failure text reaches the toast unchanged,
    // status included.
    server.use(http.get(`${FILE_HOST}/files/404/*`, () => new HttpResponse(null, { status: 404 })))
    const toast = vi.spyOn(platform, 'showToast')
    const w = mount(FileItem, { props: { item: { id: 4, fileName: '图纸.pdf', fileAddress: `${FILE_HOST}/files/404/drawing.pdf` } } })
    await w.trigger('click')
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: 'downloadFile:fail 404', icon: 'none' }))
    await settle()
    expect(openedDocuments).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })
})
