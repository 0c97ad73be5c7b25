// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ConsultMessage, ConsultOrder, Consultant, CounselProfile, CounselRows, TimeSlot } from '@/api/types/counsel'
import { formEncode, addTemp, type FormFields } from '@/support/request/formEncode'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
let patient: string
beforeAll(() => {
  app = testServer()
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  // Signing in comes after the reset, so the token belongs to the fresh state the test runs on.
  patient = await tokenFor(app)
})
afterAll(() => app.close())

/** A post the way the consultation client sends it: a form, the time stamp first, no Sign. */
const counselPost = (path: string, data: FormFields, header: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: addTemp(`/api/v2${path}`),
    payload: formEncode(data),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...header },
  })
/**
 * The token goes into both the form and the header, and is spread last so it replaces one in
 * `data`. Tests that need it in one place, or not at all, use `counselPost` directly.
 */
const call = async <T = unknown>(path: string, data: FormFields, token = patient) => envelope<T>(await counselPost(path, { ...data, token }, { token }))

/**
 * A form that passes as complete: `address` and `remark` may stay blank, while a blank `problem`
 * is refused.
 */
const FORM = { name: '张三', mobile: '13900000000', sex: '男', age: '30', contact_name: '李四', contact_mobile: '13900000001', problem: '头痛', address: '', remark: '' }
/**
 * Slot ids used here begin with the day, 60109 for 06-01 and 60209 for 06-02, so `day` and
 * `times_id` have to be changed together. `extra` comes last and can replace any field of the
 * form.
 */
const book = (teacher_id: number, service_id: number, day = '06-01', times_id = '60109', extra: FormFields = {}) =>
  call<ConsultOrder>('/counsel/order/submit', { teacher_id, day, service_id, times_id, ...FORM, type: 0, ...extra })

describe('consultation stand-in', () => {
  it('answers a consultant by id without sign-in or signature', async () => {
    const res = await counselPost('/counsel/teacher/info', { id: 600 })
    expect(res.statusCode).toBe(200)
    expect(envelope<Consultant>(res)).toMatchObject({ code: 1, data: { id: 600, teacher_name: '医生1', user_id: 4 } })
    // An unknown consultant is reported in the envelope with code 0.
    expect(envelope(await counselPost('/counsel/teacher/info', { id: 99 }))).toMatchObject({ code: 0, msg: '医生不存在' })
  })

  it.each([
    ['header', (token: string) => ({ data: {}, header: { token } })],
    ['body', (token: string) => ({ data: { token }, header: {} })],
  ])('knows the member by the token in the %s', async (_, place) => {
    // Each row fills just one of the two places, so neither can pass on the strength of the other.
    const { data, header } = place(patient)
    const res = await counselPost('/counsel/user/info', data, header)
    expect(envelope<CounselProfile>(res)).toMatchObject({ code: 1, data: { teacher_id: 0 } })
  })

  it('gives every member a profile with the consultant record it holds', async () => {
    // A member who holds no consultant record gets id 0 and an empty name rather than missing
    // fields.
    expect((await call<CounselProfile>('/counsel/user/info', {})).data).toMatchObject({ id: 1, teacher_id: 0, teacher_name: '', nickname: '测试用户' })
    const doctor = await tokenFor(app, '13800000003')
    // This account is the one that holds consultant 600, whose `user_id` is 4.
    expect((await call<CounselProfile>('/counsel/user/info', {}, doctor)).data).toMatchObject({ teacher_id: 600, teacher_name: '医生1' })
  })

  it.each([
    ['no avatar', { avatar: '', nickname: '小王' }, '请上传头像'],
    ['an avatar that is no address', { avatar: 'javascript:alert(1)', nickname: '小王' }, '请上传头像'],
    ['a nickname of spaces', { avatar: 'http://x/a.png', nickname: '   ' }, '请输入您的昵称'],
    ['a nickname of 2,000 characters', { avatar: 'http://x/a.png', nickname: '长'.repeat(2000) }, '昵称不能超过20个字'],
  ])('refuses saving a profile with %s', async (_, body, msg) => {
    // Refusals by a rule come back as code 0 with a message for the member, unlike the 401 for an
    // unknown token.
    expect(await call('/counsel/user/settings', body)).toMatchObject({ code: 0, msg })
  })

  it('saves the avatar and nickname as sent, spaces and all', async () => {
    expect((await call('/counsel/user/settings', { avatar: 'http://x/a.png', nickname: ' 小王😀 ' })).code).toBe(1)
    // A nickname of nothing but spaces is refused, yet spaces around a real one are kept, so the
    // stored text must not be trimmed.
    expect((await call<CounselProfile>('/counsel/user/info', {})).data).toMatchObject({ avatar: 'http://x/a.png', nickname: ' 小王😀 ' })
  })

  it('answers a member call without a known token with HTTP 401', async () => {
    // The raw response is checked because the refusal shows in the HTTP status.
    expect((await counselPost('/counsel/user/info', { token: 'nope' })).statusCode).toBe(401)
  })

  it('pages consultants by type, category and name, with the whole count', async () => {
    // The page size is 10 unless a call passes its own `limit`, since `data` is spread after it.
    const page = (data: FormFields) => counselPost('/counsel/teacher/index', { limit: 10, ...data }).then((res) => envelope<CounselRows<Consultant>>(res).data)
    // The total counts all matches, not the rows of one page: 13 consultants make a first page of
    // 10 and a second of 3.
    expect(await page({ page: 1, type: 0 })).toMatchObject({ total: 13 })
    expect((await page({ page: 2, type: 0 })).data).toHaveLength(3)
    expect((await page({ page: 1, type: 1 })).data.every((c) => c.type === 1)).toBe(true)
    // The keyword matches any part of the name, so 医生1 also finds 10 to 13 but not 医生2.
    expect((await page({ page: 1, keyword: '医生1' })).data.map((c) => c.teacher_name)).toEqual(['医生1', '医生10', '医生11', '医生12', '医生13'])
    expect((await page({ page: 1, type: 0, service_id: 1 })).data.every((c) => c.type_list.some((t) => t.id === 1))).toBe(true)
  })
})

