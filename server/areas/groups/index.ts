import type { FastifyInstance } from 'fastify'
import { defineArea } from '../../core/area'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { findAccount } from '../../core/auth'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { whenPaid } from '../order/payRoutes'
import { groupOrderRoutes } from './orderRoutes'
import { groupRoutes, settleGroupOrder, sweepTeams } from './routes'
import { seedGroups } from './seed'

function testRoutes(test: FastifyInstance, ctx: Context): void {
  // Gives an account a copy of the first seeded delivery address, for buyers racing with the first.
  test.post('/address', async (request) => {
    const user = findAccount(ctx.state, textOf(fieldsOf(request.body), 'account') ?? '')
    const [address] = ctx.state.order.addresses.get(1) ?? []
    if (!user || !address) return fail('没有这个账号')
    ctx.state.order.addresses.set(user.account.id, [{ ...structuredClone(address), id: 100 + user.account.id }])
    return ok(null)
  })
  // A team's time runs out now: it fails and its paid orders are refunded.
  test.post('/expire', async (request) => {
    const team = ctx.state.groups.teams.find((t) => t.id === integerOf(fieldsOf(request.body), 'id'))
    if (!team) return fail('拼团不存在')
    team.validitytime = Math.floor(Date.now() / 1000) - 1
    sweepTeams(ctx)
    return ok(null)
  })
}

/** Group goods, teams and group orders; the orders live with the order area's, so they share its cashier. */
export const groups = defineArea({
  name: 'groups',
  seed: seedGroups,
  api: (api, ctx) => {
    whenPaid('groups', settleGroupOrder)
    groupRoutes(api, ctx)
    groupOrderRoutes(api, ctx)
  },
  test: testRoutes,
})
