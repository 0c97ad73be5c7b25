import Decimal from 'decimal.js'

const D = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP, precision: 40 })
type Num = number | string

const dec = (value: Num) => {
  try {
    return new D(value === '' || value === null || value === undefined ? 0 : value)
  } catch {
    return new D(0)
  }
}

// Results are plain texts so money never passes through a binary float.
export const bcadd = (a: Num, b: Num): string => dec(a).plus(dec(b)).toFixed()
export const bcsub = (a: Num, b: Num): string => dec(a).minus(dec(b)).toFixed()
export const bcmul = (a: Num, b: Num): string => dec(a).times(dec(b)).toFixed()
export const bcdiv = (a: Num, b: Num, scale = 2): string => {
  const divisor = dec(b)
  if (divisor.isZero()) return '0'
  return dec(a).div(divisor).toDecimalPlaces(scale).toFixed()
}

/** Two decimals, for display of money. */
export const money = (value: Num): string => dec(value).toFixed(2)
