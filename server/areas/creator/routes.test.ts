// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { AgentApplication } from '@/api/types/creator'
import type { AuthRecord, UserProfile } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * Certification records and agent applications live in the server's state, so the reset before
 * each test is what lets several tests reuse the same accounts.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})
afterAll(() => app.close())

/**
 * Logs in and returns both verbs bound to that account, so a test can act as several users side by
 * side.
 */
const as = async (account: string) => {
  const token = await tokenFor(app, account)
  return {
    post: <T>(path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token }).then((res) => envelope<T>(res)),
    get: <T>(path: string) => apiGet(app, path, {}, { token }).then((res) => envelope<T>(res)),
  }
}
/**
 * Plays the review desk through the test routes. It sends no token, as the account is named in the
 * payload.
 */
const knob = (path: string, data: Record<string, unknown>) => app.inject({ method: 'POST', url: `/__test/creator/${path}`, payload: data })

/**
 * A submission that passes every check, used as the base for the cases below. The number fits the
 * pattern as region 110105, birth date 1949-12-31, three digits and a last character.
 */
const PERSONAL = { state: 0, name: '张三', username: '', number: '110105194912310021', card_no: '', image: 'f.jpg', back_image: 'b.jpg', license: '', trademark: '', type: 2 }

describe('certification', () => {
  it('goes under review whatever review state is sent, and follows the desk', async () => {
    const fresh = await as('13800000002')
    expect((await fresh.post<AuthRecord>('/user/userAuthInfo')).data).toMatchObject({ verify: 0, is_auth: '0' })
    // Sends an approved state on purpose; the reply below shows 2, under review, because the
    // server sets that value itself.
    expect(await fresh.post('/user/userAuth', { ...PERSONAL, verify: '3' })).toMatchObject({ code: 1 })
    // `is_home` is derived from the review state: 2 gives 1, and further down 4 gives 3 and 3
    // gives 2.
    expect((await fresh.post<UserProfile>('/user/userInfo')).data).toMatchObject({ is_home: '1', auth: { verify: 2, name: '张三' } })
    expect(await fresh.post('/user/userAuth', PERSONAL)).toMatchObject({ code: 0, msg: '您的实名认证正在审核中，请等待' })
    await knob('review', { account: '13800000002', verdict: 'refuse', refuse: '照片模糊' })
    expect((await fresh.post<AuthRecord>('/user/userAuthInfo')).data).toMatchObject({ verify: 4, refuse: '照片模糊' })
    expect((await fresh.post<UserProfile>('/user/userInfo')).data.is_home).toBe('3')
    // A refused record may be submitted again, unlike one under review or approved.
    expect(await fresh.post('/user/userAuth', PERSONAL)).toMatchObject({ code: 1 })
    await knob('review', { account: '13800000002', verdict: 'approve' })
    expect((await fresh.post<UserProfile>('/user/userInfo')).data.is_home).toBe('2')
  })

  // Each case spoils one part of a valid submission. The checks stop at the first failure, so the
  // rest has to stay valid for the expected message to appear.
  it.each([
    ['no name', { name: '' }, '请输入真实姓名'],
    ['month 13', { number: '110105194913010021' }, '请填写正确的身份证号码'],
    ['no back picture', { back_image: '' }, '请上传身份证正反面'],
    ['an enterprise without its code', { state: 1, username: '公司', card_no: '', license: 'l.jpg' }, '请填写完整的企业信息'],
    ['a 2,000-character name', { name: '长'.repeat(2000) }, '姓名过长'],
  ])('refuses %s', async (_, change, msg) => {
    const fresh = await as('13800000002')
    expect(await fresh.post('/user/userAuth', { ...PERSONAL, ...change })).toMatchObject({ code: 0, msg })
  })

  it('keeps personal submissions free of enterprise fields', async () => {
    const fresh = await as('13800000002')
    // The type stays personal (`state` 0), so the company name and licence sent along are stored
    // as empty text.
    await fresh.post('/user/userAuth', { ...PERSONAL, username: '公司', license: 'l.jpg' })
    expect((await fresh.post<AuthRecord>('/user/userAuthInfo')).data).toMatchObject({ username: '', license: '' })
  })

  it('upgrades only an approved record', async () => {
    // This account has no record yet, so there is nothing approved to upgrade.
    expect(await (await as('13800000002')).post('/user/enterpriseAuth', PERSONAL)).toMatchObject({ code: 0 })
    const doctor = await as('13800000003')
    expect(await doctor.post('/user/enterpriseAuth', { ...PERSONAL, state: 1, username: '公司', card_no: '9144', license: 'l.jpg' })).toMatchObject({ code: 1 })
    // The upgrade replaces the approval: the record is under review again until the desk decides.
    expect((await doctor.post<AuthRecord>('/user/userAuthInfo')).data).toMatchObject({ state: 1, verify: 2 })
  })

  it('saves the creator profile without touching the review state', async () => {
    const doctor = await as('13800000003')
    // `verify` is sent to show that it is ignored; the stored 3 must survive the save.
    const body = { mobile: '13912345678', city: '广东省深圳市南山区', avatar: 'a.jpg', bio: '<b>医生</b>', type: 2, verify: '2' }
    expect(await doctor.post('/user/userInfo', body)).toMatchObject({ code: 1 })
    expect((await doctor.post<AuthRecord>('/user/userAuthInfo', { type: 2 })).data).toMatchObject({ mobile: '13912345678', city: '广东省深圳市南山区', verify: 3 })
    // The mobile pattern takes 3, 4, 5, 7, 8 or 9 as second digit, so a number starting with 16 is
    // refused.
    expect(await doctor.post('/user/userInfo', { ...body, mobile: '16912345678' })).toMatchObject({ code: 0 })
    expect(await (await as('13800000002')).post('/user/userInfo', body)).toMatchObject({ code: 0, msg: '请先进行实名认证' })
  })
})

describe('agents', () => {
  it('files an application for an approved user with the region named', async () => {
    const enterprise = await as('13800000005')
    // The name "x" is not used: the application takes it from the certification record, as the
    // list below shows.
    expect(await enterprise.post('/user/agent', { name: 'x', phone: '13800000005', level: 3, province: 440000, city: 440300, area: 440305 })).toMatchObject({ code: 1 })
    const list = (await enterprise.get<AgentApplication[]>('/user/agentList')).data
    expect(list.at(-1)).toMatchObject({ name: '企业创作者', level: 3, province_title: '广东省', city_title: '深圳市', area_title: '南山区', status: 'hidden' })
  })

  // Rows follow the order of the checks: certification, phone, then region. A level 2 pick needs a
  // city as well, and a province absent from the region tree is refused even at level 1.
  it.each([
    ['13800000002', { phone: '1', level: 1, province: 440000 }, '请先实名认证'],
    ['13800000005', { phone: '', level: 1, province: 440000 }, '请输入联系电话'],
    ['13800000005', { phone: '1', level: 2, province: 440000, city: '' }, '请选择完整的区域'],
    ['13800000005', { phone: '1', level: 1, province: 999 }, '请选择完整的区域'],
  ])('%s %o is refused: %s', async (account, body, msg) => {
    expect(await (await as(account)).post('/user/agent', body)).toMatchObject({ code: 0, msg })
  })
})
