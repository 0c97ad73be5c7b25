/*
 * Answers the find area's requests from the in-memory state held by the context. A member's likes,
 * follows, favourites and shields are kept in a record per user and never written to the items:
 * the feed handlers drop what the viewer shielded, cut out a page, and then merge the viewer's
 * marks into copies. Comments work differently, as their lists and like counts are changed in
 * place for everyone, and adding or deleting one rewrites the item's comment total. The test
 * routes overwrite the same state, so their changes show in later replies.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type {
  BrowseRecord,
  CommentLists,
  CreatorTask,
  FeedFirstPage,
  FeedPage,
  FindComment,
  FindInit,
  FindItem,
  FindItemType,
  FindUserEntry,
  SetFindUserReply,
  SharedVideo,
} from '@/api/types/find'
import { findAccount, memberOf, requireMember } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, isFields, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import { accountNumber } from '../../core/profiles'
import { emptyViewer, type FindAuthor, type FindData, type FindViewer } from './seed'
import type { State } from '../../core/state'

/**
 * The types a view record may carry; anything else sent to `addBrowseList` is stored as "video".
 */
const ITEM_TYPES: readonly FindItemType[] = ['new', 'live', 'want', 'activity', 'show', 'video']

/** What a viewer has done to the items; created on first use. */
export function viewerOf(find: FindData, userId: number): FindViewer {
  let viewer = find.viewers.get(userId)
  if (!viewer) {
    viewer = emptyViewer()
    // The new record must go into the map at once, or the caller's first like or follow would be
    // lost with it.
    find.viewers.set(userId, viewer)
  }
  return viewer
}

/** An item as one viewer sees it: their like, follow and favourite, and counts that include them. */
export function itemFor(item: FindItem, viewer: FindViewer | undefined): FindItem {
  // The marks below are written to a copy, as the stored item is shared by all viewers. A guest
  // gets the copy with its seeded values.
  const copy = structuredClone(item)
  if (!viewer) return copy
  const liked = viewer.likes.has(item.id)
  const favorite = viewer.favorites.get(item.id)
  copy.isLike = liked ? 1 : 0
  // Computed from the stored count on every read, so toggling cannot make it drift: 9999 stored
  // reads as 10000 for a viewer who likes it.
  copy.likes = item.likes + (liked ? 1 : 0)
  // Follows are kept as text, so the item's number is turned into text before the lookup.
  copy.isFollow = viewer.follows.has(String(item.user_no)) ? 1 : 0
  // Carries the entry's id, which `delFavoriteVideo` asks for, and not just a flag.
  copy.favorite = favorite === undefined ? null : { id: favorite }
  copy.favorite_count = item.favorite_count + (favorite === undefined ? 0 : 1)
  return copy
}

/** The items a viewer's feed holds: shielded videos and authors left out. */
export function visibleItems(find: FindData, viewer: FindViewer | undefined): FindItem[] {
  // A guest gets the stored array itself and a member the stored items, so callers pass them
  // through `itemFor` before changing or sending them.
  if (!viewer) return find.items
  return find.items.filter((item) => !viewer.shieldedItems.has(item.id) && !viewer.shieldedUsers.has(item.user_id))
}

/**
 * Authors are searched first, so they win if a number stands in both lists.
 */
const personOf = (find: FindData, userNo: string): FindAuthor | undefined =>
  find.authors.find((person) => person.user_no === userNo) ?? find.people.find((person) => person.user_no === userNo)

const itemById = (find: FindData, id: number | undefined) => (id === undefined ? undefined : find.items.find((item) => item.id === id))

/**
 * The signed-in member's id and record, or undefined for a guest. Reading is enough to create the
 * record, so handlers can change it straight away.
 */
function viewerFor(state: State, request: FastifyRequest): { id: number; viewer: FindViewer } | undefined {
  const user = memberOf(state, request)
  return user ? { id: user.account.id, viewer: viewerOf(state.find, user.account.id) } : undefined
}

