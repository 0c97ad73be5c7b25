/*
 * Exercises the follow and fans lists against a faked request layer: request bodies, paging states
 * and what a follow tap changes. A test routes replies by path with `routeReply`, drives the list
 * through `refresh`, `loadMore` and `follow`, then reads the list's refs and the requests recorded
 * in `fake.sent`. Replies have to be routed before the call that needs them, and the follow tests
 * sign the user in first.
 */
import { describe, expect, it, vi } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import type { FindUserEntry } from '@/api/types/find'
import { listen } from '@/support/events'
import { useFindUserList } from './useFindUserList'

vi.mock('@/support/nav/pages', () => import('../../../tests/setup/builtPages').then((m) => m.withPendingBuilt()))

useFreshApp()

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 1, msg: '', data } })
/**
 * `over` is spread last, so a test can replace a default, even `user` with null. Row 1 gets
 * `user_no` '100001', which the follow request and event must carry.
 */
const row = (n: number, over: Partial<FindUserEntry> = {}): FindUserEntry => ({
  id: n,
  user_no: String(100000 + n),
  user: { avatar: '', nickname: `用户${n}`, bio: '' },
  isFollow: 1,
  ...over,
})
const sentTo = (path: string) => fake.sent.filter((o) => String(o.url).includes(path))

describe('follow and fans lists', () => {
  it.each([
    ['fans', '100011', { id: '100011', type: 'fans', page: 1 }],
    ['follow', '', { type: 'follow', page: 1 }],
  ] as const)('the %s list for "%s" asks with %o', async (type, userNo, body) => {
    routeReply('/kestshop/find/user/getList', ok({ data: [], total: 0, current_page: 1, last_page: 1 }))
    const list = useFindUserList(type, () => userNo)
    await list.refresh()
    expect(sentTo('/getList')[0]!.data).toEqual(body)
    expect(list.state.value).toBe('empty')
  })

  it('a last page with a total says "more" until the next bottom reach, which asks for nothing', async () => {
    // Page 2 of 2 is the last one, but the total is 21 and not 0, so `END_RULES.totalZero` does
    // not end the list yet. `loadMore` then finds no further page and changes the status without a
    // second request.
    routeReply('/kestshop/find/user/getList', ok({ data: [row(1)], total: 21, current_page: 2, last_page: 2 }))
    const list = useFindUserList('fans', () => '100011')
    await list.refresh()
    expect(list.status.value).toBe('more')
    await list.loadMore()
    expect(list.status.value).toBe('noMore')
    expect(sentTo('/getList')).toHaveLength(1)
  })

  it('unfollowing a shop owner lowers the concern counter, keeps the row and turns its button', async () => {
    useUserStore().$patch({ isLogin: true })
    useStatisticsStore().dynamic({ concern: 3 })
    // Row 1 has both a shop and a profile, so its follow is counted: the reply 0 means no longer
    // followed and takes the counter from 3 to 2. Row 2 has to keep its 1.
    routeReply('/kestshop/find/user/getList', ok({ data: [row(1, { shop: { id: 9, shopname: '店' } }), row(2)], total: 2, current_page: 1, last_page: 1 }))
    routeReply('/kestshop/find/user/setFindUser', ok({ data: 0 }))
    const list = useFindUserList('follow', () => '')
    const updates: unknown[] = []
    const stop = listen('update', (payload) => updates.push(payload))
    await list.refresh()
    await list.follow(list.items.value[0]!)
    stop()
    expect(sentTo('/setFindUser')[0]!.data).toEqual({ id: '100001', type: 'follow' })
    expect(list.items.value.map((r) => r.isFollow)).toEqual([0, 1])
    expect(Number(useStatisticsStore().counters.dynamic.concern)).toBe(2)
    // The players hear whom the follow concerned.
    expect(updates).toEqual([{ msg: 0, user_no: '100001' }])
  })

  it('drops a second tap while the first follow runs, and a failed follow leaves the button', async () => {
    useUserStore().$patch({ isLogin: true })
    routeReply('/kestshop/find/user/getList', ok({ data: [row(1)], total: 1, current_page: 1, last_page: 1 }))
    routeReply('/kestshop/find/user/setFindUser', { statusCode: 500, data: null })
    const list = useFindUserList('fans', () => '')
    await list.refresh()
    // Both calls start in the same tick. The first puts the `user_no` into `following` before it
    // awaits anything, so the second returns without a request.
    await Promise.all([list.follow(list.items.value[0]!), list.follow(list.items.value[0]!)])
    expect(sentTo('/setFindUser')).toHaveLength(1)
    expect(list.items.value[0]!.isFollow).toBe(1)
  })

  it('a row without a profile leaves the concern counter alone', async () => {
    useUserStore().$patch({ isLogin: true })
    useStatisticsStore().dynamic({ concern: 3 })
    // `Boolean(row.shop && row.user)` is false here despite the shop, so the reply 0 leaves the
    // counter at 3.
    routeReply('/kestshop/find/user/getList', ok({ data: [row(1, { user: null, shop: { id: 9, shopname: '店' } })], total: 1, current_page: 1, last_page: 1 }))
    routeReply('/kestshop/find/user/setFindUser', ok({ data: 0 }))
    const list = useFindUserList('follow', () => '')
    await list.refresh()
    await list.follow(list.items.value[0]!)
    expect(Number(useStatisticsStore().counters.dynamic.concern)).toBe(3)
  })

  it('advances the page only on a successful reply, one load at a time; a pull-down drops the page on its way', async () => {
    const pages: Record<number, unknown> = { 1: ok({ data: [row(1)], total: 30, current_page: 1, last_page: 3 }), 2: 'fail' }
    routeReply('/kestshop/find/user/getList', (opts: { data: { page: number } }) => {
      const reply = pages[opts.data.page]
      return reply === 'fail' ? { statusCode: 500, data: '' } : (reply as ReturnType<typeof ok>)
    })
    const list = useFindUserList('fans', () => '')
    await list.refresh()
    await Promise.all([list.loadMore(), list.loadMore()])
    expect(list.current_page.value).toBe(1)
    pages[2] = ok({ data: [row(2)], total: 30, current_page: 2, last_page: 3 })
    // Not awaited, so that `refresh` starts while page 2 is still on its way. Row 2 from that
    // overtaken reply must not reach the refreshed list.
    const stale = list.loadMore()
    const fresh = list.refresh()
    await Promise.all([stale, fresh])
    // First refresh, failed page 2, overtaken page 2, second refresh: the two simultaneous
    // `loadMore` calls account for a single 2.
    expect(sentTo('/getList').map((o) => (o.data as { page: number }).page)).toEqual([1, 2, 2, 1])
    expect(list.items.value.map((r) => r.id)).toEqual([1])
    expect(list.current_page.value).toBe(1)
    await list.loadMore()
    expect(list.items.value.map((r) => r.id)).toEqual([1, 2])
    expect(list.current_page.value).toBe(2)
  })
})
