import { ref, shallowRef, watch, type Ref } from 'vue'
import type { MobileUser } from '@/api/types/network'
import { findUserByMobile } from '@/api/network'
import { kestshop } from '@/support/kestshop'
import { useSubmit } from '@/support/ui/submit'

export const RESET_AFTER_MS = 100

/**
 * The user picker by mobile: an empty search sends nothing, a miss says "暂无数据", and every close
 * puts the remembered entries back with an empty field. Only the newest search's reply is shown.
 */
export function useUserPicker(pickerList: () => MobileUser[] | undefined, emitChange: (user: MobileUser) => void) {
  const show = ref(false)
  const input_value = ref('')
  const list = shallowRef<MobileUser[]>([]) as Ref<MobileUser[]>
  const options = shallowRef<MobileUser[]>([]) as Ref<MobileUser[]>
  const { busy, run } = useSubmit()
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
    await run(async () => {
      const reply = await findUserByMobile(mobile)
      if (mine !== ticket) return
      if (!reply.data) kestshop.msg('暂无数据')
      else options.value = [reply.data]
    })
  }

  function choose(user: MobileUser): void {
    if (!show.value) return
    emitChange(user)
    handleHide()
  }

  return { show, input_value, options, busy, handleShow, handleHide, search, choose }
}
