// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AddOrderReply, GetPayReply, Order, OrderPreviewReply } from '@/api/types/order'
import type { PagedList } from '@/api/types/envelope'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { makeAddress } from '../../../tests/factories/order'

/**
 * One server serves all the tests, while the token is fetched again for each.
 */
let app: FastifyInstance
let token: string
beforeAll(() => {
  app = testServer()
})
// The reset gives each test the same seeded data, which is why order ids, prices and the balance
// can be written as plain numbers below.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await tokenFor(app)
})
afterAll(() => app.close())

/**
 * Refusals are read from the envelope's code and msg: code 1 is success and code 0 a refusal.
 */
const post = <T>(path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token }).then((res) => envelope<T>(res))
const get = <T>(path: string, query: Record<string, unknown> = {}) => apiGet(app, path, query, { token }).then((res) => envelope<T>(res))

/**
 * Takes the same two steps as a client: it asks for a preview, then orders what the preview
 * returned using its token. The result is null when the server refuses the order.
 */
async function placeOrder(lines = [{ goods_id: 1, number: 2, sku_id: 1012 }, { goods_id: 2, number: 1, sku_id: 0 }], couponId = 0) {
  const preview = (await post<OrderPreviewReply>('/kestshop/order/getOrderGoodsList', { data: lines })).data
  // The coupon goes to shop 1 alone; other shops get 0, which means no coupon.
  const lists = preview.orderData.lists.map((shop) => ({ shop_id: shop.shop_id, remarks: '', coupon_id: shop.shop_id === 1 ? couponId : 0, products: shop.products.map((p) => ({ goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: p.freight_id })) }))
  return (await post<AddOrderReply>('/kestshop/order/addOrder', { order: { lists, address_id: preview.addressData?.id }, token: preview.token, way: 1 })).data
}

