// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { GroupGoods, GroupPurchaseLine } from '@/api/types/groups'
import type { AddOrderReply, Order, OrderPreviewReply } from '@/api/types/order'
import { apiGet, apiPost, envelope, testServer, tokenFor, type Data } from '../../core/testSupport'
import { makeAddress } from '../../../tests/factories/order'

let app: FastifyInstance
/**
 * Login tokens by buyer name. The helpers below pick one through `who`, and `first` is used when
 * none is named.
 */
let tokens: Record<string, string>
beforeAll(() => {
  app = testServer()
})
// The logins follow the reset, so both tokens are issued against the fresh data.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  tokens = { first: await tokenFor(app), second: await tokenFor(app, '13800000001') }
})
afterAll(() => app.close())

const post = <T>(path: string, body: Data = {}, who = 'first') => apiPost(app, path, body, { token: tokens[who] }).then((res) => envelope<T>(res))
const get = <T>(path: string, query: Data = {}, who = 'first') => apiGet(app, path, query, { token: tokens[who] }).then((res) => envelope<T>(res))

/**
 * An order cannot be previewed without a delivery address, so each buyer who places one needs this
 * first.
 */
async function withAddress(who = 'first') {
  await post('/kestshop/address/address', { data: makeAddress({ id: 0 }), type: 'add' }, who)
}

/**
 * By default this opens a new team for one piece of goods 300, as `groups_id` 0 means no team is
 * joined. Passing `sku_id: undefined` takes the SKU out of the request.
 */
const line = (overrides: Partial<GroupPurchaseLine> = {}): GroupPurchaseLine => ({ goods_id: 300, number: 1, sku_id: 3001, groups_id: 0, ladder_id: null, type: 'group', ...overrides })

/** Prices the line and places it, sending whatever prices and tiers `tamper` puts into the products. */
async function place(purchase: GroupPurchaseLine, who = 'first', tamper: Data = {}) {
  const preview = await post<OrderPreviewReply>('/kestshop/groups/order/getOrderGoodsList', { data: [purchase] }, who)
  // A refused preview is returned as it stands, so a caller sees a refusal from either step in the
  // same form.
  if (preview.code !== 1) return preview
  const shop = preview.data.orderData.lists[0]
  const products = shop.products.map((p) => {
    const g = p as typeof p & { groupType: string; ladder: { id: number } | null; groups_id: number }
    // `tamper` is spread last and so replaces what the preview gave. It touches only the order
    // request; the preview has already been made with the plain line.
    return { goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: p.freight_id, ladder_id: g.ladder?.id ?? 0, groupType: g.groupType, groups_id: g.groups_id, ...tamper }
  })
  return post<AddOrderReply>('/kestshop/groups/order/addOrder', { order: { lists: [{ shop_id: shop.shop_id, remarks: '', coupon_id: 0, products }], address_id: preview.data.addressData?.id }, token: preview.data.token }, who)
}

/**
 * Pays all orders of one `addOrder` reply, with the payment token that came with them.
 * `order_type` is `groups`, the name under which the area registers its settling function.
 */
const payByBalance = (placed: AddOrderReply, who = 'first') =>
  post('/kestshop/pay/payment', { order_type: 'groups', type: 'balance', method: 'balance', code: null, order_id: placed.list.map((o) => o.order_id), token: placed.token }, who)

describe('group goods', () => {
  it('lists open teams and confirms a team asked for only when the buyer may join it', async () => {
    const goods = (await get<GroupGoods>('/kestshop/groups/product/goods', { id: 300, groups_id: 11 })).data
    // `groups_num` is the number of places left, while `number` adds up the members of the open
    // teams: two over teams 11 and 12 together.
    expect(goods.groups).toMatchObject({ type: 2, number: 2, choiceList: { id: 11, groups_num: 1 } })
    // The newest team comes first.
    expect(goods.groups.list.map((t) => t.id)).toEqual([12, 11])
    // The buyer leads team 15: it is not offered to join.
    expect((await get<GroupGoods>('/kestshop/groups/product/goods', { id: 7, groups_id: 15 })).data.groups).toMatchObject({ type: 1, choiceList: '' })
  })
})

