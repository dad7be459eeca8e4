/** How notices read in rows and on the detail page. */
import dayjs from 'dayjs'
import { isBlank } from '@/utils/value'

const ENTITIES: Record<string, string> = { '&nbsp;': ' ', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&amp;': '&' }

/** A notice body as one plain line: the console writes rich text, rows show only its words. */
export function plainText(content: unknown): string {
  if (typeof content !== 'string') return ''
  return content
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(nbsp|lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e] ?? e)
    .replace(/\s+/g, ' ')
    .trim()
}

/** A publication time in the given format; "" when blank or not a date. */
export function noticeTime(time: unknown, format = 'MM-DD HH:mm'): string {
  if (isBlank(time) || (typeof time !== 'string' && typeof time !== 'number')) return ''
  const at = dayjs(time)
  return at.isValid() ? at.format(format) : ''
}
