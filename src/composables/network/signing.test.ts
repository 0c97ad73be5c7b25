/*
 * Covers the small functions that turn signing data into what the pages show: follower counts,
 * level colours, badges, times, refusal reasons and the record type a profile may read. The tables
 * mix numbers, numeric strings and null, since the functions accept them all, and put cases on
 * both sides of each threshold.
 */
import { describe, expect, it } from 'vitest'
import { levelTint } from '@/support/format/levels'
import { fansText, recordTime, recordTypeOf, refusalOf, signingBadge, viaBroker } from './signing'

/**
 * Gives seconds, not milliseconds, from local time; the month is passed as 1 to 12 and lowered by
 * one because Date counts months from 0.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000

describe('signing texts', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1万'],
    [10999, '1万'],
    [12345, '1.2万'],
    [99999, '9.9万'],
    [123456, '12.3万'],
    ['12345', '1.2万'],
    [null, '0'],
  ])('%s followers read %s', (count, text) => {
    // The decimal is cut, not rounded: 99999 is 9.9999 ten-thousands and reads 9.9, and 10999
    // loses its zero decimal and reads 1.
    expect(fansText(count)).toBe(text)
  })

  it.each([
    [0, '#1A8AFF'],
    [2, '#1A8AFF'],
    [2.5, '#1A8AFF'],
    [3, '#FFC02D'],
    [4.9, '#FFC02D'],
    [5, '#5F57F7'],
    [6.9, '#5F57F7'],
    [7, '#F5222D'],
    [12, '#F5222D'],
    ['5', '#5F57F7'],
  ])('level %s is coloured %s', (level, colour) => {
    // Each band includes its lower bound: 3, 5 and 7 already take the next colour, while 2.5, 4.9
    // and 6.9 keep the one below.
    expect(levelTint(level)).toBe(colour)
  })

  it.each([
    [1, '待签约', '#FFC02D'],
    ['1', '待签约', '#FFC02D'],
    ['2', '签约成功', '#1A8AFF'],
    [2, '签约成功', '#1A8AFF'],
    ['3', '签约失败', '#F5222D'],
    ['9', '签约失败', '#F5222D'],
    [null, '签约失败', '#F5222D'],
  ])('state %s is %s in %s', (status, text, color) => {
    // Any state other than 1 or 2 ends as failed, so an unknown '9' and null share the badge of
    // '3'.
    expect(signingBadge(status)).toEqual({ text, color })
  })

  it('shows the signing time once answered, else the invitation time', () => {
    const createtime = at(2024, 5, 1, 9, 5)
    expect(recordTime({ createtime, updatetime: null })).toBe('邀请时间：2024-05-01 09:05')
    expect(recordTime({ createtime, updatetime: at(2024, 5, 3, 18, 30) })).toBe('签约时间：2024-05-03 18:30')
  })

  it.each([
    ['3', '档期已满', '档期已满'],
    [3, '档期已满', '档期已满'],
    ['3', '', ''],
    ['3', null, ''],
    ['2', '档期已满', ''],
    ['1', '档期已满', ''],
  ])('state %s with reason %j shows %j', (status, refuse, shown) => {
    expect(refusalOf({ status, refuse })).toBe(shown)
  })

  it.each([
    [17, true],
    ['17', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [-1, false],
  ])('broker id %j names a broker: %s', (id, shown) => {
    // Both '' and null convert to 0, so they name no broker, just like an explicit 0.
    expect(viaBroker(id)).toBe(shown)
  })

  it.each([
    ['an institution', { user_id: 0, auth: { state: '1' } }, 1],
    ['an institution, numbers', { user_id: '0', auth: { state: 1 } }, 1],
    ['a broker', { user_id: 16, auth: { state: '0' } }, 2],
    ['a broker without certification', { user_id: '16', auth: null }, 2],
    ['a personal certification', { user_id: 0, auth: { state: '0' } }, null],
    ['no certification', { user_id: 0, auth: null }, null],
    ['no owner field', { auth: { state: '1' } }, null],
  ])('%s reads records of type %s', (_case, profile, type) => {
    // A missing owner gives null even with state '1': an institution needs an explicit 0.
    expect(recordTypeOf(profile as never)).toBe(type)
  })
})
