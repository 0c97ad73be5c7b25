import type { FastifyInstance } from 'fastify'
import type { LoginPayload } from '@/api/types/user'
import { findAccount, issueToken, loginPayload, memberOf } from '../auth'
import type { Context } from '../context'
import { fail, ok } from '../envelope'
import { fieldsOf, textOf } from '../input'
import { verifyPassword } from '../passwords'

/** Signed routes of sign-in and tokens. */
export function userRoutes(api: FastifyInstance, ctx: Context): void {
  // An unknown token is still a delivered reply; the app tells the two apart by `msg`.
  api.get('/kestshop/token/check', async (request) => ok(null, memberOf(ctx.state, request) ? 'ok' : 'unauthenticated'))

  api.post('/kestshop/user/login', async (request) => {
    const body = fieldsOf(request.body)
    const account = textOf(body, 'account')?.trim() ?? ''
    const password = textOf(body, 'password') ?? ''
    if (!account || !password) return fail('请输入账号和密码')
    const user = findAccount(ctx.state, account)
    if (!user || !verifyPassword(password, user.password)) return fail('账号或密码错误')
    return ok<LoginPayload>(loginPayload(user, issueToken(ctx.state, user.account.id)), '登录成功')
  })
}
