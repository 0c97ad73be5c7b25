import type { AppStyle } from '@/api/types/common'

/** The tab strip's offset for the tab at `position` (0 is "全部"): one step of 50 px per tab after the first category. */
export const stripOffset = (position: number) => 50 * (position - 1)

/** The tab id of a category; "cid0" is "全部". */
export const tabId = (categoryId: number | string) => `cid${categoryId}`

/** The header's text colour, status-bar text and background from the app's style. */
export function headerLook(style: Pick<AppStyle, 'groups_font_color' | 'groups_nav_color'>) {
  const light = style.groups_font_color === 'light'
  return { color: light ? '#ffffff' : '#333333', statusText: (light ? '#ffffff' : '#000000') as '#ffffff' | '#000000', background: style.groups_nav_color || '#f7f7f7' }
}
