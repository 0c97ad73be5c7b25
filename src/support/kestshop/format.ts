import dayjs from 'dayjs'

const pad = (n: number) => String(n).padStart(2, '0')

function toDate(value: number | string | Date): Date {
  if (value instanceof Date) return value
  const n = Number(value)
  if (Number.isFinite(n) && String(value).trim() !== '') return new Date(n < 1e11 ? n * 1000 : n)
  return new Date(String(value).replace(/-/g, '/'))
}

/** Date text; `yyyy` year, `mm` month, `dd` day, `hh` hours, `MM` minutes, `ss` seconds. */
export function timeFormat(value: number | string | Date = new Date(), format = 'yyyy-mm-dd'): string {
  const date = toDate(value)
  if (Number.isNaN(date.getTime())) return ''
  return format
    .replace(/yyyy/g, String(date.getFullYear()))
    .replace(/mm/g, pad(date.getMonth() + 1))
    .replace(/dd/g, pad(date.getDate()))
    .replace(/hh/g, pad(date.getHours()))
    .replace(/MM/g, pad(date.getMinutes()))
    .replace(/ss/g, pad(date.getSeconds()))
}

/** Date of a list entry: relative while recent, a date after. */
export function timeToDate(seconds: number | string, now: Date = new Date()): string {
  const then = dayjs(toDate(seconds))
  if (!then.isValid()) return ''
  const diff = Math.floor((now.getTime() - then.valueOf()) / 1000)
  if (diff < 60) return '刚刚'
  if (diff < 3600) return `${Math.floor(diff / 60)}分钟前`
  if (diff < 86400) return `${Math.floor(diff / 3600)}小时前`
  if (diff < 86400 * 30) return `${Math.floor(diff / 86400)}天前`
  return then.year() === now.getFullYear() ? then.format('MM-DD') : then.format('YYYY-MM-DD')
}

/** Chat time label; without an argument the current time as a full date-time text. */
export function timeToChat(seconds?: number | string, now: Date = new Date()): string {
  if (seconds === undefined || seconds === '') return dayjs(now).format('YYYY-MM-DD HH:mm:ss')
  const then = dayjs(toDate(seconds))
  if (!then.isValid()) return ''
  const today = dayjs(now).startOf('day')
  if (!then.isBefore(today)) return then.format('HH:mm')
  if (!then.isBefore(today.subtract(1, 'day'))) return `昨天 ${then.format('HH:mm')}`
  return then.year() === now.getFullYear() ? then.format('MM-DD HH:mm') : then.format('YYYY-MM-DD HH:mm')
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB']

/** Byte size text; `withUnit` false leaves the unit out (the first figure of a done/total pair). */
export function conver(bytes: number | string, withUnit = true): string {
  let n = Math.max(0, Number(bytes) || 0)
  let unit = 0
  while (n >= 1024 && unit < UNITS.length - 1) {
    n /= 1024
    unit += 1
  }
  const figure = unit === 0 ? String(Math.round(n)) : n.toFixed(2)
  return withUnit ? `${figure}${UNITS[unit]}` : figure
}
