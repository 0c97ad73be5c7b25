// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { SameNameTeacher, ServiceOffer } from '@/api/types/doctor'
import type { CounselTeacher, UserProfile } from '@/api/types/user'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'

/**
 * One server serves the whole file; it is built once and closed after the last test.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// Several tests change the same two accounts, so the state is reset before each one and they can
// run in any order.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Account 3, the user_id that realName writes; the tests use it as an applicant with no consultant
 * record.
 */
const FRESH = '13800000002'
/**
 * The owner of record 401.
 */
const DOCTOR = '13800000003'
/**
 * Logs in once and returns a post function bound to that token, so a test can act as several users
 * side by side. The type argument describes the data inside the answer's envelope.
 */
const as = async (account: string) => {
  const token = await tokenFor(app, account)
  return <T>(path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token }).then((res) => envelope<T>(res))
}
/**
 * Gives the fresh account a verified name through the test route. The value verify 3 is what the
 * routes require; without it addDoctor refuses before it reads any other field.
 */
const realName = (name: string) =>
  app.inject({ method: 'POST', url: '/__test/user/profile', payload: { account: FRESH, fields: { is_home: '2', auth: { id: 3, state: 0, verify: 3, user_id: 3, name } } } })

/**
 * A valid submission that also carries values the server replaces: the name, the status, the id
 * 401 and the price of service 5. Tests override single fields of it.
 */
const application = {
  type: 0,
  teacher_name: '冒名',
  mobile: '13912340000',
  province: 440000,
  city: 440300,
  area: '',
  address: '南山区',
  times: '1,2',
  owner_type: '1',
  tag: '失眠',
  desc: '简介',
  qualifications: 'http://x/a.png',
  company_id: 1,
  status: 'normal',
  id: 401,
  teacher_service: JSON.stringify([
    { service_id: 1, price: '20', service: '图文问诊' },
    { service_id: 5, price: '0.01', service: '报告解读' },
  ]),
  accompany_service: '[]',
}

