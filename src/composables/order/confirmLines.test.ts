/*
 * Checks both ends of order confirmation for shop and group orders: what is read from a link, and
 * what is sent when the order is placed. The first part feeds JSON with extra price fields through
 * the readers; the second calls place and inspects the first request recorded by the fake.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../../tests/setup/uni'
import { makePreview, makePreviewShop } from '../../../tests/factories/order'
import { makeCoupon } from '../../../tests/factories/goods'
import { readOrderRequest } from '@/composables/goods/orderHandover'
import { GROUP_ORDER } from './groupConfirm'
import { SHOP_ORDER } from './useAddOrder'

/**
 * Adds three price fields that the reader has to drop, since toEqual would fail on any that
 * survived.
 */
const withPrice = <T extends object>(line: T) => ({ ...line, price: '0.01', market_price: '0.01', total: '0.01' })
const shopLine = { goods_id: 1, number: 2, sku_id: 11 }
const groupLine = { goods_id: 5, number: 1, sku_id: 51, groups_id: 3, ladder_id: null, type: 'group' }

describe('order confirmation opened from a link', () => {
  it.each([
    ['a shop order', (data: string) => readOrderRequest({ data })?.data, shopLine],
    ['a group order', (data: string) => GROUP_ORDER.read({ data })?.data, groupLine],
  ] as const)('%s asks the server to price only the goods, SKU and count it names, never a price it carries', (_, read, line) => {
    expect(read(JSON.stringify([withPrice(line)]))).toEqual([line])
  })
})

describe('placing an order', () => {
  // The first line carries group fields on purpose: a shop order must leave them out, a group
  // order must send them.
  const shops = () => {
    const first = makePreviewShop({ remarks: '周末送' })
    const line = { ...first.products[0]!, groupType: 'ladder', ladder: { id: 7 }, groups_id: 3 }
    return makePreview([{ ...first, products: [line] }, makePreviewShop({ shop_id: 2 })])
  }
  // Reads the first recorded request, without awaiting place, so the request has to be recorded
  // synchronously and the record must start empty for each test.
  const sentBody = () => fake.sent[0]?.data as { order: { lists: unknown[]; address_id: number }; token: string; way?: number }

  it('sends each shop with its remark, its lines and the coupon chosen for it', () => {
    void SHOP_ORDER.place(shops(), [makeCoupon({ id: 9 })], 5, 'T')
    expect(sentBody()).toEqual({
      order: {
        lists: [
          { shop_id: 1, remarks: '周末送', products: [{ goods_id: 1, number: 1, sku_id: 11, freight_id: 2 }], coupon_id: 9 },
          { shop_id: 2, remarks: '', products: [{ goods_id: 1, number: 1, sku_id: 11, freight_id: 2 }], coupon_id: 0 },
        ],
        address_id: 5,
      },
      token: 'T',
      way: 1,
    })
  })

  it('a group line adds its tier, its way of buying and its team', () => {
    void GROUP_ORDER.place(shops(), [], 5, 'T')
    expect(sentBody().order.lists[0]).toEqual({
      shop_id: 1,
      remarks: '周末送',
      products: [{ goods_id: 1, number: 1, sku_id: 11, freight_id: 2, ladder_id: 7, groupType: 'ladder', groups_id: 3 }],
      coupon_id: 0,
    })
    // Only the shop order sends a way; the group body has no such field.
    expect(sentBody().way).toBeUndefined()
  })
})
