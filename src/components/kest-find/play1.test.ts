/*
 * Runs the user-list player against faked requests, with the video element stubbed so that
 * playback can be read from the properties it is given. Each case goes through open, which
 * registers replies, mounts the player and waits for the first list; taps and swipes then drive
 * it, and the results are read from the labels, the sent requests and the opened pages. Swipes
 * switch to a fake clock, because the player changes its item only after a rest. The groups cover
 * the choice of list, playback and view records, and the action column.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { fake, routeReply, settle, urlsOf } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { reply } from '../../../tests/factories/find'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { emit } from '@/support/events'
import type { PlayerListItem } from '@/api/types/findLists'
import { SETTLE_MS } from '@/composables/find/useListPlayer'
import { asPage } from '@/composables/find/useUserListPlayer'
import Play1 from './play1.vue'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()
// A swipe leaves the fake clock on, so it is handed back here; otherwise the next case would start
// with timers that do not run.
afterEach(() => vi.useRealTimers())

/**
 * Values derive from the id so that a result can be traced to its item: flat(1) has user_no U1,
 * video_id 9001 and auth id 71. The overrides are spread last and replace top-level fields whole,
 * so an override of auth must bring its own id.
 */
const flat = (id: number, over: Partial<PlayerListItem> = {}): PlayerListItem => ({
  id,
  type: 'video',
  user_id: 11,
  user_no: `U${id}`,
  avatar: '',
  nickname: `作者${id}`,
  content: `视频 ${id}`,
  url: `https://cdn.test/${id}.mp4`,
  width: 360,
  height: 640,
  cover_url: `https://cdn.test/${id}.jpg`,
  duration: 30,
  video_id: 9000 + id,
  likes: 0,
  virtually_likes: 0,
  comments: 0,
  virtually_comments: 0,
  views: 0,
  virtually_views: 0,
  isLike: 0,
  isFollow: 0,
  favorite: null,
  favorite_count: 0,
  barrage: [],
  auth: { id: 70 + id },
  ...over,
})

const LIST = {
  works: '/kestshop/find/find/getHomeVideoList',
  likes: '/kestshop/find/find/getLikeFindVideoList',
  favorites: '/kestshop/find/find/getFavoriteFindVideoList',
  history: '/kestshop/find/find/getHistoryFindVideoList',
  shields: '/kestshop/find/find/getShieldFindVideoList',
}

/**
 * Cuts the query first and then everything up to and including /api/v2, so requests can be
 * compared with the bare paths used when routing replies.
 */
const pathOf = (request: { url: string }) => String(request.url).split('?')[0].replace(/^.*\/api\/v2/, '')
/**
 * Matches the exact path and keeps the order of sending, so index 0 is the earliest request and
 * at(-1) the latest.
 */
const sent = (path: string) => fake.sent.filter((request) => pathOf(request) === path)
/**
 * Joins the address query and the request data, with the data winning on equal names. The base
 * address is there only so that a relative url can be parsed. Values from the address are strings,
 * while those from the data keep their type.
 */
const queryOf = (request: { url: string; data?: Record<string, unknown> }) => ({
  ...Object.fromEntries(new URL(String(request.url), 'http://x').searchParams),
  ...(request.data ?? {}),
})

type Props = Partial<{ find_id: string; currentId: string | number; userId: string; stateType: string; isComment: string }>

/**
 * The replies are registered before mounting, so requests made during creation already find them.
 * The five list paths get the same items, which means the cells on screen do not tell which list
 * was asked; cases that care look at the sent requests. Given properties are spread over the
 * defaults, so a case names only what it changes.
 */
async function open(props: Props = {}, items: PlayerListItem[] = [flat(1), flat(2), flat(3), flat(4), flat(5)]) {
  for (const path of Object.values(LIST)) routeReply(path, reply(items))
  routeReply('/creator/creator/creatorTaskList', reply([]))
  routeReply('/live/addBrowseList', reply(null))
  const w = mount(Play1, {
    props: { find_id: '1', currentId: 0, userId: '7', stateType: 'video', isComment: 'Y', width: 375, height: 800, ...props },
    global: { stubs: { KestFindVideo: true, 'ry-video': true, 'vbn-barrage': true } },
  })
  // First the replies are let through, then one tick is given to Vue to draw the cells from them;
  // without it a query could still find the blank view.
  await settle()
  await w.vm.$nextTick()
  return w
}

