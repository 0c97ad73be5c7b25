/*
 * Runs live rooms: endpoints change a room held in ctx.state.live, then broadcast tells the room's
 * group over the chat socket. startLive creates a room and hands out a push address; the ingest
 * receives pushes there and announces them, and the anchor's unload ends the live. Rooms are keyed
 * by numeric id while sockets and pushes use the liveid text, so requests arrive by either. The
 * change comes before the broadcast, because each frame reads its counts from the room as it
 * stands. Members are told apart from guests by the request, and guests may play, list and read
 * without joining.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { LiveGoods, LiveRecord, LiveSocketMessage, LiveSummary } from '@/api/types/live'
import type { SocketFrame } from '@/api/types/chat'
import { memberOf } from '../../core/auth'
import type { Context } from '../../core/context'
import { fail, ok, unauthorised } from '../../core/envelope'
import { fieldsOf, integerOf, textOf } from '../../core/input'
import { pageOf, paginate } from '../../core/paging'
import type { User } from '../../core/state'
import type { LiveData, LiveRoom } from './seed'

/**
 * Live groups ride on the chat socket. A viewer joins the group of a live by playing it (the anchor
 * by starting it) and leaves by unloading it; every member's bound sockets then receive frames
 * {type "live", data: LiveSocketMessage} for that group:
 *   msg / like / seek / follow   the send, like, seek and follow endpoints, from the sender
 *   coming                       a signed-in viewer played the live
 *   update                       the anchor changed the goods (data: the goods)
 *   publish                      the ingest saw the anchor's push start or resume
 *   end                          the anchor left ("rtmp" unload)
 * and, from test knobs, any of these plus "publish_done". `online` is the group's member count,
 * `like` the live's like total.
 */
export const LIVE_PAGE_SIZE = 6
/**
 * startLive writes the push address in this same shape by hand, so the two must change together.
 */
export const INGEST_PATH = '/ingest/:liveid'

const live = (ctx: Context): LiveData => ctx.state.live

/**
 * Rooms are keyed by id, so a liveid is found by walking them. A missing or empty group finds
 * nothing, which callers treat as an unknown live.
 */
export function roomByGroup(data: LiveData, group: string | undefined): LiveRoom | undefined {
  if (!group) return undefined
  for (const room of data.rooms.values()) if (room.record.liveid === group) return room
  return undefined
}

/**
 * Guests and server-made messages go out as id 0. The || also catches an empty nickname, which ??
 * would let through.
 */
const sender = (user: User | undefined) => ({ id: user?.account.id ?? 0, nickname: user?.account.nickname || '游客' })

/** Sends one message to every member of the room's group. */
export function broadcast(ctx: Context, room: LiveRoom, type: string, from: User | undefined, text: string, data?: LiveGoods[]): LiveSocketMessage {
  // Counts are taken now, so callers update the room first. `online` counts the viewers; an anchor
  // who has not played the live still gets the frame but is not in the number. An empty goods list
  // is truthy and is sent as data, which tells clients that the goods were cleared.
  const message: LiveSocketMessage = {
    group: room.record.liveid,
    online: room.viewers.size,
    like: room.record.like,
    form: sender(from),
    message: data ? { type, text, data } : { type, text },
  }
  const frame = { type: 'live', data: message } satisfies SocketFrame
  // A copy, so adding the anchor does not turn them into a viewer. Being a set, it also gives an
  // anchor who is watching one frame, not two.
  const members = new Set(room.viewers)
  if (room.anchorUserId !== null) members.add(room.anchorUserId)
  for (const id of members) ctx.sockets.deliver(id, frame)
  return message
}

/**
 * Both conditions are needed. String lets is_home be stored as a number or as text.
 */
const canGoLive = (ctx: Context, user: User) => String(user.account.is_home) === '2' && ctx.state.find.liveUsers.has(user.account.id)

/**
 * Cloned so that the reply shares nothing with the stored room. isFollow is worked out for the
 * member asking and replaces the stored value.
 */
function recordFor(room: LiveRoom, user: User | undefined): LiveRecord {
  return { ...structuredClone(room.record), isFollow: !!user && room.followers.has(user.account.id) }
}

/**
 * Returns undefined for a guest and leaves the reply untouched, so a caller must answer with
 * unauthorised itself.
 */
function requireMember(ctx: Context, request: FastifyRequest): User | undefined {
  return memberOf(ctx.state, request)
}

