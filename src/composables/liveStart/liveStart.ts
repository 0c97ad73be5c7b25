import type { PermissionName } from '@/store/modules/create'
import { askPermission } from '@/composables/permissions/askPermission'
import { to, usePageLife } from '@/support/nav'

/** Asked one after another, each only after the one before was granted. */
export const LIVE_PERMISSIONS: readonly PermissionName[] = ['CAMERA', 'RECORD_AUDIO', 'READ_PHONE_STATE']

/** True once all three live permissions answered 1; stops at the first other answer. */
export async function requestLivePermissions(): Promise<boolean> {
  for (const name of LIVE_PERMISSIONS) {
    if ((await askPermission(name)) !== 1) return false
  }
  return true
}

/** Opens the anchor's live page after the live permissions; a refusal ends here without a message of its own. */
export async function startLive(): Promise<boolean> {
  const life = usePageLife()
  const granted = await requestLivePermissions()
  if (granted) void life.run(() => to('/pages/shop/live/live'))
  return granted
}
