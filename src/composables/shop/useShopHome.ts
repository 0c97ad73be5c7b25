/*
 * Holds the reactive state behind two shop home screens that differ by `variant`. The store
 * supplies the modules; from its categories come the swiper's page ids, and a tab tap or a swipe
 * writes the same `currentItemId` and `scrollLeft`, so tab row and swiper stay in step. Showing
 * the page measures the header and restyles the bars, and for "mall" it also reloads the services.
 * `typeTap`, `onShown` and `refreshHome` all load through the one `getServices` wrapper.
 */
import { computed, ref } from 'vue'
import { config } from '@/config'
import { network } from '@/platform/network'
import { screen } from '@/platform/screen'
import { useCommonStore, type ServiceState } from '@/store/modules/common'
import { LIGHT_TAB_BAR } from '@/support/ui/tabBar'
import { SEARCH_ANIMATION } from '@/composables/page/links'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import { useBarColourLater } from '@/support/ui/navBar'
import { frontColorOf } from '@/composables/page/usePageBuilder'
import { scanCode } from './scanDispatch'

/**
 * The values are the service states handed to `getServices`. `as const satisfies` checks them
 * against `ServiceState` yet keeps the literals 2 and 3 in `ShopTypeEntry`.
 */
export const SHOP_TYPES = [
  { value: 2, name: '商城' },
  { value: 3, name: '本地' },
] as const satisfies readonly { value: ServiceState; name: string }[]

export type ShopTypeEntry = (typeof SHOP_TYPES)[number]

export const HOME = 'home'
export const FOLLOW = 'follow'
export const SEARCH_HINT = '搜索 商品、类目'
export const SLOW_NETWORK_TOAST = '当前使用非WIFI环境，请注意流量使用'
export const NO_NETWORK_TOAST = '没有网络'

/** The tab row's offset for the tab at `position` (推荐 is 1); never before the row's start. */
export const tabOffset = (position: number): number => Math.max(0, 50 * (position - 1))

/**
 * The prefix keeps category ids apart from `HOME` and `FOLLOW` in the same list: category 7
 * becomes "cid7".
 */
export const categoryItemId = (id: number | string): string => `cid${id}`

/** The mall home ("mall") and the local-services home ("local"): one header, tab row and swiper. */
export function useShopHome(variant: 'mall' | 'local') {
  const common = useCommonStore()
  const activeIndex = ref(0)
  const currentItemId = ref<string>(HOME)
  const scrollLeft = ref(0)
  const modalName = ref('')
  const headTop = ref(0)
  const headHeight = ref(75)
  const windowHeight = ref(0)
  // The style is read inside the callback, so a style that the store receives after setup is still
  // picked up when the callback runs.
  const recolour = useBarColourLater(() => {
    const style = common.modulesData.homeModules.page?.style
    return { frontColor: frontColorOf(style?.navigationBarTextStyle) ?? '#ffffff', backgroundColor: style?.navigationBarBackgroundColor ?? '' }
  })

  const homeModules = computed(() => common.modulesData.homeModules)
  const categories = computed(() => common.modulesData.categoryModules ?? [])
  // The fixed hint comes first and carries empty keywords, so its prompt text is shown without
  // being a search term itself.
  const searchHints = computed(() => [{ text: SEARCH_HINT, keywords: '' }, ...(common.modulesData.searchModules ?? []).map((entry) => ({ text: entry.keywords, keywords: entry.keywords }))])
  /** Swiper pages in order: the follow feed (local only), the home page, one page per category. */
  const itemIds = computed(() => [...(variant === 'local' ? [FOLLOW] : []), HOME, ...categories.value.map((c) => categoryItemId(c.id))])
  const headerStyle = computed(() => homeModules.value.page?.style)
  // Only the exact string "#ffffff" gives white text; a missing style falls to the dark colour.
  const textColor = computed(() => (headerStyle.value?.navigationBarTextStyle === '#ffffff' ? '#ffffff' : '#333333'))

  function getServices(state: ServiceState) {
    return common.getServices(state, { keepShare: true })
  }

  function typeTap(entry: ShopTypeEntry, index: number) {
    activeIndex.value = index
    currentItemId.value = HOME
    const loading = getServices(entry.value)
    // Loading has already started here; the navigation is not awaited, and the caller gets the
    // loading promise.
    if (entry.value === 3) void to('/pages/page/index', { id: config.localpageid })
    return loading
  }

  function handleSelect(id: string, position: number) {
    currentItemId.value = id
    scrollLeft.value = tabOffset(position)
    modalName.value = ''
  }

  /** The swiper settled on another page: the tab row follows as a tap on that tab would move it. */
  function changeCurrent(event: { detail: { current: number; currentItemId?: string } }) {
    const index = event.detail.current
    // The event's own item id wins; otherwise the index is looked up in `itemIds`. An index past
    // the end finds nothing, and the state stays as it was.
    const id = event.detail.currentItemId || itemIds.value[index]
    if (!id) return
    currentItemId.value = id
    // The local swiper has the follow feed in front, so its indexes are one higher. Its third
    // category sits at index 4, which becomes 3 and an offset of 100, the same as index 3 in the
    // mall.
    const categoryIndex = variant === 'local' ? index - 1 : index
    scrollLeft.value = id === FOLLOW || id === HOME ? 0 : tabOffset(categoryIndex)
  }

  function handleModal(name: string) {
    // With a modal open, any name closes it; opening a different one takes a second call.
    modalName.value = modalName.value ? '' : name
  }

  function handleSearch(keywords: string) {
    void to('/pages/page/search', { type: 'goods', keywords }, SEARCH_ANIMATION)
  }

  function onShown() {
    uni.setTabBarStyle({ ...LIGHT_TAB_BAR, fail: () => undefined } as UniApp.SetTabBarStyleOptions)
    screen.setFullscreen(false)
    const sys = kestshop.kestsys()
    headTop.value = sys.top
    // upx scales with screen width: on a 375px wide screen 60upx adds 30px.
    headHeight.value = sys.height + uni.upx2px(60)
    windowHeight.value = sys.windowHeight
    recolour.start()
    if (variant === 'mall') {
      activeIndex.value = 0
      void getServices(2)
    }
  }

  async function onReadyNetwork() {
    const type = await network.type()
    // Other connection types, wifi among them, show no message.
    if (type === '2g' || type === '3g' || type === '4g') kestshop.msg(SLOW_NETWORK_TOAST)
    else if (type === 'none') kestshop.msg(NO_NETWORK_TOAST)
  }

  /** Pull-down reloads the home configuration this screen shows, then lets the indicator go. */
  async function refreshHome(): Promise<void> {
    try {
      // The local screen reloads whichever state the store currently holds. A failed load still
      // stops the indicator, then rejects to the caller.
      await getServices(variant === 'mall' ? 2 : common.servicesState)
    } finally {
      uni.stopPullDownRefresh()
    }
  }

  return {
    activeIndex,
    currentItemId,
    scrollLeft,
    modalName,
    headTop,
    headHeight,
    windowHeight,
    homeModules,
    categories,
    searchHints,
    itemIds,
    headerStyle,
    textColor,
    typeTap,
    handleSelect,
    changeCurrent,
    handleModal,
    handleSearch,
    scanCode,
    onShown,
    onReadyNetwork,
    refreshHome,
    getServices,
  }
}

export type ShopHome = ReturnType<typeof useShopHome>
