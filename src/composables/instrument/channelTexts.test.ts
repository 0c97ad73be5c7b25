/*
 * Checks the channel view's helpers with the loose values a reply may carry: counts as text, empty
 * or not numeric, and states as number, text or null.
 */
import { describe, expect, it } from 'vitest'
import type { ChannelPractitioner } from '@/api/types/instrument'
import { indexlist, instrumentTotal, registeredText } from './channelTexts'

const row = (count: number | string): ChannelPractitioner => ({
  id: 1,
  user_id: 1,
  createtime: 0,
  instrument_order_count: 0,
  terminal_user: { avatar: '', nickname: '', mobile: '', terminal_user_count: 0, user_instrument_count: count },
})

describe('channel view texts', () => {
  it('adds instrument counts given as numbers, texts or nothing', () => {
    expect(instrumentTotal([row('2'), row(3), row('')])).toBe(5)
    // `abc` converts to NaN and counts as 0, so the sum stays 1.
    expect(instrumentTotal([row('abc'), row(1)])).toBe(1)
    expect(instrumentTotal([])).toBe(0)
  })

  it.each([
    [1, '001'],
    [9, '009'],
    [10, '010'],
    [42, '042'],
    [99, '099'],
    [100, '100'],
    [123, '123'],
  ])('numbers row %i as %s', (n, text) => expect(indexlist(n)).toBe(text))

  // Null would convert to 0 and read as unregistered, so it has its own guard and stays blank like
  // the unknown state 2.
  it.each([
    [1, '已注册'],
    [0, '未注册'],
    ['1', '已注册'],
    [2, ''],
    [null, ''],
  ])('registration %j reads %j', (status, text) => expect(registeredText(status).text).toBe(text))
})