/** Signed routes of the find area: tabs, the recommended feed and the item actions. */
export function findRoutes(api: FastifyInstance, ctx: Context): void {
  // Looked up on every call instead of once, so the handlers follow the context if its state is
  // replaced.
  const find = () => ctx.state.find

  api.get('/kestshop/find/find/getInit', async () => ok<FindInit>(structuredClone(find().init)))

  // The commerce switch the players read for their promotion entry.
  api.get('/index/ios', async () => ok<number>(find().iosSwitch))

  api.get('/kestshop/find/find/getApponeList', async (request) => {
    const viewer = viewerFor(ctx.state, request)?.viewer
    // Shields are applied before the cut, so a hidden item's place is filled by the next one and
    // the page stays full while items last.
    const items = visibleItems(find(), viewer).slice(0, find().firstPageSize)
    return ok<FeedFirstPage>({ data: items.map((item) => itemFor(item, viewer)) })
  })

  // Page 1 of the further pages follows the first page's items.
  api.get('/kestshop/find/find/getAppList', async (request) => {
    const viewer = viewerFor(ctx.state, request)?.viewer
    const page = pageOf(fieldsOf(request.query).page)
    // Uses the same filter and the same cut as the first page, so the two endpoints meet without a
    // gap or a repeat for the same viewer.
    const rest = visibleItems(find(), viewer).slice(find().firstPageSize)
    const size = find().pageSize
    // Pages count from 1: with a size of 10, page 2 starts at index 10 of the rest. A page past
    // the end gives an empty list, and `last_page` is at least 1 even when nothing is left.
    const start = (page - 1) * size
    return ok<FeedPage>({
      data: rest.slice(start, start + size).map((item) => itemFor(item, viewer)),
      total: rest.length,
      current_page: page,
      last_page: Math.max(1, Math.ceil(rest.length / size)),
    })
  })

  api.post('/kestshop/find/user/setFindUser', async (request, reply) => {
    const member = viewerFor(ctx.state, request)
    if (!member) return unauthorised(reply)
    const body = fieldsOf(request.body)
    const type = textOf(body, 'type')
    // The meaning of `id` depends on the type: an item id for likes, a user number for follows. It
    // is read as text here, which suits both.
    const id = textOf(body, 'id')
    if (!id) return fail('参数错误')
    if (type === 'likes') {
      const item = itemById(find(), integerOf(body, 'id'))
      if (!item) return fail('作品不存在')
      const likes = member.viewer.likes
      // The reply's value is the state after the toggle: 1 when the like was just set, 0 when it
      // was taken back.
      const now = likes.has(item.id) ? 0 : 1
      if (now) likes.add(item.id)
      else likes.delete(item.id)
      return ok<SetFindUserReply>({ data: now }, now ? '点赞成功' : '取消点赞')
    }
    if (type === 'follow') {
      // Follows are stored only for known people, since the list route has to find a person for
      // every number.
      if (!personOf(find(), id)) return fail('用户不存在')
      const follows = member.viewer.follows
      const now = follows.has(id) ? 0 : 1
      if (now) follows.add(id)
      else follows.delete(id)
      return ok<SetFindUserReply>({ data: now }, now ? '关注成功' : '取消关注')
    }
    return fail('参数错误')
  })

  // Without `id` (or with the member's own number) the list is the member's own: follows live, fans seeded.
  api.post('/kestshop/find/user/getList', async (request, reply) => {
    const member = viewerFor(ctx.state, request)
    const body = fieldsOf(request.body)
    const type = textOf(body, 'type')
    // Also guards the lookup below, where `type` is used as a key of the relations.
    if (type !== 'follow' && type !== 'fans') return fail('参数错误')
    const id = textOf(body, 'id')
    // The member's own number names the own lists, as no `id` does.
    const own = !id || (member !== undefined && id === accountNumber(member.id))
    let numbers: string[]
    // An unknown number gives an empty list. The order of the branches lets guests read other
    // users' lists, while the own lists need a sign-in.
    if (!own) numbers = find().relations.get(id)?.[type] ?? []
    else if (!member) return unauthorised(reply)
    else numbers = type === 'follow' ? [...member.viewer.follows] : find().memberFans
    // Numbers without a person are dropped. The row id is the place in the unfiltered list, so a
    // dropped number leaves a gap in the ids.
    const rows = numbers.flatMap((userNo, index): FindUserEntry[] => {
      const person = personOf(find(), userNo)
      if (!person) return []
      return [
        {
          id: index + 1,
          user_no: person.user_no,
          user: { avatar: person.avatar, nickname: person.nickname, bio: person.bio ?? '' },
          isFollow: member?.viewer.follows.has(person.user_no) ? 1 : 0,
          ...(person.shop ? { shop: person.shop } : {}),
        },
      ]
    })
    return ok(paginate(rows, pageOf(body.page)))
  })

  api.post('/kestshop/find/find/addFavoriteVideo', async (request, reply) => {
    const member = viewerFor(ctx.state, request)
    if (!member) return unauthorised(reply)
    const item = itemById(find(), integerOf(fieldsOf(request.body), 'find_id'))
    if (!item) return fail('作品不存在')
    const existing = member.viewer.favorites.get(item.id)
    // One entry per item and member: a second request is refused, so the id handed out first stays
    // valid.
    if (existing !== undefined) return fail('已收藏')
    // The counter is shared by all members, so two of them do not get the same entry id.
    const id = find().nextFavoriteId++
    member.viewer.favorites.set(item.id, id)
    return ok<number>(id, '收藏成功')
  })

  api.get('/kestshop/find/find/delFavoriteVideo', async (request, reply) => {
    const member = viewerFor(ctx.state, request)
    if (!member) return unauthorised(reply)
    const id = integerOf(fieldsOf(request.query), 'id')
    const favorites = member.viewer.favorites
    // The map is keyed by item while the request names the entry, so the entries are walked. Only
    // the member's own are searched; another member's entry id answers 0.
    for (const [itemId, favoriteId] of favorites) {
      if (favoriteId === id) {
        favorites.delete(itemId)
        return ok<number>(1, '取消收藏')
      }
    }
    return ok<number>(0, '收藏不存在')
  })

  // The viewer's like state of each comment and reply, and the item's count (replies included).
  function commentReply(itemId: number | undefined, viewerId: number | undefined): CommentLists {
    const list = itemId === undefined ? [] : (find().comments.get(itemId) ?? [])
    // Works on copies and sets `hasLike` after the spread, so the viewer's own state replaces the
    // stored one. It calls itself for the replies, which thereby get an empty `childlist` too.
    const mark = (comment: FindComment): FindComment => ({
      ...structuredClone(comment),
      hasLike: viewerId !== undefined && find().commentLikes.has(`${viewerId}:${comment.id}`) ? 1 : 0,
      childlist: (comment.childlist ?? []).map(mark),
    })
    return { count: countComments(list), list: list.map(mark) }
  }
  // Each comment counts 1 plus its direct replies: three comments, one of them with a single
  // reply, make 4. Replies are not nested deeper, so one level is enough.
  const countComments = (list: FindComment[]) => list.reduce((sum, comment) => sum + 1 + (comment.childlist?.length ?? 0), 0)

  /** A comment or a reply of an item, with the list it stands in. */
  function locate(itemId: number, id: number): { comment: FindComment; within: FindComment[] } | undefined {
    // `within` is the stored array, not a copy, because the delete route splices the comment out
    // of it.
    const list = find().comments.get(itemId) ?? []
    for (const comment of list) {
      if (comment.id === id) return { comment, within: list }
      const reply = comment.childlist?.find((child) => child.id === id)
      if (reply) return { comment: reply, within: comment.childlist! }
    }
    return undefined
  }

  // The post page asks the same list under its own name.
  for (const path of ['/kestshop/find/comments/getNewLists', '/kestshop/find/comments/getList']) {
    api.get(path, async (request) => ok<CommentLists>(commentReply(integerOf(fieldsOf(request.query), 'id'), viewerFor(ctx.state, request)?.id)))
  }

  api.post('/kestshop/find/comments/addData', async (request, reply) => {
    // Unlike `viewerFor`, this helper is handed the reply to refuse a guest itself, so the handler
    // just returns that reply.
    const member = requireMember(ctx.state, request, reply)
    if (!member) return reply
    const body = fieldsOf(request.body)
    const item = itemById(find(), integerOf(body, 'find_id'))
    if (!item) return fail('作品不存在')
    // Trimmed before measuring, so blanks do not help a text reach the two characters it needs;
    // 500 is still accepted.
    const content = (textOf(body, 'content') ?? '').trim()
    if (content.length < 2) return fail('评论内容过短')
    if (content.length > 500) return fail('评论内容过长')
    const list = find().comments.get(item.id) ?? []
    // Stores the list even when it is new, so that the `unshift` below changes the array the state
    // holds.
    find().comments.set(item.id, list)
    const pid = integerOf(body, 'pid')
    // Ids are gathered over all items and their replies, because `likeData` finds a comment by its
    // id alone. The new id is one above the highest, or 1 when there are none.
    const ids = [...find().comments.values()].flatMap((comments) => comments.flatMap((comment) => [comment.id, ...(comment.childlist ?? []).map((child) => child.id)]))
    const comment: FindComment = {
      id: Math.max(0, ...ids) + 1,
      find_id: item.id,
      user_id: member.account.id,
      content,
      createtime: Math.floor(Date.now() / 1000),
      nickname: member.account.nickname,
      avatar: member.account.avatar ?? '',
      like: 0,
      hasLike: 0,
    }
    // A missing or zero `pid` means a top-level comment. These go to the front, newest first,
    // while replies are appended in the order they were written.
    if (pid) {
      // A reply to a reply stands under the same top-level comment.
      const parent = list.find((entry) => entry.id === pid || entry.childlist?.some((child) => child.id === pid))
      if (!parent) return fail('评论不存在')
      parent.childlist = [...(parent.childlist ?? []), comment]
    } else {
      list.unshift({ ...comment, childlist: [] })
    }
    // Keeps the total on the stored item in step, as the feed shows that number without counting
    // the comments.
    item.comments = countComments(list)
    return ok(null, '评论成功')
  })

  api.get('/kestshop/find/comments/likeData', async (request, reply) => {
    const member = requireMember(ctx.state, request, reply)
    if (!member) return reply
    const id = integerOf(fieldsOf(request.query), 'id')
    // The request names no item, so every item's comments and replies are searched until one
    // matches.
    const found = id === undefined ? undefined : [...find().comments.keys()].map((itemId) => locate(itemId, id)).find(Boolean)
    if (!found) return fail('评论不存在')
    // User and comment together form the key, the same one `commentReply` looks up for `hasLike`.
    const key = `${member.account.id}:${found.comment.id}`
    const liked = !find().commentLikes.has(key)
    if (liked) find().commentLikes.add(key)
    else find().commentLikes.delete(key)
    // Here the stored count itself moves, unlike an item's likes. The floor keeps a count of 0
    // from turning negative when a like is taken back.
    found.comment.like = Math.max(0, found.comment.like + (liked ? 1 : -1))
    return ok({ data: liked ? 1 : 0 })
  })

  api.post('/kestshop/find/comments/delData', async (request, reply) => {
    const member = requireMember(ctx.state, request, reply)
    if (!member) return reply
    const body = fieldsOf(request.body)
    const itemId = integerOf(body, 'find_id')
    const id = integerOf(body, 'id')
    // Both ids are needed, and the comment must stand under that very item.
    const found = itemId === undefined || id === undefined ? undefined : locate(itemId, id)
    if (!found) return fail('评论不存在')
    // Only its author deletes a comment.
    if (found.comment.user_id !== member.account.id) return fail('只能删除自己的评论')
    // Replies live inside their comment, so removing a top-level comment takes them along;
    // removing a reply leaves the rest of the thread.
    found.within.splice(found.within.indexOf(found.comment), 1)
    const list = find().comments.get(itemId!) ?? []
    const item = itemById(find(), itemId)
    if (item) item.comments = countComments(list)
    return ok({ count: countComments(list) })
  })

  api.post('/creator/creator/creatorTaskList', async (request) => {
    const creator = integerOf(fieldsOf(request.body), 'creator_id')
    // Sends a copy, so the stored tasks stay apart from the reply; an unknown creator has none.
    return ok<CreatorTask[]>(structuredClone(creator === undefined ? [] : (find().tasks.get(creator) ?? [])))
  })

  api.post('/kestshop/find/find/addShieldVideo', async (request, reply) => {
    const member = viewerFor(ctx.state, request)
    if (!member) return unauthorised(reply)
    const body = fieldsOf(request.body)
    const item = itemById(find(), integerOf(body, 'find_id'))
    if (!item) return fail('作品不存在')
    // Type 1 hides everything by the author, taking the item's own author if no user id is sent.
    // Any other value, or none, hides just this item.
    if (integerOf(body, 'type') === 1) member.viewer.shieldedUsers.add(integerOf(body, 'find_user_id') ?? item.user_id)
    else member.viewer.shieldedItems.add(item.id)
    return ok(null, '屏蔽成功')
  })

  // Guests watch too; their records carry no user.
  api.post('/live/addBrowseList', async (request) => {
    const body = fieldsOf(request.body)
    const type = textOf(body, 'type')
    // Missing fields get neutral values rather than a refusal, so a player's record is kept even
    // when it is incomplete.
    const record: BrowseRecord = {
      find_id: textOf(body, 'find_id') ?? '',
      duration: textOf(body, 'duration') ?? '0.00',
      is_like: integerOf(body, 'is_like') === 1 ? 1 : 0,
      is_comment: body.is_comment ?? 0,
      type: ITEM_TYPES.find((known) => known === type) ?? 'video',
    }
    find().views.push({ ...record, user_id: memberOf(ctx.state, request)?.account.id ?? null })
    return ok(null)
  })

  // The public share page: any published item, no sign-in.
  api.get('/share/shareBrowse', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'fid')
    // Searches all items and not the viewer's visible ones, so shielding a video does not break
    // its shared link.
    const item = find().items.find((candidate) => candidate.id === id)
    if (!item) return fail('视频不存在')
    return ok<SharedVideo>({ id: item.id, video_url: item.video.url, username: item.userInfo?.nickname ?? '', content: item.content })
  })

  api.get('/share/share', async (request) => {
    const query = fieldsOf(request.query)
    // Every share is recorded, with empty texts for missing fields and null for a guest.
    find().shares.push({ fid: textOf(query, 'fid') ?? '', platform: textOf(query, 'platform') ?? '', user_id: memberOf(ctx.state, request)?.account.id ?? null })
    return ok(null)
  })
}

