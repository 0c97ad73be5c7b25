import { getIosSwitch } from '@/api/common'
import { device } from '@/platform/device'
import { STORAGE_KEYS, writeStorage } from '@/support/storage'

/** Asks the server's switch for this platform and keeps it for the players; a failure keeps the old one. */
export function storeIosSwitch(): void {
  getIosSwitch({ type: device.platform() })
    .then(({ data }) => writeStorage(STORAGE_KEYS.indexIos, data))
    .catch(() => undefined)
}
