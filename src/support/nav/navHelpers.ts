import type { Advert } from '@/api/types/common'
import { kestshop } from '@/support/kestshop'

/** What `onFind` reads of a find item; every `FindItem` fits. */
export interface FindTarget {
  id: number | string
  type: string
  state?: string
  live_id?: number | string
  user_id?: number | string
}

/** What `onAdvert` reads of an advert. */
export type AdvertTarget = Pick<Advert, 'id'> & { url?: string | null }

type QueryValue = string | number | null | undefined

/** One query value, encoded so "&", "#", "?" and "=" inside it stay part of it. */
const q = (value: QueryValue): string => encodeURIComponent(value === null || value === undefined ? '' : String(value))

export const routes = {
  goods: (id: QueryValue) => `/pages/product/goods?id=${q(id)}`,
  orderDetails: (id: QueryValue) => `/pages/user/order/details?id=${q(id)}`,
  shop: (id: QueryValue) => `/pages/shop/index?id=${q(id)}`,
  shopGoods: (id: QueryValue) => `/pages/shop/product/list?shop_id=${q(id)}`,
  logistics: (id: QueryValue) => `/pages/user/order/logistics?id=${q(id)}`,
  chat: (shopId: QueryValue, goods?: unknown) =>
    `/pages/notice/chat?shop_id=${q(shopId)}${goods === undefined || goods === null ? '' : `&goods=${q(JSON.stringify(goods))}`}`,
  article: (id: QueryValue, title: QueryValue) => `/pages/article/details?id=${q(id)}&title=${q(title)}`,
  advert: (id: QueryValue) => `/pages/article/advert?id=${q(id)}`,
  live: (id: QueryValue) => `/pages/apps/find/details/live?id=${q(id)}`,
  video: (item: FindTarget) => `/pages/apps/find/details/video?id=${q(item.id)}&type=${q(item.type)}&userId=${q(item.user_id)}`,
  findDetails: (id: QueryValue, comments = false) => `/pages/apps/find/details/details?id=${q(id)}${comments ? '&afferent=comments' : ''}`,
  certification: '/pages/user/creator/index',
}

export const AUTHENTICATION_DELAY_MS = 1500

const isWebAddress = (url: string) => /^https?:\/\//i.test(url)

/**
 * Where an advert leads: its own in-app route (shown with `on`, so tab pages are switched to),
 * or the advert page for web addresses and adverts without a route.
 */
export function advertTarget(advert: AdvertTarget): { route: string; via: 'on' | 'to' } {
  const url = typeof advert.url === 'string' ? advert.url.trim() : ''
  if (url && !isWebAddress(url)) return { route: url, via: 'on' }
  return { route: routes.advert(advert.id), via: 'to' }
}

export function onGoods(id: QueryValue): void {
  kestshop.to(routes.goods(id))
}

export function orderDetails(id: QueryValue): void {
  kestshop.to(routes.orderDetails(id))
}

export function onShop(id: QueryValue): void {
  kestshop.to(routes.shop(id))
}

export function onShopGoods(id: QueryValue): void {
  kestshop.to(routes.shopGoods(id))
}

export function onLogistics(id: QueryValue): void {
  kestshop.to(routes.logistics(id))
}

/** Chat with a shop; a goods card, when given, travels as JSON text. */
export function toChat(shopId: QueryValue, goods?: unknown): void {
  kestshop.to(routes.chat(shopId, goods))
}

export function onDetails(id: QueryValue, title: QueryValue): void {
  kestshop.to(routes.article(id, title))
}

export function onAdvert(advert: AdvertTarget | null | undefined): void {
  if (!advert) return
  const { route, via } = advertTarget(advert)
  if (via === 'on') kestshop.on(route)
  else kestshop.to(route)
}

export function onLive(id: QueryValue): void {
  kestshop.auth(routes.live(id))
}

export function authentication(): void {
  kestshop.msg('请先进行实名认证')
  setTimeout(() => kestshop.auth(routes.certification), AUTHENTICATION_DELAY_MS)
}

/** Opens a find item by its type and state: the live room, the video player or the post details. */
export function onFind(item: FindTarget, comments = false): void {
  if (item.type === 'live' && item.state === 'publish') {
    onLive(item.live_id)
    return
  }
  if (item.type === 'live' && item.state === 'examine') {
    kestshop.msg('视频正在审核中')
    return
  }
  if (item.type === 'live' && item.state === 'normal') {
    uni.navigateTo({ url: routes.video(item) })
    return
  }
  if (item.type === 'video') {
    kestshop.to(routes.video(item))
    return
  }
  kestshop.to(routes.findDetails(item.id, comments))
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
