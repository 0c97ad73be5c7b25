// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { ShopEntry, ShopOrderInfo } from '@/api/types/shopEntry'
import type { UserProfile } from '@/api/types/user'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
let token: string
beforeAll(() => {
  app = testServer()
})
// The reset comes first, so that the token is issued against the fresh state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await tokenFor(app)
})
afterAll(() => app.close())

/**
 * The default for `as` is evaluated per call and so picks up the token of the current test.
 */
const post = <T>(path: string, body: Record<string, unknown> = {}, as = token) => apiPost(app, path, body, { token: as }).then((res) => envelope<T>(res))
/**
 * Test-only routes set up states directly; they take the account from the body instead of a token.
 */
const knob = (path: string, data: Record<string, unknown>) => app.inject({ method: 'POST', url: `/__test/shopEntry/${path}`, payload: data })

/**
 * A complete application that the server accepts as it stands, so a test changes only what it is
 * about. Empty strings mean no provider and no voucher.
 */
const application = (overrides: Record<string, unknown> = {}) => ({
  cate_id: 1,
  shopname: '街角面馆',
  city: '广东省深圳市南山区',
  avatar: 'http://x/a.jpg',
  bio: '手工拉面',
  is_hospital: 0,
  goods_category_id: '3,7',
  goods_category_name: '休闲娱乐,餐饮美食',
  license: 'http://x/l.jpg',
  company_id: 1,
  company: 'Solvan运营中心',
  company_service_id: '',
  company_service: '',
  voucher_id: '',
  ...overrides,
})

