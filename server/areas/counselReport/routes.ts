/*
 * Lists, page by page, the doctors who offer report interpretation, taken from the consultation
 * area's records. The filter ignores a doctor's status, so paused doctors stay in.
 */
import type { FastifyInstance } from 'fastify'
import type { Consultant, CounselRows } from '@/api/types/counsel'
import type { Context } from '../../core/context'
import { ok } from '../../core/envelope'
import { fieldsOf, integerOf } from '../../core/input'
import { COUNSEL_BASE } from '../counsel/routes'

/**
 * One matching entry in a doctor's service_list is enough.
 */
const REPORT_SERVICE = 5

/** Listed doctors who offer report interpretation, whether or not they take bookings right now. */
export const reportDoctors = (consultants: readonly Consultant[], unlisted: ReadonlySet<number> = new Set()): Consultant[] =>
  consultants.filter((item) => item.type === 0 && !unlisted.has(item.id) && item.service_list.some((service) => service.service_id === REPORT_SERVICE))

export function counselReportRoutes(open: FastifyInstance, ctx: Context): void {
  open.post(`${COUNSEL_BASE}/teacher/counselTeacherReport`, async (request) => {
    const fields = fieldsOf(request.body)
    const page = Math.max(1, integerOf(fields, 'page') ?? 1)
    // Clamped to 1 through 100, with 10 when absent.
    const limit = Math.min(100, Math.max(1, integerOf(fields, 'limit') ?? 10))
    const doctors = reportDoctors(ctx.state.counsel.consultants, ctx.state.counsel.unlisted)
    // The total counts doctors before slicing, and the clone keeps the reply separate from the
    // stored records.
    return ok<CounselRows<Consultant>>({ data: structuredClone(doctors.slice((page - 1) * limit, page * limit)), total: doctors.length })
  })
}
