import type { FastifyInstance } from 'fastify'
import type { ArticleCategory, Consultant } from '@/api/types/health'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { COUNSEL_BASE } from '../counsel/routes'

/** Signed routes of the health home page (its hospitals are the hospital area's directory). */
export function healthRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/medical/article/getCategoryList', async () => ok<ArticleCategory[]>(structuredClone(ctx.state.health.categories)))
}

/** The consultation service's recommendations (its other routes are the counsel area's). */
export function healthOpenRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(`${COUNSEL_BASE}/teacher/rec_index`, async (request) => {
    const type = integerOf(fieldsOf(request.body), 'type')
    // The consultation home asks without a type: the consultation service's own picks.
    if (textOf(fieldsOf(request.body), 'type') === undefined) return ok({ data: structuredClone(ctx.state.counsel.consultants.filter((c) => c.type === 0).slice(0, 4)) })
    if (type !== 0 && type !== 1) return fail('type must be 0 or 1')
    return ok<{ data: Consultant[] }>({ data: structuredClone(type === 0 ? ctx.state.health.doctors : ctx.state.health.companions) })
  })
}

/** Test knobs under "/__test/health". */
export function healthTestRoutes(app: FastifyInstance, ctx: Context): void {
  // How many doctors the recommendation answers with.
  app.post('/doctors', async (request, reply) => {
    const count = integerOf(fieldsOf(request.body), 'count')
    if (count === undefined || count < 0) return reply.code(400).send(fail('count is required'))
    const template = ctx.state.health.doctors[0]
    ctx.state.health.doctors = Array.from({ length: count }, (_, i) => ({ ...template, id: 600 + i, teacher_name: `医生${i + 1}` }))
    return ok(null)
  })
}
