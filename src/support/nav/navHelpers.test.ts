/*
 * Calls the navigation helpers directly and judges them by what reached the mocked uni object:
 * navigateTo addresses, switchTab addresses and toast titles. Helpers that go through auth are
 * tried as guest and as member by patching the user store. Encoded queries are split again the way
 * a receiving page would get them, so the sending and reading sides are tested together. The last
 * test ties the helper table to the global members of an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { useFreshApp } from '../../../tests/setup/store'
import { urlsOf } from '../../../tests/setup/uni'
import { useUserStore } from '@/store/modules/user'
import { attachMembers } from '@/support/app/globals'
import { urlMap } from '@/api/counsel'
import { Lib } from '@/lib'
import { readQueryJson, readQueryText } from './routeQuery'
import {
  AUTHENTICATION_DELAY_MS,
  authentication,
  navHelpers,
  onAdvert,
  onDetails,
  onFind,
  onGoods,
  onLive,
  onLogistics,
  onShop,
  onShopGoods,
  onCreatorTask,
  orderDetails,
  toChat,
  type FindTarget,
} from './navHelpers'

// The helpers open pages other areas build.
vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

// The exact call lists and the guest cases below only hold when a test starts signed out and with
// no uni calls recorded.
useFreshApp()
afterEach(() => vi.useRealTimers())

const LOGIN = '/pages/user/auth/auth'
/**
 * Sees pushed pages only: a tab page goes through switchTab and never shows up here, which is why
 * the tab cases check that mock separately.
 */
const opened = () => vi.mocked(uni.navigateTo).mock.calls.map(([o]) => String(o!.url))
const toast = () => vi.mocked(uni.showToast).mock.calls.map(([o]) => o!.title)
const signIn = () => useUserStore().$patch({ isLogin: true })
/** The query of a route as a page's onLoad receives it (still encoded). */
// The page runtime splits the query and decodes each value once before onLoad, on every platform.
const queryOf = (url: string) =>
  Object.fromEntries(url.split('?')[1].split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]))

/**
 * The ids differ on purpose of reading: 7 is the item, 31 its live room and 5 its user, so a wrong
 * field shows at once in the address.
 */
const makeFindItem = (overrides: Partial<FindTarget> = {}): FindTarget => ({ id: 7, type: 'new', state: 'normal', live_id: 31, user_id: 5, ...overrides })

describe('plain helpers', () => {
  // Calls are wrapped in functions so that they run inside the test, not while the table is being
  // built.
  it.each([
    ['onGoods', () => onGoods(12), '/pages/product/goods?id=12'],
    ['orderDetails', () => orderDetails(3), '/pages/user/order/details?id=3'],
    ['onShop', () => onShop(33), '/pages/shop/index?id=33'],
    ['onShopGoods', () => onShopGoods(8), '/pages/shop/product/list?shop_id=8'],
    ['onLogistics', () => onLogistics('OD1'), '/pages/user/order/logistics?id=OD1'],
    ['toChat without a card', () => toChat(4), '/pages/notice/chat?shop_id=4'],
    ['onDetails', () => onDetails(2, '用户协议'), `/pages/article/details?id=2&title=${encodeURIComponent('用户协议')}`],
  ])('%s opens its route', (_, call, url) => {
    call()
    expect(opened()).toEqual([url])
  })

  // The ids in a row differ, so the address tells which field won. With hospital_id 7 and a record
  // id of 8, 7 is taken; without hospital_id, 8 is. A hospital task naming neither opens nothing,
  // although shop_id 3 is present: it must not fall back to the storefront. The flag may come as
  // text, so '0' counts as no hospital and leads to shop 3.
  it.each([
    ['its hospital_id', { is_hospital: 1, hospital_id: 7, hospital: { id: 8 }, shop_id: 3 }, ['/pages/user/details/hospitalDetails?id=7']],
    ['its hospital record without hospital_id', { is_hospital: 1, hospital: { id: 8 }, shop_id: 3 }, ['/pages/user/details/hospitalDetails?id=8']],
    ['nothing when it names no hospital', { is_hospital: 1, hospital: null, shop_id: 3 }, []],
    ['the storefront for a shop task', { is_hospital: '0', hospital_id: 7, shop_id: 3 }, ['/pages/shop/index?id=3']],
  ] as const)('a creator task opens %s', (_, task, urls) => {
    onCreatorTask(task as Parameters<typeof onCreatorTask>[0])
    expect(opened()).toEqual(urls)
  })

  it('keeps a title with "&", "#" and "?" whole for the receiving page', () => {
    // Left unencoded, the "&" would start a new query pair and the "?" would cut the query short.
    // The bare "%" at the end is malformed input for decodeURIComponent, so plainly decoding the
    // finished text once more would throw.
    const title = 'Q&A #1? a=b 100%'
    onDetails(9, title)
    const query = queryOf(opened()[0])
    // An extra key here would mean that part of the title had leaked out into a parameter of its
    // own.
    expect(Object.keys(query)).toEqual(['id', 'title'])
    expect(readQueryText(query, 'title')).toBe(title)
  })

  it('hands a goods card to the chat as JSON the chat can read back', () => {
    const card = { id: 5, title: 'A&B #2 ?x', price: '9.90' }
    toChat(4, card)
    const query = queryOf(opened()[0])
    // The parsed JSON is of unknown shape, so the reader takes a guard to narrow it to the card's
    // type.
    const isCard = (v: unknown): v is typeof card => typeof v === 'object' && v !== null && 'id' in v
    expect(readQueryJson(query, 'goods', isCard)).toEqual(card)
  })
})

