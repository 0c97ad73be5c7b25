import { parseParams } from '@/support/kestshop/params'

/** The parameters of a shared thing in share links and poster codes. */
export interface ShareScene {
  /** Kind: "g" goods, "t" group, "p" page-builder page, "i" mall home, "c" category, "fu" find home, "u" user centre, … */
  qr?: string
  id?: number | string
  /** Group id of a group-buying order; sent as `groups_id`. */
  gr?: number | string
  /** The sharing user. */
  u?: number | string
  superior_user_id?: number | string
  groups_id?: number | string
}

export type SceneRecord = Record<string, string | number | undefined>

/** The scene with one key renamed; values are never touched, even one that equals the key. */
export function renameKey(scene: SceneRecord, from: string, to: string): SceneRecord {
  const out: SceneRecord = {}
  for (const [key, value] of Object.entries(scene)) out[key === from ? to : key] = value
  return out
}

/** Only web addresses are shared or opened; a setting with another scheme gives no link. */
export const isWebAddress = (text: string): boolean => /^https?:\/\/[^\s]+$/i.test(text.trim())

/** The server's `domain`, the page and the scene's parameters (`gr` sent as `groups_id`). */
export function shareLink(domain: string, page: string, scene: SceneRecord): string {
  if (!isWebAddress(domain)) return ''
  // A domain set without its closing slash would run into the page ("…:8080pages/…").
  return `${domain.replace(/\/?$/, '/')}${page}?${parseParams(renameKey(scene, 'gr', 'groups_id'))}`
}

/** The text the web scan code carries: the page and the scene (`i` sent as `id`). */
export function webCodeText(domain: string, page: string, scene: SceneRecord): string {
  const query = `${page}?${parseParams(renameKey(scene, 'i', 'id'))}`
  return isWebAddress(domain) ? `${domain.replace(/\/?$/, '/')}${query}` : query
}

/** The mini-app code, made by the server from the page and the scene as they are. */
export function miniCodeUrl(apiBase: string, page: string, scene: SceneRecord, width: number, env: string): string {
  return `${apiBase}/kestshop/common/mpQrcode?data=${encodeURIComponent(JSON.stringify({ page, scene, width, env }))}`
}
