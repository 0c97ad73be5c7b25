// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ConsultOrder, Consultant, CounselRows } from '@/api/types/counsel'
import type { CaseFile } from '@/api/types/counselCase'
import { addTemp, formEncode, type FormFields } from '@/support/request/formEncode'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
/**
 * Fetched anew for each test, after the reset, so that it belongs to the state the test runs on.
 */
let patient: string
beforeAll(() => {
  app = testServer()
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  patient = await tokenFor(app)
})
afterAll(() => app.close())

/**
 * Puts the token both in the form and in the header, unlike a guest call, which carries neither.
 */
const counselPost = async <T>(path: string, data: FormFields, token?: string) =>
  envelope<T>(
    await app.inject({
      method: 'POST',
      url: addTemp(`/api/v2${path}`),
      payload: formEncode(token ? { ...data, token } : data),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
    }),
  )

/**
 * The fields of a submission that stay the same; a test adds the doctor. Service 5 is the one the
 * doctors' list filters on.
 */
const REPORT = { report_id: '88', day: '2026-12-29 08:00:00', service_id: 5, times_id: '', name: '张三', mobile: '13900000000', sex: '男', age: '30', contact_name: '', contact_mobile: '', address: '', remark: '', problem: '张三的解读报告', type: 0 }

describe('report interpretation stand-in', () => {
  it('pages the doctors who interpret reports, paused ones included', async () => {
    const first = await counselPost<CounselRows<Consultant>>('/counsel/teacher/counselTeacherReport', { page: 1, limit: 10 })
    expect(first.data.total).toBe(10)
    expect(first.data.data.every((doctor) => doctor.type === 0 && doctor.service_list.some((s) => s.service_id === 5))).toBe(true)
    // The gaps matter as much as the ids: 601 and 610 are absent from the list.
    expect(first.data.data.map((doctor) => doctor.id)).toEqual([600, 602, 603, 604, 605, 606, 607, 608, 609, 611])
    // Ten doctors in pages of 4 leave two for page 3, the ninth and tenth. Doctor 611 has status 0
    // and is listed all the same.
    const second = await counselPost<CounselRows<Consultant>>('/counsel/teacher/counselTeacherReport', { page: 3, limit: 4 })
    expect(second.data.data.map((doctor) => [doctor.id, doctor.status])).toEqual([[609, 1], [611, 0]])
  })

  it('files the interpretation into the folder of a new order, for its patient only', async () => {
    // The new order belongs to the consultation area, so the folder routes reach it through their
    // second lookup.
    const order = (await counselPost<ConsultOrder>('/counsel/order/submit', { ...REPORT, teacher_id: 602 }, patient)).data
    expect(order).toMatchObject({ price: '20.00', status: 1, service_id: 5 })
    const file = { title: '张三的报告解读', type: 3, service_ids: '88', content: '张三的报告解读', order_no: order.order_no, user_type: 0 }
    // A signed-in consultant who isn't part of this order is refused. The final list, with its
    // single entry, shows that this attempt stored nothing.
    expect(envelope(await apiPost(app, '/user/addUserFileInfo', file, { token: await tokenFor(app, '13800000001') }))).toMatchObject({ code: 0 })
    expect(envelope(await apiPost(app, '/user/addUserFileInfo', file, { token: patient }))).toMatchObject({ code: 1 })
    const listed = envelope<CaseFile[]>(await apiPost(app, '/user/userAuthList', { order_no: order.order_no }, { token: patient }))
    // The type was sent as the number 3 and is stored as text.
    expect(listed.data).toEqual([expect.objectContaining({ title: '张三的报告解读', type: '3', service_ids: '88', user_type: 0 })])
  })
})
