import { ref } from 'vue'
import { getBusinessCategories, getShopTypes } from '@/api/shopEntry'
import type { BusinessCategory, ShopTypeItem } from '@/api/types/shopEntry'
import { kestshop } from '@/support/kestshop'
import { sameFlag } from '@/support/format/flags'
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

type Kind = number | ''
type Choice = { selected: Record<number, boolean>; ids: string; names: string }

/** The kind a type or a stored shop belongs to: 2 online, anything else offline. */
export const kindOf = (state: unknown): 2 | 3 => (sameFlag(state, 2) ? 2 : 3)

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
  // Keyed by the type, so a reloaded list never shows the tip under another name.
  const tipId = ref<number | null>(null)
  const anchorType = ref<number | string | null>(null)
  const categoryNum = ref(0)
  /** The kind of the chosen type: its categories are the ones offered, whichever tab is showing. */
  const typeKind = ref<Kind>('')
  /** The kind `tagList` holds. */
  const tagsKind = ref<Kind>('')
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

  function applyChoice(choice: Choice): void {
    selected.value = choice.selected
    record.goods_category_id = choice.ids
    record.goods_category_name = choice.names
  }

  async function queryTypeItem(): Promise<void> {
    const kind = typeKind.value === '' ? tapValue.value : typeKind.value
    try {
      const reply = await tagsOnly(() => getBusinessCategories({ state: kind }))
      // A type of another kind chosen meanwhile: this list is not its own.
      if (!reply || (typeKind.value !== '' && typeKind.value !== kind)) return
      tagList.value = reply.data ?? []
      tagsKind.value = kind
      const marks = options.markStoredNames ? markStored(selected.value, tagList.value, record.goods_category_name) : selected.value
      // The choice follows the new list; it is dropped when the new type allows fewer.
      applyChoice(rebuildChoice(marks, tagList.value, categoryNum.value))
    } catch (err) {
      showFailure(err)
    }
  }

  /**
   * Makes a type the chosen one, as a card tap or a voucher does. The categories follow at once, so
   * a popup closed with ✕ never leaves more than the type allows or another kind's categories.
   */
  function chooseType(item: ShopTypeItem): void {
    record.cate_id = item.id
    shopTxt.value = item.name
    categoryNum.value = Number(item.category) || 0
    typeKind.value = kindOf(item.state)
    if (tagsKind.value === typeKind.value) {
      applyChoice(rebuildChoice(selected.value, tagList.value, categoryNum.value))
      return
    }
    tagList.value = []
    tagsKind.value = ''
    applyChoice({ selected: {}, ids: '', names: '' })
  }

  function tapList(index: number): void {
    const tab = SHOP_TABS[index]
    if (!tab) return
    currentIndex.value = index
    typeIndex.value = -1
    tapValue.value = tab.value
    if (!options.keepOnTab) {
      tipId.value = null
      record.cate_id = ''
      shopTxt.value = ''
      typeKind.value = ''
    }
    void queryTypeList()
  }

  function listTap(item: ShopTypeItem, index: number): void {
    typeIndex.value = index
    anchorType.value = item.type
    chooseType(item)
  }

  const closePop = () => (popShow.value = false)

  /** The tip of the name tapped last; tapping it again keeps it. */
  function tips(item: ShopTypeItem): void {
    tipId.value = item.id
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
    tipId,
    anchorType,
    categoryNum,
    typeKind,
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
