import { config } from '@/config'
import { imageHost } from './bindings'

const FIT_MODES = ['m_lfit', 'm_mfit', 'm_fill', 'm_fixed'] as const

/** Blank base means "no separate static host": files live on the API host. */
export function imageBase(): string {
  const base = imageHost().trim()
  if (base) return base.replace(/\/$/, '')
  const match = /^[a-z]+:\/\/[^/]+/i.exec(config.appurl)
  return match ? match[0] : ''
}

export type OssKind = 'avatar' | 'transparent' | 'video' | ''

/** Address of a stored picture as a scaled, re-encoded copy on the image service. */
/**
 * Appends an image-service step list that starts with "?": an address that already has a query
 * (a signed link) takes it with "&", or the service would read its steps as part of the last value.
 */
export function withProcess(address: string, steps: string): string {
  return address.includes('?') ? `${address}&${steps.replace(/^\?/, '')}` : address + steps
}

export function oss(
  path: string | null | undefined,
  width = 120,
  height = 120,
  fit = 2,
  kind: OssKind = '',
  format = 'jpg',
  action = 'resize',
  scale = 3,
): string {
  const base = imageBase()
  const source = (path ?? '').trim()
  if (!source) {
    if (kind === 'transparent') return ''
    return base + (kind === 'avatar' ? '/common/mine_def_touxiang_3x.png' : '/common/img_default3x.png')
  }
  if (/^data:image\//.test(source)) return source
  const mode = FIT_MODES[fit] ?? FIT_MODES[2]
  let size: string
  if (width === 0) size = [action, mode, `h_${height * scale}`].join(',')
  else if (height === 0) size = [action, mode, `w_${width * scale}`].join(',')
  else size = [action, mode, `w_${width * scale}`, `h_${height * scale}`].join(',')
  const steps = ['?x-oss-process=image', 'auto-orient,1', 'interlace,1', format === 'png' ? 'format,png' : 'format,jpg', 'quality,q_90', 'sharpen,50']
  if (/^https?:\/\/.+/.test(source)) return withProcess(source, steps.join('/'))
  const joined = source.startsWith('/') ? source : `/${source}`
  return base + joined + [...steps, size].join('/')
}

/** The app's own picture for an account without an avatar (or no account). */
export const OWN_AVATAR = '/static/img/index/avatar.png'

/** An account's avatar as a `size`-square copy, or the app's own picture while it has none. */
export const userAvatar = (avatar: string | null | undefined, size = 120): string => (avatar ? oss(avatar, size, size) : OWN_AVATAR)

/** URL of a picture that ships with the app, such as "/common/update.png". */
export function appstc(path: string): string {
  return `/static/images${path.startsWith('/') ? path : `/${path}`}`
}
