/*
 * Turns the message, order and cart counters into the six quick-access tiles, each with its route
 * and badge number. `badgeSum` does the adding and counts anything that isn't a finite number as
 * 0, so a missing counter can't turn a badge into NaN.
 */
import type { NoticeCounters, OrderCounters } from '@/api/types/statistics'
import type { Route } from '@/support/nav'

/** Counters as numbers: a counter that arrives as a numeric text counts as its number. */
export const badgeSum = (...values: unknown[]) => values.reduce<number>((sum, value) => sum + (Number.isFinite(Number(value)) ? Number(value) : 0), 0)

export interface DirectTile {
  label: string
  icon: 'chatbubble' | 'home' | 'person' | 'cart' | 'headphones' | 'compose'
  route: Route
  badge: number
}

export interface DirectCounts {
  /**
   * Just the fields that are added up are required, so a caller can pass its whole counter
   * objects.
   */
  notice: Pick<NoticeCounters, 'notice' | 'order' | 'chat'>
  order: Pick<OrderCounters, 'pay' | 'delive' | 'receiving' | 'evaluate'>
  cartnum: number
}

/**
 * Returns a new list computed from the counts as they are at the call, so changed counters need
 * another call. The array order is the tile order, which the test pins.
 */
export function directTiles(counts: DirectCounts): DirectTile[] {
  const { notice, order } = counts
  return [
    { label: '消息', icon: 'chatbubble', route: '/pages/notice/notice', badge: badgeSum(notice.notice, notice.order, notice.chat) },
    { label: '首页', icon: 'home', route: '/pages/find', badge: 0 },
    { label: '我的', icon: 'person', route: '/pages/user', badge: badgeSum(order.pay, order.delive, order.receiving, order.evaluate) },
    { label: '购物车', icon: 'cart', route: '/pages/cart', badge: badgeSum(counts.cartnum) },
    { label: '客服小蜜', icon: 'headphones', route: '/pages/user/service', badge: 0 },
    { label: '我要反馈', icon: 'compose', route: '/pages/user/feedback/feedback', badge: 0 },
  ]
}
