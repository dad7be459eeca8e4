/*
 * Checks the tile layout of the picture grid, first as plain arithmetic and then on the mounted
 * component, and the cap on the number of pictures. Sizes and the picture chooser are mocked, so
 * the results depend only on the numbers given here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import * as platform from '@/platform'
import LUpload from './LUpload.vue'
import { gridGap } from './types'
import { settle, toast } from '../../../../test/driver'

describe('gridGap', () => {
  // A 335px box holds 8 tiles of 40px, and the 15px left over is split into 7 gaps. With one tile
  // per row there is no gap to share, and a zero box or tile width must still give a finite
  // result.
  it.each([
    // box, tile, tiles per row, gap
    [335, 40, 8, (335 - 320) / 7],
    [100, 40, 2, 20],
    [80, 40, 2, 0],
    [79, 40, 1, 0],
    [30, 40, 1, 0],
    [0, 40, 1, 0],
    [335, 0, 1, 0],
  ])('should fit a %ipx box with %ipx tiles as %i per row, gap %d', (box, tile, perRow, gap) => {
    const g = gridGap(box, tile)
    expect(g).toEqual({ perRow, gap })
    expect(Number.isFinite(g.gap) && g.gap >= 0).toBe(true)
  })
})

describe('lUpload', () => {
  afterEach(() => platform.hideToast())

  it('should share the leftover width of a fractional box as gaps, none after the last tile of a row', async () => {
    // a 390px phone: 80rpx tiles are 41.6px, the box inside 4vw padding is 358.8px
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    // The test DOM does no layout, so the box width has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 358.8 } as DOMRect)
    const w = mount(LUpload, { props: { width: 80, height: 80, images: Array.from({ length: 9 }, (_, i) => `https://oss.vostrel.test/files/${i}.jpg`) } })
    await nextTick()
    // 358.8 / 41.6 is about 8.6, so 8 tiles fit and the remaining 26px makes 7 gaps of about
    // 3.71px.
    const gap = (358.8 - 8 * 41.6) / 7
    const margins = w.findAll('.l-upload__tile').map((t) => (t.element as HTMLElement).style.marginRight)
    expect(margins.slice(0, 7).map(parseFloat)).toEqual(Array(7).fill(gap).map((g) => expect.closeTo(g, 6)))
    expect(margins[7]).toBe('0px')
    // The ninth tile starts the second row, so it has a gap again even though nothing follows it.
    expect(parseFloat(margins[8]!)).toBeCloseTo(gap, 6)
  })

  it('should take no more pictures than the limit when the chooser returns more, and say so', async () => {
    vi.spyOn(platform, 'chooseImage').mockResolvedValue({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'], tempFiles: [] })
    const w = mount(LUpload, { props: { limit: 20, images: Array.from({ length: 19 }, (_, i) => `https://oss.vostrel.test/files/${i}.jpg`) }, attachTo: document.body })
    await w.find('[aria-label="添加图片"]').trigger('click')
    await settle()
    // With 19 pictures and a limit of 20 there is room for one, so only the first of the three is
    // taken and announced.
    expect(w.emitted('addImage')).toEqual([['blob:a']])
    expect(w.findAll('.l-upload__image')).toHaveLength(20)
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
    expect(toast()).toBe('最多可上传20张图片/视频')
  })
})
