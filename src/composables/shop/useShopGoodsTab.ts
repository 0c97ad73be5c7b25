import { getGoodsList } from '@/api/productList'
import type { GoodsCard } from '@/api/types/productList'
import { usePagedList } from '@/support/lists/paging'
import { setFilter, startParams, toQuery } from './goodsQuery'

/** A storefront goods tab: "news", the newest goods first; "groups", the shop's group goods; "goods", all its goods. */
export function useShopGoodsTab(tab: () => { tabId: string; shopId: number | string }) {
  return usePagedList<GoodsCard>((page) => {
    const { tabId, shopId } = tab()
    const params = startParams()
    setFilter(params, 'shop_id', shopId, 'in')
    if (tabId === 'news') {
      params.sort = 'createtime'
      params.order = 'desc'
    }
    return getGoodsList(toQuery({ ...params, page }, tabId === 'groups' ? 'groups' : undefined))
  })
}
