// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { InstrumentOrderLine } from '@/api/types/instrument'
import type { ChannelDealer } from '@/api/types/network'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * OWNER is the seeded account with group_id 2, which is what makes it a dealer owner. FRESH is
 * nobody's dealer at the start, so it can be opened as one.
 */
const OWNER = '13800000017'
const FRESH = '13800000002'

let app: FastifyInstance
const tokens: Record<string, string> = {}
beforeAll(() => {
  app = testServer()
})
// All tests share one app, so the state is put back before each. The logins follow the reset, so
// the tokens belong to the state the test runs on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  for (const account of [OWNER, FRESH, '13800000000']) tokens[account] = await tokenFor(app, account)
})
afterAll(() => app.close())

const post = <T>(as: string, path: string, body: Record<string, unknown> = {}) => apiPost(app, `/instrument/instrument/${path}`, body, { token: tokens[as] }).then((res) => envelope<T>(res))

describe('channel dealers', () => {
  // toEqual on the whole array fixes the number of dealers and their order too. The second dealer
  // has no opening time, which must arrive as null and not be left out.
  it('lists the owner’s dealers with the paid orders through each', async () => {
    const reply = await post<ChannelDealer[]>(OWNER, 'getCompanyInstrumentUser')
    expect(reply.data).toEqual([
      expect.objectContaining({ id: 2, mobile: '13800000001', order_count: 12, instrument_time: expect.any(Number) }),
      expect.objectContaining({ id: 1, mobile: '13800000000', order_count: 2, instrument_time: null }),
    ])
  })

  it('opens a dealer by mobile once, refusing unknown numbers and other owners’ dealers', async () => {
    expect(await post(OWNER, 'setInstrumentAuth', { mobile: FRESH })).toMatchObject({ code: 1 })
    expect((await post<ChannelDealer[]>(OWNER, 'getCompanyInstrumentUser')).data.map((d) => d.mobile)).toContain(FRESH)
    // FRESH was opened just above, so the first case shows that a second opening is refused. The
    // owner's own number gets the same message as an existing dealer.
    for (const [mobile, msg] of [
      [FRESH, '该用户已是渠道商'],
      ['13912345678', '该用户不存在'],
      [OWNER, '该用户已是渠道商'],
      ['', '请输入渠道商电话'],
    ]) {
      expect(await post(OWNER, 'setInstrumentAuth', { mobile })).toMatchObject({ code: 0, msg })
    }
  })

  // This account is itself one of the owner's dealers, so the cases also show that being a dealer
  // gives no right to list or open dealers.
  it.each([
    ['list', 'getCompanyInstrumentUser', {}],
    ['open', 'setInstrumentAuth', { mobile: FRESH }],
  ])('a user who is no dealer owner may not %s dealers', async (_, path, body) => {
    expect((await post('13800000000', path, body)).code).toBe(0)
  })

  it('reads the orders through its own dealer only', async () => {
    // The two orders match the order_count of 2 that the dealer list gives for user 1.
    const orders = await post<InstrumentOrderLine[]>(OWNER, 'getCompanyInstrumentOrder', { type: 1, user_id: 1 })
    expect(orders.data.map((o) => o.remark)).toEqual(['门店自提', ''])
    expect(orders.data[0]).toMatchObject({ instrument_name: '测试用户', price: '3680.00' })
    // Changing the id to someone who is not its dealer is refused.
    expect(await post(OWNER, 'getCompanyInstrumentOrder', { type: 1, user_id: 9 })).toMatchObject({ code: 0, msg: '不是您的渠道商' })
    // FRESH has no dealers of its own, so an id that works for the owner is refused here.
    expect(await post(FRESH, 'getCompanyInstrumentOrder', { type: 1, user_id: 1 })).toMatchObject({ code: 0 })
  })
})