const items = (w: VueWrapper) => w.findAll('.kest-find-cell')
/** A tap on the video of the item in view. */
const tapVideo = async (w: VueWrapper) => {
  // The index in view is read from the player's own state, because neighbouring cells have a tap
  // layer too. After a swipe to 1 the tap therefore lands on the cell with data-index 1, not on
  // the first one found.
  const vm = w.vm as unknown as { $: { setupState: { player: { k: { value: number } } } } }
  await w.find(`.kest-find-cell[data-index="${vm.$.setupState.player.k.value}"] [data-test="tap-layer"]`).trigger('tap')
  await w.vm.$nextTick()
}
const videos = (w: VueWrapper) => w.findAllComponents({ name: 'KestFindVideo' })
/**
 * Returns the ids of the videos told to play, so a paused player gives an empty list and two
 * playing at once would show up as two ids.
 */
const playing = (w: VueWrapper) => videos(w).filter((v) => v.props('play')).map((v) => String(v.props('videoId')))

/** A swipe: the swiper's two reports, then the rest after which the core changes the item (the clock stays fake). */
async function swipeTo(w: VueWrapper, index: number) {
  // The clock must be fake before the events fire, or the rest would be timed by a real timer that
  // advancing cannot reach.
  vi.useFakeTimers()
  await w.find('swiper').trigger('change', { detail: { current: index } })
  await w.find('swiper').trigger('animationfinish', { detail: { current: index } })
  await vi.advanceTimersByTimeAsync(SETTLE_MS)
  await settle()
  await w.vm.$nextTick()
}

describe('user-list player: which list', () => {
  // The kinds 0, '0' and '' all mean the works list, which is asked only with a real find_id and
  // the state type "video"; '0' and '' count as no find_id. Kinds 1, 2, 3 and 10 have lists of
  // their own, and the rows for 1 and 2 show that these do without a find_id. Kind 4 has no list,
  // so nothing is sent.
  it.each([
    [0, '5', 'video', LIST.works],
    ['', '5', 'video', LIST.works],
    ['0', '5', 'video', LIST.works],
    [0, '0', 'video', null],
    [0, '', 'video', null],
    [0, '5', 'live', null],
    [1, '0', '', LIST.likes],
    [2, '', 'live', LIST.favorites],
    ['3', '5', 'video', LIST.history],
    [10, '5', 'live', LIST.shields],
    [4, '5', 'video', null],
  ])('currentId %j, find_id %j, stateType %j asks %s', async (currentId, findId, stateType, path) => {
    const w = await open({ currentId, find_id: findId, stateType })
    // Only list requests are kept, so the creator tasks or view records cannot disturb the count.
    // Comparing the whole array also rules out a second request for the same list.
    const lists = fake.sent.filter((request) => Object.values(LIST).includes(pathOf(request)))
    expect(lists.map(pathOf)).toEqual(path ? [path] : [])
    if (!path) expect(items(w)).toHaveLength(0)
  })

  it('asks the works with type, page, find_id and user_id', async () => {
    await open({ currentId: 0, find_id: '5', userId: '7', stateType: 'video' })
    expect(queryOf(sent(LIST.works)[0])).toMatchObject({ type: 'video', page: 1, find_id: '5', user_id: '7' })
  })

  // The toast belongs to the works list, kind 0; an empty likes list, kind 1, stays silent.
  it.each([
    [0, 1],
    [1, 0],
  ])('an empty reply of list kind %i leaves a blank view, with the toast %i times', async (currentId, toasts) => {
    const w = await open({ currentId }, [])
    expect(items(w)).toHaveLength(0)
    expect(w.text()).toBe('')
    // Filtered by title, so a toast from elsewhere is not counted as this one.
    const shown = vi.mocked(uni.showToast).mock.calls.filter(([o]) => o?.title === '系统还未上传任何视频！')
    expect(shown).toHaveLength(toasts)
    if (toasts) expect(shown[0][0]).toMatchObject({ icon: 'none' })
  })

  // With three items the swipes end on index 2, the last one, where a list with further pages
  // would have reason to ask for more. The count stays at the single request made on opening.
  it('takes an array reply as the only page: no further request when swiping near its end', async () => {
    const w = await open({ currentId: 1 }, [flat(1), flat(2), flat(3)])
    await swipeTo(w, 1)
    await swipeTo(w, 2)
    expect(sent(LIST.likes)).toHaveLength(1)
  })

  // A bare array and null both become page 1 of 1, which ends paging at once. A reply that already
  // has page fields keeps them, so last_page 3 leaves two more pages to ask for.
  it.each([
    [[flat(1)], 1, 1],
    [{ data: [flat(1)], total: 9, current_page: 1, last_page: 3 }, 1, 3],
    [null, 1, 1],
  ])('a reply %j is page %i of %i', (data, current, last) => {
    const page = asPage(data as PlayerListItem[] | null, 1)
    expect([page.current_page, page.last_page]).toEqual([current, last])
  })
})

