// The find tab's two first calls, by themselves: the page head sends them before the app's code
// has arrived, so this file imports nothing.

/** A call the page head can send: a GET of `path` with `data` in its query. */
export interface StartCall {
  /** Its name in the hand-over. */
  key: string
  path: string
  data?: Record<string, string>
}

/** The feed's first page. */
export const FEED_FIRST_PAGE: StartCall = { key: 'feedFirstPage', path: '/kestshop/find/find/getApponeList', data: { type: 'video' } }

/** The find tab's list of tabs. */
export const FIND_TABS: StartCall = { key: 'findTabs', path: '/kestshop/find/find/getInit' }

/** A server flag that is on: true, 1, "1" or "true". */
export const isOn = (flag: unknown): boolean => flag === true || flag === 'true' || String(flag) === '1'

/** The data of a reply envelope ({ code, msg, data }), or nothing. */
const dataOf = (body: unknown): unknown => (body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined)

/**
 * Whether the find tab opens on its video feed, read from the tabs call's data: video on, a video
 * tab listed, and it is the one shown first.
 */
export function opensOnFeed(tabs: unknown): boolean {
  if (!tabs || typeof tabs !== 'object') return false
  const { video, id, list } = tabs as { video?: unknown; id?: unknown; list?: unknown }
  return isOn(video) && String(id ?? '') === 'video' && Array.isArray(list) && list.some((tab) => (tab as { type?: unknown } | null)?.type === 'video')
}

/**
 * The clip the feed plays first when it opens, from the bodies of the two calls above (each an
 * envelope as the server sends it): the first item's video, when the tab opens on the feed.
 */
export function firstClipOf(pageBody: unknown, tabsBody: unknown): string {
  if (!opensOnFeed(dataOf(tabsBody))) return ''
  const items = dataOf(dataOf(pageBody))
  const first: unknown = Array.isArray(items) ? items[0] : undefined
  const url = (first as { video?: { url?: unknown } } | undefined)?.video?.url
  return typeof url === 'string' ? url : ''
}
