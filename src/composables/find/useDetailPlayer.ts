import { ref, watch } from 'vue'
import { addBrowseRecord } from '@/api/find'
import { playerListOf } from '@/api/findLists'
import type { FlatPlayerItem } from './playerTypes'
import type { PlayerListQuery } from '@/api/types/findLists'
import { listen, unlisten } from '@/support/events'
import type { LoadState } from '@/support/ui/load'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { indexAt, makeFlatPlayerItem, type PlayerMetrics } from './detailPlayerItem'
import { isLiked, useFindActions } from './useFindActions'
import { usePlayerGestures, type VideoControl } from './usePlayerGestures'

export interface DetailPlayerInputs {
  find_id: string
  currentId: string
  userId: string
  isPlay: boolean
}

export interface DetailPlayerOptions {
  inputs: () => DetailPlayerInputs
  video: VideoControl
  metrics: PlayerMetrics
  isIos: boolean
  haptic?: () => void
}

export const SCROLL_SETTLE_MS = 300
export const REWIND_AFTER_MS = 500
export const START_AFTER_MS = 50
export const RESTART_AFTER_MS = 100
export const FIRST_START_MS = 200
export const WARM_MUTE_MS = 50
export const WARM_REWIND_MS = 800
export const HIDE_PAUSE_MS = 50
export const RELOAD_DELAY_MS = 1000

type Timer = ReturnType<typeof setTimeout>

/**
 * The detail page's list player: one list without paging, started at its first entry.
 * An item left plays on muted for a moment and is then rewound; every item left has its own
 * rewind, so none is left playing off screen when the user swipes on quickly.
 */