/** Signed live endpoints. */
export function liveRoutes(api: FastifyInstance, ctx: Context): void {
  // Open to guests, who get the record but do not join. The state is not checked, so an ended live
  // can still be opened.
  api.get('/kestshop/live/play', async (request) => {
    const id = integerOf(fieldsOf(request.query), 'id')
    const room = id === undefined ? undefined : live(ctx).rooms.get(id)
    if (!room) return fail('直播不存在')
    const user = memberOf(ctx.state, request)
    // A member already in the room is neither counted nor announced again; playing after an unload
    // counts as a new view.
    if (user && !room.viewers.has(user.account.id)) {
      // Joining before the broadcast puts the newcomer in `online` and lets them receive their own
      // "coming": the first viewer of an empty room reads online 1.
      room.viewers.add(user.account.id)
      room.record.views += 1
      broadcast(ctx, room, 'coming', user, `${sender(user).nickname} 来了`)
    }
    return ok<LiveRecord>(recordFor(room, user))
  })

  api.get('/kestshop/live/send', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const room = roomByGroup(live(ctx), textOf(query, 'group'))
    const text = textOf(query, 'message') ?? ''
    if (!room) return fail('直播不存在')
    if (!text) return fail('请输入内容')
    // Kept for liveComments, which gives later arrivals what was said before them.
    room.history.push({ id: user.account.id, nickname: sender(user).nickname, msg: text })
    broadcast(ctx, room, 'msg', user, text)
    return ok(null)
  })

  api.get('/kestshop/live/like', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    const id = integerOf(fieldsOf(request.query), 'id')
    const room = id === undefined ? undefined : live(ctx).rooms.get(id)
    if (!room) return fail('直播不存在')
    // Raised first so that the frame carries the new total: 120 becomes 121 for everyone in the
    // group.
    room.record.like += 1
    broadcast(ctx, room, 'like', user, '点赞了直播间')
    return ok(null)
  })

  api.get('/kestshop/live/seek', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const room = roomByGroup(live(ctx), textOf(query, 'group'))
    // goods_index is a position in the room's current goods, counted from 0, so its meaning shifts
    // when the anchor changes them. A missing index becomes -1, which finds nothing.
    const goods = room?.record.goods[integerOf(query, 'goods_index') ?? -1]
    if (!room || !goods) return fail('商品不存在')
    broadcast(ctx, room, 'seek', user, `想了解 ${goods.title}`)
    return ok(null)
  })

  api.get('/kestshop/live/follow', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const room = roomByGroup(live(ctx), textOf(query, 'group'))
    // user_no must be that of this live's shop. It is compared as text, since the query holds text
    // and the stored value may not.
    if (!room || textOf(query, 'user_no') !== String(room.record.shop.find_user?.user_no ?? '')) return fail('主播不存在')
    room.followers.add(user.account.id)
    broadcast(ctx, room, 'follow', user, '关注了主播')
    return ok(null)
  })

  api.get('/kestshop/live/unload', async (request) => {
    const query = fieldsOf(request.query)
    const room = roomByGroup(live(ctx), textOf(query, 'group'))
    const user = memberOf(ctx.state, request)
    // Leaving a room that is unknown, or as a guest, has nothing to undo, so it succeeds quietly.
    if (!room || !user) return ok(null)
    // Both the "rtmp" type and being the anchor are needed to end the live; any other unload takes
    // the member off the viewers.
    if (textOf(query, 'type') === 'rtmp' && room.anchorUserId === user.account.id) {
      room.record.state = 2
      live(ctx).pushing.delete(room.record.liveid)
      broadcast(ctx, room, 'end', user, '直播已结束')
      // Cleared after the broadcast, which reads it to reach the anchor. From here on nobody
      // passes the anchor check, so cloud refuses this live.
      room.anchorUserId = null
    } else room.viewers.delete(user.account.id)
    return ok(null)
  })

  api.post('/live/liveComments', async (request) => {
    const room = roomByGroup(live(ctx), textOf(fieldsOf(request.body), 'liveid'))
    // An unknown live gives an empty list, not a failure.
    return ok(structuredClone(room?.history ?? []))
  })

  api.get('/kestshop/live/getIsLive', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    if (!canGoLive(ctx, user)) return fail('您还没有直播权限')
    return ok(structuredClone(live(ctx).shops))
  })

  api.get('/kestshop/live/goods', async (request, reply) => {
    if (!requireMember(ctx, request)) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const shopId = integerOf(query, 'shop_id')
    const category = integerOf(query, 'shop_category_id')
    const words = (textOf(query, 'q') ?? '').trim()
    // The shop must match; the category and the words narrow the result only when given.
    const found = live(ctx).goods.filter(
      (goods) => goods.shop_id === shopId && (category === undefined || goods.shop_category_id === category) && (!words || goods.title.includes(words)),
    )
    // Picks the fields of LiveGoods, leaving out the shop and category used for filtering.
    return ok(found.map(({ id, title, price, image }) => ({ id, title, price, image })))
  })

  api.post('/kestshop/live/startLive', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    if (!canGoLive(ctx, user)) return fail('您还没有直播权限')
    const body = fieldsOf(request.body)
    const content = textOf(body, 'content') ?? ''
    const image = textOf(body, 'image') ?? ''
    if (!content || !image) return fail('请填写直播标题和封面')
    // Anything but a list counts as no goods. Ids that match nothing are dropped, and the goods
    // keep catalogue order, unlike in cloud, which follows the request.
    const ids = Array.isArray(body.goods_ids) ? body.goods_ids.map(Number) : []
    const data = live(ctx)
    // The id and the liveid come from one number, id 7 giving live-7, so a room has a single name
    // for each kind of lookup.
    const id = data.nextId++
    const liveid = `live-${id}`
    // A new live belongs to the first shop; the fallbacks below cover an empty shop list.
    const shop = data.shops[0]
    const record: LiveRecord = {
      id,
      liveid,
      state: 1,
      liveurl: `${ctx.state.origin}/media/clip01.mp4`,
      recordurl: '',
      image,
      like: 0,
      views: 0,
      auth: { id: 600 + user.account.id },
      shop: { id: shop?.id ?? 0, avatar: shop?.avatar ?? '', shopname: shop?.shopname ?? '', find_user: { user_no: `1000${user.account.id}` } },
      isFollow: true,
      goods: data.goods.filter((goods) => ids.includes(goods.id)).map(({ id: goodsId, title, price, image: picture }) => ({ id: goodsId, title, price, image: picture })),
      pushurl: `${ctx.state.origin}/ingest/${liveid}`,
    }
    // Stored before the reply goes out, so the push address works as soon as the client has it.
    // The anchor is held apart from the viewers, so a new room starts with none.
    data.rooms.set(id, { record, anchorUserId: user.account.id, history: [], viewers: new Set(), followers: new Set() })
    return ok<LiveRecord>(structuredClone(record))
  })

  api.get('/kestshop/live/cloud', async (request, reply) => {
    const user = requireMember(ctx, request)
    if (!user) return unauthorised(reply)
    const query = fieldsOf(request.query)
    const room = live(ctx).rooms.get(integerOf(query, 'id') ?? -1)
    // A member who is not the anchor gets the same answer as for a live that does not exist.
    if (!room || room.anchorUserId !== user.account.id) return fail('直播不存在')
    // GET lists arrive joined by ",".
    const ids = (textOf(query, 'goods_ids') ?? '').split(',').filter(Boolean).map(Number)
    // Walking the ids keeps the anchor's order: "302,301" puts 302 first. An unknown id adds
    // nothing, a repeated one adds its goods again, and an empty list clears the goods.
    room.record.goods = ids.flatMap((goodsId) => live(ctx).goods.filter((goods) => goods.id === goodsId)).map(({ id, title, price, image }) => ({ id, title, price, image }))
    broadcast(ctx, room, 'update', user, '', room.record.goods)
    return ok(null)
  })

  // Only reads the totals, for guests too; ending the live is done by unload.
  api.get('/kestshop/live/endLive', async (request) => {
    const room = live(ctx).rooms.get(integerOf(fieldsOf(request.query), 'id') ?? -1)
    if (!room) return fail('直播不存在')
    const { image, shop, like, views, goods } = room.record
    return ok<LiveSummary>({ image, shop: { avatar: shop.avatar, shopname: shop.shopname }, like, views, goodsnum: goods.length })
  })

  api.get('/kestshop/find/find/getLiveList', async (request) => {
    // Likes and views move in the room, not in the list entry, so they are laid over a copy here.
    // An entry without a room keeps its own numbers.
    const entries = [...live(ctx).entries.values()].map((entry) => {
      const room = live(ctx).rooms.get(entry.live_id ?? -1)
      return room ? { ...entry, like: room.record.like, views: room.record.views } : entry
    })
    return ok(paginate(structuredClone(entries), pageOf(fieldsOf(request.query).page), LIVE_PAGE_SIZE))
  })
}

