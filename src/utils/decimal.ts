/** Exact decimal arithmetic for money: amounts never pass through binary floating point. */
import Big from 'big.js'

/** What callers hand in: numbers, numeric texts from inputs and records, or nothing. */
export type Operand = number | string | null | undefined

/** A private constructor, so that nobody else's Big settings change ours. */
const Decimal = Big()
Decimal.DP = 30
Decimal.RM = Big.roundHalfUp

/** Number's own rule: "", blanks and null give 0, an absent value and non-numeric text give NaN. */
function toNumber(operand: Operand): number {
  return Number(operand)
}

type Op = 'plus' | 'minus' | 'times' | 'div'

function compute(a: Operand, b: Operand, op: Op): number {
  const x = toNumber(a)
  const y = toNumber(b)
  if (Number.isNaN(x) || Number.isNaN(y)) return NaN
  if (!Number.isFinite(x) || !Number.isFinite(y)) {
    // Infinities have no decimal form; plain arithmetic gives the only sensible answer.
    if (op === 'plus') return x + y
    if (op === 'minus') return x - y
    if (op === 'times') return x * y
    return x / y
  }
  // A quotient by zero has no amount; NaN keeps it from being shown as one.
  if (op === 'div' && y === 0) return NaN
  // String() gives the shortest decimal text, so 0.1 becomes exactly one tenth.
  return Number(new Decimal(String(x))[op](new Decimal(String(y))).toString())
}

/** An operand as an exact decimal: a text is read as written, not through a number; null where Number gives NaN. */
function toDecimal(operand: Operand): Big | null {
  if (typeof operand === 'string') {
    const text = operand.trim()
    if (text === '') return new Decimal(0)
    try {
      return new Decimal(text)
    } catch {
      return null
    }
  }
  const x = toNumber(operand)
  return Number.isFinite(x) ? new Decimal(String(x)) : null
}

/** Exact decimal text of a fold over the operands, written in full; "NaN" when one is no finite number. */
function exactly(operands: readonly Operand[], fold: (t: Big, x: Big) => Big, start: Big): string {
  let total = start
  for (const operand of operands) {
    const x = toDecimal(operand)
    if (x === null) return 'NaN'
    total = fold(total, x)
  }
  return total.toFixed()
}

export const DecimalMath = {
  add: (a: Operand, b: Operand): number => compute(a, b, 'plus'),
  subtract: (a: Operand, b: Operand): number => compute(a, b, 'minus'),
  multiply: (a: Operand, b: Operand): number => compute(a, b, 'times'),
  divide: (a: Operand, b: Operand): number => compute(a, b, 'div'),
  /** `a` rounded to `places` decimals, halves away from zero (0.125 to 0.13, -0.125 to -0.13). */
  round: (a: Operand, places = 0): number => {
    const x = toNumber(a)
    if (!Number.isFinite(x)) return x
    return Number(new Decimal(String(x)).round(places, Big.roundHalfUp).toString())
  },
  /**
   * The exact product as decimal text in full, for totals that may pass what a number holds exactly (a price times a
   * quantity); texts are read digit by digit. "NaN" when an operand is no finite number.
   */
  exactProduct: (...operands: Operand[]): string => exactly(operands, (t, x) => t.times(x), new Decimal(1)),
  /** The exact sum as decimal text in full, as `exactProduct`. */
  exactSum: (...operands: Operand[]): string => exactly(operands, (t, x) => t.plus(x), new Decimal(0)),
  /** `a` − `b` as exact decimal text in full, as `exactProduct`. */
  exactDifference: (a: Operand, b: Operand): string => {
    const x = toDecimal(a)
    const y = toDecimal(b)
    return x === null || y === null ? 'NaN' : x.minus(y).toFixed()
  },
  /** `a` rounded to `places` decimals, halves away from zero, as exact decimal text ("0.6006" to 2 gives "0.6"). */
  exactRound: (a: Operand, places = 0): string => {
    const x = toDecimal(a)
    return x === null ? 'NaN' : x.round(places, Big.roundHalfUp).toFixed()
  },
} as const