describe('doctor stand-in', () => {
  // An eleven-digit number comes back as seven stars and its last four digits.
  it('searches only the caller’s own real name and masks the numbers it finds', async () => {
    await realName('张明')
    const post = await as(FRESH)
    const found = await post<SameNameTeacher[]>('/counsel/teacher/getTeacherInfo', { teacher_name: '张明', type: 0 })
    expect(found.data.map((t) => t.id)).toEqual([601, 602])
    expect(found.data.map((t) => t.mobile)).toEqual(['*******5678', '*******5432'])
    // A name other than the caller's verified one gives an empty list, although a record under
    // that name exists.
    expect((await post('/counsel/teacher/getTeacherInfo', { teacher_name: '王医生', type: 0 })).data).toEqual([])
    // Record 601 can be read before it is claimed because it has no owner and bears the caller's
    // verified name; 401 has an owner.
    expect((await post('/counsel/teacher/getDoctorInfo', { id: 601 })).code).toBe(1)
    // Another person's record cannot be read by its id.
    expect((await post('/counsel/teacher/getDoctorInfo', { id: 401 })).code).toBe(0)
  })

  // The sent name 冒名 gives way to the verified 张明, and the new id comes from the server's counter.
  it('files an application under the token’s identity, ignoring a sent status, id and name', async () => {
    await realName('张明')
    const post = await as(FRESH)
    expect((await post('/counsel/teacher/addDoctor', application)).code).toBe(1)
    const profile = (await post<UserProfile>('/user/userInfo')).data
    // A new record has status 0, which linkProfile turns into the flag "1".
    expect(profile.is_doctor).toBe('1')
    const id = profile.counsel_teacher?.id
    expect(id).not.toBe(401)
    const record = (await post<CounselTeacher>('/counsel/teacher/getDoctorInfo', { id })).data
    // The city name is looked up from code 440300, and the empty area gives an empty name.
    expect(record).toMatchObject({ teacher_name: '张明', status: 0, company: 'Solvan运营中心', area_name: '', city_name: '深圳市' })
    // Service 5 goes at the city's unified price, whatever was sent.
    expect(JSON.parse(String(record.teacher_service))).toEqual([
      { service_id: 1, price: '20.00', service: '图文问诊' },
      { service_id: 5, price: '12.00', service: '报告解读' },
    ])
    // A second application is refused while the first is pending; only a refused record may be
    // followed by a new one.
    expect((await post('/counsel/teacher/addDoctor', application)).msg).toBe('您已提交过认证资料')
  })

  // Each case breaks one field of an otherwise valid body, so the message can be traced to that
  // field. The values lie just outside a rule: six tags against five, 2000 characters against
  // 1000, a second digit 2 in the mobile.
  it.each([
    ['a bad mobile', { mobile: '12345678901' }, '手机号格式不正确'],
    ['six tags', { tag: 'a,b,c,d,e,f' }, '最多只能选5个标签'],
    ['no provider', { company_id: 99 }, '请选择服务商'],
    ['an overlong text', { desc: 'x'.repeat(2000) }, '内容过长'],
    ['a bad price', { teacher_service: JSON.stringify([{ service_id: 2, price: 'abc', service: '电话问诊' }]) }, '请填写正确的服务价格'],
  ])('refuses an application with %s', async (_, change, msg) => {
    await realName('张明')
    const post = await as(FRESH)
    expect((await post('/counsel/teacher/addDoctor', { ...application, ...change })).msg).toBe(msg)
  })

  it('takes any number of qualification pictures', async () => {
    await realName('张明')
    const post = await as(FRESH)
    const pictures = Array.from({ length: 40 }, (_, i) => `http://cdn.test/uploads/${String(i).padStart(32, '0')}.jpg`).join(',')
    expect((await post('/counsel/teacher/addDoctor', { ...application, qualifications: pictures })).code).toBe(1)
  })

  it('changes prices, opens services and sets times only on the caller’s own record', async () => {
    const doctor = await as(DOCTOR)
    expect((await doctor('/counsel/teacher/setService', { teacher_id: 401, service_id: 1, price: '45' })).code).toBe(1)
    // Record 501 belongs to another account, so the ownership check answers before the price is
    // looked at.
    expect((await doctor('/counsel/teacher/setService', { teacher_id: 501, service_id: 1, price: '45' })).msg).toBe('只能调整自己的服务')
    const offers = (await doctor<ServiceOffer[]>('/counsel/teacher/counselUserTeacherService', { teacher_id: 401 })).data
    // State 0 marks a service that is not opened yet; for the seeded doctor these are 4 and 5.
    expect(offers.filter((o) => Number(o.state) === 0).map((o) => o.id)).toEqual([4, 5])
    expect((await doctor('/counsel/teacher/counselTeacherPrice', { teacher_id: 401, service_id: 4, price: '150', service: '线下面诊', teacher_name: '王医生' })).code).toBe(1)
    // The same call fails the second time because the service now has a row, even though that row
    // is still pending.
    expect((await doctor('/counsel/teacher/counselTeacherPrice', { teacher_id: 401, service_id: 4, price: '150', service: '线下面诊', teacher_name: '王医生' })).msg).toBe('该服务不能开通')
    expect((await doctor('/counsel/teacher/setTeacherTime', { id: 401, times: '3,1,2' })).code).toBe(1)
    expect((await doctor('/counsel/teacher/setTeacherTime', { id: 501, times: '3' })).code).toBe(0)
    const record = (await doctor<CounselTeacher>('/counsel/teacher/getDoctorInfo', { id: 401 })).data
    // The slots come back in the order they were sent, not sorted.
    expect(record.counsel_times?.map((t) => t.id)).toEqual([3, 1, 2])
    // The price 45 is stored with two decimals, and changing it sends this service back to status
    // 0.
    expect(record.counsel_teacher_service?.find((s) => s.service_id === 1)).toMatchObject({ price: '45.00', status: 0 })
  })

  it('reviews through the knob and lets only a refused record certify again', async () => {
    const doctor = await as(DOCTOR)
    const again = { ...application, id: 401, mobile: '13800000003' }
    // The seeded record is not refused, so setTeacher turns the otherwise valid body down.
    expect((await doctor('/counsel/teacher/setTeacher', again)).msg).toBe('当前状态不能重新认证')
    await app.inject({ method: 'POST', url: '/__test/doctor/review', payload: { account: DOCTOR, status: 2, refuse: '资质模糊' } })
    expect((await doctor<UserProfile>('/user/userInfo')).data.is_doctor).toBe('3')
    // The id is compared with the caller's record before the status is, hence this message.
    expect((await doctor('/counsel/teacher/setTeacher', { ...again, id: 601 })).msg).toBe('只能修改自己的资料')
    expect((await doctor('/counsel/teacher/setTeacher', again)).code).toBe(1)
    // Sending it again puts the record back under review and keeps its stored name, although the
    // body says 冒名.
    expect((await doctor<CounselTeacher>('/counsel/teacher/getDoctorInfo', { id: 401 })).data).toMatchObject({ status: 0, teacher_name: '王医生', tag: '失眠' })
  })

  it('puts an approved applicant among the consultation service’s consultants', async () => {
    await realName('张明')
    const post = await as(FRESH)
    await post('/counsel/teacher/addDoctor', application)
    // Approving the record also raises its pending services to status 1, which is what lets them
    // appear in the listing below.
    await app.inject({ method: 'POST', url: '/__test/doctor/review', payload: { account: FRESH, status: 1 } })
    // The keyword is 张明 in URL encoding, and the listing is read without a token.
    const listed = await app.inject({ method: 'POST', url: '/api/v2/counsel/teacher/index', payload: 'keyword=%E5%BC%A0%E6%98%8E&type=0', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    const rows = envelope<{ data: { teacher_name: string; service_list: { service_id: number; price: string }[] }[] }>(listed).data.data
    expect(rows.map((row) => row.teacher_name)).toEqual(['张明'])
    // The listed prices are the stored ones: 20 with two decimals, and the city's price for
    // service 5 in place of the 0.01 sent.
    expect(rows[0].service_list.map((s) => [s.service_id, s.price])).toEqual([
      [1, '20.00'],
      [5, '12.00'],
    ])
  })

  it('a claim sees the same-name record without its number and goes in under the user’s own', async () => {
    await realName('张明')
    const post = await as(FRESH)
    const found = (await post<SameNameTeacher[]>('/counsel/teacher/getTeacherInfo', { teacher_name: '张明', type: 0 })).data
    expect(found.map((row) => row.mobile)).toContain('*******5678')
    const claimed = (await post<CounselTeacher>('/counsel/teacher/getDoctorInfo', { id: 601 })).data
    expect(claimed).toMatchObject({ teacher_name: '张明', mobile: '' })
    expect((await post('/counsel/teacher/addDoctor', { ...application, mobile: '13912345678' })).code).toBe(1)
    const own = (await post<UserProfile>('/user/userInfo')).data.counsel_teacher?.id
    expect((await post<CounselTeacher>('/counsel/teacher/getDoctorInfo', { id: own })).data.mobile).toBe(FRESH)
  })

  it('a changed approved record is off the directory and unbookable until approval publishes its new services', async () => {
    const doctor = await as(DOCTOR)
    const review = (status: number) => app.inject({ method: 'POST', url: '/__test/doctor/review', payload: { account: DOCTOR, status } })
    // Searches the directory for 王医生 among type 0 and returns just the rows.
    const listed = async () => {
      const res = await app.inject({ method: 'POST', url: '/api/v2/counsel/teacher/index', payload: 'keyword=%E7%8E%8B%E5%8C%BB%E7%94%9F&type=0', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
      return envelope<{ data: { id: number; service_list: { service_id: number }[] }[] }>(res).data.data
    }
    await review(1)
    // The doctor's own consultant, under its id.
    expect((await listed()).map((row) => row.id)).toEqual([600])
    // Names service 3 alone. A submission rebuilds the service rows from what it sends, so the
    // services opened earlier are not carried over.
    const change = { ...application, id: 401, mobile: DOCTOR, teacher_service: JSON.stringify([{ service_id: 3, price: '66', service: '视频问诊' }]) }
    expect((await doctor('/counsel/teacher/setDoctor', change)).code).toBe(1)
    expect((await doctor<UserProfile>('/user/userInfo')).data.is_doctor).toBe('1')
    expect(await listed()).toEqual([])
    const patient = await as(FRESH)
    expect((await patient('/counsel/order/submit', { teacher_id: 600, service_id: 3 })).msg).toBe('该服务暂停预约')
    await review(1)
    expect((await listed())[0]?.service_list.map((s) => s.service_id)).toEqual([3])
  })

  it('a practitioner application has its own review flag and leaves the consultant flag alone', async () => {
    const post = await as(FRESH)
    // The two texts may be empty, but the profession, a valid phone and both pictures are
    // required.
    const career = { identity_id: 1, avatar: 'http://x/a.png', phone: '13912340000', city: '广东省-深圳市-南山区', address: '科技园', bio: '', speciality: '', license: 'http://x/l.png' }
    expect((await post('/user/setCareer', career)).code).toBe(1)
    expect((await post<UserProfile>('/user/userInfo')).data).toMatchObject({ is_doctor: '0', is_career: '1' })
    await app.inject({ method: 'POST', url: '/__test/doctor/career', payload: { account: FRESH, status: 2, refuse: '证书模糊' } })
    // The practitioner flag runs one ahead of the application's status, so refused, status 2,
    // reads "3".
    expect((await post<UserProfile>('/user/userInfo')).data).toMatchObject({ is_doctor: '0', is_career: '3' })
    expect((await post('/user/careerInfo')).data).toMatchObject({ status: 2, refuse: '证书模糊' })
    // The review does not look at the current status, so a refused application can be approved
    // without being submitted again.
    await app.inject({ method: 'POST', url: '/__test/doctor/career', payload: { account: FRESH, status: 1 } })
    expect((await post<UserProfile>('/user/userInfo')).data.is_career).toBe('2')
  })
})
