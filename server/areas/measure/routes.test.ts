// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { BoundInstrument, MeasurementRecord, OverallTable, ProjectReport, PtFigure, RecordHub, SubjectPage } from '@/api/types/measure'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { MEASURE_BASE } from './routes'
import { BOUND_MAC, OPERATOR } from './seed'

/**
 * One server serves all the tests here; only its state is renewed between them.
 */
let app: FastifyInstance
beforeAll(() => {
  app = testServer()
})
// Several tests file runs, and others count on exact numbers such as 8802 or 45 subjects, so the
// state must be reset before each test and not just once.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
afterAll(() => app.close())

/**
 * Turns every query value into a string, encodes it, and unwraps the reply's envelope. Refusals
 * are read from code 0 in that envelope.
 */
const get = <T>(path: string, query: Record<string, string | number>) =>
  app.inject({ method: 'GET', url: `/measure${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}` }).then((res) => envelope<T>(res))

describe('the measurement server', () => {
  it('pages the operator\'s 45 subjects by 20, newest first, and searches by name or last digits', async () => {
    const page = (n: number, search = '') => get<SubjectPage>('/api/tarvo/getMyUserinfopage', { app_account: OPERATOR, page: n, search })
    // Adding a subject puts it at the front of the list, so the highest number comes first.
    expect((await page(1)).data.list.map((s) => s.ord).slice(0, 2)).toEqual([345, 344])
    // count is the number of all matches, not the length of the page.
    expect((await page(3)).data).toMatchObject({ count: 45, list: expect.any(Array) })
    // Page 3 starts at index (3 - 1) * 20 = 40, which leaves 5 of the 45.
    expect((await page(3)).data.list).toHaveLength(5)
    // The search is matched against the end of the phone number as well as anywhere in the name;
    // here it leaves one subject.
    expect((await page(1, '0000')).data.list.map((s) => s.username)).toEqual(['测试用户'])
  })

  it('keeps its paths case-sensitive', async () => {
    expect((await app.inject({ method: 'GET', url: '/measure/api/tarvo/getgzusersum?app_account=1' })).statusCode).toBe(200)
    // Only the capital T differs from the request above. A router set to ignore case would answer
    // 200 here.
    expect((await app.inject({ method: 'GET', url: '/measure/api/Tarvo/getgzusersum?app_account=1' })).statusCode).toBe(404)
  })

  it('files a run as a new newest record of the subject', async () => {
    const filed = await get('/api/norlo/getaddcheckresult', { user_ord: 302, mac_address: BOUND_MAC, app_account: OPERATOR })
    expect(filed.code).toBe(1)
    const records = (await get<MeasurementRecord[]>('/api/tarvo/getAgentMyCheckResult', { user_ord: 302 })).data
    // The reset state hands out 8802 next, and the new record goes in front of the subject's older
    // 8790.
    expect(records.map((r) => r.ord)).toEqual([8802, 8790])
    expect((await get('/api/norlo/getaddcheckresult', { user_ord: 999, mac_address: BOUND_MAC, app_account: OPERATOR })).code).toBe(0)
  })

  // Each row meets a different refusal. The first passes the subject check and fails on the
  // device. The second names a public subject, so it gets as far as the device check and fails
  // because the MAC is not among that account's instruments. The third stops at the subject check,
  // before the device is looked at.
  it.each([
    ['a MAC not bound to the operator', { user_ord: 302, mac_address: '11:22:33:44:55:77', app_account: OPERATOR }],
    ['another operator naming the bound MAC', { user_ord: 901, mac_address: BOUND_MAC, app_account: '13800000000' }],
    ['a private subject of another operator', { user_ord: 302, mac_address: BOUND_MAC, app_account: '13800000000' }],
  ])('files nothing for %s', async (_, query) => {
    expect((await get('/api/norlo/getaddcheckresult', query)).code).toBe(0)
    // Code 0 alone would not show that nothing was stored, so the subject's records are searched
    // for 8802, the number a filed run would have taken.
    expect((await get<MeasurementRecord[]>('/api/tarvo/getAgentMyCheckResult', { user_ord: query.user_ord })).data.every((r) => r.ord !== 8802)).toBe(true)
  })

  // The MAC is sent in lower case because the route turns it into upper case before comparing. The
  // serial number has digits only and passes through unchanged; the route looks through both kinds
  // of instrument in one joined list.
  it.each([
    ['its Bluetooth instrument', BOUND_MAC.toLowerCase()],
    ['its USB-serial instrument', '5553423031'],
  ])('files a public subject’s run for an operator with %s', async (_, mac) => {
    expect((await get('/api/norlo/getaddcheckresult', { user_ord: 901, mac_address: mac, app_account: OPERATOR })).code).toBe(1)
  })

  it('gives the number on the label from its own record only', async () => {
    expect((await get<string>('/api/tarvo/getDeviceno', { mac_address: '11:22:33:44:55:77' })).data).toBe('SN0777')
    // An address with no number on file still succeeds, with an empty string as its data.
    expect((await get<string>('/api/tarvo/getDeviceno', { mac_address: 'A4:C1:38:00:00:99' })).data).toBe('')
  })

  it('answers the main API\'s bound instruments for the signed-in user only', async () => {
    const token = await tokenFor(app, OPERATOR)
    // The id in the body is not the operator's way in: the handler takes the account from the
    // token and never reads the body.
    const mine = envelope<BoundInstrument[]>(await apiPost(app, '/instrument/instrument/getUserInstrumentList', { id: 1 }, { token }))
    expect(mine.data).toEqual([{ instrument_mac: BOUND_MAC }])
    // Without a token the answer is HTTP status 401, not an envelope with code 0 as on the
    // measurement server.
    expect((await apiPost(app, '/instrument/instrument/getUserInstrumentList', { id: 9 })).statusCode).toBe(401)
  })
})

