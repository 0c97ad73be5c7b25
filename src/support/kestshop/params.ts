import { md5 as md5Hash } from 'js-md5'

export type Params = Record<string, unknown>

/** The object with its keys in ascending order. */
export function ksort<T extends Params>(obj: T): T {
  const sorted: Params = {}
  for (const key of Object.keys(obj).sort()) sorted[key] = obj[key]
  return sorted as T
}

function serialise(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** key=value pairs joined by "&", in key order, values as they are (no escaping). */
export function parseParams(obj: Params): string {
  return Object.keys(obj)
    .sort()
    .map((key) => `${key}=${serialise(obj[key])}`)
    .join('&')
}

/** Object of the key=value pairs of a text joined by "&" (a QR scene, a scanned code). */
export function getParam(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const query = text.includes('?') ? text.slice(text.indexOf('?') + 1) : text
  for (const pair of query.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    const raw = at < 0 ? '' : pair.slice(at + 1)
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(raw)
    } catch {
      out[key] = raw
    }
  }
  return out
}

/**
 * The params of a scanned code's `scene`, which carries its own encoding on top of the route's. A
 * scene whose encoding is broken names nothing, unless `brokenAsIs`: then it is read as it is.
 */
export function sceneParams(scene: string, brokenAsIs = false): Record<string, string> {
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    if (!brokenAsIs) return {}
  }
  return getParam(text)
}

export const md5 = (text: string): string => md5Hash(text)

export const checkURL = (url: string): boolean => /^[a-z][a-z0-9+.-]*:\/\//i.test(url.trim())

const GUID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
export function guid(length = 12): string {
  let out = ''
  for (let i = 0; i < length; i += 1) out += GUID_CHARS[Math.floor(Math.random() * GUID_CHARS.length)]
  return out
}
