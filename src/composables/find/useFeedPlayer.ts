import { computed, nextTick, reactive, ref, type Ref } from 'vue'
import { addBrowseRecord, getAppList, getApponeList } from '@/api/find'
import type { FindItem } from '@/api/types/find'
import type { FeedItem } from './playerTypes'
import { haptics } from '@/platform/haptics'
import { video } from '@/platform/video'
import { emit, listen, unlisten } from '@/support/events'
import { sameFlag } from '@/support/format/flags'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import type { LoadState } from '@/support/ui/load'
import type { DanmuBand } from './useDanmu'
import { mmss } from './findText'
import { makeFeedItem } from './playerItem'
import { useFindActions } from './useFindActions'

export const CHANGE_DELAY_MS = 300
export const TAP_WINDOW_MS = 200
export const UNMUTE_DELAY_MS = 200
export const HEART_MS = 700
export const RELOAD_DELAY_MS = 1000
/** A further page is asked for once this many items or fewer lie ahead... */
export const PAGE_AHEAD = 16
/** ...and only when the list holds at least this many. */
export const PAGE_MIN_ITEMS = 10
/** Warm-up needs more than this many items after the current one. */
export const WARM_AHEAD = 4
export const WARM_COUNT = 3
/** Cells past the video window that still show their poster, for a swipe that runs ahead of the change. */
export const POSTERS_AHEAD = 2

/** The platform's commerce switch, stored by the find tab. */

/** What a cell shows: nothing (far behind), everything, or its poster only (ahead of the video window). */
export type CellMode = 'empty' | 'full' | 'poster'

/** What the player asks of a cell's video (the `RyVideo` operations). */
export interface PlayerVideo {
  play(): void
  pause(): void
  seek(seconds: number): void
}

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

export interface FeedPlayerOptions {
  /** The host's play permission, read when a first page arrives. */
  isPlay: () => boolean
  metrics: FeedMetrics
  random?: () => number
}

export interface ScrollReport {
  isDragging: boolean
  /** `contentOffset.y`: negative on the native list, positive on the web. */
  offsetY: number
}

export interface TimeReport {
  currentTime: number
  duration: number
}

/**
 * The feed list player: pages of the recommended feed, the current item from the scroll offset,
 * playback and warm-up, view records, the tap window, the heart, the progress strip and reloads.
 */
