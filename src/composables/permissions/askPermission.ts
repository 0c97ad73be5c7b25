import { offersSettings, REFUSED_TEXT, useCreateStore, type PermissionName, type PermissionOutcome } from '@/store/modules/create'

export const SETTINGS_UNAVAILABLE = '请在设置中手动开启权限'

/** Opens the app's page in the system settings, or says where to look. */
export function openPermissionSettings(): void {
  if (!useCreateStore().gotoAppPermissionSetting()) uni.showToast({ title: SETTINGS_UNAVAILABLE, icon: 'none' })
}

/**
 * Asks for one permission through the store; after a refusal the settings can undo, offers
 * them. Not awaited: the caller has its answer while the dialog is still up.
 */
export async function askPermission(name: PermissionName): Promise<PermissionOutcome> {
  const outcome = await useCreateStore().requestPermissions(name)
  if (offersSettings(outcome)) {
    uni.showModal({
      title: '提示',
      content: REFUSED_TEXT,
      confirmText: '立即设置',
      success: ({ confirm }) => {
        if (confirm) openPermissionSettings()
      },
    })
  }
  return outcome
}
