import type { Advert } from '@/api/types/common'
import { browser, isWebAddress } from '@/platform/browser'
import { open, to, type NavOptions } from '@/support/nav'
import { onAdvert, onDetails, onGoods, onLive, onShopGoods } from '@/support/nav/navHelpers'

/** An in-app route as the page designer writes it: "/pages/…" or "pages/…", with an optional query. */
const isAppRoute = (link: string) => /^\/?pages\/[A-Za-z0-9_\-/]+(\?.*)?$/.test(link)

/**
 * A route link of a block: in-app routes open by the route table (tab pages switched to), web
 * addresses outside the app; anything else (script or data addresses, typos) opens nothing.
 */
export function openRouteLink(link: unknown): 'route' | 'web' | 'none' {
  const text = typeof link === 'string' ? link.trim() : ''
  if (!text) return 'none'
  if (isAppRoute(text)) {
    void open(text.startsWith('/') ? text : `/${text}`)
    return 'route'
  }
  if (isWebAddress(text)) {
    void browser.open(text)
    return 'web'
  }
  return 'none'
}

/** The menu and image blocks' own link handler: the same rules as a route link. */
export const onLink = openRouteLink

export const SEARCH_ANIMATION: NavOptions = { animationType: 'fade-in', animationDuration: 100 }

/** The goods search page; from a shop's page, that shop's own goods list, which searches inside the shop. */
export function onSearch(shop?: { id: number | string } | null, keywords = ''): void {
  if (shop?.id) {
    onShopGoods(shop.id)
    return
  }
  void to('/pages/page/search', { type: 'goods', keywords }, SEARCH_ANIMATION)
}

/** A goods picture of an activity block: group goods open the group page, others the goods page. */
export function handleItem(activity: unknown, goodsId: number | string): void {
  if (activity === 'groups') void to('/pages/apps/groups/goods', { id: goodsId })
  else onGoods(goodsId)
}

export const handleGroups = (): void => void to('/pages/apps/groups/index')
export const handleGroupsGoods = (id: number | string): void => void to('/pages/apps/groups/goods', { id })

/** What a tap on a block opens, by kind. */
export const pageLinks = {
  route: openRouteLink,
  onLink,
  advert: (advert: Pick<Advert, 'id' | 'url'>) => onAdvert(advert),
  article: (article: { id: number | string; title?: string }) => onDetails(article.id, article.title ?? ''),
  goods: (id: number | string) => onGoods(id),
  live: (id: number | string) => onLive(id),
  onSearch,
  handleItem,
  handleGroups,
  handleGoods: handleGroupsGoods,
}
