/*
 * Puts the consultation area together and gives tests two shortcuts into its state. The member
 * routes are registered as open, while the shortcuts write straight to `ctx.state.counsel`. One
 * plants an order in a chosen status, and the other adds consultant lines to the room of an
 * existing order, so an order has to be there first. Orders and lines draw their ids from the same
 * `nextId` counter.
 */
import type { FastifyInstance } from 'fastify'
import type { ConsultOrder } from '@/api/types/counsel'
import { defineArea } from '../../core/area'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { counselRoutes, daySlots } from './routes'
import { seedCounsel, type StoredOrder } from './seed'

/**
 * 1 is unpaid, 2 to 4 count as paid and -1 is cancelled, as the payment lookup reads them.
 */
const STATUSES: ConsultOrder['status'][] = [1, 2, 3, 4, -1]

function testRoutes(test: FastifyInstance, ctx: Context): void {
  // An order of an account with a consultant, in a given state, without going through the booking.
  test.post('/order', async (request, reply) => {
    // Fields left out fall back to defaults: consultant 600, service 1, status 2 and the offer's
    // own price.
    const fields = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(fields, 'account') ?? '13800000000')
    const teacher = ctx.state.counsel.consultants.find((c) => c.id === (integerOf(fields, 'teacher_id') ?? 600))
    const status = integerOf(fields, 'status') ?? 2
    const serviceId = integerOf(fields, 'service_id') ?? 1
    // The service must be one this consultant lists, because the order takes its name and default
    // price from that entry.
    const offer = teacher?.service_list.find((s) => s.service_id === serviceId)
    // The casts of `status` rely on this check; a value such as 7 ends here with 400.
    if (!user || !teacher || !offer || !STATUSES.includes(status as ConsultOrder['status'])) return reply.code(400).send(fail('bad order'))
    // The id also goes into the order number before six clock digits: id 701 with a clock ending
    // in 123456 gives C701123456.
    const id = ++ctx.state.counsel.nextId
    const order: StoredOrder = {
      id,
      order_no: `C${id}${String(Date.now()).slice(-6)}`,
      status: status as ConsultOrder['status'],
      service_id: offer.service_id,
      service_name: offer.service,
      type: teacher.type,
      teacher_id: teacher.id,
      teacher_name: teacher.teacher_name,
      image: teacher.image,
      title: teacher.title ?? '',
      speciality: teacher.department ?? '',
      user_id: user.account.id,
      day: '06-01',
      day_format: '2027-06-01',
      week_format: '周二',
      times: daySlots('06-01', new Set()).slice(1, 2),
      price: textOf(fields, 'price') ?? offer.price,
      createtime: Math.floor(Date.now() / 1000) - 600,
      name: '张三',
      mobile: '13900000000',
      sex: '男',
      age: '35',
      contact_name: '李四',
      contact_mobile: '13900000001',
      problem: '最近睡眠不好',
      counsel_message: 0,
      address: '',
      remark: '',
    }
    // New orders go to the front of the list.
    ctx.state.counsel.orders.unshift(order)
    return ok(structuredClone(order))
  })
  // Lines from the consultant into a patient's room, as if typed one after another.
  test.post('/lines', async (request) => {
    const fields = fieldsOf(request.body)
    const order = ctx.state.counsel.orders.find((o) => o.order_no === textOf(fields, 'order_no'))
    // Unlike the route above, an unknown order number gets a fail envelope without a 400 status.
    if (!order) return fail('订单不存在')
    // A count of 9000 is cut to 5000, and zero or less adds no line.
    const count = Math.min(5000, integerOf(fields, 'count') ?? 1)
    const prefix = textOf(fields, 'text') ?? '医生消息'
    const from = integerOf(fields, 'from') ?? 0
    for (let i = from + 1; i <= from + count; i += 1) {
      const id = ++ctx.state.counsel.nextId
      // `synced: false` marks the line as not yet fetched, and the patient and consultant ids come
      // from the order, not from the request.
      ctx.state.counsel.messages.push({ id, type: 'text', content: `${prefix}${i}`, createtime: Math.floor(Date.now() / 1000), from_type: 'teacher', userId: order.user_id, teacherId: order.teacher_id, order_no: order.order_no, synced: false })
    }
    return ok(null)
  })
}

/** The consultation API: form posts under the API base, unsigned; its cashier pays through the main API. */
export const counsel = defineArea({ name: 'counsel', seed: seedCounsel, open: counselRoutes, test: testRoutes })
