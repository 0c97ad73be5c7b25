import { randomInt, timingSafeEqual } from 'node:crypto'
import type { SmsEvent } from '@/api/types/auth'

export const SMS_EVENTS: readonly SmsEvent[] = ['mobilelogin', 'register', 'resetpwd', 'binding']
/** How long a code stays good. */
export const SMS_CODE_TTL_MS = 5 * 60_000
/** The app counts down 60 s before it offers a new code; the server holds to the same. */
export const SMS_RESEND_MS = 60_000
/** Wrong guesses a code survives. */
export const SMS_MAX_ATTEMPTS = 5
const OUTBOX_LIMIT = 200

export const CODE_WRONG = '验证码不正确'
export const CODE_EXPIRED = '验证码已过期，请重新获取'
export const SEND_TOO_SOON = '发送频繁，请稍后再试'

interface ActiveCode {
  code: string
  sentAt: number
  attempts: number
}

export interface SentSms {
  mobile: string
  event: SmsEvent
  code: string
  at: number
}

/** Codes waiting to be used, and what was "sent" (read back by the test routes). */
export interface SmsBox {
  active: Map<string, ActiveCode>
  outbox: SentSms[]
}

export const createSmsBox = (): SmsBox => ({ active: new Map(), outbox: [] })

export const isSmsEvent = (value: string): value is SmsEvent => (SMS_EVENTS as readonly string[]).includes(value)

const keyOf = (mobile: string, event: SmsEvent) => `${event}:${mobile}`

/** A new six-digit code for this number and purpose; it replaces an older one. */
export function issueCode(box: SmsBox, mobile: string, event: SmsEvent, now = Date.now()): { code: string } | { error: string } {
  const key = keyOf(mobile, event)
  const previous = box.active.get(key)
  if (previous && now - previous.sentAt < SMS_RESEND_MS) return { error: SEND_TOO_SOON }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  box.active.set(key, { code, sentAt: now, attempts: 0 })
  box.outbox.push({ mobile, event, code, at: now })
  if (box.outbox.length > OUTBOX_LIMIT) box.outbox.splice(0, box.outbox.length - OUTBOX_LIMIT)
  return { code }
}

function same(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/**
 * Null when `captcha` is the live code for this number and purpose, else the message to show.
 * `consume` uses the code up; a check that only looks (before a reset) leaves it for the reset.
 */
export function verifyCode(box: SmsBox, mobile: string, event: SmsEvent, captcha: string, consume: boolean, now = Date.now()): string | null {
  const key = keyOf(mobile, event)
  const active = box.active.get(key)
  if (!active) return CODE_WRONG
  if (now - active.sentAt > SMS_CODE_TTL_MS) {
    box.active.delete(key)
    return CODE_EXPIRED
  }
  if (!same(active.code, captcha)) {
    active.attempts += 1
    if (active.attempts >= SMS_MAX_ATTEMPTS) box.active.delete(key)
    return CODE_WRONG
  }
  if (consume) box.active.delete(key)
  return null
}

export function lastSent(box: SmsBox, mobile: string, event: SmsEvent): SentSms | undefined {
  for (let i = box.outbox.length - 1; i >= 0; i -= 1) {
    const sms = box.outbox[i]
    if (sms && sms.mobile === mobile && sms.event === event) return sms
  }
  return undefined
}
