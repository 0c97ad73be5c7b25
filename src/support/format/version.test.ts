/*
 * Checks the order of two version texts by the sign of compareVersion, then the yes-or-no answer
 * that isNewer draws from it.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion, isNewer } from './version'

describe('compareVersion', () => {
  it.each([
    ['4.1.3', '4.1.10', 'negative'],
    ['4.1.10', '4.1.3', 'positive'],
    ['4.1.3', '4.1.3', 'zero'],
    ['4.2', '4.1.9', 'positive'],
    ['4.1.9', '5.0.0', 'negative'],
    ['10.0.0', '9.9.9', 'positive'],
    ['v4.1.3', '4.1.3', 'zero'],
    ['4.1.3', 'V4.1.4', 'negative'],
    ['4.1', '4.1.0', 'zero'],
    ['4.1', '4.1.2', 'negative'],
    ['4.01.3', '4.1.10', 'negative'],
    ['04.1.3', '4.2.0', 'negative'],
    ['4', '4.1', 'NaN'],
    ['', '4.1.3', 'NaN'],
  ])('%s against %s is %s', (a, b, sign) => {
    const result = compareVersion(a, b)
    // NaN needs its own branch, because Math.sign(NaN) is NaN and would equal neither 1 nor -1.
    if (sign === 'NaN') expect(result).toBeNaN()
    else if (sign === 'zero') expect(result).toBe(0)
    else expect(Math.sign(result)).toBe(sign === 'negative' ? -1 : 1)
  })
})

describe('isNewer', () => {
  // "4.1.3" against "4" compares as NaN, and NaN < 0 is false, so an offer that lacks the minor is
  // not newer.
  it.each([
    ['4.1.3', '4.1.10', true],
    ['4.1.3', '4.1.3', false],
    ['4.1.10', '4.1.3', false],
    ['4.1.3', '4', false],
  ])('%s installed, %s offered: newer %s', (installed, server, newer) => {
    expect(isNewer(installed, server)).toBe(newer)
  })
})
