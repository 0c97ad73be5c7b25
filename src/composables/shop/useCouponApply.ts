import { ref, shallowRef } from 'vue'
import { getCouponApply } from '@/api/coupon'
import type { Coupon } from '@/api/types/coupon'
import type { GoodsCard } from '@/api/types/goods'
import { usePagedList } from '@/support/lists/paging'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { useCouponReceive } from '@/composables/coupons/useCouponTabs'

/** One coupon and the goods it applies to, with a receive while it is not held. */
export function useCouponApply() {
  const coupon_id = ref('')
  const coupon_state = ref(false)
  const coupon = shallowRef<Coupon | null>(null)
  const { receiving, take } = useCouponReceive()

  const goods = usePagedList<GoodsCard>(async (page) => {
    const reply = await getCouponApply(coupon_id.value, page)
    // Later pages replace the coupon but never the received flag.
    if (reply.data?.coupon) coupon.value = reply.data.coupon
    return { ...reply, data: reply.data.goods }
  })

  function load(query: RouteQuery): Promise<void> {
    coupon_id.value = readQueryText(query, 'id')
    coupon_state.value = readQueryText(query, 'state') !== ''
    return goods.refresh()
  }

  async function receive(): Promise<void> {
    if (!coupon.value || coupon_state.value) return
    if ((await take(coupon.value.id)) !== null) coupon_state.value = true
  }

  return { coupon_id, coupon_state, coupon, goods, receiving, load, receive }
}
