/*
 * Lets an approved institution manage its brokers and lets both invite creators to sign, then
 * lists the signed anchors and the invitation records. Each route resolves the caller from the
 * token to an owned institution or a broker's place in one, and that decides which rows are
 * visible. An invitation is stored twice, as a signing here and as an invitation on the creator's
 * side, linked by invitationId. The creator's answer changes only the second, so the lists merge
 * the two before they filter by status.
 */
import type { FastifyInstance } from 'fastify'
import type { AnchorPage, McnBroker, SignedAnchor, SigningRecord } from '@/api/types/mcnWork'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { creatorsOf } from '../creator/promotion'
import { member, numberOf, nowSeconds } from '../order/shared'
import type { DuvraBroker, DuvraInstitution, DuvraSigning } from './duvraSeed'
import { isNetworkMember, roleOf } from './routes'

const MOBILE_MOST = 11
/**
 * Applies to the anchor list alone; brokers and signing records use the default size of paginate.
 */
const ANCHORS_PER_PAGE = 8
/**
 * Checks the shape only, so 2030-13-1 matches; expiryOf rejects days that do not exist.
 */
const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** The last second of a "yyyy-m-d" day in local time, or null for a day that is none or already past. */
export function expiryOf(text: string, now: Date = new Date()): number | null {
  const match = DAY.exec(text.trim())
  if (!match) return null
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  // Months count from 0 in Date, and an out-of-range part rolls over instead of failing: 2030-2-30
  // becomes 2 March. The comparison below catches this, because the month is then 2 where 1 was
  // asked for.
  const end = new Date(year, month - 1, day, 23, 59, 59)
  if (end.getMonth() !== month - 1 || end.getDate() !== day) return null
  // Compares with the start of today, so today itself is still accepted at any hour.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return end.getTime() < today.getTime() ? null : Math.floor(end.getTime() / 1000)
}

/** Once a user's platform record is approved its institution exists, under the record's id and name. */
export function openInstitution(ctx: Context, ownerId: number, record: { id?: unknown; name?: unknown; type?: unknown }): void {
  const institutions = ctx.state.network.duvra.institutions
  const serviceId = Number(record.id)
  // Leaves everything as it is when the owner already has an institution or the id is no positive
  // whole number. A repeated approval thus keeps the first id and name.
  if (institutions.some((row) => row.ownerId === ownerId) || !Number.isInteger(serviceId) || serviceId <= 0) return
  // Any type other than 1 is stored as 2.
  institutions.push({ ownerId, serviceId, name: String(record.name ?? ''), type: Number(record.type) === 1 ? 1 : 2 })
  // An institution is its own owner (0); its brokers name it.
  const profiles = ctx.state.user.profiles
  profiles.set(ownerId, { ...profiles.get(ownerId), user_id: 0 })
}

/**
 * Takes ownerId out and copies the rest, so the reply neither shows the owner nor shares the
 * stored row.
 */
const publicBroker = ({ ownerId: _owner, ...row }: DuvraBroker): McnBroker => ({ ...row })

