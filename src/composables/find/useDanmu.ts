import { computed, nextTick, ref } from 'vue'
import type { DanmuEntry, PlayState } from './playerTypes'

/** One queued or moving text of a danmu band. */
export interface DanmuRow {
  /** The text's lifetime sequence number in its band; also its key. */
  n: number
  text: string
  /** Vertical offset in px from the band's top. */
  top: number
  /** On its way across; until then it waits, unseen, past the band's right edge. */
  moving: boolean
}

export const DANMU_SPACING_MS = 3000
export const DANMU_FIRST_MS = 500
export const DANMU_TRIP_MS = 6000
export const DANMU_OPACITY = 0.8
/** Room kept under the lowest text. */
const TEXT_ROOM = 40

export interface DanmuOptions {
  maxTop: () => number
  /** Moves a row across the band; settles when the platform reports the trip done. */
  move: (row: DanmuRow) => Promise<void>
  random?: () => number
}

/** Departure delay of the n-th text a band ever received. */
export const departureDelay = (n: number): number => DANMU_SPACING_MS * (n - 1) || DANMU_FIRST_MS

/**
 * The queue of a danmu band: texts leave 3 s apart by their lifetime number and cross in 6 s;
 * each is forgotten when its trip completes.
 */
export function useDanmu(options: DanmuOptions) {
  const random = options.random ?? Math.random
  const rows = ref<DanmuRow[]>([])
  const opacity = ref(DANMU_OPACITY)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let sequence = 0
  let disposed = false

  function add(text: string): void {
    if (disposed) return
    const n = ++sequence
    rows.value.push({ n, text: String(text ?? ''), top: Math.ceil(random() * (options.maxTop() - TEXT_ROOM)), moving: false })
    const timer = setTimeout(() => {
      timers.delete(timer)
      void depart(n)
    }, departureDelay(n))
    timers.add(timer)
  }

  async function depart(n: number): Promise<void> {
    const row = rows.value.find((entry) => entry.n === n)
    if (!row || disposed) return
    // A waiting row is never seen, so it is drawn only from its departure on.
    row.moving = true
    await nextTick()
    if (disposed) return
    await options.move(row)
    // Trips are equally long and start in order, so the first row is the one that finished.
    if (!disposed) rows.value.shift()
  }

  const movingRows = computed(() => rows.value.filter((row) => row.moving))

  /** Queues every entry's text in order (it removes nothing, whatever its name). */
  function del(list: DanmuEntry[] | null | undefined): void {
    if (!Array.isArray(list)) return
    for (const entry of list) add(entry.text)
  }

  function opcity(state: PlayState | string): void {
    opacity.value = state === 'pause' ? 0 : DANMU_OPACITY
  }

  function dispose(): void {
    disposed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { rows, movingRows, opacity, add, del, opcity, dispose }
}

/** What a list player calls on a band. */
export interface DanmuBand {
  add(text: string): void
  del(list: DanmuEntry[] | null | undefined): void
  opcity(state: PlayState | string): void
}
