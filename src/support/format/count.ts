/**
 * The short count texts of the app. Each screen family has its own rule, and the rules differ at
 * their edges (above 9999 or above 10000, cut or rounded), so each rule is a function of its own.
 */

const whole = (count: number | string | null | undefined): number => Math.trunc(Number(count) || 0)

/** Player counts: above 10000 in ten-thousands with one rounded decimal ("1.0w" for 10001). */
export function countText(count: number | string | null | undefined): string {
  const n = Number(count) || 0
  if (n > 10000) return `${(n / 10000).toFixed(1)}w`
  return String(n)
}

/** `countText`, and nothing for a missing count. */
export const shownCount = (count: number | string | null | undefined): string =>
  count === null || count === undefined || count === '' ? '' : countText(count)

/** "点赞" / "收藏" until the count reaches 1. */
export const labelOrCount = (count: number, label: string, shorten = true): string =>
  (Number(count) || 0) < 1 ? label : shorten ? countText(count) : String(count)

/** Work tiles and find-home likes: from 10000 on in ten-thousands with one rounded decimal. */
export function likesText(count: number | string | null | undefined): string {
  const n = Number(count) || 0
  if (n > 9999) return `${(n / 10000).toFixed(1)}w`
  return String(n)
}

const oneDecimalDown = (n: number) => String(Math.floor(n * 10) / 10)

/** `$kestshop.toFormat`: "thousand" gives 1.2k / 1.2w (cut, not rounded), "hundred" caps at "99+". */
export function toFormat(count: number | string, kind: 'hundred' | 'thousand' = 'thousand'): string {
  const n = Math.max(0, Math.floor(Number(count) || 0))
  if (kind === 'hundred') return n > 99 ? '99+' : String(n)
  if (n >= 10000) return `${oneDecimalDown(n / 10000)}w`
  if (n >= 1000) return `${oneDecimalDown(n / 1000)}k`
  return String(n)
}

/**
 * Live screens: above 9999 the count is cut to whole thousands and shown in ten-thousands with
 * `unit` ("万" in the header, "w" in the footer and panel).
 */
export function numFormat(count: number | string | null | undefined, unit: '万' | 'w'): string {
  const n = whole(count)
  if (n <= 9999) return String(n)
  return `${(n - (n % 1000)) / 10000}${unit}`
}
