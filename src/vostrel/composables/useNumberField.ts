import { showToast } from '@/platform'
import { parseNumberText, readNumber, sentNumberText, type NumberRefusal, type NumberRule } from '@/utils/typedNumber'
import { MONEY_RULE } from '@/utils/yuan'

/** What a number field takes, and the word its messages name ("数量最多两位小数"). */
export interface NumberFieldRule extends NumberRule {
  name: string
}

export const MONEY_FIELD: NumberFieldRule = { ...MONEY_RULE, name: '金额' }
/** Quantities of lines (purchases, stock, budgets, settlements): two decimals, as their totals are shown. */
export const QUANTITY_FIELD: NumberFieldRule = { name: '数量', decimals: 2, integerDigits: 8 }
/** Counted pieces (the stock and product pickers). */
export const PIECES_FIELD: NumberFieldRule = { name: '数量', decimals: 0, integerDigits: 8 }
/** Percent texts of rates (taxes, commissions); 100 can be typed so that a check may name it. */
export const PERCENT_FIELD: NumberFieldRule = { name: '比例', decimals: 2, integerDigits: 3 }
export const TAX_RATE_FIELD: NumberFieldRule = { ...PERCENT_FIELD, name: '税率' }
/** Work counted this time (days or hours). */
export const HOURS_FIELD: NumberFieldRule = { name: '工时', decimals: 2, integerDigits: 6 }

const countWord = (n: number) => (n === 2 ? '两' : String(n))

/** The message of a text that is a number but beyond what the field takes. */
function limitMessage(refusal: Exclude<NumberRefusal, 'notNumber'>, rule: NumberFieldRule): string {
  if (refusal === 'notWhole') return `${rule.name}须为整数`
  if (refusal === 'tooManyDecimals') return `${rule.name}最多${countWord(rule.decimals)}位小数`
  return `${rule.name}最多${rule.integerDigits}位整数`
}

/** What a number field holds after one input, and the message when the input was refused. */
export interface NumberInput {
  text: string
  /** null when the input was taken */
  refusal: string | null
}

/** Whether `typed` is `held` with one run of characters taken out (Backspace, Delete, a cut). */
function isDeletion(typed: string, held: string): boolean {
  if (typed.length >= held.length) return false
  let same = 0
  while (same < typed.length && typed[same] === held[same]) same++
  return held.endsWith(typed.slice(same))
}

/** The rule widened to what a held text already has, so that a loaded value beyond it can still be shortened. */
function widened(rule: NumberRule, held: string): NumberRule {
  const parsed = parseNumberText(held, rule.currency)
  if (!parsed) return rule
  return { ...rule, decimals: Math.max(rule.decimals, parsed.fraction.length - 1), integerDigits: Math.max(rule.integerDigits, parsed.integer.length) }
}

/**
 * One input into a number field that held `held`: the text read from what was typed or pasted (`readNumber`), passed
 * through `limit` when taken (a cap); a refused text leaves `held` as it was and says why (`message` for a text that is
 * no number). Only what is typed passes here: a value loaded from a record is shown as it is, and taking characters out
 * of it is read by no more than what it already had (a rate loaded with five decimals loses them one by one).
 */
export function numberInput(typed: unknown, held: string, rule: NumberFieldRule, message: string, limit?: (text: string) => string): NumberInput {
  const read = readNumber(typed, typeof typed === 'string' && isDeletion(typed, held) ? widened(rule, held) : rule)
  if (read.refusal !== undefined) return { text: held, refusal: read.refusal === 'notNumber' ? message : limitMessage(read.refusal, rule) }
  return { text: limit ? limit(read.text) : read.text, refusal: null }
}

/**
 * Where the caret goes once a text typed with the caret at `caret` became `text`: what stood after the caret stays
 * after it, so a refused key leaves the caret where it was and a taken one puts it after what it added.
 */
export function caretAfter(typed: string, caret: number, text: string): number {
  return Math.min(text.length, Math.max(0, text.length - (typed.length - caret)))
}

/** A plain input's text after one input read as `text`, the caret placed by `caretAfter`. */
export function showInput(input: HTMLInputElement, text: string): void {
  if (input.value === text) return
  const caret = caretAfter(input.value, input.selectionEnd ?? input.value.length, text)
  input.value = text
  input.setSelectionRange(caret, caret)
}

export interface NumberFieldOptions {
  /** the text the form holds */
  text: () => string
  rule: () => NumberFieldRule
  /** the message for a text that is no number */
  message: () => string
  /** what a taken text becomes (a cap), read at each input */
  limit?: (text: string) => string
}

export interface NumberField {
  /** the field's formatter: what the field shows and hands on of each text it is given */
  format(typed: string): string
  /** what the form should hold once the field is left ("7." becomes "7"), or null to keep what it holds */
  left(): string | null
}

/**
 * The input side of one number field (`VosNumberField`), as the Vant field's formatter: each input goes through
 * `numberInput` and a refusal shows its message. The form's own text, handed back to the field when it is loaded or
 * changed, is shown as it is. The field formats the whole text, then at once the text before the caret, and moves the
 * caret by how much longer that second answer is than what it was given: that answer is cut where `caretAfter` puts the
 * caret, so a refused key leaves it where it was instead of at the end.
 */
export function useNumberField(options: NumberFieldOptions): NumberField {
  // the whole text just formatted, until the field asks for the text before its caret
  let whole: { typed: string; text: string } | null = null
  function format(typed: string): string {
    if (whole && whole.typed.startsWith(typed)) {
      const { typed: all, text } = whole
      whole = null
      return text.slice(0, caretAfter(all, typed.length, text))
    }
    const held = options.text()
    let text = typed
    if (typed !== held) {
      const input = numberInput(typed, held, options.rule(), options.message(), options.limit)
      if (input.refusal) showToast({ title: input.refusal, icon: 'none' })
      text = input.text
    }
    const formatted = { typed, text }
    whole = formatted
    // the field asks for the text before the caret at once, and only while it has the focus
    queueMicrotask(() => whole === formatted && (whole = null))
    return text
  }
  function left(): string | null {
    const held = options.text()
    const sent = sentNumberText(held)
    return sent === held ? null : sent
  }
  return { format, left }
}
