import { ref, shallowRef, watch, type Ref } from 'vue'
import type { MobileUser } from '@/api/types/network'
import { findUserByMobile } from '@/api/network'
import { kestshop } from '@/support/kestshop'
import { showFailure } from '@/support/ui/submit'

export const RESET_AFTER_MS = 100

/**
 * The user picker by mobile: an empty search sends nothing, a miss says "暂无数据", and every close
 * puts the remembered entries back with an empty field. A search while another is on its way is
 * sent, and only the newest search's reply is shown.
 */
export function useUserPicker(pickerList: () => MobileUser[] | undefined, emitChange: (user: MobileUser) => void) {
  const show = ref(false)
  const input_value = ref('')
  const list = shallowRef<MobileUser[]>([]) as Ref<MobileUser[]>
  const options = shallowRef<MobileUser[]>([]) as Ref<MobileUser[]>
  let ticket = 0

  watch(
    pickerList,
    (value) => {
      list.value = value ?? []
      options.value = list.value
    },
    { immediate: true },
  )

  const handleShow = () => (show.value = true)

  function handleHide(): void {
    show.value = false
    ticket += 1
    setTimeout(() => {
      input_value.value = ''
      options.value = list.value
    }, RESET_AFTER_MS)
  }

  async function search(): Promise<void> {
    options.value = []
    const mobile = input_value.value
    if (mobile === '') return
    const mine = ++ticket
    try {
      const reply = await findUserByMobile(mobile)
      if (mine !== ticket) return
      if (!reply.data) kestshop.msg('暂无数据')
      else options.value = [reply.data]
    } catch (err) {
      if (mine === ticket) showFailure(err)
    }
  }

  function choose(user: MobileUser): void {
    if (!show.value) return
    emitChange(user)
    handleHide()
  }

  return { show, input_value, options, handleShow, handleHide, search, choose }
}
