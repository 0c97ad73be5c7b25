import { reactive, ref } from 'vue'
import { checkSms, resetPassword } from '@/api/auth'
import { useUserStore } from '@/store/modules/user'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { kestshop } from '@/support/kestshop'
import { LOADING_TEXT, settleFailure, USER_TAB, withQuery } from './session'
import { useSmsCode } from './useSmsCode'
import { LOGIN_PAGE } from './useRegister'

export const RESET_DONE = '重置密码成功'

/** Password recovery: number, code and the new password on one screen. */
export function useRetrieve() {
  const form = reactive({ account: '', captcha: '', password: '' })
  const showPassword = ref(false)
  const { sms_code, sendSmsCode } = useSmsCode()
  const busy = ref(false)

  async function restPasswordHandle() {
    if (!formChecker.check(form, RULES.retrieve)) {
      kestshop.msg(formChecker.error)
      return
    }
    const { account: mobile, captcha, password } = form
    uni.showLoading({ title: LOADING_TEXT })
    try {
      // A refused code stops here, before the reset is asked for.
      await checkSms({ captcha, event: 'resetpwd', mobile })
      await resetPassword({ mobile, captcha, newpassword: password })
      kestshop.msg(RESET_DONE)
      kestshop.to(USER_TAB)
    } catch (err) {
      settleFailure(err)
    }
  }

  async function formSubmit() {
    if (busy.value) return
    busy.value = true
    try {
      await restPasswordHandle()
    } finally {
      busy.value = false
    }
  }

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
    toLogin: () => uni.redirectTo({ url: withQuery(LOGIN_PAGE, { account: form.account }) }),
  }
}

/** The new password after a confirmed code (signed in or not). */
export function useResetPwd() {
  const username = ref(useUserStore().username)
  const form = reactive({ mobile: '', captcha: '', newpassword: '' })
  const submitDisabled = ref(true)
  const busy = ref(false)

  function load(query: { mobile: string; captcha: string }) {
    form.mobile = query.mobile
    form.captcha = query.captcha
  }

  /** The first keystroke enables the button for good. */
  function onInput() {
    submitDisabled.value = false
  }

  async function formSubmit() {
    if (busy.value) return
    if (!formChecker.check(form, RULES.resetpwd)) {
      kestshop.msg(formChecker.error)
      return
    }
    busy.value = true
    try {
      await resetPassword({ mobile: form.mobile, captcha: form.captcha, newpassword: form.newpassword })
      kestshop.msg(RESET_DONE)
      kestshop.to(USER_TAB)
    } catch (err) {
      settleFailure(err)
    } finally {
      busy.value = false
    }
  }

  return { username, form, submitDisabled, onInput, load, formSubmit }
}
