/*
 * Exercises both coupon lists through faked HTTP routes, so queries, reply unpacking and refusals
 * pass through the real request path. A test routes a page, loads the selected tab and then checks
 * the tab's own state or the queries that were sent.
 */
import { describe, expect, it } from 'vitest'
import { fake, routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCoupon } from '../../../tests/factories/goods'
import type { Coupon } from '@/api/types/coupon'
import { useStatisticsStore } from '@/store/modules/statistics'
import { tabState, useCouponCentre, useMyCoupons } from './useCouponTabs'

useFreshApp()

/**
 * The defaults describe page 1 of 1, which ends a tab at once; passing 1 and 3 leaves further
 * pages to ask for.
 */
const page = (data: Coupon[], current_page = 1, last_page = 1) => ({ statusCode: 200, data: { code: 1, msg: 'ok', data: { data, total: data.length, current_page, last_page } } })
/**
 * The query of each request to a path, in sending order, so one comparison proves both how many
 * were sent and what they asked.
 */
const asked = (path: string) => fake.sent.filter((opts) => String(opts.url).includes(path)).map((opts) => opts.data)

describe('coupon centre tabs', () => {
  it('keeps only the tab\'s kind, as not received, and still counts the page', async () => {
    // Row 1 arrives as received and is kept as a copy with `state` false; row 2 is a discount and
    // is dropped. The page still counts, so page 1 of 3 moves the counter to 2.
    routeReply('/kestshop/coupon/getList', page([makeCoupon({ id: 1, state: true }), makeCoupon({ id: 2, type: 'discount' })], 1, 3))
    const centre = useCouponCentre()
    await centre.loadData()
    const tab = centre.navList[0]
    expect(tab.cardList.map((row) => [row.id, row.state])).toEqual([[1, false]])
    expect(tab).toMatchObject({ loadingType: 'more', current_page: 2, loaded: true })
    // The routed reply says page 1 again; the 2 in the second query comes from the counter the
    // first load left.
    await centre.loadData('bottom')
    expect(asked('/kestshop/coupon/getList')).toEqual([
      { type: 'reduction', page: 1 },
      { type: 'reduction', page: 2 },
    ])
  })

  it('a tab whose last page arrived ignores further bottoms; a loaded tab is not asked again', async () => {
    routeReply('/kestshop/coupon/getList', page([]))
    const centre = useCouponCentre()
    await centre.loadData()
    expect(centre.navList[0].loadingType).toBe('noMore')
    expect(centre.isEmpty(centre.navList[0])).toBe(true)
    // The first tab is at `noMore`, which stops a load from any origin before a request is made.
    await centre.loadData('bottom')
    await centre.onSwiperChange(1)
    await centre.onSwiperChange(0)
    // Both tabs have had their single page by now, so of the three changes only the first sends a
    // request.
    await centre.onSwiperChange(1)
    expect(asked('/kestshop/coupon/getList').map((q) => q.type)).toEqual(['reduction', 'discount'])
  })

  it('a failed page request gives the tab back to "more"', async () => {
    routeReply('/kestshop/coupon/getList', { statusCode: 500, data: null })
    const centre = useCouponCentre()
    await centre.loadData()
    // The page counter stays at 1, so a retry asks for the page that failed.
    expect(centre.navList[0]).toMatchObject({ loadingType: 'more', current_page: 1, loaded: false })
    // The error shows only because the tab has no rows; with rows it would still read as ready.
    expect(tabState(centre.navList[0])).toBe('error')
  })

  it('receiving marks the row with the reply\'s id, toasts and counts', async () => {
    useStatisticsStore().dynamic({ coupon: 2 })
    routeReply('/kestshop/coupon/getList', page([makeCoupon({ id: 1 })]))
    routeReply('/kestshop/coupon/receive', { statusCode: 200, data: { code: 1, msg: 'ok', data: { id: 901, msg: '领取成功' } } })
    const centre = useCouponCentre()
    await centre.loadData()
    // The arguments are tab index and row index, not a coupon id. The row gives up its offer id 1
    // for the received coupon's 901, and the counter goes from 2 to 3.
    await centre.onReceive(0, 0)
    expect(centre.navList[0].cardList[0]).toMatchObject({ id: 901, state: true })
    expect(useStatisticsStore().counters.dynamic.coupon).toBe(3)
    expect(uni.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '领取成功' }))
  })

  it('a refused receive leaves the row and the counter', async () => {
    routeReply('/kestshop/coupon/getList', page([makeCoupon({ id: 1 })]))
    // Code 0 inside a 200 response counts as a refusal: `take` resolves null, and `receive`
    // returns before touching the row.
    routeReply('/kestshop/coupon/receive', { statusCode: 200, data: { code: 0, msg: '优惠券已领完', data: null } })
    const centre = useCouponCentre()
    await centre.loadData()
    await centre.onReceive(0, 0)
    expect(centre.navList[0].cardList[0]).toMatchObject({ id: 1, state: false })
    expect(useStatisticsStore().counters.dynamic.coupon).toBe(0)
  })
})

describe('my coupons tabs', () => {
  it('keeps the rows whose numeric state is the tab\'s', async () => {
    // The string '1' matches tab key 1 because the state is converted to a number first.
    routeReply('/kestshop/coupon/getMyList', page([makeCoupon({ id: 1, state: '1' }), makeCoupon({ id: 2, state: 2 })]))
    const mine = useMyCoupons()
    await mine.loadData()
    expect(mine.navList[0].cardList.map((row) => row.id)).toEqual([1])
    expect(asked('/kestshop/coupon/getMyList')).toEqual([{ state: 1, page: 1 }])
  })
})
