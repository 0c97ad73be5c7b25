/*
 * Serves the two parties of a consultation order: entry to a video room, the order's shared
 * folder, and the consultant's handling of bookings. A room is entered in two steps: getSig checks
 * the order and stores a signature, and the socket's join frame must then present that signature
 * before signals are relayed. The handlers work on ctx.state.counselCase, while live sockets are
 * kept beside it in roomsOf. The side of an order is worked out from the signed-in account by
 * sideOf, and completing an order ends entry to its room because both steps require status 2.
 */
import { randomBytes } from 'node:crypto'
import { AsyncResource } from 'node:async_hooks'
import { mkdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ConsultOrder } from '@/api/types/counsel'
import type { CaseFile, RoomSig } from '@/api/types/counselCase'
import { requireMember, userOfToken } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, headerOf, integerOf, isFields, textOf } from '../../core/input'
import { API_BASE } from '../../core/paths'
import { UPLOADS_PREFIX } from '../upload/routes'
import { makePdf } from './pdf'
import type { CounselCaseData } from './seed'

const BASE = `${API_BASE}/counsel`
export const SIGNAL_PATH = '/rtc/signal'
export const SDK_APP_ID = 1400000001

/**
 * The header wins, and an empty header falls through to the body field just as a missing one does.
 * With neither, the result is an empty string rather than undefined.
 */
function tokenOf(request: FastifyRequest): string {
  return headerOf(request.headers.token) || textOf(fieldsOf(request.body), 'token') || ''
}

/** Which side of the order the account is on; the side comes from who is asking, never from the client. */
export function sideOf(data: CounselCaseData, order: ConsultOrder, userId: number): 'patient' | 'consultant' | null {
  // Tested first, so an account that is both patient and consultant of one order counts as the
  // patient.
  if (order.user_id === userId) return 'patient'
  // The order holds the id of a consultant record, not of an account, so the account has to be
  // looked up. A missing record or one linked to nobody gives null.
  const teacher = data.teachers.find((item) => item.id === order.teacher_id)
  return teacher?.user_id === userId ? 'consultant' : null
}

/** The ws socket as this module uses it. */
interface SignalSocket {
  readonly readyState: number
  send(data: string): void
  close(): void
  on(event: 'message', listener: (data: unknown) => void): unknown
  on(event: 'close', listener: () => void): unknown
}

/**
 * The userID is the prefixed form issued by getSig, such as "u1" or "t2", and is how members
 * address one another.
 */
interface Member {
  userID: string
  socket: SignalSocket
}

// Live sockets cannot sit in the resettable state; each lane's slice gets its own rooms.
const roomsOf = new WeakMap<CounselCaseData, Map<string, Member[]>>()
function rooms(data: CounselCaseData): Map<string, Member[]> {
  let found = roomsOf.get(data)
  if (!found) roomsOf.set(data, (found = new Map()))
  return found
}

/**
 * State 1 is an open WebSocket. Frames for a socket that is connecting, closing or closed are
 * dropped silently, so a broadcast can go through the members without checking each first.
 */
const frame = (socket: SignalSocket, value: object) => {
  if (socket.readyState === 1) socket.send(JSON.stringify(value))
}

/**
 * Turns both malformed JSON and JSON that isn't a set of fields into null, so a bad frame is
 * ignored and doesn't throw inside the socket's listener.
 */
function parse(raw: unknown): Record<string, unknown> | null {
  try {
    const value = JSON.parse(String(raw)) as unknown
    return isFields(value) ? value : null
  } catch {
    return null
  }
}

