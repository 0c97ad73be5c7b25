import type { BleDevice } from '@/platform/ble'

/** The upper tab a profile lands on: a channel that is no practitioner goes to "渠道". */
export function landingTab(profile: { is_terminal?: unknown; instrument?: unknown } | null): 0 | 2 {
  return profile && Number(profile.is_terminal ?? 0) === 0 && Number(profile.instrument ?? 0) === 1 ? 2 : 0
}

/** The lower tab of the query: 0, 1 or 2, compared as a number. */
export function lowerTabOf(text: string): 0 | 1 | 2 {
  const n = Number(text)
  return n === 1 || n === 2 ? n : 0
}

/** The bind button's text, or null when every instrument is bound. */
export function bindText(sum: unknown, bound: number): string | null {
  const allowed = Number(sum) || 0
  return allowed > bound ? `绑定设备（已绑定${bound}，待绑定${allowed - bound}）` : null
}

/** A MAC's first 12 characters and the rest, so the last two bytes stand out. */
export const macParts = (mac: string): [string, string] => [mac.slice(0, 12), mac.slice(12)]

const INSTRUMENT_NAME = 'HC-08'

/** Adds the instruments of one discovery report: each device is tested, each id listed once. */
export function withFound(listed: readonly BleDevice[], report: readonly BleDevice[]): BleDevice[] {
  const next = [...listed]
  for (const device of report) {
    if (device.name === INSTRUMENT_NAME && !next.some((d) => d.deviceId === device.deviceId)) next.push(device)
  }
  return next
}

/** A reward's amounts on the right: money and points, each only when above 0. */
export function rewardTexts(entry: { price: unknown; score: unknown }): string[] {
  const texts: string[] = []
  if (Number(entry.price) > 0) texts.push(`+${entry.price}`)
  if (Number(entry.score) > 0) texts.push(`+${entry.score}积分`)
  return texts
}
