/*
 * Sells paid promotion of certified creators: a buyer searches creators, reads the packages,
 * places an order, pays it and lists what was bought. Prices are looked up here from the creator's
 * level or the flow packages, so a request names a package id and never an amount. Orders sit in
 * `ctx.state.creator.promotions` with status 0 until payment sets 1, either at once from the
 * balance or later through a `settle` callback left in `ctx.state.order.pending`. Stored orders
 * carry ownership fields that `shown` removes before a list leaves the server.
 */
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { CreatorEntry, FlowPackage, PromotionKind, PromotionOrder, PromotionOrderInfo, PromotionPackage } from '@/api/types/creator'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { accountNumber } from '../../core/profiles'
import { SIGNED_CREATORS } from '../network/duvraSeed'
import { moveBalance } from '../wallet/ledger'
import type { State } from '../../core/state'

/** A promotion order with who bought it and whom it promotes. */
export interface StoredPromotion extends PromotionOrder {
  /**
   * Ownership key: lookups and lists compare it with the logged-in user's id, and `shown` drops it
   * from replies.
   */
  buyerId: number
  /** The promoted creator's certification record id. */
  creatorId: number
  /**
   * Holds the `type` the order was placed with: 1 for a short video, 2 for a live room, 3 for a
   * homepage. The order list filters on it.
   */
  kind: PromotionKind
  /**
   * Set for kind 2, while `video_id` is set for kind 1; a homepage order has neither.
   */
  live_id?: string
  video_id?: string
}

/** Homepage package prices by star level, as the platform publishes them. */
export const PRICE_TABLE: readonly { name: string; day: number; prices: readonly number[] }[] = [
  { name: '3天体验套餐', day: 3, prices: [30, 50, 100, 200, 600, 2000, 3000, 5000] },
  { name: '10天套餐', day: 10, prices: [80, 130, 270, 540, 1600, 5200, 8000, 13000] },
  { name: '30天套餐', day: 30, prices: [210, 350, 720, 1400, 4300, 14000, 21000, 35000] },
  { name: '90天套餐', day: 90, prices: [550, 900, 1900, 3600, 10000, 38000, 56000, 95000] },
  { name: '180天套餐', day: 180, prices: [1000, 1600, 3400, 6400, 18000, 68000, 100000, 180000] },
]

/**
 * Ids combine level and row, so level 2 has 21 to 25 and a package id of another level is not
 * found. Its first row costs `prices[1]`, 50, written "50.00". A level without a price of its own
 * falls back to the first price in the row.
 */
export const packagesOf = (level: number): PromotionPackage[] =>
  PRICE_TABLE.map((row, index) => ({ id: level * 10 + index + 1, name: row.name, day: row.day, price: `${row.prices[level - 1] ?? row.prices[0]}.00`, dec: `${row.day}天内主页、短视频、直播间挂载推广链接` }))

/** Short-video boost packages; the live room's are the live area's own. */
export const VIDEO_PACKAGES: FlowPackage[] = [
  { id: 101, price: '30.00', dec: '短视频小推', min_view: 500, max_view: 1000, max_fans: 10, max_like: 30 },
  { id: 102, price: '100.00', dec: '短视频热推', min_view: 2000, max_view: 5000, max_fans: 50, max_like: 150 },
]

/**
 * For type 1 this hands out the shared constant itself, so a caller must clone before changing or
 * sending it. Live packages may lack the fan and like limits, which become 0 to fit `FlowPackage`.
 */
const flowPackages = (state: State, type: 1 | 2): FlowPackage[] =>
  type === 1 ? VIDEO_PACKAGES : state.live.packages.map((entry) => ({ ...entry, max_fans: entry.max_fans ?? 0, max_like: entry.max_like ?? 0 }))

/**
 * Indexed by level minus one, so the order of the names matters.
 */
const LEVEL_NAMES = ['一星创作者', '二星创作者', '三星创作者', '四星创作者', '五星创作者', '六星创作者', '七星创作者', '八星创作者']

