/*
 * Serves the lists a detail player swipes through and the signed-in member's shield list. The
 * player routes pick items in a set order, drop what the viewer has shielded where that applies,
 * cut the list at `find_id` and shape each item for the viewer. A shield lives in two places: its
 * target id in the viewer's sets in the find state, and its record id and time in `shieldMeta`.
 * `shieldsOf` joins the two, so the routes that read or cancel shields go through it, and a change
 * to one side must be matched in the other.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { FindItem, FlatFindItem } from '@/api/types/find'
import type { ShieldRecord } from '@/api/types/findLists'
import { findAccount, memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { paginate, pageOf } from '../../core/paging'
import { toFlatItem, type FindData, type FindViewer } from '../find/seed'
import type { ShieldMeta } from './seed'
import type { State } from '../../core/state'
import { itemFor, viewerOf } from '../find/routes'
import { authorVideosFrom } from '../find/lists'
import type { PagedList } from '@/api/types/envelope'

/** Items per page of the swiper player's author list. */
export const SWIPER_PAGE_SIZE = 5

const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * The letter keeps the two id spaces apart in one map: item 7 is `v7` and user 7 is `u7`.
 */
type ShieldKey = `v${number}` | `u${number}`

/** The viewer's shields, newest first, each with its record key (made on first sight). */
function shieldsOf(state: State, userId: number): { key: ShieldKey; kind: 0 | 1; target: number; meta: ShieldMeta }[] {
  const viewer = viewerOf(state.find, userId)
  let metas = state.findLists.shieldMeta.get(userId)
  if (!metas) {
    metas = new Map()
    state.findLists.shieldMeta.set(userId, metas)
  }
  const keys: { key: ShieldKey; kind: 0 | 1; target: number }[] = [
    ...[...viewer.shieldedItems].map((id) => ({ key: `v${id}` as ShieldKey, kind: 0 as const, target: id })),
    ...[...viewer.shieldedUsers].map((id) => ({ key: `u${id}` as ShieldKey, kind: 1 as const, target: id })),
  ]
  // Reading can write here. A shield that has no record yet takes the next id and the current
  // time, and both are stored, so the id a client got from one list still finds the same shield in
  // a later cancel.
  const out = keys.map((entry) => {
    let meta = metas.get(entry.key)
    if (!meta) {
      meta = { shield_video_id: state.findLists.nextShieldId++, createtime: nowSeconds() }
      metas.set(entry.key, meta)
    }
    return { ...entry, meta }
  })
  // Times are whole seconds, so shields recorded together tie. The higher id then counts as newer:
  // 802 comes before 801.
  return out.sort((a, b) => b.meta.createtime - a.meta.createtime || b.meta.shield_video_id - a.meta.shield_video_id)
}

function shieldRecord(find: FindData, kind: 0 | 1, target: number, meta: ShieldMeta): ShieldRecord | undefined {
  // A shielded user is shown through the first item in `find.items` that belongs to them. If the
  // item or the author is not found there is no record, and the caller has to filter the gap out.
  const item = kind === 0 ? find.items.find((entry) => entry.id === target) : find.items.find((entry) => entry.user_id === target)
  const author = find.authors.find((entry) => entry.user_id === (kind === 0 ? item?.user_id : target))
  if (!item || !author) return undefined
  return {
    id: item.id,
    type: item.type,
    images: item.images[0] ?? '',
    content: item.content,
    shield_avatar: author.avatar,
    shield_nickname: author.nickname,
    user_no: author.user_no,
    createtime: meta.createtime,
    shield_type: kind,
    shield_video_id: meta.shield_video_id,
  }
}

/** The list from the item `find_id` on; an unknown or absent item keeps the whole list. */
function beginningAt(items: FindItem[], findId: number | undefined): FindItem[] {
  // With items 9, 7, 4 and `find_id` 7 the result is 7, 4. Both "not given" and "not found" end as
  // -1, which must not reach `slice`, where it would mean the last item.
  const at = findId === undefined ? -1 : items.findIndex((item) => item.id === findId)
  return at < 0 ? items : items.slice(at)
}

/**
 * The result follows the order of `ids`, not that of `find.items`, so callers set the sorting by
 * the ids they pass. Ids without an item drop out.
 */
