// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { AddOrderReply, Order, OrderPreviewReply } from '@/api/types/order'
import type { MoneyLogEntry, RechargeOrder, WithdrawAccount, WithdrawRecord } from '@/api/types/wallet'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
let token: string
beforeAll(() => {
  app = testServer()
})
// The token is fetched after the reset, so it belongs to the state the test runs against; the
// reverse order could leave it pointing at discarded state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  token = await tokenFor(app)
})
afterAll(() => app.close())

/**
 * Reads `token` at call time, so each test posts with the one fetched in its own beforeEach. T
 * only types the envelope's data; nothing checks the reply against it.
 */
const post = <T>(path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token }).then((res) => envelope<T>(res))
const get = <T>(path: string, query: Record<string, unknown> = {}) => apiGet(app, path, query, { token }).then((res) => envelope<T>(res))
/**
 * The balance is a string with two decimals, so the tests compare it as text, '128.50' and not
 * 128.5.
 */
const balance = async () => (await post<string>('/kestshop/pay/getBalance')).data
/**
 * Plays the payment provider's side: it takes the order string that the recharge returned and
 * carries no member token.
 */
const confirm = (orderInfo: string) => app.inject({ method: 'POST', url: '/api/paysandbox/confirm', payload: { provider: 'alipay', orderInfo } }).then((res) => envelope(res))

describe('the ledger', () => {
  // Asking for a recharge moves no money, so the balance is still 128.50 before the confirmation.
  // The first confirmation gives 128.50 + 50 = 178.50; the repeat must answer code 0 and leave
  // that figure alone.
  it('credits an online recharge once, when the provider confirms, and logs it', async () => {
    expect(await balance()).toBe('128.50')
    const orderString = (await post<string>('/kestshop/pay/recharge', { type: 'alipay', method: 'app', code: null, money: '50', voucher: '' })).data
    expect(await balance()).toBe('128.50')
    expect((await confirm(orderString)).code).toBe(1)
    expect((await confirm(orderString)).code).toBe(0)
    expect(await balance()).toBe('178.50')
    const log = (await post<PagedList<MoneyLogEntry>>('/kestshop/pay/moneyLog', { page: 1 })).data
    expect(log.data[0]).toMatchObject({ type: 'recharge', money: '50.00', before: '128.50', after: '178.50' })
  })

  // Without a voucher the request is refused. With one it is recorded as 'created', and no balance
  // moves until the test knob marks it paid. Marking it paid twice must credit once: 128.50 + 20 =
  // 148.50, not 168.50.
  it('keeps an offline recharge for review, and credits it only when approved', async () => {
    expect((await post('/kestshop/pay/recharge', { type: 'balance', method: 'balance', code: null, money: '20', voucher: '' })).msg).toBe('请上传支付凭证')
    expect((await post('/kestshop/pay/recharge', { type: 'balance', method: 'balance', code: null, money: '20', voucher: 'http://x/v.png' })).code).toBe(1)
    const [record] = (await post<PagedList<RechargeOrder>>('/kestshop/pay/getRechargeOrder', { page: 1 })).data.data
    expect(record).toMatchObject({ status: 'created', amount: '20.00' })
    await app.inject({ method: 'POST', url: '/__test/wallet/recharge', payload: { id: record.id, status: 'paid' } })
    await app.inject({ method: 'POST', url: '/__test/wallet/recharge', payload: { id: record.id, status: 'paid' } })
    expect(await balance()).toBe('148.50')
  })

  // The full 100 leaves the wallet when the request is accepted, 128.50 - 100 = 28.50, so a second
  // 100 is more than what remains. The fee comes out of the amount paid, not on top: 100 - 0.60 =
  // 99.40.
  it('debits a withdrawal once when accepted and refuses one the wallet cannot cover', async () => {
    const [account] = (await post<WithdrawAccount[]>('/kestshop/pay/getPayAccount')).data
    const withdraw = (money: unknown) => post<string>('/kestshop/pay/withdraw', { money, account_id: account.id, source: 'balance' })
    expect((await withdraw(100)).data).toBe('28.50')
    expect((await withdraw(100)).msg).toBe('可提现余额不足')
    expect(await balance()).toBe('28.50')
    const [record] = (await post<PagedList<WithdrawRecord>>('/kestshop/pay/withdrawLog', { page: 1 })).data.data
    expect(record).toMatchObject({ status: 'created', handingfee: '0.60', money: '99.40', source: 'balance' })
    const [logged] = (await post<PagedList<MoneyLogEntry>>('/kestshop/pay/moneyLog', { page: 1 })).data.data
    // The log shows the signed full amount, while the withdrawal record above shows the amount
    // after the fee.
    expect(logged).toMatchObject({ type: 'withdraw', money: '-100.00', after: '28.50' })
    // service_ids ties a log entry to the record behind it, and the type tells the details route
    // which kind of record to look up.
    expect((await get('/kestshop/pay/details', { id: logged.service_ids, type: 'withdraw' })).data).toMatchObject({ status: 'created', account: account.cardCode })
  })

  // Not a number, negative, three decimals and zero all get the same message. The account is a
  // real one, so the amount is the only thing wrong with the request.
  it.each([['abc'], ['-5'], ['1.234'], ['0']])('refuses the amount %s', async (money) => {
    const [account] = (await post<WithdrawAccount[]>('/kestshop/pay/getPayAccount')).data
    expect((await post('/kestshop/pay/withdraw', { money, account_id: account.id, source: 'balance' })).msg).toBe('请填写正确金额')
  })

  // The commission is a separate pot: taking 8.8 leaves 80.00 there, so it held 88.80, and the
  // main balance stays at 128.50. The later request for 1 is well within the 80.00, so its refusal
  // comes from the closed channel and not from a lack of funds.
  it('pays the Kapoz commission out of its own wallet and refuses while the channel is closed', async () => {
    const [account] = (await post<WithdrawAccount[]>('/kestshop/pay/getPayAccount')).data
    expect((await post<string>('/kestshop/pay/kpzWithdraw', { money: 8.8, account_id: account.id })).data).toBe('80.00')
    expect(await balance()).toBe('128.50')
    expect((await post<PagedList<WithdrawRecord>>('/kestshop/pay/kpzWithdrawlist', { page: 1 })).data.total).toBe(1)
    await app.inject({ method: 'POST', url: '/__test/wallet/kpz', payload: { state: 'N' } })
    expect((await post<{ state: string }>('/kestshop/pay/zqWithdrawConfig')).data.state).toBe('N')
    expect((await post('/kestshop/pay/kpzWithdraw', { money: 1, account_id: account.id })).code).toBe(0)
  })

  // Goes through the whole purchase, since a payment needs a real order: preview the goods, place
  // the order with the preview's token, then pay with the token that placing it returned.
  it("shows a balance payment in the log and refuses another account's records", async () => {
    const preview = (await post<OrderPreviewReply>('/kestshop/order/getOrderGoodsList', { data: [{ goods_id: 28, number: 1, sku_id: 0 }] })).data
    // Rebuilds the order lines from the preview, so goods, sku and freight ids are the ones the
    // server offered; coupon_id 0 and empty remarks fill the rest.
    const lists = preview.orderData.lists.map((shop) => ({ shop_id: shop.shop_id, remarks: '', coupon_id: 0, products: shop.products.map((p) => ({ goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: p.freight_id })) }))
    const placed = (await post<AddOrderReply>('/kestshop/order/addOrder', { order: { lists, address_id: preview.addressData?.id }, token: preview.token, way: 1 })).data
    const [order] = placed.list
    expect((await post('/kestshop/pay/payment', { order_type: 'goods', type: 'balance', method: 'balance', code: null, order_id: [order.order_id], token: placed.token })).code).toBe(1)
    const [entry] = (await post<PagedList<MoneyLogEntry>>('/kestshop/pay/moneyLog', { page: 1 })).data.data
    // The entry's `after` is compared with a fresh balance call, so the log and the wallet must
    // agree. The amount is the order's price with a minus sign, as money goes out.
    expect(entry).toMatchObject({ type: 'pay', memo: '余额支付', money: `-${order.price}`, before: '128.50', after: await balance() })
    const mine = await get<Order[]>('/kestshop/pay/details', { id: entry.service_ids, type: 'pay' })
    // For a payment the details are a list of orders, and here it must hold exactly the one just
    // paid.
    expect(mine.data.map((o) => o.id)).toEqual([order.order_id])
    const other = await tokenFor(app, '13800000003')
    const theirs = await apiGet(app, '/kestshop/pay/details', { id: entry.service_ids, type: 'pay' }, { token: other }).then((res) => envelope(res))
    // Another member who knows the id gets the same answer as for a record that does not exist, so
    // nothing shows that it does.
    expect(theirs).toMatchObject({ code: 0, msg: '记录不存在' })
  })
})

