import { ref, shallowRef } from 'vue'
import type { UserProfile } from '@/api/types/user'
import { getUserInfo } from '@/api/user'
import type { OpenerKind } from '@/composables/networkEntry/entryRouting'
import { useMemberMenu } from './useMemberMenu'

/** A one-list workbench (preferred manager, broker): the profile, then the approved shops it opened. */
export function useOpenerBench(kind: OpenerKind) {
  const serviceInfo = shallowRef<UserProfile | null>(null)
  const loaded = ref(false)
  // Only the shops half of the member menu: the first page, dropped when stale.
  const { shops, shopNum, showShops } = useMemberMenu<never>({ measure: () => Promise.resolve(null) })

  async function open(): Promise<void> {
    try {
      const profile = (await getUserInfo()).data
      serviceInfo.value = profile ?? null
      if (profile) await showShops({ type: kind, user_id: profile.id })
    } catch {
      // Shown by the request layer; the page keeps its fixed parts.
    } finally {
      loaded.value = true
    }
  }

  return { serviceInfo, loaded, shops, shopNum, open }
}
