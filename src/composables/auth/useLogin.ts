import { reactive, ref } from 'vue'
import { checkMobileExist, mobileLogin, passwordLogin } from '@/api/auth'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { kestshop } from '@/support/kestshop'
import { clientId, completeLogin, FIND_TAB, LOADING_TEXT, confirmModal, settleFailure, withheldCode, withQuery } from './session'
import { useAgreement, useAreaCodes } from './useAuthForm'
import { useSmsCode } from './useSmsCode'

export const REGISTER_PAGE = '/pages/user/auth/register'
export const RETRIEVE_PAGE = '/pages/user/auth/retrieve'
export const SMS_PROBLEM_PAGE = '/pages/user/auth/smsProblem'

/** 1: SMS-code login, 0: password login. */
export type LoginMode = 0 | 1


/** The login screen: both ways in, the area codes, the agreement and the links. */
export function useLogin() {
  const form = reactive({ account: '', password: '', captcha: '', areacode: '', area: '' })
  const tabIndex = ref<LoginMode>(1)
  const showPassword = ref(false)
  const { columns, loadAreaCodes, chooseArea } = useAreaCodes(form)
  const { agreementCheck, toggleAgreement, agreed, openAgreement } = useAgreement()
  const { sms_code, sendSmsCode } = useSmsCode()
  // The button stays enabled; a tap while a login is on its way is dropped, not sent twice.
  const busy = ref(false)

  function load(account: string) {
    form.account = account
    void loadAreaCodes()
  }

  async function run(steps: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await steps()
    } finally {
      busy.value = false
    }
  }

  /** Resolves true when the number has an account; asks to register when it has none. */
  async function accountExists(mobile: string): Promise<boolean> {
    try {
      await checkMobileExist(mobile)
      return true
    } catch (err) {
      const code = withheldCode(err)
      // No envelope at all: the request layer has had its say and the login stops.
      if (code === undefined) {
        settleFailure(err)
        return false
      }
      if (Number(code) !== 0) return true
      if (await confirmModal('提示', '账号不存在，是否注册？')) kestshop.to(withQuery(REGISTER_PAGE, { account: mobile, url: '' }))
      return false
    }
  }

  async function accoutLoginRequest() {
    uni.showLoading({ title: LOADING_TEXT })
    try {
      const reply = await passwordLogin({ areacode: form.areacode, account: form.account, password: form.password, client_id: clientId() })
      uni.hideLoading()
      completeLogin(reply.data, true)
      kestshop.to(FIND_TAB)
    } catch (err) {
      settleFailure(err)
    }
  }

  const accoutLoginHandle = () =>
    run(async () => {
      if (!agreed()) return
      if (!formChecker.check(form, RULES.passwordLogin)) {
        kestshop.msg(formChecker.error)
        return
      }
      if (!(await accountExists(form.account))) return
      await accoutLoginRequest()
    })

  const smsCodeLoginHandle = () =>
    run(async () => {
      if (!agreed()) return
      if (!formChecker.check(form, RULES.smsLogin)) {
        kestshop.msg(formChecker.error)
        return
      }
      uni.showLoading({ title: LOADING_TEXT })
      try {
        const reply = await mobileLogin({ areacode: form.areacode, mobile: form.account, captcha: form.captcha, client_id: clientId() })
        uni.hideLoading()
        // A code login leaves the conversation list alone.
        completeLogin(reply.data, false)
        kestshop.to(FIND_TAB)
      } catch (err) {
        settleFailure(err)
      }
    })

  const submit = () => (tabIndex.value === 0 ? accoutLoginHandle() : smsCodeLoginHandle())

  const sendCode = () => sendSmsCode(form.account, 'mobilelogin', form.areacode)

  function toRegister() {
    uni.redirectTo({ url: withQuery(REGISTER_PAGE, { account: form.account }) })
  }

  return {
    form,
    tabIndex,
    showPassword,
    columns,
    chooseArea,
    agreementCheck,
    toggleAgreement,
    openAgreement,
    sms_code,
    sendCode,
    load,
    accoutLoginHandle,
    smsCodeLoginHandle,
    submit,
    toRegister,
    toRetrieve: () => kestshop.to(withQuery(RETRIEVE_PAGE, { url: '' })),
    toSmsProblem: () => kestshop.to(SMS_PROBLEM_PAGE),
  }
}