/**
 * The stand-in's ingest: the browser build's pusher posts {action "start" | "stop" | "resume"} to the
 * push address the start reply gave; a start or resume is reported to the group as "publish".
 */
export function liveIngest(app: FastifyInstance, ctx: Context): void {
  // Answers with HTTP statuses as well as envelopes. A push is taken only while the live's state
  // is 1, so an ended live gives 404.
  app.post(INGEST_PATH, async (request, reply) => {
    const liveid = (request.params as { liveid?: string }).liveid
    const data = live(ctx)
    const room = roomByGroup(data, liveid)
    if (!room || room.record.state !== 1) return reply.code(404).send(fail('no such push'))
    const action = textOf(fieldsOf(request.body), 'action')
    if (action === 'stop') {
      // A stop is recorded without telling the group.
      data.pushing.set(room.record.liveid, false)
      return ok(null)
    }
    if (action !== 'start' && action !== 'resume') return reply.code(400).send(fail('unknown action'))
    data.pushing.set(room.record.liveid, true)
    // The timer fires after this request is over, so its lane is taken now and the broadcast is
    // run within it.
    const lane = ctx.lanes.of(request)
    setTimeout(() => ctx.lanes.run(lane, () => broadcast(ctx, room, 'publish', undefined, '')), data.publishDelayMs)
    // The pusher is answered at once; the group hears "publish" after publishDelayMs, from no
    // user.
    return ok(null)
  })
}

