import { reactive, ref } from 'vue'
import { checkMobileExist, mobileLogin, passwordLogin } from '@/api/auth'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { confirmModal } from '@/support/ui/modal'
import { showFailure, useSubmit, withLoading } from '@/support/ui/submit'
import { FIND_TAB, replace, to, usePageLife } from '@/support/nav'
import { clientId, completeLogin, withheldCode } from './session'
import { useNumberForm } from './useAuthForm'

/** 1: SMS-code login, 0: password login. */
export type LoginMode = 0 | 1

/** The login screen: both ways in, the area codes, the agreement and the links. */
export function useLogin() {
  const form = reactive({ account: '', password: '', captcha: '', areacode: '', area: '' })
  const tabIndex = ref<LoginMode>(1)
  const showPassword = ref(false)
  const numberForm = useNumberForm(form)
  const { agreed, sendSmsCode } = numberForm
  // The button stays enabled; a tap while a login is on its way is dropped, not sent twice.
  const { run } = useSubmit()
  const life = usePageLife()

  /** Resolves true when the number has an account; asks to register when it has none. */
  async function accountExists(mobile: string): Promise<boolean> {
    try {
      await checkMobileExist(mobile)
      return true
    } catch (err) {
      const code = withheldCode(err)
      // No envelope at all: the request layer has had its say and the login stops.
      if (code === undefined) {
        showFailure(err)
        return false
      }
      if (Number(code) !== 0) return true
      await life.run(async () => {
        if (await confirmModal('提示', '账号不存在，是否注册？')) void to('/pages/user/auth/register', { account: mobile, url: '' })
      })
      return false
    }
  }

  async function accoutLoginRequest() {
    const reply = await withLoading(() => passwordLogin({ areacode: form.areacode, account: form.account, password: form.password, client_id: clientId() }))
    completeLogin(reply.data, true)
    void life.run(() => to(FIND_TAB))
  }

  const accoutLoginHandle = () =>
    run(async () => {
      if (!agreed()) return
      if (!formChecker.passes(form, RULES.passwordLogin)) return
      if (!(await accountExists(form.account))) return
      await accoutLoginRequest()
    })

  const smsCodeLoginHandle = () =>
    run(async () => {
      if (!agreed()) return
      if (!formChecker.passes(form, RULES.smsLogin)) return
      const reply = await withLoading(() => mobileLogin({ areacode: form.areacode, mobile: form.account, captcha: form.captcha, client_id: clientId() }))
      // A code login leaves the conversation list alone.
      completeLogin(reply.data, false)
      void life.run(() => to(FIND_TAB))
    })

  const submit = () => (tabIndex.value === 0 ? accoutLoginHandle() : smsCodeLoginHandle())

  const sendCode = () => sendSmsCode(form.account, 'mobilelogin', form.areacode)

  function toRegister() {
    void replace('/pages/user/auth/register', { account: form.account })
  }

  return {
    ...numberForm,
    form,
    tabIndex,
    showPassword,
    sendCode,
    accoutLoginHandle,
    smsCodeLoginHandle,
    submit,
    toRegister,
    toRetrieve: () => void to('/pages/user/auth/retrieve', { url: '' }),
    toSmsProblem: () => void to('/pages/user/auth/smsProblem'),
  }
}
