/*
 * Checks the decimal arithmetic that screens reach through kestshop, plus money, which is imported
 * straight from its module.
 */
import { describe, expect, it } from 'vitest'
import { kestshop } from '.'
import { money } from './math'

const { bcadd, bcsub, bcmul, bcdiv } = kestshop

describe('decimal arithmetic', () => {
  // Results are texts without trailing zeros: 19.99 + 0.01 is "20". Division rounds half up to two
  // decimals, so 1 / 8 = 0.125 gives "0.13". A zero or empty divisor gives "0", and an unreadable
  // operand counts as 0.
  it.each([
    ['bcadd', bcadd, '0.1', '0.2', '0.3'],
    ['bcadd', bcadd, 0.1, 0.2, '0.3'],
    ['bcadd', bcadd, '1', '2', '3'],
    ['bcadd', bcadd, '19.99', '0.01', '20'],
    ['bcsub', bcsub, '0.3', '0.1', '0.2'],
    ['bcsub', bcsub, '1', '1.01', '-0.01'],
    ['bcsub', bcsub, '10', '4', '6'],
    ['bcmul', bcmul, '1.10', '3', '3.3'],
    ['bcmul', bcmul, '19.9', '3', '59.7'],
    ['bcmul', bcmul, '2', '3', '6'],
    ['bcdiv', bcdiv, '6', '3', '2'],
    ['bcdiv', bcdiv, '1', '8', '0.13'],
    ['bcdiv', bcdiv, '2', '3', '0.67'],
    ['bcdiv', bcdiv, '1', '3', '0.33'],
    ['bcdiv', bcdiv, '5', '0', '0'],
    ['bcdiv', bcdiv, '5', '', '0'],
    ['bcadd', bcadd, '', '1.5', '1.5'],
    ['bcadd', bcadd, 'abc', '1', '1'],
  ] as const)('%s(%s, %s) = %s', (_, fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected)
  })

  it('divides to the scale asked for', () => {
    expect(bcdiv('10', '3', 4)).toBe('3.3333')
    expect(bcdiv('10', '3', 0)).toBe('3')
  })

  // money keeps two decimals, and 2.005 given as text is exact, so it rounds up to 2.01.
  it.each([
    ['3.3', '3.30'],
    ['2.005', '2.01'],
    ['0', '0.00'],
    ['', '0.00'],
    [12, '12.00'],
  ])('money(%s) = %s', (value, expected) => {
    expect(money(value)).toBe(expected)
  })
})
