import { describe, expect, it } from 'vitest'
import { OPENER_KIND } from '@/composables/networkEntry/entryRouting'
import { openerKindFrom } from './useOwnerShop'

describe('the opener kind of the shop form', () => {
  // Which caller each kind hands the cashier is followed through the form in the browser tests.
  it.each([
    ['1', OPENER_KIND.mcn],
    ['2', OPENER_KIND.manager],
    [3, OPENER_KIND.company],
    ['4', OPENER_KIND.broker],
  ])('shopType %s is the opener kind %s', (value, kind) => {
    expect(openerKindFrom(value)).toBe(kind)
  })

  it.each(['', '0', '5', '2.5', 'abc', undefined])('shopType %s is no kind', (value) => {
    expect(openerKindFrom(value)).toBeNull()
  })
})
