/*
 * Takes a user's application to open a shop from submission through fee payment to the review
 * verdict, keeping it all in the in-memory `ctx.state.shopEntry`. Submitting validates the fields,
 * creates a fee order and stores an entry holding that order's number. The cashier side looks the
 * order up again by number, and paying it flips the entry's paid flag and spends its voucher.
 * Changes to the verdict or the paid flag are followed by `syncProfile`, because the user's
 * account and profile hold derived copies. The test routes drive the same state directly, without
 * the form checks.
 */
import Decimal from 'decimal.js'
import type { FastifyInstance } from 'fastify'
import type { BusinessCategory, CompanyServiceReply, EntryVoucher, ProviderRow, ShopEntry, ShopOrderInfo, ShopTypeItem } from '@/api/types/shopEntry'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf, type Fields } from '../../core/input'
import type { User } from '../../core/state'
import { member, nowSeconds, numberOf } from '../order/shared'
import type { FeeOrderFinder } from '../order/feePayRoutes'
import { instrumentOrderInfo } from '../instrument/pay'
import type { FeeOrder, StoredCompany, StoredEntry, StoredType } from './seed'

const TEXT_MOST = 2000
const NAME_MOST = 30
const BIO_MOST = 150
const YEAR = 365 * 24 * 3600

/**
 * Counts code points rather than UTF-16 units, so an emoji stored as a surrogate pair counts as
 * one character against the limits.
 */
const length = (text: string) => Array.from(text).length
const publicType = ({ group: _group, ...item }: StoredType): ShopTypeItem => item
/**
 * Drops the owner id and deep-copies the rest, so nested objects such as `shop_order` are not
 * shared with the stored entry.
 */
const publicEntry = ({ userId: _userId, ...entry }: StoredEntry): ShopEntry => structuredClone(entry)

/** Mirrors the application into the profile the user centre reads. */
function syncProfile(ctx: Context, user: User, entry: StoredEntry | undefined): void {
  const verify = String(entry?.verify ?? '')
  // Derives the account flag from the verdict: no entry gives 0, '3' gives 2, '4' gives 3, and
  // anything else gives 1. A freshly submitted entry has verify '2', so its owner gets 1.
  user.account.is_shop = !entry ? 0 : verify === '3' ? 2 : verify === '4' ? 3 : 1
  const id = user.account.id
  // The spread keeps the other profile fields, while `shop` is replaced whole and becomes null
  // when there is no entry.
  ctx.state.user.profiles.set(id, { ...ctx.state.user.profiles.get(id), shop: entry ? { is_pay: Number(entry.is_pay ?? 0) } : null })
}

/**
 * Settles an order in one of two ways. An order with `onPaid` hands the effects to that callback
 * and leaves the payer's own entry alone; otherwise the payer's entry is marked paid. It doesn't
 * check the current status, so callers must do that first.
 */
function markPaid(ctx: Context, order: FeeOrder): void {
  order.status = 1
  if (order.onPaid) {
    order.onPaid()
    return
  }
  const entry = ctx.state.shopEntry.entries.get(order.userId)
  // The entry must still point at this order. Paying an order that a later one has replaced leaves
  // the entry's paid flag unchanged.
  if (entry?.shop_order?.order_no === order.order_no) {
    entry.is_pay = 1
    // The voucher that lowered the fee is spent with it.
    const voucher = ctx.state.shopEntry.vouchers.find((v) => v.id === Number(entry.voucher_id) && v.userId === order.userId)
    // An entry without a voucher stores '', which `Number` turns into 0. Voucher ids start at 1,
    // so nothing matches and nothing is spent.
    if (voucher) voucher.used = true
  }
  const user = ctx.state.users.get(order.userId)
  if (user) syncProfile(ctx, user, entry)
}

/** A new entry-fee order, paid by `userId`; `onPaid` is for a shop that is not the payer's own application. */
export function newOrder(ctx: Context, userId: number, money: string, price: string, onPaid?: () => void): FeeOrder {
  // The counter is read and then advanced, so the first order is SE00000001 and the next
  // SE00000002. `money` is the full fee and `price` the amount due after any voucher.
  const order: FeeOrder = { order_no: `SE${String(ctx.state.shopEntry.nextOrder++).padStart(8, '0')}`, userId, money, price, status: 0, onPaid }
  ctx.state.shopEntry.orders.set(order.order_no, order)
  return order
}

