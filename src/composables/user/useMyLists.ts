import { computed, ref } from 'vue'
import { setFindUser } from '@/api/find'
import { getFavourites, getFollowedShops, getFootprint, toggleGoodsFavourite, toggleGroupsFavourite } from '@/api/myLists'
import type { FavouriteGoods, FollowedShop, FootprintEntry, ShopListKind } from '@/api/types/myLists'
import { useStatisticsStore } from '@/store/modules/statistics'
import { sameFlag } from '@/support/format/flags'
import { timeFormat } from '@/support/kestshop/format'
import { usePagedList } from '@/support/lists/paging'
import { usePageList } from '@/support/lists/usePageList'
import { requireLogin, to } from '@/support/nav'
import { showFailure } from '@/support/ui/submit'
import type { PagedList } from '@/api/types/envelope'
import type { RequestResult } from '@/support/request/http'

/** The shop's tag before its name: own shops first, then by kind; none for other kinds. */
export function shopTag(shop: FollowedShop['shop']): string {
  if (sameFlag(shop.isself, 1)) return '自营'
  return ({ 0: '个人', 1: '企业', 2: '旗舰' } as Record<string, string>)[String(shop.state)] ?? ''
}

/** Followed shops, with the follow toggle. */
export function useFollowedShops() {
  const list = usePageList<FollowedShop>((page) => getFollowedShops({ page }))
  const statistics = useStatisticsStore()

  async function handleFollow(index: number): Promise<void> {
    if (!requireLogin()) return
    const item = list.items.value[index]
    if (!item) return
    try {
      const { data } = await setFindUser({ id: item.user_no, type: 'follow' })
      const state = Number(data?.data ?? 0)
      const concern = statistics.counters.dynamic.concern
      statistics.dynamic({ concern: state === 0 ? Math.max(0, concern - 1) : concern + 1 })
      list.items.value = list.items.value.map((entry) => (entry === item ? { ...entry, isFollow: state } : entry))
    } catch (err) {
      showFailure(err)
    }
  }

  return { list, handleFollow }
}

export interface FootprintGroup {
  day: string
  entries: FootprintEntry[]
}

/** Entries grouped by the day of their visit, days in the order they first appear. */
export function groupFootprint(entries: readonly FootprintEntry[]): FootprintGroup[] {
  const groups = new Map<string, FootprintEntry[]>()
  for (const entry of entries) {
    const day = timeFormat(entry.createtime)
    groups.set(day, [...(groups.get(day) ?? []), entry])
  }
  return [...groups].map(([day, list]) => ({ day, entries: list }))
}

/** A footprint's price by its points price: points alone, money plus points, or money alone. */
export function footprintPrice(goods: FootprintEntry['goods']): { text: string; money: boolean } {
  const score = Number(goods.score) || 0
  if (score > 0 && goods.price === '0.00') return { text: `${score}积分`, money: false }
  if (score > 0) return { text: `${goods.price} + ${score}积分`, money: true }
  return { text: goods.price, money: true }
}

/** A group-buy favourite's tag. */
export const groupsTag = (goods: FavouriteGoods) => `${sameFlag(goods.is_ladder, 1) ? '阶梯' : `${goods.people_num ?? 0}人`}拼团`

export interface ShopTab {
  type: ShopListKind
  type_text: string
}

export const FOOTPRINT_TABS: readonly ShopTab[] = [
  { type: 'goods', type_text: '商品足迹' },
  { type: 'groups', type_text: '团购足迹' },
]
export const COLLECT_TABS: readonly ShopTab[] = [
  { type: 'goods', type_text: '商品收藏' },
  { type: 'groups', type_text: '团购收藏' },
]

export function openShopGoods(type: ShopListKind, id: number): void {
  if (type === 'goods') void to('/pages/product/goods', { id })
  else void to('/pages/apps/groups/goods', { id })
}

type TabLoader<T> = (type: ShopListKind, page: number) => Promise<RequestResult<PagedList<T>>>

/** Two tabs, each loaded when first shown and then page by page at its end. */
function useTwoTabs<T>(tabs: readonly ShopTab[], load: TabLoader<T>) {
  const currentId = ref(0)
  const currentItemId = computed(() => tabs[currentId.value].type)
  const lists = tabs.map((tab) => usePagedList<T>((page) => load(tab.type, page)))

  /** The shown tab: its first page when first shown, the next page at its end. */
  function loadData(reason?: 'tabChange'): Promise<void> | undefined {
    const list = lists[currentId.value]
    if (list.status.value === 'noMore' || list.status.value === 'loading') return undefined
    // A first page that failed is asked again; a loaded tab does not reload on coming back to it.
    const firstPageDue = !list.loaded.value || (list.error.value && !list.items.value.length)
    if (firstPageDue) return list.refresh()
    return reason === 'tabChange' ? undefined : list.loadMore()
  }

  function changeCurrent(index: number): void {
    if (!tabs[index] || index === currentId.value && lists[index].loaded.value) return
    currentId.value = index
    void loadData('tabChange')
  }

  return { tabs, currentId, currentItemId, lists, loadData, changeCurrent }
}

export function useFootprint() {
  const view = useTwoTabs<FootprintEntry>(FOOTPRINT_TABS, (type, page) => getFootprint({ type, page }))
  const groups = computed(() => view.lists.map((list) => groupFootprint(list.items.value)))
  const handleGoods = (id: number) => openShopGoods(view.currentItemId.value, id)
  return { ...view, groups, handleGoods }
}

export function useCollect() {
  const view = useTwoTabs<FavouriteGoods>(COLLECT_TABS, async (type, page) => {
    const reply = await getFavourites({ type, page })
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
    // The cards show each entry's goods record.
    return { ...reply, data: { ...reply.data, data: rows.map((row) => row.goods) } }
  })
  const statistics = useStatisticsStore()

  /** Removes a favourite (the toggle of a favourite removes it); the list is not reloaded. */
  async function loadFollow(index: number): Promise<void> {
    const tab = view.currentId.value
    const list = view.lists[tab]
    const goods = list.items.value[index]
    if (!goods) return
    try {
      await (view.tabs[tab].type === 'goods' ? toggleGoodsFavourite({ id: goods.id }) : toggleGroupsFavourite({ id: goods.id }))
      list.remove((entry) => entry === goods)
      statistics.dynamic({ collection: Math.max(0, statistics.counters.dynamic.collection - 1) })
    } catch (err) {
      showFailure(err)
    }
  }

  const handleGoods = (id: number) => openShopGoods(view.currentItemId.value, id)
  return { ...view, loadFollow, handleGoods }
}
