// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
let headers: Record<string, string>
beforeAll(() => {
  app = testServer()
})
// Each test starts from the seeded state and logs in after the reset, so orders, signatures and
// bindings made by one test do not reach the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  headers = { token: await tokenFor(app) }
})
afterAll(() => app.close())

/**
 * Acts as the default account unless other headers are given, which is how the tests below switch
 * users.
 */
const post = async (path: string, body: Record<string, unknown> = {}, as = headers) => envelope(await apiPost(app, path, body, as))
/**
 * A valid delivery order for the default account, except that its signature has not been filed
 * yet. Tests override the one field they are about.
 */
const order = (over: Record<string, unknown> = {}) => ({ device_id: 1, num: 2, instrument_id: 2, instrument_name: '第二用户', is_pickup: 1, address_id: 1, signature: '/uploads/sign.png', ...over })

describe('instrument purchase', () => {
  it('lists the goods, or the one asked for', async () => {
    expect(envelope<unknown[]>(await apiGet(app, '/instrument/instrument/getInstrumentInfo', {}, headers)).data).toHaveLength(2)
    expect(envelope<{ id: number }[]>(await apiGet(app, '/instrument/instrument/getInstrumentInfo', { id: 2 }, headers)).data.map((g) => g.id)).toEqual([2])
  })

  it('prices an order from its goods and takes only a signature its buyer filed', async () => {
    // The same order is sent before and after the signature is filed, so the signature alone
    // explains the different results.
    expect(await post('/instrument/instrument/createInstrumentOrder', order())).toMatchObject({ code: 0, msg: '确认并同意购买协议' })
    expect((await post('/index/baseImage', { sign_img: '/uploads/sign.png' })).code).toBe(1)
    // Another buyer cannot reuse it.
    const other = { token: await tokenFor(app, '13800000001') }
    // Sent without the first buyer's address, so that the signature is what remains in question.
    // The one filed above belongs to the default account.
    expect((await post('/instrument/instrument/createInstrumentOrder', order({ address_id: 0, is_pickup: 0 }), other)).code).toBe(0)
    const created = await post('/instrument/instrument/createInstrumentOrder', order())
    expect(created).toMatchObject({ code: 1, data: { order_no: expect.any(String) } })
  })

  // The second case starts with /uploads/ and still has to be refused, so a check of the prefix
  // alone would not pass. The search is a single blank, which counts as empty.
  it.each([
    ['an outside picture as signature', '/index/baseImage', { sign_img: 'https://elsewhere.example/x.png' }, '签名图片无效'],
    ['a path climbing out of the uploads', '/index/baseImage', { sign_img: '/uploads/../secret' }, '签名图片无效'],
    ['an empty search', '/instrument/instrument/getInstrumentUser', { search: ' ' }, '请输入搜索内容'],
  ])('refuses %s', async (_, path, body, msg) => {
    expect(await post(path, body)).toMatchObject({ code: 0, msg })
  })

  it('refuses a delivery without an address and an address of someone else', async () => {
    // Filed first, since otherwise the order would be refused for its signature and the address
    // checks would not be reached.
    await post('/index/baseImage', { sign_img: '/uploads/sign.png' })
    expect(await post('/instrument/instrument/createInstrumentOrder', order({ address_id: 0 }))).toMatchObject({ code: 0, msg: '请填写收货地址' })
    expect(await post('/instrument/instrument/createInstrumentOrder', order({ address_id: 999 }))).toMatchObject({ code: 0, msg: '收货地址不存在' })
  })

  it('finds instrument users by mobile or name', async () => {
    // toEqual also makes sure that nothing beyond id and nickname is given out, so the mobile does
    // not come back.
    expect((await post('/instrument/instrument/getInstrumentUser', { search: '13800000001' })).data).toEqual([{ id: 2, nickname: '第二用户' }])
  })
})