describe('group orders', () => {
  // This runs after the outer `beforeEach`, so the address is added to data that has already been
  // reset.
  beforeEach(() => withAddress())

  // `order_price` covers the goods without freight. The last row asks for tier 2, which costs
  // 84.92 in the row above, but joins team 13, so that team's own tier decides and the price is
  // 89.91.
  it.each([
    ['plain team price', line(), '39.90'],
    ['single purchase at the single price', line({ type: 'alone' }), '59.90'],
    ['ladder tier share of the SKU price', line({ goods_id: 301, sku_id: 3011, ladder_id: 2 }), '84.92'],
    ["a joined ladder team's own tier", line({ goods_id: 301, sku_id: 3011, ladder_id: 2, groups_id: 13 }), '89.91'],
  ])('%s', async (_case, purchase, unit) => {
    const preview = await post<OrderPreviewReply>('/kestshop/groups/order/getOrderGoodsList', { data: [purchase] })
    expect(preview.data.orderData.lists[0].order_price).toBe(unit)
  })

  it('prices the order from the catalogue, not from what the app sends', async () => {
    // The request claims a price of 0.01 and tier 2. The result is still team 13's 89.91 plus
    // 10.00 freight, which makes 99.91.
    const placed = (await place(line({ goods_id: 301, sku_id: 3011, groups_id: 13 }), 'first', { price: '0.01', ladder_id: 2, groupType: 'ladder' })) as { data: AddOrderReply }
    expect(placed.data.list[0].price).toBe('99.91')
  })

  // Each of these is already turned down at the preview, before an order exists. The team in the
  // second row is led by the buyer.
  it.each([
    ['a new ladder team without a tier', line({ goods_id: 301, sku_id: 3011 }), '请选择阶梯拼团人数'],
    ['an own team', line({ goods_id: 7, sku_id: undefined, groups_id: 15 }), '不能参加自己的团'],
    ['too many pieces', line({ number: 6 }), '库存不足，仅剩 5 件'],
    ['no SKU for goods with specs', line({ sku_id: undefined }), '请选择完成规格'],
  ])('refuses %s', async (_case, purchase, msg) => {
    expect(await post('/kestshop/groups/order/getOrderGoodsList', { data: [purchase] })).toMatchObject({ code: 0, msg })
  })

  it('gives the last place to one buyer and tells the other the team is full; the paid team succeeds', async () => {
    await withAddress('second')
    // Team 11 has one place left, and placing the order takes it, before any payment.
    const first = (await place(line({ groups_id: 11 }))) as { data: AddOrderReply }
    expect(first.data.list).toHaveLength(1)
    // The refusal comes from the second buyer's preview, which already finds no place left.
    expect(await place(line({ groups_id: 11 }), 'second')).toMatchObject({ code: 0, msg: '该团已满' })
    expect((await payByBalance(first.data)).code).toBe(1)
    // Reads the shop's own list rather than the group list, to show that sharing one array does
    // not mix the two.
    const paid = (await get<Order[]>('/kestshop/order/getOrderList', { state: 0, page: 1 })) as unknown as { data: { data: Order[] } }
    // Group orders stay out of the shop's order list.
    expect(paid.data.data.some((o) => o.goods_type === 'groups')).toBe(false)
  })

  it('a new team opens once its leader pays, and fails at its deadline with the money back', async () => {
    const placed = (await place(line({ goods_id: 302, sku_id: undefined }))) as { data: AddOrderReply }
    // The team exists from the moment the order is placed, but it is listed only when its leader
    // has paid.
    expect((await get<GroupGoods>('/kestshop/groups/product/goods', { id: 302 })).data.groups.list).toHaveLength(0)
    expect((await payByBalance(placed.data)).code).toBe(1)
    const teams = (await get<GroupGoods>('/kestshop/groups/product/goods', { id: 302 })).data.groups.list
    expect(teams).toHaveLength(1)
    // One order that is neither closed nor deleted uses up a limit of one.
    expect(await get('/kestshop/groups/order/getOrderPurchaseLimit', { id: 302 })).toMatchObject({ code: 0, msg: '每人限购1次' })
    // Read after the payment, so the difference below is the refund alone.
    const before = (await post<string>('/kestshop/pay/getBalance')).data
    await app.inject({ method: 'POST', url: '/__test/groups/expire', payload: { id: teams[0].id } })
    // The 39 returned is the whole amount paid, freight included.
    expect((await post<string>('/kestshop/pay/getBalance')).data).toBe((Number(before) + 39).toFixed(2))
  })
})

