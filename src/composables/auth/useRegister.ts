import { reactive } from 'vue'
import { checkMobileAvailable, register } from '@/api/auth'
import type { LoginPayload } from '@/api/types/user'
import { config } from '@/config'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { confirmModal } from '@/support/ui/modal'
import { showFailure, useSubmit, withLoading } from '@/support/ui/submit'
import { LOGIN_ROUTE, relaunch, replace, to, usePageLife } from '@/support/nav'
import { removeStorage, STORAGE_KEYS, writeStorage } from '@/support/storage'
import { clientId, completeLogin, inviterId, withheldCode } from './session'
import { useNumberForm } from './useAuthForm'

/**
 * After a successful registration. With an inviter on this device nobody is signed in here:
 * the app-download page opens instead.
 */
export function finishRegistration(payload: LoginPayload, inviter: string): void {
  if (inviter) {
    // One invitation, one registration: the next one on this device is the user's own.
    removeStorage(STORAGE_KEYS.superiorUserId)
    void to('/pages/article/advertIndex', { url: config.appdownloadurl })
    return
  }
  completeLogin(payload, true)
  void relaunch('/pages/user/auth/nikeName')
}

/** Invitation codes name the inviter in the route; keep it for the registration. */
export function keepInviter(id: string): void {
  if (/^\d+$/.test(id)) writeStorage(STORAGE_KEYS.superiorUserId, id)
}

/** The registration screen. */
export function useRegister() {
  const form = reactive({ account: '', captcha: '', areacode: '', area: '' })
  const numberForm = useNumberForm(form)
  const { agreed, sendSmsCode } = numberForm
  const submit = useSubmit()
  const life = usePageLife()

  /** Resolves true when the number is free; offers the login screen when it is taken. */
  async function numberFree(mobile: string): Promise<boolean> {
    try {
      await checkMobileAvailable(mobile)
      return true
    } catch (err) {
      if (withheldCode(err) === undefined) {
        showFailure(err)
        return false
      }
      await life.run(async () => {
        if (await confirmModal('手机号已被注册', '点击确定使用手机号登录')) {
          void to(LOGIN_ROUTE, { account: mobile, url: '' }, { animationType: 'slide-in-bottom', animationDuration: 200 })
        }
      })
      return false
    }
  }

  async function userRegisterHandle() {
    if (!agreed()) return
    if (!formChecker.passes(form, RULES.smsLogin)) return
    if (!(await numberFree(form.account))) return
    const inviter = inviterId()
    const reply = await withLoading(() => register({ mobile: form.account, captcha: form.captcha, client_id: clientId(), superior_user_id: inviter }))
    finishRegistration(reply.data, inviter)
  }

  const formSubmit = () => submit.run(userRegisterHandle)

  return {
    ...numberForm,
    form,
    sendCode: () => sendSmsCode(form.account, 'register', form.areacode),
    formSubmit,
    toLogin: () => void replace(LOGIN_ROUTE, { account: form.account }),
    toRetrieve: () => void to('/pages/user/auth/retrieve', { url: '' }),
  }
}
