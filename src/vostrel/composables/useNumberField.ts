import { showToast } from '@/platform'
import { readNumber, type NumberRefusal, type NumberRule } from '@/utils/typedNumber'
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

/**
 * One input into a number field that held `held`: the text read from what was typed or pasted (`readNumber`), passed
 * through `limit` when taken (a cap); a refused text leaves `held` as it was and says why (`message` for a text that is
 * no number). Only what is typed passes here: a value loaded from a record is shown as it is.
 */
export function numberInput(typed: unknown, held: string, rule: NumberFieldRule, message: string, limit?: (text: string) => string): NumberInput {
  const read = readNumber(typed, rule)
  if (read.refusal !== undefined) return { text: held, refusal: read.refusal === 'notNumber' ? message : limitMessage(read.refusal, rule) }
  return { text: limit ? limit(read.text) : read.text, refusal: null }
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
}

/**
 * The input side of one number field (`VosNumberField`), as the Vant field's formatter, which also keeps the caret where
 * the text around it moved: each input goes through `numberInput` and a refusal shows its message. The form's own
 * text, handed back to the field when it is loaded or changed, is shown as it is.
 */
export function useNumberField(options: NumberFieldOptions): NumberField {
  // the field formats the whole text first, then the text before the caret; only the first is what was typed
  let formatting = false
  function format(typed: string): string {
    const held = options.text()
    if (typed === held) return typed
    const { text, refusal } = numberInput(typed, held, options.rule(), options.message(), options.limit)
    if (!formatting) {
      formatting = true
      queueMicrotask(() => (formatting = false))
      if (refusal) showToast({ title: refusal, icon: 'none' })
    }
    return text
  }
  return { format }
}