/** Every certified creator, account holders first, then the seeded ones without an account here. */
export function creatorsOf(state: State): CreatorEntry[] {
  const holders: CreatorEntry[] = []
  for (const user of state.users.values()) {
    const profile = state.user.profiles.get(user.account.id)
    const auth = profile?.auth
    // Review state 3 means approved and may be stored as number or text, hence the comparison as
    // text. A record without an id, or with id 0, is skipped.
    if (!auth?.id || String(auth.verify) !== '3') continue
    // Keeps the level within 1 to 8, the span of the names and price rows: 12 becomes 8, while 0
    // or text that is no number becomes 1.
    const level = Math.min(8, Math.max(1, Number(profile?.level_id ?? 1) || 1))
    holders.push({
      id: auth.id,
      avatar: user.account.avatar,
      shopname: auth.shopname || user.account.nickname,
      fans: state.user.fans.get(user.account.id) ?? 0,
      user_no: accountNumber(user.account.id),
      level: LEVEL_NAMES[level - 1],
      level_num: level,
      service_id: Number(auth.service_id ?? 0) || 0,
    })
  }
  // Holders come first, so a lookup by id with `find` meets an account holder before a seeded
  // creator with the same id. The array is new, so sorting or filtering it leaves the state alone.
  return [...holders, ...state.creator.creators]
}

export const seedCreators = (origin: string): CreatorEntry[] =>
  Array.from({ length: 14 }, (_, index) => {
    // Levels cycle through 1 to 8: index 0 is creator 500 at level 1, index 7 is 507 at level 8,
    // and index 8 starts again at level 1.
    const level = (index % 8) + 1
    return { id: 500 + index, avatar: `${origin}/media/poster${String((index % 12) + 1).padStart(2, '0')}.jpg`, shopname: `健康达人${index + 1}`, fans: [800, 12345, 2500, 99999, 10000, 9999][index % 6], user_no: String(200000 + index), level: LEVEL_NAMES[level - 1], level_num: level, service_id: SIGNED_CREATORS[500 + index] ?? 0 }
  })

/**
 * Stands in when a live room order names no known creator; such an order is stored with
 * `creatorId` 0.
 */
