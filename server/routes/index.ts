import type { FastifyInstance } from 'fastify'
import type { VersionInfo } from '@/api/types/common'
import type { Context } from '../context'
import { ok } from '../envelope'

export function indexRoutes(api: FastifyInstance, ctx: Context): void {
  // One offer for every platform the app names in `type`.
  api.get('/index/version', async () => ok<VersionInfo>({ ...ctx.state.version }))
}
