import { ref } from 'vue'
import { sendSigning } from '@/api/mcnWork'
import { calendarStart } from '@/support/format/calendar'
import { kestshop } from '@/support/kestshop'
import { back, replace, stackDepth } from '@/support/nav'
import { usePageLife } from '@/support/nav/pageLife'
import { useSubmit } from '@/support/ui/submit'
import { confirmModal } from '@/support/ui/modal'

export const AFTER_SENT_MS = 2000
const SENT_TEXT = '邀请已发送'

/** The time page: the expiry day of the invitation, then the invitation itself. */
export function useSigningTime() {
  const authId = ref(0)
  const authName = ref('')
  const expires = ref('')
  /** Once sent the page only waits to go back; a second tap sends nothing. */
  const sent = ref(false)
  const { busy, run } = useSubmit()
  const startDate = calendarStart()
  const life = usePageLife()

  function take(id: string, name: string): boolean {
    authId.value = Number(id) || 0
    authName.value = name
    return authId.value > 0
  }

  function chooseDay(fulldate: string): void {
    if (fulldate) expires.value = fulldate
  }

  async function send(): Promise<void> {
    // A second tap while the question is open gets false from the one open modal.
    if (!expires.value || sent.value || busy.value || !(await confirmModal('提示', '确定签约此主播吗？'))) return
    await run(async () => {
      const reply = await sendSigning({ auth_id: authId.value, auth_name: authName.value, expires_time: expires.value })
      sent.value = true
      kestshop.msg(reply.data?.msg || SENT_TEXT)
      // Opened alone (a reload, a link): the contract page rather than whatever tab back() finds.
      life.later(AFTER_SENT_MS, () => (stackDepth() > 1 ? back() : replace('/pages/mcnservice/contract')))
    })
  }

  /** The page was closed: nothing is done for it any more. */
  const leave = () => life.end()

  return { authId, authName, expires, sent, busy, startDate, take, chooseDay, send, leave }
}