describe('member-only helpers', () => {
  it('onLive opens the live room for a member and the login screen for a guest', () => {
    // The same call is made twice around the sign-in, so the list holds the login page first and
    // the live room second.
    onLive(31)
    signIn()
    onLive(31)
    expect(opened()).toEqual([LOGIN, '/pages/apps/find/details/live?id=31'])
  })

  it.each([
    ['a member', true, '/pages/user/creator/index'],
    ['a guest', false, LOGIN],
  ])('authentication tells %s first, then opens the certification after 1500 ms', (_, member, url) => {
    // Has to come before authentication(), or its delay would be set on the real clock and the
    // steps below would not move it.
    vi.useFakeTimers()
    if (member) signIn()
    authentication()
    expect(toast()).toEqual(['请先进行实名认证'])
    // Stops at 1499 ms, where the toast is up but no page has been opened; the next millisecond
    // completes the 1500.
    vi.advanceTimersByTime(AUTHENTICATION_DELAY_MS - 1)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual([url])
  })
})

describe('onFind', () => {
  const video = '/pages/apps/find/details/video?id=7'
  // The rows follow the order of the checks in onFind. A live in state publish uses live_id 31,
  // while a normal one is played by its item id 7. A live whose state matches no earlier branch,
  // such as hidden, falls through to the post details. The comments flag is read only in that last
  // branch, so a video's address stays the same with or without it.
  it.each([
    ['a live on air opens the live room', { type: 'live', state: 'publish' }, false, '/pages/apps/find/details/live?id=31'],
    ['a published live opens the video player', { type: 'live', state: 'normal' }, false, `${video}&type=live&userId=5`],
    ['a video opens the video player', { type: 'video', state: 'examine' }, false, `${video}&type=video&userId=5`],
    ['a live in another state opens the post details', { type: 'live', state: 'hidden' }, false, '/pages/apps/find/details/details?id=7'],
    ['a post opens its details', { type: 'new', state: 'normal' }, false, '/pages/apps/find/details/details?id=7'],
    ['a post with the comments flag opens at its comments', { type: 'activity', state: 'normal' }, true, '/pages/apps/find/details/details?id=7&afferent=comments'],
    ['a video ignores the comments flag', { type: 'video', state: 'normal' }, true, `${video}&type=video&userId=5`],
  ])('%s', (_, fields, comments, url) => {
    // Needed for the row on air, which passes through auth; the other rows open with `to` and
    // don't look at the login.
    signIn()
    onFind(makeFindItem(fields), comments)
    expect(opened()).toEqual([url])
  })

  it('a live under review only tells so', () => {
    onFind(makeFindItem({ type: 'live', state: 'examine' }))
    expect(toast()).toEqual(['视频正在审核中'])
    expect(opened()).toEqual([])
    // opened() can't see tab switches, so this rules them out as well.
    expect(uni.switchTab).not.toHaveBeenCalled()
  })

  it('a live on air needs a signed-in viewer', () => {
    onFind(makeFindItem({ type: 'live', state: 'publish' }))
    expect(opened()).toEqual([LOGIN])
  })
})

describe('onAdvert', () => {
  // The helper passes the address on whole; the query of the second row is dropped when the tab is
  // switched to, since a switch carries the path alone.
  it.each([
    ['/pages/user', '/pages/user'],
    ['/pages/find?from=ad', '/pages/find'],
  ])('switches to the tab of the route %s', (url, tab) => {
    onAdvert({ id: 1, url })
    expect(urlsOf(uni.switchTab)).toEqual([tab])
    expect(opened()).toEqual([])
  })

  it('opens an in-app route as it is', () => {
    onAdvert({ id: 1, url: '/pages/product/goods?id=3' })
    expect(opened()).toEqual(['/pages/product/goods?id=3'])
  })

  // Anything that is not an in-app address ends at the advert page with the advert's own id. The
  // upper-case scheme is matched case-insensitively, the blank text is trimmed to nothing, and a
  // missing url is treated as empty text.
  it.each([
    ['a web address', 'https://example.test/sale'],
    ['a plain http address', 'HTTP://example.test/'],
    ['no url', ''],
    ['a blank url', '  '],
    ['a missing url', undefined],
  ])('opens the advert page for %s', (_, url) => {
    onAdvert({ id: 42, url })
    expect(opened()).toEqual(['/pages/article/advert?id=42'])
  })

  it('does nothing without an advert', () => {
    onAdvert(null)
    expect(opened()).toEqual([])
  })
})

describe('every screen', () => {
  it('has the helpers and the toolbox as its own members', () => {
    const app = createApp({})
    attachMembers(app)
    // Compared by identity: a wrapper around a helper would fail even if it behaved the same.
    for (const name of Object.keys(navHelpers)) expect(app.config.globalProperties[name as keyof typeof navHelpers]).toBe(navHelpers[name as keyof typeof navHelpers])
    // The consultation toolbox too, over the typed client's endpoint table.
    expect(app.config.globalProperties.$lib).toBe(Lib.getInstance())
    expect(Lib.getInstance().$urlMap).toBe(urlMap)
  })
})
