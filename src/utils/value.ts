/** Value helpers: blanks, dashes, filled rows. */

/** "", null, an absent value and the text "null" are blank; nothing else is. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 'null'
}
