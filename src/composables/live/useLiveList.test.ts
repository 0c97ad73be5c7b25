/*
 * Tests the live list against a canned page holding one live on air and one replay. The host's tab
 * is a plain ref, so the tests drive loading by changing its value or by starting on 'live'.
 * Opening an item and liking it are then checked through the navigation double, the recorded
 * requests and the item's own fields.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { useUserStore } from '@/store/modules/user'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFindItem, reply } from '../../../tests/factories/find'
import { fakeLiveNav } from '../../../tests/factories/live'
import { useLiveList } from './useLiveList'

useFreshApp()

/**
 * Not liked yet, with a count of 4; the like cases below start from these two values.
 */
const onAir = () => makeFindItem({ id: 1, type: 'live', state: 'publish', live_id: 70, likes: 4, isLike: 0 })
const replay = () => makeFindItem({ id: 2, type: 'live', state: 'normal', live_id: 71, likes: 4, isLike: 1 })

/**
 * The default tab is 'video', which lets a test prove that nothing loads before the host turns to
 * 'live'.
 */
function setup(tab = 'video') {
  const nav = fakeLiveNav()
  const current = ref(tab)
  routeReply('/kestshop/find/find/getLiveList', reply({ data: [onAir(), replay()], total: 2, current_page: 1, last_page: 1 }))
  const list = useLiveList(current, { nav })
  return { list, nav, current }
}

const listRequests = () => fake.sent.filter((request) => String(request.url).includes('getLiveList'))

describe('live list', () => {
  it('loads page 1 each time the host turns to "live"', async () => {
    const { list, current } = setup()
    await settle()
    expect(listRequests()).toHaveLength(0)
    current.value = 'live'
    await nextTick()
    await settle()
    current.value = 'video'
    // The watcher has to run between the two changes. Without this wait it would compare 'live'
    // with 'live', see no change, and the second load would not happen.
    await nextTick()
    current.value = 'live'
    await nextTick()
    await settle()
    expect(listRequests().map((request) => request.data)).toEqual([
      { type: 'live', page: 1, find_id: 0 },
      { type: 'live', page: 1, find_id: 0 },
    ])
    // The canned reply names page 1 as the last page, so the list reports its end after one load.
    expect(list.status.value).toBe('noMore')
  })

  it('opens a live in the room and a replay in the player, without a sign-in', async () => {
    const { list, nav } = setup('live')
    await settle()
    list.handleFind(list.items.value[0])
    list.handleFind(list.items.value[1])
    expect(nav.room).toHaveBeenCalledWith(70)
    expect(nav.replay).toHaveBeenCalledWith(expect.objectContaining({ id: 2, type: 'live' }))
  })

  it('sends a guest to the login page from the heart', async () => {
    const { list, nav } = setup('live')
    await settle()
    await list.handleLike(0)
    expect(nav.login).toHaveBeenCalled()
    expect(fake.sent.filter((request) => String(request.url).includes('setFindUser'))).toHaveLength(0)
  })

  // The reply decides both values, not the heart shown before: from 4 likes, state 1 gives 5 and
  // state 0 gives 3, although the item was not liked at the start.
  it.each([
    [1, 5, 1],
    [0, 3, 0],
  ])('a like reply of state %s shows %s with the heart %s', async (state, likes, isLike) => {
    // handleLike sends a guest to the login page, so the user must be signed in for the request to
    // go out.
    useUserStore().$patch({ isLogin: true, token: 't' })
    const { list } = setup('live')
    await settle()
    routeReply('/kestshop/find/user/setFindUser', reply({ data: state }))
    await list.handleLike(0)
    expect(list.items.value[0]).toMatchObject({ likes, isLike })
  })
})
