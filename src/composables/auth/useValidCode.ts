import { ref } from 'vue'
import { checkSms, mobileLogin, register } from '@/api/auth'
import type { SmsEvent } from '@/api/types/auth'
import { kestshop } from '@/support/kestshop'
import { FIND_TAB, open, to, usePageLife } from '@/support/nav'
import { useSubmit, withLoading } from '@/support/ui/submit'
import { clientId, completeLogin, decodeRoute, inviterId } from './session'
import { useCountdown } from '@/support/timers/useCountdown'
import { handOverResetCode } from './usePassword'
import { finishRegistration } from './useRegister'
import { useCodeSender } from './useSmsCode'

export const BINDING_UNAVAILABLE = '暂不支持绑定手机号'

const EVENTS: readonly SmsEvent[] = ['mobilelogin', 'register', 'resetpwd', 'binding']
const eventOf = (value: string): SmsEvent | '' => (EVENTS as readonly string[]).includes(value) ? (value as SmsEvent) : ''

/** The validation-code page: sends a code for `event` and finishes what the code is for. */
export function useValidCode() {
  const mobile = ref('')
  const event = ref<SmsEvent | ''>('')
  /** The return route as it came, still URL-encoded. */
  const pageroute = ref('')
  const code = ref('')
  const hasSend = ref(false)
  const timer = useCountdown()
  const countdown = timer.countdown
  const sender = useCodeSender()
  const submitting = useSubmit()
  const life = usePageLife()

  function load(query: { mobile: string; event: string; url: string }) {
    mobile.value = query.mobile
    event.value = eventOf(query.event)
    pageroute.value = query.url
  }

  // A code-4 reply asks for a picture check, which this app does not offer: the refusal is shown.
  function send(): Promise<boolean> {
    if (sender.busy() || !event.value) return Promise.resolve(false)
    return sender.send({ event: event.value, mobile: mobile.value }, () => {
      hasSend.value = true
      if (!timer.running()) timer.start()
    })
  }

  /** The send button and the title: no new code while one is counting down. */
  async function sendCode() {
    if (countdown.value > 0) return
    await send()
  }

  /** "重新发送": the countdown starts at once; a refused send gives the link back. */
  async function resend() {
    if (countdown.value > 0 || sender.busy()) return
    code.value = ''
    timer.start()
    if (!(await send())) timer.reset()
  }

  async function finishLogin(captcha: string) {
    const reply = await withLoading(() => mobileLogin({ mobile: mobile.value, captcha, client_id: clientId() }))
    completeLogin(reply.data, false)
    life.run(() => {
      void to(FIND_TAB)
      const back = decodeRoute(pageroute.value)
      if (back) void open(back, 'relaunch')
    })
  }

  async function finishRegister(captcha: string) {
    const inviter = inviterId()
    const reply = await withLoading(() => register({ mobile: mobile.value, captcha, client_id: clientId(), superior_user_id: inviter }))
    finishRegistration(reply.data, inviter)
  }

  async function finishReset(captcha: string) {
    await withLoading(() => checkSms({ captcha, event: 'resetpwd', mobile: mobile.value }))
    handOverResetCode(captcha)
    void life.run(() => to('/pages/user/auth/resetpwd', { mobile: mobile.value, url: pageroute.value }))
  }

  async function submit() {
    if (!code.value) {
      kestshop.msg('请输入验证码')
      return
    }
    // Binding a number is not offered yet: say so instead of pretending it worked.
    if (event.value !== 'resetpwd' && event.value !== 'mobilelogin' && event.value !== 'register') {
      kestshop.msg(BINDING_UNAVAILABLE)
      return
    }
    const finish = { resetpwd: finishReset, mobilelogin: finishLogin, register: finishRegister }[event.value]
    await submitting.run(() => {
      const captcha = code.value
      const pending = finish(captcha)
      // Cleared as soon as the request is out, before any reply.
      code.value = ''
      return pending
    })
  }

  return { mobile, event, pageroute, code, hasSend, countdown, load, sendCode, resend, submit }
}