const LIVE_ROOM_CREATOR: CreatorEntry = { id: 0, avatar: '', shopname: '直播间', fans: 0, user_no: '', level: '', level_num: 1, service_id: 0 }

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const two = (n: number) => String(n).padStart(2, '0')
const dateText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/** A local calendar day from "YYYY-MM-DD" (one-digit month and day accepted); null when it is none. */
function dayOf(text: string): Date | null {
  const match = DAY.exec(text)
  if (!match) return null
  // `Date` rolls impossible days over instead of failing: 2024-02-30 turns into 1 March. The month
  // check on the next line catches this and yields null.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return date.getMonth() === Number(match[2]) - 1 ? date : null
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

const shown = (order: StoredPromotion): PromotionOrder => {
  // The named fields are taken out and the rest is cloned, so changing a reply cannot alter the
  // stored order. A private field added to `StoredPromotion` must be named here too, or it will be
  // sent out.
  const { buyerId: _buyer, creatorId: _creator, kind: _kind, live_id: _live, video_id: _video, ...rest } = order
  return structuredClone(rest)
}

export function promotionRoutes(api: FastifyInstance, ctx: Context): void {
  // Read afresh on each call, so the handlers follow `ctx.state` if it is replaced, instead of
  // holding on to an old array.
  const orders = () => ctx.state.creator.promotions

  api.post('/creator/creator/creatorList', async (request, reply) => {
    if (!requireMember(ctx.state, request, reply)) return reply
    const body = fieldsOf(request.body)
    const search = (textOf(body, 'search') ?? '').trim()
    // An empty search matches everyone. Otherwise a name matches by part, while the user number
    // and an account's mobile number must match in full.
    const matches = creatorsOf(ctx.state).filter((entry) => !search || entry.shopname.includes(search) || entry.user_no === search || [...ctx.state.users.values()].some((user) => user.account.mobile === search && accountNumber(user.account.id) === entry.user_no))
    return ok(paginate(matches, pageOf(body.page)))
  })

  api.post('/creator/creator/package', async (request, reply) => {
    if (!requireMember(ctx.state, request, reply)) return reply
    // A missing level becomes 0 and is refused by the range check.
    const level = integerOf(fieldsOf(request.body), 'level_id') ?? 0
    if (level < 1 || level > 8) return fail('等级不正确')
    return ok(packagesOf(level))
  })

  api.post('/creator/creator/flow', async (request, reply) => {
    if (!requireMember(ctx.state, request, reply)) return reply
    const type = integerOf(fieldsOf(request.body), 'type')
    if (type !== 1 && type !== 2) return fail('类型不正确')
    return ok(structuredClone(flowPackages(ctx.state, type)))
  })

  api.post('/creator/hospital/creatorHospitalOrder', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const type = integerOf(body, 'type')
    // The live room names its creator by the room's record, which may have none.
    const creator = creatorsOf(ctx.state).find((entry) => entry.id === integerOf(body, 'creator_id')) ?? (type === 2 ? LIVE_ROOM_CREATOR : undefined)
    if (!creator) return fail('主播不存在')
    const packageId = integerOf(body, 'package_id')
    // Creator name, avatar and fans are copied, so the order keeps what was true when it was
    // placed. The counter separates orders made in the same millisecond; it also advances when a
    // later check refuses, so gaps in the numbers are normal.
    const base = { buyerId: user.account.id, creatorId: creator.id, creato_avatar: creator.avatar, creatorname: creator.shopname, fans: creator.fans, creato_no: creator.user_no, status: 0, createtime: nowSeconds(), username: user.account.mobile, refuse: null, order_no: `TG${Date.now()}${ctx.state.creator.nextOrder++}` }
    if (type === 3) {
      const chosen = packagesOf(creator.level_num).find((entry) => entry.id === packageId)
      if (!chosen) return fail('套餐不存在')
      const start = dayOf(textOf(body, 'start_time') ?? '')
      const today = new Date()
      // Cut to local midnight so that a start today is accepted; against the current time, today's
      // date would already be past.
      today.setHours(0, 0, 0, 0)
      if (!start || start < today) return fail('请选择合作开始时间')
      // Adding to the day lets `Date` carry over the month end: 30 January 2024 plus 3 days gives
      // 2 February.
      const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + chosen.day)
      // The start is written back through `dateText`, so "2024-5-1" is stored as "2024-05-01".
      orders().push({ ...base, kind: 3, day: chosen.day, price: String(chosen.price), start_time: dateText(start), end_time: dateText(end), package_title: chosen.name })
    } else if (type === 1 || type === 2) {
      const chosen = flowPackages(ctx.state, type).find((entry) => entry.id === packageId)
      if (!chosen) return fail(type === 2 ? '请选择推广套餐' : '套餐不存在')
      const target = textOf(body, type === 1 ? 'video_id' : 'live_id')
      if (!target) return fail(type === 1 ? '请选择作品' : '直播间不存在')
      // Flow packages have no name or length in days, so the description serves as title, and day
      // and dates stay empty.
      orders().push({ ...base, kind: type, day: '', price: String(chosen.price), start_time: '', end_time: '', package_title: chosen.dec, ...(type === 1 ? { video_id: target } : { live_id: target }) })
    } else return fail('类型不正确')
    return ok({ order_no: base.order_no })
  })

  // Needs both buyer and number to match; a missing number finds nothing, and a stranger's order
  // looks like an absent one.
  const ownOrder = (userId: number, orderNo: string | undefined) => orders().find((order) => order.buyerId === userId && order.order_no === orderNo)

  api.post('/creator/hospital/hospitalOrderInfo', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const order = ownOrder(user.account.id, textOf(fieldsOf(request.body), 'order_no'))
    if (!order) return fail('订单不存在')
    return ok<PromotionOrderInfo>({ price: order.price, order_no: order.order_no })
  })

  api.post('/creator/hospital/hospitalPayOrder', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const order = ownOrder(user.account.id, textOf(body, 'order_no'))
    if (!order) return fail('订单不存在')
    // Never take money twice for one order.
    if (String(order.status) !== '0') return fail('订单已支付')
    const payType = integerOf(body, 'pay_type')
    if (payType === 0) {
      // Compared as decimals, so no float rounding decides; a balance equal to the price is
      // enough.
      if (new Decimal(order.price).gt(user.account.money)) return fail('余额不足')
      // Nothing is awaited between the status check above and setting status 1, so two requests
      // cannot both pass it. If the ledger call throws, the order stays unpaid.
      moveBalance(ctx.state.wallet, user, new Decimal(order.price).negated(), { type: 'pay', memo: '推广支付', service_ids: order.order_no })
      order.status = 1
      return ok(null, '支付成功')
    }
    if (payType !== 1 && payType !== 2) return fail('不支持的支付方式')
    const orderString = `sandbox-promotion-${randomBytes(8).toString('hex')}`
    // Status is looked at again when `settle` runs, because several payment strings can be open
    // for one order, or the balance may have paid it meanwhile. The callback holds the order
    // itself, which is why `orderIds` can be empty.
    ctx.state.order.pending.set(orderString, { userId: user.account.id, orderIds: [], settle: () => void (String(order.status) === '0' && (order.status = 1)) })
    return ok(orderString)
  })

  api.post('/creator/hospital/hospitalOrderList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const kind = integerOf(body, 'type')
    const status = textOf(body, 'status') ?? ''
    // `filter` makes a new array, so `reverse` puts the newest first without reordering the stored
    // orders. A missing status means all of them.
    const mine = orders()
      .filter((order) => order.buyerId === user.account.id && order.kind === kind && (status === '' || String(order.status) === status))
      .reverse()
    return ok(paginate(mine.map(shown), 1, 50))
  })
}
