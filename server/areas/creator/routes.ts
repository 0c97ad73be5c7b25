/*
 * Takes creators through real-name certification, saves their public profile and files
 * applications to become a regional agent. A submission is checked by `certification`, merged into
 * the old record by `submit` and stored through `storeRecord`, which also derives the account's
 * `is_home` from the review state. That flag gates agent applications, so approval has to come
 * first. Members can put a record under review but not decide on it; verdicts come from the test
 * routes at the end.
 */
import type { FastifyInstance } from 'fastify'
import type { AgentApplication } from '@/api/types/creator'
import type { AreaNode } from '@/api/types/region'
import type { AuthRecord } from '@/api/types/user'
import { findAccount, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf, type Fields } from '../../core/input'
import type { State, User } from '../../core/state'
import { recordOf, recordReply, storeRecord } from './records'

/**
 * Checks the form alone: six region digits, birth year, month 01 to 12, day 01 to 31 whatever the
 * month, three digits and a final digit or X.
 */
const RESIDENT_ID = /^[1-9]\d{5}(18|19|20|3\d)\d{2}(0[1-9]|1[0-2])([012][1-9]|10|20|30|31)\d{3}[\dXx]$/
const MOBILE = /^1[345789]\d{9}$/
/**
 * Counted in characters as `chars` sees them.
 */
const LIMITS = { name: 30, username: 50, card_no: 30, city: 100, bio: 150, phone: 20 } as const

/**
 * Counts code points, so an emoji stored as two UTF-16 units is one character, where `length`
 * would say two.
 */
const chars = (text: string) => Array.from(text).length
const text = (body: Fields, key: string) => textOf(body, key) ?? ''

/** The submitted certification, checked as the review desk would; the review state is never taken from it. */
function certification(body: Fields): { record: Omit<AuthRecord, 'verify'> } | { refusal: string } {
  const enterprise = integerOf(body, 'state') === 1
  const name = text(body, 'name')
  if (!name.trim()) return { refusal: '请输入真实姓名' }
  if (chars(name) > LIMITS.name) return { refusal: '姓名过长' }
  if (!RESIDENT_ID.test(text(body, 'number'))) return { refusal: '请填写正确的身份证号码' }
  if (!text(body, 'image') || !text(body, 'back_image')) return { refusal: '请上传身份证正反面' }
  // Company fields of a personal submission are blanked, not merely left out: `submit` lays this
  // result over the old record, and a missing field would let an old company name show through.
  const username = enterprise ? text(body, 'username') : ''
  const cardNo = enterprise ? text(body, 'card_no') : ''
  if (enterprise && (!username.trim() || !cardNo.trim() || !text(body, 'license'))) return { refusal: '请填写完整的企业信息' }
  if (chars(username) > LIMITS.username || chars(cardNo) > LIMITS.card_no) return { refusal: '企业信息过长' }
  return {
    record: {
      state: enterprise ? 1 : 0,
      name,
      username,
      number: text(body, 'number'),
      card_no: cardNo,
      image: text(body, 'image'),
      back_image: text(body, 'back_image'),
      license: enterprise ? text(body, 'license') : '',
      trademark: enterprise ? text(body, 'trademark') : '',
      type: 2,
    },
  }
}

function submit(state: State, user: User, body: Fields): ReturnType<typeof ok> {
  const checked = certification(body)
  if ('refusal' in checked) return fail(checked.refusal)
  const old = recordOf(state, user.account.id)
  // `||` also replaces an id of 0, which a blank record has. A resubmission keeps its id and uses
  // up no new one.
  const id = old?.id || state.creator.nextRecordId++
  // Under review until the desk decides; whatever review state the app sent is ignored.
  storeRecord(state, user, { is_auth: '0', service_id: 0, ...old, ...checked.record, id, user_id: user.account.id, verify: 2, refuse: '' })
  return ok(null, '提交成功')
}

/**
 * Returns the whole node, not just its name. Ids are compared as text because the request's value
 * is read as text.
 */
const nameOf = (nodes: AreaNode[] | undefined, id: string) => nodes?.find((node) => String(node.id) === id)

/** The agent's region named from the region tree; null when the pick does not fit its level. */
function regionOf(state: State, level: number, body: Fields): Pick<AgentApplication, 'province' | 'city' | 'area' | 'province_title' | 'city_title' | 'area_title'> | null {
  const province = nameOf(state.region.tree, text(body, 'province'))
  if (!province) return null
  // Looked up among the chosen province's own cities, so a city of another province does not fit.
  // At level 1 a submitted city is ignored and stored as empty text.
  const city = level >= 2 ? nameOf(province.city, text(body, 'city')) : undefined
  if (level >= 2 && !city) return null
  const area = level === 3 ? nameOf(city?.area, text(body, 'area')) : undefined
  if (level === 3 && !area) return null
  // At level 3, picks 440000, 440300 and 440305 give 广东省, 深圳市 and 南山区; at level 2 the area id and
  // title stay empty.
  return { province: province.id, city: city?.id ?? '', area: area?.id ?? '', province_title: province.name, city_title: city?.name ?? '', area_title: area?.name ?? '' }
}

