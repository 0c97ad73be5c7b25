/*
 * Serves the tab lists of a find home, deletes works and stores themes, with a separate test route
 * that creates works. A tab route picks its items in order, and `listReply` then applies the
 * caller's flags, converts each item and cuts the page. Listing, creating and deleting all use the
 * same `items` array of the find state, so a change shows in the next request. Themes are kept
 * apart, by user id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { FindItem, FindItemType, FindState } from '@/api/types/find'
import type { EditThemeReply, FindHomeItem } from '@/api/types/findHome'
import { findAccount, memberOf, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { itemFor, viewerOf } from '../find/routes'
import { makeFindItem } from '../find/seed'
import { accountNumber } from '../../core/profiles'
import { DEFAULT_THEME } from './seed'

export const TYPE_TEXTS: Readonly<Record<FindItemType, string>> = { new: '新品', live: '直播', want: '求购', activity: '活动', show: '晒单', video: '视频' }

// Seeded items carry no time of their own: one hour apart, newest first.
const CREATED_BASE = 1767225600

/** The list form of an item: pictures as one comma-separated text, with its type's name and time. */
export function homeItemOf(item: FindItem): FindHomeItem {
  // `images` is split off so that the joined text replaces it in a new object and the stored item
  // keeps its array.
  const { images, ...rest } = item
  // Values derive from the id, so they stay the same between calls. Item 2 gets 5 virtual likes
  // and a time 7200 seconds before the base, item 3 gets 0 likes and 10800 seconds.
  return { ...rest, images: images.join(','), type_text: TYPE_TEXTS[item.type], virtually_likes: item.id % 2 ? 0 : 5, createtime: CREATED_BASE - item.id * 3600 }
}

