import Decimal from 'decimal.js'
import type { Coupon } from '@/api/types/coupon'
import { ticketKind } from '@/composables/coupons/couponKind'
import { timeFormat } from '@/support/kestshop/format'

/** Where a ticket is drawn; each screen has its own condition lines, stamps and button. */
export type TicketScreen = 'centre' | 'mine' | 'apply' | 'goods'

/** An amount as a plain number: 10.00 shows as 10, 8.50 as 8.5. */
export function plainAmount(value: string | number | null | undefined): string {
  try {
    return new Decimal(value === '' || value === null || value === undefined ? 0 : value).toString()
  } catch {
    return String(value ?? '')
  }
}

export interface TicketFace {
  /** The large text (without the currency sign, which the ticket draws for reductions). */
  large: string
  /** The small condition tag. */
  tag: string
}

export function ticketFace(coupon: Coupon): TicketFace | null {
  const limit = plainAmount(coupon.limit)
  const price = plainAmount(coupon.price)
  const discount = plainAmount(coupon.discount)
  switch (ticketKind(coupon)) {
    case 'reduction':
      return { large: price, tag: `满${limit}减${price}` }
    case 'discount':
      return { large: `${discount}折`, tag: `满${limit}打${discount}折` }
    case 'shipping':
      return { large: '包邮', tag: `满${limit}元包邮` }
    default:
      return null
  }
}

/** The small ticket of the goods page's coupon row. */
export function smallTicket(coupon: Coupon): { large: string; small: string } | null {
  const face = ticketFace(coupon)
  if (!face) return null
  const kind = ticketKind(coupon)
  const large = kind === 'reduction' ? ` ￥${face.large}` : kind === 'shipping' ? ' 包邮 ' : face.large
  return { large, small: face.tag }
}

const num = (value: unknown) => Number(value)

export function conditionLines(coupon: Coupon, screen: TicketScreen): string[] {
  if (screen === 'mine') {
    if (coupon.pretype === 'fixed') return [`${coupon.enddate} 前有效`]
    if (coupon.pretype === 'appoint' && num(coupon.validity) !== 0) return [`${timeFormat(num(coupon.createtime) + 86400 * num(coupon.validity))} 前有效`]
    return ['未使用前 长期 有效']
  }
  const lines: string[] = []
  if (screen === 'apply') lines.push('当前页面所有商品可用')
  else {
    if (String(coupon.grant) !== '-1') lines.push(`目前仅剩余 ${coupon.surplus} 张`)
    if (num(coupon.drawlimit) !== 0) lines.push(`每人仅限领取 ${coupon.drawlimit} 张`)
  }
  if (coupon.pretype === 'fixed') lines.push(`生效 ${coupon.startdate}`, `结束 ${coupon.enddate}`)
  else if (num(coupon.validity) === 0) lines.push('未使用前 永久 有效')
  else lines.push(`领取后 ${coupon.validity} 天有效`)
  return lines
}

/** On offer the state is the received flag; on the user's own coupons 1, 2 or 3. */
export const isReceived = (coupon: Pick<Coupon, 'state'>) => coupon.state === true || coupon.state === 'true'

export type Stamp = 'received' | 'used' | 'expired' | null

export function stampOf(coupon: Coupon, screen: TicketScreen, received = isReceived(coupon)): Stamp {
  if (screen === 'mine') return num(coupon.state) === 2 ? 'used' : num(coupon.state) === 3 ? 'expired' : null
  return received ? 'received' : null
}

export const STAMP_PICTURES: Record<Exclude<Stamp, null>, string> = {
  received: '/coupon/img_couponcentre_received_3x.png',
  used: '/coupon/img_coupon_beused_3x.png',
  expired: '/coupon/img_coupon_failure_3x.png',
}

export type TicketButton = 'receive' | 'use' | null

export function buttonOf(coupon: Coupon, screen: TicketScreen, received = isReceived(coupon)): TicketButton {
  if (screen === 'mine') return num(coupon.state) === 1 ? 'use' : null
  if (screen === 'centre') return received ? 'use' : 'receive'
  return received ? null : 'receive'
}

/** Grey on the user's own coupons once used or expired. */
export const isGrey = (coupon: Coupon, screen: TicketScreen) => screen === 'mine' && num(coupon.state) !== 1
