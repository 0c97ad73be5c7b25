import type { Device } from './types'
import { platform, runtimeInfo, systemInfo, systemInfoSync } from './shared'

export const device: Device = {
  id: () => plus.device.uuid ?? '',
  appVersion: () => plus.runtime.version ?? '',
  systemInfo,
  systemInfoSync,
  runtimeInfo,
  platform,
}
