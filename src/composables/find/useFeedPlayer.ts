import { computed, nextTick, ref, type Ref } from 'vue'
import { getAppList } from '@/api/find'
import type { FindItem } from '@/api/types/find'
import type { FeedItem } from './playerTypes'
import { haptics } from '@/platform/haptics'
import { video } from '@/platform/video'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { useTimeout } from '@/support/timers'
import { firstScreenShown } from '@/support/app/firstScreen'
import type { LoadState } from '@/support/ui/load'
import type { DanmuBand } from './useDanmu'
import { takeArrivedFirstPage, takeFirstPage } from './feedStart'
import { makeFeedItem } from './playerItem'
import { SETTLE_MS, useListPlayer, type TimeReport } from './useListPlayer'
import { usePullReload } from './pullReload'

export { type PlayerVideo, type ScrollReport, type TimeReport } from './useListPlayer'
export { TAP_WINDOW_MS } from './useTapLayer'
export const CHANGE_DELAY_MS = SETTLE_MS
export { RELOAD_DELAY_MS } from './pullReload'
/** A further page is asked for once this many items or fewer lie ahead... */
export const PAGE_AHEAD = 16
/** ...and only when the list holds at least this many. */
export const PAGE_MIN_ITEMS = 10
/** Warm-up needs more than this many items after the current one. */
export const WARM_AHEAD = 4
export const WARM_COUNT = 3
/** Cells past the video window that still show their poster, for a swipe that runs ahead of the change. */
export const POSTERS_AHEAD = 2

/** What a cell shows: nothing (far behind), everything, or its poster only (ahead of the video window). */
export type CellMode = 'empty' | 'full' | 'poster'

export interface FeedMetrics {
  windowWidth: number
  /** Height of one cell, which is one page of the list. */
  boxStyleheight: number
}

/** iOS models whose status bar is the plain one; newer models get a fixed 32 px. */
export const PLAIN_STATUS_BAR_MODELS = ['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8']
/** The video and its tap layer leave this much of the cell's bottom free. */
export const VIDEO_SHORTER_BY = 44

export interface FeedLayout extends FeedMetrics {
  /** How far below the top of the tab the list starts. */
  deleteHeight: number
  wHeight: number
  videoHeight: number
}

export interface LayoutInput {
  platform: string
  model: string
  statusBarHeight: number
  windowWidth: number
  screenHeight: number
}

/** The feed's layout, taken once when it is built. */
export function feedLayout(info: LayoutInput): FeedLayout {
  const plain = info.platform !== 'ios' || PLAIN_STATUS_BAR_MODELS.includes(String(info.model).replace(/\s+/g, ''))
  // Without a status bar of its own (a browser), nothing lies under it to leave out.
  const deleteHeight = plain || info.statusBarHeight <= 0 ? info.statusBarHeight : 32
  const boxStyleheight = info.screenHeight - deleteHeight
  return {
    deleteHeight,
    windowWidth: info.windowWidth,
    wHeight: info.screenHeight,
    boxStyleheight,
    videoHeight: boxStyleheight - VIDEO_SHORTER_BY,
  }
}


/** Longest the first video's first frame is waited for before the requests it does not need go out. */
export const FIRST_FRAME_WAIT_MS = 1500

export interface FeedPlayerOptions {
  /** The host's play permission, read when a first page arrives. */
  isPlay: () => boolean
  firstFrameWait?: number
  metrics: FeedMetrics & { deleteHeight?: number }
  random?: () => number
}

/**
 * The feed list player: pages of the recommended feed, the cells worth drawing, warm-up of the
 * next videos, danmu bands and reloads, over the list player every list shares.
 */