export function useDetailPlayer(options: DetailPlayerOptions) {
  const { video, metrics, isIos } = options
  const dataList = ref<FlatPlayerItem[]>([])
  const k = ref(0)
  const indexios = readStorage(STORAGE_KEYS.indexIos)
  const state = ref<LoadState>('loading')
  const refreshing = ref(false)
  const isDragging = ref(false)

  const rewinds = new Map<string, Timer>()
  const loadTimers = new Set<Timer>()
  let settleTimer: Timer | undefined
  let startTimer: Timer | undefined
  let restartTimer: Timer | undefined
  let hideTimer: Timer | undefined
  let reloadTimer: Timer | undefined
  let loadTicket = 0
  let replacing = false
  // The item the index watcher started last: a shield that moved the index needs no second start.
  let startedByWatch: string | null = null

  const current = (): FlatPlayerItem | undefined => dataList.value[k.value]

  const actions = useFindActions<FlatPlayerItem>({
    list: dataList,
    current: k,
    variant: 'detail',
    onShielded: (index) => startShieldedPlace(index),
  })

  function handleVideoPlay() {
    const item = current()
    if (!item) return
    item.state = 'play'
    video.play(item.id)
  }

  function handleVideoPause() {
    const item = current()
    if (!item) return
    item.state = 'pause'
    video.pause(item.id)
  }

  const gestures = usePlayerGestures<FlatPlayerItem>({
    current,
    windowWidth: () => metrics.windowWidth,
    video,
    doubleLike: (item) => void actions.doubleLike(item),
    resumeAfterSeek: (item) => {
      item.state = 'play'
      video.play(item.id)
    },
    haptic: options.haptic,
  })

  function later(ms: number, run: () => void): Timer {
    const timer = setTimeout(() => {
      loadTimers.delete(timer)
      run()
    }, ms)
    loadTimers.add(timer)
    return timer
  }

  function cancelRewind(id: string) {
    const timer = rewinds.get(id)
    if (timer !== undefined) clearTimeout(timer)
    rewinds.delete(id)
  }

  function rewindLater(item: FlatPlayerItem) {
    cancelRewind(item.id)
    rewinds.set(
      item.id,
      setTimeout(() => {
        rewinds.delete(item.id)
        video.seek(item.id, 0)
        video.pause(item.id)
      }, REWIND_AFTER_MS),
    )
  }

  function startLater(item: FlatPlayerItem) {
    clearTimeout(startTimer)
    clearTimeout(restartTimer)
    startTimer = setTimeout(() => video.play(item.id), START_AFTER_MS)
    // Off iOS a second start makes a freshly current video really run.
    if (!isIos) {
      restartTimer = setTimeout(() => {
        video.pause(item.id)
        video.play(item.id)
      }, RESTART_AFTER_MS)
    }
  }

  // Runs on every change of the current index, however it changed (scroll or shield).
  watch(
    k,
    (e, i) => {
      if (replacing) return
      const left = dataList.value[i]
      const next = dataList.value[e]
      if (left && left !== next) {
        left.isplay = true
        video.play(left.id)
        rewindLater(left)
      }
      if (!next) return
      startedByWatch = next.id
      cancelRewind(next.id)
      next.state = 'play'
      // Not unmuted here: its first time reports do that.
      startLater(next)
    },
    { flush: 'sync' },
  )

  function videoRecord(item: FlatPlayerItem) {
    addBrowseRecord({
      find_id: item.id,
      duration: (Number(gestures.progress.seetime) || 0).toFixed(2),
      is_like: isLiked(item) ? 1 : 0,
      is_comment: item.is_comment,
      type: item.type,
    }).catch(() => undefined)
  }

  function change(n: number) {
    const before = current()
    k.value = n
    const item = current()
    if (!item) return
    item.state = 'play'
    if (before && before !== item) videoRecord(before)
    void actions.queryHospital(item)
  }

  /** A scroll report; the change waits until the list has settled on one cell. */
  function onScroll(offsetY: number, dragging: boolean) {
    isDragging.value = dragging
    if (dragging) return
    const n = indexAt(offsetY, metrics.wHeight)
    if (n > dataList.value.length - 1) return
    if (n === k.value) return
    clearTimeout(settleTimer)
    settleTimer = setTimeout(() => change(n), SCROLL_SETTLE_MS)
  }

  /** After a shield the item now standing at `index` is current; start it unless the index change already did. */
  function startShieldedPlace(index: number) {
    const item = dataList.value[index]
    if (!item || index !== k.value) return
    if (startedByWatch !== item.id) {
      // The index stayed, so nothing started the item that slid into the place.
      cancelRewind(item.id)
      item.state = 'play'
      startLater(item)
    }
    startedByWatch = item.id
    void actions.queryHospital(item)
  }

  function clearLoadTimers() {
    loadTimers.forEach((t) => clearTimeout(t))
    loadTimers.clear()
    rewinds.forEach((t) => clearTimeout(t))
    rewinds.clear()
    clearTimeout(settleTimer)
    clearTimeout(startTimer)
    clearTimeout(restartTimer)
  }

  async function loadList() {
    const ticket = ++loadTicket
    const inputs = options.inputs()
    const query: PlayerListQuery = { find_id: inputs.find_id }
    if (inputs.userId) query.user_id = inputs.userId
    if (!dataList.value.length) state.value = 'loading'
    try {
      const { data } = await playerListOf(inputs.currentId)(query)
      if (ticket !== loadTicket) return
      clearLoadTimers()
      replacing = true
      k.value = 0
      dataList.value = (Array.isArray(data) ? data : []).map(makeFlatPlayerItem)
      replacing = false
      state.value = dataList.value.length ? 'ready' : 'empty'
      const [first, second] = dataList.value
      if (!first || !inputs.isPlay) return
      first.state = 'play'
      void actions.queryHospital(first)
      first.isplay = false
      later(FIRST_START_MS, () => {
        video.seek(first.id, 0)
        video.play(first.id)
      })
      if (second) {
        later(WARM_MUTE_MS, () => {
          second.isplay = true
          later(WARM_REWIND_MS, () => {
            video.seek(second.id, 0)
            video.pause(second.id)
          })
        })
      }
    } catch {
      // The request layer has reported it; the list stays as it was.
      if (ticket === loadTicket && !dataList.value.length) state.value = 'error'
    }
  }

  function onRefresherPulling() {
    refreshing.value = true
  }

  function onRefresh() {
    refreshing.value = true
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => {
      refreshing.value = false
      void loadList()
    }, RELOAD_DELAY_MS)
  }

  function onPageShow() {
    clearTimeout(hideTimer)
    handleVideoPlay()
  }

  function onPageHide() {
    clearTimeout(hideTimer)
    hideTimer = setTimeout(handleVideoPause, HIDE_PAUSE_MS)
  }

  // The author's find home reports a follow change of the author shown.
  const onUpdate = (payload: { msg?: unknown } | undefined) => {
    const item = current()
    if (item && payload && payload.msg !== undefined) item.isFollow = Number(payload.msg)
  }

  function start() {
    listen('update', onUpdate)
    void loadList()
  }

  function dispose() {
    unlisten('update', onUpdate)
    clearLoadTimers()
    clearTimeout(hideTimer)
    clearTimeout(reloadTimer)
    gestures.dispose()
  }

  return {
    dataList,
    k,
    indexios,
    state,
    refreshing,
    isDragging,
    actions,
    gestures,
    handleVideoPlay,
    handleVideoPause,
    onScroll,
    loadList,
    onRefresherPulling,
    onRefresh,
    onPageShow,
    onPageHide,
    start,
    dispose,
  }
}

export type DetailPlayer = ReturnType<typeof useDetailPlayer>