describe('consultation orders', () => {
  it('a free booking is booked at once; a priced one waits for payment; a taken slot is refused', async () => {
    const free = await book(600, 5)
    // At a price of 0.00 there is nothing to pay, so the order starts at status 2. The pattern
    // leaves the year open because the request names only month and day.
    expect(free).toMatchObject({ code: 1, data: { price: '0.00', status: 2, day_format: expect.stringMatching(/-06-01$/) } })
    // Takes the next slot, as the free booking already holds 60109.
    const priced = await book(600, 1, '06-01', '60110')
    expect(priced).toMatchObject({ code: 1, data: { price: '30.00', status: 1, service_name: '图文咨询' } })
    // The order holding this slot is still unpaid, so a slot is taken from the moment of booking,
    // not from payment.
    expect(await book(600, 1, '06-01', '60110')).toMatchObject({ code: 0, msg: '该时间已被预约' })
    const slots = await call<{ data: TimeSlot[] }>('/counsel/times/index', { teacher_id: 600, day: '06-01' })
    // Both slots are closed, one by a booked order and one by an order waiting for payment.
    expect(slots.data.data.filter((s) => s.is_allow === 0).map((s) => s.id)).toEqual([60109, 60110])
  })

  it.each([
    ['a paused consultant', 611, 1, '该服务暂停预约'],
    ['a consultant nobody holds', 612, 1, '该服务暂停预约'],
    ['a paused service', 601, 2, '该服务暂停预约'],
  ])('refuses a booking of %s', async (_, teacher, service, msg) => {
    // The default slot is free after the reset, so the refusal comes from the consultant or the
    // service, not from a clash.
    expect(await book(teacher, service)).toMatchObject({ code: 0, msg })
  })

  it('refuses an incomplete or over-long form', async () => {
    // Only `problem` differs from the valid form, so the message can be put down to that field.
    expect(await book(600, 1, '06-01', '60109', { problem: '' })).toMatchObject({ code: 0, msg: '请填写全部预约信息后再提交！' })
    expect(await book(600, 1, '06-01', '60109', { problem: '长'.repeat(2000) })).toMatchObject({ code: 0, msg: '内容过长' })
  })

  it('moves an order 1 → -1 by cancel and 2 → 4 by refund, and refuses every other move', async () => {
    // Service 1 costs 30.00 at this consultant, so the order starts unpaid, and a refund is
    // refused because nothing was paid.
    const unpaid = (await book(600, 1)).data
    expect(await call('/counsel/order/refund', { id: unpaid.id })).toMatchObject({ code: 0 })
    expect(await call('/counsel/order/cancel', { id: unpaid.id })).toMatchObject({ code: 1 })
    // The order is at -1 by now, and a second cancel is refused rather than accepted silently.
    expect(await call('/counsel/order/cancel', { id: unpaid.id })).toMatchObject({ code: 0 })
    // The free service gives an order at status 2 without a payment step, on another day with its
    // own slot.
    const booked = (await book(600, 5, '06-02', '60209')).data
    expect(await call('/counsel/order/cancel', { id: booked.id })).toMatchObject({ code: 0 })
    expect(await call('/counsel/order/refund', { id: booked.id })).toMatchObject({ code: 1, msg: expect.stringContaining('退款') })
    // The tabs are narrowed to these two orders, so other orders of the same patient cannot
    // disturb the comparison.
    const made = [unpaid.id, booked.id]
    const tab = (type: number) =>
      call<CounselRows<ConsultOrder>>('/counsel/order/index', { page: 1, limit: 10, type }).then((r) => r.data.data.filter((o) => made.includes(o.id)).map((o) => o.status))
    // Tab numbers are not all status numbers: cancelled orders, status -1, are listed under tab 5.
    // Tabs 1 and 2 are empty because both orders have moved on.
    expect([await tab(1), await tab(2), await tab(4), await tab(5)]).toEqual([[], [], [4], [-1]])
  })

  it("keeps another patient's order to its owner", async () => {
    const order = (await book(600, 1)).data
    const other = await tokenFor(app, '13800000001')
    // The owner check answers as if the order did not exist, so a stranger does not learn that the
    // id is in use.
    expect(await call('/counsel/order/info', { id: order.id }, other)).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('/counsel/order/cancel', { id: order.id }, other)).toMatchObject({ code: 0 })
  })

  it('pays from the balance up to the cent, never twice', async () => {
    // Payment goes through the main API, which finds the consultation order by its number and its
    // owner; `pay_type` 0 is the balance.
    const pay = (order_no: string) => apiPost(app, '/pay/pay/payment', { pay_type: 0, wap_type: 'app', order_no }, { token: patient }).then((res) => envelope(res))
    // The seeded balance is 128.50: four slots of 30.00 leave 8.50, a fifth at 30.00 does not fit.
    const order = (await book(600, 1, '06-03', '60309,60310,60311,60312')).data
    // The price is per slot: four times 30.00.
    expect(order.price).toBe('120.00')
    expect(await pay(order.order_no)).toMatchObject({ code: 1 })
    // The first payment moved the order from 1 to 2, which counts as paid, so the second stops
    // before the balance is looked at.
    expect(await pay(order.order_no)).toMatchObject({ code: 0, msg: '订单已支付' })
    const next = (await book(600, 1, '06-04', '60409')).data
    // 128.50 less 120.00 leaves 8.50, below the 30.00 asked.
    expect(await pay(next.order_no)).toMatchObject({ code: 0, msg: '余额不足' })
  })

  it('refuses a cancelled order as cancelled, not as paid, and takes nothing', async () => {
    const pay = (order_no: string) => apiPost(app, '/pay/pay/payment', { pay_type: 0, wap_type: 'app', order_no }, { token: patient }).then((res) => envelope(res))
    const order = (await book(600, 1, '06-05', '60509')).data
    expect(await call('/counsel/order/cancel', { id: order.id })).toMatchObject({ code: 1 })
    // Status -1 is reported as closed and not as paid, which is why the message differs from that
    // of a second payment.
    expect(await pay(order.order_no)).toMatchObject({ code: 0, msg: '订单已取消' })
    const balance = envelope<string>(await apiPost(app, '/kestshop/pay/getBalance', {}, { token: patient })).data
    // The balance is a text with two decimals, and the refused payment left it at its seeded
    // amount.
    expect(balance).toBe('128.50')
  })
})

