import { getCurrentInstance, ref, watch, type Ref } from 'vue'
import { onLoad, onPageScroll, onReachBottom } from '@dcloudio/uni-app'
import { kestshop } from '@/support/kestshop'
import { stackDepth, tab, FIND_TAB } from '@/support/nav'
import type { RouteQuery } from '@/support/nav/routeQuery'

const ANCHOR_IDS = ['evaluate', 'details', 'recommend']

/** The anchor bar fades in over the first 150 px of scrolling. */
export const headerOpacity = (scrollTop: number): number => Math.max(0, Math.min(scrollTop, 150)) / 150

/**
 * A goods page's frame: the anchor tabs (measured once, 1000 ms after the goods has drawn), the
 * anchor bar's opacity on scrolling, and the back or home glyph by the depth of the stack at load.
 */
export function useGoodsAnchors(loadState: Ref<string>) {
  const metrics = kestshop.kestsys()
  const instance = getCurrentInstance()
  const pagesNum = ref(1)
  const opacity = ref(0)
  const selectAnchor = ref(0)
  const anchorlist = ref([
    { name: '主图', top: 0 },
    { name: '评价', top: 0 },
    { name: '详情', top: 0 },
    { name: '推荐', top: 0 },
  ])

  // A block that is not on the page keeps 0.
  function measureAnchors() {
    const query = uni.createSelectorQuery().in(instance?.proxy)
    ANCHOR_IDS.forEach((id, index) => {
      query.select(`#${id}`).boundingClientRect((rect) => {
        const box = Array.isArray(rect) ? rect[0] : rect
        if (box && typeof box.top === 'number') anchorlist.value[index + 1].top = box.top - metrics.height - 45
      })
    })
    query.exec()
  }

  function toAnchor(index: number) {
    selectAnchor.value = index
    uni.pageScrollTo({ scrollTop: anchorlist.value[index].top, duration: 200 })
  }

  function leave() {
    if (pagesNum.value > 1) void kestshop.back(1)
    else void tab(FIND_TAB)
  }

  /** Call from the page's onLoad. */
  const loaded = () => {
    pagesNum.value = stackDepth()
  }

  watch(loadState, (state) => {
    if (state === 'ready') setTimeout(measureAnchors, 1000)
  })
  onPageScroll((event) => {
    opacity.value = headerOpacity(event.scrollTop)
  })

  return { metrics, pagesNum, opacity, selectAnchor, anchorlist, toAnchor, leave, loaded }
}

/** A goods page's life, shop or group: its frame, the goods the route names, more recommendations at the bottom. */
export function useGoodsPageLife(page: { loadState: Ref<string>; load: (query: RouteQuery) => void; likes: { loadMore: () => Promise<void> } }) {
  const frame = useGoodsAnchors(page.loadState)
  onLoad((query) => {
    frame.loaded()
    page.load(query)
  })
  onReachBottom(() => void page.likes.loadMore())
  return frame
}
