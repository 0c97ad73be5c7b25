// @vitest-environment node
import { readdirSync } from 'node:fs'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { UploadResult } from '@/api/types/common'
import type { PagedList } from '@/api/types/envelope'
import type { McnRow } from '@/api/types/network'
import type { CompanyService } from '@/api/types/networkApply'
import type { UserProfile } from '@/api/types/user'
import { requestSign } from '@/support/common/addInterceptor/requestSign'
import { apiGet, apiPost, envelope, postFile, tempDir, testServer, tokenFor } from '../../core/testSupport'
import { CONTRACT_ADDRESS } from './apply'

/**
 * The three accounts differ in network role: this one starts with none and can apply, the second
 * belongs to the operating company that lists applications, and the third already holds a broker
 * role.
 */
const ENTERPRISE = '13800000005'
const COMPANY = '13800000010'
const BROKER = '13800000013'
/**
 * Signed once for the upload path with no body, then reused by each signed upload in these tests.
 */
const SIGN = requestSign('/kestshop/common/upload', undefined)
/**
 * A header and an end marker with nothing between, which is enough to pass the content check.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n')

let app: FastifyInstance
let uploadDir: string
const tokens: Record<string, string> = {}
beforeAll(() => {
  uploadDir = tempDir('contract-test')
  app = testServer({ uploadDir })
})
// Tokens are fetched after the reset, so they belong to the state the test is about to use.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
  for (const account of [ENTERPRISE, COMPANY, BROKER]) tokens[account] = await tokenFor(app, account)
})
afterAll(() => app.close())

/**
 * The defaults describe an acceptable file, so a test changes just the part it wants refused.
 */
const contract = (headers: Record<string, string>, name = '合同.pdf', type = 'application/pdf', content = PDF) => postFile(app, CONTRACT_ADDRESS, { name, type, content }, headers)
/**
 * A refused upload carries null data, so reading url throws here and a failed setup can't pass
 * unnoticed into an application.
 */
const uploaded = async (as: string) => envelope<UploadResult['data']>(await contract({ token: tokens[as], sign: SIGN })).data.url
const post = <T>(as: string, path: string, body: Record<string, unknown> = {}) => apiPost(app, path, body, { token: tokens[as] }).then((res) => envelope<T>(res))
const profile = (as: string) => post<UserProfile>(as, '/user/userInfo').then((reply) => reply.data)

describe('the contract upload', () => {
  // The last column is the HTTP status: a missing token gives 401, while the other refusals answer
  // 200 with code 0. The bytes sent are the valid PDF in all four rows, so the picture and program
  // rows are refused for their name or type.
  it.each([
    ['no token', false, true, '合同.pdf', 'application/pdf', 401],
    ['no Sign', true, false, '合同.pdf', 'application/pdf', 200],
    ['a picture', true, true, 'a.png', 'image/png', 200],
    ['a program named as a PDF would not be', true, true, 'setup.exe', 'application/pdf', 200],
  ])('refuses an upload with %s', async (_, withToken, withSign, name, type, status) => {
    const res = await contract({ ...(withToken ? { token: tokens[ENTERPRISE] } : {}), ...(withSign ? { sign: SIGN } : {}) }, name, type)
    expect(res.statusCode).toBe(status)
    // Status 200 alone would also fit a successful upload, so the envelope code has to prove the
    // refusal.
    if (status === 200) expect(envelope(res).code).toBe(0)
  })

  // Name and type are correct in these rows, which leaves the content as the sole ground for
  // refusal.
  it.each([
    ['a text file named as a PDF', Buffer.from('合作协议\n'), '仅支持PDF文件'],
    ['a picture named as a PDF', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), '仅支持PDF文件'],
    ['an empty PDF', Buffer.alloc(0), '文件不能为空'],
  ])('refuses %s by its content and stores nothing', async (_, content, msg) => {
    // The directory is shared by the whole file, so the count is compared with its own earlier
    // value and not with zero.
    const before = readdirSync(uploadDir).length
    const res = await contract({ token: tokens[ENTERPRISE], sign: SIGN }, '合同.pdf', 'application/pdf', content)
    expect(envelope(res)).toMatchObject({ code: 0, msg, data: null })
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })

  it('stores a signed PDF and refuses one over 10 MB', async () => {
    // The stored name is 32 hex digits plus the extension; nothing of the uploaded name 合同.pdf
    // remains in the address.
    expect(await uploaded(ENTERPRISE)).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf$/)
    // One byte over the limit, 10,485,761 in all. The buffer is zeros and no PDF, yet the size
    // message is expected, so size has to be judged before content.
    const big = await contract({ token: tokens[ENTERPRISE], sign: SIGN }, 'big.pdf', 'application/pdf', Buffer.alloc(10 * 1024 * 1024 + 1))
    expect(envelope(big)).toMatchObject({ code: 0, msg: '文件不能超过10MB' })
  })
})

