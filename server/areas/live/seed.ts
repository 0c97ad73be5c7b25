import type { LiveSummary } from '@/api/types/live'

export interface LiveData {
  /** Summaries of ended lives by live id. */
  ended: Map<number, LiveSummary>
}

export const seedLive = (): LiveData => ({
  ended: new Map([[7, { image: '/media/poster05.jpg', shop: { avatar: '/media/avatar04.png', shopname: '健康小铺' }, like: 128, views: 2048, goodsnum: 6 }]]),
})
