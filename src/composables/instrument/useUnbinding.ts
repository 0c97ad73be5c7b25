/*
 * Sends the unbinding of the chosen instrument, then clears the choice, shows the reply's message
 * and waits for the reload.
 */
import { ref } from 'vue'
import { unbindInstrument } from '@/api/instrument'
import type { BoundInstrument } from '@/api/types/instrument'
import { kestshop } from '@/support/kestshop'
import { useSubmit, withLoading } from '@/support/ui/submit'

/** Unbinding the instrument a row chose; `unbound` reloads the list. */
export function useUnbinding(unbound: () => Promise<void>) {
  const unbinding = ref<BoundInstrument | null>(null)
  const { run } = useSubmit()
  function DelModal(): Promise<unknown> {
    // Taken at the call, so the request uses the row chosen then; with null nothing is sent.
    const chosen = unbinding.value
    return run(async () => {
      if (!chosen) return
      const reply = await withLoading(() => unbindInstrument(chosen.instrument_mac))
      unbinding.value = null
      kestshop.msg(reply.msg || '解绑成功')
      await unbound()
    })
  }
  return { unbinding, DelModal }
}
