import type { ListPager } from './types'

// The native list pages by itself (its paging switch).
export const listPager: ListPager = {
  attach: () => () => undefined,
}