describe('withdrawal accounts', () => {
  // The default account is turned away before certification, though the form is the one that later
  // succeeds for 13800000003.
  it('adds an account only after certification, and counts it', async () => {
    const form = { bankCode: 'CCB', bankName: '建设银行', cardCode: '6217 1111 2222 3333', username: '王医生', mobile: '13800000003' }
    expect((await post('/kestshop/pay/addPayAccount', form)).msg).toBe('请先进行实名认证')
    const doctor = await tokenFor(app, '13800000003')
    const add = (body: Record<string, unknown>) => apiPost(app, '/kestshop/pay/addPayAccount', body, { token: doctor }).then((res) => envelope(res))
    // Only the mobile differs from the valid form, so the message must come from the phone check.
    expect((await add({ ...form, mobile: '12800000003' })).msg).toBe('请填写正确手机号')
    expect((await add(form)).code).toBe(1)
    // Sending the same form again must not add a second account.
    expect((await add(form)).msg).toBe('该账户已添加')
    const list = await apiPost(app, '/kestshop/pay/getPayAccount', {}, { token: doctor }).then((res) => envelope<WithdrawAccount[]>(res))
    // Four attempts were made and one was accepted. A length of 1 also shows that the refused ones
    // stored nothing.
    expect(list.data).toHaveLength(1)
    // The id goes as text in the query of a GET, under the name `ids`, with the token of the
    // account's owner.
    const removed = await apiGet(app, '/kestshop/pay/delPayAccount', { ids: String(list.data[0].id) }, { token: doctor }).then((res) => envelope(res))
    expect(removed.code).toBe(1)
  })
})
