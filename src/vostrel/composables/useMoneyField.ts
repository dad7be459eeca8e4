import { DecimalMath } from '@/utils/decimal'
import { isBlank } from '@/utils/value'
import { centsToYuanText, moneyCents } from '@/utils/yuan'
import { MONEY_FIELD, numberInput, type NumberInput } from './useNumberField'

export { moneyCents }

/**
 * One input into a money field that held `held`: the text read from what was typed or pasted (`readYuan`), held at the
 * cap (cents) when it reaches it; a text that is no amount leaves `held` as it was and says why (`message` for a text
 * that is not one amount). Only what is typed passes here: an amount loaded from a record is shown as it is.
 */
export function moneyInput(typed: unknown, held: string, cap: number | null | undefined, message: string): NumberInput {
  return numberInput(typed, held, MONEY_FIELD, message, capLimit(cap))
}

/** A yuan text that is an amount above 0 (the forms refuse 0 and blanks). */
export function isPositiveMoney(text: string | null | undefined): boolean {
  const cents = moneyCents(text)
  return cents !== null && cents > 0
}

/**
 * The cap of a capped field, in cents: what is still open (`total` − `done`, a blank `done` counting as 0), plus
 * `own`, what the edited document itself counts in `done`; never below 0, so a document settled beyond its amount caps
 * at 0 instead of replacing the typed text by a negative amount. Null (no cap) when there is no total to cap by, and
 * for a total of 0: such a contract's amount is fixed only when it is settled.
 */
export function capOf(total: unknown, done?: unknown, own?: unknown): number | null {
  if (isBlank(total) || Number(total) === 0) return null
  const open = DecimalMath.add(DecimalMath.subtract(total as number, isBlank(done) ? 0 : (done as number)), isBlank(own) ? 0 : (own as number))
  if (!Number.isFinite(open)) return null
  return Math.max(0, open)
}

/** What a capped field makes of a taken text: a blank text stays blank, a text at or above the cap becomes the cap. */
export function capLimit(cap: number | null | undefined): (text: string) => string {
  return (text) => {
    if (cap === null || cap === undefined) return text
    const cents = moneyCents(text)
    if (cents === null || cents < cap) return text
    return centsToYuanText(cap)
  }
}
