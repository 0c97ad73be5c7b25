import { reactive, ref } from 'vue'
import { passwordLogin, perfectProfile } from '@/api/auth'
import { pickImages } from '@/composables/form/usePickImages'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, open, to, usePageLife } from '@/support/nav'
import { NotAPicture, uploadToApi } from '@/support/request/upload'
import { formChecker, RULES } from '@/support/ui/formChecker'
import { showFailure, useSubmit } from '@/support/ui/submit'
import { clientId, completeLogin, decodeRoute } from './session'

/** The avatar a completion sends when none was picked. */
export const DEFAULT_AVATAR = '/assets/addons/kestshop/img/common/mine_def_touxiang_3x.png'
export const PERFECT_UPLOAD = '/kestshop/common/upload'

/** "thirdreg": a number to bind after a WeChat login, checked, then the binding code. */
export function useThirdReg() {
  const mobile = ref('')
  const submitDisabled = ref(true)
  const pageroute = ref('')

  function load(url: string): void {
    pageroute.value = url
  }

  function typed(value: string): void {
    mobile.value = value
    submitDisabled.value = false
  }

  function submit(): void {
    if (submitDisabled.value) return
    if (!formChecker.passes({ mobile: mobile.value }, RULES.binding)) return
    void to('/pages/user/auth/validcode', { event: 'binding', mobile: mobile.value, url: pageroute.value })
  }

  return { mobile, submitDisabled, pageroute, load, typed, submit }
}

/** "perfect": avatar and nickname with the WeChat login's token; the reply signs the user in. */
export function usePerfect() {
  const userInfo = reactive({ avatarUrl: DEFAULT_AVATAR, nickName: '', gender: 0 })
  const token = ref('')
  const pageroute = ref('')
  const { busy, run } = useSubmit()
  const life = usePageLife()

  function load(query: { token: string; url: string }): void {
    token.value = query.token
    pageroute.value = query.url
  }

  async function chooseAvatar(): Promise<void> {
    const [picked] = await pickImages(1)
    if (!picked) return
    try {
      userInfo.avatarUrl = await uploadToApi(PERFECT_UPLOAD, picked)
    } catch (err) {
      // The avatar keeps its value; the upload layer has said why (a file that is no picture too).
      if (!(err instanceof NotAPicture)) showFailure(err)
    }
  }

  const submit = () =>
    run(async () => {
      if (!userInfo.nickName) {
        kestshop.msg('请填写用户名')
        return
      }
      const reply = await perfectProfile({ token: token.value, avatarUrl: userInfo.avatarUrl, nickName: userInfo.nickName, gender: 0 })
      completeLogin(reply.data, true)
      const route = decodeRoute(pageroute.value)
      await life.run(() => open(route || FIND_TAB, 'relaunch'))
    })

  return { userInfo, busy, load, chooseAvatar, submit }
}

/** "name": user name and password; no area code, no agreement box. */
export function useNameLogin() {
  const form = reactive({ account: '', password: '' })
  const submitDisabled = ref(true)
  const pageroute = ref('')
  const { busy, run } = useSubmit()
  const life = usePageLife()

  function load(name: string, url: string): void {
    form.account = name
    pageroute.value = url
  }

  function typedPassword(value: string): void {
    form.password = value
    submitDisabled.value = false
  }

  const submit = () =>
    run(async () => {
      if (submitDisabled.value) return
      if (!formChecker.passes(form, RULES.nameLogin)) return
      const reply = await passwordLogin({ account: form.account, password: form.password, client_id: clientId() })
      completeLogin(reply.data, true)
      await life.run(() => to(FIND_TAB))
    })

  return { form, submitDisabled, pageroute, busy, load, typedPassword, submit }
}

/** "phone": a number, then the code login on the validation-code page. */
export function usePhoneEntry() {
  const mobile = ref('')
  const pageroute = ref('')

  function load(number: string, url: string): void {
    mobile.value = number
    pageroute.value = url
  }

  function submit(): void {
    if (!formChecker.passes({ mobile: mobile.value }, RULES.binding)) return
    void to('/pages/user/auth/validcode', { event: 'mobilelogin', mobile: mobile.value, url: pageroute.value }, { animationType: 'slide-in-bottom', animationDuration: 200 })
  }

  return { mobile, pageroute, load, submit }
}
