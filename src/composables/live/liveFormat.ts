import type { LiveRecord, LiveState } from '@/api/types/live'
import { device } from '@/platform/device'
import { imageBase } from '@/support/kestshop/url'

export const DEFAULT_LIVE_PICTURE = '/assets/addons/kestshop/img/common/img_default3x.png'

/** Cuts a text at `limit` width units (1 for a code ≤ 255, 2 otherwise) and adds "...". */
export function formatEllipsis(text: string | null | undefined, limit = 24): string {
  const value = text ?? ''
  let units = 0
  for (let i = 0; i < value.length; i += 1) {
    units += value.charCodeAt(i) <= 255 ? 1 : 2
    if (units > limit) return `${value.slice(0, i)}...`
  }
  return value
}

const WEB_ADDRESS = /^https?:\/\/.+/

/**
 * Static-file address of the live screens. An empty path gives the default picture, or nothing
 * where the caller (the room's background) wants no picture.
 */
export function stcOss(path: string | null | undefined, emptyGivesDefault = true): string {
  const value = (path ?? '').trim()
  if (!value) return emptyGivesDefault ? imageBase() + DEFAULT_LIVE_PICTURE : ''
  if (WEB_ADDRESS.test(value)) return value
  return imageBase() + (value.startsWith('/') ? value : `/${value}`)
}

/** What the room plays: the first pull address on air or preparing, the recording once ended. */
export function playUrlOf(live: Pick<LiveRecord, 'state' | 'liveurl' | 'recordurl'>): string {
  if (live.state === 0 || live.state === 1) return (live.liveurl ?? '').split(',')[0] ?? ''
  if (live.state === 2) return live.recordurl ?? ''
  return ''
}

/** The notice over the room while nothing plays; empty while the player shows. */
export function liveTipText(state: LiveState, playUrl: string): string {
  if (state === 1) return ''
  if (state === 2 && playUrl) return ''
  if (state === 0) return '直播正在准备中...'
  if (state === 2) return '直播已结束'
  return '直播转码中...'
}

/** The room shows its player on air, or for an ended live with a recording. */
export function showsPlayer(state: LiveState, playUrl: string): boolean {
  return liveTipText(state, playUrl) === '' && (state === 1 || state === 2)
}

/** Excerpt of a live card: markup and spaces removed, 12 UTF-16 units, "..." from 12 on. */
export function liveExcerpt(content: string | null | undefined): string {
  const text = (content ?? '').replace(/<\/?[^\n>]+>/g, '').replace(/ /g, '')
  return text.length < 12 ? text : `${text.slice(0, 12)}...`
}

const LINE_COLOURS = ['#fe6600', '#ffffff', '#fe6600', '#FF6A0C', '#39b54a', '#8dc63f', '#39b54a', '#6739b6', '#F840B1', '#F840B1'] as const

/** Colour of a chat line by its number. */
export function iscolor(n: number): string {
  return LINE_COLOURS[((Math.trunc(n) % 10) + 10) % 10]
}

export interface LiveMetrics {
  statusBarHeight: number
  statusFootHeight: number
  screenHeight: number
  screenWidth: number
}

/** The live screens' geometry in px, read once when a page is built. */
export function liveMetrics(): LiveMetrics {
  const info = device.systemInfoSync()
  return {
    statusBarHeight: info.statusBarHeight,
    statusFootHeight: info.safeBottom ?? 0,
    screenHeight: info.windowHeight || info.screenHeight,
    screenWidth: info.windowWidth || (info.screenWidth ?? 0),
  }
}
