// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CreatorEntry, SigningInvitation } from '@/api/types/creator'
import type { PagedList } from '@/api/types/envelope'
import type { AnchorPage, McnBroker, SigningRecord } from '@/api/types/mcnWork'
import type { UserProfile } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { expiryOf } from './duvra'

/**
 * Mobiles of seeded accounts. The expectations below rest on the seed: INSTITUTION is account 16,
 * BROKER is account 17 under it, and FRESH starts without a role.
 */
const INSTITUTION = '13800000015'
const BROKER = '13800000016'
const COMPANY = '13800000010'
const DOCTOR = '13800000003'
const FRESH = '13800000002'
/**
 * Service ids, not account ids: 41 is the one INSTITUTION's own record carries, 42 one it must not
 * read.
 */
const OWN_SERVICE = 41
const OTHER_SERVICE = 42

let app: FastifyInstance
const tokens: Record<string, string> = {}
beforeAll(() => {
  app = testServer()
})
// The server lives for the whole file, so its state is reset before each test and the tokens are
// taken after that reset. An account missing from this list has to fetch its own token.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  for (const account of [INSTITUTION, BROKER, COMPANY, DOCTOR, FRESH]) tokens[account] = await tokenFor(app, account)
})
afterAll(() => app.close())

/**
 * Resolves to the parsed envelope, so the tests read code, msg and data directly; code 1 stands
 * for success.
 */
const post = <T>(as: string, path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token: tokens[as] }).then((res) => envelope<T>(res))
const duvra = <T>(as: string, path: string, body: Record<string, unknown> = {}) => post<T>(as, `/service/service/${path}`, body)
/**
 * The body is spread last, so a test can override the default page and name filter.
 */
const anchors = (as: string, body: Record<string, unknown>) => duvra<AnchorPage>(as, 'brokerAnchorList', { page: 1, shopname: '', ...body })
const records = (as: string, status = '0') => duvra<PagedList<SigningRecord>>(as, 'getSigningAuth', { type: 1, status, page: 1 })
const profile = (as: string) => post<UserProfile>(as, '/user/userInfo').then((reply) => reply.data)
/**
 * Built from local date parts without padding, for example 2026-3-7, because expiryOf also reads
 * the day in local time and accepts one-digit months and days.
 */
