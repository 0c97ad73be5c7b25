// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CartShop } from '@/api/types/cart'
import type { Coupon, CouponApplyReply, ReceiveReply } from '@/api/types/coupon'
import type { PagedList } from '@/api/types/envelope'
import type { CommentReply, Goods, GoodsCard } from '@/api/types/goods'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// Tests change carts, follows and coupon stocks, so the state is put back before each one and
// their order does not matter.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

const member = async (account = '13800000000') => ({ token: await tokenFor(app, account) })
const cartOf = async (headers: Record<string, string>) => envelope<CartShop[]>(await apiGet(app, '/kestshop/cart/lists', {}, headers)).data
/**
 * Flattens the shop groups into [goods_id, sku_id, number, sum] rows, so a test can compare
 * quantities and line totals in one step.
 */
const linesOf = (cart: CartShop[]) => cart.flatMap((shop) => shop.products.map((line) => [line.goods_id, line.sku_id, line.number, line.sum]))

describe('cart', () => {
  it('belongs to the token\'s user', async () => {
    expect((await apiGet(app, '/kestshop/cart/lists')).statusCode).toBe(401)
    expect(linesOf(await cartOf(await member()))).toHaveLength(3)
    expect(await cartOf(await member('13800000001'))).toEqual([])
  })

  it('adds at the server\'s own price and merges a repeated line', async () => {
    const headers = await member('13800000001')
    // The sent price of 0.01 must have no effect. Both adds of SKU 1013 end up in one line: (1 +
    // 2) × 69.00 = 207, and the sum carries no trailing zeros, as with 12.5 for goods priced
    // 12.50.
    await apiPost(app, '/kestshop/cart/add', { goods_id: 1, sku_id: 1013, number: 1, price: '0.01' }, headers)
    await apiPost(app, '/kestshop/cart/add', { goods_id: 1, sku_id: 1013, number: 2 }, headers)
    await apiPost(app, '/kestshop/cart/add', { goods_id: 2, sku_id: 0, number: 1 }, headers)
    const cart = await cartOf(headers)
    expect(linesOf(cart)).toEqual([
      [1, 1013, 3, '207'],
      [2, 0, 1, '12.5'],
    ])
    expect(cart[0].products[0].sku.difference).toEqual(['黑色', 'L'])
  })

  // Goods 1 has SKUs, so sku_id 0 is refused for it, while goods 2 above has none and is added
  // with 0.
  it.each([
    [{ goods_id: 1, sku_id: 9999, number: 1 }, '商品规格不存在'],
    [{ goods_id: 1, sku_id: 0, number: 1 }, '商品规格不存在'],
    [{ goods_id: 1, sku_id: 1013, number: 0 }, '数量不正确'],
    [{ goods_id: 404, sku_id: 0, number: 1 }, '商品不存在或已下架'],
  ])('refuses %j', async (body, msg) => {
    expect(envelope(await apiPost(app, '/kestshop/cart/add', body, await member()))).toMatchObject({ code: 0, msg })
  })

  it('sets quantities, deletes, moves to followed goods and empties', async () => {
    const headers = await member()
    // Sets the quantity outright instead of adding to it: 4 units at 9.9 make 39.6.
    await apiPost(app, '/kestshop/cart/number', { goods_id: 1, sku_id: 1015, number: 4 }, headers)
    expect(linesOf(await cartOf(headers))[1]).toEqual([1, 1015, 4, '39.6'])
    // `items` travels as JSON text inside the body. Goods 2 is the only line from shop 2, so
    // moving it removes that shop's group, and the goods turn up as followed.
    await apiPost(app, '/kestshop/cart/move', { items: JSON.stringify([{ goods_id: 2, sku_id: 0 }]) }, headers)
    expect((await cartOf(headers)).map((shop) => shop.shop_id)).toEqual([1])
    expect(envelope<Goods>(await apiGet(app, '/kestshop/product/goods', { id: 2 }, headers)).data.follow).toBe(true)
    await apiPost(app, '/kestshop/cart/del', { items: JSON.stringify([{ goods_id: 1, sku_id: 1012 }]) }, headers)
    expect(linesOf(await cartOf(headers))).toEqual([[1, 1015, 4, '39.6']])
    await apiPost(app, '/kestshop/cart/empty', {}, headers)
    expect(await cartOf(headers)).toEqual([])
  })

  // Three kinds of bad input: text that does not parse, an object where an array is needed, and a
  // goods_id that is no number. A refusal must leave the three seeded lines untouched.
  it.each(['not json', '{"goods_id":1}', '[{"goods_id":"x"}]'])('refuses malformed items %j and keeps the cart', async (items) => {
    const headers = await member()
    expect(envelope(await apiPost(app, '/kestshop/cart/del', { items }, headers)).code).toBe(0)
    expect(linesOf(await cartOf(headers))).toHaveLength(3)
  })
})

