import type { FastifyBaseLogger, FastifyInstance } from 'fastify'
import type { AreaCode, AreaCodeList } from '@/api/types/auth'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'
import { isSmsEvent, issueCode, lastSent, verifyCode } from '../../core/smsCodes'

export const MOBILE_PATTERN = /^1\d{10}$/
export const MOBILE_INVALID = '手机号格式不正确'
export const MOBILE_TAKEN = '该手机号已被注册'
export const MOBILE_UNKNOWN = '该手机号未注册'
const EVENT_INVALID = '验证码类型不正确'

export const AREA_CODES: readonly AreaCode[] = [
  { areaname: '中国大陆', areacode: '+86' },
  { areaname: '中国香港', areacode: '+852' },
  { areaname: '中国澳门', areacode: '+853' },
  { areaname: '中国台湾', areacode: '+886' },
  { areaname: '新加坡', areacode: '+65' },
  { areaname: '马来西亚', areacode: '+60' },
  { areaname: '日本', areacode: '+81' },
  { areaname: '韩国', areacode: '+82' },
  { areaname: '美国', areacode: '+1' },
  { areaname: '英国', areacode: '+44' },
]

/** The stand-in's SMS gateway: the code goes to the server log (and to the test routes). */
function deliver(log: FastifyBaseLogger, mobile: string, event: string, code: string) {
  log.info({ sms: { mobile, event, code } }, 'sms sent')
}

/** Signed routes of SMS codes. */
export function smsRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/kestshop/sms/send', async (request) => {
    const body = fieldsOf(request.body)
    const mobile = textOf(body, 'mobile')?.trim() ?? ''
    const event = textOf(body, 'event') ?? ''
    if (!MOBILE_PATTERN.test(mobile)) return fail(MOBILE_INVALID)
    if (!isSmsEvent(event)) return fail(EVENT_INVALID)
    const known = findAccount(ctx.state, mobile) !== undefined
    if (event === 'register' && known) return fail(MOBILE_TAKEN)
    if ((event === 'mobilelogin' || event === 'resetpwd') && !known) return fail(MOBILE_UNKNOWN)
    const issued = issueCode(ctx.state.sms, mobile, event)
    if ('error' in issued) return fail(issued.error)
    deliver(request.log, mobile, event, issued.code)
    return ok(null, '发送成功')
  })

  // Looks at the code without using it up: the reset that follows sends the same code.
  api.post('/sms/check', async (request) => {
    const body = fieldsOf(request.body)
    const mobile = textOf(body, 'mobile')?.trim() ?? ''
    const event = textOf(body, 'event') ?? ''
    if (!isSmsEvent(event)) return fail(EVENT_INVALID)
    const error = verifyCode(ctx.state.sms, mobile, event, textOf(body, 'captcha') ?? '', false)
    return error ? fail(error) : ok(null, '验证成功')
  })
}

/** The fixed address of the area codes, outside the API base: the app asks it unsigned. */
export function areaCodeRoutes(app: FastifyInstance): void {
  app.get('/api/kestshop/sms/areacode', async () => ok<AreaCodeList>({ list: AREA_CODES.map((area) => ({ ...area })) }, ''))
}

/** The last code "sent" to a number for a purpose, for browser tests that type it in. */
export function smsTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: { mobile?: string; event?: string } }>('/sms', async (request, reply) => {
    const { mobile = '', event = '' } = request.query
    if (!isSmsEvent(event)) return reply.code(400).send(fail('event is required'))
    const sms = lastSent(ctx.state.sms, mobile, event)
    if (!sms) return reply.code(404).send(fail('no code sent'))
    return ok({ code: sms.code, at: sms.at })
  })
}