describe('service-network applications', () => {
  // A complete, acceptable application except for a made-up company name beside a real company_id.
  // Overrides are spread last so that they win.
  const mcn = (file: string, over: Record<string, unknown> = {}) => ({
    file,
    filename: '合同.pdf',
    name: '晨光传媒有限公司',
    abbreviation: '晨光传媒',
    company_id: 1,
    company: '随便写的公司',
    industry_id: 2,
    type: '2',
    ...over,
  })

  it('files the caller’s own application under review, whatever status, owner and company name it sends', async () => {
    const file = await uploaded(ENTERPRISE)
    const sent = await post(ENTERPRISE, '/service/servicecompany/entry', mcn(file, { status: 'normal', user_id: 11, username: '冒名' }))
    expect(sent.code).toBe(1)
    const record = (await post<CompanyService>(ENTERPRISE, '/service/servicecompany/entryInfo')).data
    // None of the sent claims survive: status is hidden and not normal, the owner is user 6 and
    // not 11, and the company name follows from company_id 1.
    expect(record).toMatchObject({ status: 'hidden', user_id: 6, username: '企业创作者', company: '北岸运营公司', industry_name: '短视频', file })
    // The role changes as soon as the application is filed, while the service itself is still
    // hidden.
    expect(await profile(ENTERPRISE)).toMatchObject({ user_type: 102, user_company_service: { status: 'hidden' } })
    // The company account sees the application at the top of its list before any approval.
    const rows = (await post<PagedList<McnRow>>(COMPANY, '/service/servicecompany/companyServiceList')).data.data
    expect(rows[0]).toMatchObject({ name: '晨光传媒有限公司', status: 'hidden' })
  })

  // Each body is a function because the table is built while tests are being collected, before the
  // server and tokens needed for an upload exist.
  it.each([
    ['a contract someone else uploaded', async () => mcn(await uploaded(COMPANY)), '请上传合同'],
    ['an address of its own choosing', async () => mcn('https://elsewhere.test/x.pdf'), '请上传合同'],
    ['a 2,000-character name', async () => mcn(await uploaded(ENTERPRISE), { name: '长'.repeat(2000) }), '服务商名称不能超过50个字'],
    ['an unknown company', async () => mcn(await uploaded(ENTERPRISE), { company_id: 99 }), '请选择公司'],
    ['a type outside 1 and 2', async () => mcn(await uploaded(ENTERPRISE), { type: 5 }), '请选择服务商类型'],
  ])('refuses %s', async (_, body, message) => {
    expect(await post(ENTERPRISE, '/service/servicecompany/entry', await body())).toMatchObject({ code: 0, msg: message })
  })

  it('refuses a member of another role and a second application under review', async () => {
    // The broker uploads a contract of its own, so the refusal can't be blamed on the file and
    // must come from the existing role.
    const file = await uploaded(BROKER)
    expect(await post(BROKER, '/service/servicecompany/entry', mcn(file))).toMatchObject({ code: 0, msg: '您已有服务网身份' })
    const own = await uploaded(ENTERPRISE)
    // Puts the first application under review; the identical one sent next is refused for that
    // state alone.
    await post(ENTERPRISE, '/service/servicecompany/entry', mcn(own))
    expect(await post(ENTERPRISE, '/service/servicecompany/entry', mcn(own))).toMatchObject({ code: 0, msg: '申请正在审核中' })
  })

  it('a refused record may be sent again with its contract', async () => {
    // The test route sets the refused status directly, as applying through the API leaves a record
    // under review.
    await app.inject({ method: 'POST', url: '/__test/network/service', payload: { account: ENTERPRISE, side: 'company', status: 'refuse' } })
    const record = (await post<CompanyService>(ENTERPRISE, '/service/servicecompany/entryInfo')).data
    // The whole record is sent back, its old contract address included, with no new upload. The
    // same id afterwards shows that the record was updated and not added a second time.
    expect(await post(ENTERPRISE, '/service/servicecompany/entry', { ...record, name: '新名称' })).toMatchObject({ code: 1 })
    expect((await post<CompanyService>(ENTERPRISE, '/service/servicecompany/entryInfo')).data).toMatchObject({ name: '新名称', status: 'hidden', id: record.id })
  })
})

describe('platform applications', () => {
  it('files a platform application and serves the lists', async () => {
    // The industry id is taken from the served list, so this also checks that the list isn't
    // empty; its first entry is the 医疗健康 expected below.
    const industries = envelope<{ id: number }[]>(await apiGet(app, '/service/service/industry', {}, { token: tokens[ENTERPRISE] })).data
    const file = await uploaded(ENTERPRISE)
    const sent = await post(ENTERPRISE, '/service/service/entry', { name: '晨光MCN', file, filename: '合同.pdf', industry_id: industries[0]?.id, type: '1', status: 'normal' })
    expect(sent.code).toBe(1)
    const info = envelope(await apiGet(app, '/service/service/entryInfo', {}, { token: tokens[ENTERPRISE] })).data
    // The sent status normal is ignored here too, and the type sent as the string 1 comes back as
    // a number.
    expect(info).toMatchObject({ name: '晨光MCN', status: 'hidden', type: 1, industry_name: '医疗健康' })
    // A platform application gives role 201, where the service-network one gives 102.
    expect(await profile(ENTERPRISE)).toMatchObject({ user_type: 201 })
  })
})
