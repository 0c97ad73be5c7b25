import { ref } from 'vue'
import type { SameNameTeacher } from '@/api/types/doctor'
import { findSameName } from '@/api/doctor'
import { showFailure } from '@/support/ui/submit'
import { listOf } from './replies'

/** The records of the same name a user may take over; "认领" needs a highlighted card. */
export function useClaimPopup(type: 0 | 1) {
  const open = ref(false)
  const list = ref<SameNameTeacher[]>([])
  const index = ref(-1)

  async function search(name: string): Promise<void> {
    if (!name) return
    try {
      list.value = listOf(await findSameName({ teacher_name: name, type }))
      open.value = list.value.length > 0
    } catch (err) {
      showFailure(err)
    }
  }

  const highlight = (at: number) => {
    index.value = at
  }

  /** The highlighted record's id, closing the popup; null with none highlighted. */
  function claim(): number | null {
    const chosen = list.value[index.value]
    if (!chosen) return null
    open.value = false
    return chosen.id
  }

  const close = () => {
    open.value = false
  }
  return { open, list, index, search, highlight, claim, close }
}
