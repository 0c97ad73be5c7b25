import { ref } from 'vue'
import { getVerificationInfo, getVerificationList, verifyOrder } from '@/api/order'
import { scanner } from '@/platform/scanner'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { sameFlag } from '@/support/format/flags'
import { kestshop } from '@/support/kestshop'
import { usePageList } from '@/support/lists/usePageList'
import { back, readQueryText, type RouteQuery, usePageLife } from '@/support/nav'
import { useLoad } from '@/support/ui/load'
import { useSubmit, withLoading } from '@/support/ui/submit'

export const NO_RIGHT = '没有核销权限'

/** Only a signed-in approved shop or hospital reaches the write-off pages; others are sent back. */
export function writeOffAllowed(): boolean {
  const user = useUserStore()
  return user.isLogin && (sameFlag(user.is_shop, 2) || sameFlag(user.is_hospital, 2))
}

/**
 * Deep-linked at start-up, the page loads before the launch token check has said who is signed
 * in; the right is read only once it has answered (at once on any later visit).
 */
async function guard(): Promise<boolean> {
  const life = usePageLife()
  await useCommonStore().whenReady()
  if (writeOffAllowed()) return true
  kestshop.msg(NO_RIGHT)
  life.run(back)
  return false
}

/** The write-off centre: redeem a scanned or typed code; the records, searched by order number. */
export function useWriteOff() {
  const tab = ref(0)
  const code = ref('')
  const search = ref('')
  const { busy, run } = useSubmit()
  const records = usePageList((page) => getVerificationList(search.value.trim(), page))

  async function open(): Promise<void> {
    if (await guard()) await records.refresh()
  }

  async function redeem(text: string): Promise<boolean> {
    const done = await run(() => withLoading(() => verifyOrder(text)))
    if (done) kestshop.msg('核销成功')
    return Boolean(done)
  }

  async function scan(): Promise<void> {
    const outcome = await scanner.scan()
    if (outcome.ok) await redeem(outcome.value)
  }

  async function confirm(): Promise<void> {
    if (busy.value) return
    const text = code.value.trim()
    if (!text) return kestshop.msg('请输入核销码')
    if (await redeem(text)) code.value = ''
  }

  return { tab, code, search, busy, records, open, scan, confirm }
}

export function useWriteOffRecord() {
  const id = ref('')
  const { data: record, state, message, load, loadIf } = useLoad(() => getVerificationInfo(id.value).then((reply) => reply.data))
  async function open(query: RouteQuery): Promise<void> {
    id.value = readQueryText(query, 'id')
    if (await guard()) await loadIf(Boolean(id.value), '没有要查看的核销记录')
  }
  return { record, state, message, open, load }
}