const byIds = (find: FindData, ids: Iterable<number>): FindItem[] =>
  [...ids].map((id) => find.items.find((item) => item.id === id)).filter((item): item is FindItem => Boolean(item))

/**
 * An item is hidden by its own id or by its author's. Without a viewer everything passes.
 */
const notShielded = (viewer: FindViewer | undefined) => (item: FindItem) =>
  !viewer || (!viewer.shieldedItems.has(item.id) && !viewer.shieldedUsers.has(item.user_id))

/** Signed routes of the detail player's lists and of the shield list. */
export function findListRoutes(api: FastifyInstance, ctx: Context): void {
  const find = () => ctx.state.find
  const member = (request: FastifyRequest) => memberOf(ctx.state, request)

  // Two users can be in play: `user_id` says whose list is read, while the signed-in viewer
  // decides what is hidden and how items are shaped. Without `user_id` the two are the same, and
  // with neither the answer is an empty list, not a refusal.
  function playerList(request: FastifyRequest, pick: (find: FindData, userId: number, viewer: FindViewer | undefined) => FindItem[] | undefined) {
    const query = fieldsOf(request.query)
    const findId = integerOf(query, 'find_id')
    const me = member(request)
    const viewer = me ? viewerOf(find(), me.account.id) : undefined
    const userId = integerOf(query, 'user_id') ?? me?.account.id
    const items = userId === undefined ? [] : (pick(find(), userId, viewer) ?? [])
    return ok<FlatFindItem[]>(beginningAt(items, findId).map((item) => toFlatItem(itemFor(item, viewer))))
  }

  // An author's works: without a user, the author of the item the list begins with.
  api.get('/kestshop/find/find/getHomeVideoList', async (request) => {
    const query = fieldsOf(request.query)
    const me = member(request)
    const viewer = me ? viewerOf(find(), me.account.id) : undefined
    // The swiper player names its list kind and reads pages of nested items.
    if (textOf(query, 'type') !== undefined) {
      // Only the presence of `type` is tested, not its value. This branch answers with nested
      // items in pages of five, the other with one flat list.
      const videos = authorVideosFrom(find(), integerOf(query, 'find_id'), viewer).map((item) => itemFor(item, viewer))
      return ok<PagedList<FindItem>>(paginate(videos, pageOf(query.page), SWIPER_PAGE_SIZE))
    }
    const start = find().items.find((item) => item.id === integerOf(query, 'find_id'))
    // An explicit `user_id` wins over the author of the starting item. If neither gives an author,
    // the list is empty.
    const author = integerOf(query, 'user_id') ?? start?.user_id
    const works = author === undefined ? [] : find().items.filter((item) => item.user_id === author && item.type === 'video').filter(notShielded(viewer))
    // The cut comes after the filter, so a starting item that was filtered out counts as unknown
    // and the whole list is served.
    return ok<FlatFindItem[]>(beginningAt(works, integerOf(query, 'find_id')).map((item) => toFlatItem(itemFor(item, viewer))))
  })

  // Map keys keep the order they were added in, so reversing them puts the latest favourite first.
  // A user without find state gives an empty list.
  api.get('/kestshop/find/find/getFavoriteFindVideoList', async (request) =>
    playerList(request, (data, userId, viewer) => byIds(data, [...(data.viewers.get(userId)?.favorites.keys() ?? [])].reverse()).filter(notShielded(viewer))),
  )

  api.get('/kestshop/find/find/getLikeFindVideoList', async (request) =>
    playerList(request, (data, userId, viewer) => byIds(data, [...(data.viewers.get(userId)?.likes ?? [])].reverse()).filter(notShielded(viewer))),
  )

  api.get('/kestshop/find/find/getHistoryFindVideoList', async (request) =>
    playerList(request, (data, userId, viewer) => {
      // A set keeps the place of the first insertion. Walking the views from the latest back
      // therefore lists each item once, at its latest watch: views of 3, 5, 3 give 3, 5.
      const watched = new Set<number>()
      for (const view of [...data.views].reverse()) {
        // Views hold the item id as text. Text such as "abc" becomes NaN and is skipped.
        const id = Number(view.find_id)
        if (view.user_id === userId && Number.isInteger(id)) watched.add(id)
      }
      return byIds(data, watched).filter(notShielded(viewer))
    }),
  )

  // Always the signed-in user's own shielded videos.
  api.get('/kestshop/find/find/getShieldFindVideoList', async (request, reply) => {
    const me = member(request)
    if (!me) return unauthorised(reply)
    const viewer = viewerOf(find(), me.account.id)
    // The ids arrive with the newest shield first and `byIds` keeps that order. `notShielded` is
    // left out on purpose here, since it would remove every item of this list.
    const ids = shieldsOf(ctx.state, me.account.id)
      .filter((shield) => shield.kind === 0)
      .map((shield) => shield.target)
    return ok<FlatFindItem[]>(beginningAt(byIds(find(), ids), integerOf(fieldsOf(request.query), 'find_id')).map((item) => toFlatItem(itemFor(item, viewer))))
  })

  api.get('/kestshop/find/find/getShieldVideoList', async (request, reply) => {
    const me = member(request)
    if (!me) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const type = textOf(query, 'type')
    if (type !== 'video' && type !== 'user') return fail('参数错误')
    const kind = type === 'video' ? 0 : 1
    // Gaps are removed before paging, so pages are cut only from records that can be shown.
    const records = shieldsOf(ctx.state, me.account.id)
      .filter((shield) => shield.kind === kind)
      .map((shield) => shieldRecord(find(), shield.kind, shield.target, shield.meta))
      .filter((record): record is ShieldRecord => Boolean(record))
    return ok(paginate(records, pageOf(query.page)))
  })

  api.post('/kestshop/find/find/delShieldVideo', async (request, reply) => {
    const me = member(request)
    if (!me) return unauthorised(reply)
    const id = integerOf(fieldsOf(request.body), 'id')
    // The `id` is the shield's record id, not an item or user id. Searching only the caller's own
    // shields means another member's record is simply not found.
    const shield = shieldsOf(ctx.state, me.account.id).find((entry) => entry.meta.shield_video_id === id)
    if (!shield) return fail('屏蔽记录不存在')
    const viewer = viewerOf(find(), me.account.id)
    if (shield.kind === 0) viewer.shieldedItems.delete(shield.target)
    else viewer.shieldedUsers.delete(shield.target)
    // The record has to go along with the shield. If it stayed, shielding the same target again
    // would find the old key and bring back the old id and time.
    ctx.state.findLists.shieldMeta.get(me.account.id)?.delete(shield.key)
    return ok(null, '已取消屏蔽')
  })
}

