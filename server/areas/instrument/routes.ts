/*
 * Registers the endpoints for browsing instruments, buying one and opening orders as a channel,
 * all working on the shared instrument state. A purchase takes several calls: the goods and
 * agreement are read, baseImage files the member's signature picture, getInstrumentUser finds the
 * channel, and createInstrumentOrder checks these before storing an order. The filing must come
 * before the order, which is matched against the filed signatures. The member's order list goes
 * out through lineOf, which joins in goods and nicknames at read time. A refusal is a fail
 * envelope with a message, and nothing is stored until the last check has passed.
 */
import type { FastifyInstance } from 'fastify'
import Decimal from 'decimal.js'
import type { ChannelOpenedOrder, CreatedInstrumentOrder, InstrumentAgreement, InstrumentGoods, InstrumentOrderLine, InstrumentUser } from '@/api/types/instrument'
import type { StoredInstrumentOrder } from './seed'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { UPLOADS_PREFIX } from '../upload/routes'
import { businessRoutes } from './businessRoutes'
import { dealerRoutes } from './dealerRoutes'

const SEARCH_LIMIT = 20
const MOST_INSTRUMENTS = 99

const NOTE_MOST = 200
/**
 * Eleven digits, a 1 and then 3 to 9: 13800000008 passes, 12800000008 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

const now = () => Math.floor(Date.now() / 1000)

/** Instrument goods, their purchase and the channel search. */
export function instrumentRoutes(api: FastifyInstance, ctx: Context): void {
  // Read anew at each call, so a handler works on what ctx.state holds at that moment and not on
  // the object present at registration.
  const slice = () => ctx.state.instrument

  api.get('/instrument/instrument/getInstrumentInfo', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'id')
    // Without an id the whole range is returned; an unknown id gives an empty list, not a failure.
    const goods = id === undefined ? slice().goods : slice().goods.filter((g) => g.id === id)
    return ok<InstrumentGoods[]>(structuredClone(goods))
  })

  api.get('/index/getInstrumentInfo', async (request) => {
    // Agreements are keyed by goods id. A missing id falls back to 0, a key the seed does not
    // fill, and so ends in the refusal below.
    const agreement = slice().agreements.get(integerOf(fieldsOf(request.query), 'id') ?? 0)
    if (!agreement) return fail('没有该设备的协议')
    return ok<InstrumentAgreement>({ ...agreement })
  })

  // Only a picture this server stored is filed as a signature.
  api.post('/index/baseImage', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const image = textOf(fieldsOf(request.body), 'sign_img') ?? ''
    // The address may be absolute or relative to the site, so both forms of the uploads prefix are
    // accepted. One containing ".." is refused, since it could climb back out of that prefix.
    const stored = image.startsWith(`${ctx.settings.publicUrl}${UPLOADS_PREFIX}`) || image.startsWith(UPLOADS_PREFIX)
    if (!stored || image.includes('..')) return fail('签名图片无效')
    // A member may file several pictures; the set keeps a repeated one once. Writing it back
    // matters the first time, when the set is new.
    const mine = slice().signatures.get(user.account.id) ?? new Set<string>()
    mine.add(image)
    slice().signatures.set(user.account.id, mine)
    return ok<string>(image, '上传成功')
  })

  api.post('/instrument/instrument/getInstrumentUser', async (request, reply) => {
    if (!requireMember(ctx.state, request, reply)) return reply
    const search = (textOf(fieldsOf(request.body), 'search') ?? '').trim()
    if (!search) return fail('请输入搜索内容')
    // A mobile must match in full, a nickname in part. The reply carries id and nickname without
    // the mobile, and the id is what createInstrumentOrder expects as instrument_id.
    const found: InstrumentUser[] = [...ctx.state.users.values()]
      .filter(({ account }) => account.mobile === search || account.nickname.includes(search))
      .slice(0, SEARCH_LIMIT)
      .map(({ account }) => ({ id: account.id, nickname: account.nickname }))
    return ok(found)
  })

  api.post('/instrument/instrument/createInstrumentOrder', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const goods = slice().goods.find((g) => g.id === integerOf(body, 'device_id'))
    if (!goods) return fail('设备不存在')
    const channel = ctx.state.users.get(integerOf(body, 'instrument_id') ?? 0)
    if (!channel) return fail('请搜索选择渠道（业务推荐人）')
    const pickup = integerOf(body, 'is_pickup')
    if (pickup !== 0 && pickup !== 1) return fail('请选择取货方式')
    // The quantity is read for goods 1 alone; other goods are sold singly, whatever num the
    // request holds.
    const num = goods.id === 1 ? (integerOf(body, 'num') ?? 0) : 1
    if (num < 1 || num > MOST_INSTRUMENTS) return fail('数量不正确')
    // 0 stands for no address. A given address must belong to the buyer even when is_pickup is 0;
    // with is_pickup 1 it is also required.
    const addressId = integerOf(body, 'address_id') ?? 0
    const addresses = ctx.state.order.addresses.get(user.account.id) ?? []
    if (addressId && !addresses.some((a) => a.id === addressId)) return fail('收货地址不存在')
    if (pickup === 1 && !addressId) return fail('请填写收货地址')
    const signature = textOf(body, 'signature') ?? ''
    // The signature must be the exact string baseImage filed for this same member.
    if (!slice().signatures.get(user.account.id)?.has(signature)) return fail('确认并同意购买协议')
    // Taken after the checks, so a refused request uses up no number.
    const id = slice().nextOrder++
    // The last eight digits of the millisecond clock, then the id padded to four: clock
    // 1766900000123 and id 13 give SZY000001230013.
    const order_no = `SZY${String(Date.now()).slice(-8)}${String(id).padStart(4, '0')}`
    // The price is the total for the whole order, fixed now by decimal arithmetic: 2980.00 times 3
    // is stored as "8940.00". A pay_time of 0 marks an order not yet paid.
    slice().orders.push({
      id,
      order_no,
      user_id: user.account.id,
      device_id: goods.id,
      num,
      price: new Decimal(goods.price).times(num).toFixed(2),
      instrument_id: channel.account.id,
      is_pickup: pickup,
      address_id: addressId,
      signature,
      createtime: now(),
      pay_time: 0,
      state: 0,
      refund_status: 0,
      tracking: '',
      tracking_number: '',
      remark: null,
    })
    return ok<CreatedInstrumentOrder>({ order_no }, '下单成功')
  })

  // Goods and nicknames are looked up at each read, so a later change shows on old orders too; one
  // that is gone leaves an empty text. The goods' images are one comma-joined string, of which the
  // first is shown.
  const lineOf = (order: StoredInstrumentOrder): InstrumentOrderLine => {
    const goods = slice().goods.find((g) => g.id === order.device_id)
    return {
      id: order.id,
      order_no: order.order_no,
      images: goods?.images.split(',')[0] ?? '',
      name: goods?.name ?? '',
      difference: goods?.id === 1 ? 'USB 连接' : '蓝牙连接',
      price: order.price,
      num: order.num,
      refund_status: order.refund_status,
      is_pickup: order.is_pickup,
      state: order.state,
      tracking: order.tracking,
      tracking_number: order.tracking_number,
      instrument_name: ctx.state.users.get(order.instrument_id)?.account.nickname ?? '',
      username: ctx.state.users.get(order.user_id)?.account.nickname ?? '',
      pay_time: order.pay_time,
      remark: order.remark,
    }
  }

  // Only the buyer's own orders.
  api.get('/instrument/instrument/getInstrumentList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    // Filter makes a new array, so sorting newest first leaves the stored order alone.
    const mine = slice().orders.filter((o) => o.user_id === user.account.id).sort((a, b) => b.createtime - a.createtime)
    return ok(paginate(mine.map(lineOf), pageOf(fieldsOf(request.query).page)))
  })

  // Going through String lets is_auth be the number 1 or the text "1"; a user without a profile
  // counts as "0".
  const isChannel = (userId: number) => String(ctx.state.user.profiles.get(userId)?.is_auth ?? '0') === '1'

  api.post('/instrument/instrument/getDkInstrumentList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isChannel(user.account.id)) return fail('没有开通订单的权限')
    const mine = slice().channelOrders.get(user.account.id) ?? []
    return ok(paginate(structuredClone(mine), pageOf(fieldsOf(request.body).page)))
  })

  api.post('/instrument/instrument/addUserInstrumentOrder', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isChannel(user.account.id)) return fail('没有开通订单的权限')
    const body = fieldsOf(request.body)
    const channel = (textOf(body, 'instrument_name') ?? '').trim()
    const username = (textOf(body, 'username') ?? '').trim()
    if (!MOBILE.test(channel)) return fail('渠道商手机号不正确')
    if (!MOBILE.test(username)) return fail('用户手机号不正确')
    const goods = slice().goods.find((g) => g.id === integerOf(body, 'device_id'))
    if (!goods) return fail('请选择设备')
    const num = integerOf(body, 'num') ?? 0
    if (num < 1 || num > MOST_INSTRUMENTS) return fail('设备数量不正确')
    const isReplace = integerOf(body, 'is_replace')
    if (isReplace !== 1 && isReplace !== 2) return fail('请选择是否分配佣金')
    const dec = textOf(body, 'dec') ?? ''
    // Counted in code points, so an emoji that takes two units of a string's length uses up one of
    // the 200.
    if (Array.from(dec).length > NOTE_MOST) return fail(`备注最多${NOTE_MOST}字`)
    const mine = slice().channelOrders.get(user.account.id) ?? []
    // The id comes from the same counter as purchases, so the two kinds draw no number twice from
    // it.
    const entry: ChannelOpenedOrder = { id: slice().nextOrder++, instrument_name: channel, username, device_id: goods.id, name: goods.name, num, is_replace: isReplace, dec, createtime: now() }
    // The new entry goes in front, which keeps the list newest first without a sort when
    // getDkInstrumentList pages it.
    slice().channelOrders.set(user.account.id, [entry, ...mine])
    return ok(null, '添加成功')
  })

  // Must stay below lineOf: a const arrow function cannot be read before its definition has run.
  businessRoutes(api, ctx, lineOf)
  dealerRoutes(api, ctx)
}
