import { asText, graphemes } from '@/utils/value'

export interface TextAvatarsProps {
  inputString?: string
  /** a CSS size such as "14px", or rpx such as "20rpx" */
  fontSize?: string
  backgroundColor?: string
  /** > 0: the first `location` characters; < 0: the last −`location`; 0: all */
  location?: number
}

/**
 * The part of a name an avatar shows. Characters are counted as a reader sees them, so a combined emoji
 * (a family, a flag, a skin tone) or a rare character is never cut apart. A name that is no text is shown as text.
 */
export function avatarText(input: unknown, location = -2): string {
  const text = asText(input)
  if (!text) return ''
  const chars = graphemes(text)
  if (chars.length < 2) return chars[0] ?? ''
  if (location > 0) return chars.slice(0, location).join('')
  if (location === 0) return text
  return chars.slice(location).join('')
}

/** rpx is not CSS: 1rpx is 1/750 of the screen width. */
export function cssSize(size: string | undefined): string | undefined {
  if (!size) return undefined
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(size.trim())
  return rpx ? `${Number(rpx[1]) / 7.5}vw` : size
}
