/*
 * Lets a creator answer signing invitations and homepage orders and see the orders placed with
 * them. Each handler first finds the signed-in member, then narrows the stored invitations or
 * promotions to that member's own. Invitations belong to an account id, but promotions to the id
 * of the creator record, which creatorIdOf looks up. Answers change the stored objects in place
 * and are accepted only while the entry still has status 1; signing also writes the institution
 * into the creator's record.
 */
import type { FastifyInstance } from 'fastify'
import type { AdvertOrder, SigningInvitation } from '@/api/types/creator'
import { requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { paginate } from '../../core/paging'
import type { State, User } from '../../core/state'
import type { StoredPromotion } from './promotion'
import { recordOf, storeRecord } from './records'

/** An invitation with its addressee and state: 1 waiting, 2 signed, 3 refused. */
export interface StoredInvitation extends SigningInvitation {
  userId: number
  serviceId: number
  status: 1 | 2 | 3
  /**
   * The trimmed reason given on refusal, at most 200 characters.
   */
  refuse: string
  /** When the creator answered, Unix seconds. */
  updatetime?: number | null
}

const YEAR_SECONDS = 365 * 86400
const nowSeconds = () => Math.floor(Date.now() / 1000)

/** An order as its creator sees it; boosts fill the fields of their own cards. */
function advertOf(state: State, order: StoredPromotion): AdvertOrder {
  // The buyer may no longer be found; the card then shows empty text.
  const buyer = state.users.get(order.buyerId)?.account
  const base: AdvertOrder = {
    order_no: order.order_no,
    status: order.status,
    shop_avatar: buyer?.avatar ?? '',
    shop_name: buyer?.nickname ?? '',
    bio: buyer?.bio ?? '',
    day: String(order.day),
    price: order.price,
    start_time: order.start_time,
    end_time: order.end_time,
    username: order.username,
  }
  // Kind 3 is the homepage order and needs no more fields. For other kinds, state is 1 when the
  // status is 2, and 2 for any other status.
  if (order.kind === 3) return base
  return { ...base, name: buyer?.nickname ?? '', fans: order.fans, cardId: order.creato_no, state: String(order.status) === '2' ? 1 : 2, cycle: order.package_title, money: order.price }
}

// The creator's list sends "5" for refused homepage orders, which are stored as stopped (4).
const matchesState = (order: StoredPromotion, status: string) => status === '' || String(order.status) === (status === '5' ? '4' : status)

export function advertRoutes(api: FastifyInstance, ctx: Context): void {
  // Gives 0 for an account without a creator record. Callers test for a positive id, so such an
  // account matches no order.
  const creatorIdOf = (user: User) => Number(recordOf(ctx.state, user.account.id)?.id ?? 0)

  api.post('/creator/creator/getServiceList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    // Anything but 2 means the waiting list, so refused invitations are never returned.
    const status = integerOf(fieldsOf(request.body), 'status') === 2 ? 2 : 1
    const mine = ctx.state.creator.invitations.filter((entry) => entry.userId === user.account.id && entry.status === status)
    // Picks the public fields by name, which keeps the addressee, institution id and refusal
    // reason out of the reply.
    return ok<SigningInvitation[]>(mine.map(({ id, service, broker_name, createtime, expires_time }) => ({ id, service, broker_name, createtime, expires_time })))
  })

  api.post('/creator/creator/setService', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const invitation = ctx.state.creator.invitations.find((entry) => entry.id === integerOf(body, 'id') && entry.userId === user.account.id)
    // An answer is final: once signed or refused, the invitation gets the same reply as one that
    // doesn't exist.
    if (!invitation || invitation.status !== 1) return fail('邀请不存在或已处理')
    const record = recordOf(ctx.state, user.account.id)
    if (!record) return fail('请先进行实名认证')
    const status = integerOf(body, 'status')
    if (status === 3) {
      const refuse = (textOf(body, 'refuse') ?? '').trim()
      // Both checks come before any change, so a rejected reason leaves the invitation waiting.
      if (!refuse) return fail('请输入原因')
      if (Array.from(refuse).length > 200) return fail('原因不能超过200字')
      invitation.status = 3
      invitation.refuse = refuse
      invitation.updatetime = nowSeconds()
      return ok(null, '回复成功')
    }
    if (status !== 2) return fail('状态不正确')
    // Stands after the refusal branch, so a creator already signed elsewhere can still turn an
    // invitation down.
    if (Number(record.service_id) > 0) return fail('您已签约机构')
    invitation.status = 2
    // An invitation that named its last day keeps it.
    invitation.expires_time ??= nowSeconds() + YEAR_SECONDS
    invitation.updatetime = nowSeconds()
    // Storing the institution is what makes the check above stop a second signing.
    storeRecord(ctx.state, user, { ...record, service_id: invitation.serviceId })
    return ok(null, '签约成功')
  })

  api.post('/creator/creator/creatorOrderList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const creatorId = creatorIdOf(user)
    const kind = integerOf(body, 'type')
    const status = textOf(body, 'status') ?? ''
    // Unpaid orders are the advertiser's business only.
    const mine = ctx.state.creator.promotions.filter((order) => creatorId > 0 && order.creatorId === creatorId && order.kind === kind && String(order.status) !== '0' && matchesState(order, status))
    // The filter made a new array, so reversing it leaves the stored order alone; the last stored
    // comes first. The page is fixed at the first 50.
    return ok(paginate(mine.reverse().map((order) => advertOf(ctx.state, order)), 1, 50))
  })

  api.post('/creator/creator/setOrder', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const creatorId = creatorIdOf(user)
    // Only homepage orders can be answered here; another creator's order or another kind counts as
    // not found.
    const order = ctx.state.creator.promotions.find((entry) => creatorId > 0 && entry.creatorId === creatorId && entry.kind === 3 && entry.order_no === textOf(body, 'order_no'))
    if (!order) return fail('订单不存在')
    if (String(order.status) !== '1') return fail('订单已处理')
    const status = integerOf(body, 'status')
    if (status !== 2 && status !== 4) return fail('状态不正确')
    const refuse = textOf(body, 'refuse') ?? ''
    if (Array.from(refuse).length > 200) return fail('拒绝理由不能超过200字')
    order.status = status
    // A reason sent along with an acceptance is discarded.
    order.refuse = status === 4 ? refuse : null
    return ok(null, status === 2 ? '签约成功' : '已拒绝合作')
  })
}
