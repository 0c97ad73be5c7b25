import { describe, expect, it } from 'vitest'
import { OPENER_KIND } from '@/composables/networkEntry/entryRouting'
import { CASHIER_CALLER, openerKindFrom } from './useOwnerShop'

describe('the opener kind of the shop form', () => {
  it.each([
    ['1', OPENER_KIND.mcn, 'mcnShop'],
    ['2', OPENER_KIND.manager, 'jlShop'],
    [3, OPENER_KIND.company, 'gsShop'],
    ['4', OPENER_KIND.broker, 'jjrShop'],
  ])('shopType %s hands the cashier its own caller', (value, kind, caller) => {
    expect(openerKindFrom(value)).toBe(kind)
    expect(CASHIER_CALLER[kind]).toBe(caller)
  })

  it.each(['', '0', '5', '2.5', 'abc', undefined])('shopType %s is no kind', (value) => {
    expect(openerKindFrom(value)).toBeNull()
  })
})
