import { getSystemUrl } from '@/api/common'
import { STORAGE_KEYS, writeStorage } from '@/support/storage'

/**
 * Fetches the measurement server's addresses and keeps them in storage for the screens that
 * read them. A failed request leaves what was stored before.
 */
export async function storeSystemUrls(): Promise<boolean> {
  try {
    const reply = await getSystemUrl()
    const urls = reply.data
    if (!urls || typeof urls !== 'object') return false
    writeStorage(STORAGE_KEYS.miniUrl, urls.miniUrl ?? '')
    writeStorage(STORAGE_KEYS.testUrl, urls.testUrl ?? '')
    return true
  } catch {
    return false
  }
}