/** Test-only knobs of the find area. */
export function findTestRoutes(app: FastifyInstance, ctx: Context): void {
  // Replaces the tab list reply (any of its fields).
  app.post('/init', async (request, reply) => {
    const body = fieldsOf(request.body)
    // The one field checked here, as clients walk through the tabs and need an array.
    if ('list' in body && !Array.isArray(body.list)) return reply.code(400).send(fail('list must be a list'))
    // A shallow merge: fields not sent keep their value, while a sent `list` replaces the old one
    // whole.
    ctx.state.find.init = { ...ctx.state.find.init, ...(body as Partial<FindInit>) }
    return ok(structuredClone(ctx.state.find.init))
  })

  app.post('/feed', async (request, reply) => {
    const body = fieldsOf(request.body)
    const size = integerOf(body, 'size')
    const first = integerOf(body, 'firstPageSize')
    const ios = integerOf(body, 'iosSwitch')
    if (size !== undefined) {
      // The feed can only be shortened, never grown: after a cut to 3, asking for 5 is refused. A
      // size of 0 gives an empty feed.
      if (size < 0 || size > ctx.state.find.items.length) return reply.code(400).send(fail('size must be within the seeded feed'))
      ctx.state.find.items = ctx.state.find.items.slice(0, size)
    }
    if (first !== undefined && first >= 0) ctx.state.find.firstPageSize = first
    if (ios !== undefined) ctx.state.find.iosSwitch = ios
    // Runs after the cut, so the item to patch must be among those kept.
    if (isFields(body.item)) {
      const patch = body.item as Partial<FindItem> & { id?: number }
      const item = ctx.state.find.items.find((entry) => entry.id === patch.id)
      if (!item) return reply.code(404).send(fail('no such item'))
      // Writes to the stored item, so every later reply shows it. The merge is shallow: a sent
      // `video` replaces the whole object.
      Object.assign(item, patch)
    }
    return ok({ size: ctx.state.find.items.length, firstPageSize: ctx.state.find.firstPageSize })
  })

  // The release sheet's inputs: certification state and live permission of a seeded account.
  app.post('/profile', async (request, reply) => {
    const body = fieldsOf(request.body)
    const user = findAccount(ctx.state, textOf(body, 'account') ?? '13800000000')
    if (!user) return reply.code(404).send(fail('no such account'))
    const isHome = textOf(body, 'is_home')
    if (isHome !== undefined) user.account.is_home = isHome
    const islive = integerOf(body, 'islive')
    // Only 1 and 0 change the permission; a missing or different value leaves it as it was.
    if (islive === 1) ctx.state.find.liveUsers.add(user.account.id)
    if (islive === 0) ctx.state.find.liveUsers.delete(user.account.id)
    return ok(null)
  })

  app.get('/views', async () => ok(structuredClone(ctx.state.find.views)))

  // Replaces a creator's task list: the hospitals and shops the live room and the players show.
  app.post('/tasks', async (request, reply) => {
    const body = fieldsOf(request.body)
    const creator = integerOf(body, 'creator_id')
    // An empty list is accepted and leaves the creator without tasks; only a missing one is
    // refused.
    if (creator === undefined || !Array.isArray(body.tasks)) return reply.code(400).send(fail('creator_id and tasks are needed'))
    ctx.state.find.tasks.set(creator, body.tasks as CreatorTask[])
    return ok(null)
  })
}