export function counselCaseRoutes(open: FastifyInstance, ctx: Context): void {
  // A function and not a stored value, so that each use reads the slice the context holds at that
  // moment. Handlers outlive a reset of the state.
  const data = () => ctx.state.counselCase

  open.post(`${BASE}/room/getSig`, async (request, reply) => {
    const user = userOfToken(ctx.state, tokenOf(request))
    if (!user) return unauthorised(reply)
    const order = data().orders.find((item) => item.id === integerOf(fieldsOf(request.body), 'order_id'))
    if (!order) return fail('订单不存在')
    const side = sideOf(data(), order, user.account.id)
    if (!side) return fail('无权进入该咨询')
    // The checks run from existence to party to kind to status, so somebody outside the order
    // learns nothing about its service or status.
    if (order.service_id !== 3) return fail('该订单不是视频咨询')
    if (order.status !== 2) return fail('订单当前不可进入咨询')
    // The prefix keeps the two sides apart: account 1 as patient becomes "u1", account 2 as
    // consultant "t2". The signature is 32 hex characters made from 16 random bytes.
    const issued = { roomId: order.id, userID: `${side === 'patient' ? 'u' : 't'}${user.account.id}`, userSig: randomBytes(16).toString('hex') }
    // Keeps one signature for each user and room. Asking again makes the earlier one useless for
    // new joins, but a socket that has already joined is unaffected, as signatures are checked
    // only at the join.
    data().sigs = [...data().sigs.filter((sig) => sig.userID !== issued.userID || sig.roomId !== issued.roomId), issued]
    return ok<RoomSig>({ SDKAppID: SDK_APP_ID, userId: issued.userID, userSig: issued.userSig, roomId: issued.roomId })
  })

  open.get(SIGNAL_PATH, { websocket: true }, (socket: SignalSocket) => {
    // State of this one connection, null until a join is admitted. It decides which frames count:
    // a join only while it is null, signals only while it is set.
    let joined: { room: string; userID: string } | null = null
    // Can run twice for one connection, on a "leave" frame and again when the socket closes; the
    // second run finds joined null and does nothing.
    const leave = () => {
      if (!joined) return
      const { room, userID } = joined
      joined = null
      const members = (rooms(data()).get(room) ?? []).filter((member) => member.socket !== socket)
      // An emptied room is removed from the map, so rooms that everyone has left don't pile up.
      if (members.length) rooms(data()).set(room, members)
      else rooms(data()).delete(room)
      members.forEach((member) => frame(member.socket, { type: 'peer-leave', userID }))
    }
    // AsyncResource.bind makes the listener run in the async context of the connection, so
    // AsyncLocalStorage values read the same here as when the socket was opened. Otherwise they
    // would depend on whatever emitted the event.
    socket.on(
      'message',
      AsyncResource.bind((raw: unknown) => {
        const message = parse(raw)
        const type = message && textOf(message, 'type')
        if (!message) return
        // A second join on the same socket matches no branch and gets no answer. The client has to
        // leave first.
        if (type === 'join' && !joined) {
          const room = textOf(message, 'roomID') ?? ''
          const userID = textOf(message, 'userID') ?? ''
          const userSig = textOf(message, 'userSig') ?? ''
          // All three values must come from a single issued record. Absent fields have become
          // empty text, which can't equal a 32-character signature, and the numeric roomId is
          // compared as text, so 901 matches "901".
          const admitted = data().sigs.some((sig) => String(sig.roomId) === room && sig.userID === userID && sig.userSig === userSig)
          const order = data().orders.find((item) => String(item.id) === room)
          // The status is tested again because the order may have been completed since the
          // signature was issued. A missing order gives undefined and is refused too.
          if (!admitted || order?.status !== 2) {
            frame(socket, { type: 'refused', msg: '进房凭证无效' })
            return
          }
          // Leaves out an earlier entry of the same user, so joining again replaces it and the
          // newcomer never appears among its own peers.
          const present = (rooms(data()).get(room) ?? []).filter((member) => member.userID !== userID)
          // Uses the list from before the newcomer is added, so nobody is told of their own
          // arrival. With "u1" present and "t2" joining, "u1" receives peer-join for "t2" and "t2"
          // receives peers ["u1"].
          present.forEach((member) => frame(member.socket, { type: 'peer-join', userID }))
          rooms(data()).set(room, [...present, { userID, socket }])
          joined = { room, userID }
          frame(socket, { type: 'joined', peers: present.map((member) => member.userID) })
        } else if (type === 'signal' && joined) {
          const to = textOf(message, 'to')
          // The search stays within the sender's own room, so a signal can't cross to another
          // order. If the addressee isn't there, the signal is dropped without an answer.
          const target = (rooms(data()).get(joined.room) ?? []).find((member) => member.userID === to)
          // The sender's name comes from the admitted join and not from the message, so a member
          // can't speak as another. The data is passed on unexamined.
          if (target) frame(target.socket, { type: 'signal', from: joined.userID, data: message.data })
        } else if (type === 'leave') leave()
      }),
    )
    // Covers connections that end without a "leave" frame, such as a closed page.
    socket.on('close', AsyncResource.bind(leave))
  })
}

