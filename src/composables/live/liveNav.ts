import type { CreatorTask } from '@/api/types/find'
import { back, relaunch, replace, to, toLogin } from '@/support/nav'
import { onCreatorTask } from '@/support/nav/navHelpers'

/** Where the live screens lead; a seam so their behaviour can be tested without a page stack. */
export interface LiveNav {
  /** The room leaves the stack for the end page. */
  replaceWithEnd(id: number): void
  /** The anchor's page closes every page and opens the end page. */
  relaunchEnd(id: number): void
  back(): void
  login(): void
  room(liveId: number | string): void
  replay(item: { id: number; type: string }): void
  goods(id: number | string): void
  complaint(liveId: string): void
  promotionPay(orderNo: string): void
  creatorTask(task: Pick<CreatorTask, 'is_hospital' | 'hospital_id' | 'hospital' | 'shop_id'>): void
}

export const liveNav: LiveNav = {
  replaceWithEnd: (id) => void replace('/pages/page/end_live', { id }),
  relaunchEnd: (id) => void relaunch('/pages/page/end_live', { id }),
  back: () => void back(),
  login: () => void toLogin(),
  room: (liveId) => void to('/pages/apps/find/details/live', { id: liveId }),
  replay: (item) => void to('/pages/apps/find/details/video', { id: item.id, type: item.type }),
  goods: (id) => void to('/pages/product/goods', { id }),
  // Reports of a live go under its group id, not its number.
  complaint: (liveId) => void to('/pages/user/complaint/complaint', { type: 4, id: liveId }),
  promotionPay: (orderNo) => void to('/pages/user/extension/pay', { order_no: orderNo }),
  creatorTask: onCreatorTask,
}
