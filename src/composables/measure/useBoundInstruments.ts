import { ref } from 'vue'
import { getUserInstrumentList } from '@/api/measure'
import { useUserStore } from '@/store/modules/user'
import { alertModal } from '@/support/ui/modal'

/** The operator's bound instruments (their addresses), read by the phone's and the tablet's run. */
export function useBoundInstruments() {
  const user = useUserStore()
  const list = ref<string[]>([])

  const askBinding = () => void alertModal('请绑定设备')

  /** Asks for the list once more; with none bound the operator is told to bind one. A failed ask keeps the last list. */
  function read(): void {
    getUserInstrumentList(user.id)
      .then((reply) => {
        list.value = (reply.data ?? []).map((instrument) => instrument.instrument_mac).filter(Boolean)
        if (!list.value.length) askBinding()
      })
      .catch(() => undefined)
  }

  return { list, askBinding, read }
}