const tomorrow = () => {
  const day = new Date(Date.now() + 86400000)
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`
}

describe('the institution’s brokers and anchors', () => {
  it('gives its record and lists its own brokers over two pages', async () => {
    expect((await duvra<{ id: number; type: number }>(INSTITUTION, 'entryInfo')).data).toMatchObject({ id: OWN_SERVICE, type: 1, status: 'normal' })
    const first = await apiGet(app, '/service/service/brokerList', { type: 1, page: 1 }, { token: tokens[INSTITUTION] }).then((res) => envelope<PagedList<McnBroker>>(res))
    // Twelve rows on two pages hold only while the default page size lies between 6 and 11.
    expect(first.data).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.data.data.some((row) => row.nickname === '星海经纪')).toBe(false)
  })

  it('lists all anchors or one broker’s, by pages named anchor_page', async () => {
    const all = await anchors(INSTITUTION, { broker_id: '', service_id: OWN_SERVICE })
    // Fifteen anchors at 8 a page make pages of 8 and 7.
    expect(all.data).toMatchObject({ total: 15, anchor_page: 1, last_page: 2 })
    const own = await anchors(INSTITUTION, { broker_id: 17, service_id: OWN_SERVICE, page: 2 })
    // Eleven anchors leave three on page 2, so the check on broker_id below has rows to look at.
    expect(own.data).toMatchObject({ total: 11, anchor_page: 2 })
    expect(own.data.data.every((row) => row.broker_id === 17)).toBe(true)
    const named = await anchors(INSTITUTION, { broker_id: '', service_id: OWN_SERVICE, shopname: '机构直签' })
    // The order matters: anchors come newest answer first. Broker id 0 marks those the institution
    // signed itself, without a broker.
    expect(named.data.data.map((row) => [row.shopname, row.broker_id])).toEqual([
      ['机构直签达人02', 0],
      ['机构直签达人01', 0],
    ])
  })

  it('a broker reads only the anchors signed through it, searchable by name', async () => {
    // The empty service_id does no harm to a broker, whose institution is found from the token;
    // broker_id has to be its own id.
    const mine = await anchors(BROKER, { broker_id: 17, service_id: '', shopname: '健康' })
    expect(mine.data.data.map((row) => row.shopname)).toEqual(['健康达人3'])
  })

  // Each case stops at a different condition: a foreign service id, a broker of another owner, a
  // broker id other than the caller's, no broker id from a broker, and a caller who is neither.
  it.each([
    ['another institution’s anchors', INSTITUTION, { broker_id: '', service_id: OTHER_SERVICE }],
    ['another institution’s broker', INSTITUTION, { broker_id: 990, service_id: OWN_SERVICE }],
    ['another broker’s anchors', BROKER, { broker_id: 970, service_id: '' }],
    ['the institution’s list as a broker', BROKER, { broker_id: '', service_id: OWN_SERVICE }],
    ['anchors without a platform role', COMPANY, { broker_id: '', service_id: OWN_SERVICE }],
  ])('refuses %s', async (_case, as, body) => {
    const reply = await anchors(as, body)
    expect(reply.code).not.toBe(1)
  })

  it('adds a broker by mobile, who then has the broker role, and removes only its own', async () => {
    expect((await duvra(INSTITUTION, 'service', { mobile: '' })).msg).toBe('请输入经纪人电话')
    expect((await duvra(INSTITUTION, 'service', { mobile: COMPANY })).msg).toBe('该用户已有身份')
    expect((await duvra(INSTITUTION, 'service', { mobile: FRESH })).code).toBe(1)
    // The new broker's user_id is the account id of the institution's owner, 16, not the service
    // id 41.
    expect(await profile(FRESH)).toMatchObject({ user_type: 202, user_id: 16, service: '杜瓦星光传媒' })
    // The caller owns no institution, so the refusal comes before the mobile is looked up.
    expect((await duvra(COMPANY, 'service', { mobile: '13700000000' })).code).not.toBe(1)
    // The other institution's broker stays where it is.
    expect((await duvra(INSTITUTION, 'delService', { mobile: '13600002001' })).code).not.toBe(1)
    expect((await duvra(BROKER, 'delService', { mobile: FRESH })).code).not.toBe(1)
    const removed = await duvra(INSTITUTION, 'delService', { mobile: FRESH })
    expect(removed.data).not.toBeNull()
    expect(await profile(FRESH)).toMatchObject({ user_type: 0 })
  })
})

describe('an institution approved on this stand-in', () => {
  const ENTERPRISE = '13800000005'
  // Goes through the test route that sets review states. The given id 88 becomes the institution's
  // service id, which the last expectation of the test reads back.
  const review = (status: string) => app.inject({ method: 'POST', url: '/__test/network/service', payload: { account: ENTERPRISE, side: 'platform', status, record: { id: 88, name: '晨光MCN机构', type: 2 } } })

  it('exists once its record is normal: it adds a broker, signs a creator and sees the record', async () => {
    tokens[ENTERPRISE] = await tokenFor(app, ENTERPRISE)
    await review('hidden')
    // A record still under review gives the role but not yet an institution, hence the refusal to
    // add a broker.
    expect((await duvra(ENTERPRISE, 'service', { mobile: FRESH })).msg).toBe('无权添加经纪人')
    await review('normal')
    // Approving twice must not open a second institution for the same owner.
    await review('normal')
    expect((await duvra(ENTERPRISE, 'service', { mobile: FRESH })).code).toBe(1)
    expect(await profile(ENTERPRISE)).toMatchObject({ user_type: 201, user_id: 0 })
    // Here user_id 6 is the approving owner's account id, while the owner's own profile carries 0.
    expect(await profile(FRESH)).toMatchObject({ user_type: 202, user_id: 6, service: '晨光MCN机构' })
    const brokers = await apiGet(app, '/service/service/brokerList', { type: 1, page: 1 }, { token: tokens[ENTERPRISE] }).then((res) => envelope<PagedList<McnBroker>>(res))
    expect(brokers.data.data.map((row) => row.mobile)).toEqual([FRESH])
    expect((await duvra(ENTERPRISE, 'signingAuth', { auth_id: 500, expires_time: tomorrow() })).code).toBe(1)
    expect((await records(ENTERPRISE)).data.data.map((row) => row.status)).toEqual(['1'])
    expect((await anchors(ENTERPRISE, { broker_id: '', service_id: 88 })).code).toBe(1)
  })
})

describe('signing creators', () => {
  it('a broker’s invitation reaches the creator, whose answer shows in the records and the anchors', async () => {
    const creator = (await post<PagedList<CreatorEntry>>(BROKER, '/creator/creator/creatorList', { page: 1, search: '王医生', is_service: 0 })).data.data[0]
    expect(creator).toMatchObject({ shopname: '王医生', service_id: 0 })
    // Sends a false name with markup; the record checked next must show the creator's stored name
    // instead.
    const sent = await duvra<{ msg: string }>(BROKER, 'signingAuth', { auth_id: creator.id, auth_name: '<b>别的名字</b>', expires_time: tomorrow() })
    expect(sent.data.msg).toBeTruthy()
    const waiting = (await records(BROKER, '1')).data.data[0]
    expect(waiting).toMatchObject({ auth_name: '王医生', status: '1', updatetime: null, broker_name: '杜瓦经纪' })
    // The institution also sees invitations its brokers sent, since its records are chosen by
    // service id and not by sender.
    expect((await records(INSTITUTION, '1')).data.data.map((row) => row.auth_name)).toContain('王医生')

    const invitations = (await post<SigningInvitation[]>(DOCTOR, '/creator/creator/getServiceList', { status: 1 })).data
    const ours = invitations.find((row) => row.service === '杜瓦星光传媒')
    expect(ours?.broker_name).toBe('杜瓦经纪')
    // The creator answers with the id of the invitation, which is numbered apart from the signing
    // record. Status 2 accepts, and the lines after it check that the answer reaches the broker's
    // lists.
    expect((await post(DOCTOR, '/creator/creator/setService', { id: ours?.id, status: 2, refuse: '' })).code).toBe(1)

    const signed = (await records(BROKER, '2')).data.data.find((row) => row.auth_name === '王医生')
    expect(signed?.updatetime).toBeGreaterThan(0)
    const mine = await anchors(BROKER, { broker_id: 17, service_id: '', shopname: '王医生' })
    expect(mine.data.data).toHaveLength(1)
    const again = await duvra(INSTITUTION, 'signingAuth', { auth_id: creator.id, auth_name: '王医生', expires_time: tomorrow() })
    expect(again.msg).toBe('该主播已签约')
  })

  // The year 2999 keeps the day valid, so the first two cases can fail only on the creator.
  it.each([
    ['an already signed creator', { auth_id: 502, expires_time: '2999-1-1' }, '该主播已签约'],
    ['an unknown creator', { auth_id: 99999, expires_time: '2999-1-1' }, '主播不存在'],
    ['a past day', { auth_id: 500, expires_time: '2001-1-1' }, '请选择正确的到期时间'],
    ['no day', { auth_id: 500, expires_time: '' }, '请选择正确的到期时间'],
  ])('refuses %s', async (_case, body, msg) => {
    expect((await duvra(INSTITUTION, 'signingAuth', { auth_name: 'x', ...body })).msg).toBe(msg)
  })

  it('keeps records to the caller: the institution sees all of its own, a broker only those it sent, others none', async () => {
    const all = (await records(INSTITUTION)).data
    expect(all.total).toBe(18)
    expect(all.data.every((row) => row.auth_name !== '健康达人9')).toBe(true)
    const refused = (await records(INSTITUTION, '3')).data.data
    // Newest first; a refusal without a reason reads as an empty string, not null.
    expect(refused.map((row) => [row.auth_name, row.refuse])).toEqual([
      ['健康达人10', ''],
      ['健康达人8', '档期已满'],
    ])
    expect((await records(BROKER)).data.data.every((row) => row.broker_name === '杜瓦经纪')).toBe(true)
    expect((await records(COMPANY)).code).not.toBe(1)
    expect((await duvra(COMPANY, 'signingAuth', { auth_id: 500, auth_name: 'x', expires_time: '2999-1-1' })).code).not.toBe(1)
  })

  it.each([
    ['2030-2-30', null],
    ['2030-13-1', null],
    ['30-1-1', null],
    ['2026-1-9', null],
    ['2026-1-10', new Date(2026, 0, 10, 23, 59, 59).getTime() / 1000],
    ['2026-01-11', new Date(2026, 0, 11, 23, 59, 59).getTime() / 1000],
  ])('the last day %s', (text, seconds) => {
    // The clock is fixed at 15:00 on 10 January 2026, so the 9th is past while the 10th still
    // counts. 2030-2-30 would roll into March and month 13 into January, and both must give null.
    expect(expiryOf(text, new Date(2026, 0, 10, 15, 0))).toBe(seconds)
  })
})