describe('user-list player: playback', () => {
  it('after the first reply exactly the first item plays; only it and its neighbour hold a video', async () => {
    const w = await open()
    expect(playing(w)).toEqual(['1'])
    // At index 0 there is no item before, so the window is items 1 and 2; after a swipe to index 1
    // it is 1, 2 and 3. The other cells exist without a video.
    expect(videos(w).map((v) => String(v.props('videoId')))).toEqual(['1', '2'])
    expect(videos(w)[0].props()).toMatchObject({ src: 'https://cdn.test/1.mp4', coverUrl: 'https://cdn.test/1.jpg', gDuration: 30, width: 375, height: 800, initialTime: 0 })
    // The creator id is the auth id of the item in view, 70 + 1 = 71, and not the item's own id.
    expect(queryOf(sent('/creator/creator/creatorTaskList')[0])).toMatchObject({ creator_id: 71 })
  })

  it('a live list plays the replays in cover with a 10 s bar', async () => {
    // The live fields take the place of the item's url and cover_url. The item's own fit "contain"
    // and its duration of 30 are passed over in favour of "cover" and 10.
    const w = await open({ currentId: 1, stateType: 'live' }, [flat(1, { live: { recordurl: 'r.m3u8', image: 'i.jpg' }, fit: 'contain' })])
    expect(videos(w)[0].props()).toMatchObject({ src: 'r.m3u8', coverUrl: 'i.jpg', objectFit: 'cover', gDuration: 10 })
  })

  it('a swipe moves playback and the window, and records the item left with its own watched time', async () => {
    const w = await open()
    // Both mounted videos report a time, but only the one in view counts. Leaving item 1 records
    // 12.3456 rounded to two decimals, '12.35'. The 40 came from item 2 while it was just the
    // neighbour, so when item 2 is left without a report of its own its record says '0.00'.
    videos(w)[0].vm.$emit('isTime', 12.3456)
    videos(w)[1].vm.$emit('isTime', 40)
    await swipeTo(w, 1)
    expect(playing(w)).toEqual(['2'])
    expect(videos(w).map((v) => String(v.props('videoId')))).toEqual(['1', '2', '3'])
    // The whole list is compared, so this also proves that one swipe sends one record.
    expect(sent('/live/addBrowseList').map(queryOf)).toEqual([{ find_id: '1', duration: '12.35', is_like: 0, is_comment: 0, type: 'video' }])
    await swipeTo(w, 2)
    expect(sent('/live/addBrowseList').map(queryOf).at(-1)).toMatchObject({ find_id: '2', duration: '0.00' })
  })

  it('one view record per swipe, and nothing for the slide-back the web swiper makes after a tap', async () => {
    const w = await open()
    await swipeTo(w, 1)
    expect(sent('/live/addBrowseList')).toHaveLength(1)
    await tapVideo(w)
    // Reports index 1 while index 1 is already current. The tap has just paused that video, so an
    // empty playing list shows that the repeated report does not start it again, and the unchanged
    // count shows that no item was left.
    await swipeTo(w, 1)
    expect(playing(w)).toEqual([])
    expect(sent('/live/addBrowseList')).toHaveLength(1)
  })

  it('a tap toggles the current video; the host can pause and resume all', async () => {
    const w = await open()
    await tapVideo(w)
    expect(playing(w)).toEqual([])
    // The second tap hits the same cell, since a pause does not move the index.
    await tapVideo(w)
    expect(playing(w)).toEqual(['1'])
    ;(w.vm as unknown as { handleVideoPause(): void }).handleVideoPause()
    await w.vm.$nextTick()
    expect(playing(w)).toEqual([])
    ;(w.vm as unknown as { handleVideoPlay(): void }).handleVideoPlay()
    await w.vm.$nextTick()
    // Resuming is given a second tick before the property is read, whereas pausing is already
    // visible after one.
    await w.vm.$nextTick()
    expect(playing(w)).toEqual(['1'])
  })
})

