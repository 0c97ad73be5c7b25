/*
 * Serves the membership side of the service network: listing members and their shops, adding and
 * revoking brokers and managers, looking users up and opening institutions. Each handler first
 * resolves the caller through member, then decides from the role in the caller's profile and from
 * ownership ids in the network state. Membership lives in two places, the network lists that feed
 * the listings and the user profiles that grant rights, so every change here writes both.
 * Ownership ids stay on the server and are stripped from rows before they are returned.
 */
import type { FastifyInstance } from 'fastify'
import type { McnRow, MemberRow, MobileUser, OpenedShop } from '@/api/types/network'
import { findAccount } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import { member, numberOf } from '../order/shared'
import { isOwnContract } from './apply'
import type { Membership, StoredMcn, StoredShop } from './seed'

/**
 * Only an upper limit; a number that is too short passes here and then fails as an unknown user.
 */
const MOBILE_MOST = 11
const NAME_MOST = 50
/**
 * Kept as text because roleOf returns text, while profiles may hold the code as a number, such as
 * 104.
 */
const NETWORK_ROLES = ['101', '102', '103', '104', '1041', '105']

/** The role code in the caller's profile, as text ("" for none). */
export function roleOf(ctx: Context, userId: number): string {
  // A revoked user has role 0, which becomes "0" and matches none of the network roles.
  return String(ctx.state.user.profiles.get(userId)?.user_type ?? '')
}

export const isNetworkMember = (ctx: Context, userId: number): boolean => NETWORK_ROLES.includes(roleOf(ctx, userId))

/**
 * The owner id is taken out by name, so a further private field on the stored type would reach
 * clients unless it is added here.
 */
const publicMcn = ({ companyOwnerId: _owner, ...row }: StoredMcn): McnRow => ({ ...row })
const publicMember = ({ companyOwnerId: _owner, mcnOwnerId: _mcn, ...row }: Membership): MemberRow => ({ ...row })
/**
 * A deep copy, because a shop holds nested user and order objects that a shallow copy would share
 * with the state.
 */
const publicShop = ({ openerKind: _kind, openerId: _opener, ...shop }: StoredShop): OpenedShop => structuredClone(shop)

/**
 * Merges into the profile, so fields that are not named survive. Clearing one takes an explicit
 * null, as the revoke route does.
 */
function setRole(ctx: Context, userId: number, fields: Record<string, unknown>): void {
  const profiles = ctx.state.user.profiles
  profiles.set(userId, { ...profiles.get(userId), ...fields })
}

/** The users whose shops the caller may list: itself and the members it is responsible for. */
function visibleOpeners(ctx: Context, callerId: number): Set<number> {
  const state = ctx.state.network
  // The caller is in the set whatever its role, so managers and brokers can list their own shops.
  const ids = new Set([callerId])
  const role = roleOf(ctx, callerId)
  // An institution is entered by user_id, because its id is a record number, while a membership's
  // id is the user's own. With the seed, owner 11 gets itself, 12, 930, manager 13 and its twelve
  // brokers.
  if (role === '101') {
    for (const mcn of state.mcns) if (mcn.companyOwnerId === callerId) ids.add(mcn.user_id)
    for (const row of [...state.brokers, ...state.managers]) if (row.companyOwnerId === callerId) ids.add(row.id)
  }
  if (role === '102') for (const row of state.brokers) if (row.mcnOwnerId === callerId) ids.add(row.id)
  return ids
}

/** The opener kind of a role that opens shops: 1 institution, 2 manager, 3 company, 4 broker. */
export const OPENER_KINDS: Record<string, number> = { '102': 1, '103': 2, '101': 3, '104': 4, '1041': 4 }

const mobileOf = (fields: Record<string, unknown>) => (textOf(fields, 'mobile') ?? '').trim()

/**
 * Callers must test for refusal before reading target; the union makes the compiler insist on it.
 */
type AddCheck = { refusal: string } | { target: User }

/** Whether the user under that mobile may join the caller's network. */
function joinable(ctx: Context, caller: User, mobile: string): AddCheck {
  if (!mobile) return { refusal: '请输入手机号' }
  if (mobile.length > MOBILE_MOST) return { refusal: '手机号格式不正确' }
  const target = findAccount(ctx.state, mobile)
  // The second test demands that the account found carries exactly this mobile, whatever else the
  // lookup may match on.
  if (!target || target.account.mobile !== mobile) return { refusal: '该用户不存在' }
  // A user holds one role at a time, and adding would overwrite it. Codes 201 and 202 also count
  // as taken, although they are not network roles and give no right to look users up.
  if (target.account.id === caller.account.id || isNetworkMember(ctx, target.account.id) || ['201', '202'].includes(roleOf(ctx, target.account.id))) {
    return { refusal: '该用户已有身份' }
  }
  return { target }
}

