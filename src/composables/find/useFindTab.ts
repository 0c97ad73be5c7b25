import { computed, nextTick, reactive, ref } from 'vue'
import { getUserInfo } from '@/api/user'
import type { FindTab } from '@/api/types/find'
import type { MeasurementRecord } from '@/api/types/measure'
import { device } from '@/platform/device'
import { keepAwake } from '@/platform/keepAwake'
import { useCommonStore } from '@/store/modules/common'
import { listen } from '@/support/events'
import { isShown } from '@/support/request/http'
import { kestshop } from '@/support/kestshop'
import { open, to, toLogin, usePageLife } from '@/support/nav'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { useLoad } from '@/support/ui/load'
import { DARK_TAB_BAR, LIGHT_TAB_BAR, styleTabBar, type TabBarLook } from '@/support/ui/tabBar'
import { afterFirstScreen, firstScreenShown } from '@/support/app/firstScreen'
import { storeSystemUrls } from '@/composables/serverSettings/systemUrls'
import { isOn } from '@/api/findStart'
import { askFindStart, takeArrivedTabs, takeTabs } from './feedStart'
import { storeIosSwitch } from '@/composables/serverSettings/iosSwitch'
import { useBarColourLater } from '@/support/ui/navBar'

/** Tabs that only open another page; a tap on their label never makes them current. */
export const NAV_ONLY_TABS = ['physical', 'landlord', 'health'] as const
export const BUSY = '服务器繁忙'

const BLACK = '#000000'
const LIGHT_GREY = '#f7f7f7'

export const isNavOnly = (type: string): boolean => (NAV_ONLY_TABS as readonly string[]).includes(type)

/** What the page hosts the feed through. */
export interface FeedHandle {
  handleVideoPlay(): void
  handleVideoPause(): void
}

export interface FindTabOptions {
  /** The feed component, once the page has rendered it. */
  feed: () => FeedHandle | null | undefined
}

