import type { Coupon } from '@/api/types/coupon'

export type TicketKind = 'reduction' | 'discount' | 'shipping'

/** What the coupon works as; a vip coupon of another kind is none. */
export function ticketKind(coupon: Pick<Coupon, 'type' | 'usertype'>): TicketKind | null {
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  return kind === 'reduction' || kind === 'discount' || kind === 'shipping' ? kind : null
}