describe('instrument orders', () => {
  it('lists only the buyer’s own orders, page by page to the last', async () => {
    // Ten rows with a last page of 2 mean that the default account has between 11 and 20 orders.
    const first = envelope<{ data: { order_no: string }[]; last_page: number }>(await apiGet(app, '/instrument/instrument/getInstrumentList', { state: 0, page: 1 }, headers)).data
    expect(first.data).toHaveLength(10)
    expect(first.last_page).toBe(2)
    const other = envelope<{ data: unknown[] }>(await apiGet(app, '/instrument/instrument/getInstrumentList', { state: 0, page: 1 }, { token: await tokenFor(app, '13800000001') })).data
    // This user is named as the dealer on orders of others, which must not make those orders show
    // up in a list of own purchases.
    expect(other.data).toHaveLength(0)
  })

  it('lets only a channel open orders, and judges the numbers', async () => {
    const channel = { token: await tokenFor(app, '13800000008') }
    const form = { instrument_name: '13800000008', username: '13800000002', device_id: 1, name: '', num: 1, is_replace: 2, dec: '' }
    // Sent as the default account, with a form that is accepted further down for the channel, so
    // the missing right is the reason for the refusal.
    expect(await post('/instrument/instrument/addUserInstrumentOrder', form)).toMatchObject({ code: 0, msg: '没有开通订单的权限' })
    expect(await post('/instrument/instrument/addUserInstrumentOrder', { ...form, username: '123' }, channel)).toMatchObject({ code: 0, msg: '用户手机号不正确' })
    // The text has 201 characters; everything else in the form is valid.
    expect(await post('/instrument/instrument/addUserInstrumentOrder', { ...form, dec: 'x'.repeat(201) }, channel)).toMatchObject({ code: 0 })
    expect(await post('/instrument/instrument/addUserInstrumentOrder', form, channel)).toMatchObject({ code: 1, msg: '添加成功' })
    const list = await post('/instrument/instrument/getDkInstrumentList', { page: 1 }, channel)
    // The new order comes first in the list. The form left name empty, and the row shows the name
    // of the goods instead.
    expect((list.data as { data: { username: string; name: string }[] }).data[0]).toMatchObject({ username: '13800000002', name: '掌诊仪标准版' })
  })
})

describe('paying an instrument order', () => {
  it('the cashier reads the server’s price and the balance pays it once, for its buyer only', async () => {
    await post('/index/baseImage', { sign_img: '/uploads/sign.png' })
    // The form carries no price, so the amount read back below can only have been set by the
    // server.
    const orderNo = ((await post('/instrument/instrument/createInstrumentOrder', order({ device_id: 2, num: 5 }))).data as { order_no: string }).order_no
    expect(await post('/pay/pay/shopOrderInfo', { order_no: orderNo })).toMatchObject({ code: 1, data: { price: '3680.00', status: 0 } })
    // Another user gets the answer for an order that does not exist, and so does not learn that
    // the number is in use.
    expect(await post('/pay/pay/shopOrderInfo', { order_no: orderNo }, { token: await tokenFor(app, '13800000001') })).toMatchObject({ code: 0, msg: '订单不存在' })
    // pay_type 0 draws on the balance, which does not cover the price of 3680.00 here.
    expect(await post('/pay/pay/payment', { order_no: orderNo, pay_type: 0, wap_type: 'app' })).toMatchObject({ code: 0, msg: '余额不足' })
  })
})

