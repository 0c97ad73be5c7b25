/*
 * Measures and clears the app's cache through the plus runtime. Outside Android the runtime clears
 * everything in one call; on Android `clear` finds the cache directory, lists its entries and
 * removes them one by one, counting what went. Failures on that path become null, an empty list or
 * false, so clearing goes on with what is left.
 */
import { logger } from '@/support/security/logger'
import type { AppCache, CacheClearing } from './types'

type Entry = PlusIoDirectoryEntry | PlusIoFileEntry

// The cache module is missing from the plus typings.
const cache = () => (plus as unknown as { cache: { calculate(done: (bytes: number) => void): void; clear(done: () => void): void } }).cache

function cacheDirectory(): Promise<PlusIoDirectoryEntry | null> {
  // The Android context's own cache directory.
  const dir = plus.android.invoke(plus.android.runtimeMainActivity(), 'getCacheDir') as PlusAndroidInstanceObject
  const path = String(plus.android.invoke(dir, 'getPath'))
  return new Promise((resolve) => {
    plus.io.resolveLocalFileSystemURL(
      path,
      (entry) => resolve(entry as PlusIoDirectoryEntry),
      () => {
        logger.warn('文件路径读取失败')
        resolve(null)
      },
    )
  })
}

/**
 * A directory that cannot be listed counts as empty, so `clear` then reports zero removals.
 */
function entriesOf(dir: PlusIoDirectoryEntry): Promise<Entry[]> {
  return new Promise((resolve) => dir.createReader().readEntries((entries) => resolve(entries as unknown as Entry[]), () => resolve([])))
}

/**
 * Turns a done/failed callback pair into a boolean, so one failed removal does not end the loop.
 */
const removed = (run: (done: () => void, failed: () => void) => void) =>
  new Promise<boolean>((resolve) => run(() => resolve(true), () => resolve(false)))

export const appCache: AppCache = {
  // A size that is not a number is reported as 0.
  size: () => new Promise((resolve) => cache().calculate((bytes) => resolve(Number(bytes) || 0))),
  async clear() {
    const result: CacheClearing = { whole: false, removedDirectories: 0, removedFiles: 0 }
    if (plus.os.name !== 'Android') {
      await new Promise<void>((resolve) => cache().clear(() => resolve()))
      return { ...result, whole: true }
    }
    const dir = await cacheDirectory()
    // Without the directory the result keeps `whole` false and both counts at 0.
    if (!dir) return result
    for (const entry of await entriesOf(dir)) {
      if (entry.isDirectory) {
        // Directories are removed with their contents but add 1 each, whatever they held.
        if (await removed((done, failed) => (entry as PlusIoDirectoryEntry).removeRecursively(done, failed))) result.removedDirectories += 1
        else logger.warn('cache directory not removed')
      } else if (await removed((done, failed) => entry.remove(done, failed))) result.removedFiles += 1
    }
    return result
  },
}