export function useFeedPlayer(options: FeedPlayerOptions) {
  const random = options.random ?? Math.random
  const metrics = options.metrics

  const dataList = ref([]) as Ref<FeedItem[]>
  const k = ref(0)
  let page = 1
  const indexios = readStorage(STORAGE_KEYS.indexIos)

  /** The first page's load state; later pages never take the list off the screen. */
  const loadState = ref<LoadState>('loading')
  const refreshing = ref(true)
  const isDragging = ref(false)

  const progress = reactive({
    seetime: 0,
    timeNumber: 0,
    currentPosition: 0,
    newTime: 0,
    currenttimes: 0,
    currentPositions: 0,
    changeTime: '00:00',
    videoTimes: '00:00',
    ProgressBarOpacity: 0.3,
    dotWidth: 0,
  })
  const heart = reactive({ show: false, x: 0, y: 0, angle: 0 })
  let touchNum = 0

  const surfaces = new Map<string, PlayerVideo>()
  const bands = new Map<string, DanmuBand>()

  /** Cells register their video and danmu band as they render and drop them as they go. */
  function registerVideo(id: string, surface: PlayerVideo | null): void {
    if (surface) surfaces.set(id, surface)
    else surfaces.delete(id)
  }
  function registerBand(id: string, band: DanmuBand | null): void {
    if (band) bands.set(id, band)
    else bands.delete(id)
  }

  const current = (): FeedItem | undefined => dataList.value[k.value]

  const actions = useFindActions<FeedItem>({ list: dataList, current: k, variant: 'feed', onShielded: afterShield })

  // Every reload starts a new generation; replies of an older one are dropped.
  let generation = 0
  let pageRequest: Promise<void> | null = null
  /** A first page that arrived while the host held playback back still owes its request for the next page. */
  let pageOwed = false
  let changeTimer: ReturnType<typeof setTimeout> | undefined
  let unmuteTimer: ReturnType<typeof setTimeout> | undefined
  let heartTimer: ReturnType<typeof setTimeout> | undefined
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  const tapTimers = new Set<ReturnType<typeof setTimeout>>()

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

  function handleVideoPlay(): void {
    const item = current()
    if (!item) return
    item.state = 'play'
    item.isplay = false
    surfaces.get(item.id)?.play()
  }

  function handleVideoPause(): void {
    const item = current()
    if (!item) return
    item.state = 'pause'
    item.isplay = true
    surfaces.get(item.id)?.pause()
  }

  /** The cells that hold content, and of those the ones that keep a video element. */
  function cellMode(index: number): CellMode {
    if (index < k.value - 1) return 'empty'
    const { behind, ahead } = video.cellWindow
    return index >= k.value - behind && index <= k.value + ahead ? 'full' : 'poster'
  }

  /**
   * The cells worth drawing: from the one behind the current item to a couple of posters past
   * the last video. A list that draws only these stands the others in as spacers of their height.
   */
  const renderRange = computed(() => {
    const count = dataList.value.length
    const start = Math.min(count, Math.max(0, k.value - 1))
    const end = Math.min(count, k.value + 1 + video.cellWindow.ahead + POSTERS_AHEAD)
    return { start, end, items: dataList.value.slice(start, end) }
  })

  async function firstLoad(): Promise<void> {
    const mine = generation
    loadState.value = 'loading'
    let items: FindItem[] | undefined
    try {
      items = (await getApponeList({ type: 'video' })).data?.data
    } catch {
      if (mine === generation) {
        loadState.value = 'error'
        refreshing.value = false
      }
      return
    }
    if (mine !== generation) return
    append(items)
    loadState.value = dataList.value.length ? 'ready' : 'empty'
    refreshing.value = false
    if (dataList.value.length === 0) return
    if (!options.isPlay()) {
      pageOwed = true
      return
    }
    void actions.queryHospital(current())
    await nextTick()
    if (mine !== generation) return
    handleVideoPlay()
    const first = dataList.value[0]
    const band = first ? bands.get(first.id) : undefined
    for (const entry of first?.danmuList ?? []) band?.add(entry.text)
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
        // Not appended and `page` unchanged: the next paging step asks for the same page again.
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
    const surface = surfaces.get(item.id)
    surface?.seek(0)
    surface?.pause()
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

  function onScroll(report: ScrollReport): void {
    isDragging.value = report.isDragging
    if (report.isDragging) return
    const n = Math.round(Math.abs(report.offsetY) / (metrics.boxStyleheight + 1))
    if (n > dataList.value.length - 1) return
    clearTimeout(changeTimer)
    changeTimer = undefined
    // Back on the current cell: a change asked for on the way must not start the wrong video.
    if (n === k.value) return
    changeTimer = setTimeout(() => {
      changeTimer = undefined
      void changeCurrent(n)
    }, CHANGE_DELAY_MS)
  }

  function resetProgress(): void {
    progress.seetime = 0
    progress.timeNumber = 0
    progress.currentPosition = 0
    progress.changeTime = '00:00'
    progress.videoTimes = '00:00'
  }

  async function changeCurrent(n: number): Promise<void> {
    const left = current()
    const watched = progress.seetime
    handleVideoPause()
    k.value = n
    // The next item's time reports start from nothing, and a drag waits for its duration.
    resetProgress()
    await nextTick()
    const item = current()
    if (item) bands.get(item.id)?.del(item.danmuList)
    handleVideoPlay()
    if (left) videoRecord(left, watched)
    void actions.queryHospital(item)
    await preloadNextVideos()
  }

  function videoRecord(item: FeedItem, seconds: number): void {
    addBrowseRecord({
      find_id: item.id,
      duration: (Number(seconds) || 0).toFixed(2),
      is_like: item.like === true || sameFlag(item.like, 1) ? 1 : 0,
      is_comment: item.is_comment,
      type: item.type,
    }).catch(() => undefined)
  }

  function onTimeUpdate(index: number, detail: TimeReport): void {
    if (index !== k.value) return
    const time = Number(detail.currentTime) || 0
    progress.seetime = time
    progress.timeNumber = Math.round(Number(detail.duration) || 0)
    progress.videoTimes = mmss(progress.timeNumber)
    if (!current()?.isShowProgressBarTime) progress.changeTime = mmss(time)
    progress.currentPosition = progress.timeNumber > 0 ? Math.min(metrics.windowWidth, (metrics.windowWidth * time) / progress.timeNumber) : 0
    clearTimeout(unmuteTimer)
    unmuteTimer = setTimeout(() => {
      const item = current()
      if (item) item.isplay = false
    }, UNMUTE_DELAY_MS)
  }

  function hideScrub(item: FeedItem | undefined): void {
    if (item) {
      item.isShowimage = false
      item.isShowProgressBarTime = false
    }
    progress.ProgressBarOpacity = 0.5
    progress.dotWidth = 0
  }

  /** A tap on the tap layer; the item's state at this moment travels with it. */
  function onTap(item: FeedItem): void {
    hideScrub(current())
    touchNum += 1
    const state = item.state
    const timer = setTimeout(() => {
      tapTimers.delete(timer)
      if (touchNum === 1) toggleByTap(state)
      else if (touchNum >= 2) void actions.doubleLike(current())
      touchNum = 0
    }, TAP_WINDOW_MS)
    tapTimers.add(timer)
  }

  function toggleByTap(state: FeedItem['state']): void {
    const item = current()
    if (!item) return
    const next = state === 'play' || state === 'continue' ? 'pause' : 'continue'
    item.state = next
    bands.get(item.id)?.opcity(next)
    if (next === 'continue') surfaces.get(item.id)?.play()
    else surfaces.get(item.id)?.pause()
  }

  /** A finger on the tap layer while a tap of the same window is pending: the heart, and a tick. */
  function onTapTouch(x: number, y: number): void {
    if (touchNum < 1) return
    heart.x = x - 50
    heart.y = y - 50
    heart.angle = Math.floor(random() * 81) - 40
    heart.show = true
    clearTimeout(heartTimer)
    heartTimer = setTimeout(() => (heart.show = false), HEART_MS)
    haptics.tap()
  }

  // Progress strip.
  let scrub: { item: FeedItem; moved: boolean } | null = null

  function onStripStart(): void {
    const item = current()
    // Without a duration there is no position to seek to.
    if (!item || progress.timeNumber <= 0) return
    scrub = { item, moved: false }
    item.isShowimage = true
    item.isShowProgressBarTime = true
    progress.ProgressBarOpacity = 1
    progress.dotWidth = 10
  }

  function onStripMove(x: number): void {
    emit('disableTouch', 0)
    if (!scrub || progress.timeNumber <= 0) return
    const at = Math.min(Math.max(0, Number(x) || 0), metrics.windowWidth)
    scrub.moved = true
    progress.currentPositions = at
    progress.newTime = (at / metrics.windowWidth) * progress.timeNumber
    progress.currenttimes = Math.floor(progress.newTime)
    progress.changeTime = mmss(progress.newTime)
  }

  function onStripEnd(): void {
    emit('disableTouch', 1)
    const active = scrub
    scrub = null
    if (!active) return
    // A release without a move keeps the position: there is nothing chosen to seek to.
    if (active.moved && active.item === current()) {
      surfaces.get(active.item.id)?.seek(progress.newTime)
      if (active.item.state === 'pause') handleVideoPlay()
    }
    hideScrub(active.item)
  }

  /** The frame the strip's finger points at, as a picture from the media storage. */
  const scrubPreview = (item: FeedItem) => `${item.src}?x-oss-process=video/snapshot,t_${progress.currenttimes}000,f_jpg`

  // Pull-down reload.
  function onPulling(): void {
    refreshing.value = true
  }

  function onRefresh(): void {
    refreshing.value = true
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => {
      refreshing.value = false
      reload()
    }, RELOAD_DELAY_MS)
  }

  function reload(): void {
    generation += 1
    pageRequest = null
    pageOwed = false
    clearTimeout(changeTimer)
    changeTimer = undefined
    handleVideoPause()
    dataList.value = []
    k.value = 0
    page = 1
    resetProgress()
    void firstLoad()
  }

  function afterShield(index: number): void {
    clearTimeout(changeTimer)
    changeTimer = undefined
    resetProgress()
    if (index < 0) return
    void nextTick().then(() => {
      const item = current()
      if (!item) return
      bands.get(item.id)?.del(item.danmuList)
      handleVideoPlay()
      void actions.queryHospital(item)
      void preloadNextVideos()
    })
  }

  /** The author's follow changed on their find home. */
  function onFollowUpdate(event: { msg?: unknown } | null | undefined): void {
    const item = current()
    if (item && event && 'msg' in event) item.isFollow = Number(event.msg)
  }

  function start(): void {
    listen('update', onFollowUpdate)
    void firstLoad()
  }

  function stop(): void {
    unlisten('update', onFollowUpdate)
    generation += 1
    for (const timer of [changeTimer, unmuteTimer, heartTimer, reloadTimer, ...tapTimers]) clearTimeout(timer)
    tapTimers.clear()
  }

  return {
    dataList,
    k,
    state: loadState,
    refreshing,
    isDragging,
    progress,
    heart,
    indexios,
    actions,
    cellMode,
    renderRange,
    registerVideo,
    registerBand,
    handleVideoPlay,
    handleVideoPause,
    getVideoData,
    preloadNextVideos,
    onScroll,
    onTimeUpdate,
    onTap,
    onTapTouch,
    onStripStart,
    onStripMove,
    onStripEnd,
    scrubPreview,
    onPulling,
    onRefresh,
    reload,
    retry: reload,
    start,
    stop,
    /** The current page number to ask for next (tests read it). */
    nextPage: () => page,
  }
}

export type FeedPlayer = ReturnType<typeof useFeedPlayer>