describe('device figures', () => {
  it('answers the device figures to a request that carries nothing', async () => {
    const figures = envelope<PtFigure[]>(await app.inject(`${MEASURE_BASE}/api/Tarvo/getPtUserinfo`))
    expect(figures.code).toBe(1)
    // Three records belong to two different subjects, hence 2 people and 3 runs. The device figure
    // is 1 as soon as there is any record.
    expect(figures.data).toEqual([
      { key: '检测人数', value: 2 },
      { key: '检测次数', value: 3 },
      { key: '设备台数', value: 1 },
    ])
  })

  it('still asks a record lookup for both mobiles', async () => {
    // The phone is present and app_account is missing, yet the message speaks of the phone: one
    // check covers both fields.
    expect(envelope(await app.inject(`${MEASURE_BASE}/api/tarvo/getMyCheckResult?phone=13800000000`)).msg).toBe('缺少手机号')
  })
})

describe('measurement results by operator', () => {
  it('gives a person\'s results only to the operator who took them', async () => {
    // The phone and the operator are the same number here, which is enough to get the results
    // without looking up who keeps the subject.
    const own = envelope<unknown[]>(await app.inject(`${MEASURE_BASE}/api/tarvo/getMyCheckResult?phone=13800000000&app_account=13800000000`))
    expect(own.data.length).toBeGreaterThan(0)
    const other = envelope<unknown[]>(await app.inject(`${MEASURE_BASE}/api/tarvo/getMyCheckResult?phone=13800000000&app_account=13800000001`))
    // An operator with no claim to the results gets a successful, empty list, not a refusal.
    expect(other.data).toEqual([])
  })
})

describe('reports', () => {
  it('answers a generic project of a known record, and refuses an unknown record or project', async () => {
    const report = await get<ProjectReport>('/api/norlo/getsubjectinfo', { ord: 8801, project_id: 7 })
    expect(report.data.range).toHaveLength(4)
    expect(report.data.resultinfo.filter((row) => row.degree === 0)).toHaveLength(3)
    // The record is checked before the project, so a valid project does not help an unknown
    // record.
    expect((await get('/api/norlo/getsubjectinfo', { ord: 1, project_id: 7 })).code).toBe(0)
    expect((await get('/api/norlo/getsubjectinfo', { ord: 8801, project_id: 99 })).code).toBe(0)
  })

  it.each(['/api/norlo/getSubjectinfo', '/api/norlo/getsubjectinfo'])('answers projects 40 and 41 under %s', async (path) => {
    const levels = await get<ProjectReport>(path, { ord: 8801, project_id: 40 })
    // The order is that of the rows in the report, and the list holds every degree the project can
    // give, the negative one included.
    expect(levels.data.resultinfo.map((row) => row.degree)).toEqual([0, 2, -1, 1, 0, 3])
    const five = await get<ProjectReport>(path, { ord: 8801, project_id: 41 })
    expect(five.data.resultinfo).toHaveLength(5)
    expect(five.data.range).toHaveLength(4)
    expect((await get(path, { ord: 1, project_id: 41 })).code).toBe(0)
  })

  it.each(['/api/norlo/getCheckResultnewinfo', '/api/tarvo/getCheckResultinfo'])('%s answers a record with its hub projects and refuses an unknown one', async (path) => {
    const hub = await get<RecordHub>(path, { ord: 8801 })
    expect(hub.data.userinfo).toMatchObject({ ord: 8801, ratio: 77 })
    // The order matters as well as the ids: project 23 comes after 40 and 41.
    expect(hub.data.projectinfo.map((project) => project.id)).toEqual([0, 7, 12, 40, 41, 23])
    expect(await get(path, { ord: 1 })).toMatchObject({ code: 0, msg: '记录不存在' })
  })

  it('answers the overall table with the record and a block per generic hub project', async () => {
    const table = await get<OverallTable>('/api/norlo/getZonghetable', { ord: 8801, project_id: -1 })
    expect(table.data.userinfo.pg_score).toBe(72)
    // Of the hub's 0, 7, 12, 40, 41 and 23, only 7, 12 and 23 have generic rows, so the others
    // give no block. The route does not read project_id.
    expect(table.data.resultinfo.map((group) => group.id)).toEqual([7, 12, 23])
  })
})
