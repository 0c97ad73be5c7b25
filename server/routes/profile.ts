/*
 * Answers the profile of the member a request resolves to, combining the account record, the
 * stored profile and a live flag.
 */
import type { FastifyInstance } from 'fastify'
import type { UserProfile } from '@/api/types/user'
import { memberOf } from '../auth'
import type { Context } from '../context'
import { ok, unauthorised } from '../envelope'
import { profileOf } from '../seed/profiles'

/** The signed-in user's profile: the account record with its roles and review states. */
export function profileRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/user/userInfo', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    const { account } = user
    const centre = ctx.state.userCentre
    // Two parts of the state track live users, and an id in either set is enough.
    const live = ctx.state.find.liveUsers.has(account.id) || centre.live.has(account.id)
    return ok<UserProfile>(profileOf(account, centre.profiles.get(account.id), live))
  })
}
