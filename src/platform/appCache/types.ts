/** What clearing removed: a removed directory is what the settings page reports on Android. */
export interface CacheClearing {
  /** The platform cleared its cache as a whole (no per-entry report). */
  whole: boolean
  removedDirectories: number
  removedFiles: number
}

export interface AppCache {
  /** The app cache's size in bytes (0 when the platform cannot say). */
  size(): Promise<number>
  clear(): Promise<CacheClearing>
}