/** Knobs: `/pdf` {pages} stores a generated PDF the way an upload would and gives its path. */
export function counselCaseTestRoutes(open: FastifyInstance, ctx: Context): void {
  open.post('/pdf', async (request, reply) => {
    // Without a page count the PDF gets 3 pages; values outside 1 to 200 are answered with HTTP
    // 400.
    const pages = integerOf(fieldsOf(request.body), 'pages') ?? 3
    if (pages < 1 || pages > 200) return reply.code(400).send(fail('pages must be 1 to 200'))
    const name = `${randomBytes(16).toString('hex')}.pdf`
    // With recursive set, an existing directory is no error, so the first and later calls work
    // alike.
    await mkdir(ctx.settings.uploadDir, { recursive: true })
    await writeFile(path.join(ctx.settings.uploadDir, name), makePdf(pages))
    return ok({ path: `${UPLOADS_PREFIX}${name}` })
  })
}

/**
 * Held as text because the incoming type is turned into text before the comparison. Types 0 and 3
 * are reports, and 2 is a PDF from the uploads.
 */
const FILE_TYPES = ['0', '1', '2', '3']
const MAX_TITLE = 200
const MAX_CONTENT = 1000

/** The case folders: only the parties of an order see and add to it, and only the filer withdraws an entry. */
export function caseFolderRoutes(api: FastifyInstance, ctx: Context): void {
  const data = () => ctx.state.counselCase
  // Orders made through the consultation area (report interpretations) have folders too.
  const orderOf = (orderNo: string | undefined) => data().orders.find((item) => item.order_no === orderNo) ?? ctx.state.counsel.orders.find((item) => item.order_no === orderNo)

  api.post('/user/userAuthList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    // In Fastify, an async handler that returns reply leaves the response to what is sent through
    // that object, so no second body is produced.
    if (!user) return reply
    const order = orderOf(textOf(fieldsOf(request.body), 'order_no'))
    if (!order) return fail('订单不存在')
    if (!sideOf(data(), order, user.account.id)) return fail('无权查看该资料夹')
    // Builds copies without filer_id, which keeps the filer's account id on the server; clients
    // learn the side from user_type.
    const files: CaseFile[] = data()
      .files.filter((file) => file.order_no === order.order_no)
      .map(({ filer_id: _filer, ...file }) => file)
    return ok(files)
  })

  api.post('/user/addUserFileInfo', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const order = orderOf(textOf(body, 'order_no'))
    if (!order) return fail('订单不存在')
    const side = sideOf(data(), order, user.account.id)
    if (!side) return fail('无权操作该资料夹')
    const title = (textOf(body, 'title') ?? '').trim()
    // Accepts the type as number or text: 2 and "2" both become "2". A missing type becomes empty
    // text and fails the list check below.
    const type = String(body.type ?? '')
    const content = textOf(body, 'content') ?? ''
    // Spreading the title counts code points, so a character stored as two UTF-16 units counts
    // once. The title is already trimmed, so one made of spaces is refused as empty.
    if (!title || [...title].length > MAX_TITLE) return fail('文件名称不正确')
    if (!FILE_TYPES.includes(type)) return fail('文件类型不正确')
    if (!content || content.length > MAX_CONTENT) return fail('文件内容不正确')
    // Reports are the patient's to share; pictures and files either side may add.
    if ((type === '0' || type === '3') && side !== 'patient') return fail('无权共享报告')
    // Anchored at both ends, so a PDF entry can hold only a path of the form the uploads use,
    // never another host or a longer path.
    if (type === '2' && !/^\/uploads\/[a-f0-9]{32}\.pdf$/.test(content)) return fail('文件地址不正确')
    // The counter only goes up, so the id of a withdrawn entry isn't given to a new one while this
    // state lasts.
    const id = data().nextFileId++
    // The side and the filer come from the signed-in account, and service_ids is kept for reports
    // alone. The creation time is in whole seconds, not milliseconds.
    data().files.push({
      id,
      filer_id: user.account.id,
      title,
      type,
      service_ids: type === '0' || type === '3' ? (textOf(body, 'service_ids') ?? '') : '',
      content,
      order_no: order.order_no,
      user_type: side === 'patient' ? 0 : 1,
      createtime: Math.floor(Date.now() / 1000),
    })
    return ok(null, '添加成功')
  })

  api.post('/user/delUserFile', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const id = integerOf(fieldsOf(request.body), 'id')
    const file = data().files.find((item) => item.id === id)
    if (!file) return fail('文件不存在')
    const order = orderOf(file.order_no)
    // Having filed the entry is not enough: the account must also still be a party to the order.
    // All these cases share one message.
    if (file.filer_id !== user.account.id || !order || !sideOf(data(), order, user.account.id)) return fail('只能取消自己共享的文件')
    data().files = data().files.filter((item) => item.id !== id)
    return ok(null, '已取消共享')
  })
}

