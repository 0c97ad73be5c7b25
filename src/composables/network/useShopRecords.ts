/*
 * Loads the shops one member opened, page by page, for the selected review tab. A page calls
 * open() first: it fixes recordType, and start() then fetches the profile for the user id before
 * the list makes its first request. The loader reads recordType, userId and tabIndex at the moment
 * it is called, so each must be set before a refresh. Until opening is 'ready', state and message
 * describe the opening phase; after that they follow the list.
 */
import { computed, ref } from 'vue'
import { getOpenedShops } from '@/api/network'
import type { OpenedShop } from '@/api/types/network'
import { getUserInfo } from '@/api/user'
import { END_RULES } from '@/support/lists/paging'
import { usePageList } from '@/support/lists/usePageList'
import { refusalText } from '@/support/ui/load'
import { RECORD_TABS } from './shopRows'
import { openerKindFrom } from './useOwnerShop'

/** The shops a member opened, by review state; the member is the signed-in profile, the kind the query's. */
export function useShopRecords() {
  let recordType: number | null = null
  let userId = 0
  const tabIndex = ref(0)
  const opening = ref<'loading' | 'missing' | 'refused' | 'error' | 'ready'>('loading')
  const openingMessage = ref('')

  // A reply with null data becomes an empty page whose last_page equals the requested page, so the
  // list is handed a page shape either way.
  const list = usePageList<OpenedShop>(
    (page) =>
      getOpenedShops({ type: recordType ?? 0, user_id: userId, verify: RECORD_TABS[tabIndex.value].value, page }).then((reply) => ({
        ...reply,
        data: reply.data ?? { data: [], total: 0, current_page: page, last_page: page },
      })),
    { ended: END_RULES.totalZero },
  )

  const state = computed(() => (opening.value === 'ready' ? list.state.value : opening.value))
  const message = computed(() => (opening.value === 'ready' ? list.message.value : openingMessage.value))

  function switchTab(index: number): void {
    if (opening.value !== 'ready') return
    // The index changes before the refresh because the loader reads it; clearing the items keeps
    // the former tab's rows from standing under the new tab.
    tabIndex.value = index
    list.items.value = []
    void list.refresh()
  }

  async function start(): Promise<void> {
    opening.value = 'loading'
    try {
      const profile = (await getUserInfo()).data
      // Without a profile there is nobody whose shops to list.
      if (profile) userId = profile.id
      opening.value = 'ready'
      if (profile) void list.refresh()
      else list.loaded.value = true
    } catch (err) {
      openingMessage.value = refusalText(err)
      // An empty refusal text selects 'error'; anything else is shown as 'refused' with that text.
      opening.value = openingMessage.value ? 'refused' : 'error'
    }
  }

  // Before 'ready' the profile is still needed, so the retry runs the whole start again.
  const retry = () => void (opening.value === 'ready' ? list.refresh() : start())

  function open(kind: string): void {
    recordType = openerKindFrom(kind)
    if (recordType === null) {
      openingMessage.value = '没有要查看的开通记录'
      opening.value = 'missing'
      return
    }
    void start()
  }

  return { list, tabIndex, state, message, switchTab, retry, open }
}
