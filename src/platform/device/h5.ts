import manifest from '@/manifest.json'
import type { Device } from './types'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import type { SystemInfo } from './types'
import { platform, runtimeInfo, systemInfo, systemInfoSync } from './shared'

function generateId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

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

export const device: Device = {
  id() {
    const stored = readStorage(STORAGE_KEYS.deviceId)
    if (typeof stored === 'string' && stored) return stored
    const id = generateId()
    writeStorage(STORAGE_KEYS.deviceId, id)
    return id
  },
  appVersion: () => manifest.versionName,
  systemInfo,
  systemInfoSync: systemInfoOfThisRun,
  runtimeInfo,
  platform,
}