describe('shop-entry applications', () => {
  it('records an application under review with its unpaid fee order, whatever status the client sends', async () => {
    // The client claims to be approved and paid; the stored entry must still be under review ('2')
    // and unpaid (0).
    const sent = await post<{ order_no: string }>('/shop/entry/entry', application({ verify: '3', is_pay: 1, status: 'normal' }))
    expect(sent.code).toBe(1)
    const entry = (await post<ShopEntry>('/shop/entry/entryInfo')).data
    expect(entry).toMatchObject({ verify: '2', is_pay: 0, shop_order: { order_no: sent.data.order_no }, category_name: '单店核销版', cate_state: 3 })
    // is_shop is 1 while the review is open and becomes 2 on approval, as the balance test below
    // shows.
    const profile = (await post<UserProfile>('/user/userInfo')).data
    expect(profile).toMatchObject({ is_shop: 1, shop: { is_pay: 0 } })
    // Another account sees neither the application nor its order.
    const other = await tokenFor(app, '13800000002')
    expect((await post('/shop/entry/entryInfo', {}, other)).data).toBeNull()
    // Another user's order gets the same answer as one that does not exist.
    expect(await post('/pay/pay/shopOrderInfo', { order_no: sent.data.order_no }, other)).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // Rows change one valid application. The name of 2001 characters meets the general length check
  // before the 30-character rule, hence its different message; 31 and 151 are the first lengths
  // past their limits. Voucher 1 has not been granted here, and provider 21 belongs to company 2,
  // so company 1 cannot name it.
  it.each([
    [{ company_id: 99 }, '请选择服务商'],
    [{ goods_category_id: '12' }, '请选择店铺类目'],
    [{ goods_category_id: '3,5,7' }, '最多只能选2个类目'],
    [{ shopname: 'x'.repeat(2001) }, '内容过长'],
    [{ shopname: '名'.repeat(31) }, '店铺名称不能超过30个字'],
    [{ bio: '介'.repeat(151) }, '简介不能超过150个字'],
    [{ voucher_id: 1 }, '抵用券不可用'],
    [{ company_id: 1, company_service_id: 21 }, '请选择服务商'],
    [{ company_id: 2, company_service_id: 99 }, '请选择服务商'],
  ])('refuses %o', async (change, msg) => {
    expect(await post('/shop/entry/entry', application(change))).toMatchObject({ code: 0, msg })
  })

  it('pays the fee by balance once and the review knob approves it', async () => {
    const { order_no } = (await post<{ order_no: string }>('/shop/entry/entry', application())).data
    expect((await post<ShopOrderInfo>('/pay/pay/shopOrderInfo', { order_no })).data).toMatchObject({ price: '99.00', money: '99.00', status: 0 })
    // Both refusals leave the order unpaid, otherwise the payment after them would fail.
    expect(await post('/pay/pay/payment', { pay_type: 5, wap_type: 'app', order_no })).toMatchObject({ code: 0, msg: '不支持的支付方式' })
    expect(await post('/pay/pay/payment', { pay_type: 0, wap_type: 'app', order_no: 'nope' })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await post('/pay/pay/payment', { pay_type: 0, wap_type: 'app', order_no })).code).toBe(1)
    expect(await post('/pay/pay/payment', { pay_type: 0, wap_type: 'app', order_no })).toMatchObject({ code: 0, msg: '订单已支付' })
    // 29.50 is what remains of 128.50 after a single fee of 99.00; the refused repeat must not
    // deduct again.
    expect((await post<string>('/kestshop/pay/getBalance')).data).toBe('29.50')
    // Once the fee is paid, an application under review cannot be sent again; while unpaid it can,
    // as a later test does.
    expect(await post('/shop/entry/entry', application())).toMatchObject({ code: 0, msg: '店铺资料正在审核中' })
    await knob('review', { account: '13800000000', verdict: 'approve' })
    expect((await post<UserProfile>('/user/userInfo')).data).toMatchObject({ is_shop: 2, shop: { is_pay: 1 } })
    expect((await post<ShopEntry>('/shop/entry/entryInfo')).data).toMatchObject({ verify: '3', kestshop_shop: { id: expect.any(Number) } })
  })

  it('a provider payment settles through the sandbox', async () => {
    const { order_no } = (await post<{ order_no: string }>('/shop/entry/entry', application())).data
    // For pay_type 2 the reply is an order string, which the sandbox takes to confirm the payment;
    // the order then reads status 1.
    const orderString = (await post<string>('/pay/pay/payment', { pay_type: 2, wap_type: 'app', order_no })).data
    const confirmed = await app.inject({ method: 'POST', url: '/api/paysandbox/confirm', payload: { provider: 'alipay', orderInfo: orderString } })
    expect(envelope(confirmed).code).toBe(1)
    expect((await post<ShopOrderInfo>('/pay/pay/shopOrderInfo', { order_no })).data.status).toBe(1)
  })

  it('a voucher lowers the fee of its group only; a refused paid application is sent again without a new fee', async () => {
    await knob('vouchers', { account: '13800000000', count: 1 })
    // Voucher 1 does not fit cate_id 1. With cate_id 2 it takes 50 off: 549.00 to pay of a full
    // fee of 599.00.
    expect(await post('/shop/entry/entry', application({ voucher_id: 1 }))).toMatchObject({ code: 0, msg: '抵用券不适用该店铺类型' })
    const { order_no } = (await post<{ order_no: string }>('/shop/entry/entry', application({ voucher_id: 1, cate_id: 2, goods_category_id: '3' }))).data
    expect((await post<ShopOrderInfo>('/pay/pay/shopOrderInfo', { order_no })).data).toMatchObject({ price: '549.00', money: '599.00' })
    // Takes the place of a reviewer's refusal after payment. The resend must keep the order number
    // and is_pay 1, so the user is not charged twice.
    await knob('application', { account: '13800000000', verify: '4', is_pay: 1 })
    const stored = (await post<ShopEntry>('/shop/entry/entryInfo')).data
    const again = await post<{ order_no: string }>('/shop/entry/entry', application({ refuse: stored.refuse }))
    expect(again.data.order_no).toBe(stored.shop_order?.order_no)
    expect((await post<ShopEntry>('/shop/entry/entryInfo')).data).toMatchObject({ verify: '2', is_pay: 1 })
  })

  it('names the company and the provider from their own rows, whatever text the client sends', async () => {
    const sent = application({ company_id: 2, company: '随便公司', company_service_id: 21, company_service: '<b>假服务商</b>' })
    expect((await post('/shop/entry/entry', sent)).code).toBe(1)
    expect((await post<ShopEntry>('/shop/entry/entryInfo')).data).toMatchObject({ company_id: 2, company: '南城服务公司', company_service_id: 21, company_service: '南城一号服务商' })
    // Sending again without a provider must clear the earlier one: company_service_id goes from 21
    // to null.
    expect((await post('/shop/entry/entry', application({ company: '随便公司' }))).code).toBe(1)
    expect((await post<ShopEntry>('/shop/entry/entryInfo')).data).toMatchObject({ company: 'Solvan运营中心', company_service_id: null })
  })

  it('a voucher is spent once the fee it lowered is paid, and offered no more', async () => {
    await knob('vouchers', { account: '13800000000', count: 2 })
    const offered = async () => (await post<{ id: number }[]>('/shop/entry/voucher')).data.map((v) => v.id)
    const { order_no } = (await post<{ order_no: string }>('/shop/entry/entry', application({ voucher_id: 2 }))).data
    // Applying with voucher 2 does not use it up yet; it leaves the list when the order is paid.
    expect(await offered()).toEqual([1, 2])
    expect((await post('/pay/pay/payment', { pay_type: 0, wap_type: 'app', order_no })).code).toBe(1)
    expect(await offered()).toEqual([1])
    expect((await post('/shop/entry/voucher', { status: '0' })).data).toHaveLength(1)
  })

  it('the provider search finds the default company by its number and nothing for an empty text', async () => {
    expect((await post('/service/servicecompany/companyService', { search: '13900000001' })).data).toMatchObject({ company: [{ id: 1 }], company_service: [] })
    expect((await post('/service/servicecompany/companyService', { search: '南城' })).data).toMatchObject({ company: [{ id: 2 }], company_service: [{ id: 21 }] })
    // An empty text is contained in any string, so a plain substring search would return all rows
    // here.
    expect((await post('/service/servicecompany/companyService', { search: '' })).data).toEqual({ company: [], company_service: [] })
  })
})
