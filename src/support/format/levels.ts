/** The level badge's tint by star level. */
export function levelTint(level: number | string): string {
  const n = Number(level) || 0
  if (n < 3) return '#1A8AFF'
  if (n < 5) return '#FFC02D'
  if (n < 7) return '#5F57F7'
  return '#F5222D'
}
