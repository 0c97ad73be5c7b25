import { reactive } from 'vue'
import { sendSms } from '@/api/auth'
import type { SmsEvent, SmsSendBody } from '@/api/types/auth'
import { kestshop } from '@/support/kestshop'
import { showFailure } from '@/support/ui/submit'
import { useCountdown } from '@/support/timers/useCountdown'

export const DEFAULT_AREACODE = '+86'

/** One code request at a time: "验证码发送成功" and `sent` when it went out, the refusal shown when not. */
export function useCodeSender() {
  let sending = false

  /** Resolves true when a code went out; a call while one is on its way sends nothing. */
  async function send(body: SmsSendBody, sent: () => void): Promise<boolean> {
    if (sending) return false
    sending = true
    try {
      await sendSms(body)
      kestshop.msg('验证码发送成功')
      sent()
      return true
    } catch (err) {
      showFailure(err)
      return false
    } finally {
      sending = false
    }
  }

  return { send, busy: () => sending }
}

/** The SMS-code sender of the login, registration and recovery screens. */
export function useSmsCode() {
  const timer = useCountdown()
  const sms_code = reactive({ countdown: timer.countdown })
  const sender = useCodeSender()

  /** Restarts the countdown at 60; the send button returns when it reaches 0. */
  function handleSmsCodeTimer() {
    timer.start()
  }

  /** Resolves true when a code went out. Taps while a send is on its way are ignored. */
  async function sendSmsCode(mobile: string, event?: SmsEvent | '', areacode?: string): Promise<boolean> {
    if (!mobile) {
      kestshop.msg('请输入手机号')
      return false
    }
    return sender.send({ areacode: areacode || DEFAULT_AREACODE, event: event || 'mobilelogin', mobile }, handleSmsCodeTimer)
  }

  return { sms_code, sendSmsCode, handleSmsCodeTimer }
}