describe('ordering and paying', () => {
  it('prices per shop, creates one order per shop and takes a merged balance payment once', async () => {
    const dear = await placeOrder()
    // The first shop charges 2 × 59.90 for goods plus 10.00 freight, which is 129.80.
    expect(dear.list.map((o) => o.price)).toEqual(['129.80', '12.50'])
    // Sends the ids as a list, so both shops' orders are paid in one request under the token that
    // addOrder gave.
    const pay = (placed: AddOrderReply) => post('/kestshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: placed.list.map((o) => o.order_id), token: placed.token })
    // The two orders come to 142.30, more than the seeded balance, and neither is paid.
    expect(await pay(dear)).toMatchObject({ code: 0, msg: '余额不足' })
    const placed = await placeOrder([{ goods_id: 28, number: 1, sku_id: 0 }, { goods_id: 2, number: 1, sku_id: 0 }])
    expect((await pay(placed)).code).toBe(1)
    // The second pair costs 11.00 and 12.50, so one charge of 23.50 takes the balance from 128.50
    // to 105.00.
    expect((await post<string>('/kestshop/pay/getBalance')).data).toBe('105.00')
  })

  it('refuses a balance payment above the balance and never pays an order twice', async () => {
    // Three pieces at 1.00 plus 10.00 freight make 13.00, which the balance covers, so the first
    // payment goes through.
    const placed = await placeOrder([{ goods_id: 28, number: 3, sku_id: 0 }])
    const body = { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: placed.list[0].order_id, token: placed.token }
    expect((await post('/kestshop/pay/payment', body)).code).toBe(1)
    // The same token is still accepted, so it is the order's state that refuses the second
    // payment. getPay refuses for the same reason.
    expect(await post('/kestshop/pay/payment', body)).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(await post('/kestshop/pay/getPay', { order_id: placed.list[0].order_id, order_type: 'goods' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('prices a coupon on the server and asks for an address first', async () => {
    // 59.90 for the goods plus 10.00 freight, less 5 for the coupon, is 64.90.
    expect((await placeOrder([{ goods_id: 1, number: 1, sku_id: 1012 }], 9001)).list[0].price).toBe('64.90')
    // Empties the address book, and the preview then stops before it prices anything.
    await app.inject({ method: 'POST', url: '/__test/order/no-addresses' })
    expect(await post('/kestshop/order/getOrderGoodsList', { data: [{ goods_id: 1, number: 1, sku_id: 1012 }] })).toMatchObject({ code: 0, msg: '请添加收货地址' })
  })

  it('completes a provider payment through the sandbox with the order string', async () => {
    // Order 1 is seeded unpaid. The payment needs the token from this reply, since the order was
    // not placed in this test.
    const pay = (await post<GetPayReply>('/kestshop/pay/getPay', { order_id: 1, order_type: 'goods' })).data
    // For a provider the reply is the order string, and the order is not paid yet.
    const orderString = (await post<string>('/kestshop/pay/payment', { order_type: 'goods', type: 'alipay', method: 'app', code: null, order_id: 1, token: pay.token })).data
    // The confirm is sent without the member token: the order string alone leads to the buyer and
    // the orders.
    const confirmed = await app.inject({ method: 'POST', url: '/api/paysandbox/confirm', payload: { orderInfo: orderString } })
    expect(confirmed.json()).toMatchObject({ code: 1, data: { paid: true } })
    expect((await get<Order>('/kestshop/order/getOrderInfo', { id: 1 })).data.state).toBe(2)
  })
})

describe('coupon thresholds and discount shares', () => {
  // This article costs 1.00, so the number ordered equals the goods total and can sit exactly on a
  // threshold or one below it.
  const card = (number: number) => [{ goods_id: 28, number, sku_id: 0 }]
  // Reads the coupons of the first shop in the preview, which the server has already filtered by
  // threshold.
  const offered = async (number: number) => (await post<OrderPreviewReply>('/kestshop/order/getOrderGoodsList', { data: card(number) })).data.orderData.lists[0].coupon.map((c) => c.id)

  // At the threshold, 30 + 10 freight - 5 is 35.00, and 20 × 0.85 + 10 is 27.00. The free-shipping
  // coupon drops the 10.00 freight and leaves 1.00.
  it.each([
    ['满30减5 just below', 9001, 29, false, ''],
    ['满30减5 at', 9001, 30, true, '35.00'],
    ['满20打8.5折 just below', 9003, 19, false, ''],
    ['满20打8.5折 at', 9003, 20, true, '27.00'],
    ['包邮 from 0', 9002, 1, true, '1.00'],
  ])('%s its threshold: offered and charged only when the goods total meets it', async (_, id, number, applies, price) => {
    expect((await offered(number)).includes(id)).toBe(applies)
    // The coupon is named even when the preview did not offer it, which shows that addOrder checks
    // the threshold itself and refuses the order.
    const placed = await placeOrder(card(number), id)
    if (applies) expect(placed.list[0].price).toBe(price)
    else expect(placed).toBeNull()
  })

  it('gives each line its share of the discount, so a full refund of every line is what was paid', async () => {
    // Goods of 59.90 and 10.00 plus 10.00 freight, less 5, come to 74.90. Two lines are needed to
    // see the discount being split.
    const placed = await placeOrder([{ goods_id: 1, number: 1, sku_id: 1012 }, ...card(10)], 9001)
    const [created] = placed.list
    expect(created.price).toBe('74.90')
    await post('/kestshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: created.order_id, token: placed.token })
    const lines = (await get<Order>('/kestshop/order/getOrderInfo', { id: created.order_id })).data.goods
    // Counted in hundredths from floating-point numbers, hence the close comparison: 5562 + 928 +
    // 1000 is 7490.
    const paid = lines.reduce((sum, line) => sum + Number(line.actual_payment) * 100 + Number(line.freight_price) * 100, 0)
    expect(paid).toBeCloseTo(7490)
    // The first line's share of the 5.00 is 5 × 59.90 / 69.90, cut to 4.28, which leaves 55.62.
    // The last line takes the remaining 0.72 and leaves 9.28.
    expect(lines.map((line) => line.actual_payment)).toEqual(['55.62', '9.28'])
    const apply = (line: (typeof lines)[number], money: string) => post<number>('/kestshop/refund/addApply', { order_id: created.order_id, order_type: 'goods', goods: line.id, expressType: 0, type: 0, reason: 0, money, images: [], refund_content: '' })
    // The list price is refused, because a refund is limited to what was paid after the discount.
    // Freight is not added, as the order has two lines.
    expect(await apply(lines[0], '59.90')).toMatchObject({ code: 0, msg: '退款不能超过￥55.62元' })
    const refund = await apply(lines[0], '55.62')
    expect(refund.code).toBe(1)
    // Each line has its own refund, so the first application does not block the second.
    expect((await apply(lines[1], '9.28')).code).toBe(1)
    // Edits the refund just made, which is still in state 0. The edit is held to the same limit as
    // the application, and a lower amount passes.
    const edit = (price: string) => post('/kestshop/refund/editRefund', { id: refund.data, expressType: 0, type: 0, reason: 0, price, images: [], refund_content: '' })
    expect(await edit('59.90')).toMatchObject({ code: 0, msg: '退款不能超过￥55.62元' })
    expect((await edit('50.00')).code).toBe(1)
  })
})

describe('order actions', () => {
  // Each row gives the path, a seeded order in the state the action needs, and the state it must
  // end in.
  it.each([
    ['/kestshop/order/cancelOrder', 1, 7],
    ['/kestshop/order/confirmOrder', 3, 4],
  ])('%s moves order %i to state %i and refuses it again', async (path, id, state) => {
    expect((await post(path, { id })).code).toBe(1)
    expect((await get<Order>('/kestshop/order/getOrderInfo', { id })).data.state).toBe(state)
    // The order has left its starting state, so repeating the action must fail.
    expect((await post(path, { id })).code).toBe(0)
  })

  it('lists a tab by state and deletes only closed orders', async () => {
    expect((await get<PagedList<Order>>('/kestshop/order/getOrderList', { state: 3, page: 1 })).data.data.map((o) => o.id)).toEqual([3])
    // Order 1 is still unpaid and cannot be deleted, while order 5 can. Afterwards order 5 is no
    // longer found, because lookups skip deleted orders.
    expect((await post('/kestshop/order/delOrder', { id: 1 })).code).toBe(0)
    expect((await post('/kestshop/order/delOrder', { id: 5 })).code).toBe(1)
    expect((await get('/kestshop/order/getOrderInfo', { id: 5 })).code).toBe(0)
  })

  it('refuses another account\'s order and its parcel as no such order', async () => {
    const other = await tokenFor(app, '13800000001')
    const asOther = (path: string, query: Record<string, unknown>) => apiGet(app, path, query, { token: other }).then((res) => envelope(res))
    // The message is the one for a missing order, so the reply does not reveal that order 3
    // exists.
    expect(await asOther('/kestshop/order/getOrderInfo', { id: 3 })).toMatchObject({ code: 0, msg: '订单不存在' })
    const parcel = await apiPost(app, '/kestshop/order/getLogistics', { id: 3 }, { token: other }).then((res) => envelope(res))
    expect(parcel).toMatchObject({ code: 0, msg: '订单不存在' })
    // Run as the owner, this shows that the parcel exists and the refusal above came from
    // ownership. Order 1 has not been sent, so it has no parcel to show.
    expect((await post('/kestshop/order/getLogistics', { id: 3 })).code).toBe(1)
    expect(await post('/kestshop/order/getLogistics', { id: 1 })).toMatchObject({ code: 0, msg: '暂无物流信息' })
  })
})

describe('addresses', () => {
  // Each row spoils one field of an otherwise complete address, so the message can be tied to that
  // field.
  it.each([
    [{ name: '' }, '请填写收货人姓名'],
    [{ mobile: '23800000000' }, '请输入正确的手机号码'],
  ])('refuses %j', async (fields, msg) => {
    expect(await post('/kestshop/address/address', { data: makeAddress({ id: undefined, ...fields }), type: 'add' })).toMatchObject({ code: 0, msg })
  })

  it('keeps one default, listed first', async () => {
    // Adding a default address must clear the flag on the seeded one, which then drops to second
    // place.
    await post('/kestshop/address/address', { data: makeAddress({ id: undefined, name: '李四', default: 1 }), type: 'add' })
    const list = (await get<PagedList<{ name: string; default: number }>>('/kestshop/address/getaddress', { page: 1 })).data.data
    expect(list.map((a) => [a.name, a.default])).toEqual([['李四', 1], ['张三', 0]])
  })

  it('the knob fills a book to several pages, after the addresses it had', async () => {
    // The 14 new addresses join the one already there, making 15. With ten to a page, the second
    // page starts at the tenth new one.
    await app.inject({ method: 'POST', url: '/__test/order/fill', payload: { list: 'addresses', count: 14 } })
    const second = (await get<PagedList<{ name: string }>>('/kestshop/address/getaddress', { page: 2 })).data
    expect(second).toMatchObject({ total: 15, current_page: 2, last_page: 2 })
    expect(second.data.map((a) => a.name)).toEqual(['收货人10', '收货人11', '收货人12', '收货人13', '收货人14'])
  })
})

describe('the fill knob', () => {
  it('fills the write-off records and the own comments to several pages', async () => {
    // Reading the records needs an approved account, so approval comes before the list is checked.
    await app.inject({ method: 'POST', url: '/__test/order/approve', payload: { as: 'shop' } })
    await app.inject({ method: 'POST', url: '/__test/order/fill', payload: { list: 'verifications', count: 12 } })
    await app.inject({ method: 'POST', url: '/__test/order/fill', payload: { list: 'comments', count: 11 } })
    const records = (await post<PagedList<{ order_no: string }>>('/kestshop/order/getOrderVerificationList', { order_no: '', page: 2 })).data
    // Twelve records at ten a page leave two for the second page.
    expect(records.data.map((r) => r.order_no)).toEqual(['HX-11', 'HX-12'])
    const comments = (await get<PagedList<{ content: string }>>('/kestshop/user/comment', { page: 2 })).data
    expect(comments).toMatchObject({ total: 11, last_page: 2 })
    expect(comments.data.map((c) => c.content)).toEqual(['评价11'])
  })

  it('refuses a list it does not keep', async () => {
    const reply = await app.inject({ method: 'POST', url: '/__test/order/fill', payload: { list: 'orders', count: 3 } })
    expect(reply.json()).toMatchObject({ code: 0 })
  })
})

describe('write-off', () => {
  it('only an approved shop or hospital redeems a code, as often as it allows', async () => {
    // The right is checked before the code, so even a valid code is refused until the account is
    // approved.
    expect(await post('/kestshop/order/orderVerification', { code: 'HX20261228' })).toMatchObject({ code: 0, msg: '没有核销权限' })
    await app.inject({ method: 'POST', url: '/__test/order/approve', payload: { as: 'hospital' } })
    // This code allows two uses: two calls succeed and the third is refused as used up.
    expect((await post('/kestshop/order/orderVerification', { code: 'HX20261228' })).code).toBe(1)
    expect((await post('/kestshop/order/orderVerification', { code: 'HX20261228' })).code).toBe(1)
    expect(await post('/kestshop/order/orderVerification', { code: 'HX20261228' })).toMatchObject({ code: 0, msg: '核销次数已用完' })
    // An order whose code is '0' has no code to redeem, so '0' must not match it.
    expect(await post('/kestshop/order/orderVerification', { code: '0' })).toMatchObject({ code: 0, msg: '核销码无效' })
  })
})

describe('refunds', () => {
  it('refuses an amount that is no number or above the line and accepts the limit', async () => {
    const apply = (money: string) => post<number>('/kestshop/refund/addApply', { order_id: 2, order_type: 'goods', goods: 2, expressType: 0, type: 0, reason: 0, money, images: [], refund_content: '' })
    // Decimal would accept this text as 100, so the refusal has to come from the amount pattern.
    expect((await apply('1e2')).msg).toBe('退款金额有误')
    // Just above the line's limit of 99.90. Refused attempts leave the line untouched, so the next
    // application can still succeed.
    expect((await apply('100.00')).code).toBe(0)
    const applied = await apply('99.90')
    expect(applied.code).toBe(1)
    expect((await get<Order>('/kestshop/order/getOrderInfo', { id: 2 })).data.goods[0].refund_status).toBe(1)
  })
})
