import { reactive, ref } from 'vue'
import type { PlayState } from './playerTypes'
import { emit } from '@/support/events'
import { mmss } from './findText'

/** What the gestures read and set on the current item. */
export interface GestureItem {
  id: string
  state: PlayState
  isplay: boolean
  isShowimage: boolean
  isShowProgressBarTime: boolean
}

export interface VideoControl {
  play(id: string): void
  pause(id: string): void
  seek(id: string, seconds: number): void
}

export interface GestureHost<T extends GestureItem> {
  current: () => T | undefined
  windowWidth: () => number
  video: VideoControl
  /** Two or more taps within the tap window. */
  doubleLike: (item: T | undefined) => void
  /** A single tap toggled playback; the danmu band follows it. */
  onToggle?: (item: T, state: PlayState) => void
  /** The finger left the strip over a paused item. */
  resumeAfterSeek: (item: T) => void
  /** Haptic feedback of a double tap. */
  haptic?: () => void
}

export const TAP_WINDOW_MS = 200
export const UNMUTE_AFTER_MS = 200
export const HEART_MS = 700

/**
 * Time reports, the tap window with its heart, and the draggable progress strip of a list player.
 * "disableTouch" tells a sideways-paging host to hold still while the strip is dragged.
 */
export function usePlayerGestures<T extends GestureItem>(host: GestureHost<T>) {
  const progress = reactive({
    seetime: '0' as string | number,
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
  const touchNum = ref(0)

  let unmuteTimer: ReturnType<typeof setTimeout> | undefined
  let heartTimer: ReturnType<typeof setTimeout> | undefined
  const tapTimers = new Set<ReturnType<typeof setTimeout>>()

  /** A report of the video at `index`; only the current one's count. */
  function timeupdate(index: number, currentIndex: number, detail: { currentTime?: number; duration?: number }) {
    if (index !== currentIndex) return
    const time = Number(detail?.currentTime) || 0
    const duration = Number(detail?.duration) || 0
    progress.seetime = time
    progress.timeNumber = Math.round(duration)
    progress.videoTimes = mmss(progress.timeNumber)
    progress.changeTime = mmss(time)
    progress.currentPosition = progress.timeNumber > 0 ? (host.windowWidth() * time) / progress.timeNumber : 0
    clearTimeout(unmuteTimer)
    unmuteTimer = setTimeout(() => {
      const item = host.current()
      if (item) item.isplay = false
    }, UNMUTE_AFTER_MS)
  }

  function hideScrub(item: T | undefined) {
    if (item) {
      item.isShowimage = false
      item.isShowProgressBarTime = false
    }
  }

  /** A tap on the tap layer, with the current item's state at that moment. */
  function tap(stateAtTap: PlayState) {
    hideScrub(host.current())
    progress.ProgressBarOpacity = 0.5
    progress.dotWidth = 0
    touchNum.value += 1
    const timer = setTimeout(() => {
      tapTimers.delete(timer)
      const taps = touchNum.value
      touchNum.value = 0
      const item = host.current()
      if (taps === 1 && item) {
        const next: PlayState = stateAtTap === 'play' || stateAtTap === 'continue' ? 'pause' : 'continue'
        item.state = next
        host.onToggle?.(item, next)
        if (next === 'continue') host.video.play(item.id)
        else host.video.pause(item.id)
      } else if (taps >= 2) {
        host.doubleLike(item)
      }
    }, TAP_WINDOW_MS)
    tapTimers.add(timer)
  }

  /** A finger on the tap layer while a tap of the same window waits: the heart, turned at random. */
  function touch(x: number, y: number) {
    if (touchNum.value < 1) return
    heart.x = x - 50
    heart.y = y - 50
    heart.angle = Math.floor(Math.random() * 81) - 40
    heart.show = true
    clearTimeout(heartTimer)
    heartTimer = setTimeout(() => (heart.show = false), HEART_MS)
    host.haptic?.()
  }

  function stripStart() {
    const item = host.current()
    if (item) {
      item.isShowimage = true
      item.isShowProgressBarTime = true
    }
    progress.ProgressBarOpacity = 1
    progress.dotWidth = 10
  }

  function stripMove(x: number) {
    emit('disableTouch', 0)
    const width = host.windowWidth() || 1
    progress.currentPositions = x
    progress.newTime = (Math.min(Math.max(x, 0), width) / width) * progress.timeNumber
    progress.currenttimes = Math.floor(progress.newTime)
    progress.changeTime = mmss(progress.newTime)
  }

  function stripEnd() {
    emit('disableTouch', 1)
    const item = host.current()
    if (item) {
      host.video.seek(item.id, progress.newTime)
      if (item.state === 'pause') host.resumeAfterSeek(item)
    }
    hideScrub(item)
    progress.ProgressBarOpacity = 0.5
    progress.dotWidth = 0
  }

  function dispose() {
    clearTimeout(unmuteTimer)
    clearTimeout(heartTimer)
    tapTimers.forEach((t) => clearTimeout(t))
    tapTimers.clear()
  }

  return { progress, heart, touchNum, timeupdate, tap, touch, stripStart, stripMove, stripEnd, dispose }
}
