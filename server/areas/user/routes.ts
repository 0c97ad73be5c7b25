/*
 * Registers the handlers for a member's own profile, token renewal, find home, unread count and
 * theme data, plus one open address and a test knob. Handlers take fields out of the untyped body
 * with the input helpers, find the caller through the auth helpers, then read or change ctx.state
 * and answer in an envelope. Profile data is split in two: the account record holds nickname,
 * avatar, gender, birthday and bio, while city and other extra fields sit in
 * ctx.state.user.profiles under the same user id. The profile load joins both halves, so a field
 * must be written to the half it is read from.
 */
import type { FastifyInstance } from 'fastify'
import type { ThemeData } from '@/api/types/theme'
import type { FindUserHome } from '@/api/types/findHome'
import type { LoginPayload, UserProfile } from '@/api/types/user'
import { findAccount, issueToken, loginPayload, memberOf, userOfToken, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf } from '../../core/input'
import { accountNumber, profileOf, type ProfileFields } from '../../core/profiles'
import { findHomeOf, homeOwnerOf } from '../findHome/home'
import { unreadNotices } from '../notice/routes'
import { isProfileSave, saveCreatorProfile } from '../creator/routes'

/**
 * Limits of the profile save, both inclusive and counted after trimming, so a name of only spaces
 * has length 0 and is refused.
 */
const NICKNAME_LENGTH = { least: 1, most: 32 }
/**
 * Anchored at both ends: 2020-01-01 matches, while 2020/01/01 or a date followed by a time does
 * not.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/

/** Signed routes of the user centre and its pages. */
export function userRoutes(api: FastifyInstance, ctx: Context): void {
  // Looked up on each call instead of being held, so handlers registered once still follow
  // ctx.state if its user slice is replaced.
  const centre = () => ctx.state.user

  // The account record with its roles and review states.
  api.post('/user/userInfo', async (request, reply) => {
    // requireMember is handed the reply so it can answer a caller who is not signed in; the
    // handler then returns that reply and adds no payload of its own.
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    // The creator profile edit posts its fields to the same address.
    if (isProfileSave(body)) return saveCreatorProfile(ctx.state, user, body)
    const { account } = user
    // Either source is enough: the find area's live users or the live permission from the user's
    // seed.
    const live = ctx.state.find.liveUsers.has(account.id) || centre().live.has(account.id)
    // Unread notices are the notice area's; the favourites count is what the favourites list holds.
    const favorites = ctx.state.find.viewers.get(account.id)?.favorites.size ?? 0
    // The two counts come after the spread, so they win over fields of the same name from
    // profileOf.
    return ok<UserProfile>({ ...profileOf(account, centre().profiles.get(account.id), live), favorite_count: favorites, notice_count: unreadNotices(ctx.state.notice, account.id) })
  })

  // A fresh token beside the old one: requests already under way with it still pass.
  // The token is the WeChat login's; completing the profile signs that account in.
  api.post('/kestshop/user/perfect', async (request) => {
    const body = fieldsOf(request.body)
    // The caller is known by the token in the body, not by a header, which is why requireMember is
    // not used here.
    const user = userOfToken(ctx.state, textOf(body, 'token') ?? '')
    if (!user) return fail('登录已失效，请重新登录')
    const nickName = textOf(body, 'nickName')?.trim() ?? ''
    // Array.from splits by code point, so an emoji of two UTF-16 units counts once. Both checks
    // come before the first write, so a refused call changes nothing.
    if (!nickName || Array.from(nickName).length > 12) return fail('用户名长度不正确')
    user.account.nickname = nickName
    user.account.avatar = textOf(body, 'avatarUrl') ?? user.account.avatar
    // Built after the edits to the account, so the login payload already carries the new name and
    // avatar.
    return ok<LoginPayload>(loginPayload(user, issueToken(ctx.state, user.account.id)), '注册成功')
  })

  api.post('/kestshop/find/user/getTheme', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const { account } = user
    // Pads the number to two digits: 9 gives poster09.jpg and 10 gives poster10.jpg.
    const picture = (n: number) => `${ctx.settings.publicUrl}/media/poster${String(n).padStart(2, '0')}.jpg`
    return ok<ThemeData>({
      user_no: accountNumber(account.id),
      user: { avatar: account.avatar, nickname: account.nickname },
      color: '#e9dacd',
      image: '',
      list: [
        { id: 1, image: picture(9), color: '#3b5998', name: '深海' },
        { id: 2, image: picture(10), color: '#2bb673', name: '森林' },
        { id: 3, image: picture(11), color: '#ff8a1a', name: '暖阳' },
      ],
    })
  })

  // Needs no sign-in. APP_COUNTS is declared further down, which works because the handler body
  // runs only on a request, after the module has loaded.
  api.get('/index/getCount', async () => ok<[string, number][]>(structuredClone(APP_COUNTS)))

  api.post('/kestshop/user/refresh', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    return ok<LoginPayload>(loginPayload(user, issueToken(ctx.state, user.account.id)))
  })

  // `id` is an account number; without one, the signed-in user's own home. Guests may look at others'.
  api.post('/kestshop/find/user/userInfo', async (request, reply) => {
    const user = memberOf(ctx.state, request)
    const asked = textOf(fieldsOf(request.body), 'id')?.trim()
    if (!asked && !user) return unauthorised(reply)
    // An id of only spaces was trimmed to nothing and counts as absent here. The assertion on user
    // holds because the guard above has already returned when both id and user are missing.
    const owner = homeOwnerOf(ctx.state, asked || accountNumber(user!.account.id))
    if (!owner) return fail('用户不存在')
    // The last argument is the viewer, undefined for a guest.
    return ok<FindUserHome>(findHomeOf(ctx.state, owner, user?.account.id))
  })

  // A consultant's own unread count only; anyone else's number reads as 0.
  api.post('/counsel/teacher/counselMessage', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const to = integerOf(fieldsOf(request.body), 'to_user_id')
    // User 4 asking for 4 gets the stored count, or 0 without an entry; user 1 asking for 4 gets
    // 0.
    return ok<number>(to === user.account.id ? centre().unread.get(to) ?? 0 : 0)
  })

  api.post('/kestshop/user/profile', async (request, reply) => {
    const user = requireMember(ctx.state, request, reply)
    if (!user) return reply
    const body = fieldsOf(request.body)
    const { account } = user
    const nickname = textOf(body, 'nickname')
    if (nickname !== undefined) {
      const length = Array.from(nickname.trim()).length
      if (length < NICKNAME_LENGTH.least || length > NICKNAME_LENGTH.most) return fail('昵称长度不正确')
      account.nickname = nickname.trim()
    }
    const birthday = textOf(body, 'birthday')
    // An empty birthday skips the pattern and is stored, which clears the date; a missing one
    // leaves the old date alone.
    if (birthday !== undefined && birthday !== '' && !DATE_PATTERN.test(birthday)) return fail('生日格式不正确')
    if (birthday !== undefined) account.birthday = birthday
    const gender = integerOf(body, 'gender')
    // Other values are ignored without an error, and the reply then shows the gender still stored.
    if (gender === 0 || gender === 1) account.gender = gender
    const bio = textOf(body, 'bio')
    if (bio !== undefined) account.bio = bio
    const avatar = textOf(body, 'avatar')
    if (avatar !== undefined) account.avatar = avatar
    const city = textOf(body, 'city')
    // The old entry is spread in first, or saving a city would wipe the user's other profile
    // fields. Spreading a missing entry is harmless and starts a new one.
    if (city !== undefined) centre().profiles.set(account.id, { ...centre().profiles.get(account.id), city })
    const { nickname: name, avatar: picture, gender: sex, birthday: day, bio: text } = account
    // Answers from what is now stored, not from the body, so a field left out of the request comes
    // back with its current value.
    return ok<Partial<UserProfile>>({ id: account.id, nickname: name, avatar: picture, gender: sex, birthday: day, bio: text, city: centre().profiles.get(account.id)?.city ?? '' }, '保存成功')
  })
}

