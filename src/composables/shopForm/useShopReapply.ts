/*
 * Reopens a stored shop application for editing and sends it again. `open` loads the record,
 * `fill` copies it into the form, and `fillShopRecord` does the part concerning the shop itself,
 * setting the type popup's state before it requests the lists that depend on it. The payment flag
 * then decides two things: whether the type popup may open, and where a successful submit leads.
 */
import { computed, reactive, ref } from 'vue'
import { getEntryInfo, submitEntry } from '@/api/shopEntry'
import type { ShopEntry, ShopEntryForm } from '@/api/types/shopEntry'
import { sameFlag } from '@/support/format/flags'
import { to } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { organisation, splitList } from './entryStates'
import { REAPPLY_RULES, tabOf } from './shopForm'
import { emptyShopForm } from './useShopApply'
import { useShopPictures, type ShopPictures } from './useShopPictures'
import { toCashier, useShopFormSubmit } from './useShopSubmit'
import { kindOf, useShopTypes, type ShopTypes } from './useShopTypes'

/** "个人或企业", "个人" or "企业" after "入驻类型：实名认证选择". */
export const reapplyKind = (type: unknown): string => (sameFlag(type, 0) ? '个人或企业' : sameFlag(type, 1) ? '个人' : '企业')

/**
 * Leaves out the provider and voucher fields, so the type checker keeps `fillShopRecord` from
 * naming them on the form.
 */
type ShopRecordFields = Pick<ShopEntryForm, 'cate_id' | 'avatar' | 'shopname' | 'city' | 'bio' | 'goods_category_id' | 'goods_category_name'>

/**
 * Fills a shop form from a stored shop: its own data, the type and its tab, the pictures, and the
 * chosen categories (marked once the kind's list arrives). Nothing of who the shop belongs to.
 */
export function fillShopRecord(entryData: ShopRecordFields, data: ShopEntry | null, types: ShopTypes, pictures: ShopPictures): void {
  const licences = pictures.lists.license
  // Emptied ahead of the null check, so licences from an earlier fill don't linger when there is
  // no stored shop.
  if (licences) licences.images.value = []
  if (!data) return
  Object.assign(entryData, { cate_id: data.cate_id, avatar: data.avatar, shopname: data.shopname, city: data.city, bio: data.bio })
  types.shopTxt.value = data.category_name ?? ''
  types.tapValue.value = kindOf(data.cate_state)
  // Tab value, kind and limit must be in place before the two requests below: `queryTypeList`
  // sends `tapValue`, while `queryTypeItem` asks by `typeKind` and cuts the choice to
  // `categoryNum`. A stored state of 2 makes both kinds 2.
  types.typeKind.value = kindOf(data.cate_state)
  types.currentIndex.value = tabOf(data.cate_state)
  types.categoryNum.value = Number(data.category) || 0
  pictures.setAvatars(data.avatar ? [data.avatar] : [])
  void types.queryTypeList()
  if (data.license && licences) licences.images.value = splitList(data.license)
  // Null and undefined mean no stored categories and skip the request; an empty string still loads
  // the tags. The names must be in the record when the reply lands, because `markStored` matches
  // against them.
  if (data.goods_category_name !== null && data.goods_category_name !== undefined) {
    entryData.goods_category_id = data.goods_category_id
    entryData.goods_category_name = data.goods_category_name
    void types.queryTypeItem()
  }
}

/** The application again after a refusal, filled from the stored one; the provider and voucher stay as stored. */
export function useShopReapply() {
  const entryData = reactive<ShopEntryForm>({ ...emptyShopForm(), refuse: '' })
  const is_pay = ref<number | string>(0)
  const stored = ref<ShopEntry | null>(null)
  const types = useShopTypes(entryData, {
    // The stored type until another card is tapped.
    shopCategoryId: () => entryData.cate_id,
    keepOnTab: true,
    limitText: (most) => `最多只能选${most}个类目`,
    markStoredNames: true,
  })
  const pictures = useShopPictures(entryData, { source: 'picker' })
  const { busy, waiting, send } = useShopFormSubmit(REAPPLY_RULES, entryData, pictures)
  const record = useLoad(async () => (await getEntryInfo()).data, { isEmpty: () => false })

  function fill(data: ShopEntry | null): void {
    stored.value = data
    fillShopRecord(entryData, data, types, pictures)
    if (!data) return
    Object.assign(entryData, {
      company: data.company,
      company_id: data.company_id,
      company_service: data.company_service,
      company_service_id: data.company_service_id,
      refuse: data.refuse ?? '',
      voucher_id: data.voucher_id ?? '',
    })
    is_pay.value = data.is_pay ?? 0
  }

  async function open(): Promise<void> {
    const data = await record.load()
    // Undefined leaves the form untouched, whereas null is passed on: it clears `stored` and the
    // licences, then `fill` stops.
    if (data !== undefined) fill(data)
  }

  /** With the fee paid the type can't change. */
  const typeLocked = computed(() => !sameFlag(is_pay.value, 0))
  const openTypes = () => {
    if (!typeLocked.value) types.popShow.value = true
  }

  // The flag is read once the reply is in. With 1 the fee is settled, so the move goes to the
  // details page and the reply's order number isn't needed; otherwise `toCashier` requires one.
  const confirm = () =>
    send(submitEntry, (reply) => (sameFlag(is_pay.value, 1) ? () => to('/pages/user/anchor/details') : toCashier(reply, 'shop')))

  return {
    entryData,
    is_pay,
    stored,
    record,
    types,
    pictures,
    busy,
    waiting,
    typeLocked,
    organisation: computed(() => organisation(stored.value)),
    open,
    openTypes,
    confirm,
  }
}
