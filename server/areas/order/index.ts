/*
 * Puts the order area together: its seed, its member routes, its open routes and the test knobs.
 * The knobs change the same `ctx.state` that the real routes read, so a test sets up a situation
 * here and then watches it through the normal endpoints. Fee payment lives in this area too, but
 * the fee orders belong to others, which hand in finder functions.
 */
import type { FastifyInstance } from 'fastify'
import { defineArea } from '../../core/area'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { findAccount } from '../../core/auth'
import { addressRoutes, inputTipRoutes } from './addressRoutes'
import { FILLABLE, isFillable } from './fill'
import { payRoutes, sandboxRoutes } from './payRoutes'
import { feePayRoutes } from './feePayRoutes'
import { counselFeeOrder } from '../counsel/payRoutes'
import { shopEntryFeeOrder } from '../shopEntry/routes'
import { instrumentFeeOrder } from '../instrument/pay'
import { refundRoutes, refundTestRoutes } from './refundRoutes'
import { orderRoutes } from './routes'
import { seedOrders } from './seed'

function testRoutes(test: FastifyInstance, ctx: Context): void {
  refundTestRoutes(test, ctx)
  // A shop or hospital account approved for write-offs.
  test.post('/approve', async (request) => {
    const fields = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(fields, 'account') ?? '13800000000')
    // Picks which of the two account flags to set; anything but "hospital" means the shop. An
    // unknown account changes nothing and still gets a success answer.
    if (user) user.account[textOf(fields, 'as') === 'hospital' ? 'is_hospital' : 'is_shop'] = 2
    return ok(null)
  })
  // The sandbox completes the next payment but the answer never reaches the app.
  test.post('/lose-payment-result', async () => {
    ctx.state.order.loseNextResult = true
    return ok(null)
  })
  // Empties the books of all accounts. The next use creates a new book, and the first address
  // added to it becomes the default.
  test.post('/no-addresses', async () => {
    ctx.state.order.addresses.clear()
    return ok(null)
  })
  // More rows in one of an account's lists, for a list of several pages.
  test.post('/fill', async (request) => {
    const fields = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(fields, 'account') ?? '13800000000')
    const list = fields.list
    // The check also narrows `list` to a key of `FILLABLE`, which the call below needs.
    if (!user || !isFillable(list)) return fail('没有这个列表')
    // The count is kept within 0 to 100; a missing one adds no rows.
    FILLABLE[list](ctx, user.account.id, Math.min(100, Math.max(0, integerOf(fields, 'count') ?? 0)))
    return ok(null)
  })
}

/** Orders, delivery addresses, payment, refunds, comments and write-offs. */
export const order = defineArea({
  name: 'order',
  seed: seedOrders,
  api: (api, ctx) => {
    addressRoutes(api, ctx)
    orderRoutes(api, ctx)
    payRoutes(api, ctx)
    // The payment route takes the first order these finders return for the number, so their
    // sequence would matter if two areas used the same one.
    feePayRoutes(api, ctx, [counselFeeOrder, shopEntryFeeOrder, instrumentFeeOrder])
    refundRoutes(api, ctx)
  },
  // Input tips take no member session, so they are registered apart from the routes above.
  open: (open, ctx) => {
    inputTipRoutes(open, ctx)
    sandboxRoutes(open, ctx)
  },
  test: testRoutes,
})
