/**
 * Watched time of the items of a swiper player, for their view records. Up to three controls
 * report positions at once (the neighbours warm up), so only the current item's reports count,
 * and an item starts from 0 each time it becomes current.
 */
export function useWatchedTime() {
  const times = new Map<string, number>()
  let current: string | null = null

  /** `id` became the current item. */
  function enter(id: string | number): void {
    current = String(id)
    times.set(current, 0)
  }

  /** A position report of the control of `id`; 0 and non-numbers keep the last time. */
  function report(id: string | number, seconds: unknown): void {
    const key = String(id)
    const at = Number(seconds)
    if (key !== current || !Number.isFinite(at) || at <= 0) return
    times.set(key, at)
  }

  /** The time to send for `id`, two decimals ("0.00" when nothing was reported); it is sent once. */
  function take(id: string | number): string {
    const key = String(id)
    const at = times.get(key) ?? 0
    times.delete(key)
    if (key === current) times.set(key, 0)
    return at.toFixed(2)
  }

  return { enter, report, take }
}

export type WatchedTime = ReturnType<typeof useWatchedTime>