/**
 * Turns an absent value into '', so the checks below can treat missing and empty fields alike.
 */
const textField = (fields: Fields, key: string) => textOf(fields, key) ?? ''

/**
 * The checks of a shop's own data, the first failure's message or null; `organisation` checks who
 * the shop belongs to, after its type. An edit checks only name, region, avatar and introduction.
 */
export function shopDataRefusal(ctx: Context, fields: Fields, options: { editing?: boolean; organisation?: () => string | null } = {}): string | null {
  const state = ctx.state.shopEntry
  const texts = ['shopname', 'city', 'avatar', 'bio', 'goods_category_id', 'goods_category_name', 'license', 'company', 'company_service']
  // Runs before the other checks and also on edits, so an overlong license or company text is
  // refused even where the edit doesn't store it.
  if (texts.some((key) => length(textField(fields, key)) > TEXT_MOST)) return '内容过长'
  if (!textField(fields, 'shopname').trim()) return '请输入店铺名称'
  // The blank check trims but this count doesn't, so surrounding spaces use up the limit: 30
  // characters pass and 31 fail.
  if (length(textField(fields, 'shopname')) > NAME_MOST) return `店铺名称不能超过${NAME_MOST}个字`
  if (!textField(fields, 'city')) return '请选择所在地区'
  if (!textField(fields, 'avatar')) return '请上传头像'
  if (!textField(fields, 'bio')) return '请输入简介'
  if (length(textField(fields, 'bio')) > BIO_MOST) return `简介不能超过${BIO_MOST}个字`
  // An edit stops here, so the type, organisation, categories and license may be absent from its
  // fields.
  if (options.editing) return null
  const type = state.types.find((t) => t.id === numberOf(fields.cate_id))
  if (!type) return '请选择店铺类型'
  const organisation = options.organisation?.() ?? null
  if (organisation) return organisation
  // Empty pieces are dropped before conversion, since `Number('')` would give 0. "7,,3" becomes
  // [7, 3], and a non-numeric piece becomes NaN, which the check against the allowed ids refuses.
  const ids = textField(fields, 'goods_category_id').split(',').filter(Boolean).map(Number)
  // The type's state picks the category list. Type 1 has state 3, so 7, 3 and 5 are allowed, and
  // 12 is refused because it belongs to state 2.
  const allowed = state.categories[Number(type.state) as 2 | 3].map((c) => c.id)
  if (!ids.length || ids.some((id) => !allowed.includes(id))) return '请选择店铺类目'
  // Repeated ids count separately: "7,7,3" is three choices and exceeds the limit of 2 on type 1.
  if (ids.length > Number(type.category)) return `最多只能选${type.category}个类目`
  if (!textField(fields, 'license')) return '请上传资质证书'
  return null
}

/** The operating company and the provider of it the application names, from the stored rows. */
function organisationOf(ctx: Context, fields: Fields): { company: StoredCompany; provider: ProviderRow | null } | null {
  const state = ctx.state.shopEntry
  const company = state.companies.find((c) => c.id === numberOf(fields.company_id))
  if (!company) return null
  const providerId = numberOf(fields.company_service_id)
  // Naming no provider is valid and yields the company alone. Naming one that is unknown or
  // belongs to another company fails the whole lookup: provider 21 belongs to company 2, so
  // pairing it with company 1 gives null.
  if (providerId === undefined) return { company, provider: null }
  const provider = state.providers.find((p) => p.id === providerId && Number(p.company_id) === company.id)
  return provider ? { company, provider } : null
}