const idList = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : [])

/** Test-only: gives an account shields, favourites, likes and watched videos, oldest first. */
export function findListTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/viewer', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '13800000000')
    if (!user) return reply.code(404).send(fail('no such account'))
    const userId = user.account.id
    const viewer = viewerOf(ctx.state.find, userId)
    // Times start an hour back and rise by a minute per entry, items before users. Three shields
    // get base, base + 60 and base + 120, so the last one sent is the newest.
    const base = nowSeconds() - 3600
    let metas = ctx.state.findLists.shieldMeta.get(userId)
    if (!metas) {
      metas = new Map()
      ctx.state.findLists.shieldMeta.set(userId, metas)
    }
    const shielded = [...idList(body.shieldedItems).map((id) => ({ key: `v${id}`, add: () => viewer.shieldedItems.add(id) })), ...idList(body.shieldedUsers).map((id) => ({ key: `u${id}`, add: () => viewer.shieldedUsers.add(id) }))]
    shielded.forEach((entry, i) => {
      entry.add()
      // Keys must have the same form as in `shieldsOf`. Otherwise it would miss these records and
      // make new ones with the current time.
      metas.set(entry.key, { shield_video_id: ctx.state.findLists.nextShieldId++, createtime: base + i * 60 })
    })
    for (const id of idList(body.favorites)) viewer.favorites.set(id, ctx.state.find.nextFavoriteId++)
    for (const id of idList(body.likes)) viewer.likes.add(id)
    // The id is stored as text because the history route turns it back into a number, and the
    // order of pushing is the order of watching.
    for (const id of idList(body.history)) ctx.state.find.views.push({ find_id: String(id), duration: '1.00', is_like: 0, is_comment: 0, type: 'video', user_id: userId })
    return ok({ user_id: userId })
  })
}
