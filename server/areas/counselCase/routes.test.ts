// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import type { CaseFile, RoomSig } from '@/api/types/counselCase'
import { formEncode, addTemp, type FormFields } from '@/support/request/formEncode'
import { connect, type Client } from '../../core/socketClient'
import { apiPost, envelope, testServer, tokenFor } from '../../core/testSupport'
import { SIGNAL_PATH } from './routes'

/**
 * One server serves the whole file, so tests share its state and rely on the reset before each of
 * them; order 902, for example, is completed by two tests and must be open again for the second.
 */
let app: FastifyInstance
/**
 * Known only once the server listens, because port 0 lets the system pick a free port.
 */
let signalUrl: string
const open: Client[] = []
beforeAll(async () => {
  app = testServer()
  // Requests made with inject need no network, but the WebSocket clients need a real port to
  // connect to.
  await app.listen({ host: '127.0.0.1', port: 0 })
  signalUrl = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}${SIGNAL_PATH}`
})
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }))
// Calling splice(0) empties the list while handing back its sockets, so each socket is terminated
// once and the next test starts with none. A socket left open would stay in its room and could
// hold up the closing of the server.
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()))
afterAll(() => app.close())

/**
 * Sends the fields form-encoded. The token header is left out entirely when no token is given,
 * which is how a test acts as a guest.
 */
const counselPost = (path: string, data: FormFields, token?: string) =>
  app.inject({
    method: 'POST',
    url: addTemp(`/api/v2${path}`),
    payload: formEncode(data),
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
  })

/**
 * Fails the test at once when the server refuses, so callers can use the credentials without
 * checking them. Order 901 is a booked video order, the kind the route accepts. A second call for
 * the same account and order replaces the first signature on the server.
 */
async function sigFor(account: string, orderId = 901): Promise<RoomSig> {
  const reply = envelope<RoomSig>(await counselPost('/counsel/room/getSig', { order_id: orderId }, await tokenFor(app, account)))
  expect(reply.code).toBe(1)
  return reply.data
}

/**
 * Registers the socket for the cleanup after each test, so tests should open connections through
 * here.
 */
async function client() {
  const c = await connect(signalUrl)
  open.push(c.socket)
  return c
}

/**
 * Sends the join and consumes the first frame, which is either "joined" with peers or "refused"
 * without them. Later calls to next() on the client therefore start after the join. The room
 * number goes out as text, the form in which the server compares it.
 */
async function joined(sig: RoomSig) {
  const c = await client()
  c.send({ type: 'join', roomID: String(sig.roomId), userID: sig.userId, userSig: sig.userSig })
  return { c, first: (await c.next()) as { type: string; peers?: string[] } }
}

describe('room credentials', () => {
  it('gives each party of a booked video order its own credentials for the order\'s room', async () => {
    const patient = await sigFor('13800000000')
    const consultant = await sigFor('13800000001')
    // The room is the order id, and the user id is a side prefix plus the account id: account 1 is
    // the patient, so "u1", and account 2 the consultant, so "t2".
    expect(patient).toMatchObject({ roomId: 901, userId: 'u1' })
    expect(consultant).toMatchObject({ roomId: 901, userId: 't2' })
    expect(patient.userSig).not.toBe(consultant.userSig)
  })

  // Each row passes the checks before the one it aims at, so the message shows which check
  // refused. The patient belongs to 902 and 903, for instance, and so gets past the test for
  // parties to the one on the service or the status.
  it.each([
    ['someone outside the order', '13800000002', 901, '无权进入该咨询'],
    ['a text order', '13800000000', 902, '该订单不是视频咨询'],
    ['a completed order', '13800000000', 903, '订单当前不可进入咨询'],
    ['an unknown order', '13800000000', 999, '订单不存在'],
  ])('refuses %s', async (_, account, orderId, msg) => {
    const reply = envelope(await counselPost('/counsel/room/getSig', { order_id: orderId }, await tokenFor(app, account)))
    expect(reply).toMatchObject({ code: 0, msg })
  })

  // A missing sign-in is told by the HTTP status, whereas the refusals above come as an envelope
  // with code 0.
  it('asks a guest to sign in', async () => {
    expect((await counselPost('/counsel/room/getSig', { order_id: 901 })).statusCode).toBe(401)
  })
})

describe('room signalling', () => {
  it('admits only the signature it issued, for its own user and room', async () => {
    const sig = await sigFor('13800000000')
    // Every variant changes one field and keeps the other two as issued, which shows that the
    // server matches the three together. Order 902 is a booked order of the same patient, yet the
    // signature for 901 does not open its room.
    for (const forged of [{ ...sig, userSig: 'x' }, { ...sig, userId: 't2' }, { ...sig, roomId: 902 }]) {
      expect((await joined(forged)).first).toEqual({ type: 'refused', msg: '进房凭证无效' })
    }
  })

  // The order of joining matters: the patient comes first and finds nobody, then the consultant is
  // told of "u1" while the patient hears of "t2".
  it('introduces the parties, relays signals between them only, and tells who left', async () => {
    const patient = await joined(await sigFor('13800000000'))
    expect(patient.first).toEqual({ type: 'joined', peers: [] })
    const consultant = await joined(await sigFor('13800000001'))
    expect(consultant.first).toEqual({ type: 'joined', peers: ['u1'] })
    expect(await patient.c.next()).toEqual({ type: 'peer-join', userID: 't2' })
    consultant.c.send({ type: 'signal', to: 'u1', data: { description: { type: 'offer', sdp: 'v=0' } } })
    // The payload arrives as it was sent, but "to" has gone and "from" is filled in by the server
    // from the sender's join.
    expect(await patient.c.next()).toEqual({ type: 'signal', from: 't2', data: { description: { type: 'offer', sdp: 'v=0' } } })
    consultant.c.send({ type: 'leave' })
    expect(await patient.c.next()).toEqual({ type: 'peer-leave', userID: 't2' })
  })

  // Silence can't be awaited directly, so the test sends the stray signal first and then causes a
  // frame that is expected. If the signal had been relayed, the patient would read it in place of
  // the peer-join.
  it('a socket that has not joined relays nothing', async () => {
    const patient = await joined(await sigFor('13800000000'))
    const stranger = await client()
    stranger.send({ type: 'signal', to: 'u1', data: { candidate: null } })
    const consultant = await joined(await sigFor('13800000001'))
    expect(consultant.first.type).toBe('joined')
    expect(await patient.c.next()).toEqual({ type: 'peer-join', userID: 't2' })
  })
})

describe('pdf knob', () => {
  it('stores a generated PDF under a name the upload would give and serves it', async () => {
    const made = await app.inject({ method: 'POST', url: '/__test/counselCase/pdf', payload: { pages: 2 } })
    const path = envelope<{ path: string }>(made).data.path
    // Sixteen random bytes written in hex give the 32 characters. The case folder demands the same
    // pattern for a PDF entry, so a path made here can be filed there.
    expect(path).toMatch(/^\/uploads\/[a-f0-9]{32}\.pdf$/)
    const file = await app.inject({ method: 'GET', url: path })
    expect(file.statusCode).toBe(200)
    expect(file.body.startsWith('%PDF-1.4')).toBe(true)
    // The page tree of a PDF states its number of pages as /Count, so this ties the file to the 2
    // pages requested.
    expect(file.body).toContain('/Count 2')
  })
})

describe('case folder', () => {
  const ORDER = 'C2026122900902'
  // Only the shape of the path is checked when an entry is filed, so no such file has to exist.
  const PDF = '/uploads/0123456789abcdef0123456789abcdef.pdf'
  const list = async (account: string, order_no = ORDER) => envelope<CaseFile[]>(await apiPost(app, '/user/userAuthList', { order_no }, { token: await tokenFor(app, account) }))
  // The defaults form an entry that either party may file. Since body is spread last, a test names
  // just the field it wants to change.
  const add = async (account: string, body: Record<string, unknown>) =>
    envelope(await apiPost(app, '/user/addUserFileInfo', { title: 'a.pdf', type: 2, service_ids: '', content: PDF, order_no: ORDER, user_type: 0, ...body }, { token: await tokenFor(app, account) }))
  const del = async (account: string, id: number) => envelope(await apiPost(app, '/user/delUserFile', { id }, { token: await tokenFor(app, account) }))

  it('shows both parties the same folder and no one else', async () => {
    // Ids 1 and 2 are the seeded entries, one filed by each party.
    expect((await list('13800000000')).data.map((file) => file.id)).toEqual([1, 2])
    expect((await list('13800000001')).data.map((file) => file.id)).toEqual([1, 2])
    expect(await list('13800000002')).toMatchObject({ code: 0, msg: '无权查看该资料夹' })
  })

  // The consultant claims user_type 0, the patient's side, and the entry is still stored with 1.
  // The type is sent as the number 2 and comes back as the text "2".
  it('takes the side from who files, not from what the client says', async () => {
    expect((await add('13800000001', { user_type: 0 })).code).toBe(1)
    expect((await list('13800000000')).data.at(-1)).toMatchObject({ title: 'a.pdf', type: '2', user_type: 1, content: PDF })
  })

  // Every row breaks one rule and keeps the rest valid. The consultant's report has acceptable
  // content, so it reaches the rule on who may share reports; the long title exceeds the limit of
  // 200 characters.
  it.each([
    ['an outsider', '13800000002', {}, '无权操作该资料夹'],
    ['a consultant sharing a report', '13800000001', { type: 0, service_ids: '5001', content: 'x' }, '无权共享报告'],
    ['a file from elsewhere', '13800000000', { content: 'http://evil.example/x.pdf' }, '文件地址不正确'],
    ['an unknown type', '13800000000', { type: 9 }, '文件类型不正确'],
    ['a title of 2,000 characters', '13800000000', { title: '长'.repeat(2000) }, '文件名称不正确'],
  ])('refuses %s', async (_, account, body, msg) => {
    expect(await add(account, body)).toMatchObject({ code: 0, msg })
  })

  // Entry 2 belongs to the consultant, so even the patient of the same order can't remove it.
  // After the consultant does, entry 1 alone is left, which also shows that the two refused calls
  // removed nothing.
  it('lets only the filer withdraw an entry', async () => {
    expect(await del('13800000000', 2)).toMatchObject({ code: 0, msg: '只能取消自己共享的文件' })
    expect(await del('13800000002', 1)).toMatchObject({ code: 0 })
    expect((await del('13800000001', 2)).code).toBe(1)
    expect((await list('13800000000')).data.map((file) => file.id)).toEqual([1])
  })
})

describe('consultant side', () => {
  const post = async (path: string, body: FormFields, account = '13800000001') => envelope<Record<string, unknown>>(await counselPost(path, body, await tokenFor(app, account)))

  // Filter "1" selects status 2 and filter "2" status 3, which is why 903 moves to the second
  // list. The last call comes from an account with no consultant record and is refused before any
  // filtering.
  it('lists only the caller\'s own orders by filter, with the waiting count', async () => {
    const booked = await post('/counsel/teacher.order/index', { page: 1, limit: 10, type: '1', state: '' })
    expect((booked.data.data as { id: number }[]).map((order) => order.id)).toEqual([901, 902, 904, 905])
    expect(booked.data).toMatchObject({ total: 4, num: { waiting: 4 } })
    const done = await post('/counsel/teacher.order/index', { page: 1, limit: 10, type: '2', state: '' })
    expect((done.data.data as { id: number }[]).map((order) => order.id)).toEqual([903])
    expect(await post('/counsel/teacher.order/index', { page: 1, limit: 10, type: '1' }, '13800000000')).toMatchObject({ code: 0, msg: '您还不是咨询师' })
  })

  // The second call fails because the first moved the order from status 2 to 3. The patient then
  // gets a refusal for an order of their own, since this route looks orders up through the
  // caller's consultant record.
  it('completes only its own booked orders', async () => {
    expect((await post('/counsel/teacher.order/complete', { id: 902 })).code).toBe(1)
    expect((await post('/counsel/teacher.order/complete', { id: 902 })).code).toBe(0)
    expect(await post('/counsel/teacher.order/info', { id: 902 }, '13800000000')).toMatchObject({ code: 0 })
  })

  // The first row stops at the comparison with the account's own number. The second passes it and
  // fails because no record has both that name and that number.
  it.each([
    ['another number', { name: '周医生', mobile: '13900000000' }, '咨询师电话须为您当前账号绑定的手机号'],
    ['an unknown name', { name: '李医生', mobile: '13800000002' }, '未找到匹配的咨询师信息'],
  ])('refuses a sign-up with %s', async (_, body, msg) => {
    expect(await post('/counsel/teacher.center/bind', body, '13800000002')).toMatchObject({ code: 0, msg })
  })

  // The first call links record 16 to the account. The second sends the same data but is refused
  // earlier, as the account now has a consultant record.
  it('links a sign-up with the account\'s own number, once', async () => {
    expect(await post('/counsel/teacher.center/bind', { name: '周医生', mobile: '13800000002' }, '13800000002')).toMatchObject({ code: 1, data: { id: 16 } })
    expect(await post('/counsel/teacher.center/bind', { name: '周医生', mobile: '13800000002' }, '13800000002')).toMatchObject({ code: 0, msg: '您已绑定咨询师' })
  })
})

describe('one order store for both sides', () => {
  const post = async (path: string, body: FormFields, account: string) => envelope<Record<string, unknown>>(await counselPost(path, body, await tokenFor(app, account)))

  // The two sides number their filters differently: "2" here yields the same four orders that "1"
  // yields on the consultant's list. Completing 902 as the consultant must then show as status 3
  // to the patient.
  it('shows the patient the orders the consultant handles, and a completion on one side on the other', async () => {
    const mine = await post('/counsel/order/index', { page: 1, limit: 10, type: '2' }, '13800000000')
    expect((mine.data.data as { id: number }[]).map((order) => order.id)).toEqual([901, 902, 904, 905])
    expect((await post('/counsel/teacher.order/complete', { id: 902 }, '13800000001')).code).toBe(1)
    expect(await post('/counsel/order/info', { id: 902 }, '13800000000')).toMatchObject({ code: 1, data: { status: 3 } })
  })

  // One call route serves both directions and answers with the number of the other party. For the
  // chats, the consultant names the patient by account id 1, while the patient names the
  // consultant by record id 15, not by account id 2.
  it('lets either party dial the other and open the room, and nobody else', async () => {
    expect(await post('/counsel/teacher.order/call', { id: 904 }, '13800000001')).toMatchObject({ code: 1, data: { mobile: '13800000000' } })
    expect(await post('/counsel/teacher.order/call', { id: 904 }, '13800000000')).toMatchObject({ code: 1, data: { mobile: '13800000001' } })
    expect(await post('/counsel/teacher.order/call', { id: 904 }, '13800000002')).toMatchObject({ code: 0 })
    expect(await post('/counsel/teacher.message/chat_init', { chat_user_id: 1 }, '13800000001')).toMatchObject({ code: 1, data: { nickname: '测试用户' } })
    expect(await post('/counsel/message/chat_init', { chat_user_id: 15 }, '13800000000')).toMatchObject({ code: 1, data: { nickname: '许医生' } })
  })

  // The keyword also occurs in the name of record 15, so its absence is not just a failed match on
  // the name.
  it('keeps the consultant-side records off the public directory', async () => {
    const found = envelope<{ total: number; data: { id: number }[] }>(await counselPost('/counsel/teacher/index', { page: 1, limit: 50, keyword: '医生' }))
    expect(found.data.data.map((item) => item.id)).not.toContain(15)
  })
})
