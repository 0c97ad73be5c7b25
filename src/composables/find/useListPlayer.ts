import { reactive, ref, type Ref } from 'vue'
import { addBrowseRecord } from '@/api/find'
import type { ActionItem, PlayState } from './playerTypes'
import { mmss } from './findText'
import { listen, unlisten } from '@/support/events'
import { useTimeout } from '@/support/timers'
import { isLiked, useFindActions, type FindActionsHost, type FollowUpdate, type PlayerVariant } from './useFindActions'
import { useProgressStrip } from './useProgressStrip'
import { useTapLayer } from './useTapLayer'

/** A list settles on a cell once its scroll reports have rested this long. */
export const SETTLE_MS = 300
const UNMUTE_DELAY_MS = 200
/** A video that waits this long without a time report while the device is offline says so. */
export const STALL_MS = 3000

/** What the player asks of a cell's video. */
export interface PlayerVideo {
  play(): void
  pause(): void
  seek(seconds: number): void
}

/** What every list player's copy of an item carries. */
export interface ListItem extends ActionItem {
  state: PlayState
  isplay: boolean
  isShowimage: boolean
  isShowProgressBarTime: boolean
}

export interface ScrollReport {
  isDragging: boolean
  /** `contentOffset.y`: negative on the native list, positive on the web. */
  offsetY: number
}

export interface TimeReport {
  currentTime?: number
  duration?: number
}

export interface ListPlayerOptions<T extends ListItem> {
  variant: PlayerVariant
  list: Ref<T[]>
  /** Width of the strip, height of one cell (one page of the list). */
  windowWidth: number
  cellHeight: number
  /** How far below the screen's top the list starts: the heart is drawn in the cell. */
  top?: number
  /** How an item that stops being current stops; by default it pauses. */
  leave?: (item: T) => void
  /** How the new current item starts; by default it plays. */
  enter?: (item: T) => void
  /** After every real change of the current item (also after a shield), once it has been entered. */
  changed?: (item: T | undefined) => void
  /** A single tap toggled playback. */
  onToggle?: (item: T, state: PlayState) => void
  /** Pause the current video as soon as the list rests on another cell, before the change settles. */
  holdWhileAway?: boolean
  /** Two taps within the tap window like the item; without it every tap toggles playback at once. */
  doubleTap?: boolean
  haptic?: () => void
  random?: () => number
  /** How the item actions differ for this player. */
  actions?: Pick<FindActionsHost<T>, 'foldTo' | 'showListedCount' | 'fullCounts'>
}

/**
 * The core every list player shares: which item is current (from the scroll offset, once the
 * list has settled), playback of the cells' videos, time reports, the tap window with its heart,
 * the progress strip, the view record of the item left and the item actions.
 */
