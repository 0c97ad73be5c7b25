import { queryCoupons } from '@/api/coupon'
import type { Goods } from '@/api/types/goods'
import { useCouponReceive } from '@/composables/coupons/useCouponTabs'

/**
 * The coupons of a goods page: asked again for each price the buyer arrives at, and received one
 * at a time from the coupon popup.
 */
export function useGoodsCoupons(record: () => Goods) {
  const { receiving, receive: receiveOne } = useCouponReceive()

  let couponAsk = 0
  async function couponsAt(price: string): Promise<void> {
    const mine = ++couponAsk
    const goods = record()
    try {
      const reply = await queryCoupons({ shop_id: goods.shop_id, goods_id: goods.id, shop_category_id: goods.shop_category_id, price })
      // An older question answered late must not replace the newer list.
      if (mine === couponAsk) record().coupon = Array.isArray(reply.data) ? reply.data : []
    } catch {
      // Shown by the request layer; the list stays.
    }
  }

  const receive = (index: number) => receiveOne(record().coupon[index])

  return { receiving, receive, couponsAt }
}