/** Signed routes of a find home's tabs, its work deletion and its theme. */
export function findHomeRoutes(api: FastifyInstance, ctx: Context): void {
  // Read through a function on every use, so a handler works on whatever `ctx.state` holds at that
  // moment and not on an object captured at registration.
  const find = () => ctx.state.find
  const home = () => ctx.state.findHome

  function listReply(request: FastifyRequest, items: FindItem[]) {
    const me = memberOf(ctx.state, request)
    // A guest has no viewer, and the list is still served. Routes that need a member check for one
    // before they get here.
    const viewer = me ? viewerOf(find(), me.account.id) : undefined
    return ok(paginate(items.map((item) => homeItemOf(itemFor(item, viewer))), pageOf(fieldsOf(request.query).page)))
  }

  // Keeps the order of the ids and drops those without an item. The filter is needed because
  // deleting a work leaves its id in likes, favourites and views.
  const byIds = (ids: Iterable<number>) => [...ids].map((id) => find().items.find((item) => item.id === id)).filter((item): item is FindItem => Boolean(item))

  // Every work of the user, in any state: the owner sees the ones under review and refused too.
  api.get('/kestshop/find/find/getHomeVideo', async (request) => {
    const userId = integerOf(fieldsOf(request.query), 'user_id')
    const me = memberOf(ctx.state, request)
    // When `user_id` is missing, no item's author equals it, so the list is empty even though a
    // guest's undefined id would match it in the second test.
    const works = find().items.filter((item) => item.user_id === userId && (item.state === 'normal' || me?.account.id === userId))
    return listReply(request, works)
  })

  api.get('/kestshop/find/find/getLikeVideoList', async (request) => {
    const userId = integerOf(fieldsOf(request.query), 'user_id')
    // A set iterates in insertion order, so the reversed copy puts the latest like first. The
    // spread keeps `reverse` from touching stored data.
    const liked = userId === undefined ? [] : [...(find().viewers.get(userId)?.likes ?? [])].reverse()
    return listReply(request, byIds(liked))
  })

  api.get('/kestshop/find/find/getFavoriteVideoList', async (request, reply) => {
    const me = requireMember(ctx.state, request, reply)
    if (!me) return reply
    // The map's keys are item ids and its values favourite entry ids, so the keys are what `byIds`
    // needs.
    return listReply(request, byIds([...viewerOf(find(), me.account.id).favorites.keys()].reverse()))
  })

  api.get('/live/getBrowseList', async (request, reply) => {
    const me = requireMember(ctx.state, request, reply)
    if (!me) return reply
    const watched = new Set<number>()
    // Walking backwards into a set keeps a repeated item once, at its latest view: views 2, 5, 2
    // give 2, 5.
    for (const view of [...find().views].reverse()) {
      const id = Number(view.find_id)
      if (view.user_id === me.account.id && Number.isInteger(id)) watched.add(id)
    }
    return listReply(request, byIds(watched))
  })

  // Only a work's author deletes it.
  api.post('/kestshop/find/find/delData', async (request, reply) => {
    const me = requireMember(ctx.state, request, reply)
    if (!me) return reply
    const id = integerOf(fieldsOf(request.body), 'id')
    const at = find().items.findIndex((item) => item.id === id)
    // Must come before the ownership check, which indexes the array with `at`. A missing id also
    // ends here, since no item matches it.
    if (at < 0) return fail('作品不存在')
    if (find().items[at]!.user_id !== me.account.id) return fail('只能删除自己的作品')
    find().items.splice(at, 1)
    return ok(null, '删除成功')
  })

  // A theme from the theme page brings its colour; an own picture keeps the colour there was.
  api.post('/kestshop/find/user/editTheme', async (request, reply) => {
    const me = requireMember(ctx.state, request, reply)
    if (!me) return reply
    const body = fieldsOf(request.body)
    const url = textOf(body, 'url')?.trim()
    if (!url) return fail('请选择背景图片')
    const current = home().themes.get(me.account.id) ?? DEFAULT_THEME
    const upload = textOf(body, 'type') === 'upload'
    // An upload ignores any colour sent with it and takes the stored or default one.
    const color = upload ? current.color : textOf(body, 'color')?.trim()
    // The anchors demand the whole text be '#' and three to eight hex digits, so 'red;x' is
    // refused. A missing colour fails here too, before anything is stored.
    if (!color || !/^#[0-9a-f]{3,8}$/i.test(color)) return fail('颜色格式不正确')
    const theme: EditThemeReply = { image: url, color }
    home().themes.set(me.account.id, theme)
    return ok<EditThemeReply>({ ...theme }, '设置成功')
  })
}

const STATES: readonly FindState[] = ['normal', 'examine', 'hidden']

/** Test-only: gives an account works of its own, in the states asked for, in that order at the top. */
export function findHomeTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/works', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '13800000000')
    if (!user) return reply.code(404).send(fail('no such account'))
    // Without a list one normal work is made, while an empty list makes none.
    const states = Array.isArray(body.states) ? body.states : ['normal']
    if (!states.every((state): state is FindState => STATES.includes(state as FindState))) return reply.code(400).send(fail('states must be normal, examine or hidden'))
    const { account } = user
    // With a single author in the list, `makeFindItem` picks this one for any position. There is
    // no shop or creator id here, so the works carry null for both.
    const author = { user_id: account.id, user_no: accountNumber(account.id), nickname: account.nickname, avatar: account.avatar }
    const made = states.map((state, i) => {
      // Counting starts at 5001, well above the 120 ids of the default feed. `i + 1` still picks
      // clip and likes, so the first work made has 9999 likes.
      const id = ctx.state.findHome.nextWorkId++
      return makeFindItem(ctx.settings.publicUrl, i + 1, [author], { id, state, content: `我的作品${i + 1}` })
    })
    // One `unshift` with all the works keeps their order. Adding them one at a time would reverse
    // it.
    ctx.state.find.items.unshift(...made)
    return ok({ ids: made.map((item) => item.id) })
  })
}
