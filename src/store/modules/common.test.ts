/*
 * Drives the start-up, splash, size-conversion and configuration code of the common store against
 * a faked `uni` layer. A test queues its replies before the call, runs the store action, then
 * checks the requests sent, the device storage and the state of the stores involved. Replies are
 * queued in the order the requests go out: token check, adverts, configuration. Splash timing is
 * checked by moving fake timers forward by hand, so a test that advances nothing sees just what
 * happened at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, settle, type FakeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { splash } from '@/platform/splash'
import type { UserRecord } from '@/api/types/user'
import type { PageBlock } from '@/api/types/page'
import { pxToRpx, SPLASH_FALLBACK_MS, useCommonStore } from './common'
import { initialUser, useUserStore } from './user'
import { emptyCounters, useStatisticsStore } from './statistics'
import { useCartStore } from './cart'
import type { CartShop } from '@/api/types/cart'

useFreshApp()

/**
 * Stripped from the sent URLs, so the path lists compare short paths; a request to another base
 * would keep its full URL and fail the comparison.
 */
const BASE = 'http://127.0.0.1:8787/api/v2'
const close = vi.spyOn(splash, 'close')

/**
 * Success takes two levels: HTTP status 200 and `code: 1` in the body. The withheld case below
 * keeps the 200 and changes the code to 0.
 */
const ok = (data: unknown, msg = ''): FakeReply => ({ statusCode: 200, data: { code: 1, msg, data } })
/**
 * The verdict of the token check travels in `msg`; `data` carries nothing.
 */
const tokenReply = (msg: string) => ok(null, msg)
/**
 * The advert groups sit one level deeper than the notice, under a second `data` next to
 * `syspopup`.
 */
const advertsReply = (syspopup = '', groups: Record<string, unknown> = {}) => ok({ syspopup, data: groups })
/**
 * The phone number, colour and share title are fixed markers: later tests look for them to tell
 * whether this reply was applied.
 */
const servicesReply = (items: PageBlock[] = []) =>
  ok({
    appConfig: { tel_phone: '400-1' },
    appStyle: { find_nav_color: '#fff' },
    modulesData: { homeModules: { item: items }, categoryModules: [], searchModules: [] },
    share: { title: 'Tarvo' },
  })
/**
 * Starts from `initialUser()` so the record has every field, and `over` comes last so that a
 * test's own values win.
 */
const makeUser = (over: Partial<UserRecord> = {}): UserRecord => ({ ...initialUser(), id: 7, isLogin: true, nickname: 'Ann', mobile: '13800000000', token: 'tk-7', ...over })
const sentPaths = () => fake.sent.map((o) => String(o.url).replace(BASE, ''))

beforeEach(() => {
  // Only timeouts and intervals are faked; `Date` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('init: token check', () => {
  it.each([
    ['"ok" with a stored record', 'ok', true],
    ['not "ok" with a stored record', 'unauthenticated', true],
    ['not "ok" without a stored record', 'unauthenticated', false],
    ['"ok" without a stored record', 'ok', false],
  ])('%s', async (_, msg, hasRecord) => {
    const stored = makeUser()
    // One counter is set to 3, here and in the live store, so that a reset differs visibly from
    // counters left alone.
    const counters = { ...emptyCounters(), order: { ...emptyCounters().order, pay: 3 } }
    if (hasRecord) fake.storage.set('kestshop:user', stored)
    fake.storage.set('kestshop:statis', counters)
    useStatisticsStore().counters.order.pay = 3
    const cart = [{ id: 1, products: [] }] as unknown as CartShop[]
    fake.storage.set('kestshop:cart', cart)
    // The cart is read before `init`, so the empty list expected after a rejected token shows a
    // clearing, not a cart that was never loaded.
    useCartStore().get()
    fake.replies.push(tokenReply(msg), advertsReply(), servicesReply())

    await useCommonStore().init()
    const user = useUserStore()

    if (msg === 'ok' && hasRecord) {
      expect(user.$state).toEqual({ ...stored, isLogin: true })
      expect(fake.storage.get('kestshop:user')).toEqual(stored)
    } else if (msg === 'ok') {
      // A positive answer alone signs nobody in: without a stored record the user stays at the
      // initial state.
      expect(user.isLogin).toBe(false)
      expect(user.$state).toEqual(initialUser())
    } else {
      expect(user.$state).toEqual(initialUser())
      expect(useStatisticsStore().counters).toEqual(emptyCounters())
    }
    // The previous account's cart goes with it; a confirmed session keeps its cart.
    expect(useCartStore().list).toEqual(msg === 'ok' ? cart : [])
    // The cart key is kept with an empty array, whereas the user and counter keys are removed
    // altogether.
    if (msg !== 'ok') expect(fake.storage.get('kestshop:cart')).toEqual([])
    if (msg !== 'ok' && hasRecord) {
      expect(fake.storage.has('kestshop:user')).toBe(false)
      expect(fake.storage.has('kestshop:statis')).toBe(false)
      expect(fake.storage.get('user')).toEqual(initialUser())
    } else {
      // With no stored record nothing is removed, even on a rejected token: the live counters are
      // reset above while the stored ones keep their 3.
      expect(uni.removeStorageSync).not.toHaveBeenCalled()
      expect(fake.storage.get('kestshop:statis')).toEqual(counters)
    }
    // The list is the same in all four cases, so a rejected token still lets the adverts and the
    // configuration load.
    expect(sentPaths()).toEqual(['/kestshop/token/check', '/kestshop/common/adverts', '/kestshop/common/init'])
  })

  it('restores only the fields of the record', async () => {
    // Stored with `isLogin: false` and an unknown field: the confirmed token must turn the flag
    // on, and `extra` must not reach the state.
    fake.storage.set('kestshop:user', { ...makeUser({ isLogin: false }), extra: 'x' })
    fake.replies.push(tokenReply('ok'), advertsReply(), servicesReply())
    await useCommonStore().init()
    expect(useUserStore().$state).toEqual({ ...makeUser(), isLogin: true })
  })

  it('asks for the adverts and the configuration of this version', async () => {
    fake.replies.push(tokenReply('ok'), advertsReply(), servicesReply())
    await useCommonStore().init()
    const version = useCommonStore().version
    expect(version).toMatch(/^\d+\.\d+\.\d+$/)
    expect(fake.sent[1].data).toEqual({ version })
    expect(fake.sent[2].data).toEqual({ version, state: 2 })
  })
})

