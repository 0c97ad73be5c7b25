/*
 * Tests the live room from the play request to unloading, against canned replies and a navigation
 * double. openRoom loads a room and waits for its first requests; after that, messages arrive
 * either over the event bus or by a direct call to onMessage. The counters, the chat hand-off,
 * navigation and recorded requests show how the room reacted. Opening with null stands for a play
 * request that the server refuses.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { fake, routeReply, settle, uniFake } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { fakeLiveNav, makeLive, makeLiveMessage } from '../../../tests/factories/live'
import type { LiveRecord } from '@/api/types/live'
import { useLiveRoom } from './useLiveRoom'

useFreshApp()

/**
 * Strips scheme, host, the '/api/v2' prefix and any query, so requests can be compared by plain
 * path and in the order they were sent.
 */
const sentPaths = () => fake.sent.map((request) => String(request.url).replace(/^https?:\/\/[^/]+\/api\/v2/, '').split('?')[0])


/**
 * Routes must be registered before onLoad, which sends the play request at once. The creator's
 * task list follows only after a successful play, since it needs the id from that reply.
 */
async function openRoom(live: LiveRecord | null = makeLive()) {
  routeReply('/kestshop/live/play', live ? reply(live) : reply(null, 0, '直播不存在'))
  routeReply('/creator/creator/creatorTaskList', reply([]))
  const chat = vi.fn()
  // The chat option is a getter that the room calls for each message, so the spy is handed over
  // inside a function.
  const nav = fakeLiveNav()
  const room = useLiveRoom({ nav, chat: () => chat })
  room.onLoad(String(live?.id ?? 1))
  await settle()
  return { room, chat, nav }
}

