import { getIosSwitch } from '@/api/common'
import { device } from '@/platform/device'
import { writeStorage } from '@/support/storage'
import { INDEX_IOS_KEY } from './useFeedPlayer'

/** Asks the server's switch for this platform and keeps it for the players; a failure keeps the old one. */
export function storeIosSwitch(): void {
  getIosSwitch({ type: device.systemInfoSync().platform })
    .then(({ data }) => writeStorage(INDEX_IOS_KEY, data))
    .catch(() => undefined)
}
