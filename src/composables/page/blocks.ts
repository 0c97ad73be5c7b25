import type { Advert } from '@/api/types/common'
import type { BlockType, PageBlock } from '@/api/types/page'

/** The page-builder page draws blocks by itself; the container sits inside the mall homes and storefronts. */
export type BlockHost = 'page' | 'container'

/** Inputs a block takes beside `pageData`, filled by the container. */
export type ExtraInput = 'advertData' | 'shopData' | 'lower'

export interface BlockEntry {
  /** Markup name of the block component. */
  component: `kest-page-${string}`
  extra: readonly ExtraInput[]
  hosts: readonly BlockHost[]
}

const both: readonly BlockHost[] = ['page', 'container']
const containerOnly: readonly BlockHost[] = ['container']

export const BLOCK_TABLE: Readonly<Record<BlockType, BlockEntry>> = {
  banner: { component: 'kest-page-banner', extra: [], hosts: both },
  image: { component: 'kest-page-image', extra: [], hosts: both },
  advertBanner: { component: 'kest-page-advert-banner', extra: ['advertData'], hosts: containerOnly },
  advertImage: { component: 'kest-page-advert-image', extra: ['advertData'], hosts: containerOnly },
  video: { component: 'kest-page-video', extra: [], hosts: both },
  menu: { component: 'kest-page-menu', extra: [], hosts: both },
  notice: { component: 'kest-page-notice', extra: [], hosts: both },
  article: { component: 'kest-page-article', extra: [], hosts: both },
  headlines: { component: 'kest-page-headlines', extra: [], hosts: both },
  search: { component: 'kest-page-search', extra: ['shopData'], hosts: both },
  activity: { component: 'kest-page-activity', extra: [], hosts: both },
  categoryTitle: { component: 'kest-page-category-title', extra: [], hosts: both },
  classify: { component: 'kest-page-classify', extra: [], hosts: both },
  likes: { component: 'kest-page-likes', extra: ['lower'], hosts: both },
  goods: { component: 'kest-page-goods', extra: [], hosts: both },
  groups: { component: 'kest-page-groups', extra: ['shopData'], hosts: containerOnly },
  bargain: { component: 'kest-page-bargain', extra: [], hosts: both },
  seckill: { component: 'kest-page-seckill', extra: [], hosts: both },
  empty: { component: 'kest-page-empty', extra: [], hosts: both },
  division: { component: 'kest-page-division', extra: [], hosts: both },
}

export const BLOCK_TYPES = Object.keys(BLOCK_TABLE) as BlockType[]

const isBlockType = (type: unknown): type is BlockType => typeof type === 'string' && Object.prototype.hasOwnProperty.call(BLOCK_TABLE, type)

/** What the container hands to the blocks that ask for it. */
export interface BlockContext<Shop = unknown> {
  advertData?: Advert[]
  shopData?: Shop | null
  lower?: number
}

export interface DrawnBlock {
  /** Position in the page's list: blocks are keyed by it. */
  key: number
  type: BlockType
  block: PageBlock
  entry: BlockEntry
}

/** The blocks a host draws, in list order; unknown types and blocks of the other host take no room. */
export function drawnBlocks(items: unknown, host: BlockHost): DrawnBlock[] {
  if (!Array.isArray(items)) return []
  const drawn: DrawnBlock[] = []
  items.forEach((block: unknown, key) => {
    if (!block || typeof block !== 'object') return
    const type = (block as PageBlock).type
    if (!isBlockType(type)) return
    const entry = BLOCK_TABLE[type]
    if (!entry.hosts.includes(host)) return
    drawn.push({ key, type, block: block as PageBlock, entry })
  })
  return drawn
}

/** The inputs of one block: the block itself as `pageData`, plus the extras its type takes in this host. */
export function blockInputs(drawn: DrawnBlock, host: BlockHost, context: BlockContext): Record<string, unknown> {
  const inputs: Record<string, unknown> = { pageData: drawn.block }
  if (host !== 'container') return inputs
  for (const extra of drawn.entry.extra) {
    if (extra === 'advertData') inputs.advertData = context.advertData ?? []
    else if (extra === 'shopData') inputs.shopData = context.shopData ?? null
    else inputs.lower = context.lower ?? 0
  }
  return inputs
}
