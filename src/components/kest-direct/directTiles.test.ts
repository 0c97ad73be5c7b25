/*
 * Checks the badge numbers of the quick-access tiles, including counters that arrive as text, and
 * the order of the tiles.
 */
import { describe, expect, it } from 'vitest'
import { badgeSum, directTiles } from './directTiles'

const none = { notice: { notice: 0, order: 0, chat: 0 }, order: { pay: 0, delive: 0, receiving: 0, evaluate: 0 }, cartnum: 0 }

describe('quick-access tiles', () => {
  // Plain `+` would join 3 and "5" into "35". Values that aren't numbers count as 0, so "x" and
  // undefined leave 2.
  it('adds counters that arrive as numeric texts as numbers', () => {
    expect(badgeSum(3, '5')).toBe(8)
    expect(badgeSum('x', undefined, 2)).toBe(2)
  })

  it('show no badge with nothing unread, open or in the cart', () => {
    expect(directTiles(none).map((tile) => tile.badge)).toEqual([0, 0, 0, 0, 0, 0])
  })

  it('sum the message, order and cart counters on their tiles', () => {
    // Messages give 3 + 0 + 5 = 8 and orders 1 + 2 + 0 + 1 = 4. The cast lets a text through where
    // the type asks for a number.
    const tiles = directTiles({
      notice: { notice: 3, order: 0, chat: '5' as unknown as number },
      order: { pay: 1, delive: 2, receiving: 0, evaluate: 1 },
      cartnum: 7,
    })
    expect(tiles.map((tile) => [tile.label, tile.badge])).toEqual([
      ['消息', 8],
      ['首页', 0],
      ['我的', 4],
      ['购物车', 7],
      ['客服小蜜', 0],
      ['我要反馈', 0],
    ])
  })
})