describe('user-list player: column', () => {
  // Called before mounting, because the column's actions send a guest to the login page instead of
  // making a request.
  const signIn = () => useUserStore().$patch({ isLogin: true, token: 't' })
  const label = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text()

  // The virtual likes alone do not produce a number: with likes 0 and 12 virtual ones the label is
  // still the word. The reply 1 raises likes to 1, giving 1 + 12 = 13, and the reply 0 takes it
  // back to 0, so the word returns.
  it('like labels: "点赞" until a like of its own, then likes plus virtual likes', async () => {
    signIn()
    const w = await open({}, [flat(1, { likes: 0, virtually_likes: 12 })])
    expect(label(w, 'like')).toBe('点赞')
    routeReply('/kestshop/find/user/setFindUser', reply({ data: 1 }))
    await w.find('[data-test="like"]').trigger('tap')
    await settle()
    expect(label(w, 'like')).toBe('13')
    // The earlier route is dropped first, so the new reply is the only one left for this path.
    fake.routes = fake.routes.filter((route) => route.path !== '/kestshop/find/user/setFindUser')
    routeReply('/kestshop/find/user/setFindUser', reply({ data: 0 }))
    await w.find('[data-test="like"]').trigger('tap')
    await settle()
    expect(label(w, 'like')).toBe('点赞')
  })

  // A like changes the item that is being played, so this guards against that change pausing or
  // restarting the video.
  it('a like leaves playback alone', async () => {
    signIn()
    const w = await open()
    routeReply('/kestshop/find/user/setFindUser', reply({ data: 1 }))
    await w.find('[data-test="like"]').trigger('tap')
    await settle()
    expect(playing(w)).toEqual(['1'])
  })

  it('no like without a text; no comments unless switched on; never a share', async () => {
    // The empty content removes the like button and the 'N' the comments button; each condition
    // acts on its own button.
    const w = await open({ isComment: 'N' }, [flat(1, { content: '' })])
    expect(w.find('[data-test="like"]').exists()).toBe(false)
    expect(w.find('[data-test="comments"]').exists()).toBe(false)
    expect(w.find('[data-test="share"]').exists()).toBe(false)
    expect(w.text()).not.toContain('分享')
  })

  it('"上热门" and the promotion entry show whatever index:ios holds, and open their pages', async () => {
    // Stored before mounting, so the value is in place whenever the player reads it. A falsy 0 is
    // the telling case, as a plain truth test on it would hide the entries.
    fake.storage.set('index:ios', 0)
    const w = await open()
    expect(w.find('[data-test="promotion"]').exists()).toBe(true)
    await w.find('[data-test="popular"]').trigger('tap')
    await settle()
    // The promotion page is opened with the author's user_no, U1, and not with the item id.
    expect(urlsOf(uni.navigateTo)).toContain('/pages/user/extension/popular?id=U1')
  })

  // The counter starts at 3. State 1 adds one only when the author has a shop, giving 4 with it
  // and 3 without; state 0 with a shop takes one off, giving 2.
  it.each([
    [{ name: '店' }, 1, 4],
    [null, 1, 3],
    [{ name: '店' }, 0, 2],
  ])('a follow with shop %j and new state %i leaves the badge as it was and the counter at %i', async (shop, state, concern) => {
    signIn()
    useStatisticsStore().dynamic({ concern: 3 })
    const w = await open({}, [flat(1, { shop: shop ? { shopname: shop.name } : null, avatar: 'https://cdn.test/a.png' })])
    expect(w.find('[data-test="follow"]').exists()).toBe(true)
    routeReply('/kestshop/find/user/setFindUser', reply({ data: state }))
    await w.find('[data-test="follow"]').trigger('tap')
    await settle()
    expect(w.find('[data-test="follow"]').exists()).toBe(true)
    expect(w.find('[data-test="followed"]').exists()).toBe(false)
    expect(useStatisticsStore().counters.dynamic.concern).toBe(concern)
  })

  it('a guest is sent to the login page by like, follow, favourite and comments, and nothing is sent', async () => {
    const w = await open()
    // Counted after opening, so the requests of the first load are left out and only those caused
    // by the taps would show.
    const before = fake.sent.length
    for (const test of ['like', 'follow', 'favorite', 'comments']) await w.find(`[data-test="${test}"]`).trigger('tap')
    await settle()
    expect(fake.sent.length).toBe(before)
    // Four taps must give four visits to the login page, one for each action, so none of them may
    // fail silently.
    expect(urlsOf(uni.navigateTo).filter((url) => url.startsWith('/pages/user/auth/auth'))).toHaveLength(4)
  })

  it('comments: the sum is shown, the list comes from getList, and an added comment closes the sheet', async () => {
    signIn()
    const w = await open({}, [flat(1, { comments: 2, virtually_comments: 5 })])
    // The label adds real and virtual comments, 2 + 5 = 7. The sheet's title shows the count from
    // the getList reply instead, which is 2.
    expect(label(w, 'comments')).toBe('7')
    routeReply('/kestshop/find/comments/getList', reply({ count: 2, list: [] }))
    await w.find('[data-test="comments"]').trigger('tap')
    await settle()
    expect(sent('/kestshop/find/comments/getList').map(queryOf)[0]).toMatchObject({ id: '1' })
    expect(w.text()).toContain('全部评论 2')
    // The event is raised on the comment component directly, in place of typing and sending a
    // comment. Its count 3 replaces the real part of the sum, so the label becomes 3 + 5 = 8.
    w.findComponent({ name: 'KestComment' }).vm.$emit('complete', { type: 'add', count: 3 })
    await w.vm.$nextTick()
    expect(w.text()).not.toContain('全部评论')
    expect(label(w, 'comments')).toBe('8')
  })

  it('"update" naming the author, after opening the author home, sets the follow state of the current item only', async () => {
    const w = await open()
    await w.find('[data-test="author"]').trigger('tap')
    // The event is matched by user_no and msg is the new follow state. It arrives while item 1 is
    // in view, and the swipe after it shows that the state stays with that item and does not move
    // on to the next.
    emit('update', { msg: 1, user_no: 'U1' })
    await swipeTo(w, 1)
    const vm = w.vm as unknown as { $: { setupState: { player: { dataList: { value: { isFollow: number }[] } } } } }
    expect(vm.$.setupState.player.dataList.value.map((item) => item.isFollow).slice(0, 3)).toEqual([1, 0, 0])
    expect(urlsOf(uni.navigateTo)).toContain('/pages/apps/find/user?id=U1')
  })

  it('a hospital chip opens the hospital page by its hospital id, a shop chip the storefront', async () => {
    const w = await open()
    // Opening registered an empty task list, so that route is removed before the one with two
    // chips goes in.
    fake.routes = fake.routes.filter((route) => route.path !== '/creator/creator/creatorTaskList')
    routeReply('/creator/creator/creatorTaskList', reply([
      { id: 1, is_hospital: 1, hospital_id: 55, shop_id: 0, hospital: { image: 'h.png', name: '京华' } },
      { id: 2, is_hospital: 0, shop_id: 66, auth: { avatar: 'a.png', shopname: '店' } },
    ]))
    await swipeTo(w, 1)
    // Going away and back makes the player ask for the first item's tasks again, this time getting
    // the new reply.
    await swipeTo(w, 0)
    // Limited to the first cell, since the neighbour visited in between may hold chips from the
    // same reply.
    const chips = w.findAll('.kest-find-cell[data-index="0"] [data-test="chip"]')
    expect(chips.map((chip) => chip.text())).toEqual(['京华', '店'])
    await chips[0].trigger('tap')
    await chips[1].trigger('tap')
    await settle()
    // The hospital chip uses hospital_id 55 and the shop chip shop_id 66, never the task ids 1 and
    // 2. The comparison leaves the order open and allows other navigations.
    expect(urlsOf(uni.navigateTo)).toEqual(expect.arrayContaining(['/pages/user/details/hospitalDetails?id=55', '/pages/shop/index?id=66']))
  })
})
