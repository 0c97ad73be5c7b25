import { COUNSEL_CACHE_PREFIX, prefixedStorage } from '@/support/storage'

interface Entry<T> {
  value: T
  /** Milliseconds; 0 never expires. */
  expire_time: number
}

/** Whole seconds of a duration; null means "never expires". A text counts by its leading digits, so "0" expires at once. */
function wholeSeconds(seconds: unknown): number | null {
  if (seconds === undefined || seconds === null || seconds === '' || seconds === 0) return null
  const parsed = Number.parseInt(String(seconds), 10)
  return Number.isNaN(parsed) ? null : parsed
}

/** The current time cut to the whole second, in milliseconds. */
const nowMs = () => Math.floor(Date.now() / 1000) * 1000

/** The consultation screens' expiring cache in local storage, every key under its own prefix. */
export class Cache {
  private static instance: Cache | undefined
  static getInstance(): Cache {
    Cache.instance ??= new Cache()
    return Cache.instance
  }

  private readonly store: ReturnType<typeof prefixedStorage>

  constructor(
    readonly prefix: string = COUNSEL_CACHE_PREFIX,
    readonly radix = 1000,
  ) {
    this.store = prefixedStorage(prefix)
  }

  setItem(name: string, value: unknown, seconds: unknown = 0): void {
    const whole = wholeSeconds(seconds)
    const entry: Entry<unknown> = { value, expire_time: whole === null ? 0 : nowMs() + whole * this.radix }
    try {
      this.store.write(name, JSON.stringify(entry))
    } catch {
      // A full or unavailable storage only loses the cached copy.
    }
  }

  getItem<T = unknown>(name: string): T | null {
    try {
      const text = this.store.read(name)
      if (typeof text !== 'string' || !text) return null
      const entry = JSON.parse(text) as Partial<Entry<T>>
      if (typeof entry !== 'object' || entry === null || !('value' in entry)) return null
      const expire = Number(entry.expire_time ?? 0)
      return expire === 0 || expire > nowMs() ? (entry.value as T) : null
    } catch {
      return null
    }
  }

  removeItem(name: string): void {
    try {
      this.store.remove(name)
    } catch {
      // Nothing to remove.
    }
  }

  /** Removes the cache's own entries only; the signed-in user and other keys stay. */
  clear(): void {
    try {
      this.store.clear()
    } catch {
      // Storage unavailable: nothing cached to clear.
    }
  }
}
