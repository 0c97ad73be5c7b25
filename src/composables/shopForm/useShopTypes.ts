import { ref } from 'vue'
import { getBusinessCategories, getShopTypes } from '@/api/shopEntry'
import type { BusinessCategory, ShopTypeItem } from '@/api/types/shopEntry'
import { kestshop } from '@/support/kestshop'
import { showFailure } from '@/support/ui/submit'
import { SHOP_TABS, changeColor as pickCategory, markStored, rebuildChoice } from './shopForm'

/** The record fields the type popup and the tags write. */
export interface TypedRecord {
  cate_id: number | string
  goods_category_id: string
  goods_category_name: string | null
}

export interface ShopTypeOptions {
  /** The `shop_category_id` a type request carries. */
  shopCategoryId: () => number | string
  /** A tab switch keeps the chosen type (the re-application) instead of clearing it. */
  keepOnTab?: boolean
  /** Told when "确定" finds no type chosen; none closes silently. */
  noTypeToast?: string
  /** The reply of a type request, after it became the list. */
  onList?: (list: ShopTypeItem[]) => void
  /** The limit toast of a tag tap. */
  limitText: (most: number) => string
  /** Tags whose names the record holds come up chosen (the re-application). */
  markStoredNames?: boolean
}

/** Latest-wins: a reply to a request that is no longer the newest is dropped. */
function latest() {
  let seq = 0
  return async <T>(request: () => Promise<T>): Promise<T | undefined> => {
    const mine = ++seq
    const value = await request()
    return mine === seq ? value : undefined
  }
}

/** The shop-type popup with its tabs, and the business-category tags of the chosen kind. */
export function useShopTypes(record: TypedRecord, options: ShopTypeOptions) {
  const popShow = ref(false)
  const currentIndex = ref(0)
  const tapValue = ref<number | ''>(SHOP_TABS[0].value)
  const shopTypeList = ref<ShopTypeItem[]>([])
  const typeIndex = ref(-1)
  const tipIndex = ref(-1)
  const anchorType = ref<number | string | null>(null)
  const categoryNum = ref(0)
  const shopTxt = ref('')
  const tagList = ref<BusinessCategory[]>([])
  const selected = ref<Record<number, boolean>>({})
  const typesOnly = latest()
  const tagsOnly = latest()

  async function queryTypeList(state: number | '' = tapValue.value): Promise<void> {
    try {
      const reply = await typesOnly(() => getShopTypes({ state, shop_category_id: options.shopCategoryId() }))
      if (!reply) return
      shopTypeList.value = reply.data ?? []
      options.onList?.(shopTypeList.value)
    } catch (err) {
      showFailure(err)
    }
  }

  async function queryTypeItem(): Promise<void> {
    try {
      const reply = await tagsOnly(() => getBusinessCategories({ state: tapValue.value }))
      if (!reply) return
      tagList.value = reply.data ?? []
      const marks = options.markStoredNames ? markStored(selected.value, tagList.value, record.goods_category_name) : selected.value
      // The choice follows the new list; it is dropped when the new type allows fewer.
      const rebuilt = rebuildChoice(marks, tagList.value, categoryNum.value)
      selected.value = rebuilt.selected
      record.goods_category_id = rebuilt.ids
      record.goods_category_name = rebuilt.names
    } catch (err) {
      showFailure(err)
    }
  }

  /** Makes a type the chosen one, as a card tap or a voucher does. */
  function chooseType(item: ShopTypeItem): void {
    record.cate_id = item.id
    shopTxt.value = item.name
    categoryNum.value = Number(item.category) || 0
  }

  function tapList(index: number): void {
    const tab = SHOP_TABS[index]
    if (!tab) return
    currentIndex.value = index
    typeIndex.value = -1
    tapValue.value = tab.value
    if (!options.keepOnTab) {
      tipIndex.value = -1
      record.cate_id = ''
    }
    void queryTypeList()
  }

  function listTap(item: ShopTypeItem, index: number): void {
    typeIndex.value = index
    anchorType.value = item.type
    chooseType(item)
  }

  const closePop = () => (popShow.value = false)

  function tips(index: number): void {
    tipIndex.value = tipIndex.value === index ? -1 : index
  }

  function nextBtnMask(): void {
    popShow.value = false
    if (record.cate_id !== '' && record.cate_id !== null) void queryTypeItem()
    else if (options.noTypeToast) kestshop.msg(options.noTypeToast)
  }

  function changeColor(id: number): void {
    const pick = pickCategory(selected.value, id, tagList.value, categoryNum.value)
    if (!pick.ok) {
      kestshop.msg(options.limitText(categoryNum.value))
      return
    }
    selected.value = pick.selected
    record.goods_category_id = pick.ids
    record.goods_category_name = pick.names
  }

  return {
    popShow,
    currentIndex,
    tapValue,
    shopTypeList,
    typeIndex,
    tipIndex,
    anchorType,
    categoryNum,
    shopTxt,
    tagList,
    selected,
    queryTypeList,
    queryTypeItem,
    chooseType,
    tapList,
    listTap,
    tips,
    closePop,
    nextBtnMask,
    changeColor,
  }
}

export type ShopTypes = ReturnType<typeof useShopTypes>
