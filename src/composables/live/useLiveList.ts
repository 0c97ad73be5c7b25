/*
 * Loads the paged list of lives and handles taps on its entries. A watcher on the host's tab
 * refreshes the list, an entry opens as a room or a replay depending on its state, and a like
 * updates the entry from the server's answer. The paging state and methods are returned beside the
 * two handlers.
 */
import { watch, type Ref } from 'vue'
import { setFindUser } from '@/api/find'
import { getLiveList } from '@/api/live'
import type { FindItem } from '@/api/types/find'
import type { LiveListEntry } from '@/api/types/live'
import { useUserStore } from '@/store/modules/user'
import { usePagedList } from '@/support/lists/paging'
import { countAfter } from '@/composables/follow/useFollow'
import { liveNav, type LiveNav } from './liveNav'

export const isOnAir = (item: Pick<FindItem, 'state'>) => item.state === 'publish'

/** The two-column list of lives and replays; it loads page 1 each time its host turns to "live". */
export function useLiveList(currentItemId: Ref<string>, options: { nav?: LiveNav } = {}) {
  const nav = options.nav ?? liveNav
  const list = usePagedList<LiveListEntry>((page) => getLiveList({ type: 'live', page, find_id: 0 }))
  // Ids with a like request under way. A second tap on the same entry is ignored until the first
  // is answered, while other entries stay free.
  const liking = new Set<number>()

  watch(
    currentItemId,
    (type) => {
      if (type === 'live') void list.refresh()
    },
    { immediate: true },
  )

  function handleFind(item: LiveListEntry): void {
    // Watching needs no sign-in.
    if (isOnAir(item)) nav.room(item.live_id ?? 0)
    else nav.replay(item)
  }

  async function handleLike(index: number): Promise<void> {
    // The entry is held rather than the index, since the list may be refreshed while the request
    // runs.
    const item = list.items.value[index]
    if (!item) return
    if (!useUserStore().isLogin) {
      nav.login()
      return
    }
    if (liking.has(item.id)) return
    liking.add(item.id)
    try {
      const { data } = await setFindUser({ id: item.id, type: 'likes' })
      // Anything but 1, including a missing reply body, counts as not liked.
      const state = Number(data?.data) === 1 ? 1 : 0
      item.likes = countAfter(item.likes, state)
      item.isLike = state
      // A new array replaces the value itself, so the change is noticed even where only the ref's
      // own value is tracked.
      list.items.value = [...list.items.value]
    } catch {
      // Count and heart stay as they were.
    } finally {
      liking.delete(item.id)
    }
  }

  return { ...list, handleFind, handleLike }
}
