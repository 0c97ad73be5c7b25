import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { CounselProfile, CounselTeacher } from '@/api/types/counsel'
import type { CounselConfig } from '@/api/types/doctor'
import { userOfToken } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, headerOf, integerOf, textOf } from '../../core/input'
import { API_BASE } from '../../core/paths'

/** The consultation API takes form posts under the API base, unsigned; member calls carry the token in header and body. */
export const COUNSEL_BASE = `${API_BASE}/counsel`

function tokenOf(request: FastifyRequest): string {
  return headerOf(request.headers.token) || textOf(fieldsOf(request.body), 'token') || ''
}

export function counselRoutes(open: FastifyInstance, ctx: Context): void {
  open.post(`${COUNSEL_BASE}/teacher/info`, async (request) => {
    const id = integerOf(fieldsOf(request.body), 'id')
    const teacher = ctx.state.counsel.teachers.find((item) => item.id === id)
    return teacher ? ok<CounselTeacher>(structuredClone(teacher)) : fail('医生不存在')
  })

  // The agreements and notices of the consultation service; no sign-in needed.
  open.post(`${COUNSEL_BASE}/config/index`, async () => ok<CounselConfig>(structuredClone(ctx.state.counsel.config)))

  open.post(`${COUNSEL_BASE}/user/info`, async (request, reply) => {
    const user = userOfToken(ctx.state, tokenOf(request))
    if (!user) return unauthorised(reply)
    return ok<CounselProfile>({ counselor: 0, avatar: user.account.avatar, nickname: user.account.nickname })
  })
}
