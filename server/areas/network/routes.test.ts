// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { PagedList } from '@/api/types/envelope'
import type { MemberRow, OpenedShop } from '@/api/types/network'
import type { UserProfile } from '@/api/types/user'
import type { UploadResult } from '@/api/types/common'
import { requestSign } from '@/support/common/addInterceptor/requestSign'
import { apiGet, apiPost, envelope, postFile, testServer, tokenFor } from '../../core/testSupport'
import { CONTRACT_ADDRESS } from './apply'

/**
 * Signs in the owner of the first seeded company, user 11. The cases below pass user ids 11 to 14
 * for this account and the three after it.
 */
const COMPANY = '13800000010'
const PROVIDER = '13800000011'
const MANAGER = '13800000012'
const BROKER = '13800000013'
/**
 * User 3, who starts without a network role. That makes this account both the ordinary user to be
 * added and the caller without permission.
 */
const FRESH = '13800000002'

/**
 * One server serves the whole file, so whatever a test changes stays in its state until the next
 * reset.
 */
let app: FastifyInstance
const tokens: Record<string, string> = {}
beforeAll(() => {
  app = testServer()
})
// The reset comes before the sign-ins, so the tokens belong to the state the test then works on.
// Without it, a broker added or a manager revoked in one test would change the counts in the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  for (const account of [COMPANY, PROVIDER, MANAGER, BROKER, FRESH]) tokens[account] = await tokenFor(app, account)
})
afterAll(() => app.close())

/**
 * Returns the envelope without checking it, because a refusal arrives as an envelope too, with
 * code 0 and its message.
 */
const post = <T>(as: string, path: string, body: Record<string, unknown> = {}) =>
  apiPost(app, `/service/servicecompany/${path}`, body, { token: tokens[as] }).then((res) => envelope<T>(res))
/**
 * Asks as the user concerned, so a role change is seen through that user's own profile and not
 * through the list the company reads.
 */
const profile = (as: string) => apiPost(app, '/user/userInfo', {}, { token: tokens[as] }).then((res) => envelope<UserProfile>(res).data)

describe('operating-company lists', () => {
  // The seed holds 13 brokers: 林经纪 and eleven generated ones under owner 11, and 南城经纪 under owner
  // 950. The total of 12 therefore leaves the foreign broker out of both pages, not just the
  // first.
  it('lists only the signed-in company’s members, the brokers over two pages', async () => {
    const mcns = await post<PagedList<{ name: string }>>(COMPANY, 'companyServiceList')
    expect(mcns.data.data.map((row) => row.name)).toEqual(['星河传媒有限公司', '云帆文化传播有限公司'])
    const first = await post<PagedList<MemberRow>>(COMPANY, 'getBrokerUserList', { type: 2, page: 1 })
    expect(first.data).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.data.data.some((row) => row.nickname === '南城经纪')).toBe(false)
    const managers = await post<PagedList<MemberRow>>(COMPANY, 'companyPreferredList', { page: 1 })
    expect(managers.data.data.map((row) => row.nickname)).toEqual(['陈经理'])
  })

  // Type 1 compares the institution's owner instead of the company's. Of the twelve brokers under
  // company 11, only 林经纪 also carries institution owner 12.
  it('an institution lists its own brokers with type 1', async () => {
    const reply = await post<PagedList<MemberRow>>(PROVIDER, 'getBrokerUserList', { type: 1, page: 1 })
    expect(reply.data.data.map((row) => row.nickname)).toEqual(['林经纪'])
  })

  // In each body, user_id names the opener and type must be the kind that opener files shops
  // under. An empty verify lifts the state filter, which is what brings in the shop under review.
  // Broker 14 carries both company owner 11 and institution owner 12, so its shop appears for both
  // callers.
  it.each([
    ['its own shops', COMPANY, { type: 3, user_id: 11, verify: 3 }, ['北岸直营咖啡', '北岸线上优选']],
    ['every state of its own', COMPANY, { type: 3, user_id: 11, verify: '' }, ['北岸直营咖啡', '北岸线上优选', '待审核的小店']],
    ['a broker of its own', COMPANY, { type: 4, user_id: 14, verify: 3 }, ['林记水果']],
    ['an institution of its own', COMPANY, { type: 1, user_id: 12, verify: 3 }, ['星河面馆']],
    ['a broker its institution holds', PROVIDER, { type: 4, user_id: 14, verify: 3 }, ['林记水果']],
  ])('shop list: %s', async (_, as, body, names) => {
    const reply = await post<PagedList<OpenedShop>>(as, 'shopList', { shopname: '', ...body })
    expect(reply.data.data.map((row) => row.shopname)).toEqual(names)
    // The opener fields exist only on the stored shop, and the route has to strip them before it
    // replies.
    expect(reply.data.data[0]).not.toHaveProperty('openerId')
  })

  // Broker 952 belongs to owner 950. A manager's visible set is just itself, because only roles
  // 101 and 102 widen it, so 13 cannot look up to 11. A missing user_id is refused and does not
  // fall back to the caller.
  it.each([
    ['another company’s broker', COMPANY, { type: 4, user_id: 952 }],
    ['the company from its manager', MANAGER, { type: 3, user_id: 11 }],
    ['no id at all', COMPANY, { type: 3 }],
  ])('shop list refuses %s', async (_, as, body) => {
    const reply = await post(as, 'shopList', { verify: 3, ...body })
    expect(reply).toMatchObject({ code: 0, msg: '无权查看该成员的店铺' })
  })
})

