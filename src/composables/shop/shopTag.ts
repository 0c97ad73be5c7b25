import { sameFlag } from '@/support/format/flags'

export interface ShopTag {
  text: '自营' | '个人' | '企业' | '旗舰'
  tone: 'red' | 'pink' | 'blue' | 'orange'
}

const BY_STATE: Record<number, ShopTag> = {
  0: { text: '个人', tone: 'pink' },
  1: { text: '企业', tone: 'blue' },
  2: { text: '旗舰', tone: 'orange' },
}

/** The small kind tag before a shop's name: the platform's own shops first, then by kind; none for other kinds. */
export function shopTag(shop: { isself?: number | string; state?: number | string } | null | undefined): ShopTag | null {
  if (!shop) return null
  if (sameFlag(shop.isself, 1)) return { text: '自营', tone: 'red' }
  return BY_STATE[Number(shop.state)] ?? null
}
