import { ref, type Ref } from 'vue'
import type { MemberRow } from '@/api/types/network'
import { addBroker, addPreferredManager, revokeBroker, revokePreferredManager } from '@/api/network'
import { kestshop } from '@/support/kestshop'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'

/** A mobile number field of the add popups takes no more. */
export const MOBILE_MOST = 11

/** Someone added by mobile: the request and the toast for an empty field. */
export interface MobileAddition {
  add: (body: { mobile: string }) => Promise<unknown>
  empty: string
}

/**
 * An add-by-mobile popup per kind, behind one submit guard: a second tap while one runs sends
 * nothing, and a failed addition keeps the popup and its number. The server decides whether such
 * a user exists; the page only checks that the field is not empty.
 */
export function useMobileAdder<K extends string>(kinds: Record<K, MobileAddition>, added: (kind: K) => Promise<void> | void) {
  const adding = ref(null) as Ref<K | null>
  const mobile = ref('')
  const { busy, run } = useSubmit()

  function openAdder(kind: K): void {
    mobile.value = ''
    adding.value = kind
  }

  function closeAdder(): void {
    adding.value = null
  }

  async function confirmAdd(): Promise<void> {
    const kind = adding.value
    if (!kind) return
    const number = mobile.value.trim()
    if (!number) {
      kestshop.msg(kinds[kind].empty)
      return
    }
    await run(async () => {
      await kinds[kind].add({ mobile: number })
      kestshop.msg('添加成功')
      adding.value = null
      await added(kind)
    })
  }

  return { adding, mobile, busy, run, openAdder, closeAdder, confirmAdd }
}

/** The members a workbench adds by mobile and revokes. */
const MEMBER_KINDS = {
  broker: { add: addBroker, empty: '请输入经纪人电话', revoke: revokeBroker, ask: '确定清退此经纪人吗' },
  manager: { add: addPreferredManager, empty: '请输入优选经理电话', revoke: revokePreferredManager, ask: '确定清退此优选经理吗' },
} as const
export type MemberKind = keyof typeof MEMBER_KINDS

/** The add popups and the revocation of a workbench, sharing one submit guard. */
export function useMemberActions(added: (kind: MemberKind) => Promise<void> | void) {
  const adder = useMobileAdder<MemberKind>(MEMBER_KINDS, added)

  /** Asks first; `removed` runs only when the server's reply carries data. */
  async function revoke(kind: MemberKind, row: MemberRow, removed: () => void): Promise<void> {
    if (adder.busy.value) return
    if (!(await confirmModal('提示', MEMBER_KINDS[kind].ask))) return
    await adder.run(async () => {
      const reply = await MEMBER_KINDS[kind].revoke({ mobile: row.mobile })
      if (reply.data !== null && reply.data !== undefined) removed()
    })
  }

  const { adding, mobile, busy, openAdder, closeAdder, confirmAdd } = adder
  return { adding, mobile, busy, openAdder, closeAdder, confirmAdd, revoke }
}