describe('goods', () => {
  it('answers the goods with plain spec values, the user\'s follow and the usable coupons', async () => {
    const goods = envelope<Goods>(await apiGet(app, '/kestshop/product/goods', { id: 1 })).data
    expect(goods.spu[0].item.map((value) => value.name)).toEqual(['白色', '黑色', '蓝色'])
    expect(goods.follow).toBe(false)
    // The dearest SKU costs 69.00, so shop 1's coupons with limits 50, 0 and 60 qualify and those
    // with 99, 100 and 200 do not.
    expect(goods.coupon.map((coupon) => coupon.id)).toEqual([3, 5, 7])
    expect(envelope(await apiGet(app, '/kestshop/product/goods', { id: 404 })).code).toBe(0)
  })

  it('toggles the follow for members only', async () => {
    expect((await apiPost(app, '/kestshop/product/follow', { id: 1 })).statusCode).toBe(401)
    const headers = await member()
    expect(envelope<boolean>(await apiPost(app, '/kestshop/product/follow', { id: 1 }, headers)).data).toBe(true)
    expect(envelope<boolean>(await apiPost(app, '/kestshop/product/follow', { id: 1 }, headers)).data).toBe(false)
  })

  it('recommends group-buying cards to the group tabs and goods to the other screens', async () => {
    const groups = envelope<PagedList<GoodsCard>>(await apiGet(app, '/kestshop/product/likes?pages=groups', { page: 1 })).data
    expect(groups.data[0]).toMatchObject({ title: '拼团好物1', people_num: 2 })
    // Six goods cards and 19 generated ones make 25 entries, spread over three pages.
    const goods = envelope<PagedList<GoodsCard>>(await apiGet(app, '/kestshop/product/likes?pages=cart', { page: 3 })).data
    expect(goods).toMatchObject({ current_page: 3, last_page: 3, total: 25 })
  })

  it('answers the stock of a SKU', async () => {
    expect(envelope<number>(await apiGet(app, '/kestshop/product/stock', { sku_id: 1011 })).data).toBe(3)
    expect(envelope(await apiGet(app, '/kestshop/product/stock', { sku_id: 1 })).code).toBe(0)
  })

  // Comments with pictures overlap the score groups: 20 + 1 + 1 already make 22, and the 2 of
  // 'figure' are among the good ones.
  it.each([
    ['', 22],
    ['good', 20],
    ['pertinent', 1],
    ['poor', 1],
    ['figure', 2],
  ])('comments filtered by %j hold %i', async (tag, total) => {
    const reply = envelope<CommentReply>(await apiGet(app, '/kestshop/product/comment', { id: 1, page: 1, tag })).data
    expect(reply.comment.total).toBe(total)
    // The statistics cover the goods' full comment list whatever the tag; 20 of 22 is 90.9 %,
    // floored to 90.
    expect(reply.statistics).toMatchObject({ total: 22, good: 20, pertinent: 1, poor: 1, figure: 2, rate: 90 })
  })
})

describe('coupons', () => {
  it('queries the coupons usable at a price', async () => {
    const ids = async (price: string) => envelope<Coupon[]>(await apiPost(app, '/kestshop/coupon/query', { shop_id: 1, goods_id: 1, shop_category_id: '3', price })).data.map((c) => c.id)
    // At 9.9 only coupon 5 with limit 0 fits; at 59.90 coupon 3 (limit 50) joins it, and coupon 7
    // still misses its 60.
    expect(await ids('9.9')).toEqual([5])
    expect(await ids('59.90')).toEqual([3, 5])
  })

  it('receives up to the per-user limit, counting the coupon counter', async () => {
    const headers = await member()
    const first = envelope<ReceiveReply>(await apiPost(app, '/kestshop/coupon/receive', { id: 1 }, headers))
    expect(first.data).toEqual({ id: expect.any(Number), msg: '领取成功' })
    // Offer 1 allows two per user, so this second receipt uses up the limit and the next call is
    // refused.
    await apiPost(app, '/kestshop/coupon/receive', { id: 1 }, headers)
    expect(envelope(await apiPost(app, '/kestshop/coupon/receive', { id: 1 }, headers))).toMatchObject({ code: 0, msg: '已达到领取上限' })
    const offers = envelope<PagedList<Coupon>>(await apiGet(app, '/kestshop/coupon/getList', { type: 'reduction', page: 1 }, headers)).data
    expect(offers.data.find((c) => c.id === 1)?.state).toBe(true)
    const mine = envelope<PagedList<Coupon>>(await apiGet(app, '/kestshop/coupon/getMyList', { state: 1, page: 1 }, headers)).data
    // State 1 leaves out the seeded coupons in states 2 and 3; received ones are appended, so the
    // seeded one comes first.
    expect(mine.data.map((c) => c.name)).toEqual(['已领满减券', '满100减10', '满100减10'])
    // The id is that of the held copy, not of offer 1.
    const applied = envelope<CouponApplyReply>(await apiGet(app, '/kestshop/coupon/apply', { id: first.data.id, page: 1 }, headers)).data
    expect(applied.coupon.name).toBe('满100减10')
    expect(applied.goods.data.length).toBeGreaterThan(0)
  })
})
