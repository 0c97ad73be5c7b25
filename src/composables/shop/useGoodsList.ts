/*
 * Puts a goods list together from a shared pager, a filter drawer and the user's province. load
 * turns the route into query parameters, starts the location in the background, fetches the list
 * and, when it is empty, fetches recommended goods. The drawer collects choices in drawerData,
 * which reach the shared params only through confirmDrawer, which then restarts the list. Two
 * queries run side by side: params for the list and drawerParams for the drawer's own data.
 */
import { reactive, ref, shallowRef } from 'vue'
import { getLikes } from '@/api/goods'
import { getDrawer } from '@/api/productList'
import { reverseGeocode } from '@/api/region'
import type { DrawerQuery, GoodsCard, GoodsKind } from '@/api/types/productList'
import { location } from '@/platform/location'
import { kestshop } from '@/support/kestshop'
import { readQueryJson, readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { applyDrawer, fillDrawer, resetPlaces, startDrawer } from './filterDrawer'
import { setFilter, startParams } from './goodsQuery'
import { GOODS_SORTS } from './sortTabs'
import { toggleLayout, useGoodsPager } from './useGoodsPager'
import { stackDepth } from '@/support/nav'

export const NOTHING_FOUND = '没有找到任何宝贝'
export const WATERFALL = 'col-2-20'

interface CategoryRoute {
  category_id: number | string
  category_name: string
}

/**
 * Guards the JSON from the route: category_id must be a number or a non-empty text. The name is
 * not checked, which is why load falls back to '' for it.
 */
const isCategory = (value: unknown): value is CategoryRoute =>
  typeof value === 'object' && value !== null && ['number', 'string'].includes(typeof (value as CategoryRoute).category_id) && (value as CategoryRoute).category_id !== ''

/** The goods list: its query, sort tabs, paging and filter drawer. */
export function useGoodsList() {
  const category = ref('')
  const goodsType = ref<GoodsKind>('goods')
  const empty = ref(NOTHING_FOUND)
  const pager = useGoodsPager({
    params: startParams(),
    sorts: GOODS_SORTS,
    // Read through a function because load may change goodsType after the pager has been created.
    type: () => goodsType.value,
    contentnomore: '没有更多数据了',
    // The footer says "no more" only once the bottom is reached on the last page.
    ended: () => false,
    // Runs with the settled rows and rewrites the empty text only when there are none; either the
    // category name or the search words fill the quotes.
    onSettled: (rows) => {
      if (rows.length === 0) empty.value = `没找到与“${category.value}${pager.params.search}"相关的宝贝`
    },
  })
  const { params, goodsData, restart } = pager
  const drawerParams: DrawerQuery = {}
  const likeData = shallowRef<GoodsCard[]>([])
  const liststyle = ref(WATERFALL)
  const showRight = ref(false)
  // Set only after a successful load, so a failed one is repeated at the next opening.
  const drawerLoaded = ref(false)
  const cityOpen = ref(false)
  const drawerData = reactive(startDrawer())
  // The name alone cannot tell a province from the waiting text, so this flag tells applyDrawer
  // whether the location gave one.
  const provinceKnown = ref(false)
  const pagesNum = ref(0)

  async function loadLikes(): Promise<void> {
    try {
      const reply = await getLikes(goodsType.value)
      // A reply without a list gives an empty array, so the page can loop over likeData in any
      // case.
      likeData.value = Array.isArray(reply.data?.data) ? reply.data.data : []
    } catch {
      // Shown by the request layer.
    }
  }

  async function locate(): Promise<void> {
    const position = await location.position()
    // Without a position the chip keeps its waiting text and provinceKnown stays false.
    if (!position.ok) return
    try {
      const reply = await reverseGeocode(`${position.value.longitude},${position.value.latitude}`)
      const body = reply.data
      const province = body?.regeocode?.addressComponent?.province
      // The code is checked before the province, so an error reply is reported and not mistaken
      // for a place without a name.
      if (body?.infocode !== '10000') {
        kestshop.msg(`获取位置失败：错误${body?.info ?? ''}`)
      } else if (typeof province === 'string' && province) {
        drawerData.sameCity.name = province
        provinceKnown.value = true
      } else {
        // A success without a province (a place out at sea, abroad; the service gives []): the
        // chip stops waiting and names none, and no province filter is sent.
        drawerData.sameCity.name = ''
      }
    } catch {
      // No answer from the map service: the chip keeps waiting.
    }
  }

  async function load(query: RouteQuery): Promise<void> {
    pagesNum.value = stackDepth()
    const type = readQueryText(query, 'type')
    // An absent or unknown type leaves the kind as it is, 'goods' at first.
    if (type === 'groups' || type === 'goods') goodsType.value = type
    const search = readQueryText(query, 'search')
    const data = readQueryJson(query, 'data', isCategory)
    // Search words win over a category: with both in the route, the category sets neither a filter
    // nor a name.
    if (search) {
      params.search = search
      drawerParams.search = search
    } else if (data) {
      drawerParams.category_id = data.category_id
      category.value = String(data.category_name ?? '')
      setFilter(params, 'category_id', data.category_id, 'in')
    }
    // Not awaited, so a slow or refused location cannot hold up the goods.
    void locate()
    await pager.loadList()
    if (goodsData.value.length === 0) await loadLikes()
  }

  async function loadDrawer(): Promise<void> {
    // Set at request time, since the kind is known only after load has read the route.
    drawerParams.type = goodsType.value
    try {
      const reply = await getDrawer({ ...drawerParams })
      fillDrawer(drawerData, reply.data)
      drawerLoaded.value = true
    } catch {
      // Shown by the request layer; the next opening asks again.
    }
  }

  function openDrawer() {
    showRight.value = true
    if (!drawerLoaded.value) void loadDrawer()
  }

  function confirmDrawer(): Promise<void> {
    // Must come before restart, which sends the query from these params.
    applyDrawer(params, drawerData, provinceKnown.value)
    // The old rows go at once, so goods that miss the new filters are not shown while page 1
    // loads.
    goodsData.value = []
    showRight.value = false
    return restart()
  }

  // Resets the drawer alone: the places are cleared and the other choices filled anew from the
  // server, while the list keeps its query until confirmDrawer.
  function resetDrawer(): Promise<void> {
    resetPlaces(drawerData)
    return loadDrawer()
  }

  return {
    ...pager,
    likeData,
    category,
    goodsType,
    empty,
    liststyle,
    showRight,
    cityOpen,
    drawerData,
    pagesNum,
    load,
    openDrawer,
    confirmDrawer,
    resetDrawer,
    toggleLayout: () => (liststyle.value = toggleLayout(liststyle.value, WATERFALL)),
  }
}
