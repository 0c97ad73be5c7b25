/*
 * Runs the find home composable against mocked API modules, with real stores, event bus and paging
 * underneath. Before each test every mock is reset, user 1 is signed in and each tab gets a
 * one-page default reply. Most tests go through `opened`, which answers the home record, then
 * calls `open` and `show` in the order a page does and waits for the tab's rows. The cases cover
 * tab choice and paging, replies that arrive out of order, failures, follow, and the actions on
 * single works. Whether a home counts as the viewer's own depends on the `user_id` a test gives
 * it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FindHomeItem, FindUserHome } from '@/api/types/findHome'
import type { PagedList } from '@/api/types/envelope'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { listen } from '@/support/events'
import { ShownError } from '@/support/request/http'
import { useFreshApp } from '../../../tests/setup/store'
import { makeFindItem } from '../../../tests/factories/find'
import { uniFake } from '../../../tests/setup/uni'
import { placeholderHome } from './findHome'
import { useFindHome } from './useFindHome'
import { deferred } from '../../../tests/fakes/deferred'

/**
 * `vi.mock` calls are lifted above the imports, so the functions their factories use must be
 * created by `vi.hoisted`; an ordinary constant would not exist yet when a factory runs.
 */
const api = vi.hoisted(() => ({
  getFindProfile: vi.fn(),
  getHomeVideo: vi.fn(),
  getLikeVideoList: vi.fn(),
  getFavoriteVideoList: vi.fn(),
  getBrowseList: vi.fn(),
  delFindData: vi.fn(),
  editTheme: vi.fn(),
  setFindUser: vi.fn(),
  getCreatorTasks: vi.fn(),
}))
vi.mock('@/api/user', () => ({ getFindProfile: api.getFindProfile }))
vi.mock('@/api/findHome', () => ({
  getHomeVideo: api.getHomeVideo,
  getLikeVideoList: api.getLikeVideoList,
  getFavoriteVideoList: api.getFavoriteVideoList,
  getBrowseList: api.getBrowseList,
  delFindData: api.delFindData,
  editTheme: api.editTheme,
}))
vi.mock('@/api/find', () => ({ setFindUser: api.setFindUser, getCreatorTasks: api.getCreatorTasks }))
// The helper is imported inside the factory because the lifted mock runs before this module's own
// imports can be used.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const ok = <T>(data: T) => Promise.resolve({ statusCode: 200, data })
/**
 * User 11 is not the signed-in user 1, so this is somebody else's home unless a test overrides
 * `user_id` with 1.
 */
const makeHome = (overrides: Partial<FindUserHome> = {}): FindUserHome => ({ ...placeholderHome(), user_id: 11, user_no: '100011', user: { avatar: '', nickname: '王医生', bio: '' }, fans: 4, ...overrides })
/**
 * With the defaults the current page is also the last, so a list is finished after one load;
 * paging tests pass both numbers.
 */
const page = (items: FindHomeItem[], current = 1, last = 1): PagedList<FindHomeItem> => ({ data: items, total: items.length, current_page: current, last_page: last })
/**
 * A home row carries its picture as one string, so the factory's own `images` is taken out and
 * replaced by a name built from the id, such as `p1.jpg`.
 */
const homeItem = (id: number, overrides: Partial<FindHomeItem> = {}): FindHomeItem => {
  const { images: _images, ...item } = makeFindItem({ id })
  return { ...item, images: `p${id}.jpg`, ...overrides }
}


/**
 * A zero timeout runs after the promise callbacks already queued. It is needed because `show`
 * resolves without waiting for the tab's rows, which load in a promise nobody awaits.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // `mockReset` also drops implementations and unused one-time replies, so nothing queued by one
  // test answers in the next. The defaults therefore have to be set again below.
  for (const fn of Object.values(api)) fn.mockReset()
  useUserStore().$patch({ isLogin: true, id: 1, token: 'tok' })
  api.getHomeVideo.mockImplementation(() => ok(page([homeItem(1), homeItem(2)])))
  // The real and the virtual likes are kept apart here so that tests can see them summed: 10 + 5
  // gives a tile showing 15.
  api.getLikeVideoList.mockImplementation(() => ok(page([homeItem(3, { likes: 10, virtually_likes: 5 })])))
  api.getFavoriteVideoList.mockImplementation(() => ok(page([homeItem(4)])))
  api.getBrowseList.mockImplementation(() => ok(page([homeItem(5)])))
  api.getCreatorTasks.mockImplementation(() => ok([]))
})

/**
 * The home reply stays in place for later requests too, so a test that calls `show` a second time
 * gets the same record unless it queues another one.
 */
