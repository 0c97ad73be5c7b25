/*
 * Serves the consultation endpoints: browsing consultants, booking and paying for orders, and the
 * chat room between patient and consultant. Requests run through post, which unpacks the form
 * fields, and member endpoints add memberPost, which resolves the token to a user before the
 * handler sees anything. Handlers read and change the shared ctx.state.counsel in memory. An order
 * starts at status 1, or at 2 when it costs nothing, and payment moves 1 to 2; the room opens only
 * from status 2 on, so booking and settlement come before any message.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ChatPeer, ConsultMessage, ConsultOrder, Consultant, CounselOrderPage, CounselProfile, CounselRows, TimeSlot, WechatPayParams } from '@/api/types/counsel'
import { userOfToken } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, headerOf, integerOf, textOf, type Fields } from '../../core/input'
import { API_BASE } from '../../core/paths'
import type { User } from '../../core/state'
import { heldBy as heldIn } from './parties'
import type { CounselData, StoredMessage, StoredOrder } from './seed'

/** The consultation API takes form posts under the API base, unsigned; member calls carry the token in header and body. */
export const COUNSEL_BASE = `${API_BASE}/counsel`

const NOT_FOUND = '订单不存在'
export const NOT_A_PARTY = '无权访问该咨询'
const TOO_LONG = '内容过长'
const MAX_AVATAR = 500
const MAX_NICKNAME = 20

/**
 * The header wins over the body field. With neither present the result is an empty string, which
 * is then looked up like any other token.
 */
function tokenOf(request: FastifyRequest): string {
  return headerOf(request.headers.token) || textOf(fieldsOf(request.body), 'token') || ''
}

/**
 * Clamps instead of refusing: page is at least 1, limit stays within 1 to 100, and absent values
 * become 1 and 10. A limit of 0 becomes 1 and 500 becomes 100.
 */
const pageOf = (fields: Fields) => ({ page: Math.max(1, integerOf(fields, 'page') ?? 1), limit: Math.min(100, Math.max(1, integerOf(fields, 'limit') ?? 10)) })

/**
 * Page 2 with limit 10 takes slice(10, 20); a page past the end gives an empty list. The total
 * counts the items before paging, and the clone keeps the reply detached from the stored records.
 */
function rows<T>(items: readonly T[], fields: Fields): CounselRows<T> {
  const { page, limit } = pageOf(fields)
  return { data: structuredClone(items.slice((page - 1) * limit, page * limit)), total: items.length }
}

/** Every seeded consultant works in Guangdong; the first six companions in Shenzhen, the rest in Guangzhou. */
const regionOf = (item: Consultant) => ({ province: '440000', city: item.type === 1 && item.id >= 706 ? '440100' : '440300' })

const nowSeconds = () => Math.floor(Date.now() / 1000)
const pad = (n: number) => String(n).padStart(2, '0')
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** The ten hour slots of a day; ids are unique per day ("05-17" → 51708 for 08:00). */
export function daySlots(day: string, taken: ReadonlySet<number>): TimeSlot[] {
  // The id holds month, day and hour, so one set per consultant can cover many days. Hours run
  // from 8 to 17, making the last slot 17:00-18:00.
  const base = Number(day.replace('-', '')) * 100
  return Array.from({ length: 10 }, (_, i) => {
    const hour = 8 + i
    const id = base + hour
    return { id, times: `${pad(hour)}:00-${pad(hour + 1)}:00`, is_allow: taken.has(id) ? 0 : 1 }
  })
}

/**
 * Returns the offer itself, so the caller takes name and price from the stored record and not from
 * the form. A consultant whose user_id is 0 is held by nobody and can't be booked, whatever the
 * services say.
 */
const bookable = (teacher: Consultant, serviceId: number) => {
  const offer = teacher.service_list.find((s) => s.service_id === serviceId)
  return String(teacher.status) === '1' && teacher.user_id !== 0 && offer?.status === 1 ? offer : undefined
}

const REPORT_SERVICE = 5
const REQUIRED = ['name', 'mobile', 'sex', 'age', 'contact_name', 'contact_mobile', 'problem'] as const
/**
 * Checked on every order, reports included, and counted in code points, so a character outside the
 * basic plane counts once. Address and remark are optional but still bounded.
 */
const LIMITS: Record<string, number> = { name: 30, mobile: 20, sex: 2, age: 3, contact_name: 30, contact_mobile: 20, problem: 500, address: 200, remark: 500 }

