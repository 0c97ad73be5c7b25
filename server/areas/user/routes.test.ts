// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { LoginPayload, UserProfile } from '@/api/types/user'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// One server serves the whole file, so its state is reset before each test; returning the promise
// makes vitest wait for the reset.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Signs an account in by its mobile number and gives the headers object that apiPost takes.
 */
const as = async (account: string) => ({ token: await tokenFor(app, account) })

describe('user centre routes', () => {
  // Each row is a mobile and the part of its profile that must match. Extra fields are ignored but
  // types are compared, so is_home must be the string '2' while is_shop must be the number 2.
  it.each([
    ['13800000002', { is_home: '0', is_doctor: '0', islive: 0 }],
    ['13800000003', { is_home: '2', is_doctor: '2', counsel_teacher: { type: 0 }, auth: { state: 0, verify: 3 } }],
    ['13800000006', { is_home: '2', is_shop: 2, auth: { state: 1 } }],
  ])('the profile of %s carries its roles', async (account, expected) => {
    const reply = envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, await as(account)))
    expect(reply.data).toMatchObject({ mobile: account, ...expected })
  })

  // The count follows the stored favourites on each load: 0 before the test knob stores ids 3 and
  // 4 for this account, 2 after, with the same token.
  it('the favourites count is the number of favourites the list holds', async () => {
    const headers = await as('13800000000')
    const before = envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, headers)).data
    expect(before.favorite_count).toBe(0)
    await app.inject({ method: 'POST', url: '/__test/findLists/viewer', payload: { account: '13800000000', favorites: [3, 4] } })
    const after = envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, headers)).data
    expect(after.favorite_count).toBe(2)
  })

  // The key itself must be missing, which differs from a record whose state is 0, such as the one
  // 13800000003 has.
  it('a new user has no certification record at all', async () => {
    const reply = envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, await as('13800000002')))
    expect(reply.data).not.toHaveProperty('auth')
  })

  // Refresh must not revoke the token it was called with, so the old headers still have to get a
  // 200.
  it('refresh renews the token and keeps the old one working', async () => {
    const headers = await as('13800000000')
    const reply = envelope<LoginPayload>(await apiPost(app, '/kestshop/user/refresh', {}, headers))
    expect(reply.data.userinfo.token).not.toBe(headers.token)
    expect((await apiPost(app, '/user/userInfo', {}, headers)).statusCode).toBe(200)
  })

  // 13800000003 is user 4 and reads its own 5; another member asking for the same number gets 0
  // rather than an error.
  it('the unread count is given only for the asking consultant', async () => {
    const headers = await as('13800000003')
    const own = envelope<number>(await apiPost(app, '/counsel/teacher/counselMessage', { order_no: '', to_user_id: 4, from_user_id: '' }, headers))
    const other = envelope<number>(await apiPost(app, '/counsel/teacher/counselMessage', { order_no: '', to_user_id: 4, from_user_id: '' }, await as('13800000000')))
    expect([own.data, other.data]).toEqual([5, 0])
  })

  // The profile is loaded again because the save's reply alone would not prove storage: nickname
  // and bio live on the account record, city in the separate profiles map.
  it('saves personal data and answers the changed fields', async () => {
    const headers = await as('13800000000')
    const body = { nickname: '新的名字', city: '广东省/深圳市/南山区', gender: 1, birthday: '', bio: 'hi', mobile: '13800000000' }
    const reply = envelope<Partial<UserProfile>>(await apiPost(app, '/kestshop/user/profile', body, headers))
    expect(reply.data).toMatchObject({ nickname: '新的名字', gender: 1, city: '广东省/深圳市/南山区' })
    const profile = envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, headers))
    expect(profile.data).toMatchObject({ nickname: '新的名字', city: '广东省/深圳市/南山区', bio: 'hi' })
  })

  // An empty nickname has length 0, under the least of 1; the birthday fails because the pattern
  // wants hyphens, not slashes.
  it.each([
    [{ nickname: '' }, '昵称长度不正确'],
    [{ birthday: '2020/01/01' }, '生日格式不正确'],
  ])('refuses %o', async (body, msg) => {
    expect(envelope(await apiPost(app, '/kestshop/user/profile', body, await as('13800000000')))).toMatchObject({ code: 0, msg })
  })
})

describe('profile completion', () => {
  // No headers are sent, since this route reads the token from the body; a token that belongs to
  // nobody must answer code 0.
  it('signs in the account of the given token with the new name', async () => {
    const token = await tokenFor(app, '13800000002')
    const reply = envelope<LoginPayload>(await apiPost(app, '/kestshop/user/perfect', { token, avatarUrl: '/a.png', nickName: '小新', gender: 0 }))
    expect(reply.data.userinfo).toMatchObject({ mobile: '13800000002', nickname: '小新', avatar: '/a.png' })
    expect(envelope(await apiPost(app, '/kestshop/user/perfect', { token: 'nope', avatarUrl: '', nickName: '小新', gender: 0 })).code).toBe(0)
  })
})