const stamp = (date: Date) => {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/** Saves the public side of the record; the review state stays the desk's. */
export function saveCreatorProfile(state: State, user: User, body: Fields): ReturnType<typeof ok> {
  const record = recordOf(state, user.account.id)
  if (!record) return fail('请先进行实名认证')
  const city = text(body, 'city')
  const bio = text(body, 'bio')
  if (!city.trim() || chars(city) > LIMITS.city) return fail('请选择所在地区')
  if (!bio.trim() || chars(bio) > LIMITS.bio) return fail('简介不能为空且不超过150字')
  if (!MOBILE.test(text(body, 'mobile'))) return fail('请填写正确手机号')
  // Four fields are copied by name and the rest comes from the stored record, so a `verify` in the
  // body has no effect and `is_home` works out as before.
  storeRecord(state, user, { ...record, city, bio, mobile: text(body, 'mobile'), avatar: text(body, 'avatar') })
  return ok(null, '保存成功')
}

/** Whether a "/user/userInfo" post carries the creator profile rather than asking for the profile. */
export const isProfileSave = (body: Fields): boolean => ['mobile', 'city', 'avatar', 'bio'].some((key) => key in body)

export function creatorRoutes(api: FastifyInstance, ctx: Context): void {
  api.post('/user/userAuthInfo', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    return ok<AuthRecord>(recordReply(ctx.state, user))
  })

  api.post('/user/userAuth', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const old = recordOf(ctx.state, user.account.id)
    // States 2 and 3 stop here; a refused record, state 4, passes on to a new submission.
    if (old && String(old.verify) === '2') return fail('您的实名认证正在审核中，请等待')
    if (old && String(old.verify) === '3') return fail('您已完成实名认证')
    return submit(ctx.state, user, fieldsOf(request.body))
  })

  api.post('/user/enterpriseAuth', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const old = recordOf(ctx.state, user.account.id)
    // Requires an approved record. `submit` then sets it back to 2, so `is_home` drops to 1 and
    // agent applications are closed until the next approval.
    if (!old || String(old.verify) !== '3') return fail('请先完成实名认证')
    return submit(ctx.state, user, fieldsOf(request.body))
  })

  api.get('/user/agentList', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    return ok<AgentApplication[]>(structuredClone(ctx.state.creator.agents.get(user.account.id) ?? []))
  })

  api.post('/user/agent', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const record = recordOf(ctx.state, user.account.id)
    // `is_home` is 2 while the record is approved; the record itself is needed for the applicant's
    // name.
    if (String(user.account.is_home) !== '2' || !record) return fail('请先实名认证')
    const body = fieldsOf(request.body)
    const phone = text(body, 'phone').trim()
    if (!phone) return fail('请输入联系电话')
    if (chars(phone) > LIMITS.phone) return fail('联系电话不正确')
    const level = integerOf(body, 'level') ?? 0
    if (level < 1 || level > 3) return fail('请选择代理级别')
    const region = regionOf(ctx.state, level, body)
    if (!region) return fail('请选择完整的区域')
    const list = ctx.state.creator.agents.get(user.account.id) ?? []
    list.push({ name: record.name ?? '', phone, level, ...region, status: 'hidden', refuse: '', createtime: stamp(new Date()) })
    // Needed for the first application, when the list was just created; later ones are pushed into
    // the list already stored.
    ctx.state.creator.agents.set(user.account.id, list)
    return ok(null, '申请已提交，请等待审核')
  })
}

/** Knobs: the review desk's verdicts and ready-made records. */
export function creatorTestRoutes(test: FastifyInstance, ctx: Context): void {
  // Falls back to a fixed account when the body names none.
  const accountOf = (body: Fields) => findAccount(ctx.state, textOf(body, 'account') ?? '13800000000')

  // {account, verdict: "approve" | "refuse", refuse?, is_auth?}
  test.post('/review', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = accountOf(body)
    const record = user && recordOf(ctx.state, user.account.id)
    if (!user || !record) return reply.code(404).send(fail('no record to review'))
    // Anything but "approve" counts as a refusal, and an empty reason gets a default text.
    const approve = textOf(body, 'verdict') === 'approve'
    storeRecord(ctx.state, user, { ...record, verify: approve ? 3 : 4, refuse: approve ? '' : text(body, 'refuse') || '资料不清晰', is_auth: textOf(body, 'is_auth') ?? record.is_auth ?? '0' })
    return ok(null)
  })

  // {account, record}: a record as the desk left it (verify decides `is_home`).
  test.post('/record', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = accountOf(body)
    if (!user || !isFields(body.record)) return reply.code(400).send(fail('account and record needed'))
    const given = body.record as Partial<AuthRecord>
    // The given fields come last and may replace the new id or any default. Without `verify` the
    // stored `is_home` becomes 0.
    storeRecord(ctx.state, user, { id: ctx.state.creator.nextRecordId++, user_id: user.account.id, state: 0, type: 2, ...given })
    return ok(null)
  })

  // {account, index, status, refuse?}: the desk's verdict on one agent application.
  test.post('/agent', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = accountOf(body)
    // A missing index becomes -1, which finds no entry and ends in the 404.
    const entry = user && ctx.state.creator.agents.get(user.account.id)?.[integerOf(body, 'index') ?? -1]
    if (!entry) return reply.code(404).send(fail('no such application'))
    // The entry is the stored object itself, so these changes show up in the member's next agent
    // list without a write back.
    entry.status = text(body, 'status') || 'normal'
    entry.refuse = text(body, 'refuse')
    return ok(null)
  })
}
