/*
 * Runs both dialog rule tables through `firstFailure`: a mobile of spaces only counts as missing,
 * and a filled field gives null, meaning nothing to tell.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/support/form/rules'
import { BIND_RULES, TEAM_ADD_RULES } from './centreRules'

describe('the business centre dialogs', () => {
  it.each([
    ['', '请输入用户手机'],
    ['   ', '请输入用户手机'],
    ['13800000005', null],
  ])('team mobile %j: %s', (mobile, told) => expect(firstFailure(TEAM_ADD_RULES, { mobile })).toBe(told))

  it.each([
    ['', '请输入设备码'],
    ['SN-001', null],
  ])('device code %j: %s', (instrument_sn, told) => expect(firstFailure(BIND_RULES, { instrument_sn })).toBe(told))
})
