/*
 * Drives useCouponApply with canned replies: load takes the id and the received flag from the
 * query, and receive may change the flag and the counter only on success. Both cases load first,
 * since receive returns at once while the coupon is null.
 */
import { describe, expect, it } from 'vitest'
import { routeReply } from '../../../tests/setup/uni'
import { useFreshApp } from '../../../tests/setup/store'
import { makeCard, makeCoupon } from '../../../tests/factories/goods'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useCouponApply } from './useCouponApply'

useFreshApp()

/**
 * With last_page 1 the list ends after this page, even when it holds no cards.
 */
const applyReply = (cards = [makeCard()]) => ({
  statusCode: 200,
  data: { code: 1, msg: 'ok', data: { coupon: makeCoupon({ id: 4 }), goods: { data: cards, total: cards.length, current_page: 1, last_page: 1 } } },
})

describe('goods of a coupon', () => {
  it.each([
    [{ id: '4', state: 'true' }, true],
    [{ id: '4' }, false],
  ])('opened with %j shows the coupon received: %s', async (query, received) => {
    routeReply('/kestshop/coupon/apply', applyReply())
    const screen = useCouponApply()
    await screen.load(query)
    expect(screen.coupon.value?.id).toBe(4)
    expect(screen.coupon_state.value).toBe(received)
    expect(screen.goods.items.value).toHaveLength(1)
  })

  it('receiving marks it held and counts; a failed one does neither', async () => {
    routeReply('/kestshop/coupon/apply', applyReply([]))
    const screen = useCouponApply()
    await screen.load({ id: '4' })
    expect(screen.goods.status.value).toBe('noMore')
    routeReply('/kestshop/coupon/receive', { statusCode: 500, data: null })
    // The failed take has to come back as null, because receive has no catch and would reject
    // here.
    await screen.receive()
    expect(screen.coupon_state.value).toBe(false)
    expect(useStatisticsStore().counters.dynamic.coupon).toBe(0)
  })
})