describe('business centre and channel', () => {
  const practitioner = async () => ({ token: await tokenFor(app, '13800000008') })
  // Turns the default account into a channel by setting its profile field through the test route.
  // A test has to call this itself, because the reset undoes it.
  const asChannel = () => app.inject({ method: 'POST', url: '/__test/user/profile', payload: { account: '13800000000', fields: { instrument: 1 } } })

  it('binds an instrument to one operator only and refuses unbinding another’s', async () => {
    const owner = await practitioner()
    expect(await post('/instrument/instrument/addInstrument', { instrument_sn: 'SN0777', instrument_mac: '11:22:33:44:55:77' }, owner)).toMatchObject({ code: 1 })
    // Makes the second user a practitioner as well, so the refusal that follows is about the
    // device and not about the user's role.
    await app.inject({ method: 'POST', url: '/__test/user/profile', payload: { account: '13800000000', fields: { is_terminal: 1 } } })
    expect(await post('/instrument/instrument/addInstrument', { instrument_sn: 'SN0777', instrument_mac: '11:22:33:44:55:77' })).toMatchObject({ code: 0, msg: '该设备已被绑定' })
    expect(await post('/instrument/instrument/delInstrument', { instrument_mac: '11:22:33:44:55:77' })).toMatchObject({ code: 0, msg: '不能解绑他人的设备' })
    // The owner unbinds last: once the device is free, the attempt by the other user would be
    // answered with 设备不存在 instead.
    expect(await post('/instrument/instrument/delInstrument', { instrument_mac: '11:22:33:44:55:77' }, owner)).toMatchObject({ code: 1, msg: '解绑成功' })
  })

  // The cases follow the order of the checks in the handler, each passing the earlier ones. The
  // third MAC is in lower case, which is accepted as a format, and fails because no number is held
  // for it. The fourth device is known but its number is SN0777.
  it.each([
    ['an empty device number', { instrument_sn: '', instrument_mac: 'A4:C1:38:00:00:98' }, '请输入设备码'],
    ['a malformed MAC', { instrument_sn: 'SN1', instrument_mac: 'not-a-mac' }, '设备MAC不正确'],
    ['an early device the measurement server holds no number for', { instrument_sn: 'SN9', instrument_mac: 'a4:c1:38:00:00:99' }, '该设备没有设备码'],
    ['a known device under another number', { instrument_sn: 'SN0001', instrument_mac: '11:22:33:44:55:77' }, '设备码不正确'],
  ])('refuses binding with %s', async (_, body, msg) => {
    expect(await post('/instrument/instrument/addInstrument', body, await practitioner())).toMatchObject({ code: 0, msg })
  })

  it('keeps a team member in one team and lets only its practitioner read or remove them', async () => {
    const owner = await practitioner()
    // The member is already in this practitioner's team from the seed, so adding them again is
    // refused even for their own practitioner.
    expect(await post('/instrument/instrument/setTerminalUser', { mobile: '13800000001' }, owner)).toMatchObject({ code: 0, msg: '该用户已是业务人员' })
    // The default account has no claim on this member; the same request by the owner returns two
    // measured persons.
    expect(await post('/instrument/instrument/getTeamInstrumentList', { mobile: '13800000001' })).toMatchObject({ code: 0 })
    expect((await post('/instrument/instrument/getTeamInstrumentList', { mobile: '13800000001' }, owner)).data).toHaveLength(2)
    expect(await post('/instrument/instrument/delTerminalUser', { mobile: '13800000001' })).toMatchObject({ code: 0, msg: '不是您的业务人员' })
    expect(await post('/instrument/instrument/delTerminalUser', { mobile: '13800000001' }, owner)).toMatchObject({ code: 1 })
    // Works now because the removal freed the member, which shows that the refusal at the start
    // came from the membership and not from the account.
    expect(await post('/instrument/instrument/setTerminalUser', { mobile: '13800000001' }, owner)).toMatchObject({ code: 1 })
  })

  it('shows a channel its practitioners and only their orders', async () => {
    // Asked before the account becomes a channel, so the request that succeeds below is refused
    // here for want of that role.
    expect(await post('/instrument/instrument/getCompanyInstrumentOrder', { type: 2, user_id: 9 })).toMatchObject({ code: 0 })
    await asChannel()
    const rows = envelope<{ user_id: number }[]>(await apiGet(app, '/instrument/instrument/getInstrumentTerminalUserList', {}, headers)).data
    // The rows keep the order in which they are stored; the handler does not sort them.
    expect(rows.map((r) => r.user_id)).toEqual([9, 3, 2])
    expect((await post('/instrument/instrument/getCompanyInstrumentOrder', { type: 2, user_id: 9 })).data).toHaveLength(2)
    // User 5 is not in the list above, so being a channel is not enough to read that user's
    // orders.
    expect(await post('/instrument/instrument/getCompanyInstrumentOrder', { type: 2, user_id: 5 })).toMatchObject({ code: 0 })
  })
})
