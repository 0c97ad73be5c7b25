/*
 * Gathers navigation, prompts, formatting, decimal arithmetic, parameter and address helpers into
 * the single object that screens call. Most members are passed through unchanged from their own
 * modules; the functions defined here wrap platform calls and add the toast or the default values
 * around them. Chat messages go out through a handler bound elsewhere, so this module needs no
 * store for that.
 */
import { config, type ConfigKey, type ConfigRecord } from '@/config'
import type { ChatRecord } from '@/api/types/chat'
import { screenValues } from '@/support/ui/screenValues'
import { setBarColour } from '@/support/ui/navBar'
import { device } from '@/platform/device'
import { clipboard } from '@/platform/clipboard'
import { phone as phoneCall } from '@/platform/phone'
import { auth, back, prePage, to } from '@/support/nav/navigate'
import { bcadd, bcdiv, bcmul, bcsub } from './math'
import { sendChat } from './bindings'
import { toFormat } from '@/support/format/count'
import { conver, timeFormat, timeToChat, timeToDate } from './format'
import { checkURL, getParam, guid, ksort, md5, parseParams } from './params'
import { oss, appstc } from './url'

function msg(text: string, duration = 1500): void {
  uni.showToast({ title: String(text), icon: 'none', duration })
}

/**
 * The bar's colours are touched only when at least one is given; the other then falls back to
 * white text or the blue background, since both are set together.
 */
function title(text: string, colors?: { frontColor?: '#ffffff' | '#000000'; backgroundColor?: string }): void {
  uni.setNavigationBarTitle({ title: text })
  if (colors?.frontColor || colors?.backgroundColor) {
    setBarColour({ frontColor: colors.frontColor ?? '#ffffff', backgroundColor: colors.backgroundColor ?? '#1A8AFF' })
  }
}

export interface WindowMetrics {
  /**
   * Height of the status bar, which `height` builds on when no measured value exists.
   */
  top: number
  height: number
  windowHeight: number
  windowBottom: number
  screenHeight: number
  model: string
  /** The bottom safe-area inset (the home indicator), 0 where there is none. */
  safeBottom: number
}

/**
 * Measured screen values win over the device's; a 0 there counts as not measured. With neither
 * value measured and a 24 high status bar on Android, `height` is 24 + 50 = 74.
 */
function kestsys(): WindowMetrics {
  const info = device.systemInfoSync()
  const top = screenValues.StatusBar || info.statusBarHeight
  return {
    top,
    height: screenValues.CustomBar || top + (info.platform === 'android' ? 50 : 45),
    windowHeight: info.windowHeight,
    windowBottom: info.windowBottom,
    screenHeight: info.screenHeight,
    model: info.model,
    safeBottom: info.safeBottom ?? 0,
  }
}

/**
 * K ties the result type to the key, so callers get the type of that one entry.
 */
function getConfigEntry<K extends ConfigKey>(key: K): ConfigRecord[K] {
  return config[key]
}

/**
 * Returns at once; the toast follows when the write settles.
 */
function copy(text: string): void {
  void clipboard.write(String(text)).then((outcome) => msg(outcome.ok ? '复制成功' : '复制失败'))
}

function phone(number: string): void {
  // Only the reason "unavailable" is shown; other failed outcomes end without a toast.
  void phoneCall.call(String(number)).then((outcome) => {
    if (!outcome.ok && outcome.reason === 'unavailable') msg('当前设备无法拨打电话')
  })
}

function send(message: ChatRecord): void {
  sendChat(message)
}

/** The global utility object every screen has. */
export const kestshop = {
  to,
  /** Shows a route, switching to it when it is a tab page (as `to` does). */
  on: to,
  auth,
  back,
  prePage,
  msg,
  title,
  kestsys,
  oss,
  appstc,
  timeFormat,
  timeToDate,
  timeToChat,
  toFormat,
  conver,
  getParam,
  parseParams,
  ksort,
  md5,
  checkURL,
  config: getConfigEntry,
  copy,
  phone,
  guid,
  send,
  bcadd,
  bcsub,
  bcmul,
  bcdiv,
}

/**
 * Derived from the object, so a member added there is typed without a second declaration.
 */
export type Kestshop = typeof kestshop
