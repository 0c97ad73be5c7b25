import { reactive, ref, shallowRef } from 'vue'
import { getDrawer, getGoodsList, getLikes, reverseGeocode } from '@/api/productList'
import type { DrawerQuery, GoodsCard, GoodsKind } from '@/api/types/productList'
import type { LoadStatus } from '@/api/types/envelope'
import { location } from '@/platform/location'
import { kestshop } from '@/support/kestshop'
import { readQueryJson, readQueryText, type RouteQuery } from '@/support/nav/routeQuery'
import { applyDrawer, fillDrawer, resetPlaces, startDrawer } from './filterDrawer'
import { setFilter, startParams, toQuery } from './goodsQuery'
import { GOODS_SORTS, tapSortTab, type SortState, type SortTab } from './sortTabs'

export const LIST_TEXT = { contentrefresh: '正在加载..', contentnomore: '没有更多数据了' }
export const MORE_TEXT = '上拉显示更多'
export const NOTHING_FOUND = '没有找到任何宝贝'
export const WATERFALL = 'col-2-20'
export const LIST = 'col-1-10'
export const SCROLL_TOP_MS = 300

interface CategoryRoute {
  category_id: number | string
  category_name: string
}

const isCategory = (value: unknown): value is CategoryRoute =>
  typeof value === 'object' && value !== null && ['number', 'string'].includes(typeof (value as CategoryRoute).category_id) && (value as CategoryRoute).category_id !== ''

/** The layout toggle: the list from the waterfall, the waterfall from the list. */
export const toggleLayout = (current: string, waterfall: string): string => (current === LIST ? waterfall : LIST)

/** Scrolling up or down, as the sort bar reads it: an offset larger than the last one scrolls down. */
export function scrollDirection(last: number, offset: number): { upward: boolean; last: number } {
  return { upward: offset >= 0 && offset <= last, last: offset }
}

/** The goods list: its query, sort tabs, paging and filter drawer. */
export function useGoodsList() {
  const params = reactive(startParams())
  const drawerParams: DrawerQuery = {}
  const goodsData = shallowRef<GoodsCard[]>([])
  const likeData = shallowRef<GoodsCard[]>([])
  const category = ref('')
  const goodsType = ref<GoodsKind>('goods')
  const empty = ref(NOTHING_FOUND)
  const lastPage = ref(0)
  const status = ref<LoadStatus>('loading')
  const contentText = reactive({ contentdown: '', ...LIST_TEXT })
  const liststyle = ref(WATERFALL)
  const sort = reactive<SortState>({ filterIndex: 0, priceOrder: 0 })
  const showRight = ref(false)
  const drawerLoaded = ref(false)
  const cityOpen = ref(false)
  const drawerData = reactive(startDrawer())
  const provinceKnown = ref(false)
  const pagesNum = ref(0)
  const scrollStype = ref(false)
  let lastScroll = 0
  let reload = true
  let generation = 0

  async function loadList(): Promise<void> {
    const mine = ++generation
    try {
      const reply = await getGoodsList(toQuery(params, goodsType.value))
      if (mine !== generation) return
      const page = reply.data
      const rows = Array.isArray(page?.data) ? page.data : []
      status.value = 'more'
      goodsData.value = reload ? rows : [...goodsData.value, ...rows]
      if (rows.length === 0) empty.value = `没找到与“${category.value}${params.search}"相关的宝贝`
      params.page = Number(page?.current_page) || params.page
      lastPage.value = Number(page?.last_page) || 0
    } catch {
      // The request layer has said why; the list stays as it was.
      if (mine === generation) status.value = 'more'
    } finally {
      uni.stopPullDownRefresh()
    }
  }

  async function loadLikes(): Promise<void> {
    try {
      const reply = await getLikes(goodsType.value)
      likeData.value = Array.isArray(reply.data?.data) ? reply.data.data : []
    } catch {
      // Shown by the request layer.
    }
  }

  async function locate(): Promise<void> {
    const position = await location.position()
    if (!position.ok) return
    try {
      const reply = await reverseGeocode(position.value.longitude, position.value.latitude)
      const body = reply.data
      const province = body?.regeocode?.addressComponent?.province
      if (body?.infocode === '10000' && typeof province === 'string' && province) {
        drawerData.sameCity.name = province
        provinceKnown.value = true
      } else {
        kestshop.msg(`获取位置失败：错误${body?.info ?? ''}`)
      }
    } catch {
      // No answer from the map service: the chip keeps waiting.
    }
  }

  async function load(query: RouteQuery): Promise<void> {
    pagesNum.value = getCurrentPages().length
    const type = readQueryText(query, 'type')
    if (type === 'groups' || type === 'goods') goodsType.value = type
    const search = readQueryText(query, 'search')
    const data = readQueryJson(query, 'data', isCategory)
    if (search) {
      params.search = search
      drawerParams.search = search
    } else if (data) {
      drawerParams.category_id = data.category_id
      category.value = String(data.category_name ?? '')
      setFilter(params, 'category_id', data.category_id, 'in')
    }
    void locate()
    await loadList()
    if (goodsData.value.length === 0) await loadLikes()
  }

  function refresh(): Promise<void> {
    params.page = 1
    reload = true
    return loadList()
  }

  function reachBottom(): Promise<void> {
    if (params.page >= lastPage.value) {
      status.value = 'noMore'
      return Promise.resolve()
    }
    reload = false
    contentText.contentdown = MORE_TEXT
    params.page += 1
    status.value = 'loading'
    return loadList()
  }

  function onScroll(offset: number) {
    const next = scrollDirection(lastScroll, offset)
    scrollStype.value = next.upward
    lastScroll = next.last
  }

  function restart(): Promise<void> {
    status.value = 'loading'
    params.page = 1
    reload = true
    uni.pageScrollTo({ scrollTop: 0, duration: SCROLL_TOP_MS })
    return loadList()
  }

  function tapTab(tab: SortTab): Promise<void> {
    const step = tapSortTab(sort, tab, GOODS_SORTS)
    if (!step) return Promise.resolve()
    sort.filterIndex = step.filterIndex
    sort.priceOrder = step.priceOrder
    params.sort = step.sort
    params.order = step.order
    return restart()
  }

  async function loadDrawer(): Promise<void> {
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
    applyDrawer(params, drawerData, provinceKnown.value)
    goodsData.value = []
    showRight.value = false
    return restart()
  }

  function resetDrawer(): Promise<void> {
    resetPlaces(drawerData)
    return loadDrawer()
  }

  return {
    params,
    goodsData,
    likeData,
    category,
    goodsType,
    empty,
    status,
    contentText,
    liststyle,
    sort,
    showRight,
    cityOpen,
    drawerData,
    pagesNum,
    scrollStype,
    load,
    refresh,
    reachBottom,
    onScroll,
    tapTab,
    openDrawer,
    confirmDrawer,
    resetDrawer,
    toggleLayout: () => (liststyle.value = toggleLayout(liststyle.value, WATERFALL)),
  }
}
