export interface LUploadProps {
  /** tile size in rpx */
  width?: number | string
  height?: number | string
  /** read-only: no add tile, no delete marks */
  disableAdd?: boolean
  /** most pictures in the grid */
  limit?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
  /** addresses of the pictures to show */
  images?: string[]
}

export interface LUploadRemoveEvent {
  index: number
  type: 'image'
}

/**
 * Tiles per row and the gap between them for a box and a tile width, in pixels.
 * A box narrower than two tiles (or not measured yet) holds one tile per row, with no gap to share.
 */
export function gridGap(boxWidth: number, tileWidth: number): { perRow: number; gap: number } {
  const perRow = tileWidth > 0 && boxWidth > 0 ? Math.floor(boxWidth / tileWidth) : 0
  if (perRow < 2) return { perRow: 1, gap: 0 }
  return { perRow, gap: (boxWidth - perRow * tileWidth) / (perRow - 1) }
}

export const tooManyText = (limit: number) => `最多可上传${limit}张图片/视频`
export const DELETE_IMAGE_QUESTION = '确认删除该图片吗？'
