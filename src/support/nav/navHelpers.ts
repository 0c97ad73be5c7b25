import type { Advert } from '@/api/types/common'
import type { CreatorTask } from '@/api/types/find'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { auth, open, to } from './navigate'
import { usePageLife } from './pageLife'

type Id = string | number

/** What `onFind` reads of a find item; every `FindItem` fits. */
export interface FindTarget {
  id: number | string
  type: string
  state?: string
  live_id?: number | string
  user_id?: number | string
}

/** What `onAdvert` reads of an advert. */
type AdvertTarget = Pick<Advert, 'id'> & { url?: string | null }

export const AUTHENTICATION_DELAY_MS = 1500

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

/**
 * Where an advert leads: its own in-app address (opened with `open`, so tab pages are switched to),
 * or the advert page for web addresses and adverts without one.
 */
export function advertTarget(advert: AdvertTarget): { url: string } | { route: '/pages/article/advert'; id: Id } {
  const url = typeof advert.url === 'string' ? advert.url.trim() : ''
  if (url && !isWebAddress(url)) return { url }
  return { route: '/pages/article/advert', id: advert.id }
}

export function onGoods(id: Id): void {
  void to('/pages/product/goods', { id })
}

export function orderDetails(id: Id): void {
  void to('/pages/user/order/details', { id })
}

export function onShop(id: Id): void {
  void to('/pages/shop/index', { id })
}

/** The hospital a creator task names: its `hospital_id`, else its hospital record's id; never the task's own id. */
function taskHospitalId(task: Pick<CreatorTask, 'hospital_id' | 'hospital'>): number | null {
  const id = task.hospital_id ?? task.hospital?.id
  return id ? id : null
}

/** A creator task's hospital page or storefront; a hospital task that names no hospital opens nothing. */
export function onCreatorTask(task: Pick<CreatorTask, 'is_hospital' | 'hospital_id' | 'hospital' | 'shop_id'>): void {
  if (!sameFlag(task.is_hospital, 1)) return onShop(task.shop_id)
  const id = taskHospitalId(task)
  if (id !== null) void to('/pages/user/details/hospitalDetails', { id })
}

export function onShopGoods(id: Id): void {
  void to('/pages/shop/product/list', { shop_id: id })
}

export function onLogistics(id: Id): void {
  void to('/pages/user/order/logistics', { id })
}

/** Chat with a shop; a goods card, when given, travels as JSON text. */
export function toChat(shopId: Id, goods?: object | null): void {
  void to('/pages/notice/chat', { shop_id: shopId, goods: goods ?? undefined })
}

export function onDetails(id: Id, title: string): void {
  void to('/pages/article/details', { id, title })
}

export function onAdvert(advert: AdvertTarget | null | undefined): void {
  if (!advert) return
  const target = advertTarget(advert)
  void ('url' in target ? open(target.url) : to(target.route, { id: target.id }))
}

export function onLive(id: Id): void {
  void auth('/pages/apps/find/details/live', { id })
}

export function authentication(): void {
  kestshop.msg('请先进行实名认证')
  // Bound to the page tapped on: one closed or covered within the delay keeps its place.
  usePageLife().later(AUTHENTICATION_DELAY_MS, () => auth('/pages/user/creator/index'))
}

/** Opens a find item by its type and state: the live room, the video player or the post details. */
export function onFind(item: FindTarget, comments = false): void {
  if (item.type === 'live' && item.state === 'publish') {
    onLive(item.live_id ?? '')
    return
  }
  if (item.type === 'live' && item.state === 'examine') {
    kestshop.msg('视频正在审核中')
    return
  }
  if ((item.type === 'live' && item.state === 'normal') || item.type === 'video') {
    void to('/pages/apps/find/details/video', { id: item.id, type: item.type, userId: item.user_id })
    return
  }
  void to('/pages/apps/find/details/details', { id: item.id, afferent: comments ? 'comments' : undefined })
}

/** The helpers every screen has as its own methods. */
export const navHelpers = {
  onGoods,
  orderDetails,
  onShop,
  onShopGoods,
  onLogistics,
  toChat,
  onDetails,
  onAdvert,
  onLive,
  authentication,
  onFind,
}

export type NavHelpers = typeof navHelpers
