/*
 * Answers device questions in the app build from plus.device and plus.runtime, and leaves the rest
 * to the shared uni readers.
 */
import type { Device } from './types'
import { batteryLevel, platform, runtimeInfo, systemInfo, systemInfoSync } from './shared'

export const device: Device = {
  id: () => plus.device.uuid ?? '',
  appVersion: () => plus.runtime.version ?? '',
  battery: batteryLevel,
  systemInfo,
  systemInfoSync,
  runtimeInfo,
  platform,
  // Read afresh at each call; a missing value becomes "", and a numeric versionCode 12 becomes
  // "12".
  runtime: () => ({
    startupTime: plus.runtime.startupTime ?? '',
    launchLoadedTime: plus.runtime.launchLoadedTime ?? '',
    innerVersion: plus.runtime.innerVersion ?? '',
    origin: plus.runtime.origin ?? '',
    versionCode: String(plus.runtime.versionCode ?? ''),
    version: plus.runtime.version ?? '',
  }),
}
