// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { PagedList } from '@/api/types/envelope'
import type { Hospital } from '@/api/types/health'
import type { DoctorRow, HospitalEntry, HospitalRecord } from '@/api/types/hospital'
import type { UserProfile } from '@/api/types/user'
import { apiGet, apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * Requests go through this one instance, so tests share its state unless it is reset.
 */
const app = testServer()
// Entries and review verdicts persist in server state. Without the reset, an entry left in review
// by one test would block the next submission from the same account.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * The tests rely on this account having no entry after a reset.
 */
const NEW_USER = '13800000005'
/**
 * Returns the paging block, so callers can check both total and data.
 */
const list = async (body: Record<string, unknown>) => envelope<PagedList<Hospital>>(await apiPost(app, '/medical/article/getHospitalList', body)).data

/**
 * A valid first submission. hospital_id 0 links no directory hospital, and verify "3" is sent on
 * purpose to show that the route ignores it.
 */
const entryBody = (over: Partial<HospitalEntry> = {}) => ({
  hospital_id: 0,
  hospital_name: '新医院',
  name: '新医院有限公司',
  hospital_type: 'public',
  hospital_level: '二甲',
  lid: 3,
  number: '110101199003071234',
  verify: '3',
  ...over,
})

describe('hospital directory', () => {
  // The last case sends empty strings, which mean no filter, so it counts all 17 seeded hospitals.
  it.each([
    [{ name: '南山' }, 12],
    [{ lid: 1 }, 3],
    [{ province: 110000, city: 110100 }, 2],
    [{ area: 440304 }, 2],
    [{ name: '', lid: '' }, 17],
  ])('filters %j to %i hospitals', async (body, total) => {
    expect((await list(body)).total).toBe(total)
  })

  it('pages the directory and keeps the health home page its city list', async () => {
    // Ten of the 17 hospitals fill page one, leaving 7.
    expect((await list({ page: 2 })).data).toHaveLength(7)
    // The same address answers both lists; isnav switches to the city form.
    const home = async (city_name: string) => (await list({ isnav: 1, city_name })).data.map((item) => item.name)
    expect(await home('北京市')).toEqual(['京华中心医院'])
    expect(await home('')).toHaveLength(3)
  })

  it('never hands out the administrator identity number', async () => {
    const reply = envelope<HospitalRecord>(await apiPost(app, '/medical/article/getHospitalInfo', { id: 1 }))
    expect(reply.data.name).toBe('深圳星桥医院')
    expect(reply.data).not.toHaveProperty('number')
    expect(envelope(await apiPost(app, '/medical/article/getHospitalInfo', { id: 999 })).code).toBe(0)
  })

  it('filters doctors by a department group or one of its departments', async () => {
    // Sends every filter blank, as an untouched filter form would, then lays the case's own values
    // on top.
    const doctors = async (body: Record<string, unknown>) =>
      envelope<PagedList<DoctorRow>>(await apiPost(app, '/medical/article/getDoctorList', { did: '', pid: '', search: '', page: 1, province: '', city: '', area: '', tid: '', ...body })).data
    // did may hold a group id or a department id. The equal totals show that both are accepted by
    // the same field.
    expect((await doctors({ did: 100 })).total).toBe((await doctors({ did: 101 })).total)
    expect((await doctors({ did: 300 })).data.every((row) => row.department === '全科')).toBe(true)
    // The search matches part of a name, so 医生1 also finds a name such as 医生10.
    expect((await doctors({ search: '医生1' })).total).toBe(6)
  })

  it('answers a category article and the fixed notice', async () => {
    // The id follows the numbering of the health seed: 107 * 100 + 0 is the first article of
    // category 107.
    expect(envelope<{ title: string }>(await apiGet(app, '/medical/article/details', { id: 10700 })).data.title).toBe('疾病预防文章1')
    expect(envelope<{ title: string }>(await apiPost(app, '/index/getNoticeInfo', { id: 155 })).data.title).toBe('了解Tarvo')
  })
})

describe('hospital entry', () => {
  // Reads is_hospital back through the user route, which shows that the account changed along with
  // the entry.
  const profile = async (token: string) => envelope<UserProfile>(await apiPost(app, '/user/userInfo', {}, { token })).data

  // Walks the whole cycle: submit, blocked while in review, refused, then allowed to submit again.
  it('stores a new entry in review whatever state the app sends, then follows the review', async () => {
    const token = await tokenFor(app, NEW_USER)
    expect(envelope(await apiPost(app, '/medical/hospital/entry', entryBody(), { token })).code).toBe(1)
    expect(envelope<HospitalEntry>(await apiPost(app, '/medical/hospital/entryInfo', {}, { token })).data.verify).toBe('2')
    expect(String((await profile(token)).is_hospital)).toBe('1')
    expect(envelope(await apiPost(app, '/medical/hospital/entry', entryBody(), { token })).msg).toBe('资料审核中，不能修改')

    // A refusal leaves verify at "2"; the stored reason is what reopens the entry for editing.
    await app.inject({ method: 'POST', url: '/__test/hospital/review', payload: { account: NEW_USER, verdict: 'refuse', refuse: '证件不清' } })
    expect(envelope<HospitalEntry>(await apiPost(app, '/medical/hospital/entryInfo', {}, { token })).data.refuse).toBe('证件不清')
    expect(String((await profile(token)).is_hospital)).toBe('3')
    // hospital_id 1 exists in the directory, so the linked submission passes the existence check.
    expect(envelope(await apiPost(app, '/medical/hospital/entry', entryBody({ hospital_id: 1 }), { token })).code).toBe(1)
  })

  it('keeps the protected fields of an approved hospital on a profile edit', async () => {
    const token = await tokenFor(app, '13800000007')
    const before = envelope<HospitalEntry>(await apiPost(app, '/medical/hospital/entryInfo', {}, { token })).data
    // Mixes protected changes (name, number), a free one (phone) and an attempt to move the entry
    // back to review.
    await apiPost(app, '/medical/hospital/entry', { ...before, hospital_name: '改名', number: '110101199003071234', hospital_phone: '123', verify: '2' }, { token })
    const after = envelope<HospitalEntry>(await apiPost(app, '/medical/hospital/entryInfo', {}, { token })).data
    // Only the phone changes; the protected edits are dropped without an error.
    expect(after).toMatchObject({ hospital_name: before.hospital_name, number: before.number, hospital_phone: '123', verify: '3' })
  })

  // Each case breaks one rule: 151 characters against a limit of 150, 2000 against 255, a name
  // that is blank after trimming, and a hospital id missing from the directory.
  it.each([
    [{ hospital_title: 'x'.repeat(151) }, '医院简介不能超过150字'],
    [{ name: '名'.repeat(2000) }, '内容过长'],
    [{ hospital_name: ' ' }, '请输入医院名称'],
    [{ hospital_id: 999 }, '医院不存在'],
  ])('refuses %#', async (over, msg) => {
    const token = await tokenFor(app, NEW_USER)
    expect(envelope(await apiPost(app, '/medical/hospital/entry', entryBody(over), { token })).msg).toBe(msg)
  })

  it('needs a signed-in user', async () => {
    // Without a token, requireMember answers 401 before the handler looks for an entry.
    expect((await apiPost(app, '/medical/hospital/entryInfo', {})).statusCode).toBe(401)
  })
})
