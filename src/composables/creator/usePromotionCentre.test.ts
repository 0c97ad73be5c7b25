/*
 * Follows the promotion centre from its first load through changes of kind and state, with the
 * profile and order requests mocked. `queryUserInfo` asks for the profile and then the list, while
 * `queryList` asks for a list alone, so the call counts and last arguments show which path ran.
 * One test answers requests out of order to prove that the latest selection wins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useFreshApp } from '../../../tests/setup/store'
import type { RequestResult } from '@/support/request/http'
import type { PromotionOrder } from '@/api/types/creator'
import { useUserStore } from '@/store/modules/user'

const api = vi.hoisted(() => ({ getUserInfo: vi.fn(), getPromotionOrders: vi.fn() }))
vi.mock('@/api/user', () => ({ getUserInfo: api.getUserInfo }))
vi.mock('@/api/creator', () => ({ getPromotionOrders: api.getPromotionOrders }))

const { usePromotionCentre } = await import('./usePromotionCentre')

const reply = <T>(data: T) => ({ statusCode: 200, data }) as RequestResult<T>
const order = (order_no: string): PromotionOrder => ({ order_no, status: 0, creato_avatar: '', creatorname: '', fans: 0, creato_no: '', day: 1, price: '1.00', start_time: '', end_time: '', package_title: '', createtime: 0, username: '', refuse: null })
const page = (...rows: PromotionOrder[]) => reply({ data: rows, total: rows.length, current_page: 1, last_page: 1 })

/** Replies the test hands out in the order it chooses. */
function deferred() {
  // Resolvers are stored in the order the requests were made, so `waiting[0]` answers the first
  // request, whenever the test chooses to call it.
  const waiting: ((value: unknown) => void)[] = []
  api.getPromotionOrders.mockImplementation(() => new Promise((resolve) => waiting.push(resolve)))
  return waiting
}

useFreshApp()
beforeEach(() => {
  Object.values(api).forEach((fn) => fn.mockReset())
  useUserStore().setUserInfo({ money: '10.00' })
  api.getUserInfo.mockResolvedValue(reply({ money: '10.00' }))
})

describe('the promotion centre', () => {
  it('asks for the profile first, then the homepage orders of every state', async () => {
    api.getPromotionOrders.mockResolvedValue(page(order('A')))
    const centre = usePromotionCentre()
    await centre.queryUserInfo()
    expect(api.getPromotionOrders).toHaveBeenCalledWith({ type: 3, status: '', order_no: '' })
    expect(centre.orders.value.map((o) => o.order_no)).toEqual(['A'])
    expect(centre.statusInfo.value?.money).toBe('10.00')
  })

  it('drops a late reply for an earlier tap and keeps the kind of what it shows', async () => {
    const waiting = deferred()
    const centre = usePromotionCentre()
    const first = centre.queryUserInfo()
    // The list request starts only after the profile has been answered, so its resolver is not in
    // the array right after `queryUserInfo` is called.
    await vi.waitFor(() => expect(waiting).toHaveLength(1))
    waiting[0](page(order('home')))
    await first
    const live = centre.queryList(2, '')
    const video = centre.queryList(1, '3')
    // The video request was made last but is answered first. When the live reply arrives
    // afterwards it belongs to a superseded selection, so both the rows and `shownKind` have to
    // stay with kind 1.
    waiting[2](page(order('video')))
    await video
    waiting[1](page(order('live')))
    await live
    expect(centre.orders.value.map((o) => o.order_no)).toEqual(['video'])
    expect(centre.shownKind.value).toBe(1)
  })

  it('a list reply without data leaves the list as it was', async () => {
    // The first list call gets order A and each later one gets null data, which is not the same as
    // an empty page: an empty page would clear the rows.
    api.getPromotionOrders.mockResolvedValueOnce(page(order('A'))).mockResolvedValue(reply(null))
    const centre = usePromotionCentre()
    await centre.queryUserInfo()
    await centre.queryList(2, '')
    expect(centre.orders.value.map((o) => o.order_no)).toEqual(['A'])
    // Kind 2 was asked for, but the rows on show still came from the homepage request, so the
    // shown kind stays 3 to match them.
    expect(centre.shownKind.value).toBe(3)
  })

  it('a pull-down reloads the tab and chip the user is on', async () => {
    api.getPromotionOrders.mockResolvedValue(page())
    const centre = usePromotionCentre()
    await centre.queryUserInfo()
    await centre.queryList(2, '2')
    await centre.queryUserInfo()
    // Three loads ran but the profile was fetched twice: `queryList` skips it, and the second
    // `queryUserInfo` asks for it again before reloading kind 2 with status '2'.
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
    expect(api.getPromotionOrders).toHaveBeenLastCalledWith({ type: 2, status: '2', order_no: '' })
  })

  it('pins the tab bar past 190 px only', () => {
    const centre = usePromotionCentre()
    centre.scrolled(191)
    expect(centre.pinned.value).toBe(true)
    // The comparison is strict, so exactly 190 releases the bar that 191 had pinned.
    centre.scrolled(190)
    expect(centre.pinned.value).toBe(false)
  })
})