describe('adding and revoking by mobile', () => {
  // Adding writes in two places, the broker list and the user's profile, and the test reads both.
  // New members go to the front of the list, hence row 0.
  it('adds a broker: the user takes the role and the company, and is listed first', async () => {
    expect(await post(COMPANY, 'brokerUser', { mobile: FRESH })).toMatchObject({ code: 1 })
    const list = await post<PagedList<MemberRow>>(COMPANY, 'getBrokerUserList', { type: 2, page: 1 })
    expect(list.data.data[0]).toMatchObject({ mobile: FRESH, nickname: '新用户' })
    expect(await profile(FRESH)).toMatchObject({ user_type: 104, company: '北岸运营公司' })
  })

  // The caller's right is checked before the number, so the manager and the institution are
  // refused although the fresh user could be added. The last number has 13 digits against a limit
  // of 11 and is refused for its length before any account is looked up.
  it.each([
    ['an unknown number', COMPANY, 'brokerUser', '13912345678', '该用户不存在'],
    ['an existing member', COMPANY, 'preferredUser', BROKER, '该用户已有身份'],
    ['itself', COMPANY, 'brokerUser', COMPANY, '该用户已有身份'],
    ['a manager adding a broker', MANAGER, 'brokerUser', FRESH, '无权添加经纪人'],
    ['an institution adding a manager', PROVIDER, 'preferredUser', FRESH, '无权添加优选经理'],
    ['a too long number', COMPANY, 'brokerUser', '1380000000212', '手机号格式不正确'],
  ])('refuses %s', async (_, as, path, mobile, msg) => {
    expect(await post(as, path, { mobile })).toMatchObject({ code: 0, msg })
  })

  // 陈经理 is the only manager under owner 11, so the total falls from 1 to 0. The profile stays and
  // its role becomes 0.
  it('revokes its own manager, who loses the role', async () => {
    expect(await post(COMPANY, 'delPreferredUser', { mobile: MANAGER })).toMatchObject({ code: 1, data: { mobile: MANAGER } })
    expect((await post<PagedList<MemberRow>>(COMPANY, 'companyPreferredList', { page: 1 })).data.total).toBe(0)
    expect((await profile(MANAGER)).user_type).toBe(0)
  })

  // The first two numbers exist but belong to company 950, and they get the same refusal as a
  // number that is not listed. Brokers and managers own no members, so a broker cannot remove even
  // itself.
  it.each([
    ['another company’s broker', COMPANY, 'delBrokerUser', '13700002001'],
    ['another company’s manager', COMPANY, 'delPreferredUser', '13700002002'],
    ['a broker from the broker itself', BROKER, 'delBrokerUser', BROKER],
    ['a broker from a manager', MANAGER, 'delBrokerUser', BROKER],
    ['with no number', COMPANY, 'delBrokerUser', ''],
  ])('refuses to revoke %s', async (_, as, path, mobile) => {
    const reply = await post(as, path, { mobile })
    expect(reply.code).toBe(0)
    expect(reply.data).toBeNull()
  })
})