async function opened(query: Record<string, string>, home: FindUserHome) {
  api.getFindProfile.mockImplementation(() => ok(home))
  const view = useFindHome()
  view.open(query)
  await view.show()
  await flush()
  return view
}

describe('find home tabs', () => {
  // Favourites sit at index 2, but another user's home has two tabs, so the index falls back to 0.
  // Asking for index 3 later ends at 0 in the same way.
  it('another user’s home asked for favourites shows works, with the two shared tabs only', async () => {
    const view = await opened({ id: '100011', type: 'favorite' }, makeHome())
    expect(view.isMyfind.value).toBe(false)
    expect(view.navList.value.map((tab) => tab.type)).toEqual(['works', 'likes'])
    expect(view.currentId.value).toBe(0)
    // The numeric `user_id` comes from the home record, not from the query, which names the user
    // by `user_no`; that is why the list has to wait for the record.
    expect(api.getHomeVideo).toHaveBeenCalledWith({ user_id: 11, page: 1 })
    expect(api.getFavoriteVideoList).not.toHaveBeenCalled()
    view.changeTab(3)
    expect(view.currentId.value).toBe(0)
  })

  it('the own home opened on favourites loads that tab first and keeps a loaded tab on switching back', async () => {
    const view = await opened({ type: 'favorite' }, makeHome({ user_id: 1, user_no: '100001' }))
    expect(view.isMyfind.value).toBe(true)
    expect(view.list.value.items.value.map((item) => item.id)).toEqual([4])
    // Only the tab in view is loaded. The works request must not go out just because works is the
    // first tab.
    expect(api.getHomeVideo).not.toHaveBeenCalled()
    view.changeTab(1)
    await flush()
    view.changeTab(2)
    // The second visit to the likes tab finds it loaded and sends nothing, hence the single call
    // expected below.
    view.changeTab(1)
    await flush()
    expect(api.getLikeVideoList).toHaveBeenCalledTimes(1)
    // 15 is the sum of 10 likes and 5 virtual likes, made when the row was turned into a tile.
    expect(view.list.value.items.value[0]!.likes).toBe(15)
  })

  it('pages on at the bottom until the last page', async () => {
    // Each page holds one row and says that page 2 is the last, so the reply itself is what ends
    // the list.
    api.getHomeVideo.mockImplementation((query: { page: number }) => ok(page([homeItem(query.page * 10)], query.page, 2)))
    const view = await opened({ id: '100011' }, makeHome())
    await view.loadFindData()
    // `opened` fetched page 1 and the call before this one page 2. This call finds the list
    // finished and must send no third request.
    await view.loadFindData()
    expect(api.getHomeVideo.mock.calls.map(([query]) => query.page)).toEqual([1, 2])
    expect(view.list.value.status.value).toBe('noMore')
  })
})

describe('showing the page again', () => {
  it('drops a home record that answers after a newer show asked again', async () => {
    const first = deferred<{ statusCode: number; data: FindUserHome }>()
    // The first request hangs on the deferred promise while later ones answer at once, so the
    // older reply can be delivered last.
    api.getFindProfile.mockImplementationOnce(() => first.promise).mockImplementation(() => ok(makeHome({ fans: 9 })))
    const view = useFindHome()
    view.open({ id: '100011' })
    void view.show()
    await view.show()
    // The stale record differs in both fans and nickname, so a partial overwrite would show up as
    // well as a full one.
    first.resolve({ statusCode: 200, data: makeHome({ fans: 1, user: { avatar: '', nickname: '旧的', bio: '' } }) })
    await flush()
    expect(view.userData.value).toMatchObject({ fans: 9, user: { nickname: '王医生' } })
  })

  it('starts the tab in view over and drops its page that answers after the reset', async () => {
    const late = deferred<{ statusCode: number; data: PagedList<FindHomeItem> }>()
    // The first page request stays open across the second `show`. The reset must also end the
    // list's loading state, because `loadFindData` skips a list that is still loading and row 7
    // would never be asked for.
    api.getHomeVideo.mockImplementationOnce(() => late.promise).mockImplementation(() => ok(page([homeItem(7)])))
    const view = await opened({ id: '100011' }, makeHome())
    await view.show()
    await flush()
    late.resolve({ statusCode: 200, data: page([homeItem(99)]) })
    await flush()
    expect(view.list.value.items.value.map((item) => item.id)).toEqual([7])
  })
})

