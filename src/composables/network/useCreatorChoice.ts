import { computed, ref } from 'vue'
import type { CreatorEntry } from '@/api/types/creator'
import type { PagedList } from '@/api/types/envelope'
import { searchCreators } from '@/api/mcnWork'
import { usePageList } from '@/support/lists/usePageList'
import { kestshop } from '@/support/kestshop'
import { to } from '@/support/nav'
import type { RequestResult } from '@/support/request/http'
import type { LoadState } from '@/support/ui/load'

export const isSignedCreator = (entry: Pick<CreatorEntry, 'service_id'>): boolean => Number(entry.service_id) > 0

/** The contract page: creators found by the search text, and the one chosen to be invited. */
export function useCreatorChoice() {
  const search = ref('')
  const chosen = ref(-1)
  const list = usePageList<CreatorEntry>((page) => searchCreators({ page, search: search.value }) as Promise<RequestResult<PagedList<CreatorEntry>>>)

  /** With no search text the list is empty and waits for one. */
  const state = computed<LoadState>(() => (search.value.trim() === '' ? 'empty' : list.state.value))

  function clearChoice(): void {
    chosen.value = -1
  }

  function setSearch(text: string): Promise<void> {
    search.value = text
    clearChoice()
    if (text.trim() === '') {
      // Also drops a reply still on its way for the earlier text.
      list.reset()
      return Promise.resolve()
    }
    return list.refresh()
  }

  function choose(index: number): void {
    const entry = list.items.value[index]
    if (!entry) return
    if (isSignedCreator(entry)) {
      kestshop.msg('不能选择已签约主播')
      return
    }
    chosen.value = index
  }

  function next(): void {
    const entry = chosen.value < 0 ? undefined : list.items.value[chosen.value]
    if (!entry) {
      kestshop.msg('请选择要签约的主播')
      return
    }
    void to('/pages/mcnservice/time', { id: entry.id, name: entry.shopname })
  }

  const retry = (): Promise<void> => (search.value.trim() ? list.refresh() : Promise.resolve())

  return { search, chosen, list, state, setSearch, choose, clearChoice, next, retry }
}
