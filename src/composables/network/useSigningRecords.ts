/*
 * Lists signing records by state for the record type that the signed-in profile gives. open()
 * resolves that type and loads the first page; switchTab(), more() and retry() check the same
 * type, so a profile without one sends no record request through them. The loader reads type and
 * active when called, which is why both are set before a refresh.
 */
import { computed, ref } from 'vue'
import type { PagedList } from '@/api/types/envelope'
import type { SigningRecord, SigningRecordType } from '@/api/types/mcnWork'
import { getSigningRecords } from '@/api/mcnWork'
import { getUserInfo } from '@/api/user'
import { usePageList } from '@/support/lists/usePageList'
import type { RequestResult } from '@/support/request/http'
import type { LoadState } from '@/support/ui/load'
import { recordTypeOf, SIGNING_TABS } from './signing'

/** The signing records of an institution or of its broker, by state. */
export function useSigningRecords() {
  const active = ref(0)
  const type = ref<SigningRecordType | null>(null)
  const opened = ref(false)
  const failed = ref(false)
  const list = usePageList<SigningRecord>(
    (page) => getSigningRecords({ type: type.value ?? 1, status: SIGNING_TABS[active.value].value, page }) as Promise<RequestResult<PagedList<SigningRecord>>>,
  )

  /** A profile that reads no records shows an empty list. */
  const state = computed<LoadState>(() => {
    // Checked first because a failed open() also leaves type null and opened true, which would
    // otherwise read as 'empty'.
    if (failed.value) return 'error'
    return opened.value && type.value === null ? 'empty' : list.state.value
  })

  async function open(): Promise<void> {
    failed.value = false
    try {
      type.value = recordTypeOf((await getUserInfo()).data)
    } catch {
      // The request layer has shown why; the list offers a retry.
      failed.value = true
      // A null type makes retry() go through open() again and ask for the profile anew.
      type.value = null
    } finally {
      opened.value = true
    }
    if (type.value !== null) await list.refresh()
  }

  function switchTab(index: number): Promise<void> {
    active.value = index
    list.reset()
    return type.value === null ? Promise.resolve() : list.refresh()
  }

  // Nothing further is fetched until a first load has finished.
  const more = (): Promise<void> => (type.value !== null && list.loaded.value ? list.loadMore() : Promise.resolve())

  const retry = (): Promise<void> => (type.value === null ? open() : list.refresh())

  return { active, type, list, state, open, switchTab, more, retry }
}
