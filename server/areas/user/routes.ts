import type { FastifyInstance } from 'fastify'
import type { UserProfile } from '@/api/types/user'
import { memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { ok, unauthorised } from '../../core/envelope'
import { unreadNotices } from '../notice/routes'

/** The signed-in user's profile, as far as the screens built so far read it. */
export function userRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/user/userInfo', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    const { account } = user
    return ok<UserProfile>({
      id: account.id,
      nickname: account.nickname,
      avatar: account.avatar,
      mobile: account.mobile,
      user_no: String(100000 + account.id),
      is_home: String(account.is_home),
      islive: ctx.state.find.liveUsers.has(account.id) ? 1 : 0,
      is_shop: String(account.is_shop),
      is_doctor: String(account.is_doctor),
      counsel_teacher: null,
      auth: null,
      notice_count: unreadNotices(ctx.state.notice, account.id),
    })
  })
}
