/*
 * Drives a new shop application around one reactive record that the type popup, provider search
 * and pictures all write into. Type replies come back through `onList`, where a chosen voucher
 * decides the type; without one the list waits for a tap. `open` loads the first tab's types and
 * the vouchers, and `confirm` passes the record to the shared submit.
 */
import { reactive, ref } from 'vue'
import { getEntryVouchers, submitEntry } from '@/api/shopEntry'
import type { EntryVoucher, ShopEntryForm, ShopTypeItem } from '@/api/types/shopEntry'
import { showFailure } from '@/support/ui/submit'
import { APPLY_RULES, SHOP_TABS, tabOf } from './shopForm'
import { useProviderSearch } from './useProviderSearch'
import { useShopPictures } from './useShopPictures'
import { toCashier, useShopFormSubmit } from './useShopSubmit'
import { useShopTypes } from './useShopTypes'

/**
 * Returns a new object at each call, so two forms don't share state; the re-application spreads it
 * as its blank base.
 */
export const emptyShopForm = (): ShopEntryForm => ({
  cate_id: '',
  shopname: '',
  city: '',
  avatar: '',
  bio: '',
  is_hospital: 0,
  goods_category_id: '',
  goods_category_name: '',
  license: '',
  company_id: '',
  company: '',
  company_service_id: '',
  company_service: '',
  voucher_id: '',
})

/** The shop-entry application: provider, voucher, type and categories, pictures, and the hand-over to the cashier. */
export function useShopApply() {
  const entryData = reactive<ShopEntryForm>(emptyShopForm())
  const vouchers = ref<EntryVoucher[]>([])
  const voucherShow = ref(false)
  const voucherText = ref('')
  const shopCategoryId = ref<number | string>('')

  // While a voucher is chosen, its group's first type is the type.
  function onList(list: ShopTypeItem[]): void {
    const first = list[0]
    // Without a voucher the reply selects nothing, and an empty list leaves the present type
    // alone.
    if (entryData.voucher_id === '' || !first) return
    types.chooseType(first)
    types.tapValue.value = Number(first.state) === 2 ? 2 : 3
    types.currentIndex.value = tabOf(first.state)
    // Comes after `chooseType`, which sets the kind and limit this request works with: a first
    // type of state 2 loads the categories of kind 2.
    void types.queryTypeItem()
  }

  const types = useShopTypes(entryData, {
    shopCategoryId: () => shopCategoryId.value,
    noTypeToast: '请选择店铺类型',
    limitText: (most) => `最多只能选${most}个`,
    onList,
  })
  const provider = useProviderSearch(entryData)
  const pictures = useShopPictures(entryData, { source: 'ask' })
  const { busy, waiting, send } = useShopFormSubmit(APPLY_RULES, entryData, pictures)

  async function open(): Promise<void> {
    void types.queryTypeList(SHOP_TABS[0].value)
    try {
      const reply = await getEntryVouchers({ status: 'hidden' })
      vouchers.value = reply.data ?? []
      if (vouchers.value.length) voucherShow.value = true
    } catch (err) {
      showFailure(err)
    }
  }

  function selectVoucher(voucher: EntryVoucher): void {
    voucherShow.value = false
    voucherText.value = voucher.title
    entryData.voucher_id = voucher.id
    types.tapValue.value = ''
    // Set before the request, because `queryTypeList` reads it through the getter while building
    // the call.
    shopCategoryId.value = voucher.shop_category_id
    void types.queryTypeList('')
  }

  /** Back to the free mode: the voucher's type goes with it, so a type must be chosen again. */
  function noVoucher(): void {
    voucherShow.value = false
    const fixed = entryData.voucher_id !== ''
    entryData.voucher_id = ''
    voucherText.value = ''
    types.shopTxt.value = ''
    if (!fixed) return
    entryData.cate_id = ''
    types.typeIndex.value = -1
    // Takes the value of the tab on show, since a voucher replaced it; the call below sends
    // `tapValue` when given no argument.
    types.tapValue.value = SHOP_TABS[types.currentIndex.value]?.value ?? SHOP_TABS[0].value
    void types.queryTypeList()
  }

  const confirm = () =>
    send(submitEntry, (reply) => toCashier(reply, 'shop'))

  return { entryData, vouchers, voucherShow, voucherText, types, provider, pictures, busy, waiting, open, selectVoucher, noVoucher, confirm }
}
