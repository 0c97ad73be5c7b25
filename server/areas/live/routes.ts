import type { FastifyInstance } from 'fastify'
import type { LiveSummary } from '@/api/types/live'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf } from '../../core/input'

export function liveRoutes(api: FastifyInstance, ctx: Context): void {
  api.get('/kestshop/live/endLive', async (request) => {
    const summary = ctx.state.live.ended.get(integerOf(fieldsOf(request.query), 'id') ?? -1)
    return summary ? ok<LiveSummary>(structuredClone(summary)) : fail('直播不存在')
  })
}