export function networkRoutes(api: FastifyInstance, ctx: Context): void {
  // Read anew at each use, so the handlers follow ctx.state.network even if that object is
  // replaced after registration.
  const state = () => ctx.state.network
  const companyOf = (user: User) => state().companies.find((c) => c.ownerId === user.account.id)

  api.post('/service/servicecompany/companyServiceList', async (request, reply) => {
    const who = member(ctx, request, reply)
    // Without a user the handler hands back the reply and does nothing more, leaving the answer to
    // member.
    if (!who) return reply
    const rows = state().mcns.filter((mcn) => mcn.companyOwnerId === who.user.account.id).map(publicMcn)
    return ok(paginate(rows, pageOf(who.fields.page), 50))
  })

  api.post('/service/servicecompany/getBrokerUserList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const id = who.user.account.id
    // Type 1 lists an institution's brokers, anything else the operating company's.
    const mine = numberOf(who.fields.type) === 1 ? (row: Membership) => row.mcnOwnerId === id : (row: Membership) => row.companyOwnerId === id
    return ok(paginate(state().brokers.filter(mine).map(publicMember), pageOf(who.fields.page)))
  })

  api.post('/service/servicecompany/companyPreferredList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const rows = state().managers.filter((row) => row.companyOwnerId === who.user.account.id).map(publicMember)
    return ok(paginate(rows, pageOf(who.fields.page)))
  })

  api.post('/service/servicecompany/shopList', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const openerId = numberOf(who.fields.user_id)
    // This decides on the opener alone. A visible opener asked for with the wrong kind passes and
    // gets an empty list, for example user 14 with type 3.
    if (openerId === undefined || !visibleOpeners(ctx, who.user.account.id).has(openerId)) return fail('无权查看该成员的店铺')
    const kind = numberOf(who.fields.type)
    // Empty text means every state. Stored states are numbers, so they are turned into text for
    // the comparison.
    const verify = textOf(who.fields, 'verify') ?? ''
    const name = textOf(who.fields, 'shopname') ?? ''
    const rows = state()
      .shops.filter((shop) => shop.openerId === openerId && shop.openerKind === kind)
      .filter((shop) => verify === '' || String(shop.verify) === verify)
      .filter((shop) => name === '' || shop.shopname.includes(name))
      .map(publicShop)
    return ok(paginate(rows, pageOf(who.fields.page)))
  })

  api.post('/service/servicecompany/brokerUser', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const role = roleOf(ctx, who.user.account.id)
    const company = companyOf(who.user)
    const mcn = state().mcns.find((row) => row.user_id === who.user.account.id && row.status === 'normal')
    // The role alone is not enough; the matching record must exist too. An institution must also
    // have status normal, so one still hidden cannot add brokers.
    if (!(role === '101' && company) && !(role === '102' && mcn)) return fail('无权添加经纪人')
    const check = joinable(ctx, who.user, mobileOf(who.fields))
    if ('refusal' in check) return fail(check.refusal)
    const { account } = check.target
    // A broker added by an institution is also filed under that institution's company. When 12
    // adds one, it gets company owner 11 and institution owner 12, and both callers then list it.
    const owner = company ? company.ownerId : (mcn?.companyOwnerId ?? 0)
    // Newest first. Name, avatar and mobile are copied from the account at this moment, and the
    // revoke route later finds the row by that mobile.
    state().brokers.unshift({
      id: account.id,
      nickname: account.nickname,
      avatar: account.avatar,
      mobile: account.mobile,
      service: mcn?.name ?? '',
      companyOwnerId: owner,
      mcnOwnerId: mcn ? who.user.account.id : undefined,
    })
    const companyName = state().companies.find((c) => c.ownerId === owner)?.name ?? null
    setRole(ctx, account.id, { user_type: 104, company: companyName, company_service: mcn?.name ?? null })
    return ok(null, '添加成功')
  })

  api.post('/service/servicecompany/preferredUser', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const company = companyOf(who.user)
    if (roleOf(ctx, who.user.account.id) !== '101' || !company) return fail('无权添加优选经理')
    const check = joinable(ctx, who.user, mobileOf(who.fields))
    if ('refusal' in check) return fail(check.refusal)
    const { account } = check.target
    state().managers.unshift({ id: account.id, nickname: account.nickname, avatar: account.avatar, mobile: account.mobile, companyOwnerId: company.ownerId })
    setRole(ctx, account.id, { user_type: 103, company: company.name })
    return ok(null, '添加成功')
  })

  /** Revokes only a member of the caller's own company (or institution), named by mobile. */
  const revokeRoute = (path: string, list: () => Membership[], refusal: string) =>
    api.post(path, async (request, reply) => {
      const who = member(ctx, request, reply)
      if (!who) return reply
      const id = who.user.account.id
      const role = roleOf(ctx, id)
      const mobile = mobileOf(who.fields)
      const rows = list()
      // Number and ownership are matched together, so a member of someone else gets the same
      // refusal as an unknown number. Roles other than 101 and 102 match nothing.
      const index = rows.findIndex((row) => row.mobile === mobile && ((role === '101' && row.companyOwnerId === id) || (role === '102' && row.mcnOwnerId === id)))
      if (!mobile || index < 0) return fail(refusal)
      // Cuts the row out of the state's own array, so list must return that array and not a copy.
      const [gone] = rows.splice(index, 1)
      setRole(ctx, gone.id, { user_type: 0, company: null, company_service: null })
      return ok({ mobile }, '清退成功')
    })

  revokeRoute('/service/servicecompany/delBrokerUser', () => state().brokers, '该经纪人不属于您')
  revokeRoute('/service/servicecompany/delPreferredUser', () => state().managers, '该优选经理不属于您')

  // Only members of the network look users up, and only by a whole number.
  api.get('/index/userMobile', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    if (!isNetworkMember(ctx, who.user.account.id)) return fail('无权查询用户')
    const mobile = textOf(who.fields, 'mobile') ?? ''
    const found = findAccount(ctx.state, mobile)
    // An unknown number is a successful reply with null, which lets the client tell it from the
    // refusal above.
    if (!found || found.account.mobile !== mobile) return ok(null)
    const { id, nickname, avatar } = found.account
    return ok<MobileUser>({ id, nickname, avatar, mobile })
  })

  // A company opens an MCN for an ordinary user; the record waits for review whatever the client sends.
  api.post('/service/servicecompany/addEntry', async (request, reply) => {
    const who = member(ctx, request, reply)
    if (!who) return reply
    const company = companyOf(who.user)
    if (roleOf(ctx, who.user.account.id) !== '101' || !company) return fail('无权开通MCN')
    const text = (key: string) => textOf(who.fields, key) ?? ''
    const file = text('file')
    // Checked against the caller, not the future owner, so the company itself must have uploaded
    // the file.
    if (!isOwnContract(ctx, who.user.account.id, file)) return fail('请上传合同')
    const check = joinable(ctx, who.user, text('username').trim())
    if ('refusal' in check) return fail(check.refusal)
    const name = text('name')
    const abbreviation = text('abbreviation')
    if (!name.trim() || !abbreviation.trim()) return fail('请输入服务商名称')
    // Counts code points, so an emoji such as 🌟 is one character where length would give two.
    if (Array.from(name).length > NAME_MOST || Array.from(abbreviation).length > NAME_MOST) return fail(`服务商名称最多${NAME_MOST}字`)
    const industryId = numberOf(who.fields.industry_id)
    if (industryId === undefined || industryId <= 0) return fail('请选择服务商类型')
    const city = text('city')
    if (!city.trim()) return fail('请选择城市')
    const { account } = check.target
    // One above the highest id, which is 34 after the seeded 31 to 33; the 0 makes the first id 1
    // when the list is empty.
    const id = Math.max(0, ...state().mcns.map((row) => row.id)) + 1
    // The list row and the profile are built from this one record, so they start with the same id,
    // name and status. While it is hidden, its owner has role 102 but cannot add brokers.
    const record = { id, user_id: account.id, name, abbreviation, company: company.name, status: 'hidden' }
    state().mcns.unshift({ ...record, companyOwnerId: company.ownerId })
    setRole(ctx, account.id, {
      user_type: 102,
      company: company.name,
      user_company_service: { ...record, industry_id: industryId, type: '2', file, filename: text('filename'), city, username: account.mobile },
    })
    return ok(null, '开通成功')
  })
}
