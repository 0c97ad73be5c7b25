import { computed, ref, shallowRef } from 'vue'
import type { SignedAnchor } from '@/api/types/mcnWork'
import type { UserProfile } from '@/api/types/user'
import { getSignedAnchors } from '@/api/mcnWork'
import { getUserInfo } from '@/api/user'
import { usePagedList } from '@/support/lists/paging'
import type { LoadState } from '@/support/ui/load'
import { asAnchorList } from './signing'

/** The platform broker's page: its profile, then the first page of its anchors for the search text. */
export function useBrokerAnchors() {
  const profile = shallowRef<UserProfile | null>(null)
  const opened = ref(false)
  const failed = ref(false)
  const search = ref('')
  let brokerId = 0

  // Only the first page: each search replaces the list, and a reply for an older text is dropped.
  const list = usePagedList<SignedAnchor>(() => asAnchorList(getSignedAnchors({ broker_id: brokerId, page: 1, service_id: '', shopname: search.value })))

  const state = computed<LoadState>(() => {
    if (failed.value) return 'error'
    return opened.value && !profile.value ? 'empty' : list.state.value
  })

  async function open(): Promise<void> {
    failed.value = false
    try {
      profile.value = (await getUserInfo()).data ?? null
    } catch {
      // The request layer has shown why; the list offers a retry.
      failed.value = true
    } finally {
      opened.value = true
    }
    if (!profile.value) return
    brokerId = profile.value.id
    await list.refresh()
  }

  function setSearch(text: string): Promise<void> {
    search.value = text
    return profile.value ? list.refresh() : Promise.resolve()
  }

  const retry = (): Promise<void> => (profile.value ? list.refresh() : open())

  return { profile, search, list, state, open, setSearch, retry }
}