describe('init: splash', () => {
  it('closes 100 ms after adverts without a system notice, and keeps the adverts', async () => {
    const first = [{ id: 1, type: 'image', media: '/a.jpg', ipamedia: '', url: '' }]
    fake.replies.push(tokenReply('ok'), advertsReply('', { firstAdverts: first }), servicesReply())
    await useCommonStore().init()
    await settle()
    // 99 ms and then 1 ms pin the delay to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(close).toHaveBeenCalledTimes(1)
    expect(useCommonStore().adData.firstAdverts).toEqual(first)
    expect(useCommonStore().adData.pageAdverts).toEqual([])
    // Runs past the fallback time as well, since a fallback that still fired would close the
    // splash a second time.
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('keeps a system notice for the app shell and the splash up, even past the fallback time', async () => {
    fake.replies.push(tokenReply('ok'), advertsReply('系统维护通知'), servicesReply())
    await useCommonStore().init()
    await settle()
    expect(useCommonStore().syspopup).toBe('系统维护通知')
    expect(uni.showModal).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS * 2)
    expect(close).not.toHaveBeenCalled()
  })

  // Three different failures: a refusal inside a 200 answer, an HTTP error and no answer from the
  // transport. An "unauthenticated" reply is none of these; it is an answered check, and start-up
  // goes on.
  it.each([
    ['withheld', { statusCode: 200, data: { code: 0, msg: '服务维护中', data: null } }],
    ['answered with HTTP 500', { statusCode: 500, data: null }],
    ['lost in transport', { fail: 'request:fail timeout' }],
  ] as [string, FakeReply][])('closes at once and loads nothing more when the token check is %s', async (_, reply) => {
    fake.replies.push(reply)
    await useCommonStore().init()
    expect(close).toHaveBeenCalledTimes(1)
    await settle()
    expect(sentPaths()).toEqual(['/kestshop/token/check'])
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('closes at once when the adverts fail', async () => {
    // The failure is second in the queue, so it meets the adverts request. No timer is advanced,
    // so the close cannot come from a delay.
    fake.replies.push(tokenReply('ok'), { statusCode: 500, data: null }, servicesReply())
    await useCommonStore().init()
    await settle()
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('closes after the fallback time when the adverts never answer', async () => {
    fake.replies.push(tokenReply('ok'), { hang: true }, servicesReply())
    // This await has to finish although the adverts hang, so `init` must not wait for them.
    await useCommonStore().init()
    await settle()
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS - 1)
    expect(close).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('closes after the fallback time when the token check never answers', async () => {
    fake.replies.push({ hang: true })
    // Not awaited, because the token check it depends on never gets an answer.
    void useCommonStore().init()
    await vi.advanceTimersByTimeAsync(SPLASH_FALLBACK_MS)
    expect(close).toHaveBeenCalledTimes(1)
  })
})

describe('pxToRpx', () => {
  // Lengths double, so 7.5px gives 15rpx. Only the first length of a list changes: "10px 20px"
  // becomes "20rpx 20px". Text without a length and plain numbers come back as they are.
  it.each([
    ['12px', '24rpx'],
    ['0.5px', '1rpx'],
    ['.5px', '1rpx'],
    ['7.5px', '15rpx'],
    ['10px 20px', '20rpx 20px'],
    ['none', 'none'],
    [5, 5],
  ])('%s → %s', (value, expected) => {
    expect(pxToRpx(value)).toBe(expected)
  })
})

describe('getServices', () => {
  it('converts home-module sizes and keeps the configuration', async () => {
    const item: PageBlock = { type: 'banner', style: { paddingTop: '12px', margin: '10px 20px', border: 'none', radius: 5, color: '' }, params: { height: '.5px' } }
    fake.replies.push(servicesReply([item]))
    const common = useCommonStore()
    await common.getServices()
    expect(common.modulesData.homeModules.item?.[0]).toEqual({
      type: 'banner',
      style: { paddingTop: '24rpx', margin: '20rpx 20px', border: 'none', radius: 5, color: '' },
      params: { height: '1rpx' },
    })
    expect(common.appConfig).toEqual({ tel_phone: '400-1' })
    expect(common.appStyle).toEqual({ find_nav_color: '#fff' })
    expect(common.share).toEqual({ title: 'Tarvo' })
  })

  it('asks for the configuration of the state it is given', async () => {
    fake.replies.push(servicesReply([]))
    await useCommonStore().getServices(3, { keepShare: true })
    expect(fake.sent[0].data).toMatchObject({ state: 3 })
  })

  it('drops the reply of a load that a later load overtook', async () => {
    const common = useCommonStore()
    let held: any
    // Keeps the request's options and leaves it hanging, so the test can answer it by hand after
    // the later load is done.
    fake.routes.push({ path: '/kestshop/common/init', reply: (opts) => ((held = opts), { hang: true }) })
    const first = common.getServices(3)
    // The route has to go before the second load, which should take the queued reply instead of
    // hanging too.
    fake.routes.length = 0
    fake.replies.push(servicesReply([{ type: 'notice', style: { margin: '2px' } }]))
    await common.getServices(2)
    // Differs from the newer reply in both the block type and `appConfig`, so applying either part
    // would show.
    const late = { statusCode: 200, data: { code: 1, msg: '', data: { appConfig: {}, modulesData: { homeModules: { item: [{ type: 'banner' }] } } } }, header: {}, errMsg: 'request:ok' }
    held.success(late)
    held.complete(late)
    // The overtaken load must still settle, even though its reply is dropped.
    await first
    expect(common.modulesData.homeModules.item?.map((b) => b.type)).toEqual(['notice'])
    expect(common.appConfig).toEqual({ tel_phone: '400-1' })
  })

  it('converts each reply once: a stored block is never doubled again', async () => {
    // The same reply object answers both loads, so a conversion written back into it would be met
    // again by the second one.
    const reply = servicesReply([{ type: 'banner', style: { margin: '12px 8px' } }])
    const common = useCommonStore()
    fake.replies.push(reply)
    await common.getServices()
    fake.replies.push(reply)
    await common.getServices()
    expect(common.modulesData.homeModules.item?.[0].style).toEqual({ margin: '24rpx 8px' })
  })

  // Both replies succeed but bring no home blocks. Their phone number "x" must not appear either:
  // such a reply is ignored as a whole, not merged in part.
  it.each([
    ['no home blocks', { appConfig: { tel_phone: 'x' }, modulesData: { homeModules: {}, categoryModules: [], searchModules: [] } }],
    ['no modules at all', { appConfig: { tel_phone: 'x' } }],
  ])('changes nothing for a reply with %s', async (_, data) => {
    const common = useCommonStore()
    fake.replies.push(servicesReply([{ type: 'banner' }]))
    await common.getServices()
    fake.replies.push(ok(data))
    await common.getServices()
    expect(common.appConfig).toEqual({ tel_phone: '400-1' })
    expect(common.modulesData.homeModules.item).toHaveLength(1)
  })

  it('keeps the share record when asked to', async () => {
    const common = useCommonStore()
    common.share = { title: 'launch' }
    fake.replies.push(servicesReply([]))
    await common.getServices(2, { keepShare: true })
    expect(common.share).toEqual({ title: 'launch' })
  })

  it('keeps the empty configuration when the request fails', async () => {
    fake.replies.push({ statusCode: 500, data: null })
    const common = useCommonStore()
    // Awaited without a catch, so a failed request must not reject here.
    await common.getServices()
    expect(common.modulesData).toEqual({ homeModules: {}, categoryModules: [], searchModules: [] })
    expect(common.appConfig).toEqual({})
  })
})

describe('setConfig', () => {
  it('changes only the known switches it is given', () => {
    const common = useCommonStore()
    // `other` is not a known switch and must not be added; the two switches not passed keep their
    // starting values.
    common.setConfig({ map: false, other: 1 })
    expect(common.config).toEqual({ screenshot: false, position: true, map: false })
  })
})
