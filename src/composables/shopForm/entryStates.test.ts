/*
 * Pins how review words, fee flags and shop flags turn into page states, banners and buttons. The
 * functions under test are pure, so each case passes a literal and compares the result. Numbers
 * and numeric strings are mixed on purpose in the tables, since both forms must give the same
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_VIEWS, advertPicture, entryState, organisation, placardButton } from './entryStates'

describe('the application state', () => {
  // The fee flag matters only for verify 2: with 0 it awaits payment, with 1 it is in review.
  // Words 3 and 4 give the same state for either flag.
  it.each([
    ['2', 0, 'awaiting'],
    ['2', '0', 'awaiting'],
    [2, 1, 'review'],
    ['3', 1, 'approved'],
    ['3', 0, 'approved'],
    ['4', 0, 'refused'],
    ['4', 1, 'refused'],
    ['0', 0, 'other'],
    ['1', 1, 'other'],
  ] as const)('verify %s with is_pay %s is %s', (verify, is_pay, state) => {
    expect(entryState({ verify, is_pay })).toBe(state)
  })

  it('no application is the last row: no banner, no button', () => {
    expect(entryState(null)).toBe('other')
    expect(ENTRY_VIEWS.other).toEqual({ banner: '', preview: false, open: false, button: '' })
    expect(ENTRY_VIEWS.approved).toMatchObject({ preview: true, open: true, button: '修改资料' })
  })

  it('the organisation is the provider when there is one', () => {
    expect(organisation({ company: '南城服务公司', company_service: '南城一号服务商' })).toBe('南城一号服务商')
    expect(organisation({ company: '南城服务公司', company_service: null })).toBe('南城服务公司')
    expect(organisation({ company: '南城服务公司', company_service: '' })).toBe('南城服务公司')
  })
})

describe('the landing button', () => {
  // For flag 3 the target hangs on the shop record: is_pay 0 or a null shop leads to apply, is_pay
  // '1' to reapply. The unknown flag '5' gives no button.
  it.each([
    [0, undefined, { text: '立即入驻', target: 'apply' }],
    ['1', undefined, { text: '查看店铺资料', target: 'details' }],
    [2, undefined, { text: '查看店铺资料', target: 'details' }],
    ['3', { is_pay: 0 }, { text: '重新认证', target: 'apply' }],
    ['3', { is_pay: '1' }, { text: '重新认证', target: 'reapply' }],
    ['3', null, { text: '重新认证', target: 'apply' }],
    ['5', undefined, null],
  ])('is_shop %s with shop %o', (is_shop, shop, expected) => {
    expect(placardButton({ is_shop, shop })).toEqual(expected)
  })

  it('shows nothing before the profile arrives, and the last image advert', () => {
    expect(placardButton(null)).toBeNull()
    expect(advertPicture([{ type: 'image', media: 'a.jpg' }, { type: 'video', media: 'v.mp4' }, { type: 'image', media: 'b.jpg' }])).toBe('b.jpg')
    expect(advertPicture(undefined)).toBe('')
  })
})
