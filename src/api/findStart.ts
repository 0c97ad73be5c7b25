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
