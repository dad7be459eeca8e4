import { showToast } from '@/platform'
import { DecimalMath } from '@/utils/decimal'
import { isBlank } from '@/utils/value'
import { centsToYuanText, moneyCents, readYuan } from '@/utils/yuan'

export { moneyCents }

/** Why a typed text was refused where it is one amount but beyond what a field takes. */
const LIMITS = { tooManyDecimals: '金额最多两位小数', tooLong: '金额最多12位整数' } as const

/** What a money field holds after one input, and the message when the input was refused. */
export interface MoneyInput {
  text: string
  /** null when the input was taken */
  refusal: string | null
}

/**
 * One input into a money field that held `held`: the text read from what was typed or pasted (`readYuan`), held at the
 * cap (cents) when it reaches it; a text that is no amount leaves `held` as it was and says why (`message` for a text
 * that is not one amount). Only what is typed passes here: an amount loaded from a record is shown as it is.
 */
export function moneyInput(typed: unknown, held: string, cap: number | null | undefined, message: string): MoneyInput {
  const read = readYuan(typed)
  if (read.refusal !== undefined) return { text: held, refusal: read.refusal === 'notAmount' ? message : LIMITS[read.refusal] }
  return { text: cappedMoneyText(read.text, cap), refusal: null }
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

/** The text a capped field holds: a blank text stays blank, a text at or above the cap becomes the cap, below it stays. */
function cappedMoneyText(text: string, cap: number | null | undefined): string {
  if (cap === null || cap === undefined) return text
  const cents = moneyCents(text)
  if (cents === null || cents < cap) return text
  return centsToYuanText(cap)
}

export interface MoneyFieldOptions {
  /** the yuan text the form holds */
  text: () => string
  /** the cap in cents (`capOf`), read at each input; none: no cap */
  cap?: () => number | null | undefined
  /** the message for a text that is not one amount */
  message: () => string
}

export interface MoneyField {
  /** the field's formatter: what the field shows and hands on of each text it is given */
  format(typed: string): string
}

/**
 * The input side of one money field (`VosMoneyField`), as the Vant field's formatter, which also keeps the caret where
 * the text around it moved: each input goes through `moneyInput` and a refusal shows its message. The form's own text,
 * handed back to the field when it is loaded or changed, is shown as it is: a cap never rewrites a stored amount.
 */
export function useMoneyField(options: MoneyFieldOptions): MoneyField {
  // the field formats the whole text first, then the text before the caret; only the first is what was typed
  let formatting = false
  function format(typed: string): string {
    const held = options.text()
    if (typed === held) return typed
    const { text, refusal } = moneyInput(typed, held, options.cap?.(), options.message())
    if (!formatting) {
      formatting = true
      queueMicrotask(() => (formatting = false))
      if (refusal) showToast({ title: refusal, icon: 'none' })
    }
    return text
  }
  return { format }
}
