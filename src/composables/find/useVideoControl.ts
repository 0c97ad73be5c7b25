import { computed, getCurrentScope, onScopeDispose, ref, watch } from 'vue'
import { stripTags } from '@/support/format/markup'
import { useTimeout } from '@/support/timers'
import type { DanmuEntry } from './playerTypes'

/** One barrage entry of a find item; only `content` is read. */
export interface VideoBarrage {
  content?: string | null
}

/** A danmu entry as the video element takes it. */
export interface VideoDanmu extends DanmuEntry {
  /** Seconds from the start of the video. */
  time: number
}

/** A new control starts once this long after creation, so the swiper's neighbours load too. */
export const WARM_UP_MS = 10
/** Between the element's first playing report and following the host's play flag. */
export const INIT_DELAY_MS = 100
/** Danmu entries show this many seconds apart, the first at 0. */
export const DANMU_GAP_S = 3
export const DANMU_COLOR = '#ffffff'

/** Timed danmu of a barrage list; an empty list gives one empty entry, so the element has a list. */
export function danmuEntries(comments: VideoBarrage[] | null | undefined): VideoDanmu[] {
  const list = Array.isArray(comments) ? comments : []
  if (!list.length) return [{ text: '', color: DANMU_COLOR, time: 0 }]
  return list.map((entry, index) => ({ text: stripTags(entry?.content), color: DANMU_COLOR, time: DANMU_GAP_S * index }))
}

/** The iOS element crops "cover" wrongly; "fill" fills the area there. */
export const effectiveFit = (fit: string, platform: string): string => (platform === 'ios' && fit === 'cover' ? 'fill' : fit)

/** Width in px of the progress bar: position over duration of the whole-px width, at most all of it. */
export function progressWidth(position: number, duration: number, width: number): number {
  const full = Math.trunc(Number(width) || 0)
  const length = Number(duration) || 0
  if (length <= 0 || full <= 0) return 0
  const at = Math.max(0, Number(position) || 0)
  return at >= length ? full : (at / length) * full
}

/** What the control needs of its video element. */
export interface ControlElement {
  play(): void
  pause(): void
  /** Hands the element its danmu entries (again). */
  submitDanmu(entries: VideoDanmu[]): void
}

export interface VideoControlOptions {
  /** The host's play flag, read whenever it is applied. */
  play: () => boolean
  gDuration: () => number
  width: () => number
  /** Read once: later changes of the barrage do not rebuild the danmu. */
  comments: VideoBarrage[] | null | undefined
  objectFit: string
  /** "ios", "android", …; from the system information. */
  platform: string
  element: ControlElement
  onTime: (seconds: number) => void
}

/**
 * The play-flag state machine of one video control: a warm-up start, then, from the first
 * playing report plus a short wait, the host's flag, applied on the next turn so rapid changes
 * coalesce into the last one.
 */
export function useVideoControl(options: VideoControlOptions) {
  const danmu = danmuEntries(options.comments)
  const fit = effectiveFit(options.objectFit, options.platform)
  const position = ref(0)
  const duration = ref(Number(options.gDuration()) || 0)
  const cover = ref(true)
  const initialised = ref(false)
  const element = options.element

  const warmUp = useTimeout(start, WARM_UP_MS)
  warmUp.start()
  const initialise = useTimeout(() => {
    initialised.value = true
    apply()
  }, INIT_DELAY_MS)
  // On the next turn, so rapid changes coalesce into the last.
  const applying = useTimeout(() => {
    if (disposed) return
    if (options.play()) {
      start()
      cover.value = false
    } else element.pause()
  }, 0)
  let reported = false
  let disposed = false

  function start(): void {
    element.play()
    element.submitDanmu(danmu)
  }

  const apply = (): void => applying.start()

  /** The element reports it plays; only the first report counts. */
  function onPlaying(): void {
    if (reported || disposed) return
    reported = true
    initialise.start()
  }

  function onTimeUpdate(seconds: unknown): void {
    const at = Number(seconds) || 0
    position.value = at
    options.onTime(at)
  }

  // Sync, so every change schedules its own application and the timer does the coalescing.
  const stopPlay = watch(options.play, () => {
    if (initialised.value) apply()
  }, { flush: 'sync' })
  const stopDuration = watch(options.gDuration, (value) => (duration.value = Number(value) || 0), { flush: 'sync' })

  const progress = computed(() => progressWidth(position.value, duration.value, options.width()))
  /** The current item is asked to play but has not started yet. */
  const loading = computed(() => cover.value && options.play())

  function dispose(): void {
    disposed = true
    for (const timer of [warmUp, initialise, applying]) timer.stop()
    stopPlay()
    stopDuration()
  }
  if (getCurrentScope()) onScopeDispose(dispose)

  return { danmu, fit, position, duration, cover, initialised, progress, loading, onPlaying, onTimeUpdate, dispose }
}
