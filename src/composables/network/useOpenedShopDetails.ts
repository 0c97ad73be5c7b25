/*
 * Turns a shop record handed over as JSON in the route query into read-only page state. `open`
 * stores the record first and then asks for the business categories, so the banner, button, owner,
 * images and introduction, computed from that one record, are there before the category reply.
 * `next` follows the button of the current view, to the payment page or to the shop form with the
 * whole record.
 */
import { computed, ref, shallowRef } from 'vue'
import { getBusinessCategories } from '@/api/shopEntry'
import type { OpenedShop } from '@/api/types/network'
import type { BusinessCategory } from '@/api/types/shopEntry'
import { entryState, type EntryState } from '@/composables/shopForm/entryStates'
import { sameFlag } from '@/support/format/flags'
import { stripTags } from '@/support/format/markup'
import { kestshop } from '@/support/kestshop'
import { readQueryJson, to, type RouteQuery } from '@/support/nav'

/**
 * The button text is also what `next` compares to pick its target, so a label changed here must
 * change there too; an empty one leads nowhere.
 */
const VIEWS: Record<EntryState, { banner: string; button: '继续支付' | '重新认证' | '' }> = {
  awaiting: { banner: '待支付', button: '继续支付' },
  review: { banner: '信息正在审核中', button: '' },
  approved: { banner: '信息审核已通过', button: '' },
  refused: { banner: '信息审核未通过,原因：', button: '重新认证' },
  other: { banner: '', button: '' },
}

export const NO_SHOP_TEXT = '没有要查看的店铺'
export const NO_ORDER_TEXT = '该店铺没有待支付的订单'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** A shop record handed over in the query; nested records that are missing or malformed read as none. */
export function isOpenedShop(value: unknown): value is OpenedShop {
  // Only `shopname` is checked, so a narrowed record may still hold null or a string where `user`
  // and `order` belong; `ownerOf` and `orderOf` test them again.
  return isRecord(value) && typeof value.shopname === 'string'
}

const ownerOf = (shop: OpenedShop) => (isRecord(shop.user) ? text(shop.user.nickname) : '')
const orderOf = (shop: OpenedShop) => (isRecord(shop.order) ? text(shop.order.order_no) : '')

/** The read-only details of a shop opened for another user, from the record it is handed. */
export function useOpenedShopDetails() {
  const entryData = shallowRef<OpenedShop | null>(null)
  const tagList = shallowRef<BusinessCategory[]>([])
  const chosen = ref<string[]>([])

  const state = computed(() => (entryData.value ? 'ready' : 'missing'))
  const view = computed(() => VIEWS[entryState(entryData.value)])
  const owner = computed(() => (entryData.value ? ownerOf(entryData.value) : ''))
  const bio = computed(() => stripTags(entryData.value?.bio))
  const avatarImage = computed(() => (entryData.value?.avatar ? [entryData.value.avatar] : []))
  // An empty string splits into one empty entry, which the filter drops: '' gives no image,
  // 'a.jpg,,b.jpg' gives two.
  const licenseImage = computed(() => text(entryData.value?.license).split(',').filter(Boolean))
  const offline = computed(() => sameFlag(entryData.value?.cate_state, 3))

  async function open(query: RouteQuery): Promise<void> {
    const shop = readQueryJson(query, 'data', isOpenedShop)
    // Set even when the query is unreadable, so null replaces an earlier shop and `state` reads
    // 'missing'.
    entryData.value = shop
    if (!shop || typeof shop.goods_category_name !== 'string') return
    chosen.value = shop.goods_category_name.split(',').filter(Boolean)
    try {
      // A flag of 3 or '3' is sent as '3' alike.
      const reply = await getBusinessCategories({ state: text(shop.cate_state) })
      tagList.value = Array.isArray(reply.data) ? reply.data : []
    } catch {
      // Shown by the request layer; the page then shows no categories.
    }
  }

  function next(): void {
    const shop = entryData.value
    if (!shop) return
    if (view.value.button === '继续支付') {
      const orderNo = orderOf(shop)
      if (!orderNo) {
        kestshop.msg(NO_ORDER_TEXT)
        return
      }
      void to('/pages/user/anchor/pay', { order_no: orderNo, business_name: 'payShop' })
    } else if (view.value.button === '重新认证') void to('/pages/zqservice/newshop', { data: JSON.stringify(shop) })
  }

  return { entryData, state, view, owner, bio, avatarImage, licenseImage, offline, tagList, chosen, open, next }
}