/**
 * Expects MM-DD and places it in the server's current year to find the weekday. An empty or
 * unreadable part falls back to 1, so the date stays valid for the WEEK lookup.
 */
function dayRecord(day: string): { day_format: string; week_format: string } {
  const [month, date] = day.split('-').map(Number)
  const when = new Date(new Date().getFullYear(), (month || 1) - 1, date || 1)
  return { day_format: `${when.getFullYear()}-${day}`, week_format: WEEK[when.getDay()] }
}

export function counselRoutes(open: FastifyInstance, ctx: Context): void {
  // Read through a call on each use, so handlers follow ctx.state.counsel if that object is
  // replaced after the routes are registered.
  const data = (): CounselData => ctx.state.counsel
  const post = (path: string, handler: (fields: Fields, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    open.post(`${COUNSEL_BASE}${path}`, async (request, reply) => handler(fieldsOf(request.body), request, reply))
  /** A member call: the caller, or a 401 that sends the app to its login screen. */
  const memberPost = (path: string, handler: (user: User, fields: Fields) => unknown) =>
    post(path, (fields, request, reply) => {
      // The handler runs only once a user is found, so member handlers can rely on user and never
      // check the token themselves.
      const user = userOfToken(ctx.state, tokenOf(request))
      return user ? handler(user, fields) : unauthorised(reply)
    })
  const teacherOf = (id: number | undefined) => data().consultants.find((item) => item.id === id)
  /** The consultant record the signed-in user holds. */
  const heldBy = (user: User) => heldIn(data(), user.account.id)

  post('/banner/index', () => ok({ data: structuredClone(data().banners) }))
  post('/type/rec_index', () => ok({ data: structuredClone(data().categories) }))
  post('/type/index', (fields) => ok(rows(data().categories, fields)))
  // Only the limit matters here; page is ignored and the first notices are returned.
  post('/order/notice', (fields) => ok(data().notices.slice(0, pageOf(fields).limit)))
  post('/config/index', () => ok(structuredClone(data().config)))

  post('/teacher/index', (fields) => {
    const keyword = (textOf(fields, 'keyword') ?? '').trim()
    const category = integerOf(fields, 'service_id')
    const type = integerOf(fields, 'type')
    const province = textOf(fields, 'province') ?? ''
    const city = textOf(fields, 'city') ?? ''
    // Filters combine with "and", and an empty one lets everything through. Category 0 means no
    // filter, whereas type 0 is a real value that selects type 0 records, so type is skipped only
    // when absent. Unlisted records are left out here but can still be looked up by id through
    // teacherOf.
    const found = data().consultants.filter(
      (item) =>
        !data().unlisted.has(item.id) &&
        (!keyword || item.teacher_name.includes(keyword)) &&
        (category === undefined || category === 0 || item.type_list.some((t) => t.id === category)) &&
        (type === undefined || item.type === type) &&
        (!province || province === regionOf(item).province) &&
        (!city || city === regionOf(item).city),
    )
    return ok(rows(found, fields))
  })

  post('/teacher/info', (fields) => {
    const teacher = teacherOf(integerOf(fields, 'id'))
    return teacher ? ok<Consultant>(structuredClone(teacher)) : fail('医生不存在')
  })

  post('/times/index', (fields) => {
    const day = textOf(fields, 'day') ?? ''
    const id = integerOf(fields, 'teacher_id')
    // teacherOf finds nothing for an undefined id, so past this line the id is known and the "??
    // 0" below merely satisfies the type.
    if (!/^\d{2}-\d{2}$/.test(day) || !teacherOf(id)) return fail('参数错误')
    return ok({ data: daySlots(day, data().taken.get(id ?? 0) ?? new Set()) })
  })

  // Every account has a consultation profile; its avatar and nickname are the account's until saved here.
  memberPost('/user/info', (user) => {
    const held = heldBy(user)
    const saved = data().profiles.get(user.account.id)
    return ok<CounselProfile>({
      id: user.account.id,
      teacher_id: held?.id ?? 0,
      teacher_name: held?.teacher_name ?? '',
      avatar: saved?.avatar ?? user.account.avatar,
      nickname: saved?.nickname ?? user.account.nickname,
    })
  })

  memberPost('/user/settings', (user, fields) => {
    const avatar = textOf(fields, 'avatar') ?? ''
    const nickname = textOf(fields, 'nickname') ?? ''
    if (!/^https?:\/\/\S+$/.test(avatar) || avatar.length > MAX_AVATAR) return fail('请上传头像')
    if (!nickname.trim()) return fail('请输入您的昵称')
    // Spreading the string counts code points, so an emoji made of one surrogate pair uses one of
    // the 20 places and not two.
    if ([...nickname].length > MAX_NICKNAME) return fail('昵称不能超过20个字')
    data().profiles.set(user.account.id, { avatar, nickname })
    return ok(null, '保存成功')
  })

  memberPost('/order/submit', (user, fields) => {
    const teacher = teacherOf(integerOf(fields, 'teacher_id'))
    const serviceId = integerOf(fields, 'service_id') ?? 0
    const day = textOf(fields, 'day') ?? ''
    if (!teacher) return fail('医生不存在')
    const offer = bookable(teacher, serviceId)
    if (!offer) return fail('该服务暂停预约')
    const text = (key: string) => textOf(fields, key) ?? ''
    // A report interpretation books no time and may come without the tested person (the public doctor page).
    const report = serviceId === REPORT_SERVICE
    // Values of only spaces count as missing. Reports skip this check, but the length limits below
    // still apply to them.
    if (!report && REQUIRED.some((key) => !text(key).trim())) return fail('请填写全部预约信息后再提交！')
    if (Object.entries(LIMITS).some(([key, max]) => [...text(key)].length > max)) return fail(TOO_LONG)
    // Only service 4 booked with a type 1 consultant needs an address; for other bookings it may
    // stay empty.
    if (teacher.type === 1 && serviceId === 4 && !text('address').trim()) return fail('请填写地址')
    const ids = text('times_id').split(',').filter(Boolean).map(Number)
    const taken = data().taken.get(teacher.id) ?? new Set<number>()
    // Slots are rebuilt from the day, and only ids that belong to that day survive. The length
    // comparison below then refuses foreign ids, unreadable ones and duplicates: "51708,51708"
    // gives two ids but one slot.
    const slots = /^\d{2}-\d{2}$/.test(day) ? daySlots(day, taken).filter((slot) => ids.includes(slot.id)) : []
    if (!report && (!ids.length || slots.length !== ids.length)) return fail('请选择预约时间')
    if (slots.some((slot) => slot.is_allow === 0)) return fail('该时间已被预约')
    // Taking the slots comes after the last refusal, so a rejected order leaves nothing reserved.
    // There is no await between the check and this step, so two requests can't take the same slot;
    // keep it that way.
    slots.forEach((slot) => taken.add(slot.id))
    data().taken.set(teacher.id, taken)
    // The price is per slot: an offer of 30.00 with two slots gives "60.00". A report is charged
    // once. A total of zero starts the order at status 2, skipping payment.
    const price = (Number(offer.price) * (report ? 1 : slots.length)).toFixed(2)
    // Orders and messages draw from the same counter, so their ids never coincide. The id also
    // ends order_no, which keeps two orders made in the same millisecond apart.
    const id = ++data().nextId
    const order: StoredOrder = {
      id,
      order_no: `C${Date.now()}${id}`,
      status: Number(price) === 0 ? 2 : 1,
      service_id: offer.service_id,
      service_name: offer.service,
      type: teacher.type,
      teacher_id: teacher.id,
      teacher_name: teacher.teacher_name,
      image: teacher.image,
      title: teacher.title ?? '',
      speciality: teacher.department ?? '',
      user_id: user.account.id,
      day,
      ...dayRecord(/^\d{4}-\d{2}-\d{2}/.test(day) ? day.slice(5, 10) : day),
      times: slots,
      price,
      createtime: nowSeconds(),
      name: text('name'),
      mobile: text('mobile'),
      sex: text('sex'),
      age: text('age'),
      contact_name: text('contact_name'),
      contact_mobile: text('contact_mobile'),
      problem: text('problem'),
      counsel_message: 0,
      address: text('address'),
      remark: text('remark'),
    }
    // Added at the front, so order lists show the newest first without sorting.
    data().orders.unshift(order)
    return ok<ConsultOrder>(structuredClone(order), '预约成功')
  })

  const STATUS_OF_TAB: Record<string, ConsultOrder['status']> = { '1': 1, '2': 2, '3': 3, '4': 4, '5': -1 }
  // The unread count is worked out at reading time from consultant messages on this order that the
  // patient hasn't fetched yet; the stored counsel_message stays 0. It falls once the patient
  // opens the room or polls.
  const withUnread = (order: StoredOrder): ConsultOrder => ({
    ...structuredClone(order),
    counsel_message: data().messages.filter((m) => m.order_no === order.order_no && m.from_type === 'teacher' && !m.synced).length,
  })
  // Another user's order looks the same as a missing one, so callers answer both with NOT_FOUND.
  const ownOrder = (user: User, fields: Fields) => data().orders.find((o) => o.id === integerOf(fields, 'id') && o.user_id === user.account.id)

  memberPost('/order/index', (user, fields) => {
    // A missing type means tab 1. An unknown tab gives undefined, which matches no order and
    // yields an empty page.
    const status = STATUS_OF_TAB[textOf(fields, 'type') ?? '1']
    const own = data().orders.filter((o) => o.user_id === user.account.id)
    const page = rows(
      own.filter((o) => o.status === status),
      fields,
    )
    // Counted over all of the user's orders, not the chosen tab or page, so the badges stay the
    // same while switching tabs.
    const num = { waiting_pay: own.filter((o) => o.status === 1).length, waiting_service: own.filter((o) => o.status === 2).length }
    return ok<CounselOrderPage>({ ...page, data: page.data.map(withUnread), num })
  })

  memberPost('/order/info', (user, fields) => {
    const order = ownOrder(user, fields)
    return order ? ok<ConsultOrder>(withUnread(order)) : fail(NOT_FOUND)
  })

  memberPost('/order/cancel', (user, fields) => {
    const order = ownOrder(user, fields)
    if (!order) return fail(NOT_FOUND)
    if (order.status !== 1) return fail('当前订单不可取消')
    order.status = -1
    // Gives the hours back so others can book them. Only ids listed in this order are removed, and
    // deleting from a Set while walking it is well defined in JavaScript.
    data().taken.get(order.teacher_id)?.forEach((id, _, set) => order.times.some((t) => t.id === id) && set.delete(id))
    return ok(null, '取消成功')
  })

  memberPost('/order/refund', (user, fields) => {
    const order = ownOrder(user, fields)
    if (!order) return fail(NOT_FOUND)
    if (order.status !== 2) return fail('当前订单不可退款')
    order.status = 4
    return ok(null, '退款申请已提交，请耐心等待审核')
  })

  // The older order page pays by WeChat Pay: the parameters a provider's host takes, settled by the sandbox.
  memberPost('/order/pay', (user, fields) => {
    const order = ownOrder(user, fields)
    if (!order) return fail(NOT_FOUND)
    if (order.status !== 1) return fail('订单已支付')
    const prepay = `prepay_id=sandbox-wxpay-${randomBytes(8).toString('hex')}`
    // Nothing is paid yet: the order stays at status 1 until settle is called for this prepay key.
    ctx.state.order.pending.set(prepay, {
      userId: user.account.id,
      orderIds: [],
      settle: () => {
        // The status is checked again because the order may have been cancelled or settled by
        // another payment in the meantime; a cancelled order at -1 must not come back as 2.
        if (order.status === 1) order.status = 2
      },
    })
    const params: WechatPayParams = { timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: randomBytes(8).toString('hex'), package: prepay, paySign: randomBytes(16).toString('hex').toUpperCase() }
    return ok(params)
  })

  roomRoutes(ctx, memberPost, heldBy)
}

type MemberPost = (path: string, handler: (user: User, fields: Fields) => unknown) => void

/** The room: one conversation per patient and consultant; each side reads only its own. */
function roomRoutes(ctx: Context, memberPost: MemberPost, heldBy: (user: User) => Consultant | undefined): void {
  const data = (): CounselData => ctx.state.counsel
  // Unpaid (1) and cancelled (-1) orders open no room. Orders at 3 and 4 keep it readable, while
  // sending asks for status 2.
  const ROOM_STATES: ConsultOrder['status'][] = [2, 3, 4]
  /** The pair (patient, consultant) the caller may open with this peer, or null when the caller is no party of it. */
  function pairOf(user: User, fields: Fields, side: 'user' | 'teacher'): { userId: number; teacherId: number } | null {
    const peer = integerOf(fields, 'chat_user_id')
    // chat_user_id names the other side: a consultant record id when a patient calls, an account
    // id when a consultant calls. A missing peer or record becomes -1, a value meant to match no
    // order.
    const pair = side === 'user' ? { userId: user.account.id, teacherId: peer ?? -1 } : { userId: peer ?? -1, teacherId: heldBy(user)?.id ?? -1 }
    const party = data().orders.some((o) => o.user_id === pair.userId && o.teacher_id === pair.teacherId && ROOM_STATES.includes(o.status))
    return party ? pair : null
  }
  const lines = (pair: { userId: number; teacherId: number }) => data().messages.filter((m) => m.userId === pair.userId && m.teacherId === pair.teacherId)
  // Drops the pair, order number and synced flag, which are kept for the server's own use.
  const wire = (m: StoredMessage): ConsultMessage => ({ id: m.id, type: m.type, content: m.content, createtime: m.createtime, from_type: m.from_type })

  // Both sides share the same handlers. The side is the caller's role and also the from_type of
  // their messages, so "from_type !== side" means written by the other party.
  for (const side of ['user', 'teacher'] as const) {
    const prefix = side === 'user' ? '/message' : '/teacher.message'
    memberPost(`${prefix}/chat_init`, (user, fields) => {
      const pair = pairOf(user, fields, side)
      if (!pair) return fail(NOT_A_PARTY)
      if (side === 'user') {
        const teacher = data().consultants.find((c) => c.id === pair.teacherId)
        return ok<ChatPeer>({ nickname: teacher?.teacher_name ?? '', avatar: teacher?.image ?? '' })
      }
      const patient = ctx.state.users.get(pair.userId)
      return ok<ChatPeer>({ nickname: patient?.account.nickname ?? '', avatar: patient?.account.avatar ?? '' })
    })
    memberPost(`${prefix}/mess`, (user, fields) => {
      const pair = pairOf(user, fields, side)
      if (!pair) return fail(NOT_A_PARTY)
      const newestFirst = [...lines(pair)].reverse()
      const { page, limit } = pageOf(fields)
      const shown = newestFirst.slice((page - 1) * limit, page * limit)
      // Opening the room reads what is there: the next poll brings only what arrives later.
      if (page === 1) newestFirst.forEach((m) => m.from_type !== side && (m.synced = true))
      return ok(shown.map(wire))
    })
    memberPost(`${prefix}/sync`, (user, fields) => {
      const pair = pairOf(user, fields, side)
      if (!pair) return fail(NOT_A_PARTY)
      // The list is fixed before the flags are set, so each message reaches a poll once and a
      // second poll straight after returns an empty list. Like the history, it goes out newest
      // first.
      const fresh = lines(pair).filter((m) => m.from_type !== side && !m.synced)
      fresh.forEach((m) => (m.synced = true))
      return ok(fresh.reverse().map(wire))
    })
    memberPost(`${prefix}/send`, (user, fields) => {
      const pair = pairOf(user, fields, side)
      if (!pair) return fail(NOT_A_PARTY)
      const orderNo = textOf(fields, 'order_no') ?? ''
      // The order must belong to this very pair; otherwise a message could be filed under an order
      // from another conversation.
      const order = data().orders.find((o) => o.order_no === orderNo && o.user_id === pair.userId && o.teacher_id === pair.teacherId)
      if (!order) return fail(NOT_A_PARTY)
      if (order.status !== 2) return fail('咨询已结束')
      const type = textOf(fields, 'type') === 'image' ? 'image' : 'text'
      const content = textOf(fields, 'content') ?? ''
      if (!content) return fail('消息不能为空')
      if ([...content].length > 1000) return fail(TOO_LONG)
      const add = (from_type: ConsultMessage['from_type'], kind: ConsultMessage['type'], text: string) =>
        data().messages.push({ id: ++data().nextId, type: kind, content: text, createtime: nowSeconds(), from_type, ...pair, order_no: orderNo, synced: false })
      add(side, type, content)
      // The automatic answer is stored after the patient's line and starts unsynced, so the
      // patient receives it at the next poll. Consultant messages never trigger it, which prevents
      // a loop.
      if (side === 'user' && data().answering.has(pair.teacherId)) add('teacher', 'text', '您好，已收到您的消息，请问还有其他症状吗？')
      return ok(null)
    })
  }

  memberPost('/teacher.order/call', (user, fields) => {
    const id = integerOf(fields, 'id')
    const held = heldBy(user)?.id
    // For a caller without a consultant record held is undefined and matches no teacher_id,
    // leaving only their own orders.
    const order = data().orders.find((o) => o.id === id && (o.user_id === user.account.id || o.teacher_id === held))
    if (!order) return fail(NOT_FOUND)
    const holder = data().consultants.find((c) => c.id === order.teacher_id)?.user_id ?? 0
    // Each side gets the other's number: the patient that of the account holding the consultant
    // record, or the fixed fallback if there is none, and the consultant the mobile entered on the
    // order.
    return ok({ mobile: order.user_id === user.account.id ? (ctx.state.users.get(holder)?.account.mobile ?? '4008001234') : order.mobile })
  })
}
