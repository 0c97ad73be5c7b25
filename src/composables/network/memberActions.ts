import { ref, type Ref } from 'vue'
import type { MemberRow } from '@/api/types/network'
import { addBroker, addPreferredManager, revokeBroker, revokePreferredManager } from '@/api/network'
import { kestshop } from '@/support/kestshop'
import { confirmModal } from '@/support/ui/modal'
import { useSubmit } from '@/support/ui/submit'

/** A mobile number field of the add popups takes no more. */
export const MOBILE_MOST = 11

/** The texts of an add-by-mobile popup by kind (`<kest-mobile-dialog :kind>`); the placeholder is also the toast for an empty field. */
export const MOBILE_DIALOGS = {
  broker: { title: '添加经纪人', label: '经纪人电话', placeholder: '请输入经纪人电话', inputTest: 'broker-mobile' },
  manager: { title: '添加优选经理', label: '电话', placeholder: '请输入优选经理电话', inputTest: 'manager-mobile' },
  dealer: { title: '添加渠道商', label: '渠道商电话', placeholder: '请输入渠道商电话', inputTest: 'dealer-mobile' },
} as const
export type MobileDialogKind = keyof typeof MOBILE_DIALOGS

/** An MCN row's picture: MCN records carry none of their own. */
export const MCN_PICTURE = '/static/images/user/menu/mcn.svg'

/** The buttons of the workbenches' rows; each page takes the ones its role may use. */
export const BENCH_BUTTONS = {
  openMcn: { label: '开通MCN', test: 'open-mcn' },
  addBroker: { label: '开通经纪人', test: 'add-broker' },
  addManager: { label: '开通优选经理', test: 'add-manager' },
  openShop: { label: '开通店铺', test: 'open-shop' },
} as const

/** The button row of each workbench: the operating company's all four; an MCN's (its own, or the company's held on its MCN tab) brokers and shops. */
export const BENCH_ROWS = {
  company: [BENCH_BUTTONS.openMcn, BENCH_BUTTONS.addBroker, BENCH_BUTTONS.addManager, BENCH_BUTTONS.openShop],
  mcn: [BENCH_BUTTONS.addBroker, BENCH_BUTTONS.openShop],
}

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

  const typeMobile = (value: string) => {
    mobile.value = value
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

  return { adding, mobile, busy, run, openAdder, closeAdder, typeMobile, confirmAdd }
}

/** What `<kest-mobile-dialog :adder>` draws of an adder: the kind open, the number typed and its two answers. */
export interface AdderDialog {
  adding: Readonly<Ref<string | null>>
  mobile: Readonly<Ref<string>>
  closeAdder: () => void
  typeMobile: (value: string) => void
  confirmAdd: () => Promise<void>
}

/** The members a workbench adds by mobile and revokes. */
const MEMBER_KINDS = {
  broker: { add: addBroker, empty: MOBILE_DIALOGS.broker.placeholder, revoke: revokeBroker, ask: '确定清退此经纪人吗' },
  manager: { add: addPreferredManager, empty: MOBILE_DIALOGS.manager.placeholder, revoke: revokePreferredManager, ask: '确定清退此优选经理吗' },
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

  return { adder, revoke }
}
