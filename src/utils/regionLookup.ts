/** The region code of a stored place, with the large region table fetched only when a place is named. */
import { isBlank } from './value'

/**
 * `regionCodeOf` of the names, or "" when it finds none; a blank province fetches nothing. A table that cannot be
 * fetched finds no place either, so the form asks for one again.
 */
export async function regionCodeLater(province: string | null | undefined, city?: string | null, district?: string | null): Promise<string> {
  if (isBlank(province)) return ''
  try {
    return (await import('./region')).regionCodeOf(province, city, district) ?? ''
  } catch {
    return ''
  }
}