describe('find home failures', () => {
  it('a scene naming nobody shows the failure state and asks nothing', async () => {
    const view = useFindHome()
    // The last percent escape has one digit instead of two, so the scene cannot be decoded. `open`
    // then marks the query invalid, and `show` returns before any request.
    view.open({ scene: '%E0%A4%A' })
    await view.show()
    expect(view.homeState.value).toBe('error')
    expect(view.homeError.value).toBe('二维码无效')
    expect(api.getFindProfile).not.toHaveBeenCalled()
  })

  it('a failed home record keeps the placeholder and says why; a refusal gives its own words', async () => {
    // A server error without a reply body has no message of its own, so the general network text
    // is expected.
    api.getFindProfile.mockRejectedValueOnce(new ShownError({ statusCode: 500, data: null }))
    const view = useFindHome()
    view.open({ id: '100011' })
    await view.show()
    expect(view.homeState.value).toBe('error')
    expect(view.homeError.value).toBe('网络繁忙,请稍后再试')
    expect(view.userData.value.user.nickname).toBe('加载中..')
    // The tab must not load while the placeholder stands in for the home, as there is no real user
    // id to ask with.
    expect(api.getHomeVideo).not.toHaveBeenCalled()
    // Here the request got through and the server refused it with code 0, so the message in the
    // reply is what the viewer should read.
    api.getFindProfile.mockRejectedValueOnce(new ShownError({ statusCode: 200, data: null, res: { code: 0, msg: '用户不存在', data: null } }))
    await view.retry()
    expect(view.homeError.value).toBe('用户不存在')
  })

  it('a failed reload after the home was shown keeps it and its tab', async () => {
    const view = await opened({ id: '100011' }, makeHome())
    // An error is queued for the second `show` only; the first one, inside `opened`, has already
    // brought the home to its ready state.
    api.getFindProfile.mockRejectedValueOnce(new Error('offline'))
    await view.show()
    await flush()
    expect(view.homeState.value).toBe('ready')
    expect(view.userData.value.user.nickname).toBe('王医生')
    // The tab in view was started over by the show and loads again for the home kept.
    expect(view.list.value.items.value.map((item) => item.id)).toEqual([1, 2])
    // One call comes from opening and one from the failed reload. Without the second, the tab
    // emptied by `show` would stay blank under a home that is still displayed.
    expect(api.getHomeVideo).toHaveBeenCalledTimes(2)
  })
})

describe('follow', () => {
  // The columns are the case's name, the home's `shop` and the follow counter expected after
  // following. The counter starts at 0, so only the home with a shop brings it to 1.
  it.each([
    ['a user with a shop moves the follow counter', { id: 33 }, 1],
    ['a user without one leaves it', null, 0],
  ])('%s; the fans move and "update" carries the new state', async (_, shop, concern) => {
    const view = await opened({ id: '100011' }, makeHome({ shop }))
    const updates: unknown[] = []
    const stop = listen('update', (payload) => updates.push(payload))
    // The server's reply decides the new state: 1 takes the fans from 4 to 5, and the 0 set
    // further down takes them back to 4.
    api.setFindUser.mockImplementation(() => ok({ data: 1 }))
    await view.handleFollow()
    expect(api.setFindUser).toHaveBeenCalledWith({ id: '100011', type: 'follow' })
    expect(view.userData.value).toMatchObject({ isFollow: 1, fans: 5 })
    expect(useStatisticsStore().counters.dynamic.concern).toBe(concern)
    api.setFindUser.mockImplementation(() => ok({ data: 0 }))
    await view.handleFollow()
    expect(view.userData.value).toMatchObject({ isFollow: 0, fans: 4 })
    expect(updates).toEqual([
      { msg: 1, user_no: '100011' },
      { msg: 0, user_no: '100011' },
    ])
    // Takes this test's listener off the event bus so it does not hear updates from later tests.
    stop()
  })

  it('ignores taps while it runs and leaves the busy state on a failure', async () => {
    const view = await opened({ id: '100011' }, makeHome())
    const running = deferred<never>()
    api.setFindUser.mockImplementation(() => running.promise)
    void view.handleFollow()
    // The first call sets the busy flag before it reaches its first await, so this second call
    // returns without sending even though both start in the same tick.
    void view.handleFollow()
    expect(view.loadingFollow.value).toBe(true)
    running.reject(new Error('offline'))
    await flush()
    expect(api.setFindUser).toHaveBeenCalledTimes(1)
    expect(view.loadingFollow.value).toBe(false)
    // Fans and follow state change only after a reply has come, so a failure has nothing to undo.
    expect(view.userData.value).toMatchObject({ isFollow: 0, fans: 4 })
  })

  it('sends a guest to the login page', async () => {
    const view = await opened({ id: '100011' }, makeHome())
    // Signed out only after the home has loaded, so that the login check is the one thing that can
    // stop the follow.
    useUserStore().$patch({ isLogin: false })
    await view.handleFollow()
    expect(api.setFindUser).not.toHaveBeenCalled()
    expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
  })
})

