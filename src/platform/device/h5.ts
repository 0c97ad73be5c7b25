import manifest from '@/manifest.json'
import type { Device } from './types'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import type { SystemInfo } from './types'
import { ok, unavailable, type Outcome } from '../outcome'
import { platform, runtimeInfo, systemInfo, systemInfoSync } from './shared'
import { keptDeviceId } from './deviceId'

// The browser measures the window at each read, which forces a layout of a page that is being
// built; the components mounted in one run ask alike, so one reading serves the whole run.
let reading: SystemInfo | null = null
function systemInfoOfThisRun(): SystemInfo {
  if (!reading) {
    reading = systemInfoSync()
    queueMicrotask(() => (reading = null))
  }
  return { ...reading }
}

// The page's own start and the end of its load event are the browser's launch times; an engine
// version and a launch source it has none of.
function pageLoadedAt(): number | '' {
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
  return entry && entry.loadEventEnd > 0 ? Math.round(performance.timeOrigin + entry.loadEventEnd) : ''
}

interface BatteryManagerLike {
  level: number
}

// The Battery Status API (Chromium only) gives the level from 0 to 1.
async function battery(): Promise<Outcome<number>> {
  const read = (navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> }).getBattery
  if (!read) return unavailable()
  try {
    const manager = await read.call(navigator)
    return ok(Math.round(manager.level * 100))
  } catch {
    return unavailable()
  }
}

export const device: Device = {
  battery,
  id: () =>
    keptDeviceId(
      () => readStorage(STORAGE_KEYS.deviceId),
      (id) => writeStorage(STORAGE_KEYS.deviceId, id),
    ),
  appVersion: () => manifest.versionName,
  systemInfo,
  systemInfoSync: systemInfoOfThisRun,
  runtimeInfo,
  platform,
  runtime: () => ({
    startupTime: typeof performance === 'undefined' ? '' : Math.round(performance.timeOrigin),
    launchLoadedTime: typeof performance === 'undefined' ? '' : pageLoadedAt(),
    innerVersion: '',
    origin: '',
    versionCode: String(manifest.versionCode),
    version: manifest.versionName,
  }),
}
