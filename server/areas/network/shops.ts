import type { FastifyInstance } from 'fastify'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf, type Fields } from '../../core/input'
import { member, numberOf } from '../order/shared'
import { newOrder, shopDataRefusal } from '../shopEntry/routes'
import type { StoredType } from '../shopEntry/seed'
import { OPENER_KINDS, roleOf } from './routes'
import type { StoredShop } from './seed'

const APPROVED = 3
const REFUSED = 4
const UNDER_REVIEW = 2

/** A shop's own data from the form, for the type it is filed under. */
function shopData(ctx: Context, fields: Fields, type: StoredType) {
  const text = (key: string) => textOf(fields, key) ?? ''
  const ids = text('goods_category_id').split(',').map(Number)
  const names = ctx.state.shopEntry.categories[Number(type.state) as 2 | 3].filter((c) => ids.includes(c.id))
  return {
    cate_id: type.id,
    cate_state: Number(type.state),
    category_name: type.name,
    category: Number(type.category),
    shopname: text('shopname'),
    city: text('city'),
    avatar: text('avatar'),
    bio: text('bio'),
    goods_category_id: names.map((c) => c.id).join(','),
    goods_category_name: names.map((c) => c.name).join(','),
    license: text('license'),
  }
}

/** A fee order whose payment marks that shop paid; it replaces the shop's unpaid one. */
function feeOrder(ctx: Context, payerId: number, shop: StoredShop, type: StoredType): void {
  if (shop.order?.order_no) ctx.state.shopEntry.orders.delete(shop.order.order_no)
  const order = newOrder(ctx, payerId, type.price, type.price, () => {
    shop.is_pay = 1
  })
  shop.order = { order_no: order.order_no }
}

export function networkShopRoutes(api: FastifyInstance, ctx: Context): void {
  const shops = () => ctx.state.network.shops

  // The opener and the kind come from the token; the review state and the fee are the server's.
  // A refused shop of the same opener and owner is corrected in place: it keeps its fee and order.
  api.post('/service/servicecompany/addshop', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const { user, fields } = who
    const kind = OPENER_KINDS[roleOf(ctx, user.account.id)]
    if (!kind) return fail('无权开通店铺')
    const ownerId = numberOf(fields.shop_user_id)
    const owner = ownerId === undefined ? undefined : ctx.state.users.get(ownerId)
    if (!owner) return fail('请选择用户')
    const refused = shopDataRefusal(ctx, fields)
    if (refused) return fail(refused)
    const types = ctx.state.shopEntry.types
    const asked = types.find((t) => t.id === numberOf(fields.cate_id))
    if (!asked) return fail('请选择店铺类型')
    const earlier = shops().find((row) => row.openerId === user.account.id && row.openerKind === kind && Number(row.shop_user_id) === owner.account.id && row.verify === REFUSED)
    if (earlier) {
      // A paid shop keeps the type its fee bought.
      const paid = Number(earlier.is_pay) === 1
      const type = paid ? (types.find((t) => t.id === earlier.cate_id) ?? asked) : asked
      const stillOwed = !paid && earlier.cate_id === type.id && ctx.state.shopEntry.orders.has(earlier.order?.order_no ?? '')
      Object.assign(earlier, shopData(ctx, fields, type), { verify: UNDER_REVIEW, refuse: null })
      if (!paid && !stillOwed) feeOrder(ctx, user.account.id, earlier, type)
      return ok({ order_no: earlier.order?.order_no ?? '' }, '信息提交成功')
    }
    const shop: StoredShop = {
      id: ctx.state.network.nextShop++,
      ...shopData(ctx, fields, asked),
      is_hospital: 0,
      company_id: null,
      company: null,
      company_service_id: null,
      company_service: null,
      voucher_id: null,
      shop_user_id: owner.account.id,
      user: { id: owner.account.id, nickname: owner.account.nickname },
      verify: UNDER_REVIEW,
      is_pay: 0,
      refuse: null,
      openerKind: kind,
      openerId: user.account.id,
    }
    feeOrder(ctx, user.account.id, shop, asked)
    shops().unshift(shop)
    return ok({ order_no: shop.order?.order_no ?? '' }, '信息提交成功')
  })
}

/** Knob: the review of a shop opened in the network, by id: approve, or refuse with a reason. */
export function networkShopTestRoutes(test: FastifyInstance, ctx: Context): void {
  test.post('/shop', async (request, reply) => {
    const fields = fieldsOf(request.body)
    const shop = ctx.state.network.shops.find((row) => row.id === numberOf(fields.id))
    if (!shop) return reply.code(404).send(fail('no such shop'))
    if (textOf(fields, 'verdict') === 'approve') Object.assign(shop, { verify: APPROVED, refuse: null })
    else Object.assign(shop, { verify: REFUSED, refuse: textOf(fields, 'refuse') ?? '资料不完整' })
    return ok(null)
  })
}
