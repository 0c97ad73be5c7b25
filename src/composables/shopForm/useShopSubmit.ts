import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { firstFailure, type RuleTable } from '@/support/form/rules'
import { kestshop } from '@/support/kestshop'
import { useSubmit, withLoading } from '@/support/ui/submit'
import type { ShopChecked } from './shopForm'

export const AFTER_SUBMIT_MS = 2000

/**
 * A shop form's submit: its rule table's first failure as the toast, one request at a time, then the
 * success toast and, 2000 ms later, the next page. Taps are dropped from the send until that page
 * opens, and leaving the form first cancels the move.
 */
export function useShopSubmit<C = ShopChecked>(rules: RuleTable<C>) {
  const { busy, run } = useSubmit()
  const waiting = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (getCurrentScope()) onScopeDispose(cancel)

  /**
   * `checked` gives what the rules look at; `settled` waits for files on their way, `ask` (when given)
   * confirms a form that passed its checks, `send` posts, and `next` gets the reply once the wait is over.
   */
  async function submit<R>(
    checked: () => C,
    settled: () => Promise<void>,
    send: () => Promise<R>,
    done: string,
    next: (reply: R) => unknown,
    ask?: () => Promise<boolean>,
  ): Promise<void> {
    if (busy.value || waiting.value) return
    await run(async () => {
      await settled()
      const refused = firstFailure(rules, checked())
      if (refused !== null) {
        kestshop.msg(refused)
        return
      }
      if (ask && !(await ask())) return
      const reply = await withLoading(send)
      kestshop.msg(done)
      waiting.value = true
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        waiting.value = false
        void next(reply)
      }, AFTER_SUBMIT_MS)
    })
  }

  return { busy, waiting, submit }
}
