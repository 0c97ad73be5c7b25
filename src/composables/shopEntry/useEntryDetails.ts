/*
 * Loads the user's application and derives from that one record what the details page shows. The
 * record is mapped to a state and the state to a view, whose button label decides what `next`
 * does. Everything derived is computed, so a reload through `queryDoctorInfo` updates it all
 * together.
 */
import { computed } from 'vue'
import { getEntryInfo } from '@/api/shopEntry'
import type { ShopEntry } from '@/api/types/shopEntry'
import { config } from '@/config'
import { kestshop } from '@/support/kestshop'
import { stripTags } from '@/support/format/markup'
import { USER_TAB, auth, tab, to } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { ENTRY_VIEWS, entryState, kindText, organisation, splitList } from '@/composables/shopForm/entryStates'

export const NO_FEE_ORDER = '未找到待支付的订单'
export const NO_SHOP = '店铺暂未开通'

/** The user's own application as the server holds it, with the one next step its state allows. */
export function useEntryDetails() {
  // No application is a page of empty fields, not an empty state.
  const record = useLoad(async () => (await getEntryInfo()).data, { isEmpty: () => false })
  // Null is a normal value here, both before the reply and when no application exists, so the
  // values below each allow for it.
  const entry = computed<ShopEntry | null>(() => record.data.value)
  const state = computed(() => entryState(entry.value))
  const view = computed(() => ENTRY_VIEWS[state.value])
  // Wrapped in a list to give the same shape as the licence pictures; no avatar means an empty
  // list.
  const avatarImage = computed(() => (entry.value?.avatar ? [entry.value.avatar] : []))
  const licenseImage = computed(() => splitList(entry.value?.license))
  const tagList = computed(() => splitList(entry.value?.goods_category_name))
  const shopTxt = computed(() => entry.value?.category_name ?? '')
  // A category named 线上旗舰版 with `cate_state` 2 reads "线上旗舰版【线上商城】".
  const typeText = computed(() => (entry.value ? `${shopTxt.value}【${kindText(entry.value.cate_state)}】` : ''))
  const bio = computed(() => stripTags(entry.value?.bio))
  // Without an expiry time the text stays empty and the formatter is not called.
  const expires = computed(() => (entry.value?.expires_time ? kestshop.timeFormat(entry.value.expires_time, 'yyyy-mm-dd') : ''))
  const consoleUrl = config.shopconsoleurl

  function confirmPay(): void {
    const orderNo = entry.value?.shop_order?.order_no
    // An unpaid record may lack its order; without a number the payment page is not opened.
    if (!orderNo) return kestshop.msg(NO_FEE_ORDER)
    void to('/pages/user/anchor/pay', { order_no: orderNo, business_name: 'shop' })
  }

  function clickShop(): void {
    const id = entry.value?.kestshop_shop?.id
    if (!id) return kestshop.msg(NO_SHOP)
    void to('/pages/shop/index', { id })
  }

  function next(): void {
    // The button's label selects the step, so these strings must equal the ones in `ENTRY_VIEWS`.
    // A label that matches none, such as the empty one shown without an application, does nothing.
    if (view.value.button === '继续支付') confirmPay()
    else if (view.value.button === '重新认证') void auth('/pages/user/anchor/new_info')
    else if (view.value.button === '修改资料') void auth('/pages/user/anchor/editInfo')
  }

  const back = () => void tab(USER_TAB)

  return {
    record,
    entry,
    state,
    view,
    avatarImage,
    licenseImage,
    tagList,
    typeText,
    bio,
    expires,
    consoleUrl,
    organisation: computed(() => organisation(entry.value)),
    queryDoctorInfo: record.load,
    confirmPay,
    clickShop,
    next,
    back,
  }
}
