/*
 * Handles sign-in by password or code, registration, password reset and token checks against the
 * shared core state. Handlers read their fields as text, turn refusals into failure envelopes, and
 * verify an SMS code last, just before the change or sign-in it allows. Both logins and
 * registration end in the same step, which issues a token and builds the login payload. Purposes
 * and messages must stay in line with the SMS routes, which send the codes used here.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { LoginPayload } from '@/api/types/user'
import { findAccount, issueToken, loginPayload, memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf, type Fields } from '../../core/input'
import { hashPassword, verifyPassword } from '../../core/passwords'
import { verifyCode } from '../../core/smsCodes'
import type { CoreState, User } from '../../core/state'
import { makeAccount, makeCounters } from '../../core/users'
import { MOBILE_INVALID, MOBILE_PATTERN, MOBILE_TAKEN, MOBILE_UNKNOWN } from './sms'

/**
 * Both ends are allowed, counted in characters; only the reset applies this range, as login just
 * compares.
 */
export const PASSWORD_LENGTH = { least: 6, most: 16 }
export const PASSWORD_INVALID = '密码长度应为6-16位'

/**
 * A missing number becomes an empty string, which the pattern test rejects.
 */
const mobileOf = (body: Fields) => textOf(body, 'mobile')?.trim() ?? ''

/** A new account for a number; it has no usable password until one is set by a reset. */
function createAccount(state: CoreState, mobile: string): User {
  // One above the highest id in use: ids 1, 3 and 10 give 11. The 0 makes an empty map start at 1,
  // where Math.max without arguments would give -Infinity.
  const id = Math.max(0, ...state.users.keys()) + 1
  // Whole seconds, not the milliseconds of Date.now.
  const now = Math.floor(Date.now() / 1000)
  // The nickname hides the middle four digits: 13912345678 becomes 139****5678. The password is
  // the hash of random bytes that are not kept.
  const user: User = {
    account: makeAccount({
      id,
      mobile,
      nickname: `${mobile.slice(0, 3)}****${mobile.slice(7)}`,
      prevtime: now,
      logintime: now,
      jointime: now,
    }),
    password: hashPassword(randomBytes(24).toString('hex')),
    statistics: makeCounters(),
  }
  state.users.set(id, user)
  return user
}

/**
 * Each call issues a token, so it must run only after every check has passed.
 */
const signedIn = (state: CoreState, user: User): LoginPayload => loginPayload(user, issueToken(state, user.account.id))

/** Signed routes of sign-in, registration, passwords and tokens. */
export function authRoutes(api: FastifyInstance, ctx: Context): void {
  // An unknown token is still a delivered reply; the app tells the two apart by `msg`.
  api.get('/kestshop/token/check', async (request) => ok(null, memberOf(ctx.state, request) ? 'ok' : 'unauthenticated'))

  api.get('/kestshop/validate/check_mobile_exist', async (request) => {
    const mobile = mobileOf(fieldsOf(request.query))
    return findAccount(ctx.state, mobile) ? ok(null, '手机号已注册') : fail(MOBILE_UNKNOWN)
  })

  api.get('/kestshop/validate/check_mobile_available', async (request) => {
    const mobile = mobileOf(fieldsOf(request.query))
    // The pattern comes first, so a malformed number is not reported as free to register.
    if (!MOBILE_PATTERN.test(mobile)) return fail(MOBILE_INVALID)
    return findAccount(ctx.state, mobile) ? fail(MOBILE_TAKEN) : ok(null, '手机号可以注册')
  })

  api.post('/kestshop/user/login', async (request) => {
    const body = fieldsOf(request.body)
    const account = textOf(body, 'account')?.trim() ?? ''
    const password = textOf(body, 'password') ?? ''
    if (!account || !password) return fail('请输入账号和密码')
    const user = findAccount(ctx.state, account)
    // One message for both cases; the password is verified only when an account was found.
    if (!user || !verifyPassword(password, user.password)) return fail('账号或密码错误')
    return ok<LoginPayload>(signedIn(ctx.state, user), '登录成功')
  })

  api.post('/kestshop/user/mobilelogin', async (request) => {
    const body = fieldsOf(request.body)
    const mobile = mobileOf(body)
    const user = findAccount(ctx.state, mobile)
    // The lookup also serves the login's free-form account field, so the second test insists that
    // the match is by mobile number.
    if (!user || user.account.mobile !== mobile) return fail(MOBILE_UNKNOWN)
    // The last argument uses the code up on success, which makes it good for one login.
    const error = verifyCode(ctx.state.sms, mobile, 'mobilelogin', textOf(body, 'captcha') ?? '', true)
    if (error) return fail(error)
    return ok<LoginPayload>(signedIn(ctx.state, user), '登录成功')
  })

  api.post('/kestshop/user/register', async (request) => {
    const body = fieldsOf(request.body)
    const mobile = mobileOf(body)
    if (!MOBILE_PATTERN.test(mobile)) return fail(MOBILE_INVALID)
    if (findAccount(ctx.state, mobile)) return fail(MOBILE_TAKEN)
    const error = verifyCode(ctx.state.sms, mobile, 'register', textOf(body, 'captcha') ?? '', true)
    if (error) return fail(error)
    // The inner call runs first, so the account is already in the state when its token is issued.
    return ok<LoginPayload>(signedIn(ctx.state, createAccount(ctx.state, mobile)), '注册成功')
  })

  // Sessions already signed in stay signed in: the app keeps its token after a reset.
  api.post('/kestshop/user/resetpwd', async (request) => {
    const body = fieldsOf(request.body)
    const mobile = mobileOf(body)
    const newpassword = textOf(body, 'newpassword') ?? ''
    const user = findAccount(ctx.state, mobile)
    if (!user || user.account.mobile !== mobile) return fail(MOBILE_UNKNOWN)
    // Array.from splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character.
    const length = Array.from(newpassword).length
    // Must stay ahead of verifyCode, which would otherwise spend the code on a password that is
    // then refused.
    if (length < PASSWORD_LENGTH.least || length > PASSWORD_LENGTH.most) return fail(PASSWORD_INVALID)
    const error = verifyCode(ctx.state.sms, mobile, 'resetpwd', textOf(body, 'captcha') ?? '', true)
    if (error) return fail(error)
    user.password = hashPassword(newpassword)
    return ok(null, '重置密码成功')
  })
}