describe('looking users up and opening shops for them', () => {
  // A complete, valid form owned by user 3. Each test overrides just the fields it is about, so a
  // refusal can be traced to that change.
  const shop = (overrides: Record<string, unknown> = {}) => ({
    cate_id: 1,
    shopname: '街角面馆',
    city: '广东省-深圳市-南山区',
    avatar: 'http://x/a.jpg',
    bio: '手工拉面',
    is_hospital: 0,
    goods_category_id: '3,7',
    goods_category_name: '休闲娱乐,餐饮美食',
    license: 'http://x/l.jpg',
    shop_user_id: 3,
    ...overrides,
  })
  // Gives back the whole envelope, since the test must tell a refusal, code 0, from a successful
  // lookup that found nobody, data null.
  const lookUp = (as: string, mobile: string) =>
    apiGet(app, '/index/userMobile', { mobile }, { token: tokens[as] }).then((res) => envelope<{ id: number; nickname: string } | null>(res))

  it('serves the lookup only to network members', async () => {
    expect((await lookUp(BROKER, FRESH)).data).toMatchObject({ id: 3, nickname: '新用户' })
    expect((await lookUp(BROKER, '13912345678')).data).toBeNull()
    expect(await lookUp(FRESH, BROKER)).toMatchObject({ code: 0, msg: '无权查询用户' })
  })

  // The route copies named form fields and sets the review state and payment itself, so the
  // verify, is_pay and status sent here have no effect. Manager 13 also has an approved seeded
  // shop, which the filter verify 2 keeps out of row 0.
  it('files the shop under the opener’s own kind, under review and unpaid whatever is sent', async () => {
    const reply = await post<{ order_no: string }>(MANAGER, 'addshop', shop({ verify: 3, is_pay: 1, status: 'normal' }))
    expect(reply.code).toBe(1)
    const list = await post<PagedList<OpenedShop>>(MANAGER, 'shopList', { type: 2, user_id: 13, verify: 2 })
    expect(list.data.data[0]).toMatchObject({ shopname: '街角面馆', verify: 2, is_pay: 0, user: { id: 3 }, order: { order_no: reply.data.order_no } })
  })

  // Plays the reviewer through the test route; any verdict other than approve counts as a refusal.
  const review = (id: number, verdict: string, refuse = '') => app.inject({ method: 'POST', url: '/__test/network/shop', payload: { id, verdict, refuse } })
  // With verify left empty it returns every state, so the row counts below cover refused and
  // waiting shops too.
  const listed = async (as: string, type: number, userId: number, verify = '') =>
    (await post<PagedList<OpenedShop>>(as, 'shopList', { type, user_id: userId, verify, page: 1 })).data.data

  // Owner 11 starts with three shops, and the count staying at 3 proves the refused row was
  // corrected in place. The form asks for type 2, yet cate_id stays 1 because a paid shop keeps
  // the type its fee covered.
  it('a refused paid shop sent again is the same shop, still paid, under review and charged no second fee', async () => {
    const coffee = (await listed(COMPANY, 3, 11)).find((row) => row.shopname === '北岸直营咖啡') as OpenedShop
    await review(coffee.id, 'refuse', '门头照片不清晰')
    expect((await listed(COMPANY, 3, 11, '4')).map((row) => [row.shopname, row.refuse])).toEqual([['北岸直营咖啡', '门头照片不清晰']])
    const again = await post<{ order_no: string }>(COMPANY, 'addshop', shop({ shopname: '北岸咖啡二店', cate_id: 2, goods_category_id: '7' }))
    expect(again.data.order_no).toBe(coffee.order?.order_no)
    const rows = await listed(COMPANY, 3, 11)
    expect(rows).toHaveLength(3)
    expect(rows.find((row) => row.id === coffee.id)).toMatchObject({ shopname: '北岸咖啡二店', cate_id: 1, verify: 2, is_pay: 1, refuse: null })
    await review(coffee.id, 'approve')
    expect((await listed(COMPANY, 3, 11, '3')).map((row) => row.shopname)).toContain('北岸咖啡二店')
    // Only a refused shop is corrected: the next one is a new shop.
    expect((await post(COMPANY, 'addshop', shop())).code).toBe(1)
    // The earlier shop is approved by now, so no refused row matches and the same form adds a
    // fourth shop.
    expect(await listed(COMPANY, 3, 11)).toHaveLength(4)
  })

  // The first resend keeps type 1 and its order is still open, so the order number stays. Moving
  // to type 2 drops that order and creates another, as the fee depends on the type.
  it('a refused unpaid shop sent again keeps its order until its type changes', async () => {
    const first = (await post<{ order_no: string }>(MANAGER, 'addshop', shop())).data.order_no
    const [filed] = await listed(MANAGER, 2, 13, '2')
    await review(filed.id, 'refuse', '资质不全')
    expect((await post<{ order_no: string }>(MANAGER, 'addshop', shop({ bio: '改过了' }))).data.order_no).toBe(first)
    // Needed before the second resend: the first one put the shop back under review, and a shop
    // that is not refused would be left alone while a new one was filed.
    await review(filed.id, 'refuse')
    const changed = (await post<{ order_no: string }>(MANAGER, 'addshop', shop({ cate_id: 2, goods_category_id: '7' }))).data.order_no
    expect(changed).not.toBe(first)
        // Filtering by id yields an array, so the match also proves that exactly one row has this
        // id.
        expect((await listed(MANAGER, 2, 13)).filter((row) => row.id === filed.id)).toMatchObject([{ is_pay: 0, verify: 2, order: { order_no: changed } }])
  })

  // Each row breaks one thing in an otherwise valid form. The route checks role, owner, form data
  // and type in that order, so an earlier fault would hide a later message.
  it.each([
    ['a user without a network role', FRESH, shop(), '无权开通店铺'],
    ['no owner', BROKER, shop({ shop_user_id: '' }), '请选择用户'],
    ['no licence', BROKER, shop({ license: '' }), '请上传资质证书'],
    ['a type that does not exist', BROKER, shop({ cate_id: 99 }), '请选择店铺类型'],
  ])('refuses %s', async (_, as, body, msg) => {
    expect(await post(as, 'addshop', body)).toMatchObject({ code: 0, msg })
  })
})