describe('group order pages', () => {
  type Paged = { data: (Order & { goods: { group_type: string; group_no: string }[] })[] }
  const list = async (state: number) => (await get<Paged>('/kestshop/groups/order/getOrderList', { state, page: 1 })).data.data

  it('lists the buyer\'s group orders by state, and a cancelled unpaid order gives its team place back', async () => {
    // Asking for the list is what creates these sample orders; there is none in state 6.
    expect((await list(0)).map((o) => o.state)).toEqual([1, 2, 3, 4, 5, 7])
    const [waiting] = await list(2)
    expect(waiting.goods[0]).toMatchObject({ group_type: 'group', group_no: '15' })
    const placed = (await place(line({ groups_id: 12 }))) as { data: AddOrderReply }
    const id = placed.data.list[0].order_id
    // Team 12 lacks two members before the order, one while the unpaid order holds a place, and
    // two again after the cancellation.
    expect((await get<GroupGoods>('/kestshop/groups/product/goods', { id: 300 })).data.groups.list.find((t) => t.id === 12)?.groups_num).toBe(1)
    expect((await post('/kestshop/groups/order/cancelOrder', { id })).code).toBe(1)
    expect((await get<GroupGoods>('/kestshop/groups/product/goods', { id: 300 })).data.groups.list.find((t) => t.id === 12)?.groups_num).toBe(2)
    // The second cancellation must fail, since the order is already closed.
    expect(await post('/kestshop/groups/order/cancelOrder', { id })).toMatchObject({ code: 0, msg: '订单无法取消' })
  })

  // Each row names a route, a state it accepts and a state it refuses. The two calls act on
  // different orders, so neither changes the outcome of the other.
  it.each([
    ['confirms receipt only when dispatched', '/kestshop/groups/order/confirmOrder', 4, 3],
    ['deletes only closed orders', '/kestshop/groups/order/delOrder', 7, 1],
  ])('%s', async (_case, path, allowed, refused) => {
    // The ids are given out when the sample orders are made, so they are looked up by state.
    const orders = await list(0)
    const id = (state: number) => orders.find((o) => o.state === state)?.id
    expect((await post(path, { id: id(refused) })).code).toBe(0)
    expect((await post(path, { id: id(allowed) })).code).toBe(1)
  })

  it.each([
    ['shows the parcel once sent', '/kestshop/groups/order/getLogistics', 4, 3, '订单尚未发货'],
    ['changes the address until sent', '/kestshop/groups/order/editOrderAddress', 3, 4, '订单已发货，无法修改地址'],
    ['takes a comment once received', '/kestshop/groups/order/commentOrder', 5, 4, '订单无法评论'],
  ])('%s, by the group numbering of the stages', async (_case, path, allowed, refused, refusal) => {
    const orders = await list(0)
    const [address] = (await get<{ data: { id: number }[] }>('/kestshop/address/getaddress', { page: 1 })).data.data
    // One body serves all three routes, so it carries the order id under both names next to the
    // address and the ratings.
    const body = (state: number) => {
      const id = orders.find((o) => o.state === state)?.id
      return { id, order_id: id, address_id: address?.id, shop: { describe: 5, logistics: 5, service: 5, deliver: 5 }, goodsList: [] }
    }
    expect(await post(path, body(refused))).toMatchObject({ code: 0, msg: refusal })
    expect((await post(path, body(allowed))).code).toBe(1)
  })

  it('shows a team with its members and leader', async () => {
    // Team 17 stays as it is whatever its deadline, because the sweep only fails teams in state
    // `start`, and this one is `auto`.
    const team = (await get<{ state: string; user_id: number; team: unknown[]; orderGoods: { group_price: string } }>('/kestshop/groups/team/getGroupsDetails', { id: 17 })).data
    expect(team).toMatchObject({ state: 'auto', user_id: 4, orderGoods: { group_price: '89.91' } })
    expect(team.team).toHaveLength(3)
  })
})