describe('live room', () => {
  it('takes the first pull address, the like total and the anchor from the play reply', async () => {
    const { room } = await openRoom()
    expect(room.playUrl.value).toBe('https://pull.test/7.m3u8')
    expect(room.liveStatis.like).toBe(10)
    expect(room.liveStatis.online).toBe(0)
    expect(room.authId.value).toBe(41)
    // The order matters: the task list is asked for with the creator id 41 taken from the play
    // reply.
    expect(sentPaths()).toEqual(['/kestshop/live/play', '/creator/creator/creatorTaskList'])
  })

  // A refused play leaves the room's data untouched, so the name and state checked here are those
  // of placeholderLive.
  it('keeps the placeholder when play fails', async () => {
    const { room } = await openRoom(null)
    expect(room.liveData.value.shop.shopname).toBe('加载中请稍后')
    expect(room.liveData.value.state).toBe(0)
  })

  it('acts only on messages of its own group', async () => {
    const { room, chat, nav } = await openRoom()
    // Carries counters unlike the room's own, so a missing group check would show up as 500 online
    // and 1 like.
    uniFake.$emit('onLiveMessage', makeLiveMessage('msg', { group: 'other', online: 500, like: 1 }))
    uniFake.$emit('onLiveMessage', makeLiveMessage('end', { group: 'other' }))
    await nextTick()
    expect(room.liveStatis).toEqual({ online: 0, like: 10 })
    expect(chat).not.toHaveBeenCalled()
    expect(nav.replaceWithEnd).not.toHaveBeenCalled()

    uniFake.$emit('onLiveMessage', makeLiveMessage('msg'))
    // The hand-off to the chat waits for the next tick, so nothing has arrived yet right after the
    // event.
    expect(chat).not.toHaveBeenCalled()
    await nextTick()
    expect(chat).toHaveBeenCalledTimes(1)
    // Both numbers come from the message factory's defaults and replace the old ones; the like
    // total is set to 99, not added to the 10 from the play reply.
    expect(room.liveStatis).toEqual({ online: 12, like: 99 })
  })

  it('replaces the goods on an update and leaves for the end page on an end', async () => {
    const { room, nav } = await openRoom()
    const goods = [{ id: 3, image: '', title: '血压计', price: '99.00' }]
    // Calling onMessage directly skips the event bus. Goods and counters change in the same turn,
    // so no wait is needed before the checks.
    room.onMessage(makeLiveMessage('update', { like: 120, message: { type: 'update', text: '', data: goods } }))
    expect(room.liveData.value.goods).toEqual(goods)
    expect(room.liveStatis.like).toBe(120)
    room.onMessage(makeLiveMessage('end'))
    // The end page gets the live's numeric id, not the group string 'live-7'.
    expect(nav.replaceWithEnd).toHaveBeenCalledWith(7)
  })

  // With state 0, onMessage returns right after setting the online count. An 'end' message
  // therefore neither reaches the chat nor leaves the page, and the like total stays at 10.
  it('moves only the online count while the live is not on air', async () => {
    const { room, chat, nav } = await openRoom(makeLive({ state: 0 }))
    room.onMessage(makeLiveMessage('end', { online: 4 }))
    await nextTick()
    expect(room.liveStatis.online).toBe(4)
    expect(room.liveStatis.like).toBe(10)
    expect(chat).not.toHaveBeenCalled()
    expect(nav.replaceWithEnd).not.toHaveBeenCalled()
  })

  it('counts a like at once and sends the footer actions to the group', async () => {
    const { room } = await openRoom()
    routeReply('/kestshop/live/like', reply(null))
    routeReply('/kestshop/live/send', reply(null))
    routeReply('/kestshop/live/seek', reply(null))
    room.onFooter({ type: 'like' })
    room.onFooter({ type: 'like' })
    room.onFooter({ type: 'msg', message: '你好' })
    room.onFooter({ type: 'seek', key: 2 })
    // Checked before any reply is awaited: 10 from the play reply plus two taps gives 12.
    expect(room.liveStatis.like).toBe(12)
    await settle()
    const seek = fake.sent.find((request) => String(request.url).includes('/kestshop/live/seek'))
    // The footer's key travels as goods_index, together with the group of the loaded live.
    expect(seek.data).toMatchObject({ group: 'live-7', goods_index: 2 })
  })

  // Both rows pass through the same early true; only a refusal takes it back once the request has
  // ended.
  it.each([
    ['accepted', reply(null), true],
    ['refused', reply(null, 0, '关注失败'), false],
  ])('a %s follow leaves the flag %s', async (_name, answer, followed) => {
    const { room } = await openRoom()
    routeReply('/kestshop/live/follow', answer)
    const running = room.onShopLike()
    // onShopLike runs up to its first await before returning, so the flag is already set while the
    // request is under way.
    expect(room.liveData.value.isFollow).toBe(true)
    await running
    expect(room.liveData.value.isFollow).toBe(followed)
  })

  // Without a find_user there is no user_no to follow, so the method returns before it touches the
  // flag or sends a request.
  it('sends no follow without the anchor as a find user', async () => {
    const { room } = await openRoom(makeLive({ shop: { id: 5, avatar: '', shopname: 's', find_user: null } }))
    await room.onShopLike()
    expect(room.liveData.value.isFollow).toBe(false)
    expect(sentPaths()).not.toContain('/kestshop/live/follow')
  })

  it('unloads exactly once and stops listening', async () => {
    const { room, chat } = await openRoom()
    routeReply('/kestshop/live/unload', reply(null))
    room.pageUnload()
    // The page may end in more than one way; the second call finds the unloaded flag set and does
    // nothing.
    room.pageUnload()
    await settle()
    expect(sentPaths().filter((path) => path === '/kestshop/live/unload')).toHaveLength(1)
    expect(fake.sent.at(-1).data).toMatchObject({ group: 'live-7', type: 'play' })
    // Sent after unloading with the room's own group, so only the removed listener or the unloaded
    // flag can keep it from the chat.
    uniFake.$emit('onLiveMessage', makeLiveMessage('msg'))
    await nextTick()
    expect(chat).not.toHaveBeenCalled()
  })

  // The placeholder has an empty liveid, and without a group pageUnload sends no request.
  it('tells the server nothing when no live was ever played', async () => {
    const { room } = await openRoom(null)
    room.pageUnload()
    await settle()
    expect(sentPaths()).not.toContain('/kestshop/live/unload')
  })
})
