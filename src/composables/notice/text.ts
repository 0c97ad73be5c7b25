import { sanitizeHtml } from '@/support/security/richText'
import { oss } from '@/support/kestshop/url'


/** The picture addresses of an entry's comma-joined `images`; none for null or blank. */
export const splitImages = (images: string | null | undefined) =>
  String(images ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)

/** A list row shows the first picture of the entry. */
export const firstImage = (images: string | null | undefined) => splitImages(images)[0] ?? ''

const IMG_WITH_SRC = /<img\b[^>]*?\bsrc\s*=\s*(["'])(.*?)\1[^>]*>/gi

/** Article body: each quoted-src picture becomes a plain block picture from the image service, then sanitised. */
export function articleContent(html: string | null | undefined): string {
  const rewritten = String(html ?? '').replace(IMG_WITH_SRC, (_, __, src: string) => `<img src="${oss(src, 500, 0)}" style="display:block;max-width:100%;height:auto">`)
  return sanitizeHtml(rewritten)
}

/** Advert body: no backslashes and no pictures at all, then sanitised. */
export function advertContent(html: string | null | undefined): string {
  return sanitizeHtml(String(html ?? '').replace(/\\/g, '').replace(/<img\b[^>]*>/gi, ''))
}

/** An address the web view may show: the web scheme, secure or plain, and something after "://". */
export const isWebAddress = (url: string | null | undefined) => /^https?:\/\/.+/i.test(String(url ?? '').trim())
