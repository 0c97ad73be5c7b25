/*
 * Holds the shape of the order area's in-memory state and builds its starting content.
 * seedOrders() describes three articles, makeLine() turns an article into an order line, and
 * order() wraps that line in a stored order whose payment, logistics and times follow from its
 * state number. The builders spread their overrides last, so a seeded entry names only what
 * differs from the defaults. State lives in the returned object, not at module level, so two calls
 * never share maps or lists.
 */
import type { Address } from '@/api/types/address'
import type { Coupon } from '@/api/types/coupon'
import type { Order, OrderGoods, OwnComment, VerificationRecord } from '@/api/types/order'
import type { Refund, RefundLogEntry } from '@/api/types/refund'

/** What the pricing needs of a catalogue article. */
export interface PricedGoods {
  id: number
  title: string
  image: string
  shop_id: number
  shop_name: string
  shop_category_id: number
  /**
   * A decimal string, not a number. makeLine() copies it as both the line's price and its default
   * actual_payment, without adding freight.
   */
  price: string
  score: number
  freight: { id: number; name: string; price: string }
  /** The purchase agreement, when the goods has one. */
  skus: { id: number; price: string; difference: string[] }[]
}

export interface StoredOrder extends Order {
  userId: number
  deleted: boolean
}

/**
 * Points to its user, order and order line by id rather than holding the objects, so a reader has
 * to look them up.
 */
export interface StoredRefund extends Refund {
  userId: number
  orderId: number
  lineId: number
}

/**
 * Location is "longitude,latitude" in one string. Address and location may both be empty, as in
 * the second seeded place, so check before splitting.
 */
export interface InputPlace {
  name: string
  address: string
  location: string
  adcode: string
  district: string
}

export interface OrderState {
  /** Shop id → coupons the pricing offers as already held. */
  coupons: Map<number, Coupon[]>
  addresses: Map<number, Address[]>
  orders: StoredOrder[]
  refunds: StoredRefund[]
  refundLogs: Map<number, RefundLogEntry[]>
  comments: Map<number, OwnComment[]>
  verifications: (VerificationRecord & { userId: number })[]
  /** Preview token → user id. */
  previews: Map<string, number>
  /** Payment token → the order ids it pays. */
  payTokens: Map<string, number[]>
  /** Provider order string → what it pays: orders, or a payment of another area, which `settle` completes. */
  pending: Map<string, { userId: number; orderIds: number[]; settle?: () => void }>
  /** The sandbox completes the next payment but its answer is lost. */
  loseNextResult: boolean
  /**
   * The last id handed out, not the next free one: nextId() in shared.ts increments before it
   * returns. Seeded with 100, it gives 101 first, clear of the seeded orders 1 to 5.
   */
  nextId: number
  places: InputPlace[]
}

/**
 * Origin must come without a trailing slash, since the path adds its own.
 */
const media = (origin: string, name: string) => `${origin}/media/${name}`

export const SEED_NOW = 1_767_225_600

const makeLine = (id: number, goods: PricedGoods, overrides: Partial<OrderGoods> = {}): OrderGoods => ({
  id,
  goods_id: goods.id,
  title: goods.title,
  image: goods.image,
  difference: goods.skus[0]?.difference.join(' ') ?? '',
  price: goods.price,
  number: 1,
  actual_payment: goods.price,
  freight_price: goods.freight.price,
  discount_price: '0.00',
  refund_status: 0,
  refund_id: 0,
  ...overrides,
})

/** What a new order carries beside its goods, money and times: an entity order under the shop's usual limits. */
export function orderDefaults(): Pick<Order, 'config' | 'freight_type' | 'goods_type' | 'code' | 'code_url' | 'num' | 'use_num'> {
  // A new object per call, so changing one order's config leaves the others alone.
  return { config: { cancel: 1, receiving: 10, comment: 7 }, freight_type: 1, goods_type: 'entity', code: '0', code_url: '', num: 0, use_num: 0 }
}

/**
 * Builds a one-line order from its state number. Amounts come from the line, so a line with
 * freight needs its actual_payment set before it gets here. State 1 is unpaid: pay.price still
 * shows the amount due while pay.actual_payment is '0'.
 */
