import { ref } from 'vue'
import { playerListOf } from '@/api/findLists'
import type { FlatPlayerItem } from './playerTypes'
import type { PlayerListQuery } from '@/api/types/findLists'
import type { LoadState } from '@/support/ui/load'
import { readStorage, STORAGE_KEYS } from '@/support/storage'
import { useTimeout } from '@/support/timers'
import { makeFlatPlayerItem, type PlayerMetrics } from './detailPlayerItem'
import { useListPlayer } from './useListPlayer'
import { usePullReload } from './pullReload'

export interface DetailPlayerInputs {
  find_id: string
  currentId: string
  userId: string
  isPlay: boolean
}

export interface DetailPlayerOptions {
  inputs: () => DetailPlayerInputs
  metrics: PlayerMetrics
  isIos: boolean
  haptic?: () => void
}

export { SETTLE_MS as SCROLL_SETTLE_MS } from './useListPlayer'
export const REWIND_AFTER_MS = 500
export const START_AFTER_MS = 50
export const RESTART_AFTER_MS = 100
export const FIRST_START_MS = 200
export const WARM_MUTE_MS = 50
export const WARM_REWIND_MS = 800
export const HIDE_PAUSE_MS = 50
export { RELOAD_DELAY_MS } from './pullReload'

type Timer = ReturnType<typeof setTimeout>

/**
 * The detail page's list player: one list without paging, started at its first entry.
 * An item left plays on muted for a moment and is then rewound; every item left has its own
 * rewind, so none is left playing off screen when the user swipes on quickly.
 */
export function useDetailPlayer(options: DetailPlayerOptions) {
  const { metrics, isIos } = options
  const dataList = ref<FlatPlayerItem[]>([])
  const indexios = readStorage(STORAGE_KEYS.indexIos)
  const state = ref<LoadState>('loading')

  const rewinds = new Map<string, Timer>()
  const loadTimers = new Set<Timer>()
  let loadTicket = 0

  const core = useListPlayer<FlatPlayerItem>({
    variant: 'detail',
    list: dataList,
    windowWidth: metrics.windowWidth,
    cellHeight: metrics.wHeight,
    top: metrics.deleteHeight,
    leave: (left) => {
      left.isplay = true
      video.play(left.id)
      rewindLater(left)
    },
    enter: (next) => {
      cancelRewind(next.id)
      next.state = 'play'
      // Not unmuted here: its first time reports do that.
      startLater(next)
    },
    haptic: options.haptic,
  })
  const { video, actions } = core

  // The item that became current last: its start and, off iOS, its second start.
  let starting: FlatPlayerItem | undefined
  const startCurrent = useTimeout(() => {
    if (starting) video.play(starting.id)
  }, START_AFTER_MS)
  // Off iOS a second start makes a freshly current video really run.
  const restartCurrent = useTimeout(() => {
    if (!starting) return
    video.pause(starting.id)
    video.play(starting.id)
  }, RESTART_AFTER_MS)
  const pauseHidden = useTimeout(() => {
    const item = core.current()
    if (!item) return
    item.state = 'pause'
    video.pause(item.id)
  }, HIDE_PAUSE_MS)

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
    starting = item
    startCurrent.start()
    if (isIos) restartCurrent.stop()
    else restartCurrent.start()
  }

  function clearLoadTimers() {
    loadTimers.forEach((t) => clearTimeout(t))
    loadTimers.clear()
    rewinds.forEach((t) => clearTimeout(t))
    rewinds.clear()
    core.cancelChange()
    startCurrent.stop()
    restartCurrent.stop()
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
      core.k.value = 0
      core.view.value = 0
      core.resetProgress()
      dataList.value = (Array.isArray(data) ? data : []).map(makeFlatPlayerItem)
      state.value = dataList.value.length ? 'ready' : 'empty'
      const [first, second] = dataList.value
      if (!first || !inputs.isPlay) return
      first.state = 'play'
      void actions.queryHospital(first)
      first.isplay = false
      // The warm-up acts only while its item is where it was: a viewer may move on before it runs.
      later(FIRST_START_MS, () => {
        if (core.current() !== first) return
        video.seek(first.id, 0)
        video.play(first.id)
      })
      if (second) {
        later(WARM_MUTE_MS, () => {
          if (core.current() === second) return
          second.isplay = true
          later(WARM_REWIND_MS, () => {
            if (core.current() === second) return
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

  const pull = usePullReload(() => void loadList())

  function onPageShow() {
    pauseHidden.stop()
    const item = core.current()
    if (!item) return
    item.state = 'play'
    video.play(item.id)
  }

  const onPageHide = () => pauseHidden.start()

  function start() {
    core.takeFollowUpdates()
    void loadList()
  }

  function dispose() {
    clearLoadTimers()
    pauseHidden.stop()
    pull.stop()
    core.dispose()
  }

  return {
    ...core,
    dataList,
    indexios,
    state,
    refreshing: pull.refreshing,
    loadList,
    onRefresherPulling: pull.onPulling,
    onRefresh: pull.onRefresh,
    onPageShow,
    onPageHide,
    start,
    dispose,
  }
}

export type DetailPlayer = ReturnType<typeof useDetailPlayer>
