import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { LoadStatus, PagedList } from '@/api/types/envelope'
import type { RequestResult } from '@/support/request/http'
import { refusalText, type LoadState } from '@/support/ui/load'

export type PageLoader<T> = (page: number) => Promise<RequestResult<PagedList<T>>>

/** When a list has no more pages, from the reply of the page just loaded. */
export type EndRule = (reply: { total: number; current_page: number; last_page: number }) => boolean

/** Lists differ on when they end: some on an empty total only, some on reaching the last page. */
export const END_RULES = {
  totalZero: (r) => r.total === 0,
  lastPage: (r) => r.current_page >= r.last_page,
  either: (r) => r.total === 0 || r.current_page >= r.last_page,
} satisfies Record<string, EndRule>

export interface PagedListState<T> {
  items: Ref<T[]>
  current_page: Ref<number>
  last_page: Ref<number>
  reload: Ref<boolean>
  status: Ref<LoadStatus>
  /** First load done (successfully or not). */
  loaded: Ref<boolean>
  /** The last load failed. */
  error: Ref<boolean>
  /** The server's words when it refused the last load ('' when it failed or loaded). */
  message: Ref<string>
  /** What the list area shows: a failed later page keeps the rows ('ready'), its footer says so. */
  state: ComputedRef<LoadState>
  refresh: () => Promise<void>
  loadMore: () => Promise<void>
  /** The footer's retry: a first page that never answered is asked anew, a later page again. */
  retry: () => Promise<void>
  reset: () => void
  /** Takes rows off in place (the server removed them too); the next page still starts at the first row not shown. */
  remove: (match: (row: T) => boolean) => void
}

/** What a list's frame reads of a paged list to draw its rows' state and its foot. */
export interface PagedListView {
  state: Readonly<Ref<LoadState>>
  status: Readonly<Ref<LoadStatus>>
  error: Readonly<Ref<boolean>>
  items: Readonly<Ref<readonly unknown[]>>
}

export interface PagedListOptions {
  onSettled?: () => void
  ended?: EndRule
  /** A reply whose `data` is null leaves the rows, the pages and the end as they were. */
  keepOnNull?: boolean
}

/**
 * The app's paging convention: page 1 replaces, the next page appends until `ended` says so (by
 * default an empty total or the last page) and never past `last_page`. Only the page asked for is
 * appended: a server that answers a later page with another one has no more to give. One load is
 * in flight at a time; a reply for a list that was refreshed since is dropped.
 */
export function usePagedList<T>(loader: PageLoader<T>, options: PagedListOptions = {}): PagedListState<T> {
  const ended = options.ended ?? END_RULES.either
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const current_page = ref(1)
  const last_page = ref(1)
  const reload = ref(true)
  const status = ref<LoadStatus>('more')
  const loaded = ref(false)
  const error = ref(false)
  const message = ref('')
  const state = computed<LoadState>(() => {
    if (items.value.length) return 'ready'
    if (!loaded.value || status.value === 'loading') return 'loading'
    if (error.value) return message.value ? 'refused' : 'error'
    return 'empty'
  })
  let generation = 0
  let inFlight: Promise<void> | null = null
  /** Rows in a full page, learned from a page that has pages after it. */
  let pageSize = 0
  /** A first page has answered since the list began (or was reset), so the page numbers are the server's. */
  let firstAnswered = false
  /** Rows taken off in place since the last page was asked for: the server's later pages moved up by as many. */
  let removed = 0

  async function load(page: number, replace: boolean, skip = 0): Promise<void> {
    const mine = ++generation
    const before = status.value
    const counted = removed
    status.value = 'loading'
    try {
      const reply = await loader(page)
      if (mine !== generation) return
      const data = reply.data
      error.value = false
      message.value = ''
      if (replace) firstAnswered = true
      if (options.keepOnNull && data === null) {
        status.value = before === 'loading' ? 'more' : before
        return
      }
      const answered = Number(data?.current_page) || page
      if (!replace && answered !== page) {
        last_page.value = current_page.value
        status.value = 'noMore'
        return
      }
      const rows = Array.isArray(data?.data) ? data.data : []
      items.value = replace ? rows : [...items.value, ...rows.slice(skip)]
      current_page.value = answered
      last_page.value = Number(data?.last_page) || 0
      if (current_page.value < last_page.value && rows.length) pageSize = rows.length
      removed = replace ? 0 : Math.max(0, removed - counted)
      const total = data?.total === undefined || data?.total === null ? rows.length : Number(data.total)
      status.value = ended({ total, current_page: current_page.value, last_page: last_page.value }) ? 'noMore' : 'more'
    } catch (err) {
      if (mine !== generation) return
      error.value = true
      message.value = refusalText(err)
      // The page number did not advance, so the same page is asked for again next time.
      status.value = 'more'
    } finally {
      if (mine === generation) {
        loaded.value = true
        inFlight = null
        options.onSettled?.()
      }
    }
  }

  function refresh(): Promise<void> {
    reload.value = true
    inFlight = load(1, true)
    return inFlight
  }

  function loadMore(): Promise<void> {
    if (inFlight) return inFlight
    if (current_page.value >= last_page.value) {
      status.value = 'noMore'
      return Promise.resolve()
    }
    reload.value = false
    if (removed && pageSize) {
      // The first row not shown now sits `removed` places earlier: ask its page, keep from it on.
      const offset = current_page.value * pageSize - removed
      inFlight = load(Math.floor(offset / pageSize) + 1, false, offset % pageSize)
    } else inFlight = load(current_page.value + 1, false)
    return inFlight
  }

  /** After a failed load: a first page that never answered is asked anew, a later page again. */
  function retry(): Promise<void> {
    return firstAnswered ? loadMore() : refresh()
  }

  function remove(match: (row: T) => boolean): void {
    const kept = items.value.filter((row) => !match(row))
    removed += items.value.length - kept.length
    items.value = kept
  }

  function reset() {
    generation += 1
    inFlight = null
    firstAnswered = false
    removed = 0
    items.value = []
    current_page.value = 1
    last_page.value = 1
    reload.value = true
    status.value = 'more'
    loaded.value = false
    error.value = false
    message.value = ''
  }

  return { items, current_page, last_page, reload, status, loaded, error, message, state, refresh, loadMore, retry, reset, remove }
}