/** The find tab: its server tabs, the tab-change steps, the hosted feed and the navigate-only tabs. */
export function useFindTab(options: FindTabOptions) {
  const common = useCommonStore()
  const life = usePageLife()

  const currentItemId = ref('')
  const tabList = ref<FindTab[]>([])
  const flags = reactive({ video: false, live: false, shop: false })
  let remembered = ''
  const selected = ref<FindTab | null>(null)
  const isPlay = ref(true)
  const touchDisabled = ref(false)
  const pageBackground = ref(BLACK)
  // Once the tabs are shown, a failed reload keeps them.
  const tabs = useLoad(
    async () => {
      try {
        return (await takeTabs()).data
      } catch (err) {
        if (isShown(err) && err.result.res) kestshop.msg(BUSY)
        throw err
      }
    },
    { isEmpty: (data) => !Array.isArray(data?.list) || data.list.length === 0 },
  )
  // The measurement addresses, asked once the first screen is up; a lookup waits for them.
  let addressesStored: Promise<unknown> = Promise.resolve()
  const metrics = reactive({ statusBar: 0, headerHeight: 0, windowWidth: 0, windowHeight: 0 })

  const currentIndex = computed(() => Math.max(0, tabList.value.findIndex((tab) => tab.type === currentItemId.value)))
  const hasVideoTab = computed(() => tabList.value.some((tab) => tab.type === 'video'))

  function onDisableTouch(value: unknown): void {
    touchDisabled.value = value === 0
  }

  function takeMetrics(): void {
    const info = device.systemInfoSync()
    metrics.statusBar = info.statusBarHeight
    metrics.headerHeight = info.statusBarHeight + uni.upx2px(90)
    metrics.windowWidth = info.windowWidth
    metrics.windowHeight = info.windowHeight
  }

  /** When the page is built. */
  function onBuilt(): void {
    askFindStart()
    // Asked twice, then given up without a word.
    void keepAwake.keepOn().then((outcome) => (outcome.ok ? undefined : keepAwake.keepOn()))
    takeMetrics()
    listen('disableTouch', onDisableTouch)
    // The players read it when they open; the first video does not wait for it.
    afterFirstScreen(storeIosSwitch)
  }

  async function loadTabs(): Promise<void> {
    remembered = currentItemId.value
    // The first list, when asked at start-up and already here, is taken at once: the page's first
    // render then draws the tabs and the feed instead of a loading state for one frame.
    const arrived = tabs.state.value === 'loading' ? takeArrivedTabs() : undefined
    const data = arrived ? tabs.accept(arrived.of.data) : await tabs.load()
    if (data === undefined) {
      // The failure is the first screen: nothing waits for a feed video that is not coming.
      if (tabs.state.value !== 'loading') firstScreenShown()
      return
    }
    flags.video = isOn(data?.video)
    flags.live = isOn(data?.live)
    flags.shop = isOn(data?.shop)
    // A tab switched to while the list was loading is undone.
    currentItemId.value = currentItemId.value ? remembered : String(data?.id ?? '')
    tabList.value = Array.isArray(data?.list) ? data.list : []
    // The feed's first frame is not the first screen here.
    if (!flags.video || !hasVideoTab.value || currentItemId.value !== 'video') firstScreenShown()
  }

  function whenFeed(run: (feed: FeedHandle) => void): void {
    if (!flags.video || !hasVideoTab.value) return
    void nextTick(() => {
      const feed = options.feed()
      if (feed) run(feed)
    })
  }

  function playFeed(): void {
    isPlay.value = true
    whenFeed((feed) => feed.handleVideoPlay())
  }

  function pauseFeed(): void {
    isPlay.value = false
    whenFeed((feed) => feed.handleVideoPause())
  }

  /** A navigate-only tab whose page did not open leaves the find tab looking as it did. */
  function leaveFor(shown: Promise<boolean>, before: { background: string; tabBar: TabBarLook }): void {
    void shown.then((opened) => {
      if (opened) return
      pageBackground.value = before.background
      styleTabBar(before.tabBar)
    })
  }

  /** The tab-change steps for a type. */
  function tabChange(type: string): void {
    const before = { background: pageBackground.value, tabBar: currentItemId.value === 'find' ? LIGHT_TAB_BAR : DARK_TAB_BAR }
    styleTabBar(type === 'find' ? LIGHT_TAB_BAR : DARK_TAB_BAR)
    if (!isNavOnly(type)) currentItemId.value = type
    selected.value = tabList.value.find((tab) => tab.type === type) ?? null
    pageBackground.value = LIGHT_GREY
    switch (type) {
      case 'find':
        if (flags.video) pauseFeed()
        break
      case 'live':
        pauseFeed()
        break
      case 'video':
        pageBackground.value = BLACK
        playFeed()
        break
      case 'physical':
        pageBackground.value = BLACK
        void measurementLookup(currentItemId.value)
        break
      case 'landlord':
        pageBackground.value = BLACK
        if (selected.value?.value) leaveFor(open(selected.value.value), before)
        break
      case 'health':
        pageBackground.value = BLACK
        leaveFor(to('/pages/index'), before)
        break
      default:
        break
    }
  }

  /**
   * Step P: the signed-in user's own measurement records, asked for by the mobile of their
   * profile and nothing else. `from` is the current tab when the lookup started.
   */
  async function measurementLookup(from: string = currentItemId.value): Promise<void> {
    let mobile: string
    try {
      const { data: profile } = await getUserInfo()
      if (!profile) {
        life.run(toLogin)
        return
      }
      mobile = String(profile.mobile ?? '').trim()
    } catch {
      return
    }
    await addressesStored
    const miniUrl = readStorage(STORAGE_KEYS.miniUrl) ?? ''
    let records: MeasurementRecord[] | null | undefined
    if (mobile) {
      try {
        // The measurement client loads with the first lookup, not with the tab.
        const { getMyCheckResult } = await import('@/api/measure')
        records = (await getMyCheckResult(miniUrl, { phone: mobile, app_account: mobile })).data
      } catch {
        return
      }
      if (records === null || records === undefined) {
        life.run(toLogin)
        return
      }
    }
    const first = Array.isArray(records) ? records[0] : undefined
    if (first) {
      writeStorage(STORAGE_KEYS.measurementRecord, first)
      life.run(() => to('/pages/norlo/gaugdetails', { ord: first.ord, user_ord: first.user_ord }))
      return
    }
    // Settled on the physical item, or still where its label was tapped: the user is waiting for this.
    if (currentItemId.value === 'physical' || currentItemId.value === from) life.run(() => to('/pages/norlo/other/guide'))
  }

  const recolour = useBarColourLater(() => ({ frontColor: common.appStyle?.find_font_color === 'light' ? '#ffffff' : '#000000', backgroundColor: BLACK }))

  function onShow(): void {
    addressesStored = new Promise((stored) => afterFirstScreen(() => stored(storeSystemUrls())))
    if (isNavOnly(currentItemId.value)) currentItemId.value = 'video'
    void loadTabs()
    recolour.start()
    tabChange(currentItemId.value)
  }

  function onHide(): void {
    isPlay.value = false
    styleTabBar(LIGHT_TAB_BAR)
    pauseFeed()
  }

  /** The swiper moved to another item. */
  function onSwiperChange(index: number): void {
    const tab = tabList.value[index]
    if (tab) tabChange(tab.type)
  }

  /** The swiper settled: navigate-only items become current too. */
  function onSwiperSettled(index: number): void {
    const tab = tabList.value[index]
    if (tab) currentItemId.value = tab.type
  }

  /** A tap on a header label. */
  function onHeaderChange(tab: FindTab): void {
    tabChange(tab.type)
  }

  return {
    currentItemId,
    currentIndex,
    tabList,
    flags,
    selected,
    isPlay,
    touchDisabled,
    pageBackground,
    tabsState: tabs.state,
    metrics,
    hasVideoTab,
    onBuilt,
    onShow,
    onHide,
    loadTabs,
    tabChange,
    measurementLookup,
    onSwiperChange,
    onSwiperSettled,
    onHeaderChange,
  }
}
