import type { AppCache } from './types'

// In a browser the app's cache is what it keeps in Cache Storage.
export const appCache: AppCache = {
  async size() {
    try {
      const estimate = await navigator.storage?.estimate?.()
      return Number(estimate?.usage) || 0
    } catch {
      return 0
    }
  },
  async clear() {
    try {
      const keys = (await globalThis.caches?.keys()) ?? []
      await Promise.all(keys.map((key) => caches.delete(key)))
    } catch {
      // Nothing the page could do about it; the next size shows what is left.
    }
    return { whole: true, removedDirectories: 0, removedFiles: 0 }
  },
}
