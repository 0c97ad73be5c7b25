import type { FastifyInstance } from 'fastify'
import type { MeasurementRecord } from '@/api/types/measure'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, textOf } from '../../core/input'

/** The measurement server's base path on this host (the `miniUrl` that getSystemUrl hands out). */
export const MEASURE_BASE = '/measure'

/** The measurement server: no sign-in, no signature; records are asked for by mobile. */
export function measureRoutes(app: FastifyInstance, ctx: Context): void {
  app.get(`${MEASURE_BASE}/api/tarvo/getMyCheckResult`, async (request) => {
    const query = fieldsOf(request.query)
    const phone = textOf(query, 'phone') ?? ''
    if (!phone || !textOf(query, 'app_account')) return fail('缺少手机号')
    return ok<MeasurementRecord[]>(structuredClone(ctx.state.measure.get(phone) ?? []))
  })
}
