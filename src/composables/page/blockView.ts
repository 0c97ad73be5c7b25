import type { Advert } from '@/api/types/common'
import type { BlockShapes, BlockStyle, BlockType, PageBlock, StyleValue, TypedBlock } from '@/api/types/page'
import { kestshop } from '@/support/kestshop'

/** The block as the shape its type promises; fields the server left out stay absent. */
export function typed<K extends BlockType>(block: PageBlock | null | undefined, _type: K): TypedBlock<K> {
  return (block ?? { type: _type }) as unknown as TypedBlock<K>
}

export const paramsOf = <K extends BlockType>(block: PageBlock | null | undefined, type: K): Partial<BlockShapes[K]['params']> =>
  typed(block, type).params ?? {}

export function entriesOf<K extends BlockType>(block: PageBlock | null | undefined, type: K): BlockShapes[K]['data'] {
  const data = typed(block, type).data
  return (Array.isArray(data) ? data : []) as BlockShapes[K]['data']
}

/** A designer's switch: "1", 1, true and "true" are on; "0", 0, "" and absent are off. */
export function switchOn(value: StyleValue | boolean | undefined | null): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0
  const text = (value ?? '').trim().toLowerCase()
  return text !== '' && text !== '0' && text !== 'false'
}

/** CSS text of a value; a bare number stays a number's text. */
export const cssValue = (value: StyleValue | undefined | null): string => (value === undefined || value === null ? '' : String(value))

/** A block's `style` as a style binding, without empty declarations. */
export function styleOf(style: BlockStyle | undefined | null): Record<string, string> {
  const out: Record<string, string> = {}
  if (!style || typeof style !== 'object') return out
  for (const [key, value] of Object.entries(style)) {
    const text = cssValue(value)
    if (text !== '') out[key] = text
  }
  return out
}

/** A picture address as a CSS url(); quotes and backslashes cannot close it early. */
export const cssUrl = (url: string): string => (url ? `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")` : 'none')

/** Background picture of blocks, pages and headers: scaled to 50 px high. */
export const backgroundPicture = (path: string | undefined): string => kestshop.oss(path ?? '', 0, 50, 1, 'transparent', 'png')

export const WATERFALL_LAYOUTS = ['col-2-10', 'col-2-15', 'col-2-20', 'col-2-25', 'col-2-30'] as const

/** The likes block's card layout: "col-" + columns + "-" + spacing. */
export const likesLayout = (colthree: StyleValue | undefined, colmargin: StyleValue | undefined): string =>
  `col-${cssValue(colthree)}-${cssValue(colmargin)}`

export const isWaterfall = (layout: string): boolean => (WATERFALL_LAYOUTS as readonly string[]).includes(layout)

/** The image block's arrangement by layout number: one row, wrapping rows, or a four-column grid. */
export function imageArrangement(imgLayout: StyleValue | undefined): 'row' | 'wrap' | 'grid' {
  const layout = Number(imgLayout)
  if ([2, 3, 4, 5].includes(layout)) return 'wrap'
  if (layout >= 11 && layout <= 17 && Number.isInteger(layout)) return 'grid'
  return 'row'
}

/** The page adverts of the advert banner: `module` "page" and `type` "banner", in list order. */
export const bannerAdverts = (adverts: readonly Advert[] | null | undefined): Advert[] =>
  (adverts ?? []).filter((advert) => advert.module === 'page' && advert.type === 'banner')

/** The adverts an advert-image block names; a number and its text count as equal. */
export const namedAdverts = (adverts: readonly Advert[] | null | undefined, link: StyleValue | undefined): Advert[] =>
  link === undefined || link === '' ? [] : (adverts ?? []).filter((advert) => String(advert.id) === String(link))

/** Carousel height, never below 100 rpx. */
export function carouselHeight(height: StyleValue | undefined): string {
  const text = cssValue(height).trim()
  if (!text) return '100rpx'
  return `max(100rpx, ${/^\d+(\.\d+)?$/.test(text) ? `${text}px` : text})`
}

export const interval = (value: StyleValue | undefined, fallback = 3000): number => {
  const ms = Number(value)
  return Number.isFinite(ms) && ms > 0 ? ms : fallback
}