// The app's own figures for the statistics page, as [label, value] pairs.
export const APP_COUNTS: [string, number][] = [['注册用户', 10], ['今日活跃', 3], ['发布作品', 12], ['直播场次', 2], ['订单数量', 5], ['检测次数', 8]]

/** Unsigned addresses on the API host outside the API base. */
export function userOpenRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/kestshop/user/getzhongyibanUrl', async () => ok({ zhongyibanUrl: ctx.state.user.zhongyibanUrl }))
}

/** Test knobs: a seeded account's roles and review states. */
export function userTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/profile', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '13800000000')
    if (!user) return reply.code(404).send(fail('no such account'))
    if (!isFields(body.fields)) return reply.code(400).send(fail('fields must be an object'))
    // These four live on the account record, so they are kept out of the profiles entry. A role of
    // another type than string or number is dropped, not merged with the rest.
    const { is_home: home, is_doctor: doctor, is_shop: shop, nickname, ...rest } = body.fields
    if (typeof home === 'string' || typeof home === 'number') user.account.is_home = home
    if (typeof doctor === 'string' || typeof doctor === 'number') user.account.is_doctor = doctor
    if (typeof shop === 'string' || typeof shop === 'number') user.account.is_shop = shop
    if (typeof nickname === 'string') user.account.nickname = nickname
    const id = user.account.id
    // The merge is shallow: a nested object such as auth replaces the stored one whole, so send it
    // complete.
    ctx.state.user.profiles.set(id, { ...ctx.state.user.profiles.get(id), ...(rest as ProfileFields) })
    return ok(null)
  })
}
