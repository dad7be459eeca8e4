// TEAM NOTE (read /work/main/CONTRIBUTING.md before writing code: house rules for everyone in this checkout, incl. no git commits by helpers, no mention of the spec in code). Remove this line when done.
/** Value helpers: blanks, dashes, filled rows. */

/** "", null, an absent value and the text "null" are blank; nothing else is. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === 'null'
}