/** The checks the server makes of a submitted application; the first failure's message, or null. */
function refusal(ctx: Context, fields: Fields, user: User, editing: boolean): string | null {
  const state = ctx.state.shopEntry
  // Passed as a function so that it runs at its place in the order, after the shop type is found,
  // and not at all for an edit.
  const provider = () => (organisationOf(ctx, fields) ? null : '请选择服务商')
  const refused = shopDataRefusal(ctx, fields, { editing, organisation: provider })
  if (refused || editing) return refused
  // The cast holds because `shopDataRefusal` has already returned a message if no type has this
  // id.
  const type = state.types.find((t) => t.id === numberOf(fields.cate_id)) as StoredType
  const voucherId = numberOf(fields.voucher_id)
  if (voucherId !== undefined) {
    // An unknown, already used or foreign voucher gets the same message, so the answer doesn't
    // tell these cases apart.
    const voucher = state.vouchers.find((v) => v.id === voucherId && v.userId === user.account.id && !v.used)
    if (!voucher) return '抵用券不可用'
    // Vouchers belong to a group, not to a single type: one for group 101 fits types 1 and 3, but
    // not 2 or 4.
    if (Number(voucher.shop_category_id) !== type.group) return '抵用券不适用该店铺类型'
  }
  return null
}

export function shopEntryRoutes(api: FastifyInstance, ctx: Context): void {
  // A function rather than a captured value, so each request reads the slice that `ctx.state`
  // holds at that moment.
  const state = () => ctx.state.shopEntry

  api.post('/shop/entry/shopCategory', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const kind = numberOf(who.fields.state)
    const group = numberOf(who.fields.shop_category_id)
    // Only a voucher group narrows the list; any other value (a type id) lists by kind.
    const byGroup = group !== undefined && state().types.some((t) => t.group === group)
    // Both filters can apply together. State 3 alone lists types 1 and 2, and adding group 101
    // leaves type 1. Sending 1 as the group matches no group, so it doesn't narrow the list.
    const list = state().types.filter((t) => (kind === undefined || Number(t.state) === kind) && (!byGroup || t.group === group))
    return ok<ShopTypeItem[]>(list.map(publicType))
  })

  api.post('/shop/entry/category', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const kind = numberOf(who.fields.state)
    // Any kind other than 2 or 3 gets an empty list instead of an error, and the clone keeps the
    // stored categories out of the reply.
    return ok<BusinessCategory[]>(kind === 2 || kind === 3 ? structuredClone(state().categories[kind]) : [])
  })

  api.post('/shop/entry/voucher', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const own = state().vouchers.filter((v) => v.userId === who.user.account.id && !v.used)
    // Ownership and the used flag are bookkeeping for the server, so both are removed from each
    // row.
    const list = own.map(({ userId: _u, used: _used, ...voucher }): EntryVoucher => voucher)
    // The instrument centre only asks whether there is any.
    if (textOf(who.fields, 'status') === '0') return ok(list.length ? list : null)
    return ok<EntryVoucher[]>(list)
  })

  api.post('/service/servicecompany/companyService', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const search = (textOf(who.fields, 'search') ?? '').trim()
    // Every string includes '', so without this early return a blank search would match all
    // companies and providers.
    if (!search) return ok<CompanyServiceReply>({ company: [], company_service: [] })
    const hit = (...texts: string[]) => texts.some((t) => t.includes(search))
    // Company and contact names match on any part, but a mobile must match in full. The mobile is
    // stripped from the rows, so a partial number neither finds a company nor shows one.
    return ok<CompanyServiceReply>({
      company: state()
        .companies.filter((c) => hit(c.company, c.username) || c.mobile === search)
        .map(({ mobile: _m, ...row }) => row),
      company_service: state().providers.filter((p) => hit(p.name, p.username)),
    })
  })

  api.post('/shop/entry/entryInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const entry = state().entries.get(who.user.account.id)
    return ok<ShopEntry | null>(entry ? publicEntry(entry) : null)
  })

  // Review states, fee flags and the order are the server's: whatever the client sends of them is ignored.
  api.post('/shop/entry/entry', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const { user, fields } = who
    const current = state().entries.get(user.account.id)
    // Verify '3' means the shop is approved, and a new submission then becomes an edit of four
    // display fields.
    const editing = String(current?.verify ?? '') === '3'
    // Blocked only when the entry is both under review and paid. An unpaid entry, or one refused
    // with '4', can be submitted again.
    if (current && String(current.verify) === '2' && Number(current.is_pay) === 1) return fail('店铺资料正在审核中')
    const refused = refusal(ctx, fields, user, editing)
    if (refused) return fail(refused)
    if (current && editing) {
      // Changes the stored entry in place. Verdict, paid flag and order stay as they were, so the
      // profile needs no sync and no new fee arises.
      Object.assign(current, { shopname: textField(fields, 'shopname'), city: textField(fields, 'city'), avatar: textField(fields, 'avatar'), bio: textField(fields, 'bio') })
      return ok({ order_no: current.shop_order?.order_no ?? '' }, '修改成功')
    }
    // Both casts rely on `refusal` having returned null for these same fields; keep the lookups
    // after that check.
    const type = state().types.find((t) => t.id === numberOf(fields.cate_id)) as StoredType
    const organisation = organisationOf(ctx, fields) as NonNullable<ReturnType<typeof organisationOf>>
    const voucher = state().vouchers.find((v) => v.id === numberOf(fields.voucher_id))
    // Payment carries over to a resubmission, so an applicant who paid and was then refused keeps
    // the old order and isn't charged again.
    const paid = Number(current?.is_pay ?? 0) === 1
    let orderNo = current?.shop_order?.order_no ?? ''
    if (!paid) {
      // The old unpaid order is removed before a new one is made, so its number can no longer be
      // paid and a user's resubmissions don't pile up orders.
      if (orderNo) state().orders.delete(orderNo)
      // Decimal arithmetic keeps the amounts exact. Type 1 at 99.00 with a 50.00 voucher gives
      // "49.00", and a voucher worth more than the fee gives "0.00" rather than a negative price.
      const price = Decimal.max(0, new Decimal(type.price).minus(voucher?.price ?? 0)).toFixed(2)
      orderNo = newOrder(ctx, user.account.id, type.price, price).order_no
    }
    const ids = textField(fields, 'goods_category_id').split(',').map(Number)
    // Ids and names are taken from the stored categories, not from the names the client sent. They
    // follow the stored order and lose duplicates, so "3,7" is saved as "7,3".
    const names = state().categories[Number(type.state) as 2 | 3].filter((c) => ids.includes(c.id))
    // Replaces the earlier entry whole, which puts the verdict back to '2' and clears the previous
    // refusal reason.
    const entry: StoredEntry = {
      userId: user.account.id,
      cate_id: type.id,
      cate_state: Number(type.state),
      category_name: type.name,
      category: Number(type.category),
      shopname: textField(fields, 'shopname'),
      city: textField(fields, 'city'),
      avatar: textField(fields, 'avatar'),
      bio: textField(fields, 'bio'),
      is_hospital: 0,
      goods_category_id: names.map((c) => c.id).join(','),
      goods_category_name: names.map((c) => c.name).join(','),
      license: textField(fields, 'license'),
      company_id: organisation.company.id,
      company: organisation.company.company,
      company_service_id: organisation.provider?.id ?? null,
      company_service: organisation.provider?.name ?? null,
      voucher_id: voucher?.id ?? '',
      verify: '2',
      refuse: '',
      is_pay: paid ? 1 : 0,
      shop_order: { order_no: orderNo },
      kestshop_shop: null,
      expires_time: null,
    }
    state().entries.set(user.account.id, entry)
    syncProfile(ctx, user, entry)
    return ok({ order_no: orderNo }, '提交成功')
  })

  api.post('/pay/pay/shopOrderInfo', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const orderNo = textOf(who.fields, 'order_no') ?? ''
    const order = state().orders.get(orderNo)
    // Another user's order is handled like an unknown one, so the reply doesn't reveal that the
    // number exists.
    if (!order || order.userId !== who.user.account.id) {
      // The same cashier takes instrument orders.
      const instrument = instrumentOrderInfo(ctx, who.user.account.id, orderNo)
      return instrument ? ok<ShopOrderInfo>(instrument) : fail('订单不存在')
    }
    return ok<ShopOrderInfo>({ price: order.price, money: order.money, order_no: order.order_no, status: order.status })
  })
}

