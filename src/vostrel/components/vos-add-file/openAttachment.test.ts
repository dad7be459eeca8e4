/*
 * Checks what opening an attachment leaves behind: an entry in the shared `openedDocuments` log, a
 * toast, or the state of the loading mask. Each call runs through `openAttachment` into the
 * platform's own `openDocument`, and the log entry tells whether the file was shown (`view`) or
 * handed over for saving (`save`). The log is one array for the whole module, so it has to be
 * emptied between tests. The last group runs an upload beside the opening, because both report
 * through the same loading mask.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '../../../../test/service/node'
import { FILE_HOST } from '../../../../test/service/files'
import { signInAs } from '../../../../test/component-shell'
import { isLoadingShown, openedDocuments, registerLocalFile } from '@/platform'
import * as platform from '@/platform'
import fileApi from '@/api/file'
import { openAttachment } from './attachments'
import { settle } from '../../../../test/driver'

afterEach(() => {
  // Empties the array in place, since an imported binding cannot be reassigned. The tests compare
  // the whole log, so an entry left over would fail the next one.
  openedDocuments.splice(0)
})

describe('opening an attachment', () => {
  // Name and address both count: 图纸.pdf is saved because its address ends in .html, while the
  // upper-case .JPG is still viewed.
  it.each([
    ['合同.pdf', `${FILE_HOST}/files/1/contract.pdf`, 'view'],
    ['现场照片.JPG', `${FILE_HOST}/files/2/site.jpg`, 'view'],
    ['说明.txt', `${FILE_HOST}/files/3/readme.txt`, 'view'],
    ['报价.html', `${FILE_HOST}/files/4/quote.html`, 'save'],
    ['标志.svg', `${FILE_HOST}/files/5/logo.svg`, 'save'],
    ['清单.xml', `${FILE_HOST}/files/6/list.xml`, 'save'],
    ['页面.xhtml', `${FILE_HOST}/files/7/page.xhtml`, 'save'],
    ['脚本.js', `${FILE_HOST}/files/8/run.js`, 'save'],
    ['存档.mht', `${FILE_HOST}/files/9/archive.mht`, 'save'],
    ['材料报价单.xlsx', `${FILE_HOST}/files/10/quote.xlsx`, 'save'],
    ['图纸.pdf', `${FILE_HOST}/files/11/drawing.html`, 'save'],
  ] as const)('should %s %s from its own address without rendering it at the client', async (fileName, fileAddress, how) => {
    await openAttachment({ id: 1, fileName, fileSize: 10, fileAddress })
    expect(openedDocuments).toEqual([{ address: fileAddress, name: fileName, how }])
  })

  it.each([
    ['图纸.pdf', '/files/21/drawing.pdf', 'application/pdf'],
    ['说明.txt', '/files/22/readme.txt', 'text/plain'],
  ])('should show %s from %s on the client\'s own origin as a copy typed %s, never as the HTML its server says', async (fileName, path, type) => {
    // A path starting with a slash keeps the origin of `location.href`, which puts the file on the
    // client's own origin.
    const fileAddress = new URL(path, location.href).href
    server.use(mock.get(fileAddress, () => new HttpResponse('<script>parent.stolen = localStorage.token</script>', { headers: { 'Content-Type': 'text/html' } })))
    await openAttachment({ id: 1, fileName, fileSize: 10, fileAddress })
    // The expected type comes from the table and not from the `text/html` the handler sends.
    // `toEqual` would also fail on a defined `type` in the rows of the first table, which expect
    // none.
    expect(openedDocuments).toEqual([{ address: fileAddress, name: fileName, how: 'view', type }])
  })

  it('should save an HTML file of the client\'s own origin', async () => {
    const fileAddress = new URL('/files/23/quote.html', location.href).href
    server.use(mock.get(fileAddress, () => new HttpResponse('<p>报价</p>', { headers: { 'Content-Type': 'text/html' } })))
    await openAttachment({ id: 1, fileName: '报价.html', fileSize: 10, fileAddress })
    expect(openedDocuments).toEqual([{ address: fileAddress, name: '报价.html', how: 'save' }])
  })

  it('should save a picked HTML file instead of showing it', async () => {
    const path = registerLocalFile(new File(['<script>alert(1)</script>'], '页面.html', { type: 'text/html' }))
    // Both addresses are given, and the expected entry carries the local path: `localFilePath`
    // wins over `fileAddress`.
    await openAttachment({ id: 2, fileName: '页面.html', fileSize: 25, fileAddress: `${FILE_HOST}/files/12/page.html`, localFilePath: path })
    expect(openedDocuments).toEqual([{ address: path, name: '页面.html', how: 'save' }])
  })

  // Neither address is blank, so both get past the blank check; the toast is the rejection of
  // `openDocument`, caught in `openAttachment`.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])('should refuse the address %s with a toast', async (fileAddress) => {
    const toast = vi.spyOn(platform, 'showToast')
    await openAttachment({ id: 3, fileName: '附件.pdf', fileSize: 1, fileAddress })
    expect(openedDocuments).toEqual([])
    expect(toast).toHaveBeenCalledWith({ title: 'openDocument:fail invalid address', icon: 'none' })
  })

  it('should toast the failure and hide its mask when the file cannot be fetched', async () => {
    server.use(mock.get(`${FILE_HOST}/files/13/*`, () => new HttpResponse(null, { status: 404 })))
    const toast = vi.spyOn(platform, 'showToast')
    await openAttachment({ id: 4, fileName: '报价.xlsx', fileSize: 1, fileAddress: `${FILE_HOST}/files/13/quote.xlsx` })
    expect(toast).toHaveBeenCalledWith({ title: 'downloadFile:fail 404', icon: 'none' })
    expect(openedDocuments).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })

  describe('while a save runs', () => {
    beforeEach(() => signInAs(1))

    it('should leave the save\'s mask up', async () => {
      // The promise executor runs at once, so `answer` is set before anything calls it; the `!`
      // only tells the compiler so.
      let answer!: () => void
      const held = new Promise<void>((resolve) => (answer = resolve))
      server.use(
        mock.post('*/admin/file/uploadFile', async () => {
          // Keeps the upload unanswered until `answer()` is called, so the save is surely still
          // running while the other file is opened.
          await held
          return HttpResponse.json({ code: '1', msg: '上传成功', data: { id: 9, fileName: 'a.pdf', fileSize: 1, fileAddress: `${FILE_HOST}/files/9/a.pdf` } })
        }),
      )
      // Not awaited here: the handler waits for `answer()` further down, so awaiting now would
      // never end.
      const save = fileApi.uploadFile(registerLocalFile(new File(['x'], 'a.pdf')), { fileType: 4 })
      await vi.waitFor(() => expect(isLoadingShown()).toBe(true))
      await openAttachment({ id: 5, fileName: '报价.xlsx', fileSize: 1, fileAddress: `${FILE_HOST}/files/14/quote.xlsx` })
      expect(openedDocuments).toHaveLength(1)
      // The opening is finished by now, yet the mask belongs to the save as well and may fall only
      // after the save is answered.
      expect(isLoadingShown()).toBe(true)
      answer()
      await save
      await settle()
      expect(isLoadingShown()).toBe(false)
    })
  })
})
