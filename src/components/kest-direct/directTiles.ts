import type { NoticeCounters, OrderCounters } from '@/api/types/statistics'

/** Counters as numbers: a counter that arrives as a numeric text counts as its number. */
export const badgeSum = (...values: unknown[]) => values.reduce<number>((sum, value) => sum + (Number.isFinite(Number(value)) ? Number(value) : 0), 0)

export type TileNav = 'on' | 'to'

export interface DirectTile {
  label: string
  icon: 'chatbubble' | 'home' | 'person' | 'cart' | 'headphones' | 'compose'
  route: string
  nav: TileNav
  badge: number
}

export interface DirectCounts {
  notice: Pick<NoticeCounters, 'notice' | 'order' | 'chat'>
  order: Pick<OrderCounters, 'pay' | 'delive' | 'receiving' | 'evaluate'>
  cartnum: number
}

export function directTiles(counts: DirectCounts): DirectTile[] {
  const { notice, order } = counts
  return [
    { label: '消息', icon: 'chatbubble', route: '/pages/notice/notice', nav: 'on', badge: badgeSum(notice.notice, notice.order, notice.chat) },
    { label: '首页', icon: 'home', route: '/pages/find', nav: 'on', badge: 0 },
    { label: '我的', icon: 'person', route: '/pages/user', nav: 'on', badge: badgeSum(order.pay, order.delive, order.receiving, order.evaluate) },
    { label: '购物车', icon: 'cart', route: '/pages/cart', nav: 'to', badge: badgeSum(counts.cartnum) },
    { label: '客服小蜜', icon: 'headphones', route: '/pages/user/service', nav: 'on', badge: 0 },
    { label: '我要反馈', icon: 'compose', route: '/pages/user/feedback/feedback', nav: 'on', badge: 0 },
  ]
}