export function useFeedPlayer(options: FeedPlayerOptions) {
  const metrics = options.metrics
  const dataList = ref([]) as Ref<FeedItem[]>
  let page = 1
  const indexios = readStorage(STORAGE_KEYS.indexIos)

  /** The first page's load state; later pages never take the list off the screen. */
  const loadState = ref<LoadState>('loading')
  const pull = usePullReload(reload, ref(true))
  const refreshing = pull.refreshing
  const bands = new Map<string, DanmuBand>()

  function registerBand(id: string, band: DanmuBand | null): void {
    if (band) bands.set(id, band)
    else bands.delete(id)
  }

  const core = useListPlayer<FeedItem>({
    variant: 'feed',
    list: dataList,
    windowWidth: metrics.windowWidth,
    cellHeight: metrics.boxStyleheight,
    top: metrics.deleteHeight ?? 0,
    holdWhileAway: true,
    enter: (item) => {
      bands.get(item.id)?.del(item.danmuList)
      core.handleVideoPlay()
      // A cell that was far from the current one gets its video with this change: start it once drawn.
      void nextTick(() => {
        if (core.current() === item && item.state === 'play') core.video.play(item.id)
      })
    },
    changed: () => void preloadNextVideos(),
    onToggle: (item, state) => bands.get(item.id)?.opcity(state),
    haptic: () => haptics.tap(),
    random: options.random,
  })
  const { k, view, actions } = core

  // Until the first video shows a frame, nothing else competes with its clip for the connection.
  const started = ref(false)
  let startWaiters: (() => void)[] = []
  // A first video that never shows a frame lets the rest go after a while.
  const startWait = useTimeout(markStarted, options.firstFrameWait ?? FIRST_FRAME_WAIT_MS)
  function markStarted(): void {
    startWait.stop()
    started.value = true
    firstScreenShown()
    const waiting = startWaiters
    startWaiters = []
    for (const run of waiting) run()
  }
  function firstFrame(): Promise<void> {
    if (started.value) return Promise.resolve()
    return new Promise((done) => {
      startWaiters.push(done)
      if (!startWait.pending()) startWait.start()
    })
  }
  let frameReported = false
  function onTimeUpdate(index: number, detail: TimeReport): void {
    core.onTimeUpdate(index, detail)
    if (started.value || frameReported || index !== k.value || !((Number(detail?.currentTime) || 0) > 0)) return
    // Playing is reported before its first frame is painted: what waits for that frame starts after the paint.
    frameReported = true
    video.afterPaint(markStarted)
  }

  // Every reload starts a new generation; replies of an older one are dropped.
  let generation = 0
  let pageRequest: Promise<void> | null = null
  /** A next page is owed: the host held playback back, or the last request for it failed. */
  let pageOwed = false

  /** Appends player copies, leaving out ids already listed: cells, videos and bands are found by id. */
  function append(items: FindItem[] | undefined): void {
    if (!Array.isArray(items)) return
    const listed = new Set(dataList.value.map((item) => item.id))
    for (const item of items) {
      const copy = makeFeedItem(item)
      if (listed.has(copy.id)) continue
      listed.add(copy.id)
      dataList.value.push(copy)
    }
  }

  /** What a cell shows: nothing (far behind), everything, or its poster only (ahead of the video window). */
  function cellMode(index: number): CellMode {
    if (index < k.value - 1 && index < view.value - 1) return 'empty'
    const { behind, ahead } = video.cellWindow
    return index >= k.value - behind && index <= k.value + ahead ? 'full' : 'poster'
  }

  /**
   * The cells worth drawing: from the one behind the current item (or the cell the list passes, when
   * a quick swipe runs ahead of the change) to a couple of posters past the last video. Until the
   * first video shows a frame, nothing past the cell on screen: their mounting would hold it up.
   */
  const renderRange = computed(() => {
    const count = dataList.value.length
    const low = Math.min(k.value, view.value)
    const high = Math.max(k.value, view.value)
    const start = Math.min(count, Math.max(0, low - 1))
    const end = Math.min(count, high + 1 + (started.value ? video.cellWindow.ahead + POSTERS_AHEAD : 0))
    return { start, end, items: dataList.value.slice(start, end) }
  })

  async function firstLoad(): Promise<void> {
    const mine = generation
    loadState.value = 'loading'
    let items: FindItem[] | undefined
    try {
      // Already here (asked at start-up): taken at once, so the feed's first render holds it.
      const arrived = takeArrivedFirstPage()
      items = (arrived ? arrived.of : await takeFirstPage()).data?.data
    } catch {
      if (mine === generation) {
        loadState.value = 'error'
        refreshing.value = false
        // The failure is the first screen: nothing waits for a frame that is not coming.
        firstScreenShown()
      }
      return
    }
    if (mine !== generation) return
    append(items)
    loadState.value = dataList.value.length ? 'ready' : 'empty'
    refreshing.value = false
    if (dataList.value.length === 0) return firstScreenShown()
    // What waits for the first frame waits no longer than the fallback, played or not.
    const shown = firstFrame()
    if (!options.isPlay()) {
      pageOwed = true
      firstScreenShown()
      return
    }
    await nextTick()
    if (mine !== generation) return
    core.handleVideoPlay()
    const first = dataList.value[0]
    const band = first ? bands.get(first.id) : undefined
    for (const entry of first?.danmuList ?? []) band?.add(entry.text)
    await shown
    if (mine !== generation) return
    void actions.queryHospital(core.current())
    void getVideoData()
    await preloadNextVideos()
  }

  /** The next page; one request at a time, so a second caller waits for the one in flight. */
  function getVideoData(): Promise<void> {
    if (pageRequest) return pageRequest
    const mine = generation
    const request = getAppList({ page })
      .then(({ data }) => {
        if (mine !== generation) return
        page += 1
        append(data?.data)
      })
      .catch(() => {
        // `page` unchanged, and owed: the next paging step asks for the same page again.
        if (mine === generation) pageOwed = true
      })
      .finally(() => {
        if (pageRequest === request) pageRequest = null
      })
    pageRequest = request
    return request
  }

  function warmUp(item: FeedItem): void {
    item.state = 'play'
    item.isplay = true
    core.video.seek(item.id, 0)
    core.video.pause(item.id)
  }

  async function preloadNextVideos(): Promise<void> {
    const mine = generation
    const owed = pageOwed
    pageOwed = false
    if (owed || (k.value >= dataList.value.length - PAGE_AHEAD && dataList.value.length >= PAGE_MIN_ITEMS)) await getVideoData()
    if (mine !== generation) return
    await nextTick()
    const count = dataList.value.length
    const at = k.value
    if (at >= count - 1 || at >= count - WARM_AHEAD) return
    for (let i = at + 1; i <= at + WARM_COUNT; i++) {
      const item = dataList.value[i]
      if (item) warmUp(item)
    }
  }

  function reload(): void {
    generation += 1
    pageRequest = null
    pageOwed = false
    core.cancelChange()
    core.handleVideoPause()
    dataList.value = []
    k.value = 0
    view.value = 0
    page = 1
    core.resetProgress()
    void firstLoad()
  }

  function start(): void {
    core.takeFollowUpdates()
    void firstLoad()
  }

  function stop(): void {
    generation += 1
    pull.stop()
    startWait.stop()
    core.dispose()
  }

  return {
    ...core,
    onTimeUpdate,
    started,
    dataList,
    state: loadState,
    refreshing,
    indexios,
    cellMode,
    renderRange,
    registerBand,
    getVideoData,
    preloadNextVideos,
    onPulling: pull.onPulling,
    onRefresh: pull.onRefresh,
    reload,
    retry: reload,
    start,
    stop,
    /** The current page number to ask for next (tests read it). */
    nextPage: () => page,
  }
}

export type FeedPlayer = ReturnType<typeof useFeedPlayer>
