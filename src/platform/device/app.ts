import type { Device } from './types'
import { platform, systemInfo, systemInfoSync } from './shared'

export const device: Device = {
  id: () => plus.device.uuid ?? '',
  appVersion: () => plus.runtime.version ?? '',
  systemInfo,
  systemInfoSync,
  platform,
}