export function useListPlayer<T extends ListItem>(options: ListPlayerOptions<T>) {
  const list = options.list
  const k = ref(0)
  /** The cell the list rests at (or passes), which may run ahead of the current item. */
  const view = ref(0)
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
  /** The current video stalls while the device is offline. */
  const stalled = ref(false)

  const surfaces = new Map<string, PlayerVideo>()
  /** Items whose video failed to load; one of them becoming current says so at once. */
  const failed = new Set<string>()
  // The cell the list is resting on, made current once it has rested there a while.
  let settling = -1
  const settle = useTimeout(() => change(settling), SETTLE_MS)
  let held = false
  const unmute = useTimeout(() => {
    const item = current()
    if (item) item.isplay = false
  }, UNMUTE_DELAY_MS)
  // The item that waited and how to ask for the network: a stall shows only while that item is current.
  let waited: { item: T | undefined; offline: () => Promise<boolean> } | undefined
  const stall = useTimeout(() => {
    const { item, offline } = waited!
    void offline().then((none) => {
      if (none && item === current()) stalled.value = true
    })
  }, STALL_MS)

  const current = (): T | undefined => list.value[k.value]

  const actions = useFindActions<T>({ ...options.actions, list, current: k, variant: options.variant, onShielded: afterShield })

  /** Cells register their video as they render it and drop it as it goes. */
  function registerVideo(id: string, surface: PlayerVideo | null): void {
    if (surface) surfaces.set(id, surface)
    else surfaces.delete(id)
  }

  const video = {
    play: (id: string) => surfaces.get(id)?.play(),
    pause: (id: string) => surfaces.get(id)?.pause(),
    seek: (id: string, seconds: number) => surfaces.get(id)?.seek(seconds),
  }

  function handleVideoPlay(): void {
    const item = current()
    if (!item) return
    item.state = 'play'
    item.isplay = false
    video.play(item.id)
  }

  function pauseItem(item: T): void {
    item.state = 'pause'
    item.isplay = true
    video.pause(item.id)
  }

  function handleVideoPause(): void {
    const item = current()
    if (item) pauseItem(item)
  }

  const leave = options.leave ?? pauseItem
  const enter = options.enter ?? (() => handleVideoPlay())

  const cancelChange = (): void => settle.stop()

  function indexAt(offsetY: number): number {
    return Math.round(Math.abs(Number(offsetY) || 0) / (options.cellHeight + 1))
  }

  /** A scroll report; the change waits until the list has rested on one cell for a while. */
  function onScroll(report: ScrollReport): void {
    isDragging.value = report.isDragging
    const n = indexAt(report.offsetY)
    if (n <= list.value.length - 1) view.value = n
    // The finger has the list again, so it has not rested: a change waiting for that rest is dropped
    // (made under the finger, it would redraw the cells and the lift could then go unseen).
    if (report.isDragging) return cancelChange()
    settleOn(n)
  }

  /** A pager's report of the page it shows (a swiper reports each page twice: change and animation end). */
  function onIndex(index: number): void {
    const n = Math.max(0, Math.trunc(Number(index) || 0))
    isDragging.value = false
    if (n <= list.value.length - 1) view.value = n
    settleOn(n)
  }

  function settleOn(n: number): void {
    if (n > list.value.length - 1) return
    // Back on the current cell: a change asked for on the way must not start an item off screen.
    if (n === k.value) {
      cancelChange()
      if (held) {
        held = false
        handleVideoPlay()
      }
      return
    }
    if (options.holdWhileAway && !held && current()?.state !== 'pause') {
      held = true
      const item = current()
      if (item) video.pause(item.id)
    }
    // Reports of the same cell keep the wait already running: a glide keeps reporting.
    if (settle.pending() && settling === n) return
    settling = n
    settle.start()
  }

  function resetProgress(): void {
    progress.seetime = 0
    progress.timeNumber = 0
    progress.currentPosition = 0
    progress.currentPositions = 0
    progress.newTime = 0
    progress.currenttimes = 0
    progress.changeTime = '00:00'
    progress.videoTimes = '00:00'
    strip.drop()
    stall.stop()
    stalled.value = false
  }

  /** Makes the item at `n` current: the one left stops and is recorded with its own watched time. */
  function change(n: number): void {
    const left = current()
    const watched = progress.seetime
    held = false
    if (left) leave(left)
    k.value = n
    view.value = n
    resetProgress()
    const item = current()
    if (item) stalled.value = failed.has(item.id)
    if (item) enter(item)
    if (left && left !== item) videoRecord(left, watched)
    void actions.queryHospital(item)
    options.changed?.(item)
  }

  function videoRecord(item: T, seconds: number): void {
    addBrowseRecord({
      find_id: item.id,
      duration: (Number(seconds) || 0).toFixed(2),
      is_like: isLiked(item) ? 1 : 0,
      is_comment: item.is_comment,
      type: item.type,
    }).catch(() => undefined)
  }

  /** After a shield the item now at `index` is current; nothing is recorded for the item taken out. */
  function afterShield(index: number): void {
    cancelChange()
    held = false
    resetProgress()
    view.value = k.value
    if (index < 0) return
    const item = current()
    if (!item) return
    enter(item)
    void actions.queryHospital(item)
    options.changed?.(item)
  }

  /** A report of the video at `index`; only the current one's count. */
  function onTimeUpdate(index: number, detail: TimeReport): void {
    const time = Number(detail?.currentTime) || 0
    // Only a video that advances has recovered: a reload reports position 0 before it fails again.
    const reported = list.value[index]
    if (reported && time > 0) failed.delete(reported.id)
    if (index !== k.value) return
    progress.seetime = time
    progress.timeNumber = Math.round(Number(detail?.duration) || 0)
    progress.videoTimes = mmss(progress.timeNumber)
    if (!current()?.isShowProgressBarTime) progress.changeTime = mmss(time)
    progress.currentPosition = progress.timeNumber > 0 ? Math.min(options.windowWidth, (options.windowWidth * time) / progress.timeNumber) : 0
    if (time > 0) {
      stall.stop()
      stalled.value = false
    }
    unmute.start()
  }

  /**
   * The current video waits for data; `offline` tells whether the device has a network. Without
   * one, a wait that outlasts the stall time is shown instead of a frozen poster.
   */
  function onWaiting(index: number, offline: () => Promise<boolean>): void {
    if (index !== k.value) return
    waited = { item: current(), offline }
    stall.start()
  }

  /** The video at `index` could not load. */
  function onVideoError(index: number): void {
    const item = list.value[index]
    if (item) failed.add(item.id)
    if (index === k.value) stalled.value = true
  }

  /** Another try after a stall. */
  function retryVideo(): void {
    stalled.value = false
    const item = current()
    if (item) {
      failed.delete(item.id)
      video.pause(item.id)
      handleVideoPlay()
    }
  }

  function toggleByTap(state: PlayState): void {
    const item = current()
    if (!item) return
    const next: PlayState = state === 'play' || state === 'continue' ? 'pause' : 'continue'
    item.state = next
    options.onToggle?.(item, next)
    if (next === 'continue') video.play(item.id)
    else video.pause(item.id)
  }

  const strip = useProgressStrip<T>({
    current,
    progress,
    windowWidth: options.windowWidth,
    seek: (item, seconds) => video.seek(item.id, seconds),
    resume: () => handleVideoPlay(),
  })
  const taps = useTapLayer<T>({ ...options, current, toggle: toggleByTap, doubleLike: (item) => void actions.doubleLike(item), hideScrub: strip.hideScrub })

  // A find home opened from a list reports a follow toggle; only the item of that author takes it.
  const onFollowUpdate = (payload: FollowUpdate | null | undefined) => actions.applyFollowUpdate(payload)
  /** The list takes the follow toggles other pages report, until it is disposed. */
  const takeFollowUpdates = () => listen('update', onFollowUpdate)

  function dispose(): void {
    unlisten('update', onFollowUpdate)
    cancelChange()
    unmute.stop()
    stall.stop()
    taps.dispose()
  }

  return {
    dataList: list,
    k,
    view,
    isDragging,
    progress,
    heart: taps.heart,
    stalled,
    actions,
    video,
    current,
    registerVideo,
    handleVideoPlay,
    handleVideoPause,
    onScroll,
    onIndex,
    cancelChange,
    resetProgress,
    onTimeUpdate,
    onWaiting,
    onVideoError,
    retryVideo,
    takeFollowUpdates,
    onTap: taps.onTap,
    onTapTouch: taps.onTapTouch,
    onStripStart: strip.onStripStart,
    onStripMove: strip.onStripMove,
    onStripEnd: strip.onStripEnd,
    scrubPreview: strip.scrubPreview,
    dispose,
  }
}
