/*
 * Answers the measurement server's requests and the main API's instrument calls from one shared
 * state, ctx.state.measure. Measurement handlers get their fields as trimmed strings, look up
 * subjects or records by number, and return an ok or fail envelope. Filing a run joins the parts:
 * it checks subject, operator and instrument, then stores a record and its project list, which the
 * hub and report routes later find by the record's number. The main-API routes take the user from
 * the request instead, and the test routes change the same state to set up special cases.
 */
import type { FastifyInstance } from 'fastify'
import type { BodyReport, BoundInstrument, ConstitutionResult, MeasurementRecord, SpineReport, OverallTable, ProjectReport, PtFigure, PublicSubject, RecordHub, Subject, SubjectCounts, SubjectPage } from '@/api/types/measure'
import { findAccount, memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, textOf, type Fields } from '../../core/input'
import { bodyReport, overallGroups, projectReport, spineReport } from './reports'
import { HUB_PROJECTS, localTime, makeRecord, type StoredSubject } from './seed'

/** The measurement server's base path on this host (the `miniUrl` that getSystemUrl hands out). */
export const MEASURE_BASE = '/measure'

const PAGE_SIZE = 20
const PHONE = /^\d{11}$/
/**
 * Takes whole or decimal numbers such as 70 and 70.5; refuses an empty string, a sign, and forms
 * like 70. or .5.
 */
const DIGITS = /^\d+(\.\d+)?$/

/**
 * A missing field and one of blanks both become an empty string, so a plain truth test covers
 * either.
 */
const text = (fields: Fields, key: string) => textOf(fields, key)?.trim() ?? ''
/**
 * Leaves out cardid, age, height and weight, which strangers to a public subject do not get.
 */
const publicOf = ({ ord, username, sex, phone }: Subject): PublicSubject => ({ ord, username, sex, phone })
/**
 * Takes the owner off before a subject is sent; the stored object stays as it is.
 */
const bare = ({ owner: _owner, ...subject }: StoredSubject): Subject => subject

/** Private search: a part of the name, or the phone's last digits. */
const matches = (subject: Subject, search: string) => !search || subject.username.includes(search) || subject.phone.endsWith(search)

/**
 * The measurement server: no sign-in and no signature; the operator is named by `app_account`,
 * subjects and records by their numbers alone. Paths are case-sensitive, as the real server's are.
 */