export function duvraRoutes(api: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state.network.duvra
  const profileOf = (id: number) => ctx.state.user.profiles.get(id)

  /** The institution the caller owns, once its record is approved. */
  function ownInstitution(id: number): DuvraInstitution | undefined {
    // Needs the role and an approved record together: if the record goes back to review, the
    // institution row stays but its owner can no longer act through it.
    if (roleOf(ctx, id) !== '201' || profileOf(id)?.user_service?.status !== 'normal') return undefined
    return state().institutions.find((row) => row.ownerId === id)
  }

  /** The caller as a broker, with its institution. */
  function ownBroker(id: number): { broker: DuvraBroker; institution: DuvraInstitution } | undefined {
    if (roleOf(ctx, id) !== '202') return undefined
    // A broker row carries the account id as its own id, and its ownerId leads to the institution.
    // If either row is missing, the caller counts as no broker.
    const broker = state().brokers.find((row) => row.id === id)
    const institution = broker && state().institutions.find((row) => row.ownerId === broker.ownerId)
    return broker && institution ? { broker, institution } : undefined
  }

  // The creator's answer lives with the creator's own invitation.
  function live(signing: DuvraSigning): DuvraSigning {
    // Returns a merged copy and leaves the stored signing at its first status, so code that needs
    // the current answer has to come through here. A signing without a linked invitation is
    // returned as stored.
    const invitation = signing.invitationId === undefined ? undefined : ctx.state.creator.invitations.find((row) => row.id === signing.invitationId)
    if (!invitation) return signing
    return { ...signing, status: invitation.status, refuse: invitation.refuse, updatetime: invitation.updatetime ?? signing.updatetime }
  }

  const setProfile = (userId: number, fields: Record<string, unknown>) => {
    const profiles = ctx.state.user.profiles
    // Merges into the existing profile, so fields not named stay; a user without a profile gets
    // one.
    profiles.set(userId, { ...profiles.get(userId), ...fields })
  }

  const mobileOf = (fields: Record<string, unknown>) => (textOf(fields, 'mobile') ?? '').trim()

  // "/service/service/entryInfo" (the institution's own record) is served with the applications.

  // The institution comes from the token; the `type` sent along is only the app's own copy.
  api.get('/service/service/brokerList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const institution = ownInstitution(who.user.account.id)
    if (!institution) return fail('无权查看经纪人')
    const rows = state().brokers.filter((row) => row.ownerId === institution.ownerId).map(publicBroker)
    return ok(paginate(rows, pageOf(who.fields.page)))
  })

  api.post('/service/service/service', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const institution = ownInstitution(who.user.account.id)
    if (!institution) return fail('无权添加经纪人')
    const mobile = mobileOf(who.fields)
    if (!mobile) return fail('请输入经纪人电话')
    if (mobile.length > MOBILE_MOST) return fail('手机号格式不正确')
    const target = findAccount(ctx.state, mobile)
    // The account counts only if its mobile is exactly the text sent, whatever else findAccount
    // may match on.
    if (!target || target.account.mobile !== mobile) return fail('该用户不存在')
    const { account } = target
    // One identity per user: the caller, members of the service network, other institutions and
    // existing brokers cannot be added.
    if (account.id === who.user.account.id || isNetworkMember(ctx, account.id) || ['201', '202'].includes(roleOf(ctx, account.id))) return fail('该用户已有身份')
    // The id has to be the account id, since ownBroker looks the broker up by it. The profile
    // written next gives the role, and both are needed for a working broker.
    state().brokers.unshift({ id: account.id, ownerId: institution.ownerId, nickname: account.nickname, avatar: account.avatar, mobile: account.mobile })
    setProfile(account.id, { user_type: 202, user_id: institution.ownerId, service: institution.name })
    return ok(null, '添加成功')
  })

  /** Removes only a broker of the caller's own institution, named by mobile. */
  api.post('/service/service/delService', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const institution = ownInstitution(who.user.account.id)
    const mobile = mobileOf(who.fields)
    const rows = state().brokers
    // A caller without an institution gets -1 like an unknown mobile or another owner's broker, so
    // all three end in the same refusal.
    const index = institution ? rows.findIndex((row) => row.mobile === mobile && row.ownerId === institution.ownerId) : -1
    if (!mobile || index < 0) return fail('该经纪人不属于您')
    const [gone] = rows.splice(index, 1)
    // Clears the three fields set when the broker was added. Signings sent through the broker are
    // left in place.
    setProfile(gone.id, { user_type: 0, user_id: 0, service: null })
    return ok({ mobile }, '清退成功')
  })

  api.post('/service/service/brokerAnchorList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const id = who.user.account.id
    // A missing id becomes 0, which for an institution means all anchors.
    const brokerId = numberOf(who.fields.broker_id) ?? 0
    const serviceId = numberOf(who.fields.service_id) ?? 0
    let institution: DuvraInstitution | undefined
    let onlyBroker = 0
    const own = ownInstitution(id)
    if (own) {
      // An institution reads its own anchors, all or one of its own brokers'.
      if (serviceId !== own.serviceId) return fail('无权查看该机构的主播')
      if (brokerId > 0 && !state().brokers.some((row) => row.id === brokerId && row.ownerId === own.ownerId)) return fail('该经纪人不属于您')
      institution = own
      onlyBroker = brokerId
    } else {
      // A broker reads the anchors signed through it, whatever ids it sends.
      const mine = ownBroker(id)
      // The broker must name itself: an id of 0 or of another broker is refused, not silently
      // replaced.
      if (!mine || brokerId !== id) return fail('无权查看主播')
      institution = mine.institution
      onlyBroker = id
    }
    const name = (textOf(who.fields, 'shopname') ?? '').trim()
    // Merging comes before the status filter, because an acceptance is recorded only on the
    // invitation. The map also yields a new array, so sorting does not reorder the stored
    // signings.
    const rows: SignedAnchor[] = state()
      .signings.map(live)
      .filter((row) => row.serviceId === institution.serviceId && row.status === 2)
      .filter((row) => onlyBroker === 0 || row.broker_id === onlyBroker)
      .filter((row) => name === '' || row.auth_name.includes(name))
      .sort((a, b) => (b.updatetime ?? 0) - (a.updatetime ?? 0))
      .map((row) => ({ id: row.auth_id, avatar: row.avatar, shopname: row.auth_name, updatetime: row.updatetime ?? row.createtime, broker_id: row.broker_id, broker_name: row.broker_name }))
    // Renames current_page to anchor_page, the name the reply type of this list uses.
    const { current_page, ...rest } = paginate(rows, pageOf(who.fields.page), ANCHORS_PER_PAGE)
    return ok<AnchorPage>({ ...rest, anchor_page: current_page })
  })

  // The creator's name is the server's; only the creator and the last day come from the app.
  api.post('/service/service/signingAuth', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const id = who.user.account.id
    const institution = ownInstitution(id)
    // Looked up only when the caller owns no institution, so ownership wins and the signing then
    // carries broker id 0.
    const asBroker = institution ? undefined : ownBroker(id)
    const to = institution ?? asBroker?.institution
    if (!to) return fail('无权签约主播')
    const creatorId = numberOf(who.fields.auth_id)
    const creator = creatorsOf(ctx.state).find((row) => row.id === creatorId && row.id > 0)
    if (!creator) return fail('主播不存在')
    // A service_id above 0 means the creator already belongs to an institution.
    if (Number(creator.service_id) > 0) return fail('该主播已签约')
    const expires = expiryOf(textOf(who.fields, 'expires_time') ?? '')
    if (expires === null) return fail('请选择正确的到期时间')
    const duvra = state()
    // senderId is the caller in both cases, while broker_id is 0 for an institution; a broker's
    // own records are later found by senderId.
    const signing: DuvraSigning = {
      id: duvra.nextSigning++,
      serviceId: to.serviceId,
      senderId: id,
      broker_id: asBroker ? id : 0,
      broker_name: asBroker?.broker.nickname ?? '',
      auth_id: creator.id,
      auth_name: creator.shopname,
      avatar: creator.avatar,
      createtime: nowSeconds(),
      updatetime: null,
      status: 1,
      refuse: '',
    }
    // Finds the user whose profile is linked to this creator, as the invitation is filed under a
    // user id and not a creator id. With no such user the signing is stored alone and stays
    // waiting.
    const holder = [...ctx.state.user.profiles.entries()].find(([, profile]) => Number(profile.auth?.id) === creator.id)
    if (holder) {
      const invitations = ctx.state.creator.invitations
      // One above the highest id in use: 3 and 7 give 8, and an empty list gives 1.
      const invitationId = invitations.reduce((most, row) => Math.max(most, row.id), 0) + 1
      invitations.push({ id: invitationId, userId: holder[0], serviceId: to.serviceId, service: to.name, broker_name: signing.broker_name, createtime: signing.createtime, expires_time: expires, status: 1, refuse: '' })
      // This link is what lets live find the answer; without it the record would show status 1 for
      // good.
      signing.invitationId = invitationId
    }
    duvra.signings.push(signing)
    return ok({ msg: '邀请已发送，等待主播同意' })
  })

  api.post('/service/service/getSigningAuth', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const id = who.user.account.id
    const institution = ownInstitution(id)
    const asBroker = institution ? undefined : ownBroker(id)
    if (!institution && !asBroker) return fail('无权查看签约记录')
    // Which records come from who is asking, not from the `type` sent.
    const mine = institution ? (row: DuvraSigning) => row.serviceId === institution.serviceId : (row: DuvraSigning) => row.senderId === id
    // Both '0' and an empty status mean no filter. Others are compared as text, as the stored
    // status is a number and the request's is a string.
    const status = textOf(who.fields, 'status') ?? '0'
    // Ownership can be filtered first because live never changes serviceId or senderId; the status
    // filter has to wait for the merge, or accepted invitations would still count as waiting.
    const rows: SigningRecord[] = state()
      .signings.filter(mine)
      .map(live)
      .filter((row) => status === '0' || status === '' || String(row.status) === status)
      .sort((a, b) => b.createtime - a.createtime)
      .map((row) => ({ id: row.id, auth_name: row.auth_name, status: String(row.status), createtime: row.createtime, updatetime: row.updatetime, broker_id: row.broker_id, broker_name: row.broker_name, refuse: row.refuse }))
    return ok(paginate(rows, pageOf(who.fields.page)))
  })
}