/** An entry-fee order paid through "/pay/pay/payment": the balance, WeChat Pay or Alipay. */
export const shopEntryFeeOrder: FeeOrderFinder = (ctx, userId, orderNo) => {
  // Returns undefined for an unknown order or one with a different owner, telling the caller that
  // this finder has nothing to offer.
  const order = ctx.state.shopEntry.orders.get(orderNo)
  if (!order || order.userId !== userId) return undefined
  return {
    price: order.price,
    paid: order.status === 1,
    payTypes: [0, 1, 2],
    memo: '店铺入驻费',
    // Reads the live status again instead of the `paid` value taken at lookup. A second call
    // therefore does nothing, and `onPaid` isn't run twice.
    markPaid: () => {
      if (order.status === 0) markPaid(ctx, order)
    },
  }
}

/** Knobs: the review's verdict, vouchers, and an application in a given state. */
export function shopEntryTestRoutes(test: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state.shopEntry
  const account = (fields: Fields) => findAccount(ctx.state, textOf(fields, 'account') ?? '13800000000')

  test.post('/review', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const user = account(fields)
    const entry = user && state().entries.get(user.account.id)
    if (!user || !entry) return reply.code(404).send(fail('no application'))
    // Only the exact text 'approve' approves; any other verdict, or none, refuses the application.
    if (textOf(fields, 'verdict') === 'approve') {
      entry.verify = '3'
      entry.kestshop_shop = { id: state().nextShop++ }
      // The expiry is in seconds, one 365-day year from now.
      entry.expires_time = nowSeconds() + YEAR
    } else {
      entry.verify = '4'
      entry.refuse = textOf(fields, 'refuse') ?? '资料不完整'
    }
    // Must follow the verdict change, since the account flag is derived from it: approval gives 2
    // and refusal 3.
    syncProfile(ctx, user, entry)
    return ok(null)
  })

  test.post('/vouchers', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const user = account(fields)
    if (!user) return reply.code(404).send(fail('no such account'))
    const count = numberOf(fields.count) ?? 1
    for (let i = 0; i < count; i++) {
      // Ids follow the list length, so they stay unique as long as vouchers are appended and not
      // removed.
      const id = state().vouchers.length + 1
      // Groups alternate beginning with 102, so a count of 3 gives 102, 101, 102, and a single
      // voucher fits types 2 and 4.
      state().vouchers.push({ id, userId: user.account.id, used: false, title: `店铺权益卡${id}`, dec: '开店立减', price: '50.00', shop_category_id: i % 2 === 0 ? 102 : 101 })
    }
    return ok(null)
  })

  // An application as the review left it: `verify`, `is_pay`, and any stored field to override.
  test.post('/application', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const user = account(fields)
    if (!user) return reply.code(404).send(fail('no such account'))
    const type = state().types.find((t) => t.id === (numberOf(fields.cate_id) ?? 1)) as StoredType
    const categories = state().categories[Number(type.state) as 2 | 3].slice(0, 1)
    const isPay = numberOf(fields.is_pay) ?? 1
    const order = newOrder(ctx, user.account.id, type.price, type.price)
    // Sets the status directly instead of calling `markPaid`, because the entry this order belongs
    // to doesn't exist yet; its `is_pay` is filled in below.
    if (isPay === 1) order.status = 1
    const verify = textOf(fields, 'verify') ?? '2'
    // Spread last into the entry, so these fields win over everything built before them. The order
    // isn't affected: overriding `is_pay` here leaves its status as set above.
    const overrides = fieldsOf(fields.entry) as Partial<ShopEntry>
    const entry: StoredEntry = {
      userId: user.account.id,
      cate_id: type.id,
      cate_state: Number(type.state),
      category_name: type.name,
      category: Number(type.category),
      shopname: '老街小馆',
      city: '浙江省杭州市西湖区',
      avatar: `${ctx.state.origin}/media/poster01.jpg`,
      bio: '<p>三十年老店</p>',
      is_hospital: 0,
      goods_category_id: categories.map((c) => c.id).join(','),
      goods_category_name: categories.map((c) => c.name).join(','),
      license: `${ctx.state.origin}/media/poster02.jpg,${ctx.state.origin}/media/poster03.jpg`,
      company_id: 2,
      company: '南城服务公司',
      company_service_id: 21,
      company_service: '南城一号服务商',
      voucher_id: '',
      verify,
      refuse: verify === '4' ? '营业执照不清晰' : '',
      is_pay: isPay,
      shop_order: { order_no: order.order_no },
      kestshop_shop: verify === '3' ? { id: state().nextShop++ } : null,
      expires_time: verify === '3' ? 1_798_761_600 : null,
      ...overrides,
    }
    state().entries.set(user.account.id, entry)
    syncProfile(ctx, user, entry)
    return ok({ order_no: order.order_no })
  })
}
