import { ok, unavailable, type Outcome } from '../outcome'
import type { RuntimeInfo, SystemInfo } from './types'

export function toSystemInfo(info: Partial<UniApp.GetSystemInfoResult>): SystemInfo {
  return {
    statusBarHeight: info.statusBarHeight ?? 0,
    platform: info.platform ?? '',
    windowWidth: info.windowWidth ?? 0,
    windowHeight: info.windowHeight ?? 0,
    windowTop: info.windowTop ?? 0,
    windowBottom: info.windowBottom ?? 0,
    screenWidth: info.screenWidth ?? 0,
    screenHeight: info.screenHeight ?? 0,
    model: info.model ?? '',
    deviceType: info.deviceType ?? '',
    safeBottom: info.safeAreaInsets?.bottom ?? 0,
  }
}

export function systemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    uni.getSystemInfo({
      success: (info) => resolve(toSystemInfo(info)),
      fail: (err) => reject(err),
    })
  })
}

export function systemInfoSync(): SystemInfo {
  return toSystemInfo(uni.getSystemInfoSync())
}

// The device part of the system information: the web runtime answers it from the browser's
// name, where the whole of it measures the window and the safe area (a layout).
export function platform(): string {
  return uni.getDeviceInfo().platform ?? ''
}

const RUNTIME_KEYS = ['language', 'brand', 'model', 'system', 'platform', 'appVersionCode', 'appVersion', 'hostVersion', 'SDKVersion', 'uniRuntimeVersion', 'romVersion', 'osVersion', 'appName'] as const

export function runtimeInfo(): RuntimeInfo {
  const info = uni.getSystemInfoSync() as unknown as Record<string, unknown>
  const picked: RuntimeInfo = {}
  for (const key of RUNTIME_KEYS) if (info[key] !== undefined && info[key] !== null) picked[key] = String(info[key])
  return picked
}

/** The charge level as the runtime reports it. */
export function batteryLevel(): Promise<Outcome<number>> {
  return new Promise((resolve) => {
    uni.getBatteryInfo({
      success: (info) => resolve(Number.isFinite(Number(info.level)) ? ok(Number(info.level)) : unavailable()),
      fail: () => resolve(unavailable()),
    })
  })
}
