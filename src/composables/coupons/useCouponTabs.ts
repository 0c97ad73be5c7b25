import { reactive, ref } from 'vue'
import { getCouponList, getMyCouponList, receiveCoupon } from '@/api/coupon'
import type { Coupon, CouponOfferType, MyCouponState } from '@/api/types/coupon'
import type { PagedList, LoadStatus } from '@/api/types/envelope'
import type { RequestResult } from '@/support/request/http'
import type { LoadState } from '@/support/ui/load'
import { kestshop } from '@/support/kestshop'
import { useStatisticsStore } from '@/store/modules/statistics'

export interface CouponTab<K> {
  key: K
  text: string
  loadingType: LoadStatus
  /** The next page to ask for. */
  current_page: number
  cardList: Coupon[]
  loaded: boolean
  /** The last page request failed; the tab offers a retry. */
  failed: boolean
}

export const CENTRE_TABS: ReadonlyArray<{ key: CouponOfferType; text: string }> = [
  { key: 'reduction', text: '满减券' },
  { key: 'discount', text: '折扣券' },
  { key: 'shipping', text: '包邮券' },
]

export const MY_TABS: ReadonlyArray<{ key: MyCouponState; text: string }> = [
  { key: 1, text: '未使用' },
  { key: 2, text: '已使用' },
  { key: 3, text: '已失效' },
]

export type LoadOrigin = 'load' | 'tab' | 'bottom'

/** What a tab shows: its rows once it has any, else loading, the empty state or the retry. */
export function tabState(tab: Pick<CouponTab<unknown>, 'cardList' | 'failed' | 'loaded'>): LoadState {
  if (tab.cardList.length) return 'ready'
  if (tab.failed) return 'error'
  return tab.loaded ? 'empty' : 'loading'
}

interface TabSource<K> {
  tabs: ReadonlyArray<{ key: K; text: string }>
  fetch: (key: K, page: number) => Promise<RequestResult<PagedList<Coupon>>>
  /** Whether a row belongs to the tab, and the row as the tab keeps it. */
  keep: (row: Coupon, key: K) => Coupon | null
}

/** Adds one to the coupon counter after a receive. */
export function countReceived(): void {
  const statistics = useStatisticsStore()
  statistics.dynamic({ coupon: Number(statistics.counters.dynamic.coupon) + 1 })
}

/**
 * Receiving one coupon at a time: the server's message shows and the counter moves; with
 * `receive` the row takes the received coupon's id and its state. A refusal is shown by the
 * request layer and the row keeps its button.
 */
export function useCouponReceive() {
  const receiving = ref(false)

  /** Resolves the received coupon's id; null while another receive runs or when refused. */
  async function take(id: number): Promise<number | null> {
    if (receiving.value) return null
    receiving.value = true
    try {
      const reply = (await receiveCoupon(id)).data
      kestshop.msg(reply.msg)
      countReceived()
      return reply.id
    } catch {
      // Shown by the request layer.
      return null
    } finally {
      receiving.value = false
    }
  }

  async function receive(coupon: Pick<Coupon, 'id' | 'state'> | undefined): Promise<void> {
    if (!coupon) return
    const id = await take(coupon.id)
    if (id === null) return
    coupon.id = id
    coupon.state = true
  }

  return { receiving, take, receive }
}

function useTabs<K>(source: TabSource<K>) {
  const navList = reactive(source.tabs.map((tab): CouponTab<K> => ({ key: tab.key, text: tab.text, loadingType: 'more', current_page: 1, cardList: [], loaded: false, failed: false }))) as CouponTab<K>[]
  const tabCurrentIndex = ref(0)

  async function loadData(origin: LoadOrigin = 'load'): Promise<void> {
    const tab = navList[tabCurrentIndex.value]
    if (!tab || tab.loadingType === 'noMore') return
    if (origin === 'tab' && tab.loaded) return
    if (tab.loadingType === 'loading') return
    tab.loadingType = 'loading'
    try {
      const reply = (await source.fetch(tab.key, tab.current_page)).data
      const current = Number(reply?.current_page) || tab.current_page
      tab.current_page = current
      if (Number(reply?.last_page) === current) tab.loadingType = 'noMore'
      else {
        tab.loadingType = 'more'
        tab.current_page = current + 1
      }
      const rows = Array.isArray(reply?.data) ? reply.data : []
      for (const row of rows) {
        const kept = source.keep(row, tab.key)
        if (kept) tab.cardList.push(kept)
      }
      tab.loaded = true
      tab.failed = false
    } catch {
      // Shown by the request layer; the same page is asked for again on a retry or the next bottom.
      tab.loadingType = 'more'
      tab.failed = true
    }
  }

  /** The swiper's change: that tab is shown and loads unless it has been. */
  function onSwiperChange(index: number): Promise<void> {
    tabCurrentIndex.value = index
    return loadData('tab')
  }

  /** A tap on a label only moves the swiper; its change event loads. */
  function tabClick(index: number): void {
    tabCurrentIndex.value = index
  }

  const isEmpty = (tab: CouponTab<K>) => tab.loaded && tab.cardList.length === 0

  return { navList, tabCurrentIndex, loadData, onSwiperChange, tabClick, isEmpty }
}

/** What the tab view drives, whichever list it shows: the tabs, the one shown and their loads. */
export type CouponTabsView = Pick<ReturnType<typeof useTabs<unknown>>, 'navList' | 'tabCurrentIndex' | 'loadData' | 'onSwiperChange' | 'tabClick'>

/** The coupon centre: offers by kind, each received here once. */
export function useCouponCentre() {
  const tabs = useTabs<CouponOfferType>({
    tabs: CENTRE_TABS,
    fetch: getCouponList,
    // Rows arrive as not received whatever the server says; a receive here marks them.
    keep: (row, key) => (row.type === key ? { ...row, state: false } : null),
  })
  const { receiving, receive } = useCouponReceive()
  const onReceive = (tabIndex: number, rowIndex: number) => receive(tabs.navList[tabIndex]?.cardList[rowIndex])

  return { ...tabs, receiving, onReceive }
}

/** My coupons, by state. */
export function useMyCoupons() {
  return useTabs<MyCouponState>({
    tabs: MY_TABS,
    fetch: getMyCouponList,
    keep: (row, key) => (Number(row.state) === key ? row : null),
  })
}