/**
 * "review" and "publish_done" are sent by no endpoint above, so /emit is how a client is shown
 * them.
 */
const TEST_TYPES = ['msg', 'seek', 'follow', 'like', 'review', 'coming', 'update', 'end', 'publish', 'publish_done']

/** Test knobs: emit any live message to a group; change a live's state. */
export function liveTestRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/emit', async (request, reply) => {
    const body = fieldsOf(request.body)
    const type = textOf(body, 'type') ?? ''
    const room = roomByGroup(live(ctx), textOf(body, 'group'))
    if (!room || !TEST_TYPES.includes(type)) return reply.code(400).send(fail('group and a known type are needed'))
    // Sets the state alone; unlike unload, it leaves the anchor on the room.
    if (type === 'end') room.record.state = 2
    // An "update" needs goods to carry, so the first of the catalogue is used. It is also stored
    // in the room, so that a later play agrees with the frame.
    const goods = type === 'update' ? live(ctx).goods.slice(0, 1).map(({ id, title, price, image }) => ({ id, title, price, image })) : undefined
    if (goods) room.record.goods = goods
    return ok(broadcast(ctx, room, type, undefined, textOf(body, 'text') ?? '', goods))
  })

  app.post('/state', async (request, reply) => {
    const body = fieldsOf(request.body)
    const room = live(ctx).rooms.get(integerOf(body, 'id') ?? -1)
    const state = integerOf(body, 'state')
    if (!room || state === undefined) return reply.code(400).send(fail('id and state are needed'))
    // Changes the state silently, with no frame to the group. Any value but 1 also makes the
    // ingest refuse pushes.
    room.record.state = state
    return ok(null)
  })


  // More replays in the live list (copies of live 3's), for a list of several pages.
  app.post('/replays', async (request, reply) => {
    // Held between 0 and 100; a missing count adds nothing.
    const count = Math.min(100, Math.max(0, integerOf(fieldsOf(request.body), 'count') ?? 0))
    const entries = live(ctx).entries
    const model = entries.get(3)
    if (!model) return reply.code(400).send(fail('no replay to copy'))
    // Entry 10 gets key 1010 and id 6010. New keys go to the end of the map, so replays follow the
    // seeded entries. A second call writes over the same keys: 10 and then 5 still leaves 10.
    for (let n = 1; n <= count; n++) entries.set(1000 + n, { ...structuredClone(model), id: 6000 + n, content: `回放${n}` })
    return ok(null)
  })

  // A busy room for the benchmark: `msg` lines and `like`s a second to a group for `seconds`.
  app.post('/flood', async (request, reply) => {
    const body = fieldsOf(request.body)
    const room = roomByGroup(live(ctx), textOf(body, 'group'))
    // The caps bound the load: at most 200 messages and 200 likes a second, for 300 seconds.
    const msgs = Math.min(integerOf(body, 'msg') ?? 0, 200)
    const likes = Math.min(integerOf(body, 'like') ?? 0, 200)
    const seconds = Math.min(integerOf(body, 'seconds') ?? 0, 300)
    if (!room || seconds <= 0) return reply.code(400).send(fail('group and seconds are needed'))
    const lane = ctx.lanes.of(request)
    // Each second is split into ten ticks of 100 ms, so 200 messages go out as 20 a tick. A share
    // that is not whole is rounded up by the loops: 25 a second makes 3 a tick.
    const perTick = 10
    let ticks = seconds * perTick
    // Runs on across ticks, so the lines are numbered in one sequence and a gap on the client
    // shows a lost frame.
    let n = 0
    const timer = setInterval(() => {
      // As in the ingest, the timer outlives the request and has to be put back in its lane on
      // each tick.
      ctx.lanes.run(lane, () => {
        for (let i = 0; i < msgs / perTick; i += 1) broadcast(ctx, room, 'msg', undefined, `第${++n}条弹幕`)
        for (let i = 0; i < likes / perTick; i += 1) {
          room.record.like += 1
          broadcast(ctx, room, 'like', undefined, '点赞了直播间')
        }
      })
      // Three seconds make 30 ticks; the timer stops itself after the last one.
      if (--ticks <= 0) clearInterval(timer)
    }, 1000 / perTick)
    // Returned before the first tick, so the flood is still running when the caller gets its
    // answer.
    return ok({ seconds })
  })
}
