import { reactive, ref } from 'vue'
import { getAreaCodes } from '@/api/auth'
import type { AreaCode } from '@/api/types/auth'
import { useCommonStore } from '@/store/modules/common'
import { kestshop } from '@/support/kestshop'
import { onDetails } from '@/support/nav/navHelpers'
import { useSmsCode } from './useSmsCode'

export const AGREE_FIRST = '请先同意用户协议和隐私保护声明'

/** The area-code list of the number row; the first entry is chosen once it arrives. */
export function useAreaCodes(form: { areacode: string; area: string }) {
  const columns = ref<AreaCode[]>([])

  async function loadAreaCodes() {
    try {
      const reply = await getAreaCodes()
      const list = Array.isArray(reply.data?.list) ? reply.data.list : []
      columns.value = list
      const first = list[0]
      if (first) {
        form.areacode = first.areacode
        form.area = first.areaname
      }
    } catch {
      // No list: the row shows no code and sending falls back to the default one.
    }
  }

  /** The picker's confirmation: the index of the chosen entry. */
  function chooseArea(index: number) {
    const entry = columns.value[index]
    if (!entry) return
    form.areacode = entry.areacode
    form.area = entry.areaname
  }

  return { columns, loadAreaCodes, chooseArea }
}

export type AgreementKind = 'user' | 'privacy'

/** The agreement box; both submits stop until it is ticked. */
export function useAgreement() {
  const agreementCheck = reactive({ check: false })

  function toggleAgreement() {
    agreementCheck.check = !agreementCheck.check
  }

  /** True when ticked; otherwise tells the user and answers false. */
  function agreed(): boolean {
    if (agreementCheck.check) return true
    kestshop.msg(AGREE_FIRST)
    return false
  }

  function openAgreement(kind: AgreementKind) {
    const appConfig = useCommonStore().appConfig
    const id = kind === 'user' ? appConfig.user_agreement : appConfig.privacy_protection
    const title = kind === 'user' ? '用户协议' : '隐私保护'
    onDetails(id ?? '', title)
  }

  return { agreementCheck, toggleAgreement, agreed, openAgreement }
}

/** What the number forms (sign-in, sign-up) share: the area codes, the agreement, the code sender, and the start that takes the routed number. */
export function useNumberForm(form: { account: string; areacode: string; area: string }) {
  const { columns, loadAreaCodes, chooseArea } = useAreaCodes(form)
  const { agreementCheck, toggleAgreement, agreed, openAgreement } = useAgreement()
  const { sms_code, sendSmsCode } = useSmsCode()

  function load(account: string) {
    form.account = account
    void loadAreaCodes()
  }

  return { columns, chooseArea, agreementCheck, toggleAgreement, agreed, openAgreement, sms_code, sendSmsCode, load }
}
