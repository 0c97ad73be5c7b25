import type { Outcome } from '../outcome'

export interface SystemInfo {
  /** Status-bar height in px. */
  statusBarHeight: number
  /** "android", "ios", or another platform name. */
  platform: string
  windowWidth: number
  windowHeight: number
  /** Above the window: the browser build's title bar; 0 where there is none. */
  windowTop?: number
  windowBottom: number
  screenWidth?: number
  screenHeight: number
  model: string
  /** "phone", "pad", "pc"…; "" when the platform does not say. */
  deviceType: string
  /** The bottom safe-area inset in px (the home indicator); 0 where there is none. */
  safeBottom?: number
}

/** What the runtime says of itself, as the feedback form reports it. */
export type RuntimeInfo = Partial<Record<'language' | 'brand' | 'model' | 'system' | 'platform' | 'appVersionCode' | 'appVersion' | 'hostVersion' | 'SDKVersion' | 'uniRuntimeVersion' | 'romVersion' | 'osVersion' | 'appName', string>>

/** What the platform says of the running app; "" where it says nothing (the browser build). */
export interface RuntimeReport {
  /** When the app started, in ms since the epoch. */
  startupTime: number | ''
  /** When its launch had finished loading, in ms since the epoch. */
  launchLoadedTime: number | ''
  /** The runtime engine's inner version. */
  innerVersion: string
  /** Where the app was started from ("default", "push", "scheme"…). */
  origin: string
  /** The installed app's build code and version name. */
  versionCode: string
  version: string
}

export interface Device {
  /** The battery's charge level in per cent; unavailable where the platform does not tell. */
  battery(): Promise<Outcome<number>>
  /** A stable id of this device (installation). */
  id(): string
  /** The installed app's version name, such as "4.1.3". */
  appVersion(): string
  /** System information, answered asynchronously. */
  systemInfo(): Promise<SystemInfo>
  /** The same, read synchronously. */
  systemInfoSync(): SystemInfo
  /** The runtime's own description (brand, system, versions), read synchronously. */
  runtimeInfo(): RuntimeInfo
  /** "android", "ios", or another platform name, read without measuring the window. */
  platform(): string
  /** The running app as the platform reports it. */
  runtime(): RuntimeReport
}