describe('consultation room', () => {
  // Uses the free service so the order is booked at once and the room opens without a payment. The
  // reset before each test frees the default slot again.
  const order = async () => (await book(600, 5)).data

  it('the seeded doctor answers; each side polls the other side once', async () => {
    const { order_no } = await order()
    // Sending also makes the seeded doctor answer, so one call leaves two lines in the room.
    expect(await call('/counsel/message/send', { type: 'text', content: '你好', chat_user_id: 600, order_no })).toMatchObject({ code: 1 })
    const doctor = await tokenFor(app, '13800000003')
    const patientSync = await call<ConsultMessage[]>('/counsel/message/sync', { chat_user_id: 600 })
    // A poll returns only what the other side wrote, so the patient's own line is not in it.
    expect(patientSync.data.map((m) => m.from_type)).toEqual(['teacher'])
    // The answer was handed over by the first poll, and a line is delivered to a side once.
    expect((await call<ConsultMessage[]>('/counsel/message/sync', { chat_user_id: 600 })).data).toEqual([])
    // `chat_user_id` names the other party: consultant 600 on the patient's routes, patient 1 on
    // the consultant's.
    const doctorSync = await call<ConsultMessage[]>('/counsel/teacher.message/sync', { chat_user_id: 1 }, doctor)
    // The patient's polls did not use up this line, as each side has its own undelivered lines.
    expect(doctorSync.data.map((m) => m.content)).toEqual(['你好'])
    const history = await call<ConsultMessage[]>('/counsel/teacher.message/mess', { chat_user_id: 1, page: 1, limit: 10 }, doctor)
    // History runs newest first and still holds lines that were already polled.
    expect(history.data.map((m) => m.from_type)).toEqual(['teacher', 'user'])
  })

  it('a second patient can neither read nor post into the room by changing the order number', async () => {
    const { order_no } = await order()
    const other = await tokenFor(app, '13800000001')
    for (const path of ['/counsel/message/chat_init', '/counsel/message/mess', '/counsel/message/sync']) {
      // The room belongs to the patient and consultant pair. The caller is known by the token, so
      // naming consultant 600 is not enough for a patient without an order there.
      expect(await call(path, { chat_user_id: 600, page: 1, limit: 10 }, other)).toMatchObject({ code: 0, msg: '无权访问该咨询' })
    }
    // The order number is real but belongs to the first patient, and knowing it gives no right to
    // post.
    expect(await call('/counsel/message/send', { type: 'text', content: 'x', chat_user_id: 600, order_no }, other)).toMatchObject({ code: 0 })
    // Nor the consultant of another pair.
    const companion = await tokenFor(app, '13800000004')
    expect(await call('/counsel/teacher.message/mess', { chat_user_id: 1, page: 1, limit: 10 }, companion)).toMatchObject({ code: 0 })
  })
})

