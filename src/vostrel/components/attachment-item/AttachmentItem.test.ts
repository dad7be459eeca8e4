/*
 * Checks how one attachment row picks its icon from the file name, writes the size beside the
 * name, and reports a tap on its delete mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AttachmentItem from './AttachmentItem.vue'

describe('AttachmentItem', () => {
  // Only the ending after the last dot counts, in either case: "投标文件.v2.docx" is read as docx and
  // gets `doc`. A name without a dot, or with an ending that has no icon of its own such as zip,
  // falls back to `wgs`.
  it.each([
    ['验收报告.PDF', 'pdf'],
    ['施工图纸', 'wgs'],
    ['资料.zip', 'wgs'],
    ['投标文件.v2.docx', 'doc'],
    ['现场.JPEG', 'jpg'],
    ['预算.xlsx', 'xls'],
  ])('should show %s with the %s icon', (fileName, icon) => {
    const w = mount(AttachmentItem, { props: { data: { id: 1, fileName, fileSize: 1536 } } })
    expect(w.find('img').attributes('src')).toBe(`/static/images/user/${icon}.png`)
  })

  it('should show a file name of the wrong kind as text, with the icon for its ending', () => {
    // A size that is present but no number reads as zero and is still shown, unlike a missing
    // size, which hides the size element.
    const w = mount(AttachmentItem, { props: { data: { id: 1, fileName: 2024 as unknown as string, fileSize: 'x' } } })
    expect(w.find('.attachment-item__name').text()).toBe('2024')
    expect(w.find('img').attributes('src')).toBe('/static/images/user/wgs.png')
    expect(w.text()).toContain('0.00 KB')
  })

  it('should show the name with its size', () => {
    // 1048576 is 1024 × 1024 bytes, hence exactly 1.00 MB.
    const w = mount(AttachmentItem, { props: { data: { id: 1, fileName: '合同.pdf', fileSize: 1048576 } } })
    expect(w.text()).toContain('合同.pdf')
    expect(w.text()).toContain('1.00 MB')
  })

  // a file picked in a form, or one of a market entry, comes without a size: it is not an empty file
  it.each([['absent', undefined], ['null', null], ['empty', '']])('should show only the name when the size is %s', (_case, fileSize) => {
    const w = mount(AttachmentItem, { props: { data: { id: 2, fileName: '合同.pdf', fileSize: fileSize as string | undefined } } })
    expect(w.find('.attachment-item__info').text()).toBe('合同.pdf')
    expect(w.find('.attachment-item__size').exists()).toBe(false)
  })

  it('should send onClickDelete from the mark without counting as a tap on the row', async () => {
    let rowTaps = 0
    // The `onClick` attribute stands for the host's handler on the row; a click bubbling up from
    // the mark would raise `rowTaps`.
    const w = mount(AttachmentItem, { props: { data: { id: 1, fileName: 'a.txt' }, showDelete: true }, attrs: { onClick: () => rowTaps++ } })
    await w.find('[aria-label="删除附件"]').trigger('click')
    expect(w.emitted('onClickDelete')).toHaveLength(1)
    expect(rowTaps).toBe(0)
  })
})
