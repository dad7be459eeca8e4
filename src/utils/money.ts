/** Money texts: amounts with two decimals, short amounts, and amounts in Chinese capital numerals. */
import Big from 'big.js'
import { showAlert } from '@/platform'

/** A finite amount from a number or a numeric text; null for anything else (blank, NaN, other text). */
function finiteAmount(amount: unknown): Big | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? new Big(String(amount)) : null
  if (typeof amount === 'string' && amount.trim() !== '') {
    const text = amount.trim()
    // a plain decimal text is read as written: an exact total may hold more digits than a number does
    if (/^-?\d+(\.\d+)?$/.test(text)) return new Big(text)
    const n = Number(text)
    return Number.isFinite(n) ? new Big(String(n)) : null
  }
  return null
}

/**
 * Money text of an amount in yuan: thousands grouped, `decimals` places rounded half up in exact decimal.
 * With `inCents` true the amount is whole cents and the text shows its yuan. Anything that is not a number
 * shows as "0.00".
 */
export function formatMoney(amount: unknown, decimals = 2, separator = ',', inCents = false): string {
  const places = Number.isInteger(decimals) && decimals >= 0 ? decimals : 2
  let value = finiteAmount(amount) ?? new Big(0)
  if (inCents) value = value.div(100)
  const fixed = value.round(places, Big.roundHalfUp).toFixed(places)
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed)
  const [whole, fraction] = fixed.replace('-', '').split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`
}

/**
 * Short text of an amount: from 1000 in K, from 10000 in W, one decimal each, rounded half up in exact decimal
 * (1150 gives 1.2K, as 1250 gives 1.3K); smaller amounts as they are.
 */
export function abbreviateAmount(n: number): string {
  if (!Number.isFinite(n) || n < 1000) return String(n)
  const [unit, suffix] = n < 10000 ? [1000, 'K'] : [10000, 'W']
  return `${new Big(String(n)).div(unit).round(1, Big.roundHalfUp).toFixed(1)}${suffix}`
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACES = ['', '拾', '佰', '仟']
const FRACTIONS = ['角', '分', '毫', '厘']
const LIMIT = 1e15

/** The unit after a group of four digits, counted from the ones group; 10¹² is 万亿, written 万 when 亿 follows. */
function groupUnit(group: number, nextGroupHolds: boolean): string {
  if (group === 3) return nextGroupHolds ? '万' : '万亿'
  return ['', '万', '亿'][group]!
}

/**
 * An amount of yuan in capital numerals, as financial practice writes them ("壹佰贰拾叁元肆角伍分"): a run of zeros
 * between written digits is one 零, also across groups and before 分 (壹仟万零伍元整, 壹佰元零伍分); zeros at the end of a
 * group stand behind its unit (壹拾万伍仟元整, 壹佰元伍角); a group of zeros writes no unit (壹亿元整); 10¹² is 壹万亿. An amount that ends at 元 ends with 整. Only four decimals count, cut
 * off, not rounded. The empty text gives ""; text that is not a number gives 零元整; amounts of 1e15 and up raise the
 * alert "超出最大处理数字" and give "".
 */
export function toChineseCapitalAmount(amount: number | string | null | undefined): string {
  if (amount === '') return ''
  const n = typeof amount === 'number' ? amount : parseFloat(String(amount))
  if (Number.isNaN(n) || n === 0) return '零元整'
  if (Math.abs(n) >= LIMIT) {
    void showAlert('超出最大处理数字')
    return ''
  }
  const prefix = n < 0 ? '负 ' : ''
  // Big writes tiny amounts such as 1e-7 in plain digits, as String() does for everything else here.
  const [integer, fractionText = ''] = new Big(String(Math.abs(n))).toFixed().split('.')
  const fraction = fractionText.slice(0, 4)

  let out = ''
  // a zero seen after a written digit, owed as one 零 before the next one
  let zero = false
  if (Number(integer) > 0) {
    const groups = Math.ceil(integer!.length / 4)
    const digits = integer!.padStart(groups * 4, '0')
    for (let g = 0; g < groups; g++) {
      const group = digits.slice(g * 4, g * 4 + 4)
      for (let p = 0; p < 4; p++) {
        const digit = Number(group[p])
        if (digit === 0) {
          zero = out !== ''
          continue
        }
        if (zero) out += DIGITS[0]
        zero = false
        out += DIGITS[digit] + PLACES[3 - p]
      }
      const left = groups - g - 1
      if (Number(group) > 0) {
        out += groupUnit(left, left > 0 && Number(digits.slice((g + 1) * 4, (g + 1) * 4 + 4)) > 0)
        // zeros at the end of a group stand behind its unit: 壹拾万伍仟, not 壹拾万零伍仟
        zero = false
      }
    }
    out += '元'
  }
  // financial practice writes no 零 between 元 and 角 (壹佰元伍角), but owes one before 分 after a 角 of 0
  zero = false
  let fractionWritten = false
  for (let i = 0; i < fraction.length; i++) {
    const digit = Number(fraction[i])
    if (digit === 0) {
      zero = out !== ''
      continue
    }
    if (zero) out += DIGITS[0]
    zero = false
    fractionWritten = true
    out += DIGITS[digit] + FRACTIONS[i]
  }
  if (out === '') return '零元整'
  if (!fractionWritten) out += '整'
  return prefix + out
}
