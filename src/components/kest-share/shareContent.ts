/** What a share carries, from the page to the sheet and on to the poster. */
export interface ShareContent {
  shareTitle?: string
  shareText?: string
  image?: string
  /** The poster's price and struck-through price. */
  price?: string
  marketPrice?: string
  /** Offers the report entry. */
  isReport?: boolean
}

export const SHARE_CONTENT_DEFAULTS = { shareTitle: '', shareText: '', image: '', price: '', marketPrice: '', isReport: false } satisfies Required<ShareContent>