describe('opening an MCN for a user', () => {
  let file = ''
  // Sends a minimal PDF as the given user and returns the stored address. Who uploads matters,
  // because a contract counts only for its uploader.
  const upload = async (as: string) => {
    const sent = await postFile(app, CONTRACT_ADDRESS, { name: '合同.pdf', type: 'application/pdf', content: Buffer.from('%PDF-1.4\n%%EOF\n') }, { token: tokens[as], sign: requestSign('/kestshop/common/upload', undefined) })
    return envelope<UploadResult['data']>(sent).data.url
  }
  // Runs after the outer hook, so the token is ready and the upload lands in the freshly reset
  // state.
  beforeEach(async () => {
    file = await upload(COMPANY)
  })
  // A function, so that file is read when a test runs and not while the tests are being collected,
  // when it is still empty. The name carries markup and an emoji to show that both come back
  // unchanged.
  const form = (overrides: Record<string, unknown> = {}) => ({
    file,
    filename: '合同.pdf',
    username: FRESH,
    name: '<b>星光</b>传媒🌟',
    abbreviation: '星光',
    industry_id: 2,
    city: '南山区',
    type: '2',
    ...overrides,
  })

  // The status sent is ignored: the record is stored as hidden, in the company's list as well as
  // in the new owner's profile.
  it('files the institution under the company, waiting for review whatever status is sent', async () => {
    expect(await post(COMPANY, 'addEntry', form({ status: 'normal' }))).toMatchObject({ code: 1 })
    const mcns = await post<PagedList<{ name: string; status: string }>>(COMPANY, 'companyServiceList')
    expect(mcns.data.data[0]).toMatchObject({ name: '<b>星光</b>传媒🌟', status: 'hidden' })
    expect(await profile(FRESH)).toMatchObject({ user_type: 102, user_company_service: { status: 'hidden', company: '北岸运营公司', file } })
  })

  // The overrides are fixed values because this table is built before any upload has happened.
  // Checks run from role to contract, user, name, kind and city, and each row passes all those
  // before its own.
  it.each([
    ['a provider opening one', PROVIDER, {}, '无权开通MCN'],
    ['no contract', COMPANY, { file: '' }, '请上传合同'],
    ['a contract that is no uploaded PDF', COMPANY, { file: 'http://elsewhere/x.exe' }, '请上传合同'],
    ['a PDF path nobody uploaded', COMPANY, { file: '/uploads/contract.pdf' }, '请上传合同'],
    ['a user who is a member already', COMPANY, { username: BROKER }, '该用户已有身份'],
    ['an unknown number', COMPANY, { username: '13912345678' }, '该用户不存在'],
    ['a 2,000-character name', COMPANY, { name: '名'.repeat(2000) }, '服务商名称最多50字'],
    ['no kind', COMPANY, { industry_id: '' }, '请选择服务商类型'],
    ['no city', COMPANY, { city: '' }, '请选择城市'],
  ])('refuses %s', async (_, as, overrides, msg) => {
    expect(await post(as, 'addEntry', form(overrides))).toMatchObject({ code: 0, msg })
  })

  // The file comes from the very user who is to receive the institution, and it is still refused:
  // the uploader has to be the company making the request.
  it('refuses a contract another user uploaded, as the own application does', async () => {
    expect(await post(COMPANY, 'addEntry', form({ file: await upload(FRESH) }))).toMatchObject({ code: 0, msg: '请上传合同' })
  })
})
