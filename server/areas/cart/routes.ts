import type { FastifyInstance } from 'fastify'
import type { CartShop } from '@/api/types/cart'
import { memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { ok, unauthorised } from '../../core/envelope'

export function cartRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/kestshop/cart/lists', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    return ok<CartShop[]>(structuredClone(ctx.state.cart.get(user.account.id) ?? []))
  })
}