describe('report interpretation orders', () => {
  it('takes an order of service 5 without time slots or tested person, priced by the doctor', async () => {
    const patient = await tokenFor(app)
    // The form is written out by hand to keep the exact shape of this request: no slots, a full
    // date and time as `day`, and blank personal fields. An ordinary booking would be refused for
    // such gaps, so service 5 has to be let through with `problem` alone.
    const order = async (teacher_id: number) =>
      envelope<ConsultOrder>(
        await app.inject({
          method: 'POST',
          url: '/api/v2/counsel/order/submit',
          payload: `teacher_id=${teacher_id}&report_id=&day=2026-06-01%2010%3A00%3A00&service_id=5&times_id=&name=&mobile=&sex=&age=&contact_name=&contact_mobile=&address=&remark=&problem=%E7%9A%84%E8%A7%A3%E8%AF%BB%E6%8A%A5%E5%91%8A&type=0&token=${patient}`,
          headers: { 'content-type': 'application/x-www-form-urlencoded', token: patient },
        }),
      )
    // The same service is free at consultant 600 and booked at once, while 602 asks 20.00 and the
    // order waits for payment.
    expect((await order(600)).data).toMatchObject({ price: '0.00', status: 2, service_id: 5, problem: '的解读报告' })
    expect((await order(602)).data).toMatchObject({ price: '20.00', status: 1 })
    // The shorter form does not get round a pause: consultant 601 is refused as in an ordinary
    // booking.
    expect(await order(601)).toMatchObject({ code: 0, msg: '该服务暂停预约' })
  })
})