export function measureRoutes(app: FastifyInstance, ctx: Context): void {
  // Reads the state at each call instead of keeping it, so handlers registered once still see the
  // current data if ctx.state is replaced.
  const slice = () => ctx.state.measure
  // Public subjects have an empty owner, so an empty account would match all of them. Callers must
  // refuse an empty account before using this list.
  const own = (account: string) => slice().subjects.filter((subject) => subject.owner === account)
  // Numbers are compared as text, so the sent value must be written exactly as the stored one:
  // 0302 does not find 302.
  const subjectOf = (ord: string) => slice().subjects.find((subject) => String(subject.ord) === ord)
  const get = (path: string, handler: (query: Fields) => unknown) => app.get(`${MEASURE_BASE}${path}`, async (request) => handler(fieldsOf(request.query)))
  const post = (path: string, handler: (body: Fields) => unknown) => app.post(`${MEASURE_BASE}${path}`, async (request) => handler(fieldsOf(request.body)))

  get('/api/tarvo/getMyCheckResult', (query) => {
    const phone = text(query, 'phone')
    const operator = text(query, 'app_account')
    if (!phone || !operator) return fail('缺少手机号')
    // A person's results go to that person or to the operator who keeps the person's records.
    const owner = (record: MeasurementRecord) => slice().subjects.find((subject) => String(subject.ord) === String(record.user_ord))?.owner
    // A public subject has an empty owner and a deleted one has none, and operator is not empty
    // here, so in both cases the results go only to the person's own number.
    const records = slice().records.filter((record) => record.phone === phone && (phone === operator || owner(record) === operator))
    return ok<MeasurementRecord[]>(structuredClone(records))
  })

  // The device line's figures over every record: the app asks with nothing.
  get('/api/Tarvo/getPtUserinfo', () => {
    const records = slice().records
    // People are counted by subject number, so several runs of one subject count once.
    return ok<PtFigure[]>([
      { key: '检测人数', value: new Set(records.map((record) => record.user_ord)).size },
      { key: '检测次数', value: records.length },
      { key: '设备台数', value: records.length ? 1 : 0 },
    ])
  })

  // The number on an instrument's label, by its Bluetooth MAC; early instruments have none.
  get('/api/tarvo/getDeviceno', (query) => ok<string>(slice().deviceNumbers.get(text(query, 'mac_address').toUpperCase()) ?? ''))

  get('/api/tarvo/getgzusersum', (query) => {
    const account = text(query, 'app_account')
    if (!account) return fail('缺少工作者账号')
    return ok<SubjectCounts>({ usercount: own(account).length, ptcount: slice().subjects.filter((subject) => !subject.owner).length })
  })

  get('/api/tarvo/getMyUserinfopage', (query) => {
    const account = text(query, 'app_account')
    if (!account) return fail('缺少工作者账号')
    // A missing page, 0 or a negative one all become page 1.
    const page = Math.max(1, integerOf(query, 'page') ?? 1)
    const found = own(account).filter((subject) => matches(subject, text(query, 'search')))
    // count is taken before the cut, so a page past the end gives an empty list with the full
    // count. With 45 matches, page 3 is slice(40, 60) and holds 5.
    return ok<SubjectPage>({ list: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(bare), count: found.length })
  })

  get('/api/tarvo/getMyUserinfo', (query) => {
    const account = text(query, 'app_account')
    if (!account) return fail('缺少工作者账号')
    return ok<Subject[]>(own(account).filter((subject) => matches(subject, text(query, 'search'))).map(bare))
  })

  // Public subjects are found by their whole mobile number only.
  get('/api/tarvo/getTeamUserinfo', (query) => {
    const search = text(query, 'search')
    // An empty search must give an empty list; without the test it would match any public subject
    // stored without a phone.
    return ok<PublicSubject[]>(slice().subjects.filter((subject) => !subject.owner && search !== '' && subject.phone === search).map(publicOf))
  })

  post('/api/tarvo/getUserinfo', (body) => {
    const subject = subjectOf(text(body, 'ord'))
    return subject ? ok<Subject>(bare(subject)) : fail('用户不存在')
  })

  post('/api/tarvo/getAddUserinfo', (body) => {
    const account = text(body, 'app_account')
    // Built before the checks but stored only after them. Its number is read here and nextSubject
    // moves on only on success, so a refused request uses up no number.
    const subject: StoredSubject = {
      ord: slice().nextSubject,
      owner: account,
      username: text(body, 'username'),
      phone: text(body, 'phone'),
      cardid: text(body, 'cardid'),
      sex: text(body, 'sex') === '女' ? '女' : '男',
      age: text(body, 'age'),
      height: text(body, 'height'),
      weight: text(body, 'weight'),
      checkcount: 0,
    }
    if (!account) return fail('缺少工作者账号')
    // Array.from counts code points, so a character outside the basic plane counts as one towards
    // the 30, where length would count two.
    if (!subject.username || Array.from(subject.username).length > 30) return fail('姓名不正确')
    if (!PHONE.test(subject.phone)) return fail('手机号不正确')
    if (![subject.age, subject.height, subject.weight].every((value) => DIGITS.test(String(value)))) return fail('年龄、身高、体重不正确')
    // A phone must be unique within one operator's subjects only; another operator may hold the
    // same number.
    if (own(account).some((other) => other.phone === subject.phone)) return fail('该手机号已存在')
    slice().nextSubject += 1
    // Goes to the front, which is what makes the paged list newest first.
    slice().subjects.unshift(subject)
    return ok({ ord: subject.ord }, '添加成功')
  })

  post('/api/tarvo/getUpdateUserinfo', (body) => {
    const subject = subjectOf(text(body, 'ord'))
    if (!subject || subject.owner !== text(body, 'app_account')) return fail('用户不存在')
    const values = ['age', 'height', 'weight'].map((key) => text(body, key))
    // All three values are checked before any is assigned, so a bad weight leaves age and height
    // untouched.
    if (!values.every((value) => DIGITS.test(value))) return fail('年龄、身高、体重不正确')
    ;[subject.age, subject.height, subject.weight] = values as [string, string, string]
    return ok({ ord: subject.ord }, '修改成功')
  })

  post('/api/tarvo/getDelUserinfo', (body) => {
    const ord = text(body, 'ord')
    if (!subjectOf(ord)) return fail('用户不存在')
    // Only the subject goes. Its records stay, and can still be listed by user_ord.
    slice().subjects = slice().subjects.filter((subject) => String(subject.ord) !== ord)
    return ok(null, '删除成功')
  })

  // Files the result of a run: the instrument's data reaches the server by its own way.
  get('/api/norlo/getaddcheckresult', (query) => {
    const subject = subjectOf(text(query, 'user_ord'))
    const account = text(query, 'app_account')
    // A private subject is only its operator's; the public ones are open to every operator.
    if (!subject || (subject.owner !== '' && subject.owner !== account)) return fail('用户不存在')
    if (!text(query, 'mac_address') || !account) return fail('缺少设备或工作者账号')
    const operator = findAccount(ctx.state, account)
    // The found account counts only if its mobile is exactly the one sent; otherwise -1 is looked
    // up in place of an account id.
    const id = operator && operator.account.mobile === account ? operator.account.id : -1
    // An operator may have Bluetooth instruments, serial ones, both or neither; a missing list
    // counts as empty.
    const macs = [...(slice().instruments.get(id) ?? []), ...(slice().serialInstruments.get(id) ?? [])]
    // Only the sent value is put in upper case, so the stored lists must already be in upper case
    // to match.
    if (!macs.includes(text(query, 'mac_address').toUpperCase())) return fail('设备未绑定')
    // Taken after the last check, so refused runs leave no gaps. The old value is used and the
    // counter then moves on.
    const ord = slice().nextRecord++
    // Raised before the record is made, so the record carries the count that includes this run.
    subject.checkcount = (subject.checkcount ?? 0) + 1
    // The last argument stays between 60 and 94 and depends on the number alone: 8802 % 35 is 17,
    // which gives 77.
    const record = { ...makeRecord(subject, ord, localTime(new Date()), 60 + (ord % 35)), checkcount: subject.checkcount }
    slice().records.unshift(record)
    // Each record gets its own copy of the project list. The key must be the number as text, since
    // the hub looks it up with the text from the query.
    slice().projects.set(String(ord), structuredClone([...HUB_PROJECTS]))
    return ok(null, '检测完成')
  })

  get('/api/tarvo/getAgentMyCheckResult', (query) => {
    const ord = text(query, 'user_ord')
    if (!ord) return fail('缺少用户编号')
    // An unknown subject gives an empty list, not a failure; only a missing number is refused.
    return ok<MeasurementRecord[]>(structuredClone(slice().records.filter((record) => String(record.user_ord) === ord)))
  })

  // Shared by the two paths below. A record without a project list still succeeds, with no
  // projects.
  const hubOf = (query: Fields) => {
    const ord = text(query, 'ord')
    const record = slice().records.find((item) => String(item.ord) === ord)
    if (!record) return fail('记录不存在')
    return ok<RecordHub>({ projectinfo: structuredClone(slice().projects.get(ord) ?? []), userinfo: structuredClone(record) })
  }
  get('/api/norlo/getCheckResultnewinfo', hubOf)
  // The tablet hub asks the same of its own path.
  get('/api/tarvo/getCheckResultinfo', hubOf)

  // Returns the stored record itself, so a handler that sends it copies it first. Several routes
  // use it only to check that the record exists.
  const recordOf = (query: Fields) => slice().records.find((item) => String(item.ord) === text(query, 'ord'))

  // The record must exist, but the figures depend on the project alone, so two records get the
  // same report for project 7. The project is not looked up in the record's own hub list.
  const subjectReport = (query: Fields) => {
    if (!recordOf(query)) return fail('记录不存在')
    const report = projectReport(text(query, 'project_id'))
    return report ? ok<ProjectReport>(report) : fail('暂无该项目的数据')
  }
  get('/api/norlo/getsubjectinfo', subjectReport)
  // The phone pages of projects 40 and 41 ask under this spelling, the tablet under the lower-case one.
  get('/api/norlo/getSubjectinfo', subjectReport)

  get('/api/tarvo/getSubjectinfo', (query) => (recordOf(query) ? ok<BodyReport>(bodyReport()) : fail('记录不存在')))

  // With spineEmpty set, the items are sent without subject_values, the case of a spine report
  // that has no measured figures.
  get('/api/Heskar/getBonesSubject', (query) => (recordOf(query) ? ok<SpineReport>(slice().spineEmpty ? { subject_item: spineReport().subject_item } : spineReport()) : fail('记录不存在')))

  get('/api/Heskar/getFinessResultinfo', (query) =>
    recordOf(query)
      ? ok<ConstitutionResult>({ pgscore: 82, maintype: '气虚质', othertype: '倾向：阳虚质', content: '气虚质者元气不足。↵宜<b>益气健脾</b>，避免过度劳累。' })
      : fail('记录不存在'))

  get('/api/norlo/getZonghetable', (query) => {
    const record = recordOf(query)
    if (!record) return fail('记录不存在')
    // overallGroups drops the projects without generic rows, so the table can be shorter than the
    // record's hub list.
    return ok<OverallTable>({ userinfo: structuredClone(record), resultinfo: overallGroups(slice().projects.get(String(record.ord)) ?? []) })
  })
}