function order(userId: number, id: number, state: number, line: OrderGoods, overrides: Partial<StoredOrder> = {}): StoredOrder {
  // Relative to the reset, so the countdowns of the seeded orders are running.
  const created = Math.floor(Date.now() / 1000) - 3600
  // Numeric times accumulate with the state, and 0 means the step has not happened. State 3 gets
  // created, created + 60 and created + 1800, with taketime 0. State 7 is excluded by hand because
  // its number would otherwise pass the >= tests. The largest offset, 3000, stays below the 3600
  // seconds created lies back, so no time falls in the future.
  return {
    userId,
    deleted: false,
    id,
    order_no: `T20261228${String(id).padStart(5, '0')}`,
    shop_id: 1,
    shop: { shopname: 'Tarvo自营店' },
    state,
    goods: [line],
    pay: { order_price: line.price, freight_price: line.freight_price, discount_price: '0.00', price: line.actual_payment, actual_payment: state === 1 ? '0' : line.actual_payment, pay_no: `P20261228${String(id).padStart(5, '0')}`, score: 0 },
    address: { name: '张三', mobile: '13800000000', address: '广东省/佛山市/顺德区/大良街道1号', address_name: '' },
    logistics: state >= 3 ? { status: '在途', context: '快件已到达佛山转运中心', time: '2026-12-28 09:00:00' } : { status: '', context: '', time: '' },
    createtime: created,
    paymenttime: state >= 2 && state !== 7 ? created + 60 : 0,
    delivertime: state >= 3 && state !== 7 ? created + 1800 : 0,
    taketime: state >= 4 && state !== 7 ? created + 3000 : 0,
    createtime_text: '2026-12-28 07:00:00',
    paymenttime_text: state >= 2 ? '2026-12-28 07:01:00' : '',
    delivertime_text: state >= 3 ? '2026-12-28 07:30:00' : '',
    taketime_text: state >= 4 ? '2026-12-28 07:50:00' : '',
    dealtime_text: state === 6 ? '2026-12-28 08:00:00' : '',
    ...orderDefaults(),
    ...overrides,
  }
}

/**
 * Origin is the base of the picture addresses. Order times are taken from the clock during the
 * call, so seeding again also renews them.
 */
export function seedOrders(origin: string): OrderState {
  // The goods of the seeded orders, as the shop area lists them.
  const goods: PricedGoods[] = [
    { id: 1, title: '纯棉短袖T恤', image: media(origin, 'poster01.jpg'), shop_id: 1, shop_name: 'Tarvo自营店', shop_category_id: 3, price: '30.00', score: 0, freight: { id: 2, name: '普通快递', price: '10.00' }, skus: [{ id: 1012, price: '30.00', difference: ['白色', 'L'] }] },
    { id: 2, title: '家用血压计', image: media(origin, 'poster02.jpg'), shop_id: 2, shop_name: '康健器械店', shop_category_id: 5, price: '99.90', score: 0, freight: { id: 3, name: '包邮', price: '0.00' }, skus: [{ id: 21, price: '99.90', difference: ['标准版'] }] },
    { id: 3, title: '体检套餐兑换券', image: media(origin, 'poster03.jpg'), shop_id: 1, shop_name: 'Tarvo自营店', shop_category_id: 4, price: '5.25', score: 0, freight: { id: 4, name: '无需配送', price: '0.00' }, skus: [] },
  ]
  // The defaults take 5.00 off from 30.00 upwards at shop 1. Seeded coupons replace the id and
  // whatever else differs: 9002 changes type, price and limit but keeps the surplus of 100.
  const coupon = (overrides: Partial<Coupon>): Coupon => ({
    id: 1,
    name: '满30减5',
    type: 'reduction',
    type_text: '满减券',
    price: '5.00',
    discount: '0',
    limit: '30.00',
    grant: '-1',
    surplus: 100,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    state: true,
    shop_id: 1,
    shop: { shopname: 'Tarvo自营店' },
    ...overrides,
  })
  // Taken by position, so reordering the goods list would change what the seeded orders contain.
  const [tee, meter, voucher] = goods
  // Where 40.00 is passed, it is the shirt's 30.00 plus 10.00 freight, which makeLine() does not
  // add itself. Order 4 replaces the entity defaults with a virtual article, its code and a num of
  // 2.
  const orders: StoredOrder[] = [
    order(1, 1, 1, makeLine(1, tee, { actual_payment: '40.00' })),
    order(1, 2, 2, makeLine(2, meter)),
    order(1, 3, 3, makeLine(3, tee, { actual_payment: '40.00' })),
    order(1, 4, 4, makeLine(4, voucher), { goods_type: 'virtually', code: 'HX20261228', code_url: media(origin, 'poster03.jpg'), num: 2, use_num: 0 }),
    order(1, 5, 7, makeLine(5, tee)),
  ]
  return {
    coupons: new Map([
      [1, [coupon({ id: 9001 }), coupon({ id: 9002, name: '全场包邮', type: 'shipping', type_text: '包邮券', price: '0', limit: '0.00' }), coupon({ id: 9003, name: '八五折', type: 'discount', type_text: '折扣券', discount: '8.5', limit: '20.00' })]],
    ]),
    addresses: new Map([[1, [{ id: 1, name: '张三', mobile: '13800000000', default: 1, country: '中国', province: '广东省', city: '佛山市', district: '顺德区', citycode: '0757', adcode: '440606', formatted_address: '广东省佛山市顺德区', location: '113.29,22.80', address: '大良街道1号', address_name: '', address_full: '大良街道1号', way: '0' }]]]),
    orders,
    refunds: [],
    refundLogs: new Map(),
    comments: new Map(),
    verifications: [],
    previews: new Map(),
    payTokens: new Map(),
    pending: new Map(),
    loseNextResult: false,
    nextId: 100,
    places: [
      { name: '南山科技大厦', address: '科技南十二路2号', location: '113.95,22.54', adcode: '440305', district: '广东省深圳市南山区' },
      { name: '南山花园小区', address: '', location: '', adcode: '440305', district: '广东省深圳市南山区' },
    ],
  }
}
