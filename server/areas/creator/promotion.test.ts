// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CreatorEntry, PromotionOrder, PromotionOrderInfo, PromotionPackage } from '@/api/types/creator'
import type { PagedList } from '@/api/types/envelope'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * One server is built for the whole file and its state is put back before each test, so no test
 * may rely on orders or payments made by an earlier one.
 */
let app: FastifyInstance
let token: string
beforeAll(() => {
  app = testServer()
})
// The login comes after the reset, so the token belongs to the state the test will run against;
// swapping the two lines would log in before the state is put back.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await tokenFor(app)
})
afterAll(() => app.close())

const post = <T>(path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token }).then((res) => envelope<T>(res))
/**
 * Built from local date parts, since the order route compares the start with local midnight. A UTC
 * date could name yesterday in a zone ahead of UTC and be refused as past.
 */
const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

describe('promotion orders', () => {
  it('orders a homepage promotion at the level price, pays it once from the balance and lists it', async () => {
    // "健康达人2" finds a single seeded name, because "健康达人12" does not contain it. That creator is
    // the second seeded one, so its level is 2.
    const creators = (await post<PagedList<CreatorEntry>>('/creator/creator/creatorList', { page: 1, search: '健康达人2' })).data.data
    const creator = creators[0]
    const [pack] = (await post<PromotionPackage[]>('/creator/creator/package', { level_id: creator.level_num })).data
    // Level 2 reads the second price of the 3-day row, 50, shown as "50.00"; the level 1 price
    // would be 30.
    expect(pack).toMatchObject({ name: '3天体验套餐', price: '50.00' })
    const placed = await post<{ order_no: string }>('/creator/hospital/creatorHospitalOrder', { type: 3, package_id: pack.id, start_time: today(), creator_id: creator.id })
    const orderNo = placed.data.order_no
    expect((await post<PromotionOrderInfo>('/creator/hospital/hospitalOrderInfo', { order_no: orderNo })).data).toEqual({ price: '50.00', order_no: orderNo })
    expect(await post('/creator/hospital/hospitalPayOrder', { pay_type: 0, order_no: orderNo })).toMatchObject({ code: 1 })
    // The first payment moved the order from status 0 to 1, so the same call now stops before the
    // balance is touched.
    expect(await post('/creator/hospital/hospitalPayOrder', { pay_type: 0, order_no: orderNo })).toMatchObject({ code: 0, msg: '订单已支付' })
    const list = (await post<PagedList<PromotionOrder>>('/creator/hospital/hospitalOrderList', { type: 3, status: '1', order_no: '' })).data.data
    expect(list[0]).toMatchObject({ order_no: orderNo, status: 1, creatorname: '健康达人2', day: 3 })
    // The list passes through `shown`, which strips the stored ownership fields.
    expect(list[0]).not.toHaveProperty('buyerId')
  })

  // Each case changes one field of an order that would otherwise succeed. The route looks at
  // creator, package and start date in that order, so the past date is reached because creator and
  // package are valid.
  it.each([
    ['a start in the past', { start_time: '2020-01-01' }, '请选择合作开始时间'],
    ['another level\'s package', { package_id: 99 }, '套餐不存在'],
    ['an unknown creator', { creator_id: 1 }, '主播不存在'],
  ])('refuses %s', async (_, change, msg) => {
    // Creator 500 is level 1, whose package ids run from 11 to 15; 99 is therefore not among them.
    expect(await post('/creator/hospital/creatorHospitalOrder', { type: 3, package_id: 11, start_time: today(), creator_id: 500, ...change })).toMatchObject({ code: 0, msg })
  })

  it('pages the creators and finds them by name', async () => {
    const first = (await post<PagedList<CreatorEntry>>('/creator/creator/creatorList', { page: 1, search: '' })).data
    expect(first.data).toHaveLength(10)
    expect(first.last_page).toBe(2)
    // Names are matched by substring: 1 and 10 to 14 contain "达人1", which makes six.
    expect((await post<PagedList<CreatorEntry>>('/creator/creator/creatorList', { page: 1, search: '达人1' })).data.total).toBe(6)
  })

  it('refuses another user\'s order', async () => {
    const other = await tokenFor(app, '13800000002')
    // The order number is looked up together with the buyer, so someone else's order gets the same
    // answer as one that does not exist.
    const reply = envelope(await apiPost(app, '/creator/hospital/hospitalOrderInfo', { order_no: 'TG2024050100001' }, { token: other }))
    expect(reply).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('advert tasks', () => {
  it('a creator answers an invitation and a homepage order once', async () => {
    const doctor = await tokenFor(app, '13800000003')
    // Same helper as `post`, but logged in as the invited creator; `post` stays with the default
    // account and serves below as the outsider.
    const as = <T>(path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token: doctor }).then((res) => envelope<T>(res))
    expect((await as<unknown[]>('/creator/creator/getServiceList', { status: 1 })).data).toHaveLength(2)
    // A reason made of spaces counts as none.
    expect(await as('/creator/creator/setService', { id: 2, refuse: ' ', status: 3 })).toMatchObject({ code: 0, msg: '请输入原因' })
    expect(await as('/creator/creator/setService', { id: 1, refuse: '', status: 2 })).toMatchObject({ code: 1 })
    expect((await as<{ service: string }[]>('/creator/creator/getServiceList', { status: 2 })).data[0].service).toBe('星光MCN')
    // The steps depend on each other: once invitation 1 is accepted, accepting invitation 2 is
    // refused.
    expect(await as('/creator/creator/setService', { id: 2, refuse: '', status: 2 })).toMatchObject({ code: 0 })

    const waiting = (await as<PagedList<{ order_no: string }>>('/creator/creator/creatorOrderList', { type: 3, status: '1', order_no: '' })).data.data
    expect(waiting.map((order) => order.order_no)).toEqual(['TG2024050200001'])
    expect(await as('/creator/creator/setOrder', { status: 4, refuse: '', order_no: 'TG2024050200001' })).toMatchObject({ code: 1 })
    // The first answer is final: a different status sent afterwards is turned down.
    expect(await as('/creator/creator/setOrder', { status: 2, refuse: '', order_no: 'TG2024050200001' })).toMatchObject({ code: 0, msg: '订单已处理' })
    expect((await as<PagedList<unknown>>('/creator/creator/creatorOrderList', { type: 3, status: '5', order_no: '' })).data.data).toHaveLength(1)
    // Another creator's order is none of this one's.
    expect(await post('/creator/creator/setOrder', { status: 2, refuse: '', order_no: 'TG2024050200002' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})
