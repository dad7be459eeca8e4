/** Money texts: amounts with two decimals, short amounts, and amounts in Chinese capital numerals. */
import Big from 'big.js'
import { showAlert } from '@/platform'

/** A finite number from a number or a numeric text; null for anything else (blank, NaN, other text). */
function finiteAmount(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  if (typeof amount === 'string' && amount.trim() !== '') {
    const n = Number(amount)
    return Number.isFinite(n) ? n : null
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
  const n = finiteAmount(amount)
  let value = new Big(n === null ? 0 : String(n))
  if (inCents) value = value.div(100)
  const fixed = value.round(places, Big.roundHalfUp).toFixed(places)
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed)
  const [whole, fraction] = fixed.replace('-', '').split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
  return `${negative ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`
}

/**
 * Short text of an amount: from 1000 in K, from 10000 in W, one decimal each; smaller amounts as they are.
 * The quotient is rounded on its binary value, so 1150 gives 1.1K and 1250 gives 1.3K.
 */
export function abbreviateAmount(n: number): string {
  if (n >= 1000 && n < 10000) return `${(n / 1000).toFixed(1)}K`
  if (n >= 10000) return `${(n / 10000).toFixed(1)}W`
  return String(n)
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACES = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿', '兆']
const FRACTIONS = ['角', '分', '毫', '厘']
const LIMIT = 1e15

/**
 * An amount of yuan in capital numerals ("壹佰贰拾叁元肆角伍分"). Only four decimals count, cut off, not
 * rounded. The empty text gives ""; text that is not a number gives 零元整; amounts beyond the units
 * (1e15 and up) raise the alert "超出最大处理数字" and give "".
 */
export function toChineseCapitalAmount(amount: number | string | null | undefined): string {
  if (amount === '') return ''
  const n = typeof amount === 'number' ? amount : parseFloat(String(amount))
  if (Number.isNaN(n) || n === 0) return '零元整'
  // The units end at 兆: a negative amount past them is as far out of range as a positive one.
  if (n >= LIMIT || n <= -LIMIT * 10) {
    void showAlert('超出最大处理数字')
    return ''
  }
  const prefix = n < 0 ? '负 ' : ''
  // Big writes tiny amounts such as 1e-7 in plain digits, as String() does for everything else here.
  const [integer, fractionText] = new Big(String(Math.abs(n))).toFixed().split('.')
  const fraction = fractionText === undefined ? undefined : fractionText.slice(0, 4)

  let out = ''
  if (Number(integer) > 0) {
    let zeros = 0
    for (let i = 0; i < integer.length; i++) {
      const digit = Number(integer[i])
      const right = integer.length - i - 1
      const place = right % 4
      const group = Math.floor(right / 4)
      if (digit === 0) {
        zeros++
      } else {
        if (zeros > 0) out += DIGITS[0]
        zeros = 0
        out += DIGITS[digit] + PLACES[place]
      }
      if (place === 0 && zeros < 4) out += GROUPS[group]
    }
    out += '元'
  }
  if (fraction !== undefined) {
    for (let i = 0; i < fraction.length; i++) {
      const digit = Number(fraction[i])
      if (digit !== 0) out += DIGITS[digit] + FRACTIONS[i]
    }
  }
  if (out === '') return '零元整'
  if (fraction === undefined) out += '整'
  return prefix + out
}
