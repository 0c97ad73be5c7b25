import { computed, ref, shallowRef } from 'vue'
import { getShopInfo } from '@/api/shop'
import type { ShopRecord } from '@/api/types/shop'
import { useUserStore } from '@/store/modules/user'
import { kestshop } from '@/support/kestshop'
import { stackDepth, to } from '@/support/nav'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { sanitizeHtml } from '@/support/security/richText'
import { refusalText, type LoadState } from '@/support/ui/load'
import { followed, toggleFollow } from '@/composables/follow/useFollow'

export type TabbarId = 'home' | 'goods' | 'find' | 'classify'
export type HeadTabbarId = 'page' | 'news' | 'groups'
export const HEAD_PAGES: readonly HeadTabbarId[] = ['page', 'news', 'groups']

/** The shop info page's record until the shop arrives. */
export const emptyShop = (): ShopRecord => ({ id: 0, user_id: 0, shopname: '', avatar: '', state: 0, isself: 0, city: '', find_user: { user_no: '', fans: 0 }, isFollow: 0 })

/** A shop's description as shown: sanitised, each picture on a line of its own. */
export const shopBio = (bio: string | null | undefined): string => sanitizeHtml((bio ?? '').split('<img').join("<img style='display: block;'"))

/** One shop by the route's `id`: its record, loading and failure, and following it. */
export function useShopRecord() {
  const shopData = shallowRef<ShopRecord>(emptyShop())
  const state = ref<LoadState>('loading')
  /** What the refused or missing state says. */
  const message = ref('')
  let id = ''
  let following = false

  async function loadData(query?: RouteQuery): Promise<void> {
    if (query) id = readQueryText(query, 'id')
    if (!id) {
      message.value = '没有要查看的店铺'
      state.value = 'missing'
      return
    }
    state.value = 'loading'
    try {
      const reply = await getShopInfo({ id })
      const record = reply.data
      if (!record || typeof record !== 'object') throw new Error('no shop')
      shopData.value = { ...emptyShop(), ...record, bio: shopBio(record.bio) }
      state.value = 'ready'
    } catch (err) {
      // The request layer has said why; the previous record stays, and a refusal says why on the page too.
      message.value = shopData.value.id ? '' : refusalText(err)
      state.value = shopData.value.id ? 'ready' : message.value ? 'refused' : 'error'
    }
  }

  /** Follows the shop's owner; the button, the fans and the `concern` counter move together. */
  async function handleFollow(): Promise<void> {
    if (following) return
    following = true
    try {
      const now = await toggleFollow(shopData.value.find_user.user_no, { shop: true })
      if (now !== null) shopData.value = followed(shopData.value, now)
    } finally {
      following = false
    }
  }

  return { shopData, state, message, loadData, handleFollow }
}

/** The storefront: its areas, its bottom bar and the home swiper's page. */
export function useStorefront() {
  const record = useShopRecord()
  const user = useUserStore()
  const tabbarId = ref<TabbarId>('home')
  const headTabbarId = ref<HeadTabbarId>('page')
  const pagesNum = ref(1)
  const metrics = kestshop.kestsys()
  const tabbarHeight = 50
  const sys = {
    headTop: metrics.top,
    headHeight: metrics.height + uni.upx2px(64),
    tabbarHeight,
    tabbarBottom: metrics.safeBottom,
    mainHeight: Math.max(0, metrics.windowHeight - (metrics.height + uni.upx2px(64)) - tabbarHeight - metrics.safeBottom),
  }
  const isOwner = computed(() => user.isLogin && Number(user.id) > 0 && Number(user.id) === Number(record.shopData.value.user_id))
  const categoryStyle = computed(() => Number(record.shopData.value.categoryStyle) || 1)

  function load(query: RouteQuery) {
    pagesNum.value = stackDepth()
    return record.loadData(query)
  }

  function handleTabbar(id: TabbarId | 'fifth') {
    if (id !== 'fifth') {
      tabbarId.value = id
      return
    }
    void (isOwner.value ? to('/pages/apps/find/user') : to('/pages/user/setting/customer_service'))
  }

  const handleActive = (id: TabbarId) => tabbarId.value === id
  const handleHeadTabbarId = (id: HeadTabbarId) => (headTabbarId.value = id)

  function changeCurrent(event: { detail: { current: number } }) {
    headTabbarId.value = HEAD_PAGES[event.detail.current] ?? 'page'
  }

  return { ...record, tabbarId, headTabbarId, pagesNum, sys, isOwner, categoryStyle, load, handleTabbar, handleActive, handleHeadTabbarId, changeCurrent, animationFinish: changeCurrent }
}
