import { computed, nextTick, ref, type ComputedRef, type Ref } from 'vue'
import { DecimalMath } from '@/utils/decimal'
import { isBlank, sanitizeDecimalInput } from '@/utils/value'
import { centsToYuanText, yuanToCents } from '@/utils/yuan'

/**
 * What a money field keeps of a typed text: `sanitizeDecimalInput`'s digits and point, cut after two decimals.
 * Bind it as the field's `formatter` too, so that the input shows what the form holds.
 */
export function moneyInput(typed: string | number | null | undefined): string {
  const clean = sanitizeDecimalInput(typed)
  const dot = clean.indexOf('.')
  return dot < 0 ? clean : clean.slice(0, dot + 3)
}

/** Whole cents of a field's yuan text: null when blank. A point still waiting for its decimals ("12.") counts as "12". */
export function moneyCents(text: string | null | undefined): number | null {
  if (isBlank(text)) return null
  const cents = yuanToCents(moneyInput(text).replace(/\.$/, ''))
  return cents === null || Number.isNaN(cents) ? null : cents
}

/** A yuan text that is an amount above 0 (the forms refuse 0 and blanks). */
export function isPositiveMoney(text: string | null | undefined): boolean {
  const cents = moneyCents(text)
  return cents !== null && cents > 0
}

/**
 * The cap of a capped field, in cents: what is still open (`total` − `done`, a blank `done` counting as 0), never
 * below 0, so a document settled beyond its amount caps at 0 instead of replacing the typed text by a negative
 * amount. Null when there is no total to cap by.
 */
export function capOf(total: unknown, done?: unknown): number | null {
  if (isBlank(total)) return null
  const open = DecimalMath.subtract(total as number, isBlank(done) ? 0 : (done as number))
  if (!Number.isFinite(open)) return null
  return Math.max(0, open)
}

/** The text a capped field holds: a blank text stays blank, a text at or above the cap becomes the cap, below it stays. */
export function cappedMoneyText(text: string, cap: number | null | undefined): string {
  if (cap === null || cap === undefined) return text
  const cents = moneyCents(text)
  if (cents === null || cents < cap) return text
  return centsToYuanText(cap)
}

/**
 * Type into a money field held at `target[key]`: the cleaned text first; then, after the next render tick (so the
 * input has shown what was typed), the cap when the text is at or above it. A later input wins over this one's cap.
 */
export async function typeMoney<K extends string>(target: Record<K, string>, key: K, typed: string | number | null | undefined, cap?: number | null): Promise<void> {
  const text = moneyInput(typed)
  target[key] = text
  if (cap === null || cap === undefined) return
  await nextTick()
  if (target[key] === text) target[key] = cappedMoneyText(text, cap)
}

export interface MoneyFieldOptions {
  /** the cap in cents (`capOf`), read at each input; none: no cap */
  cap?: () => number | null | undefined
}

export interface MoneyField {
  /** the yuan text; bind it to the field */
  text: Ref<string>
  /** whole cents of the text, null while blank */
  cents: ComputedRef<number | null>
  /** the text is an amount above 0 */
  positive: ComputedRef<boolean>
  /** the field's input handler: cleans, and applies the cap after the next render tick */
  input(typed: string | number | null | undefined): Promise<void>
  /** fill the field from a stored amount in cents ("" for a blank one) */
  setCents(cents: unknown): void
}

/** One money field at the form edge: yuan text in, whole cents out, optionally capped. */
export function useMoneyField(options: MoneyFieldOptions = {}): MoneyField {
  const text = ref('')
  return {
    text,
    cents: computed(() => moneyCents(text.value)),
    positive: computed(() => isPositiveMoney(text.value)),
    input: (typed) => typeMoney(text, 'value', typed, options.cap?.()),
    setCents: (cents) => {
      text.value = centsToYuanText(cents)
    },
  }
}
