import type { PagedListState } from '@/support/lists/paging'

/** After a failed load: a first page is asked again from the start, a later one from where it stopped. */
export function retryList<T>(list: Pick<PagedListState<T>, 'items' | 'refresh' | 'loadMore'>): Promise<void> {
  return list.items.value.length ? list.loadMore() : list.refresh()
}
