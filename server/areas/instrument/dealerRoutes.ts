/*
 * Lets a dealer owner list and open dealers, and gives out the orders placed through one of them.
 * Both handlers check group_id before touching the dealer lists, which are kept per owner. The
 * list's order count and dealerOrders share the same filter on paid orders, so the figure shown
 * matches the rows that can be read.
 */
import type { FastifyInstance } from 'fastify'
import type { ChannelDealer } from '@/api/types/network'
import { findAccount, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'
import type { StoredInstrumentOrder } from './seed'

const MOBILE_MOST = 11
const now = () => Math.floor(Date.now() / 1000)

/** Only paid orders count as brought in by a dealer. */
const paidThrough = (ctx: Context, dealerId: number) => ctx.state.instrument.orders.filter((o) => o.instrument_id === dealerId && o.pay_time > 0)

/** A device channel dealer's own dealers and the orders placed through them. */
export function dealerRoutes(api: FastifyInstance, ctx: Context): void {
  const slice = () => ctx.state.instrument
  // Compared as text, so 2 and '2' both pass; without a profile the value is an empty string and
  // fails.
  const isDealerOwner = (id: number) => String(ctx.state.user.profiles.get(id)?.group_id ?? '') === '2'
  const dealersOf = (ownerId: number) => slice().dealers.get(ownerId) ?? []
  const ordersThrough = (dealerId: number) => paidThrough(ctx, dealerId)

  api.post('/instrument/instrument/getCompanyInstrumentUser', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isDealerOwner(user.account.id)) return fail('无权查看渠道商')
    const rows = dealersOf(user.account.id).flatMap(({ user_id, instrument_time }): ChannelDealer[] => {
      const account = ctx.state.users.get(user_id)?.account
      // A dealer whose account is gone is left out of the list, though the stored row remains.
      return account ? [{ id: account.id, nickname: account.nickname, mobile: account.mobile, order_count: ordersThrough(account.id).length, instrument_time }] : []
    })
    return ok(rows)
  })

  api.post('/instrument/instrument/setInstrumentAuth', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    if (!isDealerOwner(user.account.id)) return fail('无权开通渠道商')
    const mobile = (textOf(fieldsOf(request.body), 'mobile') ?? '').trim()
    if (!mobile) return fail('请输入渠道商电话')
    if (mobile.length > MOBILE_MOST) return fail('手机号格式不正确')
    const target = findAccount(ctx.state, mobile)
    // The exact comparison means a mobile is required, whatever else findAccount may match on.
    if (!target || target.account.mobile !== mobile) return fail('该用户不存在')
    const id = target.account.id
    // Searches the lists of all owners, so a dealer belongs to one owner at most; owners cannot
    // add themselves.
    if (id === user.account.id || [...slice().dealers.values()].some((rows) => rows.some((row) => row.user_id === id))) return fail('该用户已是渠道商')
    slice().dealers.set(user.account.id, [...dealersOf(user.account.id), { user_id: id, instrument_time: now() }])
    return ok(null, '添加成功')
  })
}

/** The orders through a dealer of `ownerId`'s, or a refusal for anyone else's. */
export function dealerOrders(ctx: Context, ownerId: number, dealerId: number, lineOf: (order: StoredInstrumentOrder) => unknown) {
  // Needs no group_id check: a user without dealers has an empty list and is refused for any id.
  const mine = (ctx.state.instrument.dealers.get(ownerId) ?? []).some((row) => row.user_id === dealerId)
  if (!mine) return fail('不是您的渠道商')
  return ok(paidThrough(ctx, dealerId).map(lineOf))
}