describe('works', () => {
  // The tile already shows 15, virtual likes included, so a like must give 16. Counting from the
  // raw 10 would make it 11.
  it('a like on the likes tab moves the count that holds the virtual likes by one', async () => {
    const view = await opened({ type: 'like' }, makeHome({ user_id: 1 }))
    api.setFindUser.mockImplementation(() => ok({ data: 1 }))
    await view.cLike(view.list.value.items.value[0]!)
    expect(view.list.value.items.value[0]).toMatchObject({ likes: 16, isLike: 1 })
  })

  it('deletes a work only once confirmed', async () => {
    const view = await opened({}, makeHome({ user_id: 1 }))
    api.delFindData.mockImplementation(() => ok(null))
    // The fake modal answers through its `success` callback, as the platform's does. One-time
    // replies let the same test cancel first and confirm second.
    uniFake.showModal.mockImplementationOnce((o: { success: (r: { confirm: boolean }) => void }) => o.success({ confirm: false }))
    await view.deleteWork(view.list.value.items.value[0]!)
    expect(api.delFindData).not.toHaveBeenCalled()
    uniFake.showModal.mockImplementationOnce((o: { content: string; success: (r: { confirm: boolean }) => void }) => {
      // The text is checked inside the fake because that is where the modal's options are at hand.
      expect(o.content).toBe('确定要删除此作品？')
      o.success({ confirm: true })
    })
    await view.deleteWork(view.list.value.items.value[0]!)
    expect(api.delFindData).toHaveBeenCalledWith({ id: 1 })
    // The row disappears from the loaded list itself; the default reply would still contain work 1
    // if the list were fetched again.
    expect(view.list.value.items.value.map((item) => item.id)).toEqual([2])
  })

  it('a theme takes the reply’s picture and colour into the head', async () => {
    const view = await opened({}, makeHome({ user_id: 1 }))
    api.editTheme.mockImplementation(() => ok({ image: 'forest.jpg', color: '#2bb673' }))
    await view.editTheme({ url: 'forest.jpg', color: '#2bb673' })
    expect(api.editTheme).toHaveBeenCalledWith({ url: 'forest.jpg', color: '#2bb673' })
    // `user_id` is checked along with the new picture and colour to show that the rest of the
    // record survives the change.
    expect(view.userData.value).toMatchObject({ image: 'forest.jpg', color: '#2bb673', user_id: 1 })
  })

  // Each row gives a tile's state, its type and the one visible result: a toast for a work under
  // examination, the editing page for a hidden one, the player for a normal one.
  it.each([
    ['examine', 'video', { toast: '内容待审核, 无法查看' }],
    ['hidden', 'video', { url: '/pages/apps/find/user/add?id=1&type=video' }],
    ['normal', 'video', { url: '/pages/apps/find/details/video1?id=1&type=video&currentId=0&userId=1' }],
  ] as const)('a %s tile', async (state, type, outcome) => {
    const view = await opened({}, makeHome({ user_id: 1 }))
    view.openTile({ ...view.list.value.items.value[0]!, state, type })
    // Each outcome has either `toast` or `url`, and the `in` test narrows the type to the matching
    // one.
    if ('toast' in outcome) expect(uniFake.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: outcome.toast }))
    else expect(uniFake.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: outcome.url }))
  })
})
