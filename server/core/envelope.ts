import type { FastifyReply } from 'fastify'
import type { ResponseEnvelope } from '@/api/types/envelope'

export const ok = <T>(data: T, msg = 'ok'): ResponseEnvelope<T> => ({ code: 1, msg, data })

export const fail = (msg: string, code: number = 0): ResponseEnvelope<null> => ({ code, msg, data: null })

export const SIGN_ERROR = '签名错误'
export const LOGIN_FIRST = '请先登录'

/** Member routes answer a missing or unknown token with HTTP 401, which sends the app to its login screen. */
export function unauthorised(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ code: 401, msg: LOGIN_FIRST })
}
