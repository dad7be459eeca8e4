/** Identity card and bank numbers: how they are checked, and how lists and cards show them. */
import { isBlank } from './value'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** Whether the text is an 18-character identity card number whose last character is its check digit ("x" reads "X"). */
export function isIdNumber(text: string): boolean {
  const id = text.toUpperCase()
  if (!/^\d{17}[\dX]$/.test(id)) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return ID_CHECKS[sum % 11] === id[17]
}

/** Whether the text is a phone number of 11 digits. */
export const isPhoneNumber = (text: string): boolean => /^\d{11}$/.test(text)

/** A personal number with only its last 4 characters shown ("****5678"); blanks as `blank`. */
export function maskedNumber(value: unknown, blank = '-'): string {
  if (isBlank(value)) return blank
  const plain = String(value).replace(/\s+/g, '')
  return plain.length <= 4 ? plain : `****${plain.slice(-4)}`
}
