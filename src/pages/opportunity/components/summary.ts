/** What every opportunity and talent card, and the details, write of an entry. */
import { DecimalMath } from '@/utils/decimal'
import { abbreviateAmount } from '@/utils/money'
import { entityTypes, serviceTypeFilters } from '@/utils/enums'
import { textOf, timeText } from '@/utils/text'
import { asText, isBlank } from '@/utils/value'
import { fieldOf, marketKinds, type MarketEntry, type MarketKind } from './kinds'

const labelOf = (table: readonly { value: number; label: string }[], value: unknown) => table.find((i) => i.value === Number(value) && !isBlank(value))?.label
const orDashText = (v: unknown) => textOf(v) || '-'

/** Whether the signed-in user counts for the entry: signed up (contacts unlocked) or its author. */
export const isInsider = (entry: MarketEntry | null | undefined) => entry?.signUp === true || entry?.creator === true

/** "【type】name". */
export function entryTitle(kind: MarketKind, entry: MarketEntry): string {
  const spec = marketKinds[kind]
  return `【${labelOf(serviceTypeFilters, fieldOf(entry, spec.categoryKey)) ?? '-'}】${orDashText(fieldOf(entry, spec.nameKey))}`
}

/** "面议" unless the price mode is 1; then the range in short amounts, once when both ends read the same. */
export function moneyText(kind: MarketKind, entry: MarketEntry): string {
  const [mode, min, max] = marketKinds[kind].priceKeys
  if (Number(fieldOf(entry, mode)) !== 1) return '面议'
  const short = (cents: unknown) => abbreviateAmount(DecimalMath.divide(Number(cents ?? 0), 100))
  const low = short(fieldOf(entry, min))
  const high = short(fieldOf(entry, max))
  return low === high ? low : `${low} ~ ${high}`
}

/** The count, masked for a user who neither signed up nor published. */
export const countOf = (entry: MarketEntry): string => (isInsider(entry) ? asText(entry.signUpCount ?? 0) : '**')

export const countText = (kind: MarketKind, entry: MarketEntry): string => `${marketKinds[kind].countWord}${countOf(entry)}人`

/** "不限", the province, or "province-city". */
export function locationText(entry: MarketEntry): string {
  const area = Number(entry.areaRequirement)
  if (area === 2) return textOf(entry.province)
  if (area === 3) return `${textOf(entry.province)}-${textOf(entry.city)}`
  return '不限'
}

export const dayText = (value: unknown): string => (isBlank(value) ? '-' : timeText(value) || '-')

export const entityText = (entry: MarketEntry): string => labelOf(entityTypes, (entry as { entityType?: unknown }).entityType) ?? '-'

/** A text as `textOf` shows it, "-" when blank. */
export const shownText = orDashText
