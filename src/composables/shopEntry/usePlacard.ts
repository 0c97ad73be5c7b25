/*
 * Feeds the shop-entry landing page. `open` starts two independent requests, one for the user's
 * profile, which determines the button, and one for the advert picture; `go` then leads to the
 * page for the chosen target.
 */
import { ref } from 'vue'
import { getCentreAdverts, getUserInfo } from '@/api/user'
import type { UserProfile } from '@/api/types/user'
import { auth } from '@/support/nav'
import { showFailure } from '@/support/ui/submit'
import { advertPicture, placardButton, type PlacardTarget } from '@/composables/shopForm/entryStates'

/** The shop-entry landing: the advert picture and one button by the user's shop state. */
export function usePlacard() {
  const statusInfo = ref<UserProfile | null>(null)
  const advertisementImg = ref('')

  function open(): void {
    getUserInfo()
      .then((reply) => {
        // An empty reply keeps the profile already held.
        if (reply.data) statusInfo.value = reply.data
      })
      .catch(showFailure)
    getCentreAdverts()
      .then((reply) => (advertisementImg.value = advertPicture(reply.data?.data?.pageAdverts)))
      .catch(() => undefined)
  }

  function go(target: PlacardTarget): Promise<boolean> {
    if (target === 'details') return auth('/pages/user/anchor/details')
    if (target === 'reapply') return auth('/pages/user/anchor/new_info')
    return auth('/pages/user/anchor/index')
  }

  // A function, so each call reads the current profile, including one that arrived after setup.
  const button = () => placardButton(statusInfo.value)

  return { statusInfo, advertisementImg, open, go, button }
}
