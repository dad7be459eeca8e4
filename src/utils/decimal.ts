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
} as const
