/*
 * Checks the feed composable against faked replies, covering when a feed may load and how likes
 * and follows change its rows. Each test registers its routes first, builds a feed from refs it
 * can flip, lets pending work settle, and then reads the rows or the recorded requests.
 * Registration comes first because a feed that passes its gate requests its first page during
 * creation.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { fake, routeReply, settle } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useUserStore } from '@/store/modules/user'
import { useShopFind } from './useShopFind'

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * Posts start unliked with 5 likes and unfollowed, so the expected counts below are steps from 5.
 * Passing another userNo gives a post by a different author.
 */
const post = (id: number, userNo = '100011') => ({ id, type: 'new', type_text: '上新', content: '', images: [], createtime: 0, user_no: userNo, isFollow: 0, likes: 5, isLike: 0, comments: 0 })
const feedPaths = () => fake.sent.map((o) => String(o.url)).filter((u) => /getFollowList|getList/.test(u))

function feed(variant: 'follow' | 'shop', over: { userNo?: string; loggedIn?: boolean; current?: boolean } = {}) {
  const userNo = ref(over.userNo ?? '')
  const loggedIn = ref(over.loggedIn ?? false)
  const current = ref(over.current ?? true)
  // The refs are returned beside the composable's own members, so a test can change loggedIn or
  // current after creation and set off the watchers.
  return { userNo, loggedIn, current, ...useShopFind({ variant, userNo, loggedIn, current }) }
}

describe('follow feed', () => {
  it('shows a guest the login card and loads nothing; a sign-in loads it', async () => {
    routeReply('/kestshop/find/find/getFollowList', ok({ data: [post(1)], total: 1, current_page: 1, last_page: 1 }))
    const f = feed('follow')
    expect(f.showLogin.value).toBe(true)
    // The gate's watcher runs immediately, so an empty list here, before any settling, already
    // shows that the guest's feed was held back.
    expect(feedPaths()).toEqual([])
    f.loggedIn.value = true
    await settle()
    expect(f.showLogin.value).toBe(false)
    expect(f.dataList.value).toHaveLength(1)
  })

  it('with a user number shows that user\'s posts to a guest', async () => {
    routeReply('/kestshop/find/find/getList', ok({ data: [post(1)], total: 1, current_page: 1, last_page: 1 }))
    const f = feed('follow', { userNo: '100011' })
    await settle()
    expect(f.showLogin.value).toBe(false)
    // Looking at the very first request also proves that nothing else was sent before the user's
    // own posts were asked for.
    expect(fake.sent[0].data).toEqual({ user_no: '100011', page: 1 })
  })

  it('waits until its swiper page is shown', async () => {
    routeReply('/kestshop/find/find/getFollowList', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
    const f = feed('follow', { loggedIn: true, current: false })
    expect(feedPaths()).toEqual([])
    f.current.value = true
    await settle()
    expect(feedPaths()).toHaveLength(1)
  })

  it('a like adds one and an unlike takes it back; a follow turns every post of that author', async () => {
    useUserStore().$patch({ isLogin: true })
    routeReply('/kestshop/find/find/getFollowList', ok({ data: [post(1), post(2), post(3, '100012')], total: 3, current_page: 1, last_page: 1 }))
    // One state is taken from the front per like request: the first answers 1 and lifts the count
    // from 5 to 6, the second answers 0 and brings it back to 5.
    const likes = [1, 0]
    routeReply('/kestshop/find/user/setFindUser', (o) => ok({ data: o.data.type === 'likes' ? likes.shift() : 1 }))
    const f = feed('follow', { loggedIn: true })
    await settle()
    await f.handleLike(0)
    expect([f.dataList.value[0]!.isLike, f.dataList.value[0]!.likes]).toEqual([1, 6])
    await f.handleLike(0)
    expect([f.dataList.value[0]!.isLike, f.dataList.value[0]!.likes]).toEqual([0, 5])
    await f.handleFollow(1)
    // Index 1 was tapped, yet post 1 changes too because both belong to 100011; post 3 belongs to
    // 100012 and keeps 0.
    expect(f.dataList.value.map((p) => p.isFollow)).toEqual([1, 1, 0])
  })
})

describe('shop feed', () => {
  it('loads the shop owner\'s posts at once, guests included', async () => {
    routeReply('/kestshop/find/find/getList', ok({ data: [post(1)], total: 1, current_page: 1, last_page: 1 }))
    const f = feed('shop', { userNo: '100011' })
    await settle()
    expect(f.dataList.value).toHaveLength(1)
  })
})
