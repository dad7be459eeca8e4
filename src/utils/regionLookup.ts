/** The large region table, fetched only when a place is named or picked, and the code of a stored place. */
import { lazyModule } from './lazy'
import { isBlank } from './value'

/** The region table's module, fetched once; null when it could not be fetched. */
export const loadRegions = lazyModule(() => import('./region'))

/**
 * `regionCodeOf` of the names, or "" when it finds none; a blank province fetches nothing. A table that cannot be
 * fetched finds no place either, so the form asks for one again.
 */
export async function regionCodeLater(province: string | null | undefined, city?: string | null, district?: string | null): Promise<string> {
  if (isBlank(province)) return ''
  return (await loadRegions())?.regionCodeOf(province, city, district) ?? ''
}
