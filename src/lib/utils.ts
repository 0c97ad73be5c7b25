import { compareVersion } from '@/support/format/version'

/** "5" gives "05"; longer texts come back as they are. */
export const pad = (value: number | string): string => {
  const text = String(value)
  return text.length === 1 ? `0${text}` : text
}

/** Display text of a Unix time in seconds; Y M D h m s in the format stand for its parts. */
export function timestampToTime(seconds: number | string, format = 'Y-M-D h:m:s'): string {
  const date = new Date(Number(seconds) * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, string> = {
    Y: String(date.getFullYear()),
    M: pad(date.getMonth() + 1),
    D: pad(date.getDate()),
    h: pad(date.getHours()),
    m: pad(date.getMinutes()),
    s: pad(date.getSeconds()),
  }
  return format.replace(/[YMDhms]/g, (key) => parts[key] ?? key)
}

export const utils = { timestampToTime, compareVersion }
