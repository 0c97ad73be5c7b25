import { config } from '@/config'

// Keys whose values never reach a log, wherever they sit in the logged value.
const SECRET_KEYS = new Set(['token', 'sign', 'password', 'newpassword', 'oldpassword', 'captcha', 'appkey', 'smscode', 'repassword', 'key', 'amapkey'])
// The same secrets inside an address's query (a map web-service URL carries its key there).
const SECRET_QUERY = /([?&](?:token|key|sign)=)[^&#\s]*/gi
const REDACTED = '***'

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(SECRET_QUERY, `$1${REDACTED}`)
  if (depth > 6 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(item, depth + 1)
  }
  return out
}

/** Console logging that speaks only while `debug` is on, and never prints a secret. */
export const logger = {
  debug(label: string, ...values: unknown[]) {
    if (!config.debug) return
    console.log(`[kest] ${label}`, ...values.map((v) => redact(v)))
  },
  warn(label: string, ...values: unknown[]) {
    if (!config.debug) return
    console.warn(`[kest] ${label}`, ...values.map((v) => redact(v)))
  },
}
