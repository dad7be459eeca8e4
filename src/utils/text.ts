/** Service values written out for a card or a head line. */
import dayjs from 'dayjs'
import { asText, isBlank } from './value'

/** A value shown as text: "" for a blank one (or the text "null"), otherwise as `asText` writes it. */
export function textOf(value: unknown): string {
  return isBlank(value) ? '' : asText(value)
}

/** A service time in `format` ("YYYY-MM-DD" unless given); "" for a blank or unreadable one. */
export function timeText(value: unknown, format = 'YYYY-MM-DD'): string {
  if (isBlank(value) || (typeof value !== 'string' && typeof value !== 'number')) return ''
  const at = dayjs(value)
  return at.isValid() ? at.format(format) : ''
}
