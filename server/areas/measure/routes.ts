import type { FastifyInstance } from 'fastify'
import type { MeasurementRecord, PtFigure } from '@/api/types/measure'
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
    const operator = textOf(query, 'app_account') ?? ''
    if (!phone || !operator) return fail('缺少手机号')
    // Only the records the asking operator took of that person.
    const records = (ctx.state.measure.get(phone) ?? []).filter((record) => record.app_account === operator)
    return ok<MeasurementRecord[]>(structuredClone(records))
  })

  // The device line's figures over every record: the app asks with nothing.
  app.get(`${MEASURE_BASE}/api/Tarvo/getPtUserinfo`, async () => {
    const records = [...ctx.state.measure.values()].flat()
    return ok<PtFigure[]>([
      { key: '检测人数', value: new Set(records.map((record) => record.user_ord)).size },
      { key: '检测次数', value: records.length },
      { key: '设备台数', value: records.length ? 1 : 0 },
    ])
  })
}
