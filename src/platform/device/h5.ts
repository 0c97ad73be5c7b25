import manifest from '@/manifest.json'
import type { Device } from './types'
import { systemInfo, systemInfoSync } from './shared'

const DEVICE_ID_KEY = 'kestshop:device_id'

function generateId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

export const device: Device = {
  id() {
    const stored = uni.getStorageSync(DEVICE_ID_KEY)
    if (typeof stored === 'string' && stored) return stored
    const id = generateId()
    uni.setStorageSync(DEVICE_ID_KEY, id)
    return id
  },
  appVersion: () => manifest.versionName,
  systemInfo,
  systemInfoSync,
}
