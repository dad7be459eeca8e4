export interface TextAvatarsProps {
  inputString?: string
  /** a CSS size such as "14px", or rpx such as "20rpx" */
  fontSize?: string
  backgroundColor?: string
  /** > 0: the first `location` characters; < 0: the last −`location`; 0: all */
  location?: number
}

/**
 * The part of a name an avatar shows. Characters are counted by code point, so an emoji or a rare
 * character outside the basic plane is never cut in half.
 */
export function avatarText(input: string | null | undefined, location = -2): string {
  if (!input) return ''
  const chars = Array.from(input)
  if (chars.length < 2) return chars[0] ?? ''
  if (location > 0) return chars.slice(0, location).join('')
  if (location === 0) return input
  return chars.slice(location).join('')
}

/** rpx is not CSS: 1rpx is 1/750 of the screen width. */
export function cssSize(size: string | undefined): string | undefined {
  if (!size) return undefined
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(size.trim())
  return rpx ? `${Number(rpx[1]) / 7.5}vw` : size
}
