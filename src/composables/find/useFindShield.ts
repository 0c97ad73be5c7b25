import { reactive, type Ref } from 'vue'
import { addShieldVideo } from '@/api/find'
import type { ShieldType } from '@/api/types/find'
import type { ActionItem } from './playerTypes'
import { showFailure } from '@/support/ui/submit'

export const SHIELD_VIDEO = '是否屏蔽此条视频？'
export const SHIELD_USER = '是否屏蔽此人？'
export type ShieldQuestion = typeof SHIELD_VIDEO | typeof SHIELD_USER

export interface ShieldHost<T> {
  list: Ref<T[]>
  current: Ref<number>
  /** A shield took the current item out; the player makes whatever now stands at `index` current (nothing when the list is empty). */
  onShielded?: (index: number) => void
}

/** The shield dialog: a video or its author, asked first, then taken off the list. */
export function useFindShield<T extends ActionItem>(host: ShieldHost<T>) {
  const shieldDialog = reactive({ open: false, content: SHIELD_VIDEO as ShieldQuestion })

  function openShield(question: ShieldQuestion): void {
    shieldDialog.content = question
    shieldDialog.open = true
  }

  function closeShield(): void {
    shieldDialog.open = false
  }

  /** Sends the shield and takes the current item out at once, without waiting for the reply. */
  function confirmShield(): void {
    const index = host.current.value
    const item = host.list.value[index]
    shieldDialog.open = false
    if (!item) return
    const type: ShieldType = shieldDialog.content === SHIELD_USER ? 1 : 0
    addShieldVideo({ find_user_id: item.user_id, find_id: item.id, type }).catch(showFailure)
    host.list.value.splice(index, 1)
    // The item that slid into its place becomes current; removing the last one steps back to the new last.
    const next = Math.min(index, host.list.value.length - 1)
    host.current.value = Math.max(0, next)
    host.onShielded?.(next)
  }

  return { shieldDialog, openShield, closeShield, confirmShield }
}
