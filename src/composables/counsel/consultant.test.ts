/*
 * Checks the consultant page's display and booking rules, one table for each rule. The helpers are
 * pure, so a row is its whole setup. Flags are given as numbers and as text, because both must be
 * read alike.
 */
import { describe, expect, it } from 'vitest'
import { canBook, foldOf, serviceIcon, sortBanners, titleChip } from './consultant'

describe('consultant rules', () => {
  // Three conditions must hold together: the consultant is open, a user holds the record, and the
  // service is open. The failing rows each break just one.
  it.each([
    ['open, held, service open', { status: 1, user_id: 4 }, 1, true],
    ['status as text', { status: '1', user_id: 4 }, 1, true],
    ['nobody holds the record', { status: 1, user_id: 0 }, 1, false],
    ['bookings paused', { status: 0, user_id: 4 }, 1, false],
    ['the service paused', { status: 1, user_id: 4 }, 0, false],
  ])('%s: bookable %s', (_, consultant, serviceStatus, bookable) => {
    expect(canBook(consultant, { status: serviceStatus })).toBe(bookable)
  })

  // The edge is two lines of 28 px: 56 / 28 is exactly 2 and stays short, while 60 / 28 rounds up
  // to 3 and folds. Missing text is short whatever the height.
  it.each([
    ['', 200, 'short'],
    [null, 200, 'short'],
    ['x', 50, 'short'],
    ['x', 56, 'short'],
    ['x', 60, 'folded'],
  ])('a section %j rendered %i px high is %s', (text, height, state) => {
    expect(foldOf(text, height)).toBe(state)
  })

  it('sorts banners by listorder, keeping ties in reply order', () => {
    const list = [{ image: 'c', listorder: 3 }, { image: 'a', listorder: 1 }, { image: 'b1', listorder: 2 }, { image: 'b2', listorder: 2 }]
    expect(sortBanners(list).map((b) => b.image)).toEqual(['a', 'b1', 'b2', 'c'])
    expect(sortBanners(undefined)).toEqual([])
  })

  // The slash stays on the doctor page even without a department; the companion page drops it for
  // null and '' alike.
  it.each([
    [{ title: '主任医师', department: null }, false, '主任医师/'],
    [{ title: '主任医师', department: null }, true, '主任医师'],
    [{ title: '主任医师', department: '' }, true, '主任医师'],
    [{ title: '主任医师', department: '内科' }, true, '主任医师/内科'],
  ])('the chip of %j on the companion page %s', (c, companion, chip) => {
    expect(titleChip(c, companion)).toBe(chip)
  })

  it.each([
    [1, false, 'text'],
    [2, false, 'phone'],
    [3, false, 'video'],
    [4, false, 'text'],
    [5, false, 'text'],
    [1, true, 'companion'],
    [4, true, ''],
  ])('service %i on the companion page %s has the icon %j', (kind, companion, icon) => {
    expect(serviceIcon(kind, companion)).toBe(icon)
  })
})
