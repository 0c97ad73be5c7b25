import { reactive, ref } from 'vue'
import { checkMobileAvailable, register } from '@/api/auth'
import type { LoginPayload } from '@/api/types/user'
import { config } from '@/config'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { kestshop } from '@/support/kestshop'
import { STORAGE_KEYS, writeStorage } from '@/support/storage'
import { clientId, completeLogin, inviterId, LOADING_TEXT, confirmModal, settleFailure, withheldCode, withQuery } from './session'
import { useAgreement, useAreaCodes } from './useAuthForm'
import { RETRIEVE_PAGE } from './useLogin'
import { useSmsCode } from './useSmsCode'

export const LOGIN_PAGE = '/pages/user/auth/auth'
export const NICKNAME_PAGE = '/pages/user/auth/nikeName'
export const ADVERT_INDEX_PAGE = '/pages/article/advertIndex'

/**
 * After a successful registration. With an inviter on this device nobody is signed in here:
 * the app-download page opens instead.
 */
export function finishRegistration(payload: LoginPayload, inviter: string): void {
  if (inviter) {
    kestshop.to(withQuery(ADVERT_INDEX_PAGE, { url: config.appdownloadurl }))
    return
  }
  completeLogin(payload, true)
  uni.reLaunch({ url: NICKNAME_PAGE })
}

/** Invitation codes name the inviter in the route; keep it for the registration. */
export function keepInviter(id: string): void {
  if (/^\d+$/.test(id)) writeStorage(STORAGE_KEYS.superiorUserId, id)
}


/** The registration screen. */
export function useRegister() {
  const form = reactive({ account: '', captcha: '', areacode: '', area: '' })
  const { columns, loadAreaCodes, chooseArea } = useAreaCodes(form)
  const { agreementCheck, toggleAgreement, agreed, openAgreement } = useAgreement()
  const { sms_code, sendSmsCode } = useSmsCode()
  const busy = ref(false)

  function load(account: string) {
    form.account = account
    void loadAreaCodes()
  }

  /** Resolves true when the number is free; offers the login screen when it is taken. */
  async function numberFree(mobile: string): Promise<boolean> {
    try {
      await checkMobileAvailable(mobile)
      return true
    } catch (err) {
      if (withheldCode(err) === undefined) {
        settleFailure(err)
        return false
      }
      if (await confirmModal('手机号已被注册', '点击确定使用手机号登录')) {
        kestshop.to(withQuery(LOGIN_PAGE, { account: mobile, url: '' }), 'slide-in-bottom', 200)
      }
      return false
    }
  }

  async function userRegisterHandle() {
    if (!agreed()) return
    if (!formChecker.check(form, RULES.smsLogin)) {
      kestshop.msg(formChecker.error)
      return
    }
    if (!(await numberFree(form.account))) return
    const inviter = inviterId()
    uni.showLoading({ title: LOADING_TEXT })
    try {
      const reply = await register({ mobile: form.account, captcha: form.captcha, client_id: clientId(), superior_user_id: inviter })
      uni.hideLoading()
      finishRegistration(reply.data, inviter)
    } catch (err) {
      settleFailure(err)
    }
  }

  async function formSubmit() {
    if (busy.value) return
    busy.value = true
    try {
      await userRegisterHandle()
    } finally {
      busy.value = false
    }
  }

  return {
    form,
    columns,
    chooseArea,
    agreementCheck,
    toggleAgreement,
    openAgreement,
    sms_code,
    sendCode: () => sendSmsCode(form.account, 'register', form.areacode),
    load,
    formSubmit,
    toLogin: () => uni.redirectTo({ url: withQuery(LOGIN_PAGE, { account: form.account }) }),
    toRetrieve: () => kestshop.to(withQuery(RETRIEVE_PAGE, { url: '' })),
  }
}
