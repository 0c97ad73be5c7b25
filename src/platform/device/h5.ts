import manifest from '@/manifest.json'
import type { Device } from './types'
import { readStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { systemInfo, systemInfoSync } from './shared'

function generateId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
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
  systemInfoSync,
}
