// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AdvertSet } from '@/api/types/common'
import { requestSign } from '@/support/common/addInterceptor/requestSign'
import type { RecordedRequest } from './harness'
import { apiGet, envelope, testServer } from './testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

const fault = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/__test/fault', payload })
const adverts = () => apiGet(app, '/kestshop/common/adverts', { version: '4.1.3' })
const recorded = async (path: string) => envelope<RecordedRequest[]>(await app.inject(`/__test/requests?path=${encodeURIComponent(path)}`)).data

describe('fault injection', () => {
  it('fails the next reply with a status, then answers normally', async () => {
    await fault({ path: '/kestshop/common/adverts', kind: 'status', status: 500 })
    const failed = await adverts()
    expect(failed.statusCode).toBe(500)
    expect(envelope(failed).code).toBe(0)
    expect(envelope<AdvertSet>(await adverts()).code).toBe(1)
  })

  it('spoils as many replies as asked, only for the method given', async () => {
    await fault({ path: '/kestshop/common/adverts', method: 'post', kind: 'status', status: 404, times: 2 })
    expect((await adverts()).statusCode).toBe(200)
    await fault({ path: '/kestshop/common/adverts', kind: 'status', status: 502, times: 2, msg: '维护中' })
    expect(envelope(await adverts())).toEqual({ code: 0, msg: '维护中', data: null })
    expect((await adverts()).statusCode).toBe(502)
    expect((await adverts()).statusCode).toBe(200)
  })

  it('answers a cut-off JSON body when asked for a malformed reply', async () => {
    await fault({ path: '/api/kestshop/sms/areacode', kind: 'malformed' })
    const res = await app.inject('/api/kestshop/sms/areacode')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    expect(res.body).toBe('{"code":1,"data":')
    expect(() => JSON.parse(res.body)).toThrow()
  })

  it('holds a hung request open until the next reset', async () => {
    await fault({ path: '/kestshop/common/adverts', kind: 'hang' })
    let settled = false
    const hung = adverts().then((res) => {
      settled = true
      return res
    })
    await vi.waitFor(async () => expect(await recorded('/kestshop/common/adverts')).toHaveLength(1))
    expect(settled).toBe(false)
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect((await hung).statusCode).toBe(503)
  })

  it('holds a request until a release, then answers it as usual', async () => {
    await fault({ path: '/kestshop/common/adverts', kind: 'hold' })
    let settled = false
    const held = adverts().then((res) => {
      settled = true
      return res
    })
    await vi.waitFor(async () => expect(await recorded('/kestshop/common/adverts')).toHaveLength(1))
    expect(settled).toBe(false)
    const released = await app.inject({ method: 'POST', url: '/__test/release' })
    expect(envelope(released).data).toEqual({ released: 1 })
    const res = await held
    expect(res.statusCode).toBe(200)
    expect(envelope(res).code).toBe(1)
  })

  it('spoils only the requests whose query holds what the fault names', async () => {
    await fault({ path: '/kestshop/common/adverts', kind: 'status', status: 503, query: { version: '9.9' } })
    expect((await adverts()).statusCode).toBe(200)
    const named = await apiGet(app, '/kestshop/common/adverts', { version: '9.9' })
    expect(named.statusCode).toBe(503)
  })

  it('answers a released request as a fault put on its path while it was held says', async () => {
    await fault({ path: '/kestshop/common/adverts', kind: 'hold' })
    const held = adverts()
    await vi.waitFor(async () => expect(await recorded('/kestshop/common/adverts')).toHaveLength(1))
    await fault({ path: '/kestshop/common/adverts', kind: 'status', status: 502, msg: '维护中' })
    await app.inject({ method: 'POST', url: '/__test/release' })
    const res = await held
    expect(res.statusCode).toBe(502)
    expect(envelope(res).msg).toBe('维护中')
    // The fault was used up by the held request.
    expect((await adverts()).statusCode).toBe(200)
  })

  it.each([
    [{ kind: 'status' }, /path/],
    [{ path: 'kestshop/common/adverts', kind: 'status' }, /path/],
    [{ path: '/kestshop/common/adverts', kind: 'slow' }, /kind/],
    [{ path: '/kestshop/common/adverts', kind: 'status', status: 42 }, /status/],
    [{ path: '/kestshop/common/adverts', kind: 'status', query: { page: [2] } }, /query/],
    [{ path: '/kestshop/common/adverts', kind: 'status', times: 0 }, /times/],
  ])('refuses the fault %j', async (payload, reason) => {
    const res = await fault(payload)
    expect(res.statusCode).toBe(400)
    expect(envelope(res).msg).toMatch(reason)
  })
})

describe('request log', () => {
  it('records what the app sent and whether its Sign held', async () => {
    await apiGet(app, '/kestshop/common/adverts', { version: '4.1.3' }, { token: 't0k3n', uuid: 'device-1' })
    await app.inject({ url: '/api/v2/kestshop/common/adverts?version=4.1.3', headers: { sign: requestSign('/kestshop/common/adverts', { version: '4.1.4' }) } })
    const [first, second] = await recorded('/kestshop/common/adverts')
    expect(first).toMatchObject({
      method: 'GET',
      path: '/api/v2/kestshop/common/adverts',
      query: { version: '4.1.3' },
      headers: { sign: requestSign('/kestshop/common/adverts', { version: '4.1.3' }), token: 't0k3n', uuid: 'device-1' },
      signValid: true,
      status: 200,
    })
    expect(second?.signValid).toBe(false)
  })

  it('records POST bodies and unsigned routes, and starts empty after a reset', async () => {
    await app.inject({ method: 'POST', url: '/api/v2/kestshop/user/login', payload: { account: 'a', password: 'b' } })
    await app.inject('/api/kestshop/sms/areacode')
    expect((await recorded('/kestshop/user/login'))[0]).toMatchObject({ body: { account: 'a', password: 'b' }, signValid: false })
    expect((await recorded('/api/kestshop/sms/areacode'))[0]?.signValid).toBeNull()
    await app.inject({ method: 'POST', url: '/__test/reset' })
    expect(await recorded('/kestshop/user/login')).toEqual([])
  })
})

describe('without test routes', () => {
  it('has no /__test/ routes and no faults', async () => {
    const plain = testServer({ testRoutes: false })
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404)
    expect((await plain.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/x', kind: 'hang' } })).statusCode).toBe(404)
    await plain.close()
  })
})
