import { toRaw } from 'vue'
import type { Coupon } from '@/api/types/coupon'
import type { OrderPreview, PreviewShop } from '@/api/types/order'
import { bcadd, bcdiv, bcmul, bcsub } from '@/support/kestshop/math'
import { ticketKind } from '@/composables/coupons/couponKind'

/** The chosen coupon per shop index; shops choose independently. */
export type ChosenCoupons = Record<number, Coupon>

const REDUCTION_FLOOR = '0.01'

/** 85 and 8.5 both mean 85 per cent. */
export function discountRate(discount: string | number): string {
  return Number(discount) > 10 ? bcdiv(discount, 100, 4) : bcdiv(discount, 10, 4)
}

const below = (a: string, b: string) => Number(bcsub(a, b)) < 0

function price(shop: PreviewShop, coupon: Coupon): void {
  switch (ticketKind(coupon)) {
    case 'reduction': {
      shop.freight.price = shop.freight_price_bak
      const sub = bcsub(bcadd(shop.order_price, shop.freight.price), coupon.price)
      shop.sub_price = below(sub, '0') ? REDUCTION_FLOOR : sub
      break
    }
    case 'discount':
      shop.freight.price = shop.freight_price_bak
      shop.sub_price = bcadd(bcmul(shop.order_price, discountRate(coupon.discount)), shop.freight.price)
      break
    case 'shipping':
      shop.freight.price = '0.00'
      shop.sub_price = shop.order_price
      break
    default:
      // A vip coupon of another user type: freight and subtotal go back to the server's.
      shop.freight.price = shop.freight_price_bak
      shop.sub_price = bcadd(shop.order_price, shop.freight.price)
  }
}

/** The grand total after a coupon change: the shops' subtotals. */
export const grandTotal = (shops: readonly PreviewShop[]): string => shops.reduce((sum, shop) => bcadd(sum, shop.sub_price), '0')

/**
 * Chooses the coupon of a shop, or drops it when it was chosen; the preview's amounts follow.
 * Mutates the preview (it is the screen's reactive record) and returns the new choices.
 */
export function toggleCoupon(preview: OrderPreview, chosen: ChosenCoupons, shopIndex: number, coupon: Coupon): ChosenCoupons {
  const shop = preview.lists[shopIndex]
  if (!shop) return chosen
  const next = { ...chosen }
  coupon.choice = !coupon.choice
  if (coupon.choice) {
    // The screen hands reactive copies; compare the records beneath.
    for (const other of shop.coupon) if (toRaw(other) !== toRaw(coupon)) other.choice = false
    next[shopIndex] = coupon
    price(shop, coupon)
  } else {
    delete next[shopIndex]
    shop.freight.price = shop.freight_price_bak
    shop.sub_price = bcadd(shop.order_price, shop.freight.price)
  }
  preview.statis.allsub = grandTotal(preview.lists)
  return next
}

/** "满100减￥5": the summary of a chosen coupon in its shop's row. */
export function couponSummary(coupon: Coupon | undefined): string {
  if (!coupon) return '请选择'
  const plain = (value: string | number) => String(Number(value))
  switch (ticketKind(coupon)) {
    case 'reduction':
      return `满${plain(coupon.limit)}减￥${plain(coupon.price)}`
    case 'discount':
      return `满${plain(coupon.limit)}打${plain(coupon.discount)} 折`
    case 'shipping':
      return `满${plain(coupon.limit)}包邮`
    default:
      return coupon.name
  }
}