/** Main-API routes of the instrument line: the operator's bound instruments and their status. */
export function instrumentRoutes(api: FastifyInstance, ctx: Context): void {
  // Lists what is in instruments only; serial instruments are kept apart and do not appear. A user
  // without an entry gets an empty list.
  api.post('/instrument/instrument/getUserInstrumentList', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    // Only the signed-in user's own list, whatever id is asked for.
    return ok<BoundInstrument[]>((ctx.state.measure.instruments.get(user.account.id) ?? []).map((instrument_mac) => ({ instrument_mac })))
  })

  api.get('/instrument/instrument/getInstrumentStatus', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    if (!user) return unauthorised(reply)
    const mac = text(fieldsOf(request.query), 'instrument_mac')
    return (ctx.state.measure.instruments.get(user.account.id) ?? []).includes(mac) ? ok(null, '设备状态正常，可以开始检测') : fail('设备未绑定')
  })
}

/** Knobs: take an account's bound instruments away. */
export function measureTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/unbind', async (request) => {
    const id = integerOf(fieldsOf(request.body), 'id')
    // Tests for undefined and not for a false value, so id 0 is accepted.
    if (id === undefined) return fail('id')
    // Serial instruments are left alone, so an account that has one can still file runs with it.
    ctx.state.measure.instruments.set(id, [])
    return ok(null)
  })
  app.post('/spine-empty', async () => {
    // Nothing in these routes turns the flag off again; it holds for as long as this state is in
    // use.
    ctx.state.measure.spineEmpty = true
    return ok(null)
  })
}