/** Which orders each list filter of the consultant's side holds. */
const FILTER_STATES: Record<string, number[]> = { '1': [2], '2': [3], '3': [4] }

/** The consultant's side: sign-up, the booked orders and completion; the consultant is the caller. */
export function consultantRoutes(open: FastifyInstance, ctx: Context): void {
  const data = () => ctx.state.counselCase
  // Returns the user beside the consultant record so that callers can answer differently to a
  // guest and to a signed-in account without a record.
  const consultantOf = (request: FastifyRequest) => {
    const user = userOfToken(ctx.state, tokenOf(request))
    return { user, teacher: user ? data().teachers.find((item) => item.user_id === user.account.id) : undefined }
  }
  // The order stays undefined for a caller without a consultant record, for an unknown id and for
  // another consultant's order, so callers give the same answer to all three.
  const ownOrder = (request: FastifyRequest) => {
    const { user, teacher } = consultantOf(request)
    const order = teacher ? data().orders.find((item) => item.id === integerOf(fieldsOf(request.body), 'id') && item.teacher_id === teacher.id) : undefined
    return { user, teacher, order }
  }

  open.post(`${BASE}/teacher.center/bind`, async (request, reply) => {
    const { user, teacher } = consultantOf(request)
    if (!user) return unauthorised(reply)
    if (teacher) return fail('您已绑定咨询师')
    const body = fieldsOf(request.body)
    const name = textOf(body, 'name') ?? ''
    const mobile = textOf(body, 'mobile') ?? ''
    // Only the account's own verified number can claim a consultant record.
    if (mobile !== user.account.mobile) return fail('咨询师电话须为您当前账号绑定的手机号')
    const record = data().teachers.find((item) => item.teacher_name === name && item.mobile === mobile)
    if (!record) return fail('未找到匹配的咨询师信息')
    // Only a link to another account blocks the claim. A record without a user_id is free.
    if (record.user_id && record.user_id !== user.account.id) return fail('该咨询师已被绑定')
    // Puts a changed copy in place of the record. From the next request on, consultantOf finds it
    // for this account, which opens the other consultant routes to it.
    data().teachers = data().teachers.map((item) => (item.id === record.id ? { ...item, user_id: user.account.id } : item))
    return ok({ id: record.id }, '认证成功')
  })

  open.post(`${BASE}/teacher.order/index`, async (request, reply) => {
    const { user, teacher } = consultantOf(request)
    if (!user) return unauthorised(reply)
    if (!teacher) return fail('您还不是咨询师')
    const body = fieldsOf(request.body)
    const page = Math.max(1, integerOf(body, 'page') ?? 1)
    // Out-of-range values are clamped, not refused: a limit of 500 becomes 50, 0 becomes 1, and a
    // missing one 10. Page 0 likewise becomes 1.
    const limit = Math.min(50, Math.max(1, integerOf(body, 'limit') ?? 10))
    const states = FILTER_STATES[textOf(body, 'type') ?? '1'] ?? []
    const rows = data().orders.filter((item) => item.teacher_id === teacher.id && states.includes(item.status))
    // Counted over all the consultant's orders, whatever filter or page was asked for, so the
    // number stays the same while lists are switched.
    const waiting = data().orders.filter((item) => item.teacher_id === teacher.id && item.status === 2).length
    // Page 2 with limit 10 takes rows 10 to 19 counted from zero. A page past the end is empty,
    // while total still gives the full number of matches.
    return ok({ data: rows.slice((page - 1) * limit, page * limit), total: rows.length, num: { waiting } })
  })

  open.post(`${BASE}/teacher.order/info`, async (request, reply) => {
    const { user, order } = ownOrder(request)
    if (!user) return unauthorised(reply)
    return order ? ok(structuredClone(order)) : fail('订单不存在')
  })

  open.post(`${BASE}/teacher.order/complete`, async (request, reply) => {
    const { user, order } = ownOrder(request)
    if (!user) return unauthorised(reply)
    if (!order) return fail('订单不存在')
    // Only a booked order can be completed, so a repeated request fails and changes nothing.
    if (order.status !== 2) return fail('订单当前不可完成')
    data().orders = data().orders.map((item) => (item.id === order.id ? { ...item, status: 3 } : item))
    return ok(null, '订单已完成')
  })
}
