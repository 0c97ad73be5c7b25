import { ref } from 'vue'
import { END_RULES } from '@/support/lists/paging'
import { readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { setFilter, startParams } from './goodsQuery'
import { SHOP_SORTS } from './sortTabs'
import { toggleLayout, useGoodsPager } from './useGoodsPager'
import { stackDepth } from '@/support/nav'

export const SHOP_WATERFALL = 'col-2-10'
export const SHOP_SEARCH = '搜索店铺商品'

/** A shop's goods list, or one of its categories, with a search that searches the whole shop. */
export function useShopGoodsList() {
  const shopId = ref('')
  const category = ref('')
  const empty = ref('')
  const liststyle = ref(SHOP_WATERFALL)
  const pagesNum = ref(0)
  const pager = useGoodsPager({
    params: startParams(),
    sorts: SHOP_SORTS,
    type: () => undefined,
    contentnomore: '',
    ended: END_RULES.totalZero,
  })

  function load(query: RouteQuery): Promise<void> {
    pagesNum.value = stackDepth()
    shopId.value = readQueryText(query, 'shop_id')
    const categoryId = readQueryText(query, 'category_id')
    const categoryName = readQueryText(query, 'category_name')
    let loading: Promise<void>
    if (categoryId) {
      setFilter(pager.params, 'shop_category_id', categoryId, 'FIND_IN_SET')
      category.value = categoryName ? `当前店铺类目:${categoryName}` : SHOP_SEARCH
      loading = pager.loadList()
      empty.value = `没有查询到“${category.value}”的相关宝贝，以下为您推荐猜你喜欢的商品~`
    } else {
      setFilter(pager.params, 'shop_id', shopId.value, 'in')
      category.value = SHOP_SEARCH
      loading = pager.loadList()
      // The shop form's empty text shows while its first page is still on the way.
      pager.status.value = 'more'
      empty.value = '暂时没有在店铺内找到任何产品，请搜索查询~'
    }
    return loading
  }

  /** A search covers the whole shop: a category of the route is dropped, the sort stays. */
  function search(text: string): Promise<void> {
    category.value = text
    pager.params.search = text
    pager.params.filter = { shop_id: shopId.value }
    pager.params.op = { shop_id: '=' }
    return pager.restart()
  }

  return {
    ...pager,
    shopId,
    category,
    empty,
    liststyle,
    pagesNum,
    load,
    search,
    toggleLayout: () => (liststyle.value = toggleLayout(liststyle.value, SHOP_WATERFALL)),
  }
}
