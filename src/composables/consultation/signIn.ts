import { useUserStore } from '@/store/modules/user'
import { storedToken } from '@/support/request/counsel'
import { readStorage, STORAGE_KEYS } from '@/support/storage'

/** Signed in, or about to be: right after a reload the stored sign-in is restored only once the token check answers. */
export const signedIn = (): boolean => useUserStore().isLogin || storedToken() !== ''

/** The signed-in user's id, also before the stored sign-in is restored; '' for a guest. */
export function signedInId(): number | string {
  const id = useUserStore().id || Number(readStorage(STORAGE_KEYS.user)?.id ?? 0)
  return id || ''
}
