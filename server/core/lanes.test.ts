// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { VersionInfo } from '@/api/types/common'
import type { LoginPayload } from '@/api/types/user'
import type { RecordedRequest } from './harness'
import { MAX_LANES, TOO_MANY_LANES, UNKNOWN_LANE } from './lanes'
import { apiGet, apiPost, envelope, testServer } from './testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
afterAll(() => app.close())

type Lane = Record<string, string>
const A: Lane = { lane: 'a' }
const B: Lane = { lane: 'b' }
/** The app's own requests name their lane by cookie, the tests' by header. */
const A_COOKIE: Lane = { cookie: 'other=1; lane=a' }
const DEFAULT: Lane = {}

const post = (lane: Lane, url: string, payload: object = {}) => app.inject({ method: 'POST', url, payload, headers: lane })
const get = (lane: Lane, url: string) => app.inject({ method: 'GET', url, headers: lane })
const reset = (lane: Lane) => post(lane, '/__test/reset')
const offered = async (lane: Lane) => envelope<VersionInfo>(await apiGet(app, '/index/version', { type: 'android' }, lane)).data.newversion
const tokenIn = async (lane: Lane) => envelope<LoginPayload>(await post(lane, '/__test/login')).data.userinfo.token as string
const recorded = async (lane: Lane) => envelope<RecordedRequest[]>(await get(lane, '/__test/requests?path=/index/version')).data

beforeEach(async () => {
  await Promise.all([A, B, DEFAULT].map(reset))
})

describe('lanes', () => {
  it('keep their own state: a reset in one leaves the other as it was', async () => {
    await post(A, '/__test/common/version', { newversion: '5.0.0' })
    await post(B, '/__test/common/version', { newversion: '6.0.0' })
    expect([await offered(A), await offered(B), await offered(DEFAULT)]).toEqual(['5.0.0', '6.0.0', '4.1.3'])
    await reset(B)
    expect([await offered(A), await offered(B)]).toEqual(['5.0.0', '4.1.3'])
  })

  it('are named by cookie as well as by header', async () => {
    await post(A, '/__test/common/version', { newversion: '5.0.0' })
    expect(await offered(A_COOKIE)).toBe('5.0.0')
  })

  it('keep faults and request logs to themselves', async () => {
    await post(A, '/__test/fault', { path: '/index/version', kind: 'status', status: 500 })
    expect((await apiGet(app, '/index/version', { type: 'android' }, B)).statusCode).toBe(200)
    expect((await apiGet(app, '/index/version', { type: 'android' }, A)).statusCode).toBe(500)
    expect((await recorded(A)).map((entry) => entry.status)).toEqual([500])
    expect((await recorded(B)).map((entry) => entry.status)).toEqual([200])
    expect(await recorded(DEFAULT)).toEqual([])
  })

  it('keep sign-ins and SMS codes to themselves', async () => {
    const token = await tokenIn(A)
    const check = async (lane: Lane) => envelope(await apiGet(app, '/kestshop/token/check', {}, { ...lane, token })).msg
    expect([await check(A), await check(B)]).toEqual(['ok', 'unauthenticated'])
    await apiPost(app, '/kestshop/sms/send', { areacode: '+86', event: 'mobilelogin', mobile: '13800000000' }, A)
    const sms = (lane: Lane) => get(lane, '/__test/auth/sms?mobile=13800000000&event=mobilelogin').then((res) => res.statusCode)
    expect([await sms(A), await sms(B)]).toEqual([200, 404])
  })

  it.each([
    ['a name that cannot be one', { lane: 'a/../b' }, UNKNOWN_LANE],
    ['a name with spaces', { lane: 'two words' }, UNKNOWN_LANE],
  ])('refuse %s', async (_case, lane, msg) => {
    const res = await reset(lane)
    expect(res.statusCode).toBe(400)
    expect(envelope(res).msg).toBe(msg)
  })

  it(`stop at ${MAX_LANES}`, async () => {
    const crowded = testServer()
    for (let i = 0; i < MAX_LANES; i += 1) expect((await crowded.inject({ url: '/__test/health', headers: { lane: `w${i}` } })).statusCode).toBe(200)
    const res = await crowded.inject({ url: '/__test/health', headers: { lane: 'one-too-many' } })
    expect(envelope(res).msg).toBe(TOO_MANY_LANES)
    await crowded.close()
  })

  it('are not offered without test routes: every request shares the one state', async () => {
    const plain = testServer({ testRoutes: false })
    const login = (lane: Lane) => apiPost(plain, '/kestshop/user/login', { account: '13800000000', password: '123456' }, lane)
    const token = envelope<LoginPayload>(await login(A)).data.userinfo.token as string
    expect(envelope(await apiGet(plain, '/kestshop/token/check', {}, { token })).msg).toBe('ok')
    await plain.close()
  })
})
