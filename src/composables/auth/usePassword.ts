import { reactive, ref } from 'vue'
import { checkSms, resetPassword } from '@/api/auth'
import { useUserStore } from '@/store/modules/user'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { kestshop } from '@/support/kestshop'
import { LOGIN_ROUTE, replace, to, usePageLife, USER_TAB } from '@/support/nav'
import { useSmsCode } from './useSmsCode'

export const RESET_DONE = '重置密码成功'

/** Password recovery: number, code and the new password on one screen. */
export function useRetrieve() {
  const form = reactive({ account: '', captcha: '', password: '' })
  const showPassword = ref(false)
  const { sms_code, sendSmsCode } = useSmsCode()
  const submit = useSubmit()
  const life = usePageLife()

  async function restPasswordHandle() {
    if (!formChecker.passes(form, RULES.retrieve)) return
    const { account: mobile, captcha, password } = form
    await withLoading(async () => {
      // A refused code stops here, before the reset is asked for.
      await checkSms({ captcha, event: 'resetpwd', mobile })
      await resetPassword({ mobile, captcha, newpassword: password })
    })
    kestshop.msg(RESET_DONE)
    void life.run(() => to(USER_TAB))
  }

  const formSubmit = () => submit.run(restPasswordHandle)

  return {
    form,
    showPassword,
    sms_code,
    // No area code on this screen, so the default one goes out.
    sendCode: () => sendSmsCode(form.account, 'resetpwd'),
    load: (account: string) => {
      form.account = account
    },
    formSubmit,
    toLogin: () => void replace(LOGIN_ROUTE, { account: form.account }),
  }
}

// The confirmed code goes to the new-password page in memory: a route would leave it in the history.
let handedCode = ''

export function handOverResetCode(captcha: string): void {
  handedCode = captcha
}

/** The new password after a confirmed code (signed in or not). */
export function useResetPwd() {
  const username = ref(useUserStore().username)
  const form = reactive({ mobile: '', captcha: '', newpassword: '' })
  const submitDisabled = ref(true)
  const submit = useSubmit()
  const life = usePageLife()

  /** The number comes in the route; the code is taken once, so it does not outlive the page. */
  function load(mobile: string) {
    form.mobile = mobile
    form.captcha = handedCode
    handedCode = ''
  }

  /** The first keystroke enables the button for good. */
  function onInput() {
    submitDisabled.value = false
  }

  async function formSubmit() {
    if (submit.busy.value) return
    if (!formChecker.passes(form, RULES.resetpwd)) return
    await submit.run(async () => {
      await resetPassword({ mobile: form.mobile, captcha: form.captcha, newpassword: form.newpassword })
      kestshop.msg(RESET_DONE)
      void life.run(() => to(USER_TAB))
    })
  }

  return { username, form, submitDisabled, onInput, load, formSubmit }
}
